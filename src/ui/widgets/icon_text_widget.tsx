import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { type TextStyle, View } from 'react-native';

import { type Color, makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A glyph name of the icon font, or a drawing (an SVG icon) given the size and colour. */
export type IconTextIcon = MaterialIconName | ((props: { size: number; color: Color }) => React.ReactElement);

export interface IconTextWidgetProps {
  icon: IconTextIcon;
  text?: string;
  iconColor?: Color;
  textColor?: Color;
  iconSize?: number;
  gapBelow?: number;
  visible?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** One line of an icon and a text, cut with an ellipsis. */
export function IconTextWidget({
  icon,
  text = '',
  iconColor,
  textColor,
  iconSize = 12,
  gapBelow = 0,
  visible = true,
  fontWeight = '400',
  testID,
}: IconTextWidgetProps) {
  const styles = useStyles();
  const colors = useColors();
  if (!visible) return null;
  const color = iconColor ?? colors.accentColor;
  return (
    <View testID={testID} style={{ alignSelf: 'flex-start', maxWidth: '100%', marginBottom: gapBelow }}>
      <View style={styles.row}>
        {/* The icon only illustrates the text beside it. */}
        <View aria-hidden>
          {typeof icon === 'function' ? (
            icon({ size: iconSize, color })
          ) : (
            <MaterialIcons name={icon} size={iconSize} color={color} />
          )}
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { color: textColor ?? colors.grey2, fontWeight }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, marginLeft: space.xxs, ...type.text('xxs') },
}));
