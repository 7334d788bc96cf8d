import https from 'node:https';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json<T = Record<string, unknown>>(): T;
  setCookies: string[];
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

// The sandbox's certificate is self-signed: this agent accepts it without
// switching off verification for the whole process.
const agent = new https.Agent({ rejectUnauthorized: false, keepAlive: false });

/** One HTTPS request with redirects left to the caller, as the app's client does it. */
export function request(url: string, init: RawRequest = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const body =
      init.body === undefined
        ? undefined
        : Buffer.isBuffer(init.body)
          ? init.body
          : Buffer.from(init.body, 'utf8');
    const headers: Record<string, string> = { ...(init.headers ?? {}) };
    if (body) headers['content-length'] = String(body.length);
    const req = https.request(url, { method: init.method ?? 'GET', headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const text = buf.toString('utf8');
        const setCookie = res.headers['set-cookie'];
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: buf,
          text,
          json: <T>() => JSON.parse(text) as T,
          setCookies: Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : [],
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

export function cookieFrom(setCookies: string[], name: string): string | undefined {
  for (const c of setCookies) {
    const first = c.split(';')[0];
    const eq = first.indexOf('=');
    if (first.slice(0, eq).trim() === name) return first.slice(eq + 1);
  }
  return undefined;
}
