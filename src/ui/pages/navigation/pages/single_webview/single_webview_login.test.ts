/*
 * Runs the page's login on the network's site with replaceable `login` and `refresh` calls, and
 * checks what it leaves behind. An accepted token leads to copied session cookies; a refused one
 * leads to a renewal, a stored new pair, the token written into the page and one more question to
 * the site. The page's `events` list the storage calls in order, while `reports` and `logs` show
 * what was told about failures. Other cases check when the first page may open, which differs
 * between the browser build and the phone.
 */
import { HOST, answer, setUp, flush, opened } from '@test/pages/single_webview';

import {
  HttpTransportError,
  InternalHttpError,
  TokenRenewalError,
  UnreachableHttpError,
} from '@/database/http_errors';

import { type LoginAnswer, REFRESH_ERROR_REPORT, REFRESH_RESULT_REPORT } from './single_webview_login';
import { LOGIN_WAIT_MS } from './single_webview_presenter';

describe('login carry-over', () => {
  it('in the browser build, opens the first page only once the site has the session', async () => {
    // Holds the login's resolver, which is set only once the page calls `login`; until then the
    // empty function stands in. That is why the test flushes before it releases the answer.
    let release: (value: LoginAnswer) => void = () => {};
    const page = setUp('/profile', {
      platform: 'web',
      login: () => new Promise<LoginAnswer>((resolve) => (release = resolve)),
    });
    await flush();
    expect(page.presenter.canShowWebView).toBe(false);
    release(answer('{"authenticated":true}'));
    await flush();
    expect(page.presenter.canShowWebView).toBe(true);
  });

  it('in the browser build, does not wait for a login that never answers', async () => {
    // Installed before the page is set up, so that the page's waiting limit runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const page = setUp('/profile', { platform: 'web', login: () => new Promise<LoginAnswer>(() => {}) });
      // The async variant also lets promises settle while time moves on, which the opening of the
      // page depends on.
      await jest.advanceTimersByTimeAsync(LOGIN_WAIT_MS);
      expect(page.presenter.canShowWebView).toBe(true);
    } finally {
      // Restored even when an expectation fails; otherwise the fake clock would stay on for the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('on the phone, opens the first page beside the login, the page carrying the token itself', async () => {
    // This login never settles, so a page that may be shown proves that the phone does not wait
    // for it.
    const page = setUp('/profile', { login: () => new Promise<LoginAnswer>(() => {}) });
    await flush();
    expect(page.presenter.canShowWebView).toBe(true);
    expect(page.loginCalls).toBe(1);
  });

  it('copies the session cookies of an accepted login into the network site', async () => {
    const page = await opened('/profile');
    expect(page.loginCalls).toBe(1);
    // toEqual would report an extra domain: session cookies are copied with their name, value and
    // path only, unlike the language cookie, which names its domain.
    expect(page.cookies.byHost.get(HOST)?.get('SESSION')).toEqual({
      name: 'SESSION',
      value: 's1',
      path: '/',
    });
  });

  it('writes the token into the page after each load of a network page, guarded by its origin', async () => {
    const page = await opened('/profile');
    page.presenter.onLoadStop('https://club.test/profile');
    expect(page.controller.scripts).toHaveLength(1);
    expect(page.controller.scripts[0]).toContain('"https://club.test"');
    expect(page.controller.scripts[0]).toContain('"T0K"');
    // An address outside the network returns before any script runs, so the count stays at one.
    page.presenter.onLoadStop('https://other.test/');
    expect(page.controller.scripts).toHaveLength(1);
  });

  it('renews and stores the login when the site refuses the token', async () => {
    // This login refuses every time, so the question asked after the renewal is refused too. That
    // second refusal is only logged: one saved pair and one report show that no second renewal
    // follows.
    const page = await opened('/profile', { login: async () => answer('{"authenticated":false}') });
    expect(page.events).toEqual(['saveToken NEW', 'saveRefreshToken R2']);
    expect(page.reports.messages).toEqual([REFRESH_RESULT_REPORT]);
  });

  it('goes on with the renewed login: the refused token names the renewal, the page gets the new token and the site is asked again', async () => {
    const refused: (string | null | undefined)[] = [];
    // Taken in order: the first question is refused, the one after the renewal accepted. Any
    // further question would be refused again.
    const answers = [
      answer('{"authenticated":false}'),
      answer('{"authenticated":true}', 'SESSION=s2; path=/'),
    ];
    const page = setUp('/profile', {
      login: async () => answers.shift() ?? answer('{"authenticated":false}'),
      refresh: async (refusedToken?: string | null) => {
        refused.push(refusedToken);
        return { token: 'NEW', refreshToken: 'R2' };
      },
    });
    // The address is set before the controller is handed over, because after a renewal the token
    // is written only if the controller's current address is of the network's site.
    page.controller.current = 'https://club.test/profile';
    page.presenter.onCreated(page.controller);
    // The chain goes through two questions to the site, a renewal and two saves, so it is given
    // two rounds to settle.
    await flush();
    await flush();

    expect(refused).toEqual(['T0K']);
    expect(page.loginCalls).toBe(2);
    expect(page.model.token).toBe('NEW');
    expect(page.controller.scripts.some((script) => script.includes('"NEW"'))).toBe(true);
    expect(page.cookies.byHost.get(HOST)?.get('SESSION')?.value).toBe('s2');
    expect(page.events).toEqual(['saveToken NEW', 'saveRefreshToken R2']);
  });

  it('names the token the site judged as the refused one, not the one read when the page opened', async () => {
    const refused: (string | null | undefined)[] = [];
    const judged: LoginAnswer = {
      ...answer('{"authenticated":false}'),
      // The client sent the login it holds by then: a renewal elsewhere replaced the one read at start.
      request: { headers: new Map([['authorization', 'T-RENEWED-ELSEWHERE']]) },
    };
    await opened('/profile', {
      login: async () => judged,
      refresh: async (refusedToken?: string | null) => {
        refused.push(refusedToken);
        return { token: 'NEW', refreshToken: 'R2' };
      },
    });
    expect(refused[0]).toBe('T-RENEWED-ELSEWHERE');
  });

  it.each<[string, number]>([
    ['refuses', 401],
    ['forbids', 403],
  ])(
    'forgets the stored login, in order, when the platform %s the renewal, and stays open',
    async (_label, code) => {
      // Both conditions of a refusal are met here: this error class and a code of 401 or 403. Any
      // other failure keeps the stored login.
      const refusal = new UnreachableHttpError(code, 'https://club.test/api/v2/token/refresh');
      const page = await opened('/profile', {
        login: async () => answer('{"authenticated":false}'),
        refresh: async () => Promise.reject(refusal),
      });
      // The order is part of the check: access token, refresh token, then network. No save
      // appears, since a refused renewal ends the login attempt.
      expect(page.events).toEqual(['removeToken', 'removeRefreshToken', 'removeNetwork']);
      expect(page.reports.messages).toEqual([`${REFRESH_ERROR_REPORT}Http ${code} error`]);
    },
  );

  // Each row gives a renewal and the one report it must cause. Errors with a numeric code are
  // reported by it, as in "Http 500 error", the others by their name. The last row does not fail
  // but lacks a token, so it gets the report of a received answer.
  it.each<[string, () => Promise<{ token?: string | null; refreshToken?: string | null }>, string]>([
    [
      'a dropped connection',
      async () => Promise.reject(new HttpTransportError('POST', 'https://club.test/api/v2/token/refresh')),
      `${REFRESH_ERROR_REPORT}HttpTransportError`,
    ],
    [
      'a server error',
      async () => Promise.reject(new InternalHttpError(500, 'Internal Server Error')),
      `${REFRESH_ERROR_REPORT}Http 500 error`,
    ],
    [
      'an unavailable server',
      async () => Promise.reject(new InternalHttpError(503, 'Service Unavailable')),
      `${REFRESH_ERROR_REPORT}Http 503 error`,
    ],
    [
      'a renewal answer that is no JSON',
      async () => Promise.reject(new TokenRenewalError('Token renewal answer is not JSON')),
      `${REFRESH_ERROR_REPORT}TokenRenewalError`,
    ],
    [
      'a renewal answer that breaks off',
      async () => Promise.reject(new SyntaxError('Unexpected end of JSON input "<html>secret"')),
      `${REFRESH_ERROR_REPORT}SyntaxError`,
    ],
    ['a renewal without an access token', async () => ({ refreshToken: 'R' }), REFRESH_RESULT_REPORT],
  ])('keeps the stored login and network after %s', async (_label, refresh, report) => {
    const page = await opened('/profile', { login: async () => answer('{"authenticated":false}'), refresh });
    expect(page.events).toEqual([]);
    expect(page.reports.messages).toEqual([report]);
    // The SyntaxError's message quotes "secret" from an answer; logs may carry an error's name or
    // code, never its text.
    expect(page.logs.join('\n')).not.toContain('secret');
  });

  // None of these is a refusal: only `authenticated` being exactly false starts a renewal. The
  // first two end in askSite's catch, the third finds undefined and is logged, so nothing is
  // stored or reported.
  it.each([
    ['a failed login', async () => Promise.reject(new Error('500'))],
    ['an answer that is not JSON', async () => answer('<html>')],
    ['an answer without "authenticated"', async () => answer('{"ok":1}')],
  ])('changes nothing after %s', async (_label, login) => {
    const page = await opened('/profile', { login });
    expect(page.events).toEqual([]);
    expect(page.reports.messages).toEqual([]);
    // Falsy instead of false, because the host may have no cookies at all, which makes the whole
    // expression undefined.
    expect(page.cookies.byHost.get(HOST)?.has('SESSION')).toBeFalsy();
  });
});
