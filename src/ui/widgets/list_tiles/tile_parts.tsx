import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React from 'react';
import { type StyleProp, type ImageStyle, View, type ViewStyle } from 'react-native';

import { useColors } from '@/themes';
import { IconTextWidget, type MaterialIconName } from '@/ui/widgets/icon_text_widget';

/** One fact of a tile: an icon and its text (a place, a job, a count). */
export interface TileFact {
  testID: string;
  icon: MaterialIconName;
  text: string;
}

/**
 * A tile's facts in the tiles' grey, in order; a fact given as null (nothing
 * to say) is left out. `itemStyle` puts each in a box of its own (a row of
 * counts), `gapBelow` spaces the lines of a column.
 */
export function TileFacts({
  facts,
  itemStyle,
  gapBelow,
}: {
  facts: readonly (TileFact | null)[];
  itemStyle?: StyleProp<ViewStyle>;
  gapBelow?: number;
}) {
  const colors = useColors();
  return (
    <>
      {facts.map((fact) => {
        if (fact === null) return null;
        const line = (
          <IconTextWidget
            key={fact.testID}
            testID={fact.testID}
            icon={fact.icon}
            text={fact.text}
            iconColor={colors.grey3}
            gapBelow={gapBelow}
          />
        );
        return itemStyle === undefined ? (
          line
        ) : (
          <View key={fact.testID} style={itemStyle}>
            {line}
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
