/**
 * The exchange itself failed: no connection, a refused or dropped connection,
 * a broken answer. Its text names the request's method and address without
 * the query, never a header or a body.
 */
export class HttpTransportError extends Error {
  constructor(
    readonly method: string,
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    super(`Connection failed: ${method} ${withoutQuery(url)}`);
    this.name = 'HttpTransportError';
  }
}

/** An address fit for logs: scheme, authority and path, no query or fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Header lines of a fetch answer, one entry per line, "set-cookie" lines kept apart. */
export function headerLines(headers: Headers): [string, string][] {
  const lines: [string, string][] = [];
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') lines.push([name.toLowerCase(), value]);
  });
  const getSetCookie = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie;
  if (typeof getSetCookie === 'function') {
    for (const cookie of getSetCookie.call(headers)) lines.push(['set-cookie', cookie]);
  } else {
    const joined = headers.get('set-cookie');
    if (joined !== null) lines.push(['set-cookie', joined]);
  }
  return lines;
}

/** How long an exchange may stay silent (no byte moved either way) before it counts as a dropped connection. */
export const EXCHANGE_IDLE_LIMIT_MS = 30_000;

/** The longest any one exchange may take, moving or not: a trickle that never ends is cut too. */
export const EXCHANGE_OVERALL_CAP_MS = 10 * 60_000;

/**
 * The slowest uplink an upload is waited for. Fetch tells nothing of a request
 * body's progress until the answer's head arrives, so before it the silence
 * allowed grows with the body: the idle limit, plus the body's time at this
 * rate (a 3 MB CV: 30 s + 384 s, well over the 92 s it needs at 32 KB/s).
 */
const SLOWEST_UPLINK_BYTES_PER_SECOND = 8 * 1024;

export interface ExchangeLimits {
  idleMs: number;
  overallMs: number;
  uplinkBytesPerSecond: number;
}

export const DEFAULT_EXCHANGE_LIMITS: ExchangeLimits = {
  idleMs: EXCHANGE_IDLE_LIMIT_MS,
  overallMs: EXCHANGE_OVERALL_CAP_MS,
  uplinkBytesPerSecond: SLOWEST_UPLINK_BYTES_PER_SECOND,
};

/** The silence allowed before the answer's head, for a request body of this many bytes; never over the cap. */
export function silenceBeforeAnswerMs(
  bodyBytes: number,
  limits: ExchangeLimits = DEFAULT_EXCHANGE_LIMITS,
): number {
  const sending = Math.ceil((bodyBytes / limits.uplinkBytesPerSecond) * 1000);
  return Math.min(limits.idleMs + sending, limits.overallMs);
}

/** The exchange stayed silent too long, or outlasted the overall cap; it was aborted. */
export class ExchangeTimeoutError extends Error {
  constructor(
    readonly limitMs: number,
    readonly reason: 'silence' | 'overall',
  ) {
    super(
      reason === 'silence'
        ? `No byte moved for ${limitMs} ms`
        : `The exchange outlasted its cap of ${limitMs} ms`,
    );
    this.name = 'ExchangeTimeoutError';
  }
}

/**
 * Runs one exchange under its limits: it is cut when no byte moved for the
 * idle limit (the exchange calls `moved` at the answer's head and at each
 * chunk of its body; before the head the silence allowed grows with the
 * request body), or when it outlasts the overall cap. A cut aborts the
 * exchange through its signal and fails the call at once, even where the
 * platform's fetch does not stop on the signal.
 */
export async function withExchangeLimits<T>(
  bodyBytes: number,
  limits: ExchangeLimits,
  run: (signal: AbortSignal, moved: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let cut!: (error: ExchangeTimeoutError) => void;
  const expired = new Promise<never>((_resolve, reject) => {
    cut = (error) => {
      controller.abort();
      reject(error);
    };
  });
  const arm = (ms: number) => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => cut(new ExchangeTimeoutError(ms, 'silence')), ms);
  };
  arm(silenceBeforeAnswerMs(bodyBytes, limits));
  const overallTimer = setTimeout(
    () => cut(new ExchangeTimeoutError(limits.overallMs, 'overall')),
    limits.overallMs,
  );
  try {
    return await Promise.race([run(controller.signal, () => arm(limits.idleMs)), expired]);
  } finally {
    clearTimeout(idleTimer);
    clearTimeout(overallTimer);
  }
}

/** The whole body of an answer, read chunk by chunk where the platform streams it, `moved` told at each. */
export async function readBody(
  response: { body?: ReadableStream<Uint8Array> | null; arrayBuffer(): Promise<ArrayBuffer> },
  moved: () => void,
): Promise<Uint8Array> {
  const reader =
    response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : null;
  if (reader === null) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    moved();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    moved();
    chunks.push(value);
    length += value.byteLength;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
