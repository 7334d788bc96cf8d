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
