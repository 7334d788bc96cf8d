/*
 * Draws a filter's tile and the choice dialog it opens. The dialog isn't a modal of its own: the
 * tile hands an element to the sheet's scope, and the sheet keeps it in a single overlay slot
 * drawn after its own content. The option list holds just the search text, while its caller holds
 * the selection. OK goes through the caller back to the tile, which empties the slot and registers
 * the value; a press on the barrier only empties the slot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useColors } from '@/themes';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import { useFilterElementStyles as useStyles } from './filter_element_styles';
import { useFilterSheet } from './filter_sheet_context';
import { SEARCH_FIELD_MIN_OPTIONS, searchOptions } from './filter_summary';

interface DialogFilterTileProps {
  title: string;
  /**
   * Names the filter in the sheet's scope, and is also the dialog's React key, so the dialog of
   * one filter can't take over the state of another's.
   */
  filterKey: string;
  /**
   * An empty string leaves the summary line out of the tile.
   */
  summary: string;
  /** The dialog's content, built when it opens; `close` registers what it closed with. */
  body: (close: (value: string | string[] | null) => void) => React.ReactElement;
}

/**
 * A tile that opens a choice dialog. "OK" reports the dialog's value; closing it
 * any other way leaves the filter as it was.
 */
export function DialogFilterTile({ title, filterKey, summary, body }: DialogFilterTileProps) {
  const styles = useStyles();
  const sheet = useFilterSheet();
  const colors = useColors();
  // `body` runs at the press, so the dialog starts from the value of that moment. The sheet then
  // holds the finished element: a new render of the tile doesn't change an open dialog, whose
  // content has to keep its own state.
  const open = () =>
    sheet.showOverlay(
      <ChoiceDialog
        key={filterKey}
        onDismiss={() => sheet.showOverlay(null)}
        content={body((value) => {
          sheet.showOverlay(null);
          sheet.registerFilterValue(filterKey, value);
        })}
      />,
    );
  return (
    <Pressable
      testID={`filter-${filterKey}`}
      accessibilityRole="button"
      style={styles.element}
      onPress={open}
    >
      <View style={styles.tileTitle}>
        <Text numberOfLines={1} style={[styles.label, styles.flex]}>
          {title}
        </Text>
        <MaterialIcons name="keyboard-arrow-right" size={22} color={colors.grey1} aria-hidden />
      </View>
      {summary !== '' ? (
        <Text testID={`filterSummary-${filterKey}`} style={styles.summary}>
          {summary}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The barrier comes before the dialog as its sibling, not its parent, so a press inside the dialog
 * doesn't also dismiss it.
 */
function ChoiceDialog({ onDismiss, content }: { onDismiss: () => void; content: React.ReactElement }) {
  const styles = useStyles();
  return (
    <View style={styles.overlay}>
      <Pressable
        testID="filterDialogBarrier"
        style={styles.barrier}
        onPress={onDismiss}
        aria-hidden
        tabIndex={-1}
      />
      <View style={styles.dialog} testID="filterDialog">
        {content}
      </View>
    </View>
  );
}

/**
 * The clear button stays mounted while the search is empty, so the input keeps its width when the
 * first letter is typed.
 */
function DialogSearchField({ search, onChange }: { search: string; onChange: (text: string) => void }) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={20} color={colors.grey3} style={styles.prefix} aria-hidden />
      <TextInput
        testID="filterDialogSearch"
        style={styles.input}
        value={search}
        placeholder="Rechercher..."
        aria-label={s.homePageGlobalSearch}
        placeholderTextColor={colors.grey3Text}
        onChangeText={onChange}
      />
      <IconButton
        testID="filterDialogSearchClear"
        icon="close"
        size={20}
        label={s.filterModalErase}
        // Nothing to clear: drawn as a blank, and out of reach.
        inert={search === ''}
        color={search !== '' ? colors.grey3 : 'transparent'}
        onPress={() => onChange('')}
        style={styles.iconTarget}
      />
    </View>
  );
}

/**
 * The title, the search field and OK stand outside the scroll view, so they stay in place while a
 * long list moves.
 */
function DialogFrame({
  title,
  search,
  onSearch,
  withSearch,
  onOk,
  children,
}: {
  title: string;
  search: string;
  onSearch: (text: string) => void;
  withSearch: boolean;
  onOk: () => void;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.dialogTitle}>{title}</Text>
      {withSearch ? <DialogSearchField search={search} onChange={onSearch} /> : null}
      <ScrollView style={styles.dialogList}>{children}</ScrollView>
      <Pressable testID="dialogOk" accessibilityRole="button" style={styles.dialogAction} onPress={onOk}>
        <Text style={styles.dialogActionText}>OK</Text>
      </Pressable>
    </>
  );
}

/** How a choice dialog marks its options: as check boxes or as radio buttons. */
export interface ChoiceKind {
  role: 'checkbox' | 'radio';
  chosenIcon: 'check-box' | 'radio-button-checked';
  icon: 'check-box-outline-blank' | 'radio-button-unchecked';
  /** The test id of an option's row (none: the option's id) and of its label. */
  rowTestID?: string;
  /**
   * Shared by all labels of a list, as `rowTestID` is by its rows when given; without it a row is
   * found by its option's id.
   */
  labelTestID: string;
}

/** A dialog's options to choose from, with a search field once there are many. */
export function ChoiceList({
  title,
  options,
  kind,
  isChosen,
  onPress,
  onOk,
}: {
  title: string;
  /**
   * Ids must be unique within a list: they are the rows' React keys and what the selection is kept
   * by, so two rows with one id would be ticked together.
   */
  options: { label: string; id: string }[];
  kind: ChoiceKind;
  /**
   * Asked again for each drawn row at each render, so a press shows only once the caller has
   * rendered the list with its new selection.
   */
  isChosen: (id: string) => boolean;
  /**
   * Gets the pressed row's id; whether that toggles it or replaces the earlier choice is up to the
   * caller, so both kinds of dialog can use this list.
   */
  onPress: (id: string) => void;
  onOk: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  // Narrows the drawn rows, not the selection: with a and b ticked and a search that shows only c,
  // ticking c and pressing OK reports all three.
  const [search, setSearch] = useState('');
  // The search field depends on the number of all options, not of the matches, so it doesn't
  // vanish while a search narrows the list.
  return (
    <DialogFrame
      title={title}
      search={search}
      onSearch={setSearch}
      withSearch={options.length >= SEARCH_FIELD_MIN_OPTIONS}
      onOk={onOk}
    >
      {searchOptions(options, search).map(({ option }) => {
        const chosen = isChosen(option.id);
        return (
          <Pressable
            key={option.id}
            testID={kind.rowTestID ?? option.id}
            role={kind.role}
            aria-checked={chosen}
            style={styles.choiceRow}
            onPress={() => onPress(option.id)}
          >
            <MaterialIcons
              name={chosen ? kind.chosenIcon : kind.icon}
              size={22}
              color={chosen ? colors.accentIcon : colors.grey3}
              aria-hidden
            />
            <Text testID={kind.labelTestID} style={styles.choiceLabel}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </DialogFrame>
  );
}
