import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useColors } from '@/themes';
import { TopBar, type TopBarProps } from '@/ui/widgets/controls/top_bar';
import { Text } from '@/ui/widgets/controls/text';

/**
 * In the browser the root navigator lets a page taller than the window grow
 * and scroll the whole document; the job pages keep their own scroll view
 * with the button fixed under it, so they are held to the window's height.
 */
export function usePageFrameStyle(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, maxHeight: height } : null;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface JobAppBarProps {
  leading: NonNullable<TopBarProps['leading']>;
  /** One or two centred lines. */
  title?: string;
  subtitle?: string;
  actions?: React.ReactNode;
  testID: string;
}

/** The top bar of the job pages: a leading button, a centred title block in grey and the actions. */
export function JobAppBar({ leading, title, subtitle, actions, testID }: JobAppBarProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <TopBar
      underStatusBar
      testID={testID}
      testIDs={{ title: null }}
      leading={leading}
      title={title}
      subtitle={subtitle}
      actions={actions}
      tint={colors.grey1}
      titleStyle={styles.title}
    />
  );
}

export interface WideButtonProps {
  label: string;
  onPress: () => void;
  enabled: boolean;
  busy?: boolean;
  trailingIcon?: IconName;
  /** Inside a column rather than at the foot of the page. */
  inline?: boolean;
  testID: string;
}

/** The full-width button at the foot of the job pages, in the accent colour. */
export function WideButton({
  label,
  onPress,
  enabled,
  busy = false,
  trailingIcon,
  inline = false,
  testID,
}: WideButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={inline ? styles.inline : [styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={!enabled}
        aria-busy={busy}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, !enabled && styles.buttonDisabled]}
      >
        {busy ? (
          <ActivityIndicator color={colors.onAccentButton} testID={`${testID}-progress`} />
        ) : (
          <View style={styles.buttonRow}>
            <Text style={styles.buttonLabel} numberOfLines={1}>
              {label}
            </Text>
            {trailingIcon !== undefined ? (
              <MaterialIcons
                name={trailingIcon}
                size={18}
                color={colors.onAccentButton}
                style={styles.buttonIcon}
                testID={`${testID}-icon`}
                aria-hidden
              />
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  title: { color: colors.grey1, ...type.text('smPlus', 'bold') },
  inline: { alignSelf: 'stretch', marginTop: 28 },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colors.white },
  buttonDisabled: { opacity: 0.4 },
  // The label reads on the accent: white, the dark text on a light accent, or white on a darker shade.
  button: {
    backgroundColor: colors.accentButton,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { color: colors.onAccentButton, ...type.text('sm', 'bold') },
  buttonIcon: { marginLeft: 8 },
}));
