import React from 'react';
import { View } from 'react-native';

import { useColors } from '@/themes';

/** Every row and placeholder row of the list screens: the row with a thin line along its bottom. */
export function ListRowFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={{ borderBottomWidth: 1, borderBottomColor: colors.grey4 }}>
      {children}
    </View>
  );
}
