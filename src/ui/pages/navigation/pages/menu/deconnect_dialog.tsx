import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { makeStyles, useColors } from '@/themes';
import { type DialogOptions, showAppDialog } from '@/ui/widgets/app_dialog';
import { Text } from '@/ui/widgets/controls/text';

import { type LogoutDependencies, runLogout } from './logout';

export const DECONNECT_DIALOG_ID = 'deconnect-dialog';

interface DeconnectDialogProps {
  deps: LogoutDependencies;
  close: (value?: boolean) => void;
  /** Called once the logout has started: the dialog no longer closes by a tap outside. */
  onLoading: () => void;
}

/**
 * The logout's confirmation: the question and two actions, "Cancel" (gives
 * false) and "Confirm", which runs the logout with a progress indicator in
 * place of the text and the actions.
 */
export function DeconnectDialog({ deps, close, onLoading }: DeconnectDialogProps) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  const [isLoading, setIsLoading] = useState(false);

  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${DECONNECT_DIALOG_ID}-loading`}>
        <ActivityIndicator size="large" color={colors.accentColor} />
      </View>
    );
  }

  const confirm = () => {
    setIsLoading(true);
    onLoading();
    void runLogout({
      ...deps,
      showNetworkPage: () => {
        close(true);
        deps.showNetworkPage();
      },
    });
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title} testID={`${DECONNECT_DIALOG_ID}-title`}>
        {s.mainMenuPageDeconnectModalTitle}
      </Text>
      <Text style={styles.message}>{s.mainMenuPageDeconnectModalConfirm}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="Cancel"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => close(false)}
        >
          <Text style={styles.actionText}>{s.mainMenuPageDeconnectModalCancel}</Text>
        </Pressable>
        <Pressable
          testID="Confirm"
          accessibilityRole="button"
          style={[styles.action, styles.lastAction]}
          onPress={confirm}
        >
          <Text style={[styles.actionText, styles.destructive]}>{s.mainMenuPageDeconnectModalDeconnect}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the logout dialog; resolves with false when cancelled, none when closed by a tap outside. */
export function showDeconnectDialog(deps: LogoutDependencies): Promise<boolean | undefined> {
  const options: DialogOptions<boolean> = {
    style: 'cupertino',
    testID: DECONNECT_DIALOG_ID,
    actions: [],
    content: (close) => (
      <DeconnectDialog
        deps={deps}
        close={close}
        onLoading={() => {
          // Read by the dialog host at each tap outside: once the logout runs, the dialog stays.
          options.dismissible = false;
        }}
      />
    ),
  };
  return showAppDialog(options).result;
}

const useStyles = makeStyles((colors, { type, space }) => ({
  body: { alignSelf: 'stretch' },
  loading: { alignSelf: 'stretch', paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.black, textAlign: 'center', ...type.text('smPlus', 'bold') },
  message: {
    color: colors.black,
    textAlign: 'center',
    marginTop: space.xxs,
    ...type.text('xxsPlus', undefined, 'xxsPlus'),
  },
  actions: {
    flexDirection: 'row',
    marginTop: 20,
    marginHorizontal: -16,
    marginBottom: -16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dialogSeparator,
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  lastAction: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.dialogSeparator },
  actionText: { color: colors.dialogActionText, ...type.text('smPlus') },
  destructive: { color: colors.dialogDestructiveText, fontWeight: type.weights.semiBold },
}));
