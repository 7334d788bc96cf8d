/*
 * Sends requests through HttpClient to a fake transport whose answers are scripted, then searches
 * console lines, recorded analytics events and the caught error for private values. A path's
 * private part must reach the wire unchanged yet appear as "[redacted]" wherever it is shown, and
 * answer headers must not carry their markers into analytics. The client reports an answer before
 * checkStatus throws, so one failing request fills logs, events and error together. Statuses at
 * the edges of each range also pin which exception is thrown and which event is recorded.
 */
import { RecordingAnalytics } from '@test/platform/analytics';
import { HttpTransportError } from '@/platform/http_transport/exchange';
import { type FakeAnswer, FakeTransport } from '@test/http/fake_transport';

import { HttpClient } from './http_client';
import { InternalHttpError, UnknownHttpError, UnreachableHttpError } from './http_errors';
import { HttpNotificationRepository } from './repositories/http/http_notification_repository';

describe('HttpClient private values in logs, analytics and errors', () => {
  it('copies only harmless answer headers into the analytics event', async () => {
    const analytics = new RecordingAnalytics();
    // Each header that must stay out holds its own SECRET marker, so one text search covers all
    // four, and a failure shows which one came through.
    const transport = new FakeTransport(() => ({
      status: 401,
      headers: [
        ['content-type', 'application/json'],
        ['location', 'https://sso.example.test/next?access_token=SECRET-1'],
        ['www-authenticate', 'Bearer realm="api", error="invalid_token", token="SECRET-2"'],
        ['x-debug-token', 'SECRET-3'],
        ['set-cookie', 'sid=SECRET-4'],
        ['retry-after', '30'],
      ],
    }));
    const client = new HttpClient('api.example.test', { transport, analytics, log: () => {} });
    client.token = 'T1';
    // The rejection is swallowed because only the events matter here. The answer is reported
    // before any renewal is considered, so the first event describes this 401.
    await client.get('api/v2/x').catch(() => undefined);
    const first = analytics.events[0]?.params ?? {};
    // Comparing the whole string also fails when a header outside the two expected ones is added,
    // even if it holds no marker.
    expect(first.headers).toBe('{content-type: application/json, retry-after: 30}');
    expect(JSON.stringify(analytics.events)).not.toContain('SECRET');
  });

  // The rows sit on both sides of each limit in checkStatus. 399 throws but is not reported,
  // because reports start at 400; 600 is reported like a server failure, yet falls past the 500 to
  // 599 range and so throws UnknownHttpError.
  it.each<[number, string, string | null]>([
    [399, 'UnknownHttpError', null],
    [400, 'UnreachableHttpError', 'error-occured'],
    [499, 'UnreachableHttpError', 'error-occured'],
    [500, 'InternalHttpError', 'api-error-occurred'],
    [599, 'InternalHttpError', 'api-error-occurred'],
    [600, 'UnknownHttpError', 'api-error-occurred'],
  ])('a %i answer is a %s, reported as %p', async (status, kind, event) => {
    const analytics = new RecordingAnalytics();
    const transport = new FakeTransport(() => ({ status }));
    const client = new HttpClient('api.example.test', { transport, analytics, log: () => {} });
    // A request that resolves yields undefined, so the instance check below fails instead of
    // passing unnoticed.
    const error = await client.get('api/v2/x').then(
      () => undefined,
      (failure: unknown) => failure,
    );
    const kinds = { UnknownHttpError, UnreachableHttpError, InternalHttpError };
    expect(error).toBeInstanceOf(kinds[kind as keyof typeof kinds]);
    // Recorded names have underscores: "api-error-occurred" is compared as "api_error_occurred".
    // The empty list for null demands no event at all.
    expect(analytics.events.map((e) => e.name)).toEqual(event === null ? [] : [event.replace(/-/g, '_')]);
  });

  // The blank and the accented letter are percent-encoded in the URL while the colon stays, so the
  // raw and the sent form differ and both have to be kept out.
  const PUSH_TOKEN = 'fcm:APA91b-Zz é';
  const removal = (client: HttpClient) =>
    client.delete(`api/v2/communication/push/member/me/token/${PUSH_TOKEN}`, {
      privateAfter: 'api/v2/communication/push/member/me/token/',
    });

  // The two statuses take different branches of checkStatus: the 404 error carries the display
  // URL, while the 500 error carries just status and reason phrase, so there the redacted path
  // must come from the logs or events.
  it.each([
    ['a refusal', { status: 404 }],
    ['a server failure', { status: 500 }],
  ])('shows the push token redacted after %s', async (_name, answer: FakeAnswer) => {
    const analytics = new RecordingAnalytics();
    const logs: string[] = [];
    const transport = new FakeTransport(() => answer);
    const client = new HttpClient('api.example.test', {
      transport,
      analytics,
      log: (line) => logs.push(line),
    });
    const error = await removal(client).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    // Masking concerns display alone: the platform still needs the real token to remove it.
    expect(transport.seen[0].url).toContain('fcm:APA91b-Zz%20%C3%A9');
    const shown = [String(error), ...logs, JSON.stringify(analytics.events)].join('\n');
    expect(shown).toContain('api/v2/communication/push/member/me/token/[redacted]');
    // One alternative matches the start of the token, the other its encoded end, so a partly
    // masked value fails too.
    expect(shown).not.toMatch(/APA91b|Zz%20/);
  });

  it('masks the private part only: a push token that is also a word of the path leaves the path readable', async () => {
    const logs: string[] = [];
    const client = new HttpClient('api.example.test', {
      transport: new FakeTransport(() => ({ status: 404 })),
      log: (line) => logs.push(line),
    });
    const error = await client
      .delete('api/v2/communication/push/member/me/token/token', {
        privateAfter: 'api/v2/communication/push/member/me/token/',
      })
      .catch((failure: unknown) => failure);
    // The end anchor shows that nothing follows the mask, and the earlier "token" segment must
    // survive. Replacing the value by text search would have masked that segment as well.
    expect(String(error)).toMatch(/\/api\/v2\/communication\/push\/member\/me\/token\/\[redacted\]$/);
    expect(logs[0]).toMatch(/\/me\/token\/\[redacted\]$/);
  });

  // The path and its private part come from the repository here, so this fails if the repository
  // stops passing privateAfter.
  it('the notification repository’s removal marks the push token as the private part', async () => {
    const logs: string[] = [];
    const client = new HttpClient('api.example.test', {
      transport: new FakeTransport(() => ({ status: 404 })),
      log: (line) => logs.push(line),
    });
    const error = await new HttpNotificationRepository(client)
      .removeNotificationToken('fcm:APA91b-device')
      .catch((failure: unknown) => failure);
    expect(`${String(error)}\n${logs.join('\n')}`).toContain('/me/token/[redacted]');
    expect(`${String(error)}\n${logs.join('\n')}`).not.toContain('APA91b');
  });

  it('shows the push token redacted when the connection fails', async () => {
    const client = new HttpClient('api.example.test', {
      transport: {
        followsRedirects: false,
        readsSetCookie: true,
        send: async (request) => {
          // The address appears twice in this error, as its URL and in the message of its cause.
          // The client must throw a new error built from the display URL, because passing this one
          // on would show both.
          throw new HttpTransportError(request.method, request.url, new Error(`refused: ${request.url}`));
        },
      },
      log: () => {},
    });
    const error = await removal(client).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(String(error)).toContain('token/[redacted]');
    // An Error's message is not enumerable, so JSON.stringify alone could miss it; the text form
    // and the cause are therefore searched separately.
    expect(JSON.stringify(error) + String(error) + String((error as Error).cause)).not.toContain('APA91b');
  });
});
