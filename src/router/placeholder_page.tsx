import React from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/themes';

/** Stands for a page that is not built yet: it names its route. */
export function placeholderPage(routeName: string): React.ComponentType {
  // Each call makes a new component type, so calling the factory during a render would remount the
  // page every time.
  function PlaceholderPage() {
    const styles = useStyles();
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

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 18, color: colors.grey1, fontFamily: 'Lato' },
}));
