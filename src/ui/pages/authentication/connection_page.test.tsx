import React, { useEffect } from 'react';
import { View } from 'react-native';

import { S } from '@/generated/l10n';
import { RecordingAnalytics } from '@test/platform/analytics';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import type { WebSurfaceProps, WebViewController } from '@/platform/web_view/surface';
import { act, fireEvent, render, screen } from '@test/render';

import { type ConnectionPageDependencies, pageBuilderConnection } from './connection_page';
import type { ConnectionView } from './connection_presenter';
import { LOGIN_SCRIPT } from './login_script';

/** The props the page last gave its web view. */
const shown: { props?: WebSurfaceProps } = {};

function FakeSurface(props: WebSurfaceProps) {
  useEffect(() => {
    shown.props = props;
  });
  return <View testID={props.testID} />;
}

async function setUp() {
  const moves: string[] = [];
  const scripts: string[] = [];
  const deps: ConnectionPageDependencies = {
    configurationService: { host: 'club.example.org', saveToken: async () => undefined },
    notificationService: { saveNotificationToken: async () => undefined },
    profileService: { getUser: async () => undefined, getConfig: async () => undefined },
    localStorageService: {
      saveLocale: async () => undefined,
      saveRefreshToken: async () => undefined,
      removeToken: async () => undefined,
    },
    loadMessages: async () => undefined,
    analytics: new RecordingAnalytics(),
    errorReporter: new RecordingErrorReporter(),
    cookieStore: new MemoryCookieStore(),
    urlLauncher: { openUrl: async () => true },
    storedMinimalVersion: () => undefined,
    log: () => undefined,
  };
  const view: ConnectionView = {
    navigateToHome: () => moves.push('home'),
    leavePage: () => moves.push('leave'),
    showError: (message) => moves.push(`error ${message}`),
  };
  const Page = pageBuilderConnection(
    () => deps,
    FakeSurface,
    () => view,
  );
  render(<Page />);
  // The icon font settles after the first render.
  await act(async () => undefined);
  const controller: WebViewController = {
    runScript: async (script) => {
      scripts.push(script);
    },
    load: () => undefined,
    goBack: () => false,
    reload: () => undefined,
    currentUrl: () => null,
  };
  act(() => shown.props?.onCreated?.(controller));
  return { moves, scripts };
}

describe('ConnectionPage', () => {
  it('opens the network login form as the app, hidden behind a spinner while it loads', async () => {
    const { scripts } = await setUp();
    expect(shown.props?.initialRequest).toEqual({
      url: 'https://club.example.org/a/auth/login?redirectOnLogin=0',
      headers: { device_type: 'mobile', 'User-Agent': 'mobileApplicationV2.0' },
    });
    expect(shown.props?.userAgent).toBe('mobileApplicationV2.0');
    expect(shown.props?.channels.map((c) => [c.name, c.allowedOrigins])).toEqual([
      ['Logged', ['https://club.example.org']],
    ]);
    expect(screen.getByTestId('connection-title')).toHaveTextContent(S.current.connectionPageTitle);

    act(() => shown.props?.onLoadStart?.('https://club.example.org/registration/member/recruiter'));
    expect(screen.getByTestId('connection-loading')).toBeTruthy();
    expect(shown.props?.hidden).toBe(true);
    expect(screen.getByTestId('connection-title')).toHaveTextContent(
      S.current.connectionPageCreateYourAccount,
    );

    act(() => shown.props?.onLoadStop?.('https://club.example.org/registration/member/recruiter'));
    expect(screen.queryByTestId('connection-loading')).toBeNull();
    expect(shown.props?.hidden).toBe(false);
    expect(scripts).toEqual([LOGIN_SCRIPT]);
  });

  it('the arrow leaves when the web view has no page to go back to', async () => {
    const { moves } = await setUp();
    fireEvent.press(screen.getByTestId('connection-back'));
    expect(moves).toEqual(['leave']);
  });
});
