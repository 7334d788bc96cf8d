/**
 * The filter sheet: its host, its drag (follow the finger, close after a long drag) and the
 * sheet itself. The elements it shows are in files of their own; what is left here is the
 * sheet's one lifecycle, from opening to the submitted filters.
 */
import React, { useEffect, useId, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, PanResponder, Pressable, ScrollView, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { usePresenter } from '@/ui/mvp/use_presenter';
import { useStore } from '@/store/store';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import { useCoveringLayer } from '@/ui/widgets/modal_layers';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import type { FilterBottomModalOptions } from './filter_bottom_modal_options';
import { FilterElementFactory } from './filter_elements';
import { FilterModalController } from './filter_modal_controller';
import { FilterSheetContext, type FilterSheetScope } from './filter_sheet_context';

/**
 * The id tells one opening from the next: it is the React key, so a new request starts with fresh
 * state, and it lets a late close be recognised. Calling resolve settles the promise given to the
 * opener.
 */
interface OpenSheet {
  id: number;
  options: FilterBottomModalOptions;
  resolve: () => void;
}

/**
 * Null while no sheet is open. It is shared by the hosts, so a sheet does not belong to the screen
 * that asked for it.
 */
const openSheet = new ValueNotifier<OpenSheet | null>(null);
/** Mounted hosts, newest last; only the newest draws the sheet, so it never shows twice. */
const hosts = new ValueNotifier<string[]>([]);
let nextSheetId = 1;

/**
 * Opens the filter sheet over the whole app; completes when it is closed
 * (submitted, erased and then closed, or dismissed).
 */
export function showFilterBottomModal(options: FilterBottomModalOptions): Promise<void> {
  // Opening over an open sheet ends the earlier promise first, otherwise its caller would wait
  // forever. The new request then takes the old one's place.
  openSheet.value?.resolve();
  return new Promise<void>((resolve) => {
    openSheet.value = { id: nextSheetId++, options, resolve };
  });
}

/** Closes the filter sheet, if one is open, dropping its edits. */
export function closeFilterBottomModal(): void {
  // The request is kept in a local because the notifier is emptied before resolve is called. Code
  // waiting on the promise therefore finds no sheet open and can show another.
  const sheet = openSheet.value;
  if (sheet === null) return;
  openSheet.value = null;
  sheet.resolve();
}

/** Draws the open filter sheet. Several may be mounted (every list template mounts one); one draws. */
export function FilterBottomModalHost() {
  const id = useId();
  const sheet = useStore(openSheet);
  const mounted = useStore(hosts);
  useEffect(() => {
    hosts.value = [...hosts.value, id];
    return () => {
      hosts.value = hosts.value.filter((each) => each !== id);
    };
  }, [id]);
  if (sheet === null || mounted[mounted.length - 1] !== id) return null;
  return (
    <FilterModal
      key={sheet.id}
      {...sheet.options}
      onClose={() => {
        if (openSheet.value?.id === sheet.id) closeFilterBottomModal();
      }}
    />
  );
}

/** The sheet opens at 90 % of the screen and can be dragged between 10 % and 90 %. */
const SHEET_MAX = 0.9;
const SHEET_MIN = 0.1;
/** A drag down by more than this closes the sheet. */
const CLOSE_DRAG = 0.25;

/** Follows a drag of the sheet's handle: its height as a share of the screen. */
export class SheetDrag {
  /**
   * Height share at the moment the drag began. Moves are measured from it because the gesture
   * reports its total distance, not single steps.
   */
  private start = SHEET_MAX;
  /**
   * Starts at 1 so that the divisions are defined before the first layout.
   */
  private screenHeight = 1;

  constructor(
    private readonly setFraction: (update: (current: number) => number) => void,
    private readonly onClose: () => void,
  ) {}

  /**
   * A height of zero is ignored, as dividing by it would give no usable share.
   */
  layout(height: number): void {
    if (height > 0) this.screenHeight = height;
  }

  /**
   * The height lives in the component's state, not here, so it is read through an update function
   * that returns it unchanged.
   */
  grant(): void {
    this.setFraction((current) => {
      this.start = current;
      return current;
    });
  }

  /** `dy`: how far the finger moved down since the drag began. */
  move(dy: number): void {
    // Down is positive, so the distance is subtracted: from 0.5 on a height of 800, a move of 200
    // gives 0.25.
    const next = this.start - dy / this.screenHeight;
    this.setFraction(() => Math.min(SHEET_MAX, Math.max(SHEET_MIN, next)));
  }

  /**
   * Decided by how far the finger travelled, not by the height left: on a height of 800 it must
   * pass 200. A shorter drag leaves the sheet where it is.
   */
  release(dy: number): void {
    if (dy / this.screenHeight > CLOSE_DRAG) this.onClose();
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Up to 4 points of vertical movement are not taken as a drag.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => this.grant(),
    onPanResponderMove: (_event, gesture) => this.move(gesture.dy),
    onPanResponderRelease: (_event, gesture) => this.release(gesture.dy),
  });
}

/**
 * An opener does not pass onClose; it learns of the close through the promise, and the host
 * supplies this callback.
 */
export interface FilterModalProps extends FilterBottomModalOptions {
  onClose: () => void;
}

