import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/themes';
import { useS } from '@/generated/l10n';


const noInternetImage = require('../../../assets/images/svg/ic_no_internet.svg');

export interface NoInternetWidgetProps {
  /** Runs when the member taps the button; without it the button does nothing. */
  onRefresh?: () => void;
}

/** The full-page notice that a page could not be reached. */
export function NoInternetWidget({ onRefresh }: NoInternetWidgetProps) {
  const s = useS();
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View testID="no-internet" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.content}>
        <Image testID="no-internet-image" source={noInternetImage} style={styles.image} contentFit="contain" />
        <Text testID="no-internet-message" style={[styles.message, { color: palette.grey1 }]}>
          {s.theLinkIsBroken}
        </Text>
      </View>
      <Pressable
        testID="no-internet-refresh"
        accessibilityRole="button"
        onPress={() => onRefresh?.()}
        style={[styles.button, { backgroundColor: palette.grey1 }]}
      >
        <Text style={styles.buttonText}>{s.noInternetRefresh}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 240, height: 200, marginBottom: 24 },
  message: { fontSize: 18, fontWeight: '700', textAlign: 'center', fontFamily: 'Lato' },
  button: { alignSelf: 'stretch', height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', fontFamily: 'Lato' },
});
