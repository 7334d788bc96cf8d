/*
 * Shows a filter whose value is the id of one item in the model's list, and lets the user pick or
 * clear it. The current id is read from the sheet on each render and turned into a name. A press
 * hands a searchable list to the sheet as an overlay, and the chosen id travels back through
 * `registerFilterValue`. The list holds only its search state, so nothing is reported until a row
 * is tapped.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';

import type { Country } from '@/database/entities/filter_entity';
import { useS } from '@/generated/l10n';
import { useColors } from '@/themes';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import { useFilterElementStyles as useStyles } from './filter_element_styles';
import { useFilterSheet } from './filter_sheet_context';
import type { FilterDropDownModel } from './filter_element_model';

/** Narrowing the drop-down waits this long after the last key stroke. */
const DROPDOWN_SEARCH_DEBOUNCE_MS = 1000;

/** A searchable drop-down over the model's own item list. */
export function FilterDropDownElement({ model }: { model: FilterDropDownModel }) {
  const styles = useStyles();
  const s = useS();
  const sheet = useFilterSheet();
  const colors = useColors();
  const value = sheet.valueOf(model.key);
  // An id with no matching item, or a list value, leaves this undefined: the field then shows its
  // placeholder and offers no clear cross, even though the sheet still holds a value.
  const selected = (model.dropdownItems ?? []).find((item) => item.id === value);
  // The overlay element is built once per press. Later renders of this field do not pass new props
  // to a list that is already open.
  const open = () =>
    sheet.showOverlay(
      <DropDownList
        key={model.key}
        title={model.title}
        // Read when the list opens: items that arrived after the definitions are offered.
        items={model.dropdownItems ?? []}
        onDismiss={() => sheet.showOverlay(null)}
        onChoose={(item) => {
          // Reports the id rather than the name, because the lookup of `selected` compares ids.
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
          <IconButton
            testID={`filterDropDownClear-${model.key}`}
            icon="close"
            size={20}
            label={s.filterModalErase}
            color={colors.grey3}
            onPress={() => sheet.registerFilterValue(model.key, null)}
            style={styles.iconTarget}
          />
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
  // `typed` follows the keyboard at once so the input stays responsive; `search` is the delayed
  // text that narrows the rows.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Each key stroke cancels the timer before it. With "f" at 0 ms and "fr" at 400 ms, the rows
    // are filtered once, at 1400 ms, by "fr". Typing back to the current search text starts no
    // timer, and unmounting clears a pending one.
    if (typed === search) return undefined;
    const timer = setTimeout(() => setSearch(typed), DROPDOWN_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed, search]);

  const needle = search.toLowerCase();
  // An item without a name counts as "", so it is listed only while the search is empty. "RAN"
  // becomes "ran" and finds "France".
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
