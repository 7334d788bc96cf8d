/*
 * Checks against a local server that both transports cut a stalled or endless exchange and leave a
 * slow but moving one alone. Each transport test starts a server whose handler throttles, trickles
 * or falls silent, then posts a body under shortened limits. The handler's pace set against those
 * limits decides whether an answer or a wrapped timeout comes back. The last group needs no
 * server: it checks the default limits as plain arithmetic.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { startRawServer } from '@test/http/local_server';

import {
  EXCHANGE_IDLE_LIMIT_MS,
  EXCHANGE_OVERALL_CAP_MS,
  type ExchangeLimits,
  ExchangeTimeoutError,
  HttpTransportError,
  silenceBeforeAnswerMs,
} from './exchange';
import {
  createHttpTransport as createPhoneTransport,
  type FetchFunction,
  type HttpTransport,
  type TransportOptions,
} from './index';
import { createHttpTransport as createBrowserTransport } from './index.web';

// The phone transport runs here on Node's fetch, handed to it in place of Expo's.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const KIB = 1024;

/** Reads the request body at `bytesPerSecond`, then answers. */
function throttledUpload(bytesPerSecond: number) {
  return (request: IncomingMessage, response: ServerResponse) => {
    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.byteLength;
      request.pause();
      // Holding the stream paused for the chunk's own time at the given rate sets the pace: a 64
      // KiB chunk at 32 KiB/s stops reading for 2 s.
      setTimeout(() => request.resume(), (chunk.byteLength / bytesPerSecond) * 1000);
    });
    request.on('end', () => {
      response.writeHead(201, { 'content-type': 'application/json', 'x-resource-id': '41000' });
      response.end(JSON.stringify({ received }));
    });
  };
}

/** Answers the head at once, then one chunk every `everyMs`, `chunks` times (forever when null). */
function trickle(everyMs: number, chunks: number | null) {
  return (request: IncomingMessage, response: ServerResponse) => {
    request.resume();
    response.writeHead(200, { 'content-type': 'text/plain' });
    let sent = 0;
    const timer = setInterval(() => {
      // The end takes a tick of its own after the last chunk: 8 chunks at 200 ms finish on the
      // ninth tick, about 1.8 s in.
      if (chunks !== null && sent === chunks) {
        clearInterval(timer);
        response.end();
        return;
      }
      sent += 1;
      response.write('x'.repeat(KIB));
    }, everyMs);
    // When the client aborts, the response closes; without this an endless trickle's timer would
    // go on running after its test.
    response.on('close', () => clearInterval(timer));
  };
}

const transports: [string, (options: TransportOptions) => HttpTransport][] = [
  ['browser', (options) => createBrowserTransport(options)],
  ['phone', (options) => createPhoneTransport({ ...options, fetch: globalThis.fetch as FetchFunction })],
];

// Scaled down (a second of silence allowed in place of thirty) so that the suite stays quick;
// the real figures are checked below.
const scaled = (limits: Partial<ExchangeLimits>): TransportOptions => ({
  limits: { idleMs: 1000, overallMs: 60_000, uplinkBytesPerSecond: 8 * KIB, ...limits },
});

