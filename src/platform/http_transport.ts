/**
 * One HTTP exchange as the API client sees it: the request goes out as given
 * (no redirect following where the platform allows it) and the answer comes
 * back with its raw header lines and the whole body.
 */
export interface TransportRequest {
  method: string;
  url: string;
  /** Header lines, names in lower case. */
  headers: readonly (readonly [string, string])[];
  body: Uint8Array | null;
}

export interface TransportResponse {
  status: number;
  /** Empty when the protocol carries none (HTTP/2). */
  statusText: string;
  /** Header lines in the answer's order; a repeated header appears once per line. */
  headers: readonly (readonly [string, string])[];
  body: Uint8Array;
  /** The URL that gave this answer (differs from the request's when the platform followed redirects). */
  url: string;
  /** True when the platform itself followed one or more redirects. */
  redirected: boolean;
}

export interface HttpTransport {
  /**
   * True where the platform follows redirects itself and cannot be told not to
   * (the browser); the client then leaves redirects to it.
   */
  readonly followsRedirects: boolean;
  /** False where "set-cookie" is hidden from scripts (the browser keeps cookies in its own jar). */
  readonly readsSetCookie: boolean;
  send(request: TransportRequest): Promise<TransportResponse>;
}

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