/** The filter sheet: the list's filters as a working copy, a live result count, erase and submit. */
export function FilterModal(props: FilterModalProps) {
  const { filters, onNewFilters, onSubmit, onErase } = props;
  const controller = usePresenter<undefined, FilterModalController>({
    create: () => new FilterModalController({ filters, onNewFilters, onSubmit, onErase }),
    view: undefined,
  });
  // The sheet is a component of its own so that its hooks run only once a controller exists; this
  // early return would otherwise change their number between renders.
  if (controller === null) return null;
  return <FilterSheet {...props} controller={controller} />;
}

function FilterSheet({
  title,
  filterElements,
  onClose,
  controller,
}: FilterModalProps & { controller: FilterModalController }) {
  const styles = useStyles();
  const s = useS();
  const labels = useAccessibilityLabels();
  const colors = useColors();
  const [overlay, setOverlay] = useState<React.ReactElement | null>(null);
  useCoveringLayer(true);

  const scope = useMemo<FilterSheetScope>(
    () => ({
      valueOf: (key) => controller.valueFor(key),
      registerFilterValue: (key, value) => controller.register(key, value),
      showOverlay: setOverlay,
    }),
    [controller],
  );

  const close = () => {
    controller.close();
    onClose();
  };
  const [fraction, setFraction] = useState(SHEET_MAX);
  const closer = useCloser(close);
  const [drag] = useState(() => new SheetDrag(setFraction, () => closer.close()));

  const elements = filterElements.map((model, index) => (
    <View key={`${model.key}-${index}`}>
      {index > 0 ? <View style={styles.divider} /> : null}
      {FilterElementFactory.build(model)}
    </View>
  ));

  const enabled = controller.submitEnabled;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <FilterSheetContext.Provider value={scope}>
        <View
          style={styles.root}
          testID="filterModal"
          onLayout={(event) => drag.layout(event.nativeEvent.layout.height)}
        >
          {/* A tap beside the sheet closes it; screen readers and the keyboard use its close button. */}
          <Pressable
            testID="filterModalBarrier"
            style={styles.barrier}
            onPress={close}
            aria-hidden
            tabIndex={-1}
          />
          <View style={[styles.sheet, { height: `${Math.round(fraction * 100)}%` }]}>
            <View testID="filterModalHandle" style={styles.handleArea} {...drag.responder.panHandlers}>
              <View style={styles.handle} />
            </View>
            <View style={styles.titleBar}>
              <IconButton
                testID="closeFilterModal"
                icon="close"
                label={labels.close}
                color={colors.grey1}
                onPress={close}
                style={styles.close}
              />
              <Text style={styles.title} numberOfLines={1} role="heading">
                {title}
              </Text>
              <View style={styles.close} />
            </View>
            <ScrollView style={styles.elements} keyboardShouldPersistTaps="handled">
              {elements}
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                testID="eraseButton"
                role="button"
                style={styles.erase}
                onPress={() => {
                  setOverlay(null);
                  void controller.erase(filterElements.map((model) => model.key));
                }}
              >
                <Text style={styles.eraseText}>{s.filterModalErase}</Text>
              </Pressable>
              <Pressable
                testID="submitButton"
                role="button"
                aria-disabled={!enabled}
                aria-busy={controller.searching}
                disabled={!enabled}
                style={[
                  styles.submit,
                  { backgroundColor: enabled ? colors.grey1 : withOpacity(colors.grey1, 0.1) },
                ]}
                onPress={() => {
                  onClose();
                  void controller.submit();
                }}
              >
                {controller.searching ? (
                  <ActivityIndicator
                    testID="filterSearching"
                    size="small"
                    color={colors.white}
                    aria-label={labels.loading}
                  />
                ) : (
                  <Text testID="submitButtonText" style={styles.submitText}>
                    {controller.count === null
                      ? s.filterModalConfirm
                      : s.filterModalNbResults(controller.count)}
                  </Text>
                )}
              </Pressable>
            </View>
          </View>
          {overlay}
        </View>
      </FilterSheetContext.Provider>
    </Modal>
  );
}

/** The latest close action, for the drag handler made once per sheet. */
class Closer {
  /**
   * Does nothing until the first effect of useCloser has stored a real action.
   */
  close: () => void = () => undefined;
  set(close: () => void): void {
    this.close = close;
  }
}

function useCloser(close: () => void): Closer {
  const [closer] = useState(() => new Closer());
  // There is no dependency list on purpose: the effect runs after each render, so the closer does
  // not keep an outdated action.
  useEffect(() => {
    closer.set(close);
  });
  return closer;
}

const useStyles = makeStyles((colors, { type }) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(colors.black, 0.5),
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { paddingVertical: 8, alignItems: 'center' },
  handle: { backgroundColor: colors.grey4, width: 40, height: 4, borderRadius: 2 },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 52 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.grey1,
    flex: 1,
    textAlign: 'center',
    ...type.text('md', 'bold'),
  },
  elements: { flex: 1 },
  divider: { height: 1, backgroundColor: withOpacity(colors.black, 0.06), marginHorizontal: 20 },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  erase: {
    borderColor: colors.grey1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    minHeight: 48,
  },
  eraseText: { color: colors.grey1, ...type.text('xsPlus', 'bold') },
  submit: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  submitText: { color: colors.white, ...type.text('xsPlus', 'bold') },
}));
