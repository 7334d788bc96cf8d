import { act, render as rtlRender, type RenderOptions } from '@testing-library/react-native';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '@/generated/localization_scope';
import { AppProviderScope } from '@/injectors/app_provider';
import { fakeRegistry } from '@test/registry/fake_platform';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders with the providers every screen expects, a registry on fake
 * adapters included (a test that needs its own places it inside).
 */
export function AppTestProviders({ children }: { children: React.ReactNode }): React.ReactElement {
  const [registry] = useState(() => fakeRegistry().provider);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviderScope provider={registry}>
        <LocalizationScope>{children}</LocalizationScope>
      </AppProviderScope>
    </SafeAreaProvider>
  );
}

export function render(ui: React.ReactElement, options?: RenderOptions) {
  return rtlRender(ui, { wrapper: AppTestProviders, ...options });
}

/**
 * Runs fake timers forward by `ms` in steps of 100 ms, each in its own act, so
 * that the promises a timer settles run before the next step (a start-up's
 * timers and requests interleave).
 */
export async function advance(ms: number): Promise<void> {
  for (let spent = 0; spent < ms; spent += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

export * from '@testing-library/react-native';
