/*
 * Draws the search sheet as a modal and connects it to its presenter. Typed text goes to the
 * presenter, which changes the view model; the redraw then picks recent searches, a progress bar
 * or results from that model. Tapping a result hides the modal while the result's page is open but
 * leaves the body mounted, so the text and the model survive. The page builder takes its services,
 * close action and navigation as functions, and `SearchModal` is that builder filled with the
 * app's own.
 */
import React, { useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { S, useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { AppProvider } from '@/injectors/app_provider';
import { RootNavigator } from '@/router/navigation';
import { makeStyles, useColors, withOpacity } from '@/themes';
import { createPage } from '@/ui/mvp';
import { useCoveringLayer } from '@/ui/widgets/modal_layers';
import { showSnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import { IconButton } from '@/ui/widgets/controls/icon_button';

import { LinearProgressBar } from './linear_progress_bar';
import { RecentSearchesWidget } from './recent_searches_widget';
import { type SearchModalDependencies, SearchModalPresenter } from './search_modal_presenter';
import { closeSearchModal } from './search_modal_state';
import type { SearchModalViewInterface } from './search_modal_view_interface';
import type { SearchModalViewModel } from './search_modal_view_model';
import { SearchResultsWidget, type SearchResultTarget } from './search_results_widget';

/** Share of the screen's height the sheet takes. */
const SHEET_HEIGHT = 0.9;
/** A drag down the handle beyond this closes the sheet. */
const DRAG_CLOSE_DISTANCE = 120;

export interface SearchModalOptions {
  resolveDependencies: () => SearchModalDependencies;
  /**
   * Shared by the scrim, the back arrow, the system's close request and the drag on the handle.
   */
  close: () => void;
  /** Opens a result's page; settles when that page is closed again. */
  openResult: (target: SearchResultTarget) => Promise<unknown>;
}

interface SearchModalBodyProps {
  presenter: SearchModalPresenter;
  model: SearchModalViewModel;
  close: () => void;
  openResult: SearchModalOptions['openResult'];
}

function SearchModalBody({ presenter, model, close, openResult }: SearchModalBodyProps) {
  const styles = useStyles();
  const s = useS();
  const labels = useAccessibilityLabels();
  const colors = useColors();
  const { height } = useWindowDimensions();
  // The field's text is held here rather than in the model, so it follows each key at once while
  // the presenter waits out its debounce. It belongs to this component and not to the Modal's
  // children, so hiding the modal does not lose it.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // While a result's page is open the sheet steps aside (a modal would cover it) and comes back as it was.
  const [covered, setCovered] = useState(false);
  const drag = useDragToClose(close);
  // Takes the same condition as the Modal's `visible` below; change the two together.
  useCoveringLayer(!covered);

  // Typing, tapping a recent search and the erase button all come through here, so the field and
  // the presenter get the same text. A tapped recent search is thus searched as if typed, and
  // erasing sends '', which brings the recent searches back.
  const change = (next: string) => {
    setText(next);
    presenter.onSearchChanged(next);
  };

  const open = (target: SearchResultTarget) => {
    // Not awaited: the presenter puts the search in the recent list at once, and handles a failed
    // write to storage itself.
    void presenter.saveSearch();
    setCovered(true);
    let opened: Promise<unknown>;
    // An exception thrown before `openResult` returns its promise becomes a settled promise, so
    // the last line still runs and the sheet comes back instead of staying hidden.
    try {
      opened = openResult(target);
    } catch {
      opened = Promise.resolve();
    }
    // A rejection ends like a normal return: it is caught before `finally`, so the sheet reappears
    // and no unhandled rejection is left.
    void opened.catch(() => undefined).finally(() => setCovered(false));
  };

  // Only an explicit false leaves the recent searches, so an unset flag shows them too. It is
  // tested before `loading`, so the recent list wins whatever the other fields hold.
  const showRecent = model.showRecent !== false;
  let body: React.ReactElement;
  if (showRecent) {
    body = (
      <RecentSearchesWidget
        searches={model.recentSearches}
        onTap={(search) => change(search.toFieldText())}
        onDelete={(search) => presenter.deleteRecentSearch(search)}
      />
    );
  } else if (model.loading === true) {
    // Covers the debounce as well as the request: for "ab" the presenter sets `loading` at once,
    // sends the search after 750 ms, and clears the flag when the answer is applied or the last
    // retry has failed.
    body = <LinearProgressBar color={colors.accentColor} />;
  } else {
    // Also reached after a failed search: the presenter has emptied the lists by then, so the
    // no-results text accompanies the error message.
    body = <SearchResultsWidget model={model} onOpen={open} />;
  }

  return (
    <Modal visible={!covered} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.scrim}>
        {/* A tap beside the sheet closes it; screen readers and the keyboard use the back arrow. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="searchModalScrim"
          aria-hidden
          tabIndex={-1}
        />
        <Animated.View
          style={[styles.sheet, { height: height * SHEET_HEIGHT, transform: [{ translateY: drag.offset }] }]}
          testID="SearchModalPage"
        >
          <View style={styles.handleArea} {...drag.handlers}>
            <View style={styles.handle} />
          </View>
          <View style={styles.appBar}>
            <IconButton
              onPress={close}
              icon="arrow-back"
              label={labels.back}
              color={colors.black}
              testID="searchBackButton"
              style={styles.target}
            />
            <TextInput
              testID="searchField"
              style={[styles.field, focused ? styles.fieldFocused : null]}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              selectionColor={colors.accentColor}
              value={text}
              onChangeText={change}
              placeholder={s.globalSearchModalFormHint}
              aria-label={s.globalSearchModalFormHint}
              placeholderTextColor={colors.grey3Text}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
            />
            {showRecent ? null : (
              <IconButton
                onPress={() => change('')}
                icon="close"
                size={16}
                label={s.filterModalErase}
                color={colors.white}
                testID="resetButton"
                style={styles.target}
                glyphStyle={styles.reset}
              />
            )}
          </View>
          <View style={styles.body}>{body}</View>
        </Animated.View>
      </View>
      {/* The app's message strip sits under the sheet; this one shows above it. */}
      <SnackBarHost />
    </Modal>
  );
}

/** Lets the member pull the sheet down by its handle to close it (`close` is fixed for the page). */
function useDragToClose(close: () => void) {
  // Made once through the initializer, so redraws in mid-drag keep the sheet's position.
  const [offset] = useState(() => new Animated.Value(0));
  // Also made once, because the responder holds the running gesture's state; its callbacks
  // therefore keep the `close` passed on the first draw.
  const [handlers] = useState(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 4 points downwards, so a tap or an upward pull
        // starts no drag.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        // The sheet follows the finger down but never rises above its resting place: a `dy` of 50
        // gives 50, a `dy` of -30 gives 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        // The limit itself does not close: 121 points close the sheet, 120 spring it back to 0.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) {
            close();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        // The gesture was taken over by another responder, so the member did not let go: the sheet
        // springs back however far it was pulled.
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }).panHandlers,
  );
  return { offset, handlers };
}

