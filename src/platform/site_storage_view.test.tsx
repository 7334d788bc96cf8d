import React from 'react';

import { act, render } from '@test/render';

import { createSiteStorage } from './site_storage';
import { FORGET_LOGIN_SCRIPT, SITE_LOGIN_FORGOTTEN } from './site_storage_script';
import { SiteStorageView } from './site_storage_view';

// The native view is replaced by a recorder of its props.
const native: { props?: Record<string, unknown>; mounted: number } = { mounted: 0 };

jest.mock('react-native-webview', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  function WebView(props: Record<string, unknown>) {
    native.props = props;
    useEffect(() => {
      native.mounted += 1;
      return () => {
        native.mounted -= 1;
      };
    }, []);
    return null;
  }
  return { WebView };
});

type Handler = (event: unknown) => unknown;
const call = (name: string, event: unknown) => (native.props?.[name] as Handler)(event);
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  native.props = undefined;
  native.mounted = 0;
});

describe('the site’s storage on the phone at logout', () => {
  it('opens a blank page at the network’s origin that removes the token, and answers once it has', async () => {
    render(<SiteStorageView />);
    let answered = false;
    const forgotten = createSiteStorage()
      .forgetLogin('https://club.test')
      .then(() => (answered = true));
    await flush();

    expect(native.props?.source).toEqual({
      html: expect.stringContaining('<body>'),
      baseUrl: 'https://club.test/',
    });
    expect(native.props?.injectedJavaScript).toBe(FORGET_LOGIN_SCRIPT);
    expect(FORGET_LOGIN_SCRIPT).toContain("localStorage.removeItem('token')");
    expect(answered).toBe(false);

    await act(async () => void call('onMessage', { nativeEvent: { data: SITE_LOGIN_FORGOTTEN } }));
    await forgotten;
    expect(answered).toBe(true);
    // The view is gone once it has answered.
    expect(native.mounted).toBe(0);
  });

  it('a page message other than its own answer does not end the wait', async () => {
    render(<SiteStorageView />);
    let answered = false;
    void createSiteStorage(200)
      .forgetLogin('https://club.test')
      .then(() => (answered = true));
    await flush();
    await act(async () => void call('onMessage', { nativeEvent: { data: 'hello' } }));
    await flush();
    expect(answered).toBe(false);
  });

  it('never holds the logout: a view that does not answer is given up after the wait', async () => {
    render(<SiteStorageView />);
    const started = Date.now();
    await act(async () => await createSiteStorage(150).forgetLogin('https://club.test'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('a load error ends the wait at once', async () => {
    render(<SiteStorageView />);
    const forgotten = createSiteStorage(10_000).forgetLogin('https://club.test');
    await flush();
    await act(async () => void call('onError', { nativeEvent: { code: -1 } }));
    await expect(forgotten).resolves.toBeUndefined();
  });

  it('goes nowhere: the blank page may load at its origin only', async () => {
    render(<SiteStorageView />);
    void createSiteStorage(200).forgetLogin('https://club.test');
    await flush();
    expect(call('onShouldStartLoadWithRequest', { url: 'https://club.test/' })).toBe(true);
    expect(call('onShouldStartLoadWithRequest', { url: 'https://evil.test/' })).toBe(false);
    expect(call('onShouldStartLoadWithRequest', { url: 'intent://x' })).toBe(false);
  });

  it('does nothing without a network, or before the view is mounted', async () => {
    await expect(createSiteStorage().forgetLogin('https://club.test')).resolves.toBeUndefined();
    render(<SiteStorageView />);
    await createSiteStorage().forgetLogin(null);
    await flush();
    expect(native.props).toBeUndefined();
  });
});
