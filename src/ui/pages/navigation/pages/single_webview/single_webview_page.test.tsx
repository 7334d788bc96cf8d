/*
 * Renders the built page around a fake web surface and plays the web view's part by calling the
 * callbacks that the page handed to it. Every test goes through setUp first, which checks the
 * waiting state, lets the page's asynchronous start finish and then delivers a controller. The
 * fake surface keeps its latest props in a shared object, from which the tests fire load and error
 * events. Loads asked of the controller, shares and closing are recorded in arrays and compared at
 * the end.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingDownloader } from '@test/platform/downloads';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import type { WebRequest, WebSurfaceProps, WebViewController } from '@/platform/web_view/surface';
import { act, fireEvent, render, screen } from '@test/render';

import { SingleWebviewArguments } from './single_webview_arguments';
import { pageBuilderSingleWebview } from './single_webview_page';
import type { SingleWebviewDependencies } from './single_webview_presenter';

/**
 * Shared by the fake surface and the tests; undefined props mean that no surface has been rendered
 * yet.
 */
const shown: { props?: WebSurfaceProps } = {};

function FakeSurface(props: WebSurfaceProps) {
  // Has no dependency list, so it runs after every render and a test that changes the page's state
  // then reads the new props, such as "hidden".
  useEffect(() => {
    shown.props = props;
  });
  return <View testID={props.testID} />;
}

async function setUp(title?: string | null) {
  // The object outlives each test, so without this reset the check for a surface that is not yet
  // there would see the previous test's props.
  shown.props = undefined;
  const loads: WebRequest[] = [];
  const moves: string[] = [];
  const deps: SingleWebviewDependencies = {
    host: () => 'club.test',
    locale: () => 'fr',
    readToken: async () => 'T0K',
    profile: {
      loginWithToken: async () => ({ body: '{"authenticated":true}', header: () => undefined }),
      postRefreshToken: async () => ({}),
    },
    storage: {
      saveToken: async () => {},
      saveRefreshToken: async () => {},
      removeToken: async () => {},
      removeRefreshToken: async () => {},
      removeNetwork: async () => {},
    },
    cookies: new MemoryCookieStore(),
    errorReporter: new RecordingErrorReporter(),
    urlLauncher: { openUrl: async () => true },
    shareSheet: { share: async (content) => (moves.push(`share ${content.url}`), true) },
    downloader: new RecordingDownloader(),
    storagePermission: { request: async () => 'granted', openSettings: async () => {} },
    showMessage: () => {},
    downloadSuccessText: () => 'ok',
    platform: 'ios',
    log: () => {},
  };
  // Built once, outside any render: a component type created anew on each render would be
  // remounted and lose its state.
  const Page = pageBuilderSingleWebview(
    new SingleWebviewArguments('/profile', title),
    deps,
    { close: () => moves.push('close') },
    FakeSurface,
  );
  render(<Page />);
  // Right after the first render the asynchronous start is still pending, so only the progress may
  // be visible and no surface with a request.
  expect(shown.props).toBeUndefined();
  expect(screen.getByTestId('single-webview-loading')).toBeTruthy();
  // An empty asynchronous act lets the pending promises settle and their state updates apply,
  // after which the surface is mounted.
  await act(async () => undefined);
  const controller: WebViewController = {
    runScript: async () => {},
    // Records the request; "void" drops the number that push returns.
    load: (request) => void loads.push(request),
    goBack: () => false,
    reload: () => {},
    currentUrl: () => null,
  };
  // Has to follow the wait above, since the callback exists only once the surface is mounted. The
  // refresh test depends on the controller given here.
  act(() => shown.props?.onCreated?.(controller));
  return { loads, moves };
}

describe('SingleWebview page', () => {
  it('shows the web view, hidden behind the progress until the page has loaded', async () => {
    await setUp('Mon profil');
    expect(screen.getByTestId('single-webview-title')).toHaveTextContent('Mon profil');
    expect(shown.props?.initialRequest.url).toBe('https://club.test/profile');
    // The surface is mounted but hidden while it loads; only the load-stop event uncovers it and
    // removes the progress.
    expect(shown.props?.hidden).toBe(true);
    act(() => shown.props?.onLoadStop?.('https://club.test/profile'));
    expect(shown.props?.hidden).toBe(false);
    expect(screen.queryByTestId('single-webview-loading')).toBeNull();
  });

  it('covers a failed load with the no-connection page whose refresh loads the failed address', async () => {
    const { loads } = await setUp();
    expect(screen.getByTestId('single-webview-title')).toHaveTextContent('');
    // 500 is not among the ignored statuses, so it brings up the error page, unlike the 429 in the
    // next test.
    act(() => shown.props?.onHttpError?.({ statusCode: 500, url: 'https://club.test/profile' }));
    fireEvent.press(screen.getByTestId('no-internet-refresh'));
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // One entry only: the first load travels in the initialRequest prop and not through the
    // controller, so this is the retry alone.
    expect(loads.map((request) => request.url)).toEqual(['https://club.test/profile']);
  });

  it('leaves the page shown as it is for a 429 answer', async () => {
    await setUp();
    act(() => shown.props?.onHttpError?.({ statusCode: 429, url: 'https://club.test/profile' }));
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('shares the page address and closes with the back arrow', async () => {
    const { moves } = await setUp();
    fireEvent.press(screen.getByTestId('single-webview-share'));
    fireEvent.press(screen.getByTestId('single-webview-back'));
    // Lets work started by the two presses finish before the order of the moves is compared.
    await act(async () => undefined);
    expect(moves).toEqual(['share https://club.test/profile', 'close']);
  });
});
