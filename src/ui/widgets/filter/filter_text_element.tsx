/*
 * Draws a free text filter as a controlled input with an optional search icon and a clear cross.
 * The text lives in the sheet: each key stroke is reported there, and the input shows what the
 * sheet gives back on the next render. Only the focus state is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useColors } from '@/themes';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import { useFilterElementStyles as useStyles } from './filter_element_styles';
import { useFilterSheet } from './filter_sheet_context';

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
  const s = useS();
  const value = sheet.valueOf(filterKey);
  // A missing value or a list becomes "", which keeps the input controlled and hides the clear
  // cross.
  const text = typeof value === 'string' ? value : '';
  // Affects only the field's style; the reported value does not depend on it.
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
          <IconButton
            testID={`filterTextClear-${filterKey}`}
            icon="close"
            size={20}
            label={s.filterModalErase}
            color={colors.grey3}
            onPress={() => sheet.registerFilterValue(filterKey, null)}
            style={styles.iconTarget}
          />
        ) : null}
      </View>
    </View>
  );
}
