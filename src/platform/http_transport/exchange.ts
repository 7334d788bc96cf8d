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

/** How long one exchange may take before it counts as a dropped connection. */
export const EXCHANGE_TIME_LIMIT_MS = 30_000;
/**
 * What a poor mobile link still carries per second. A request body gets one
 * more second per full slice on top of the base limit, so that a CV upload on
 * a slow network is not cut while it is still moving.
 */
export const SLOW_LINK_BYTES_PER_SECOND = 64 * 1024;

/** The time limit of one exchange whose request body has this many bytes. */
export function exchangeTimeLimitMs(bodyBytes: number): number {
  return EXCHANGE_TIME_LIMIT_MS + Math.floor(bodyBytes / SLOW_LINK_BYTES_PER_SECOND) * 1000;
}

/** The exchange took longer than its limit; it was aborted. */
export class ExchangeTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No complete answer within ${limitMs} ms`);
    this.name = 'ExchangeTimeoutError';
  }
}

/**
 * Runs one exchange (request and whole body) under a time limit. When the limit
 * passes, the exchange is aborted through its signal and the call fails at once,
 * even where the platform's fetch does not stop on the signal.
 */
export async function withTimeLimit<T>(
  limitMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ExchangeTimeoutError(limitMs));
    }, limitMs);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
