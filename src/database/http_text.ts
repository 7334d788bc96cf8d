/** Text helpers of the API client: URL encoding, body decoding, reason phrases, cookies. */

const PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

/** A relative path made absolute ("/" added) with every character a path may not hold percent-encoded. */
export function encodePath(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  let out = '';
  for (const char of absolute) {
    out += PATH_SAFE.test(char) ? char : percentEncode(char);
  }
  return out;
}

function percentEncode(char: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(char)) {
    out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** HTML form encoding: UTF-8, a blank as "+", everything but letters, digits and "-._~" percent-encoded. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryValue = string | readonly string[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** The query string (without "?"), one pair per list element, in the map's order. */
export function encodeQuery(query: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') {
      pairs.push(`${formEncode(key)}=${formEncode(value)}`);
    } else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
      for (const element of value) pairs.push(`${formEncode(key)}=${formEncode(element)}`);
    } else {
      throw new TypeError(`Query value of "${key}" is neither a text nor a list of texts`);
    }
  }
  return pairs.join('&');
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

interface ContentType {
  mimeType: string;
  charset: string | null;
}

export function parseContentType(header: string | undefined): ContentType {
  if (header === undefined) return { mimeType: '', charset: null };
  const [type, ...params] = header.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { mimeType: type.trim().toLowerCase(), charset };
}

function isJson(mimeType: string): boolean {
  return mimeType === 'application/json' || mimeType.endsWith('+json');
}

/**
 * The body as text, in the charset the content type names. JSON without a
 * charset is UTF-8 (its only encoding); other types without one, or with one
 * not known here, are read as ISO-8859-1.
 */
export function decodeBody(bytes: Uint8Array, contentTypeHeader: string | undefined): string {
  const { mimeType, charset } = parseContentType(contentTypeHeader);
  if (charset !== null && UTF8.has(charset)) return decodeUtf8(bytes);
  if (charset === null && isJson(mimeType)) return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

const REASON_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The answer's reason phrase; HTTP/2 carries none, so the standard one stands in. */
export function reasonPhrase(status: number, given: string): string {
  return given !== '' ? given : (REASON_PHRASES[status] ?? '');
}

/**
 * The value of one cookie among "set-cookie" lines joined by commas. A comma
 * inside an attribute (the date of "Expires") does not start a new cookie: a
 * new one starts only where a comma is followed by a name and "=".
 * Gives undefined when the cookie is not set.
 */
export function findSetCookie(setCookie: string, name: string): string | undefined {
  for (const cookie of setCookie.split(/,(?=\s*[^;=\s,]+=)/)) {
    const eq = cookie.indexOf('=');
    if (eq < 0) continue;
    if (cookie.slice(0, eq).trim() !== name) continue;
    const rest = cookie.slice(eq + 1);
    const end = rest.indexOf(';');
    return (end < 0 ? rest : rest.slice(0, end)).trim();
  }
  return undefined;
}
