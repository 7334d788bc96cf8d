import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';

export interface NamedAvatarWidgetProps {
  initials: string;
  photoUrl?: string;
  radius: number;
  mapMarker?: boolean;
  testID?: string;
}

const RING = 2;

/**
 * A round avatar: the member's photo, or the initials on the accent colour.
 * It always stands beside the member's name (or for no one in particular), so
 * screen readers pass over it.
 */
export function NamedAvatarWidget({
  initials,
  photoUrl = '',
  radius,
  mapMarker = false,
  testID = 'UserAvatar',
}: NamedAvatarWidgetProps) {
  const styles = useStyles();
  const colors = useColors();
  const diameter = radius * 2;
  const circle = (
    <View
      testID={testID}
      aria-hidden
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: radius, backgroundColor: colors.accentButton },
      ]}
    >
      {photoUrl !== '' ? (
        <Image
          testID={`${testID}-photo`}
          accessibilityLabel=""
          source={{ uri: photoUrl }}
          style={{ width: diameter, height: diameter, borderRadius: radius }}
          contentFit="cover"
        />
      ) : (
        <Text
          testID={`${testID}-initials`}
          style={[styles.initials, { fontSize: radius * 0.75 }]}
          numberOfLines={1}
        >
          {initials}
        </Text>
      )}
    </View>
  );
  if (mapMarker) return circle;
  return (
    <View
      testID={`${testID}-ring`}
      style={{
        padding: RING,
        borderRadius: radius + RING,
        backgroundColor: colors.white,
        alignSelf: 'flex-start',
      }}
    >
      {circle}
    </View>
  );
}

/** The members map's marker: radius 25, no ring. */
NamedAvatarWidget.mapMarker = function mapMarker(
  photoUrl: string,
  initials: string,
  testID?: string,
): React.ReactElement {
  return <NamedAvatarWidget photoUrl={photoUrl} initials={initials} radius={25} mapMarker testID={testID} />;
};

const useStyles = makeStyles((colors, { type }) => ({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The initials are drawn like a button's label on the accent: white, or the dark text on a light accent.
  initials: { color: colors.onAccentButton, ...type.font, textAlign: 'center' },
}));
