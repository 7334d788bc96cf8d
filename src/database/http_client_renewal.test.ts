/**
 * The login's renewal as the client drives it: one renewal for the whole app,
 * the login each request belongs to, and the renewal's own answers. They are
 * one concern, each case a short exchange with the fake transport, so the
 * file runs past 300 lines.
 */
import { type FakeAnswer, FakeTransport } from '@test/http/fake_transport';
import { RecordingTokenSink } from '@test/http/recording_token_sink';

import { HttpClient, TOKEN_REFRESH_PATH } from './http_client';
import { UnreachableHttpError } from './http_errors';

describe('HttpClient renewal', () => {
  // The Promise constructor runs its callback at once, so release is set before the return; the
  // "!" tells the type checker so.
  function deferred() {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  }

  it('shares one renewal between requests that get 401 at the same time', async () => {
    const gate = deferred();
    let unauthorised = 0;
    const transport = new FakeTransport(async (request) => {
      if (request.url.endsWith(TOKEN_REFRESH_PATH)) {
        // The renewal stays open until both requests have had their 401. Answering sooner could
        // let the second 401 arrive after the renewal, which would not test sharing.
        await gate.promise;
        return { headers: [['set-cookie', 'refresh_token=R2; Path=/']], body: '{"token":"T2"}' };
      }
      if (request.headers.authorization === 'T2') return { body: '{}' };
      unauthorised += 1;
      // Only requests without T2 get this far, so the count reaches 2 once both a and b have been
      // refused.
      if (unauthorised === 2) gate.release();
      return { status: 401 };
    });
    const sink = new RecordingTokenSink();
    const client = new HttpClient('h', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';

    await Promise.all([client.get('a'), client.get('b')]);

    expect(transport.seen.filter((r) => r.url.endsWith(TOKEN_REFRESH_PATH))).toHaveLength(1);
    // Both requests must be repeated with the shared result, not just the one that started the
    // renewal.
    expect(transport.seen.filter((r) => r.headers.authorization === 'T2')).toHaveLength(2);
    // The order is checked as well: the access token is stored before the refresh token, and each
    // once.
    expect(sink.calls).toEqual(['token=T2', 'refresh_token=R2']);
  });

  it('a request that was sent before a finished renewal of its login repeats with the new token without renewing again', async () => {
    let renewals = 0;
    const transport = new FakeTransport(async (request) => {
      if (request.url.endsWith(TOKEN_REFRESH_PATH)) {
        renewals += 1;
        return { headers: [['set-cookie', 'refresh_token=R2']], body: '{"token":"T2"}' };
      }
      if (request.headers.authorization === 'T2') return { body: '{}' };
      // Renewed by someone else (the in-app page) while this request was out.
      if (renewals === 0) await client.renewLogin();
      // This 401 answers a request that carried T1, although the client holds T2 by now. The
      // client compares the token it sent with the one it holds, so it can repeat at once.
      return { status: 401 };
    });
    // The transport's callback uses this constant before its declaration in the text, which works
    // because the callback first runs when a request is sent.
    const client = new HttpClient('h', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('a');
    expect(renewals).toBe(1);
    // Leaving out the renewal request shows the path of "a" alone: first with T1, then with T2.
    expect(
      transport.seen.filter((r) => !r.url.endsWith(TOKEN_REFRESH_PATH)).map((r) => r.headers.authorization),
    ).toEqual(['T1', 'T2']);
  });

  it('in the browser the cookie jar keeps the refresh token: the stored one is left alone', async () => {
    const transport = new FakeTransport((request) =>
      request.url.endsWith(TOKEN_REFRESH_PATH)
        ? { body: '{"token":"T2"}' }
        : request.headers.authorization === 'T2'
          ? { body: '{}' }
          : { status: 401 },
    );
    // With this flag off the client cannot see set-cookie, so a renewal answer without a refresh
    // cookie must still count as complete.
    transport.readsSetCookie = false;
    const sink = new RecordingTokenSink();
    const client = new HttpClient('h', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('a');
    // No refresh token is written: the jar holds the current one, and R1 in the client is left
    // untouched.
    expect(sink.calls).toEqual(['token=T2']);
    expect([client.token, client.refreshToken]).toEqual(['T2', 'R1']);
  });

  it('without a registry the renewal still updates the client and stores nothing', async () => {
    const transport = new FakeTransport((request) =>
      request.url.endsWith(TOKEN_REFRESH_PATH)
        ? { headers: [['set-cookie', 'refresh_token=R2']], body: '{"token":"T2"}' }
        : request.headers.authorization === 'T2'
          ? { body: '{}' }
          : { status: 401 },
    );
    // The sink is looked up at each renewal and may be null. The new pair must then still reach
    // the client, or the repeated request would go out with T1.
    const client = new HttpClient('h', { transport, tokenSink: () => null, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('a');
    expect([client.token, client.refreshToken]).toEqual(['T2', 'R2']);
  });
});

describe('HttpClient one renewal for the whole app', () => {
  // The constant has no leading slash while a URL's pathname does, so one is added for exact
  // comparison.
  const REFRESH = `/${TOKEN_REFRESH_PATH}`;
  // The access token travels in the JSON body and the refresh token in a cookie. The attributes
  // after the semicolon must be cut off, so that "refresh_token=R2; Path=..." yields just R2.
  const renewedAnswer = (token: string, refresh: string): FakeAnswer => ({
    headers: [
      ['content-type', 'application/json'],
      ['set-cookie', `refresh_token=${refresh}; Path=/api/v2/token/refresh; HttpOnly`],
    ],
    body: JSON.stringify({ token }),
  });

  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  function clientOn(
    answer: (request: {
      url: string;
      headers: Record<string, string>;
      body: string;
    }) => FakeAnswer | Promise<FakeAnswer>,
  ) {
    const transport = new FakeTransport(answer);
    const sink = new RecordingTokenSink();
    const client = new HttpClient('api.example.test', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    // A function, not a value, because the list of seen requests keeps growing while a test runs.
    const renewals = () => transport.seen.filter((r) => new URL(r.url).pathname === REFRESH);
    return { transport, sink, client, renewals };
  }

  it('a renewal asked for while requests renew after their 401 joins theirs: one refresh token sent', async () => {
    const held = gate();
    const { client, renewals } = clientOn(async (request) => {
      if (new URL(request.url).pathname === REFRESH) {
        // Holding the renewal here leaves time for a further caller to ask while it is still out.
        await held.opened;
        // Refresh tokens work once.
        return JSON.parse(request.body).refresh_token === 'R1' ? renewedAnswer('T2', 'R2') : { status: 401 };
      }
      return request.headers.authorization === 'T2' ? { body: '{}' } : { status: 401 };
    });

    const lists = [client.get('api/v2/events'), client.get('api/v2/news'), client.get('api/v2/jobs')];
    // A zero timeout runs after the pending promise callbacks, so the three requests have met
    // their 401 and the renewal is waiting at the gate before the next line asks for one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // T1 is still the held token at this moment, so the call cannot be answered from a newer login
    // and has to wait for the running renewal.
    const page = client.renewLogin('T1');
    held.open();

    await expect(page).resolves.toEqual({ token: 'T2', refreshToken: 'R2' });
    await Promise.all(lists);
    // The count is what proves the joining: the callers could end up with T2 and R2 after several
    // renewals too.
    expect(renewals()).toHaveLength(1);
    expect([client.token, client.refreshToken]).toEqual(['T2', 'R2']);
  });

  it('a caller whose refused token was already replaced gets the newer login and sends nothing', async () => {
    // A renewal sent by mistake would bring T3 and R3, so it would show in the returned pair as
    // well as in the count.
    const { client, renewals } = clientOn(() => renewedAnswer('T3', 'R3'));
    // Replaces the T1 set by clientOn, so the call below names a token that is no longer held.
    client.token = 'T2';
    client.refreshToken = 'R2';
    await expect(client.renewLogin('T1')).resolves.toEqual({ token: 'T2', refreshToken: 'R2' });
    expect(renewals()).toHaveLength(0);
  });

  it('a refusal is no logout when a newer login was saved while the renewal was out', async () => {
    const held = gate();
    const { client } = clientOn(async () => {
      await held.opened;
      return { status: 401 };
    });
    // Must start before the tokens change, so that the refused renewal belongs to the old login.
    const renewal = client.renewLogin('T1');
    client.token = 'T9';
    client.refreshToken = 'R9';
    held.open();
    // The 401 concerns R1 alone. Rejecting would make the caller treat a valid newer login as
    // ended, so the call resolves with the pair now held.
    await expect(renewal).resolves.toEqual({ token: 'T9', refreshToken: 'R9' });
  });

  it('a renewal that answers after a logout fails and leaves the logout’s empty login', async () => {
    const held = gate();
    const { client, sink } = clientOn(async () => {
      await held.opened;
      return renewedAnswer('T2', 'R2');
    });
    const renewal = client.renewLogin();
    // Empty strings are a login's end here. Unlike the case above there is no newer pair to hand
    // back, so the renewal has to reject.
    client.token = '';
    client.refreshToken = '';
    held.open();
    await expect(renewal).rejects.toBeInstanceOf(Error);
    // The late T2 and R2 must neither be held nor stored, since either would log the member in
    // again after the logout.
    expect([client.token, client.refreshToken, sink.calls]).toEqual(['', '', []]);
  });
});

describe('HttpClient and the login a request belongs to', () => {
  const REFRESH = `/${TOKEN_REFRESH_PATH}`;
  const isRenewal = (request: { url: string }) => new URL(request.url).pathname === REFRESH;

  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  /** Member A logged in (TA, RA); the platform knows every pair it issued and refuses the rest. */
  function sharedPhone(options: { browser?: boolean } = {}) {
    // TA is missing on purpose, so A's requests get 401 until a renewal adds TA2. TB is accepted
    // from the start, so a request wrongly repeated as B would succeed and be noticed.
    const valid = new Set(['TB']);
    // Maps a refresh token to the access token it buys. RB is absent, so a renewal with B's
    // refresh token is refused.
    const refreshable = new Map([['RA', 'TA2']]);
    // Two signals in opposite directions: "reached" tells the test that A's request has arrived,
    // "first" lets the platform answer it.
    const held = { first: gate(), reached: gate() };
    let holdFirst = true;
    const transport = new FakeTransport(async (request) => {
      if (isRenewal(request)) {
        const given = JSON.parse(request.body).refresh_token as string | null;
        // A null refresh token and an unknown one both end in the 401 on the next line.
        const next = given === null ? undefined : refreshable.get(given);
        if (next === undefined) return { status: 401 };
        // Each refresh token works once: RA buys TA2, and sending RA again gives 401.
        refreshable.delete(given as string);
        valid.add(next);
        // The new refresh token is named after the access token, so TA2 comes with RTA2.
        return { headers: [['set-cookie', `refresh_token=R${next}`]], body: JSON.stringify({ token: next }) };
      }
      if (holdFirst) {
        // A's slow request: the platform answers only once the test lets it.
        holdFirst = false;
        // Opened before the wait below; the other way round, test and transport would wait for
        // each other.
        held.reached.open();
        await held.first.opened;
      }
      // A missing header becomes an empty string, which is not in the set, so a request without a
      // token is refused.
      return valid.has(request.headers.authorization ?? '') ? { body: '{}' } : { status: 401 };
    });
    transport.readsSetCookie = !options.browser;
    const sink = new RecordingTokenSink();
    const client = new HttpClient('api.example.test', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    return { client, transport, sink, held };
  }

  const logout = (client: HttpClient) => {
    client.token = '';
    client.refreshToken = '';
  };
  const loginB = (client: HttpClient) => {
    client.token = 'TB';
    client.refreshToken = 'RB';
  };

  // In the second row the comma runs both steps in order. The third row skips the logout, to show
  // that a new token alone is enough to start another login.
  it.each([
    ['logs out', (client: HttpClient) => logout(client)],
    ['logs out and B logs in', (client: HttpClient) => (logout(client), loginB(client))],
    ['is replaced by B’s login', (client: HttpClient) => loginB(client)],
  ])(
    'a request of A answered 401 after A %s fails as a 401: no renewal, never repeated as B',
    async (_name, change) => {
      const { client, transport, sink, held } = sharedPhone();
      const application = client.post('api/v2/career/jobapplication/', '{"offer_id":"7"}');
      // Waits until the request is out with TA, so the change of login falls between its sending
      // and its 401.
      await held.reached.opened;
      change(client);
      held.first.open();

      const failure = await application.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnreachableHttpError);
      expect((failure as UnreachableHttpError).code).toBe(401);
      // One entry rules out both a renewal and a repeat, as either would add to the list.
      expect(transport.seen.map((r) => r.headers.authorization)).toEqual(['TA']);
      expect(sink.calls).toEqual([]);
    },
  );

  it('a renewal of A still out when B logs in: A’s request is not repeated with either login', async () => {
    const renewalHeld = gate();
    const transport = new FakeTransport(async (request) => {
      if (isRenewal(request)) {
        await renewalHeld.opened;
        return { headers: [['set-cookie', 'refresh_token=RA2']], body: '{"token":"TA2"}' };
      }
      return request.headers.authorization === 'TB' ? { body: '{}' } : { status: 401 };
    });
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    const bookmark = client.put('api/v2/career/job/7.bookmarked');
    // Several asynchronous steps lie between the 401 and the renewal, so the test polls, giving
    // way to pending work each time, until the renewal has been sent.
    while (!transport.seen.some(isRenewal)) await new Promise((resolve) => setTimeout(resolve, 0));
    // B logs in after the first comparison of generations and before the second. The check after
    // the renewal is the one that keeps the request from being repeated.
    loginB(client);
    renewalHeld.open();

    await expect(bookmark).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter((r) => !isRenewal(r)).map((r) => r.headers.authorization)).toEqual(['TA']);
    // The renewal does succeed with TA2 and RA2, but for a login that is gone, so B's pair must
    // not be overwritten.
    expect([client.token, client.refreshToken]).toEqual(['TB', 'RB']);
  });

  it('a redirect hop of A’s request after B logged in carries A’s token, not B’s', async () => {
    const hop = gate();
    const transport = new FakeTransport(async (_request, index) => {
      if (index === 0) {
        // The redirect is held back until B has logged in, so the next hop is prepared while
        // another login is held.
        await hop.opened;
        return { status: 307, headers: [['location', '/api/v2/career/job/7.bookmarked/']] };
      }
      return { body: '{}' };
    });
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    const bookmark = client.put('api/v2/career/job/7.bookmarked');
    await new Promise((resolve) => setTimeout(resolve, 0));
    loginB(client);
    hop.open();
    await bookmark;
    // The hop stays on the own origin, so credentials are kept. They must be those the request
    // left with: for an older generation the redirect context offers null instead of B's token.
    expect(transport.seen.map((r) => r.headers.authorization)).toEqual(['TA', 'TA']);
  });

  // The phone needs a refresh token to send. In the browser the client cannot see the cookie, so
  // an absent access token is what tells it that there is nothing to renew.
  it.each([
    ['the phone, with no refresh token held', false, (client: HttpClient) => (client.refreshToken = null)],
    ['the phone, after a logout', false, logout],
    ['the browser, after a logout', true, logout],
    ['the browser, before any login', true, (client: HttpClient) => (client.token = null)],
  ])('a 401 on %s sends no renewal', async (_name, browser, change) => {
    const { client, transport, held } = sharedPhone({ browser });
    // This case needs no delay, so the gate is opened beforehand; otherwise the first request
    // would hang.
    held.first.open();
    change(client);
    await expect(client.get('api/v2/profile/people/me')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toEqual([]);
    // Asking directly fails with the client's own message, and the check after it shows that this
    // call sent nothing either.
    await expect(client.renewLogin()).rejects.toThrow('No login to renew');
    expect(transport.seen.filter(isRenewal)).toEqual([]);
  });

  it('a refresh token the platform refused is not sent again by the next 401s', async () => {
    // The renewal is refused with 401 as well, which marks the refresh token as spent.
    const transport = new FakeTransport(() => ({ status: 401 }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    // The requests run one after another, so sharing a running renewal cannot explain the single
    // one counted below: the refusal has to be remembered.
    for (const list of ['events', 'news', 'jobs']) {
      await expect(client.get(`api/v2/${list}`)).rejects.toMatchObject({ code: 401 });
    }
    expect(transport.seen.filter(isRenewal)).toHaveLength(1);
    // The remembered refusal is given again as a 401, without a second request.
    await expect(client.renewLogin()).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toHaveLength(1);

    // A new login may renew again.
    client.token = 'TB';
    client.refreshToken = 'RB';
    await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
    // One renewal for RA and one for RB: the memory of a refusal ends with the login it belongs
    // to.
    expect(transport.seen.filter(isRenewal)).toHaveLength(2);
  });

  // Both statuses are in the 4xx range but say nothing about the refresh token, so they must not
  // be remembered the way a 401 is.
  it.each([429, 408])('a renewal answered %i is no refusal: the next 401 renews again', async (status) => {
    const transport = new FakeTransport((request) => (isRenewal(request) ? { status } : { status: 401 }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
    await expect(client.get('api/v2/news')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toHaveLength(2);
  });

  it('two expiries in a row each send a renewal of their own', async () => {
    let issued = 0;
    // The type is written out because the callback refers to the constant it initialises, which
    // keeps the compiler from inferring it.
    const transport: FakeTransport = new FakeTransport((request) => {
      if (isRenewal(request)) {
        // The first renewal gives T2 and R2, the second T3 and R3.
        issued += 1;
        return {
          headers: [['set-cookie', `refresh_token=R${issued + 1}`]],
          body: JSON.stringify({ token: `T${issued + 1}` }),
        };
      }
      // Each token works for one request only: every second call meets an expired one.
      const token = request.headers.authorization ?? '';
      // The list already includes the request being answered, so a token's first use gives a
      // length of 1.
      const used = transport.seen.filter(
        (r: { url: string; headers: Record<string, string> }) =>
          !isRenewal(r) && r.headers.authorization === token,
      );
      // T1 is refused even on first use. The events request then succeeds with T2; the news
      // request is the second use of T2, gets 401 and succeeds with T3.
      return used.length === 1 && token !== 'T1' ? { body: '{}' } : { status: 401 };
    });
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('api/v2/events');
    await client.get('api/v2/news');
    // The second renewal must send R2, the token from the first renewal's cookie, and not R1
    // again.
    expect(transport.seen.filter(isRenewal).map((r) => JSON.parse(r.body).refresh_token)).toEqual([
      'R1',
      'R2',
    ]);
    expect([client.token, client.refreshToken]).toEqual(['T3', 'R3']);
  });
});

describe('HttpClient and the renewal’s own answers', () => {
  const REFRESH = `/${TOKEN_REFRESH_PATH}`;

  // 307 and 308 keep method and body, so the hop is still a renewal and must keep its mark.
  // Without it, its 401 would be handled like any other and wait for the renewal that is itself
  // waiting for this answer.
  it.each([307, 308])(
    'a renewal redirected with %i on the own origin to a path that answers 401 ends, and later 401s do not wait',
    async (status) => {
      const transport = new FakeTransport((request) => {
        const path = new URL(request.url).pathname;
        if (path === REFRESH) return { status, headers: [['location', `${REFRESH}/`]] };
        return { status: 401 };
      });
      const client = new HttpClient('api.example.test', { transport, log: () => {} });
      client.token = 'T1';
      client.refreshToken = 'R1';
      await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
      // A later request must end as well, which it could not if the first renewal were still
      // pending.
      await expect(
        client.delete('api/v2/communication/push/member/me/token/abc', {
          privateAfter: 'api/v2/communication/push/member/me/token/',
        }),
      ).rejects.toMatchObject({ code: 401 });
      // The events request is repeated once even though the renewal failed. The removal afterwards
      // appears a single time with no renewal before it, because R1 has already been refused.
      expect(transport.seen.map((r) => new URL(r.url).pathname)).toEqual([
        '/api/v2/events',
        REFRESH,
        `${REFRESH}/`,
        '/api/v2/events',
        '/api/v2/communication/push/member/me/token/abc',
      ]);
    },
  );

  // The other origin never received this login's token, so its 401 cannot mean that the token has
  // expired. Renewing would use up R1 for nothing.
  it('a 401 of another origin after a redirect spends no renewal', async () => {
    const transport = new FakeTransport((request) =>
      new URL(request.url).host === 'api.example.test'
        ? { status: 302, headers: [['location', 'https://files.example.test/cv.pdf']] }
        : { status: 401 },
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await expect(client.get('api/v2/documents/cv')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.map((r) => new URL(r.url).host)).toEqual([
      'api.example.test',
      'files.example.test',
    ]);
  });

  // Both values go into request headers later, where a line break would end the header and other
  // characters may be rejected. JSON.stringify escapes the CR LF, so it becomes real again once
  // parsed. In the last row the token is fine and the cookie is not: the pair is taken whole or
  // not at all.
  it.each<[string, FakeAnswer]>([
    ['a token holding CR LF', { body: JSON.stringify({ token: 'T2\r\nX-Injected: 1' }) }],
    ['a token holding a blank', { body: JSON.stringify({ token: 'T2 T3' }) }],
    ['a token outside ASCII', { body: JSON.stringify({ token: 'T2é' }) }],
    ['a token of 64 KiB', { body: JSON.stringify({ token: 'T'.repeat(64 * 1024) }) }],
    [
      'a refresh cookie outside visible ASCII',
      { headers: [['set-cookie', 'refresh_token=R2\u0001; Path=/']], body: '{"token":"T2"}' },
    ],
  ])('a renewal answer with %s is unusable: the login stays as it was', async (_name, renewal) => {
    const sink = new RecordingTokenSink();
    const transport = new FakeTransport((request) =>
      new URL(request.url).pathname === REFRESH ? renewal : { status: 401 },
    );
    const client = new HttpClient('api.example.test', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
    // Neither half of the answer may be held or stored; the login must still be the old, matching
    // pair.
    expect([client.token, client.refreshToken, sink.calls]).toEqual(['T1', 'R1', []]);
    // The last request sent still carries T1, so the unusable token did not reach a header.
    expect(transport.seen.at(-1)?.headers.authorization).toBe('T1');
  });

  it('a long token of visible ASCII within a header’s size is kept', async () => {
    // 4011 characters, including the dots, hyphen, underscore and tilde that the check has to let
    // through. Together with the refused 64 KiB token, this fixes the limit somewhere between the
    // two lengths.
    const token = `eyJ.${'a'.repeat(4000)}.sig-_~`;
    const transport = new FakeTransport((request) =>
      new URL(request.url).pathname === REFRESH
        ? { headers: [['set-cookie', 'refresh_token=R2']], body: JSON.stringify({ token }) }
        : request.headers.authorization === token
          ? { body: '{}' }
          : { status: 401 },
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('api/v2/events');
    // Compares the full text, so a token cut to a shorter length would fail.
    expect(client.token).toBe(token);
  });
});
