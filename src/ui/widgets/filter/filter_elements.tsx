import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import type { Country } from '@/database/entities/filter_entity';
import { useS } from '@/generated/l10n';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';

import {
  FilterCheckboxModel,
  FilterDropDownModel,
  type FilterElementModel,
  FilterRadioModel,
  FilterTextModel,
} from './filter_element_model';
import { useFilterSheet } from './filter_sheet_context';
import {
  checkboxSummary,
  filterSummary,
  radioSummary,
  SEARCH_FIELD_MIN_OPTIONS,
  searchOptions,
  toggleSelection,
} from './filter_summary';

/** Picks the element view for a filter model by its exact class. */
export const FilterElementFactory = {
  build(model: FilterElementModel): React.ReactElement {
    switch (model.constructor) {
      case FilterTextModel: {
        const text = model as FilterTextModel;
        return (
          <FilterTextElement
            key={text.key}
            title={text.title}
            filterKey={text.key}
            placeholder={text.placeholder}
            hasPrefix={text.hasPrefix}
          />
        );
      }
      case FilterRadioModel: {
        const radio = model as FilterRadioModel;
        return <FilterRadioTile key={radio.key} model={radio} />;
      }
      case FilterCheckboxModel: {
        const checkbox = model as FilterCheckboxModel;
        return <FilterCheckboxTile key={checkbox.key} model={checkbox} />;
      }
      case FilterDropDownModel: {
        const dropDown = model as FilterDropDownModel;
        return <FilterDropDownElement key={dropDown.key} model={dropDown} />;
      }
      default:
        throw new Error('Not implemented filter');
    }
  },
};

interface FilterTextElementProps {
  title: string;
  filterKey: string;
  placeholder?: string;
  hasPrefix: boolean;
}

/** A text field; its text is the sheet's value for its key, so an erase empties it. */
export function FilterTextElement({ title, filterKey, placeholder, hasPrefix }: FilterTextElementProps) {
  const styles = useStyles();
  const sheet = useFilterSheet();
  const colors = useColors();
  const value = sheet.valueOf(filterKey);
  const text = typeof value === 'string' ? value : '';
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.element} testID={`filter-${filterKey}`}>
      <Text style={styles.label}>{title}</Text>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        {hasPrefix ? (
          <MaterialIcons name="search" size={20} color={colors.grey3} style={styles.prefix} />
        ) : null}
        <TextInput
          testID={`filterText-${filterKey}`}
          accessibilityLabel={title}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.grey3}
          onChangeText={(next) => sheet.registerFilterValue(filterKey, next === '' ? null : next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {text !== '' ? (
          <BouncingWidget
            testID={`filterTextClear-${filterKey}`}
            onPress={() => sheet.registerFilterValue(filterKey, null)}
          >
            <MaterialIcons name="close" size={20} color={colors.grey3} />
          </BouncingWidget>
        ) : null}
      </View>
    </View>
  );
}

interface DialogFilterTileProps {
  title: string;
  filterKey: string;
  summary: string;
  /** The dialog's content, built when it opens; `close` registers what it closed with. */
  body: (close: (value: string | string[] | null) => void) => React.ReactElement;
}

/**
 * A tile that opens a choice dialog. "OK" reports the dialog's value; closing it
 * any other way leaves the filter as it was.
 */
