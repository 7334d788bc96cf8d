/*
 * Drives the phone's WebSurface without a native view and checks both directions of its work: what
 * it hands to the view and what it makes of the view's events. Each test calls mount() before it
 * sends anything, which empties the command list and renders the component against the mocked
 * WebView. That mock keeps the props of the latest render and lists the commands it gets, while
 * call() plays the native side by invoking one of those props. Results show in what mount()
 * returns or in the recorder, whose props must be read after the event that changes them.
 */
import React from 'react';

import { act, render } from '@test/render';

import { WebSurface } from './index';
import {
  CHANNEL_ENVELOPE_KEY,
  type WebChannelMessage,
  type WebSurfaceProps,
  type WebViewController,
} from './surface';

// The native view is replaced by a recorder of its props and commands.
const native: { props?: Record<string, unknown>; commands: string[] } = { commands: [] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    native.props = props;
    // The handle takes the place of the native view in WebSurface's ref. It looks up
    // native.commands at each command, so the fresh array set by mount() is the one that fills.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => native.commands.push(`script ${script}`),
      goBack: () => native.commands.push('back'),
      reload: () => native.commands.push('reload'),
      clearCache: () => native.commands.push('clearCache'),
    }));
    return null;
  });
  return { WebView };
});

type Handler = (event: unknown) => unknown;
/**
 * Returns the handler's answer, which the navigation tests need, and throws when the component
 * passed no such handler.
 */
const call = (name: string, event: unknown) => (native.props?.[name] as Handler)(event);

/**
 * extra is spread last, so a test's callback replaces the default one whole: with its own
 * onNavigationRequest the rule for "blocked" addresses is gone. The commands are emptied before
 * rendering, since clearCache is already sent while mounting.
 */
function mount(extra: Partial<WebSurfaceProps> = {}) {
  native.commands = [];
  const received: WebChannelMessage[] = [];
  const downloads: unknown[] = [];
  let controller: WebViewController | undefined;
  const props: WebSurfaceProps = {
    initialRequest: { url: 'https://club.test/profile', headers: { Authorization: 'T' } },
    userAgent: 'mobileApplicationV2.0',
    channels: [{ name: 'Logged', allowedOrigins: ['https://club.test'], onMessage: (m) => received.push(m) }],
    onCreated: (c) => (controller = c),
    onNavigationRequest: (request) => (request.url.includes('blocked') ? 'cancel' : 'allow'),
    onDownload: (request) => downloads.push(request),
    ...extra,
  };
  render(<WebSurface {...props} />);
  // The controller arrives through onCreated, in an effect that has run by the time mount()
  // returns.
  return { received, downloads, controller: () => controller! };
}

const envelope = (data: string | null) => JSON.stringify({ [CHANNEL_ENVELOPE_KEY]: 'Logged', data });

