/*
 * Makes the onboarding page throw while it renders, and follows the frame from the error page back
 * to a working start. A mutable flag read by the mocked page decides whether it fails, so one
 * mounted application goes through both the failure and the recovery.
 */
import '@test/app_root_mocks';
import React from 'react';

import { FlavorConfig } from '@/config/flavor_config';
import { fakePlatform } from '@test/registry/fake_platform';
import { advance } from '@test/render';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Kelmora } from './kelmora';

// The first route without a login is the onboarding: here it fails to draw until told otherwise.
const mockOnboarding = { fails: true };
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock"; hence the flag's name, and React Native being required inside.
jest.mock('@/ui/pages/onboarding/onboarding_page', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OnboardingPage: () => {
      if (mockOnboarding.fails) throw new TypeError('cannot read the name of Élise Marchand');
      return <MockText testID="onboarding-page">onboarding</MockText>;
    },
  };
});

describe('a root page that fails to draw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives way to the error page, is reported without its text, and the way back starts over', async () => {
    // React logs a caught render error to the console, which would fill the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = fakePlatform();
    render(<Kelmora config={FlavorConfig.production({ apiHost: 'api.example.test' })} platform={platform} />);
    await advance(2000);

    expect(screen.getByTestId('screen-error-message')).toHaveTextContent(
      /^(Oops, page not found|Oups, page non trouvée)$/,
    );
    // The report holds the place and the error's type only; the thrown message, which carries a
    // person's name, must not appear.
    expect(platform.errorReporter.messages).toEqual(['A screen failed to render (root): TypeError']);

    // Cleared before the press, since the restart leads to the onboarding again and would
    // otherwise fail a second time.
    mockOnboarding.fails = false;
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(screen.getByTestId('splashscreen')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