describe.each(transports)('the %s transport’s limits', (_name, create) => {
  let server: Awaited<ReturnType<typeof startRawServer>> | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const post = (transport: HttpTransport, bytes: number) =>
    transport.send({
      method: 'POST',
      url: `${server!.url}/api/v2/career/jobapplication/?q=secret`,
      headers: [['content-type', 'multipart/related; boundary=b']],
      body: new Uint8Array(bytes).fill(0x41),
    });

  // At 32 KiB/s the 96 KiB take about 3 s. The silence allowed before the head is 1 s plus 96 / 8
  // = 12 s, so 13 s in all.
  it('an upload throttled to 32 KiB/s that takes three times the idle limit succeeds', async () => {
    server = await startRawServer(throttledUpload(32 * KIB));
    const started = Date.now();
    const answer = await post(create(scaled({})), 96 * KIB);
    // Longer than the idle limit, with nothing heard from the server meanwhile.
    expect(Date.now() - started).toBeGreaterThan(1500);
    expect(answer.status).toBe(201);
    expect(JSON.parse(new TextDecoder().decode(answer.body))).toEqual({ received: 96 * KIB });
  }, 20_000);

  it('an answer still moving after the idle limit is not cut', async () => {
    server = await startRawServer(trickle(200, 8));
    // The chunks run on for well over 500 ms, but each comes about 200 ms after the last and
    // starts the idle timer anew.
    const answer = await post(create(scaled({ idleMs: 500 })), 0);
    expect(answer.body.byteLength).toBe(8 * KIB);
  });

  // The three handlers fall silent at different points: before the head, right after it, and in
  // the middle of the body.
  it.each<[string, (request: IncomingMessage, response: ServerResponse) => void]>([
    ['no answer at all', (request) => void request.resume()],
    [
      'an answer head, then nothing',
      (request, response) => {
        request.resume();
        response.writeHead(200, { 'content-type': 'application/json' });
        // Node holds the head back until the first body write or the end; unflushed, this case
        // would be the same as the one before.
        response.flushHeaders();
      },
    ],
    [
      'a body that stops half-way',
      (request, response) => {
        request.resume();
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        response.write('{"items":[');
      },
    ],
  ])('a silent server (%s) is cut once the idle limit passes', async (_label, handler) => {
    server = await startRawServer(handler);
    const started = Date.now();
    // The empty body adds no sending time, so the silence allowed before the head is the bare 300
    // ms.
    const failure = await post(create(scaled({ idleMs: 300 })), 0).catch((error: unknown) => error);
    const waited = Date.now() - started;
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect((failure as HttpTransportError).cause).toMatchObject({ reason: 'silence' });
    expect((failure as HttpTransportError).cause).toBeInstanceOf(ExchangeTimeoutError);
    // The lower bound leaves 50 ms for timer and clock rounding, the upper one leaves room for a
    // slow machine.
    expect(waited).toBeGreaterThanOrEqual(250);
    expect(waited).toBeLessThan(3000);
    expect(String(failure)).not.toContain('secret');
  });

  it('a trickle that never ends is cut at the overall cap', async () => {
    server = await startRawServer(trickle(100, null));
    // A chunk every 100 ms keeps renewing the 500 ms idle timer, so the overall cap is what ends
    // this exchange.
    const failure = await post(create(scaled({ idleMs: 500, overallMs: 1500 })), 0).catch(
      (error: unknown) => error,
    );
    expect((failure as HttpTransportError).cause).toMatchObject({ reason: 'overall', limitMs: 1500 });
  });
});

describe('the limits’ figures', () => {
  // Worked at 8 KiB/s: 200 bytes take 24.4 ms, rounded up to 25; 3 MiB take 384 s, plus 30 s of
  // idle limit; 20 MiB would take 2560 s, so the cap of 600 s applies.
  it.each([
    ['no body', 0, EXCHANGE_IDLE_LIMIT_MS],
    ['a JSON body', 200, 30_025],
    // 92 s are needed at 32 KB/s: the silence allowed before the answer is well above it.
    ['a 3 MB CV', 3 * 1024 * KIB, 414_000],
    ['a file too big to wait for', 20 * 1024 * KIB, EXCHANGE_OVERALL_CAP_MS],
  ])('%s: %p bytes may go %p ms without an answer', (_name, bytes, silence) => {
    expect(silenceBeforeAnswerMs(bytes)).toBe(silence);
  });

  it('cuts after 30 s of silence and 10 minutes in all', () => {
    // The table above takes the cap from the constant itself, so a changed cap could pass there;
    // the literal figures catch it here.
    expect([EXCHANGE_IDLE_LIMIT_MS, EXCHANGE_OVERALL_CAP_MS]).toEqual([30_000, 600_000]);
    expect(silenceBeforeAnswerMs(3 * 1024 * KIB)).toBeGreaterThan(92_000 + EXCHANGE_IDLE_LIMIT_MS);
  });
});