/** The page builder, keyed "SearchModalPresenter": one presenter per opening, never made again once disposed. */
export function pageBuilderSearchModal({
  resolveDependencies,
  close,
  openResult,
}: SearchModalOptions): React.ComponentType {
  return createPage<SearchModalViewModel, SearchModalViewInterface, SearchModalPresenter>({
    key: 'SearchModalPresenter',
    recreateAfterDispose: false,
    // The services are resolved inside this factory, so building the page at import time does not
    // itself ask the registry for them.
    createPresenter: () => new SearchModalPresenter(resolveDependencies()),
    createView: () => ({
      // Runs outside a component, where the `useS` hook cannot be called, so the text is read from
      // `S.current` at the moment of the error.
      showError: () =>
        showSnackBar(S.current.globalSearchModalError, {
          error: true,
          testID: 'searchError',
        }),
    }),
    build: (presenter, model) => (
      <SearchModalBody presenter={presenter} model={model} close={close} openResult={openResult} />
    ),
  });
}

function registryDependencies(): SearchModalDependencies {
  const registry = AppProvider.required();
  return { localStorageService: registry.localStorageService, searchService: registry.searchService };
}

/** A result opens its page of the network's site in the in-app web page. */
function openOnRootNavigator(target: SearchResultTarget): Promise<unknown> {
  // The returned promise decides how long the sheet stays hidden: if it settled early, the modal
  // would come back over the page just opened.
  return RootNavigator.pushForResult('/single_webview', {
    url: target.url,
    title: target.title,
    isSingle: true,
  });
}

/** The search sheet's page. */
export const SearchModal = pageBuilderSearchModal({
  resolveDependencies: registryDependencies,
  close: closeSearchModal,
  openResult: openOnRootNavigator,
});

/**
 * The field has a transparent 1-point border from the start, so gaining focus changes only its
 * colour and not its size. `fieldFocused` wins because it comes later in the component's style
 * array; its place in this object does not matter.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(colors.black, 0.4) },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { backgroundColor: colors.grey4, width: 40, height: 4, borderRadius: 2 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 12 },
  fieldFocused: { borderColor: colors.accentColor },
  field: {
    flex: 1,
    backgroundColor: colors.grey5,
    ...type.text('sm'),
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    borderRadius: 20,
    color: colors.black,
    borderWidth: 1,
    borderColor: 'transparent',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  // 44 points to touch around a 24-point icon, without moving the row.
  target: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  reset: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
}));
