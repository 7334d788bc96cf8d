/*
 * Mounts the application frame on a fake platform and follows it from the splash screen to the
 * onboarding, then through a change of colour and language. A second suite mounts only the main
 * content beside the dialog host, and checks what a screen reader can reach while a dialog is
 * open. The first suite runs on fake timers, so the start moves on only when the test advances the
 * clock.
 */
import '@test/app_root_mocks';
import React from 'react';
import { Text } from 'react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { KelmThemeManager } from '@/themes';
import { LocaleNotifier } from '@/themes/locale_notifier';
import { AppDialogHost, closeAllAppDialogs, showAppDialog } from '@/ui/widgets/app_dialog';
import { fakePlatform } from '@test/registry/fake_platform';
import { advance, AppTestProviders } from '@test/render';
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { Kelmora, MainContent } from './kelmora';

describe('Kelmora', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the splash screen, then opens the onboarding without a stored login', async () => {
    const platform = fakePlatform();
    render(<Kelmora config={FlavorConfig.production({ apiHost: 'api.example.test' })} platform={platform} />);
    expect(screen.getByTestId('splashscreen')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    expect(platform.analytics.events.map((event) => event.name)).toContain('app_started');
    expect(platform.orientationLock.locks).toBe(1);
    // A single route means the splash screen was replaced, not covered: going back cannot return
    // to it.
    expect(Kelmora.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['onboarding']);

    // A new accent colour and a new language rebuild the frame; the stack and its pages stay.
    const before = Kelmora.navigatorKey.getRootState()?.routes[0]?.key;
    // The async act lets the effects and promises started by both changes run before the checks;
    // the language is loaded in a layout effect.
    await act(async () => {
      KelmThemeManager.changeNetworkColors(0xff1c85c0);
      LocaleNotifier.setLocale('en');
    });
    // A route's key is made when the route enters the stack, so an equal key shows that the
    // navigator was not mounted again.
    expect(Kelmora.navigatorKey.getRootState()?.routes[0]?.key).toBe(before);
    expect(screen.getByTestId('GoNext')).toHaveTextContent('Next');
    expect(Kelmora.context).toBe(Kelmora.navigatorKey);
  });
});

describe('the pages under a dialog or a sheet', () => {
  it("are out of a screen reader's reach while one is open, and back once it closes", () => {
    render(
      <AppTestProviders>
        <MainContent>
          <Text testID="page-text">Annuaire</Text>
        </MainContent>
        <AppDialogHost />
      </AppTestProviders>,
    );
    // Hidden elements are included because the same query must still find the text once the dialog
    // covers it.
    const page = () => screen.getByTestId('page-text', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(page())).toBe(false);
    act(() => {
      showAppDialog({
        title: 'Se déconnecter ?',
        actions: [{ label: 'Annuler', value: false, testID: 'cancel' }],
      });
    });
    expect(isHiddenFromAccessibility(page())).toBe(true);
    // The dialog host is a sibling of the main content, not a child, so hiding the pages leaves
    // its button reachable.
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeTruthy();
    act(() => closeAllAppDialogs());
    expect(isHiddenFromAccessibility(page())).toBe(false);
  });
});
