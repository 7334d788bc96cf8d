import React, { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@/generated/localization_scope';
import { makeStyles, useColors } from '@/themes';

import { IconButton, type IconButtonProps, type IconName } from './icon_button';
import { Text } from './text';

/** The bar's height below the status bar. */
export const TOP_BAR_HEIGHT = 56;

export interface TopBarProps {
  title?: string;
  /** A second, smaller line under a centred title. */
  subtitle?: string;
  /** The ids are `${testID}-top-bar`, `-back` and `-title`, unless `testIDs` names them. */
  testID: string;
  testIDs?: { bar?: string; back?: string; backIcon?: string; title?: string | null };
  /** Without it (and without `leading`), the bar has no back arrow. */
  onBack?: () => void;
  /** A button in place of the back arrow (a form's close cross). */
  leading?: { icon: IconName; label: string; onPress: () => void };
  /** The buttons at the end of the bar. */
  actions?: ReactNode;
  /** The colour of the bar's glyphs. */
  tint?: string;
  /**
   * `centre`: the title centred between the two sides (a page's own bar);
   * `page`: a list page's large title after the arrow.
   */
  variant?: 'centre' | 'page';
  /** The page is drawn under the status bar: the bar starts below it. */
  underStatusBar?: boolean;
  /** A hairline under the bar. */
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The title's colour or size where the page's bar differs (the job pages' smaller grey title). */
  titleStyle?: StyleProp<TextStyle>;
}

/** A button among a top bar's actions: an icon button in the bar's 40-point slot. */
export function TopBarButton(props: Omit<IconButtonProps, 'style'>) {
  const styles = useStyles();
  return <IconButton {...props} style={styles.leading} />;
}

/**
 * A page's top bar: the back arrow (one glyph for every page), the title and
 * the actions. A title too long for one line wraps to a second one in a
 * smaller size, so that it shows whole on a narrow phone.
 */
export function TopBar({
  title,
  subtitle,
  testID,
  testIDs = {},
  onBack,
  leading,
  actions,
  tint,
  variant = 'centre',
  underStatusBar = false,
  bordered = false,
  style,
  titleStyle,
}: TopBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const labels = useAccessibilityLabels();
  const glyphColor = tint ?? colors.black;
  const top = underStatusBar ? insets.top : 0;
  const centred = variant === 'centre';
  const lead =
    leading ??
    (onBack === undefined ? undefined : { icon: 'arrow-back' as const, label: labels.back, onPress: onBack });
  const titleTestID = testIDs.title === undefined ? `${testID}-title` : (testIDs.title ?? undefined);
  return (
    <View
      style={[
        centred ? styles.bar : styles.pageBar,
        bordered ? styles.bordered : null,
        underStatusBar ? { paddingTop: top, minHeight: TOP_BAR_HEIGHT + top } : null,
        style,
      ]}
      testID={testIDs.bar ?? `${testID}-top-bar`}
    >
      {lead !== undefined ? (
        <IconButton
          testID={testIDs.back ?? `${testID}-back`}
          iconTestID={testIDs.backIcon}
          icon={lead.icon}
          label={lead.label}
          onPress={lead.onPress}
          color={glyphColor}
          style={styles.leading}
        />
      ) : centred ? (
        <View style={styles.side} />
      ) : null}
      <View style={centred ? styles.titleBlock : styles.pageTitleBlock}>
        {title !== undefined ? (
          <TopBarTitle title={title} testID={titleTestID} page={!centred} style={titleStyle} />
        ) : null}
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {centred ? <View style={styles.actions}>{actions}</View> : actions}
    </View>
  );
}

/** Above this height the title has wrapped to a second line. */
const wrapped = (event: LayoutChangeEvent, fontSize: number) =>
  event.nativeEvent.layout.height > fontSize * 1.6;

function TopBarTitle({
  title,
  testID,
  page,
  style,
}: {
  title: string;
  testID?: string;
  page: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  const [shrunkFor, setShrunkFor] = useState<string | null>(null);
  const shrunk = shrunkFor === title;
  const base = StyleSheet.flatten([page ? styles.pageTitle : styles.title, style]);
  return (
    <Text
      style={[base, shrunk ? styles.shrunkTitle : null]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      role="heading"
      testID={testID}
      // Once shrunk the title stays so, even if it then fits on one line: no back and forth.
      onLayout={(event) => {
        if (!shrunk && wrapped(event, base.fontSize ?? 18)) setShrunkFor(title);
      }}
    >
      {title}
    </Text>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  bar: {
    minHeight: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    backgroundColor: colors.white,
  },
  pageBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm, overflow: 'hidden' },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey4 },
  side: { width: 40, height: 40 },
  // 44 points to touch, in the same 40-point slot.
  leading: { width: 44, height: 44, margin: -2 },
  titleBlock: { flex: 1, alignItems: 'center', paddingHorizontal: space.xs },
  pageTitleBlock: { flex: 1, marginLeft: space.xxs },
  title: { color: colors.black, ...type.presets.barTitle, textAlign: 'center' },
  pageTitle: { color: colors.grey1, ...type.presets.pageTitle },
  shrunkTitle: { ...type.text('sm', 'bold', 'xs') },
  subtitle: { color: colors.grey2, ...type.text('xxsPlus'), textAlign: 'center', marginTop: space.xxxs },
  actions: { minWidth: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
}));
