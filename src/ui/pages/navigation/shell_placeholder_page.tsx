/*
 * Renders a full-height page with an empty-titled top bar and the route's path centred below it,
 * so the path text is what tells one such page from another.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';
import { TopBar } from '@/ui/widgets/controls/top_bar';

export interface ShellPlaceholderPageProps {
  /** The route it stands for. */
  path: string;
  /**
   * When true, the bar's back handler dispatches a pop, which removes one entry from the stack.
   * When false, the handler is undefined, so this page offers no way back of its own.
   */
  showBack: boolean;
}

/** Stands in the shell for a page that is not built yet: it names its route. */
export function ShellPlaceholderPage({ path, showBack }: ShellPlaceholderPageProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="shell-placeholder">
      <TopBar
        underStatusBar
        bordered
        title=""
        testID="shell-placeholder"
        onBack={showBack ? () => navigation.dispatch(StackActions.pop()) : undefined}
      />
      <View style={styles.body}>
        <Text style={styles.name} testID="shell-placeholder-name">
          {path}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors, { type }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.grey1, ...type.text('md') },
}));
