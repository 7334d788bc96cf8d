import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/themes';
import { useStore } from '@/store/store';
import { ValueNotifier } from '@/ui/mvp';
import { Text } from '@/ui/widgets/controls/text';

export interface SnackBarOptions {
  /** How long the message stays, 4 s unless told. */
  durationMs?: number;
  actionLabel?: string;
  onAction?: () => void;
  /** The message's own id, for tests; the host also marks it "snackbar". */
  testID?: string;
  /** The strip in the theme's error colour rather than the standard dark grey. */
  error?: boolean;
  /** A white icon before the text. */
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
}

interface ShownSnackBar extends SnackBarOptions {
  id: number;
  message: string;
}

const current = new ValueNotifier<ShownSnackBar | null>(null);
let nextId = 1;

/**
 * The app's one message strip at the bottom of the screen. Any code may show a
 * message; a new one replaces the one on screen.
 */
export const SnackBar = {
  show(message: string, options: SnackBarOptions = {}): void {
    current.value = { ...options, message, id: nextId++ };
  },
  hide(): void {
    current.value = null;
  },
  /** The message on screen, if any. */
  get current(): string | null {
    return current.value?.message ?? null;
  },
};

export function showSnackBar(message: string, options?: SnackBarOptions): void {
  SnackBar.show(message, options);
}

/** Draws the shown message; placed once, above the navigator. */
export function SnackBarHost() {
  const shown = useStore(current);
  const insets = useSafeAreaInsets();
  const styles = useStyles();

  useEffect(() => {
    if (shown === null) return undefined;
    const timer = setTimeout(() => {
      if (current.value?.id === shown.id) current.value = null;
    }, shown.durationMs ?? 4000);
    return () => clearTimeout(timer);
  }, [shown]);

  if (shown === null) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom }]}>
      <View
        testID="snackbar"
        style={[styles.bar, shown.error === true && styles.errorBar]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        {shown.icon !== undefined ? (
          <MaterialIcons
            name={shown.icon}
            size={20}
            color={shown.error === true ? styles.errorMessage.color : styles.message.color}
            style={styles.icon}
          />
        ) : null}
        <Text
          testID={shown.testID ?? 'snackbar-message'}
          style={[styles.message, shown.error === true && styles.errorMessage]}
        >
          {shown.message}
        </Text>
        {shown.actionLabel !== undefined ? (
          <Pressable
            testID="snackbar-action"
            accessibilityRole="button"
            onPress={() => {
              current.value = null;
              shown.onAction?.();
            }}
          >
            <Text style={styles.action}>{shown.actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.snackBar,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  // White on the error red itself reads 3.3:1: the strip takes its readable shade.
  errorBar: { backgroundColor: colors.errorFill },
  errorMessage: { color: colors.onErrorFill },
  icon: { marginRight: 12 },
  message: { flex: 1, color: colors.white, ...type.text('xs') },
  action: { color: colors.accentColor, marginLeft: space.md, ...type.text('xs', 'bold') },
}));
