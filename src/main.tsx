import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder first screen until the application view lands. */
function Kelmora(): React.ReactElement {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Kelmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#333333' },
});

export function main(register: (component: React.ComponentType) => void): void {
  register(Kelmora);
}
