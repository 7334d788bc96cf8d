/** Home's fast access: a card for each section the network offers, in a grid that scrolls sideways. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';

import { inColumns, useIsLandscape } from './home_layout';
import { SidewaysRow } from './home_section';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface FastAccessCardSpec {
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** One fast-access card: an icon and a label on a grey box. */
export function FastAccessCard({
  icon,
  label,
  onPress,
  testID,
}: Omit<FastAccessCardSpec, 'key'> & { testID: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      android_ripple={{ color: colors.grey4 }}
      style={({ pressed }) => [styles.card, { backgroundColor: pressed ? colors.grey4 : colors.grey5 }]}
    >
      <MaterialIcons name={icon} size={28} color={colors.accentIcon} aria-hidden />
      <Text style={styles.cardLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The cards of the sections the network offers, in a grid that scrolls sideways (two rows in portrait). */
export function FastAccessWidget({ cards }: { cards: readonly FastAccessCardSpec[] }) {
  const styles = useStyles();
  const landscape = useIsLandscape();
  return (
    <SidewaysRow testID="home-fast-access">
      {inColumns(cards, landscape ? 1 : 2).map((column) => (
        <View key={column[0]?.key} style={styles.column}>
          {column.map(({ key, ...card }) => (
            <FastAccessCard key={key} testID={key} {...card} />
          ))}
        </View>
      ))}
    </SidewaysRow>
  );
}

const useStyles = makeStyles((colors, { type }) => ({
  column: { marginRight: 12 },
  card: {
    width: 150,
    height: 84,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    justifyContent: 'space-between',
  },
  cardLabel: { color: colors.grey1, ...type.text('xs', 'bold') },
}));
