import { render as rtlRender, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import * as RN from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '@/generated/localization_scope';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders with the providers every screen expects. */
export function AppTestProviders({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope>{children}</LocalizationScope>
    </SafeAreaProvider>
  );
}

export function render(ui: React.ReactElement, options?: RenderOptions) {
  return rtlRender(ui, { wrapper: AppTestProviders, ...options });
}

export * from '@testing-library/react-native';

/**
 * React Native loads most of its components on first use, which makes the
 * first test of a file pay for them (seconds on a busy machine). A test file
 * whose screens use many of them calls this at its top, so loading happens
 * while the file is read and every test measures only itself.
 */
export function loadReactNativeComponents(): void {
  const components = [
    RN.ActivityIndicator,
    RN.Animated,
    RN.FlatList,
    RN.Image,
    RN.Keyboard,
    RN.KeyboardAvoidingView,
    RN.Modal,
    RN.PanResponder,
    RN.Pressable,
    RN.RefreshControl,
    RN.ScrollView,
    RN.SectionList,
    RN.Switch,
    RN.Text,
    RN.TextInput,
    RN.TouchableOpacity,
    RN.TouchableWithoutFeedback,
    RN.View,
    RN.VirtualizedList,
  ];
  if (components.some((component) => component === undefined)) throw new Error('a React Native component is missing');
}
