import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a page that is not built yet: it names its route. */
export function placeholderPage(routeName: string): React.ComponentType {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID="page-placeholder">
        <Text style={styles.name} testID="page-placeholder-name">
          {routeName}
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${routeName})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, color: '#333333', fontFamily: 'Lato' },
});