describe('WebSurface on the phone', () => {
  it('makes its first request with the headers and user agent, and defines the channels before the page runs', () => {
    mount();
    expect(native.props?.source).toEqual({
      uri: 'https://club.test/profile',
      headers: { Authorization: 'T' },
    });
    expect(native.props?.userAgent).toBe('mobileApplicationV2.0');
    expect(native.props?.injectedJavaScriptBeforeContentLoaded).toContain('"Logged"');
  });

  it('keeps the page in this one view, away from the device\u2019s files, its scripts injected in the main frame only', () => {
    mount({ afterLoadScript: 'window.__after = 1;', clearCache: true });
    expect(native.props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      injectedJavaScript: 'window.__after = 1;',
      injectedJavaScriptForMainFrameOnly: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    expect(native.props?.injectedJavaScriptBeforeContentLoaded).toContain(
      'window.ReactNativeWebView.postMessage',
    );
    expect(native.commands).toEqual(['clearCache']);
  });

  it('lets scripts open windows without a tap only when the screen asks for it', () => {
    mount({ scriptsOpenWindows: true });
    expect(native.props?.javaScriptCanOpenWindowsAutomatically).toBe(true);
    expect(native.props?.setSupportMultipleWindows).toBe(false);
  });

  // Two checks have to pass. The iOS address with the path /a/auth/login is cut to its origin and
  // then matches allowedOrigins; the other site's message is a valid envelope with the wrong
  // origin, and hello comes from the right origin but is no envelope.
  it.each<[string, boolean, string, string]>([
    ['the network frame (Android reports the origin)', true, 'https://club.test', envelope('tok')],
    ['the network frame (iOS reports the address)', true, 'https://club.test/a/auth/login', envelope('tok')],
    ['a frame of another site', false, 'https://evil.test', envelope('tok')],
    ['a plain message of the page, not a channel', false, 'https://club.test', 'hello'],
  ])('a message from %s is delivered: %p', (_label, delivered, url, data) => {
    const { received } = mount();
    act(() => void call('onMessage', { nativeEvent: { url, data } }));
    expect(received).toEqual(
      delivered ? [{ channel: 'Logged', data: 'tok', origin: 'https://club.test' }] : [],
    );
  });

  it('asks the page for each navigation it starts', () => {
    mount();
    expect(call('onShouldStartLoadWithRequest', { url: 'https://club.test/ok', isTopFrame: true })).toBe(
      true,
    );
    expect(call('onShouldStartLoadWithRequest', { url: 'https://club.test/blocked', isTopFrame: true })).toBe(
      false,
    );
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['says it is the top frame', true, true],
    ['says it is a frame', false, false],
    ['does not say (Android’s synchronous event)', undefined, false],
  ])('a navigation whose event %s is asked as top-frame: %p', (_label, isTopFrame, topFrame) => {
    const asked: boolean[] = [];
    // The comma expression notes the flag and answers allow. An absent flag arrives as false
    // because the component compares it with true.
    mount({ onNavigationRequest: (request) => (asked.push(request.isTopFrame), 'allow') });
    call('onShouldStartLoadWithRequest', { url: 'mailto:a@club.test', isTopFrame });
    expect(asked).toEqual([topFrame]);
  });

  // The address contains "blocked", which mount()'s rule would cancel, so the answer true can only
  // come from the component recognising the load it started itself.
  it('loads a new request as its source, without asking again for that load', () => {
    const { controller } = mount();
    act(() =>
      controller().load({ url: 'https://club.test/blocked/groups', headers: { Authorization: 'T' } }),
    );
    expect(native.props?.source).toEqual({
      uri: 'https://club.test/blocked/groups',
      headers: { Authorization: 'T' },
    });
    expect(
      call('onShouldStartLoadWithRequest', { url: 'https://club.test/blocked/groups', isTopFrame: true }),
    ).toBe(true);
  });

  // The comparison is with the last source given to the view, not with the page now shown. The
  // request's headers do not travel with a navigation by script.
  it('goes to the address of its own source by script, since the view ignores an unchanged source', () => {
    const { controller } = mount();
    act(() => controller().load({ url: 'https://club.test/profile', headers: {} }));
    expect(native.commands).toEqual(['script window.location.assign("https://club.test/profile");true;']);
  });

  // canGoBack is false until a navigation event reports otherwise, and the refused first attempt
  // sends no command, so a single back is recorded.
  it('goes back only when the view has a page to go back to', () => {
    const { controller } = mount();
    expect(controller().goBack()).toBe(false);
    act(() => void call('onNavigationStateChange', { url: 'https://club.test/b', canGoBack: true }));
    expect(controller().goBack()).toBe(true);
    expect(controller().currentUrl()).toBe('https://club.test/b');
    expect(native.commands).toEqual(['back']);
  });

  // An empty address becomes null, while the error code and the status pass through as they are.
  it('reports downloads, load errors and HTTP errors in its own terms', () => {
    const errors: unknown[] = [];
    const { downloads } = mount({
      onLoadError: (e) => errors.push(e),
      onHttpError: (e) => errors.push(e),
    });
    act(() => {
      call('onFileDownload', { nativeEvent: { downloadUrl: 'https://club.test/f.pdf' } });
      call('onError', { nativeEvent: { code: -2, description: 'offline', url: 'https://club.test/x' } });
      call('onHttpError', { nativeEvent: { statusCode: 500, url: '' } });
    });
    expect(downloads).toEqual([{ url: 'https://club.test/f.pdf', suggestedName: null }]);
    expect(errors).toEqual([
      { code: -2, description: 'offline', url: 'https://club.test/x' },
      { statusCode: 500, url: null },
    ]);
  });
});
