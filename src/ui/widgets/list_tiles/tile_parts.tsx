import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React from 'react';
import { type StyleProp, type ImageStyle, View, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';
import { IconTextWidget, type MaterialIconName } from '@/ui/widgets/icon_text_widget';

/** A tile's title: two lines at the most in the tiles' title type, a step of the spacing scale below it. */
export function TileTitle({
  testID,
  gapBelow,
  children,
}: {
  testID: string;
  gapBelow: 'xxs' | 'xxsPlus' | 'xs';
  children: string;
}) {
  const styles = useStyles();
  return (
    <Text testID={testID} numberOfLines={2} style={[styles.title, styles[gapBelow]]}>
      {children}
    </Text>
  );
}

/** One fact of a tile: an icon and its text (a place, a job, a count). */
export interface TileFactSpec {
  testID: string;
  icon: MaterialIconName;
  text: string;
}

/** One fact's line: its icon in the tiles' grey, then its text. */
export function TileFact({ fact, gapBelow }: { fact: TileFactSpec; gapBelow?: number }) {
  const colors = useColors();
  return (
    <IconTextWidget
      testID={fact.testID}
      icon={fact.icon}
      text={fact.text}
      iconColor={colors.grey3}
      gapBelow={gapBelow}
    />
  );
}

/**
 * A tile's facts, in order; a fact given as null (nothing to say) is left
 * out. `itemStyle` puts each in a box of its own (a row of counts),
 * `gapBelow` spaces the lines of a column.
 */
export function TileFacts({
  facts,
  itemStyle,
  gapBelow,
}: {
  facts: readonly (TileFactSpec | null)[];
  itemStyle?: StyleProp<ViewStyle>;
  gapBelow?: number;
}) {
  return (
    <>
      {facts.map((fact) => {
        if (fact === null) return null;
        return itemStyle === undefined ? (
          <TileFact key={fact.testID} fact={fact} gapBelow={gapBelow} />
        ) : (
          <View key={fact.testID} style={itemStyle}>
            <TileFact fact={fact} gapBelow={gapBelow} />
          </View>
        );
      })}
    </>
  );
}

/**
 * A picture that only decorates its tile: the title beside it says what the
 * row is, so screen readers pass over it.
 */
export function TileImage({
  testID,
  source,
  style,
  fit = 'cover',
}: {
  testID: string;
  /** An address, or a picture of the app (a placeholder). */
  source: ImageSource | number | string;
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
}) {
  return (
    <Image
      testID={testID}
      accessibilityLabel=""
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={fit}
    />
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  title: { color: colors.grey1, ...type.text('xsPlus', 'bold') },
  xxs: { marginBottom: space.xxs },
  xxsPlus: { marginBottom: space.xxsPlus },
  xs: { marginBottom: space.xs },
}));
