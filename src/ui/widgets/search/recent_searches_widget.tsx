/*
 * Draws the recent searches in the order received and reports taps on them; it doesn't sort, store
 * or remove anything itself. The list binds each search to the caller's two callbacks and hands
 * the bound versions to a tile, which therefore knows nothing of its position. A deleted row goes
 * away only when the parent passes a shorter `searches`. Since rows are keyed by position, the
 * next search then takes over the deleted one's key, so state kept inside a tile would pass to the
 * wrong search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import { type Search, SEARCH_TYPE_LABELS } from './search';

export interface RecentSearchesWidgetProps {
  /**
   * The caller must put the newest first. An empty list keeps the heading and shows a message
   * below it.
   */
  searches: readonly Search[];
  onTap: (search: Search) => void;
  /**
   * Gets the search object, not its position; between two equal searches, only the object's
   * identity tells which row was meant.
   */
  onDelete: (search: Search) => void;
}

/** The recent searches, newest first, each to search again or delete. */
export function RecentSearchesWidget({ searches, onTap, onDelete }: RecentSearchesWidgetProps) {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView
      contentContainerStyle={styles.padding}
      keyboardShouldPersistTaps="handled"
      testID="RecentSearchesWidget"
    >
      <Text style={styles.heading} role="heading" aria-level={2}>
        {s.globalSearchModalRecentSearches}
      </Text>
      {searches.length === 0 ? (
        <Text style={styles.empty} testID="emptyRecentSearches">
          {s.globalSearchModalEmptyRecentSearches}
        </Text>
      ) : (
        searches.map((search, index) => (
          // Equal searches may repeat: the position tells them apart.
          <RecentSearchTile
            key={index}
            search={search}
            onTap={() => onTap(search)}
            onDelete={() => onDelete(search)}
          />
        ))
      )}
    </ScrollView>
  );
}

interface RecentSearchTileProps {
  search: Search;
  onTap: () => void;
  onDelete: () => void;
}

/**
 * The cross stands beside the pressable row, not inside it, so deleting doesn't also search again.
 * Text, connector and scope are nested in one `Text`, so the one-line limit cuts them as a single
 * line. A job search for "dev" reads "dev", the connector word, then "Offres d'emploi"; without a
 * type only "dev" is drawn.
 */
export function RecentSearchTile({ search, onTap, onDelete }: RecentSearchTileProps) {
  const styles = useStyles();
  const s = useS();
  // The cross's label includes the search text, so that a screen reader can tell one row's delete
  // button from another's.
  const labels = useAccessibilityLabels();
  const colors = useColors();
  return (
    <View style={styles.tile}>
      <View style={styles.grow}>
        <BouncingWidget onPress={onTap} style={styles.row} testID="RecentSearchTileButton">
          <MaterialIcons name="restore" size={22} color={colors.grey3} aria-hidden />
          <Text style={styles.line} numberOfLines={1} testID="RecentSearchTile">
            <Text style={styles.text}>{search.text}</Text>
            {search.type !== undefined ? (
              <>
                <Text style={styles.connector}>{` ${s.globalSearchModalRecentSearchConnectorWord} `}</Text>
                <Text style={styles.kind}>{SEARCH_TYPE_LABELS[search.type]}</Text>
              </>
            ) : null}
          </Text>
        </BouncingWidget>
      </View>
      <IconButton
        onPress={onDelete}
        icon="close"
        size={20}
        label={labels.deleteRecentSearch(search.text)}
        color={colors.grey3}
        testID="deleteRecentSearch"
        style={styles.close}
      />
    </View>
  );
}

/**
 * The margin of -8 on each side makes the 44-point `close` button count as 28 points in the row's
 * layout.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  connector: { color: colors.grey3Text },
  kind: { color: colors.accentText },
  padding: { paddingHorizontal: 20, paddingVertical: 42 },
  heading: { ...type.text('md', 'bold'), color: colors.black },
  empty: { ...type.text('xs'), marginVertical: space.mdPlus, color: colors.grey2 },
  tile: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  line: { flex: 1, marginLeft: space.sm, ...type.text('xsPlus') },
  text: { color: colors.black },
  // 44 points to touch around the 20-point cross, without moving the row.
  close: { width: 44, height: 44, margin: -8, alignItems: 'center', justifyContent: 'center' },
}));
