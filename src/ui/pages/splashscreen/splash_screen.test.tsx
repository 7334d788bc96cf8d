import React from 'react';
import { Animated, Easing } from 'react-native';

import { advance, render } from '@test/render';

import { SplashScreenView } from './splash_screen';
import type { FirstRoute, SplashOutcome } from './splash_startup';

const mockLaunchScreen = { opacity: 0, hidden: 0 };
jest.mock('@/platform/launch_screen', () => ({
  launchImageOpacity: () => mockLaunchScreen.opacity,
  hideLaunchScreen: () => {
    mockLaunchScreen.hidden += 1;
  },
}));

jest.mock('./app_startup', () => ({
  useAppStartup: () => async () => ({ route: 'onboarding', loggedIn: false }),
}));

describe('SplashScreenView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockLaunchScreen.opacity = 0;
    mockLaunchScreen.hidden = 0;
  });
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

  // In the browser the page's launch screen starts the fade before the app has loaded; the app goes on
  // from there, so the image fades in once over 400 ms in all, and the fade-out stays whole.
  it.each([
    [0, 400],
    [0.5, 200],
    [1, 0],
  ])('goes on from a launch image faded in to %s with a fade-in of %s ms', async (faded, fadeInMs) => {
    mockLaunchScreen.opacity = faded;
    const timing = jest.spyOn(Animated, 'timing');
    const opened: FirstRoute[] = [];
    const { unmount } = render(
      <SplashScreenView
        runStartup={async () => ({ route: 'onboarding', loggedIn: false })}
        openFirstRoute={(route) => opened.push(route)}
      />,
    );
    try {
      await advance(2000);
      expect(opened).toEqual(['onboarding']);
      const fades = timing.mock.calls.map(([, config]) => ({
        to: config.toValue,
        ms: config.duration,
        linear: config.easing === Easing.linear,
      }));
      expect(fades).toEqual([
        { to: 1, ms: fadeInMs, linear: true },
        { to: 0, ms: 400, linear: true },
      ]);
      expect(mockLaunchScreen.hidden).toBeGreaterThan(0);
    } finally {
      unmount();
      timing.mockRestore();
    }
  });
});
