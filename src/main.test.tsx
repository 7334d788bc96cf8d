/*
 * Drives AppRoot through its start-up with a fake clock and a mocked start_app, then checks the
 * retry delays as plain arithmetic. Each rendering case sets the planned outcomes in mockStart,
 * takes a fresh AppRoot from freshStart, and moves time with advance, so that loading, failing and
 * retrying happen at known moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { View } from 'react-native';

import { retryDelayMs } from './main';

type Main = typeof import('./main');
type SplashPictureModule = typeof import('@/ui/widgets/splash_picture');

/** A fresh start: the root and the splash picture with none of an earlier test's state. */
function freshStart(): {
  AppRoot: Main['AppRoot'];
  endStartingSplash: SplashPictureModule['endStartingSplash'];
} {
  // main keeps its loading promise in a module variable, so an app loaded by one test would
  // otherwise be handed straight to the next. Both modules are required in the same isolated
  // registry because endStartingSplash must act on the very splash state that this AppRoot reads.
  let loaded: ReturnType<typeof freshStart> | undefined;
  jest.isolateModules(() => {
    // The isolated modules must share the React and React Native copies that render uses; hooks
    // fail when a component and its renderer hold different Reacts.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    // Required inside the isolated registry, so that module state starts over.
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      AppRoot: (require('./main') as Main).AppRoot,
      endStartingSplash: (require('@/ui/widgets/splash_picture') as SplashPictureModule).endStartingSplash,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so the value is set by now, though the
  // compiler cannot tell.
  return loaded!;
}

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the names start with "mock".
 */
const mockStart = { outcomes: [] as ('fails' | 'starts')[], calls: 0 };

function MockApp() {
  return <View testID="fake-app" />;
}

jest.mock('./start_app', () => ({
  startApp: async () => {
    // The call count, before it is raised, picks the planned outcome; calls beyond the end of the
    // list succeed.
    const outcome = mockStart.outcomes[mockStart.calls] ?? 'starts';
    mockStart.calls += 1;
    if (outcome === 'fails') throw new Error('Loading chunk start_app failed');
    return { App: MockApp, props: {} };
  },
  GalleryPage: () => null,
}));

// The first frame's picture is hidden from screen readers (a copy of the page under it), which queries skip by default.
const hidden = { includeHiddenElements: true };

/**
 * Time moves in 50 ms steps, each in an async act, so that settled promises can set their next
 * timer before the clock goes on; one big jump would miss timers created on the way.
 */
async function advance(ms: number): Promise<void> {
  for (let spent = 0; spent < ms; spent += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

describe('the app root', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock has to be in place before rendering, or AppRoot would set its timers on the
    // real one.
    jest.useFakeTimers();
    mockStart.outcomes = [];
    mockStart.calls = 0;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  it('draws the splash picture at once and keeps it over the app until the splash screen draws its own', async () => {
    const { AppRoot, endStartingSplash } = freshStart();
    const { unmount } = render(<AppRoot />);
    expect(screen.getByTestId('app-starting', hidden)).toBeTruthy();
    expect(screen.getByTestId('splash-image', hidden)).toBeTruthy();
    await advance(100);
    // The app is there under the picture: its splash screen draws the same image before the picture goes.
    expect(screen.getByTestId('fake-app')).toBeTruthy();
    expect(screen.getByTestId('app-starting', hidden)).toBeTruthy();
    act(() => endStartingSplash());
    await advance(100);
    expect(screen.queryByTestId('app-starting', hidden)).toBeNull();
    expect(screen.getByTestId('fake-app')).toBeTruthy();
    unmount();
  });

  it('asks again, later each time, for an app that could not be loaded, and says so in the log', async () => {
    mockStart.outcomes = ['fails', 'fails', 'starts'];
    const { AppRoot } = freshStart();
    const { unmount } = render(<AppRoot />);
    // The first retry is due 1000 ms after the failure, so at 900 ms there has been a single call.
    await advance(900);
    expect(mockStart.calls).toBe(1);
    expect(screen.queryByTestId('fake-app')).toBeNull();
    expect(screen.getByTestId('app-starting', hidden)).toBeTruthy();
    // The total of 3100 ms covers the waits of 1000 and 2000 ms, with 100 ms to spare for promises
    // settling between steps.
    await advance(2200);
    expect(mockStart.calls).toBe(3);
    expect(screen.getByTestId('fake-app')).toBeTruthy();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'The app could not be loaded (Error: Loading chunk start_app failed); trying again in 1000 ms.',
      'The app could not be loaded (Error: Loading chunk start_app failed); trying again in 2000 ms.',
    ]);
    unmount();
  });
});

describe('the wait before asking again', () => {
  // The delay doubles from 1000 ms up to a cap: try 3 gives 1000 * 8 = 8000, while try 4 would
  // give 16000 and is held at 15000.
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [4, 15000],
    [10, 15000],
  ])('waits, after failed try %i, %i ms', (attempt, ms) => {
    expect(retryDelayMs(attempt)).toBe(ms);
  });
});
