import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { useStore } from '@/store/store';
import { ValueNotifier } from '@/ui/mvp';
import { Text } from '@/ui/widgets/controls/text';

import { useCoveringLayer } from './modal_layers';

export type DialogStyle = 'material' | 'cupertino';

export interface DialogAction<T> {
  label: string;
  /** What the dialog's promise gives when this button closes it. */
  value?: T;
  testID?: string;
  /** Drawn as the main choice (bold, or in the accent colour). */
  isDefault?: boolean;
  isDestructive?: boolean;
  /** Runs on press, before the dialog closes. */
  onPress?: () => void;
  /** False keeps the dialog open after the press (a prompt that must stay). */
  closes?: boolean;
}

export interface DialogOptions<T> {
  title?: string;
  message?: string;
  /** Content under the title, in place of a message; given the function that closes the dialog. */
  content?: React.ReactNode | ((close: (value?: T) => void) => React.ReactNode);
  actions: DialogAction<T>[];
  /** Whether a tap outside, or the back button, closes it (giving none). True unless told. */
  dismissible?: boolean;
  style?: DialogStyle;
  /** The dialog's id; its buttons are found by their own ids. "app-dialog" unless told. */
  testID?: string;
}

interface OpenDialog {
  id: number;
  options: DialogOptions<unknown>;
  close: (value?: unknown) => void;
}

const stack = new ValueNotifier<OpenDialog[]>([]);
let nextId = 1;

export const platformDialogStyle: DialogStyle = Platform.OS === 'ios' ? 'cupertino' : 'material';

/**
 * Opens one of the app's dialogs (drawn by the app on every platform, the
 * browser build included). Resolves with the value of the button that closed
 * it, or none when it was dismissed.
 */
export function showAppDialog<T>(options: DialogOptions<T>): {
  result: Promise<T | undefined>;
  close: () => void;
} {
  const id = nextId++;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const close = (value?: unknown) => {
    if (!stack.value.some((d) => d.id === id)) return;
    stack.value = stack.value.filter((d) => d.id !== id);
    resolve(value as T | undefined);
  };
  stack.value = [...stack.value, { id, options: options as DialogOptions<unknown>, close }];
  return { result, close: () => close(undefined) };
}

/** Closes every open dialog without a value (a logout or a reset of the navigator). */
export function closeAllAppDialogs(): void {
  for (const dialog of [...stack.value].reverse()) dialog.close(undefined);
}

/** Draws the open dialogs over everything else; placed once, above the navigator. */
export function AppDialogHost() {
  const dialogs = useStore(stack);

  useEffect(() => {
    if (dialogs.length === 0) return undefined;
    const dismissTop = () => {
      const top = stack.value[stack.value.length - 1];
      if (top !== undefined && top.options.dismissible !== false) top.close(undefined);
    };
    // The system back (or Escape in a browser) closes the top dialog when it may be dismissed, and never
    // reaches the page below while a dialog is open.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissTop();
      return true;
    });
    const onKey = (event: { key?: string }) => {
      if (event.key === 'Escape') dismissTop();
    };
    const doc = Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined;
    doc?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      doc?.removeEventListener('keydown', onKey);
    };
  }, [dialogs.length]);

  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogFrame key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const styles = useStyles();
  const colors = useColors();
  const { options, close } = dialog;
  const style = options.style ?? platformDialogStyle;
  const testID = options.testID ?? 'app-dialog';
  const cupertino = style === 'cupertino';
  const content = typeof options.content === 'function' ? options.content(close) : options.content;
  useCoveringLayer(true);

  const press = (action: DialogAction<unknown>) => {
    action.onPress?.();
    if (action.closes !== false) close(action.value);
  };

  return (
    <View style={styles.layer}>
      {/* A tap beside the box may close it; screen readers and the keyboard use its buttons (and Escape). */}
      <Pressable
        testID={`${testID}-barrier`}
        aria-hidden
        tabIndex={-1}
        style={styles.barrier}
        onPress={() => {
          if (options.dismissible !== false) close(undefined);
        }}
      />
      <View
        testID={testID}
        accessibilityViewIsModal
        role="alertdialog"
        aria-modal
        aria-label={options.title}
        style={[styles.box, cupertino ? styles.cupertinoBox : styles.materialBox]}
      >
        <View style={cupertino ? styles.cupertinoBody : styles.materialBody}>
          {options.title !== undefined ? (
            <Text testID={`${testID}-title`} style={[styles.title, cupertino && styles.cupertinoText]}>
              {options.title}
            </Text>
          ) : null}
          {options.message !== undefined ? (
            <Text testID={`${testID}-message`} style={[styles.message, cupertino && styles.cupertinoText]}>
              {options.message}
            </Text>
          ) : null}
          {content}
        </View>
        <View
          style={[
            cupertino ? styles.cupertinoActions : styles.materialActions,
            // A dialog that draws its own actions has no row here, and no line along the bottom edge.
            options.actions.length === 0 && styles.noActions,
          ]}
        >
          {options.actions.map((action, index) => (
            <Pressable
              key={`${index}-${action.label}`}
              testID={action.testID ?? `${testID}-action-${index}`}
              role="button"
              onPress={() => press(action)}
              style={
                cupertino
                  ? [
                      styles.cupertinoButton,
                      index === options.actions.length - 1 && styles.cupertinoLastButton,
                    ]
                  : styles.materialButton
              }
            >
              <Text
                style={[
                  styles.actionText,
                  {
                    color: action.isDestructive
                      ? colors.errorText
                      : cupertino
                        ? colors.dialogActionText
                        : colors.grey1,
                  },
                  action.isDefault && styles.defaultAction,
                ]}
              >
                {cupertino ? action.label : action.label.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const useStyles = makeStyles((colors, { type, space }) => ({
  layer: {
    ...fill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { ...fill, backgroundColor: withOpacity(colors.black, 0.54) },
  box: { backgroundColor: colors.white, maxWidth: 400, width: '80%' },
  materialBox: { borderRadius: 4, elevation: 24, paddingTop: 24 },
  // Clipped to its corners: rows and lines that reach the box's edges end where it is rounded.
  cupertinoBox: {
    borderRadius: 14,
    width: 270,
    backgroundColor: colors.dialogBackground,
    overflow: 'hidden',
  },
  materialBody: { paddingHorizontal: 24, paddingBottom: 20 },
  cupertinoBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { color: colors.black, marginBottom: space.sm, ...type.text('md', 'bold') },
  message: { color: colors.grey2, ...type.text('xs', undefined, 'xs') },
  cupertinoText: { textAlign: 'center' },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
  materialButton: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  cupertinoActions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dialogSeparator },
  cupertinoButton: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dialogSeparator,
  },
  cupertinoLastButton: { borderBottomWidth: 0 },
  noActions: { borderTopWidth: 0, padding: 0 },
  actionText: { ...type.text('xsPlus') },
  defaultAction: { fontWeight: type.weights.bold },
}));
