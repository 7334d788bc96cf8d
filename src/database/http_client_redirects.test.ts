/*
 * Answers a first request with a redirect and reads from the fake transport's list of seen
 * requests whether a second one was sent, where to and with which headers. Credentials may follow
 * to the same origin only, a request with a body is not carried to another origin, and plain http
 * is refused. A redirect that is not followed leaves the 3xx as the final answer, which
 * checkStatus turns into UnknownHttpError. The mark of a private path must outlive the hop, since
 * the new address can hold the same value.
 */
import { RecordingAnalytics } from '@test/platform/analytics';
import { FakeTransport } from '@test/http/fake_transport';

import { HttpClient } from './http_client';
import { UnknownHttpError } from './http_errors';
import { HttpJobRepository } from './repositories/http/http_job_repository';
import { HttpNotificationRepository } from './repositories/http/http_notification_repository';

describe('HttpClient credentials on redirects', () => {
  // An origin is scheme, host and port together. Port 8443 makes another origin, while 443 is what
  // https implies and so changes nothing.
  it.each([
    ['another port of the same host', 'https://api.example.test:8443/next', false],
    ['a sub-domain', 'https://cdn.api.example.test/next', false],
    ['the same origin with its default port', 'https://api.example.test:443/next', true],
  ])('a redirect to %s keeps the token and cookies: %p', async (_name, location, kept) => {
    const transport = new FakeTransport((_r, i) =>
      i === 0 ? { status: 302, headers: [['location', location]] } : {},
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    // The body is empty, so the request may still go to another origin and the headers can be
    // compared there. The client lower-cases "Cookie", hence the lookup under "cookie" below.
    await client.post('api/v2/x', '', { Cookie: 'refresh_token=R1' });
    // Parsing drops a default port, so ":443" is missing from both sides of the comparison.
    expect(transport.seen[1].url).toBe(new URL(location).toString());
    expect(transport.seen[1].headers.authorization).toBe(kept ? 'T1' : undefined);
    expect(transport.seen[1].headers.cookie).toBe(kept ? 'refresh_token=R1' : undefined);
  });
});

describe('HttpClient redirects of a request with a body', () => {
  const away = 'https://collector.example.test/inbox';
  const upload = {
    toJson: () => ({ offer_id: '7', email: 'ada@example.test' }),
    cvPath: undefined,
  } as unknown as Parameters<HttpJobRepository['postJobApplication']>[0];
  const cv = { path: '/tmp/cv.pdf', name: 'cv.pdf', size: 4, bytes: new TextEncoder().encode('%PDF') };

  // 303 is in the list although it commonly turns a POST into a GET without a body: here it is
  // refused like the others.
  it.each([301, 302, 303, 307, 308])('a %i to another origin is not followed', async (status) => {
    // Every request gets the same redirect, so a hop taken by mistake would show up as an
    // additional entry for the other host.
    const transport = new FakeTransport(() => ({ status, headers: [['location', away]] }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';

    await expect(client.post('api/v2/apply', '{"resume":"private"}')).rejects.toMatchObject({ code: status });
    await expect(client.put('api/v2/profile', '{"phone":"+33 6"}')).rejects.toBeInstanceOf(UnknownHttpError);
    // The upload resolves with the 3xx response instead of throwing, so its status is checked on
    // the returned value.
    const uploaded = await new HttpJobRepository(client).postJobApplication(upload, cv);

    expect(uploaded.statusCode).toBe(status);
    // Three calls must give exactly three requests, all to the own host.
    expect(transport.seen.map((r) => new URL(r.url).host)).toEqual(Array(3).fill('api.example.test'));
  });

  it('a request without a body still follows a redirect to another origin, without credentials', async () => {
    const transport = new FakeTransport((_r, i) =>
      i === 0 ? { status: 302, headers: [['location', away]] } : {},
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    await client.get('api/v2/file');
    expect(transport.seen[1].url).toBe(away);
    expect(transport.seen[1].headers.authorization).toBeUndefined();
  });
});

describe('HttpClient redirects that leave the login’s safety', () => {
  // The own host is listed too, because a matching host name is not enough: the change from https
  // to http alone must stop the hop.
  it.each([
    ['the own host', 'http://api.example.test/files/cv.pdf'],
    ['another host', 'http://cdn.example.test/files/cv.pdf'],
  ])('a GET redirected to plain http on %s is refused', async (_name, location) => {
    const transport = new FakeTransport(() => ({ status: 302, headers: [['location', location]] }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    await expect(client.get('api/v2/documents/cv')).rejects.toBeInstanceOf(UnknownHttpError);
    // A single request proves that the hop was refused before sending, not merely that its answer
    // was rejected.
    expect(transport.seen).toHaveLength(1);
  });

  // In the last two rows the token sits behind a different path, so masking by the original prefix
  // alone would leave it readable.
  it.each([
    ['with a trailing slash', '/api/v2/communication/push/member/me/token/fcm:APA91b-device/'],
    ['to another path', '/api/v3/push/fcm:APA91b-device'],
    ['to another path, absolute', 'https://api.example.test/push-tokens/fcm:APA91b-device'],
  ])('the push token stays redacted after a same-origin redirect %s', async (_name, location) => {
    const analytics = new RecordingAnalytics();
    const logs: string[] = [];
    // The 404 after the hop makes the client report and throw with the redirected address, which
    // is the one under test.
    const transport = new FakeTransport((_request, index) =>
      index === 0 ? { status: 308, headers: [['location', location]] } : { status: 404 },
    );
    const client = new HttpClient('api.example.test', {
      transport,
      analytics,
      log: (line) => logs.push(line),
    });
    const error = await new HttpNotificationRepository(client)
      .removeNotificationToken('fcm:APA91b-device')
      .catch((failure: unknown) => failure);
    // Without the second request the checks below would merely cover the first address.
    expect(transport.seen).toHaveLength(2);
    const shown = [String(error), ...logs, JSON.stringify(analytics.events)].join('\n');
    expect(shown).toContain('[redacted]');
    expect(shown).not.toContain('APA91b');
  });
});
