import React from 'react';
import { Animated, Easing } from 'react-native';

import { advance, render } from '@test/render';

import { StartingSplash } from '@/ui/widgets/splash_picture';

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

  // The app's first frame draws the picture before the navigator has loaded; the splash screen's page goes on
  // with that fade rather than starting one of its own, and then takes the first-frame picture away.
  it('goes on from the fade of the picture the first frame drew', async () => {
    mockLaunchScreen.opacity = 0.25;
    const timing = jest.spyOn(Animated, 'timing');
    const starting = render(<StartingSplash />);
    const opened: FirstRoute[] = [];
    try {
      await advance(100);
      const splash = render(
        <SplashScreenView
          runStartup={async () => ({ route: 'home', loggedIn: true })}
          openFirstRoute={(route) => opened.push(route)}
        />,
      );
      await advance(2000);
      expect(opened).toEqual(['home']);
      const fades = timing.mock.calls.map(([, config]) => ({ to: config.toValue, ms: config.duration }));
      expect(fades).toEqual([
        { to: 1, ms: 300 }, // the first frame's picture, from the launch screen's 0.25
        { to: 1, ms: 200 }, // the page, from the 0.5 reached 100 ms later
        { to: 0, ms: 400 },
      ]);
      splash.unmount();
    } finally {
      starting.unmount();
      timing.mockRestore();
    }
  });
});
