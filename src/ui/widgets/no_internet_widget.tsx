/*
 * Draws a full-height page: a picture and a message centred in the free space, and a button held
 * at the bottom. It keeps no state of its own; a tap goes straight to the caller's `onRefresh`, so
 * trying again and taking this page away are up to the caller.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/themes';
import { useS } from '@/generated/l10n';
import { Text } from '@/ui/widgets/controls/text';

/**
 * The bundler resolves this path while building, so it must stay a literal string, relative to
 * this folder.
 */
const noInternetImage = require('../../../assets/images/svg/ic_no_internet.svg');

export interface NoInternetWidgetProps {
  /** Runs when the member taps the button; without it the button does nothing. */
  onRefresh?: () => void;
}

/** The full-page notice that a page could not be reached. */
export function NoInternetWidget({ onRefresh }: NoInternetWidgetProps) {
  const styles = useStyles();
  const s = useS();
  // The page pads itself by the insets. The bottom gets 16 more: an inset of 34 leaves 50 under
  // the button, and an inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="no-internet"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.content}>
        <Image
          testID="no-internet-image"
          source={noInternetImage}
          style={styles.image}
          contentFit="contain"
        />
        <Text testID="no-internet-message" style={styles.message}>
          {s.theLinkIsBroken}
        </Text>
      </View>
      <Pressable
        testID="no-internet-refresh"
        accessibilityRole="button"
        onPress={() => onRefresh?.()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{s.noInternetRefresh}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `content` takes the free height with `flex: 1`, which is what pushes the button down.
 */
const useStyles = makeStyles((colors, { type }) => ({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 240, height: 200, marginBottom: 24 },
  message: { color: colors.grey1, textAlign: 'center', ...type.text('md', 'bold') },
  button: {
    backgroundColor: colors.grey1,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, ...type.text('sm', 'bold') },
}));
