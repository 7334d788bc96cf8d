import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useStore } from '@/store/store';

import type { KelmColors } from './kelm_colors';
import { type KelmTheme, themeBetween } from './kelm_theme';
import { KelmThemeManager } from './kelm_theme_manager';
import { SPACING, type Spacing } from './spacing';
import type { KelmThemeData } from './theme_data';
import type { Typography } from './typography';

/** How long a change of theme takes on screen. */
export const THEME_CHANGE_MS = 200;

const ShownTheme = createContext<KelmTheme | null>(null);

/**
 * The theme on screen: the frame's (mid-change while a change runs) under
 * `KelmThemeProvider`; elsewhere (a widget drawn on its own) the manager's.
 */
function useShownTheme(): KelmTheme {
  const shown = useContext(ShownTheme);
  // Under the provider the frame tells this component of changes; only a
  // component drawn without it listens to the manager itself.
  const current = useStore(KelmThemeManager.instance, shown === null);
  return shown ?? current;
}

/** The current colours, as style texts; the component re-renders when the theme changes. */
export function useColors(): KelmColors {
  return useShownTheme().colors;
}

/** The rest of the current theme (navigation, tab and bottom bars, text styles), for the frame and the bars. */
export function useThemeData(): KelmThemeData {
  return useShownTheme().themeData;
}

/** The current type scale, in the theme's font or the system's once that font failed to load. */
export function useTypography(): Typography {
  return useShownTheme().type;
}

/** What styles are written with besides the colours: the type scale and the spacing scale. */
export interface StyleScales {
  readonly type: Typography;
  readonly space: Spacing;
}

/**
 * Styles written as a function of the colours, the type scale and the
 * spacing scale. The returned hook gives the style sheet of the current
 * theme, made once per theme and shared by every component that uses it.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: KelmColors, scales: StyleScales) => T,
): () => T {
  const made = new WeakMap<KelmColors, T>();
  return function useStyles(): T {
    const theme = useShownTheme();
    const colors = theme.colors;
    let styles = made.get(colors);
    if (styles === undefined) {
      styles = StyleSheet.create(build(colors, { type: theme.type, space: SPACING }));
      made.set(colors, styles);
    }
    return styles;
  };
}

/**
 * The theme to show while the current one is `target`: a new target is faded
 * in from whatever is on screen over `THEME_CHANGE_MS`, linearly; a change of
 * target mid-way starts from the colours then shown.
 */
export function useThemeChange(target: KelmTheme, durationMs: number = THEME_CHANGE_MS): KelmTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const show = (theme: KelmTheme) => {
      shownRef.current = theme;
      setShown(theme);
    };
    const from = shownRef.current;
    if (from === target) return undefined;
    if (from.accentColor === target.accentColor) {
      show(target);
      return undefined;
    }
    progress.setValue(0);
    const id = progress.addListener(({ value }) => show(themeBetween(from, target, value)));
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) show(target);
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [target, durationMs, progress]);

  return shown;
}

/**
 * The frame's theme listener: what it wraps draws with the manager's theme,
 * re-rendered when the manager tells its listeners (or when the frame above
 * re-renders), each change animated.
 */
export function KelmThemeProvider({
  children,
  manager = KelmThemeManager.instance,
}: {
  children: React.ReactNode;
  manager?: KelmThemeManager;
}) {
  const target = useStore(manager);
  const shown = useThemeChange(target);
  return <ShownTheme.Provider value={shown}>{children}</ShownTheme.Provider>;
}
