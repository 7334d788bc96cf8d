/*
 * Renders small probe components to check that useAppProvider returns the registry of the scope
 * above it and throws where there is none.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { fakeRegistry } from '@test/registry/fake_platform';

import { AppProvider, AppProviderScope, useAppProvider } from './app_provider';

describe('AppProviderScope', () => {
  it('lets screens below it find the registry, and reports it absent above', () => {
    const { provider } = fakeRegistry();
    const found: (AppProvider | undefined)[] = [];
    function Probe(): null {
      found.push(reach());
      return null;
    }
    function reach(): AppProvider | undefined {
      // Turns the hook's throw into undefined, so the probe outside the scope still renders and
      // both results can be compared.
      try {
        // eslint-disable-next-line react-hooks/rules-of-hooks -- called on every render of Probe, only inside a guard
        return useAppProvider();
      } catch {
        return undefined;
      }
    }
    render(
      <>
        <Probe />
        <AppProviderScope provider={provider}>
          <Probe />
        </AppProviderScope>
      </>,
    );
    // The siblings render in order, so the outside probe's entry comes first; an extra render
    // would add an entry and fail this.
    expect(found).toEqual([undefined, provider]);
  });

  it('useAppProvider fails outside the scope', () => {
    function Needy(): null {
      useAppProvider();
      return null;
    }
    // React reports errors thrown during rendering through console.error, so it is muted here and
    // restored even if the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Needy />)).toThrow('no AppProviderScope');
    } finally {
      quiet.mockRestore();
    }
  });
});
