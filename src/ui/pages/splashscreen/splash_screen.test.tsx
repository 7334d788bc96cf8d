import React from 'react';

import { advance, render } from '@test/render';

import { SplashScreenView } from './splash_screen';
import type { FirstRoute, SplashOutcome } from './splash_startup';

jest.mock('./app_startup', () => ({
  useAppStartup: () => async () => ({ route: 'onboarding', loggedIn: false }),
}));

describe('SplashScreenView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<SplashOutcome>, FirstRoute]>([
    ['the start-up decides', async () => ({ route: 'home', loggedIn: true }), 'home'],
    [
      'the start-up itself throws',
      async () => {
        throw new Error('unexpected');
      },
      'onboarding',
    ],
  ])('opens a first route once when %s', async (_label, runStartup, expected) => {
    const opened: FirstRoute[] = [];
    const { unmount } = render(
      <SplashScreenView runStartup={runStartup} openFirstRoute={(route) => opened.push(route)} />,
    );
    await advance(2000);
    expect(opened).toEqual([expected]);
    unmount();
  });
});