function DialogFilterTile({ title, filterKey, summary, body }: DialogFilterTileProps) {
  const styles = useStyles();
  const sheet = useFilterSheet();
  const colors = useColors();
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

function FilterRadioTile({ model }: { model: FilterRadioModel }) {
  const sheet = useFilterSheet();
  const value = sheet.valueOf(model.key);
  return (
    <DialogFilterTile
      title={model.title}
      filterKey={model.key}
      summary={filterSummary(radioSummary(model.choices, value))}
      body={(close) => (
        <FilterRadioElement
          title={model.title}
          options={model.choices}
          selectedId={typeof value === 'string' ? value : null}
          onDone={close}
        />
      )}
    />
  );
}

function FilterCheckboxTile({ model }: { model: FilterCheckboxModel }) {
  const sheet = useFilterSheet();
  const value = sheet.valueOf(model.key);
  const ticked = Array.isArray(value) ? value : [];
  return (
    <DialogFilterTile
      title={model.title}
      filterKey={model.key}
      summary={filterSummary(checkboxSummary(model.choices, value))}
      body={(close) => (
        <FilterCheckboxElement
          title={model.title}
          options={model.choices.map((choice) => ({ ...choice, checked: ticked.includes(choice.id) }))}
          onDone={close}
        />
      )}
    />
  );
}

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
      <Pressable
        testID="filterDialogSearchClear"
        role="button"
        aria-label={s.filterModalErase}
        // Nothing to clear: drawn as a blank, and out of reach.
        aria-hidden={search === ''}
        tabIndex={search === '' ? -1 : 0}
        onPress={() => onChange('')}
        style={styles.iconTarget}
      >
        <MaterialIcons
          name="close"
          size={20}
          color={search !== '' ? colors.grey3 : 'transparent'}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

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

export interface CheckboxWidgetModel {
  label: string;
  id: string;
  checked: boolean;
}

/** The multiple-choice dialog's content; "OK" gives the ticked ids. */
export function FilterCheckboxElement({
  title,
  options,
  onDone,
}: {
  title: string;
  options: CheckboxWidgetModel[];
  onDone: (ids: string[]) => void;
}) {
  const [selected, setSelected] = useState(() =>
    options.filter((option) => option.checked).map((option) => option.id),
  );
  return (
    <ChoiceList
      title={title}
      options={options}
      kind={CHECKBOX_CHOICE}
      isChosen={(id) => selected.includes(id)}
      onPress={(id) => setSelected((current) => toggleSelection(current, id))}
      onOk={() => onDone(selected)}
    />
  );
}

export interface RadioWidgetModel {
  label: string;
  id: string;
}

/** The single-choice dialog's content; a tap on the chosen option clears it; "OK" gives the choice or none. */
export function FilterRadioElement({
  title,
  options,
  selectedId,
  onDone,
}: {
  title: string;
  options: RadioWidgetModel[];
  selectedId: string | null;
  onDone: (id: string | null) => void;
}) {
  const [selected, setSelected] = useState(selectedId);
  return (
    <ChoiceList
      title={title}
      options={options}
      kind={RADIO_CHOICE}
      isChosen={(id) => selected === id}
      onPress={(id) => setSelected((current) => (current === id ? null : id))}
      onOk={() => onDone(selected)}
    />
  );
}

/** How a choice dialog marks its options: as check boxes or as radio buttons. */
interface ChoiceKind {
  role: 'checkbox' | 'radio';
  chosenIcon: 'check-box' | 'radio-button-checked';
  icon: 'check-box-outline-blank' | 'radio-button-unchecked';
  /** The test id of an option's row (none: the option's id) and of its label. */
  rowTestID?: string;
  labelTestID: string;
}

const CHECKBOX_CHOICE: ChoiceKind = {
  role: 'checkbox',
  chosenIcon: 'check-box',
  icon: 'check-box-outline-blank',
  labelTestID: 'checkboxTile',
};

const RADIO_CHOICE: ChoiceKind = {
  role: 'radio',
  chosenIcon: 'radio-button-checked',
  icon: 'radio-button-unchecked',
  rowTestID: 'filterRadio',
  labelTestID: 'radioTile',
};

/** A dialog's options to choose from, with a search field once there are many. */
function ChoiceList({
  title,
  options,
  kind,
  isChosen,
  onPress,
  onOk,
}: {
  title: string;
  options: { label: string; id: string }[];
  kind: ChoiceKind;
  isChosen: (id: string) => boolean;
  onPress: (id: string) => void;
  onOk: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const [search, setSearch] = useState('');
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

/** Narrowing the drop-down waits this long after the last key stroke. */
const DROPDOWN_SEARCH_DEBOUNCE_MS = 1000;

/** A searchable drop-down over the model's own item list. */
export function FilterDropDownElement({ model }: { model: FilterDropDownModel }) {
  const styles = useStyles();
  const s = useS();
  const sheet = useFilterSheet();
  const colors = useColors();
  const value = sheet.valueOf(model.key);
  const selected = (model.dropdownItems ?? []).find((item) => item.id === value);
  const open = () =>
    sheet.showOverlay(
      <DropDownList
        key={model.key}
        title={model.title}
        // Read when the list opens: items that arrived after the definitions are offered.
        items={model.dropdownItems ?? []}
        onDismiss={() => sheet.showOverlay(null)}
        onChoose={(item) => {
          sheet.showOverlay(null);
          sheet.registerFilterValue(model.key, item.id);
        }}
      />,
    );
  return (
    <View style={styles.element} testID={`filter-${model.key}`}>
      <Text style={styles.label}>{model.title}</Text>
      <View style={styles.field}>
        <Pressable
          testID={`filterDropDown-${model.key}`}
          accessibilityRole="button"
          style={styles.flex}
          onPress={open}
        >
          <Text style={[styles.input, selected === undefined && styles.placeholder]}>
            {selected !== undefined ? (selected.name ?? '') : s.select_country_name}
          </Text>
        </Pressable>
        {selected !== undefined ? (
          <Pressable
            testID={`filterDropDownClear-${model.key}`}
            role="button"
            aria-label={s.filterModalErase}
            onPress={() => sheet.registerFilterValue(model.key, null)}
            style={styles.iconTarget}
          >
            <MaterialIcons name="close" size={20} color={colors.grey3} aria-hidden />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function DropDownList({
  title,
  items,
  onDismiss,
  onChoose,
}: {
  title: string;
  items: Country[];
  onDismiss: () => void;
  onChoose: (item: Country) => void;
}) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (typed === search) return undefined;
    const timer = setTimeout(() => setSearch(typed), DROPDOWN_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed, search]);

  const needle = search.toLowerCase();
  const shown =
    needle === '' ? items : items.filter((item) => (item.name ?? '').toLowerCase().includes(needle));
  return (
    <View style={styles.dropDownLayer}>
      <Pressable
        style={styles.barrier}
        testID="filterDropDownBarrier"
        onPress={onDismiss}
        aria-hidden
        tabIndex={-1}
      />
      <View style={styles.dropDownSheet} testID="filterDropDownList">
        <Text style={styles.label}>{title}</Text>
        <TextInput
          testID="filterDropDownSearch"
          accessibilityLabel={title}
          style={[styles.input, styles.dropDownSearch]}
          value={typed}
          placeholder={title}
          placeholderTextColor={colors.grey3}
          onChangeText={setTyped}
        />
        {shown.length === 0 ? (
          <Text style={styles.emptySearch}>{s.globalSearchModalEmptySearch}</Text>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => (
              <Pressable
                testID={`dropDownItem-${item.id}`}
                accessibilityRole="button"
                style={styles.choiceRow}
                onPress={() => onChoose(item)}
              >
                <Text style={styles.choiceLabel}>{item.name ?? ''}</Text>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  element: { paddingHorizontal: 20, paddingVertical: 12 },
  label: { color: colors.grey1, ...type.text('xsPlus', 'bold'), marginBottom: space.xxsPlus },
  flex: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  fieldFocused: { borderColor: colors.accentColor },
  prefix: { marginRight: 6 },
  placeholder: { color: colors.grey3Text },
  // 44 points to touch around a 20-point cross, without moving the field's row.
  iconTarget: { width: 44, height: 44, margin: -12, alignItems: 'center', justifyContent: 'center' },
  // The browser's own focus ring (style "auto") ignores a zero width: a plain style is needed too.
  input: {
    flex: 1,
    color: colors.grey1,
    ...type.text('xsPlus'),
    paddingVertical: space.xsPlus,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  tileTitle: { flexDirection: 'row', alignItems: 'center' },
  summary: { color: colors.grey3Text, ...type.text('xs'), marginTop: space.xxxs },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    justifyContent: 'center',
  },
  barrier: {
    position: 'absolute',
    top: -2000,
    left: -2000,
    right: -2000,
    bottom: -2000,
    backgroundColor: withOpacity(colors.black, 0.5),
  },
  dialog: {
    marginHorizontal: 24,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    maxHeight: 520,
  },
  dialogTitle: { color: colors.grey1, ...type.text('md', 'bold'), marginBottom: space.sm },
  dialogList: { flexGrow: 0, marginTop: 8 },
  dialogAction: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  dialogActionText: { color: colors.accentColor, ...type.text('xsPlus', 'bold') },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  choiceLabel: { color: colors.grey1, ...type.text('xsPlus'), marginLeft: space.xs, flexShrink: 1 },
  dropDownLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    justifyContent: 'flex-end',
  },
  dropDownSheet: { backgroundColor: colors.white, borderRadius: 12, padding: 16, maxHeight: 700 },
  dropDownSearch: {
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
    flex: 0,
  },
  emptySearch: {
    color: colors.grey3,
    textAlign: 'center',
    ...type.text('xsPlus'),
    paddingVertical: space.lg,
  },
}));
