import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics/types';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { UploadFile } from '@/platform/file_picker';
import type { HttpTransport, TransportResponse } from '@/platform/http_transport';
import { withoutQuery } from '@/platform/http_transport/exchange';

import { InternalHttpError, TokenRenewalError, UnknownHttpError, UnreachableHttpError } from './http_errors';
import {
  decodeBody,
  encodePath,
  encodeQuery,
  findSetCookie,
  type QueryParameters,
  reasonPhrase,
} from './http_text';
import {
  buildMultipartRelated,
  drawBoundary,
  type MultipartJsonBody,
  sendsCvPart,
} from './multipart';

export type { QueryParameters, QueryValue } from './http_text';
export type { MultipartJsonBody } from './multipart';

export const TOKEN_REFRESH_PATH = 'api/v2/token/refresh';
export const JOB_APPLICATION_PATH = 'api/v2/career/jobapplication/';
export const MAX_REDIRECTS = 10;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Headers that carry the member's credentials: sent only to the client's own origin. */
const CREDENTIAL_HEADERS = ['authorization', 'cookie'];
/** Answer headers never copied into analytics. */
const PRIVATE_ANSWER_HEADERS = new Set([
  'set-cookie',
  'set-cookie2',
  'cookie',
  'authorization',
  'proxy-authorization',
]);

const RENEWED_MESSAGE = 'Call api post refresh token when status code is 401 and result response';
const RENEWAL_FAILED_MESSAGE = 'Call api post refresh token when status code is 401 and error response is ';

/** One request as the client sends it. Header names are lower case. */
export class HttpRequest {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly headers: ReadonlyMap<string, string>,
    readonly body: Uint8Array,
  ) {}

  /** Method and address, without the query (which can hold what the member typed). */
  toString(): string {
    return `${this.method} ${withoutQuery(this.url)}`;
  }

  get path(): string {
    return new URL(this.url).pathname;
  }
}

/** One answer: headers with lower-case names (repeated ones joined by ", "), the body as bytes and as text. */
export class HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
    readonly isRedirect: boolean,
    readonly request: HttpRequest,
  ) {}

  /** The body decoded in the charset of its content type (JSON: UTF-8; other types without one: ISO-8859-1). */
  get body(): string {
    if (this.decoded === undefined) this.decoded = decodeBody(this.bodyBytes, this.headers['content-type']);
    return this.decoded;
  }

  /** The body parsed as JSON; a body that is not JSON throws a SyntaxError. */
  json(): unknown {
    return JSON.parse(this.body);
  }

  header(name: string): string | undefined {
    return this.headers[name.toLowerCase()];
  }
}

/** Where renewed tokens are kept (the local storage service). */
export interface TokenSink {
  saveToken(token: string): Promise<void>;
  saveRefreshToken(refreshToken: string | null): Promise<void>;
}

export interface HttpClientOptions {
  transport: HttpTransport;
  analytics?: AnalyticsSink;
  errorReporter?: ErrorReporter;
  /** Looked up at each renewal; null while the registry is not there (nothing is stored then). */
  tokenSink?: () => TokenSink | null;
  /** Console lines (never tokens, cookies or bodies). */
  log?: (line: string) => void;
  /** The upload's boundary letters. */
  random?: () => number;
  /** Only for tests against a plain local server; the app always speaks https. */
  scheme?: 'https' | 'http';
}

/**
 * The app's one REST client. Builds the URL on the current host, adds the JSON
 * content type and the bare access token, follows redirects itself (keeping
 * credentials on its own origin only), reports answers of 400 and more to
 * analytics, renews the login once on a 401 and repeats the request, and
 * turns statuses outside 2xx into exceptions.
 */
export class HttpClient {
  /** A bare authority (host, optionally ":port"). */
  host: string;
  token: string | null = null;
  refreshToken: string | null = null;

  private readonly transport: HttpTransport;
  private readonly analytics: AnalyticsSink | undefined;
  private readonly errorReporter: ErrorReporter | undefined;
  private readonly tokenSink: (() => TokenSink | null) | undefined;
  private readonly log: (line: string) => void;
  private readonly random: () => number;
  private readonly scheme: 'https' | 'http';
  /** The renewal under way, shared by every request that got a 401 meanwhile. */
  private renewal: Promise<void> | null = null;

  constructor(host: string, options: HttpClientOptions) {
    this.host = host;
    this.transport = options.transport;
    this.analytics = options.analytics;
    this.errorReporter = options.errorReporter;
    this.tokenSink = options.tokenSink;
    this.log = options.log ?? ((line) => console.log(line));
    this.random = options.random ?? Math.random;
    this.scheme = options.scheme ?? 'https';
  }

  /** False in the browser, where "set-cookie" stays in the browser's jar. */
  get readsSetCookie(): boolean {
    return this.transport.readsSetCookie;
  }

  static create(host: string, options: HttpClientOptions): HttpClient {
    return new HttpClient(host, options);
  }

  /** The address of a path (and query) on the current host. */
  buildUrl(path: string, query?: QueryParameters): string {
    const encodedQuery = query === undefined ? '' : encodeQuery(query);
    return `${this.scheme}://${this.host}${encodePath(path)}${encodedQuery === '' ? '' : `?${encodedQuery}`}`;
  }

  get(path: string, query?: QueryParameters): Promise<HttpResponse> {
    return this.checked('GET', path, undefined, undefined, query);
  }

  post(path: string, body = '', headers?: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.checked('POST', path, body, headers);
  }

  put(path: string, body = ''): Promise<HttpResponse> {
    return this.checked('PUT', path, body);
  }

  delete(path: string): Promise<HttpResponse> {
    return this.checked('DELETE', path, '');
  }

  /**
   * The job application: one multipart/related POST with the JSON part and,
   * unless a stored CV is reused, the CV part. The answer comes back whatever
   * its status (the caller reads "x-resource-id").
   */
  postMultipartRelated(body: MultipartJsonBody, file: UploadFile | null | undefined): Promise<HttpResponse> {
    const boundary = drawBoundary(this.random);
    const bytes = buildMultipartRelated(
      boundary,
      JSON.stringify(body.toJson()),
      sendsCvPart(body, file) ? file : null,
    );
    const headers = new Map([['content-type', `multipart/related; boundary=${boundary}`]]);
    return this.send(new HttpRequest('POST', this.buildUrl(JOB_APPLICATION_PATH), headers, bytes));
  }

  private async checked(
    method: string,
    path: string,
    body: string | undefined,
    callerHeaders?: Readonly<Record<string, string>>,
    query?: QueryParameters,
  ): Promise<HttpResponse> {
    const headers = new Map<string, string>();
    for (const [name, value] of Object.entries(callerHeaders ?? {})) headers.set(name.toLowerCase(), value);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    if (body !== undefined) {
      const contentType = headers.get('content-type') ?? '';
      if (!/;\s*charset=/i.test(contentType)) headers.set('content-type', `${contentType}; charset=utf-8`);
    }
    if (!headers.has('authorization') && this.token) headers.set('authorization', this.token);
    const bytes = body === undefined ? new Uint8Array(0) : new TextEncoder().encode(body);
    const response = await this.send(new HttpRequest(method, this.buildUrl(path, query), headers, bytes));
    return this.checkStatus(response);
  }

  private checkStatus(response: HttpResponse): HttpResponse {
    const status = response.statusCode;
    if (status >= 200 && status <= 299) return response;
    if (status >= 400 && status <= 499)
      throw new UnreachableHttpError(status, withoutQuery(response.request.url));
    if (status >= 500 && status <= 599) {
      this.log(`... ==> ${status} error`);
      throw new InternalHttpError(status, response.reasonPhrase);
    }
    throw new UnknownHttpError(status, response.reasonPhrase);
  }

  /** Sends a prepared request: redirects, error reports and the renewal on 401; no status check. */
  send(request: HttpRequest): Promise<HttpResponse> {
    return this.sendOnce(request, false);
  }

  private async sendOnce(request: HttpRequest, renewed: boolean): Promise<HttpResponse> {
    let latest = this.withCredentialsFor(request, request.url);
    const sentToken = latest.headers.get('authorization') ?? null;
    let answer = await this.exchange(latest);

    if (!this.transport.followsRedirects) {
      let followed = 0;
      while (answer.status >= 300 && answer.status <= 399 && followed < MAX_REDIRECTS) {
        const next = this.redirectOf(latest, answer);
        if (next === null) break;
        latest = next;
        answer = await this.exchange(latest);
        followed += 1;
      }
    }

    const response = this.toResponse(answer, latest);
    this.report(response);

    if (response.statusCode === 401 && !renewed && response.request.path !== `/${TOKEN_REFRESH_PATH}`) {
      // A request sent before another renewal finished only needs the new token.
      if (!(this.token && this.token !== sentToken)) await this.renewTokens();
      const repeat = new HttpRequest(latest.method, latest.url, latest.headers, latest.body);
      return this.sendOnce(repeat, true);
    }
    return response;
  }

  private async exchange(request: HttpRequest): Promise<TransportResponse> {
    return this.transport.send({
      method: request.method,
      url: request.url,
      headers: [...request.headers],
      body: request.body.byteLength > 0 ? request.body : null,
    });
  }

  private isOwnOrigin(url: string): boolean {
    try {
      const target = new URL(url);
      const own = new URL(`${this.scheme}://${this.host}`);
      return target.protocol === own.protocol && target.host === own.host;
    } catch {
      return false;
    }
  }

  /**
   * The request with the credentials its destination may see: the current
   * access token on the client's own origin; no "Authorization" and no
   * "Cookie" anywhere else.
   */
  private withCredentialsFor(request: HttpRequest, url: string): HttpRequest {
    const headers = new Map(request.headers);
    if (this.isOwnOrigin(url)) {
      if (this.token) headers.set('authorization', this.token);
    } else {
      for (const name of CREDENTIAL_HEADERS) headers.delete(name);
    }
    return new HttpRequest(request.method, url, headers, request.body);
  }

  /** The next hop of a redirect, or null when the answer gives no usable "location". */
  private redirectOf(latest: HttpRequest, answer: TransportResponse): HttpRequest | null {
    const location = answer.headers.find(([name]) => name === 'location')?.[1];
    if (location === undefined) return null;
    let target: string;
    try {
      target = new URL(location, latest.url).toString();
    } catch {
      return null;
    }
    const leavesOrigin = !this.isOwnOrigin(target);
    // The renewal's body is the refresh token itself: it never goes to another host.
    const body = leavesOrigin && latest.path === `/${TOKEN_REFRESH_PATH}` ? new Uint8Array(0) : latest.body;
    return this.withCredentialsFor(new HttpRequest(latest.method, target, latest.headers, body), target);
  }

  private toResponse(answer: TransportResponse, request: HttpRequest): HttpResponse {
    const headers: Record<string, string> = Object.create(null);
    for (const [rawName, value] of answer.headers) {
      const name = rawName.toLowerCase();
      headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
    }
    const finalRequest =
      answer.redirected && answer.url !== request.url
        ? new HttpRequest(request.method, answer.url, request.headers, request.body)
        : request;
    return new HttpResponse(
      answer.status,
      reasonPhrase(answer.status, answer.statusText),
      headers,
      answer.body,
      REDIRECT_STATUSES.has(answer.status),
      finalRequest,
    );
  }

  private report(response: HttpResponse): void {
    const status = response.statusCode;
    if (status < 400) return;
    this.log(`${status} ${response.reasonPhrase} ${response.request.toString()}`);
    const params: AnalyticsParams = {
      statusCode: status,
      reasonPhrase: response.reasonPhrase,
      headers: `{${Object.entries(response.headers)
        .filter(([name]) => !PRIVATE_ANSWER_HEADERS.has(name))
        .map(([name, value]) => `${name}: ${value}`)
        .join(', ')}}`,
      request: response.request.toString(),
      isRedirect: response.isRedirect ? 'true' : 'false',
    };
    const event = status >= 500 ? 'api-error-occurred' : 'error-occured';
    this.analytics?.logEvent(event, params).catch(() => undefined);
  }

  /** One renewal at a time: a request that gets 401 while one runs waits for it. */
  private renewTokens(): Promise<void> {
    if (this.renewal === null) {
      this.renewal = this.renew().finally(() => {
        this.renewal = null;
      });
    }
    return this.renewal;
  }

  /** Never fails: a failed renewal is logged and reported, and the tokens stay as they were. */
  private async renew(): Promise<void> {
    try {
      const answer = await this.post(
        TOKEN_REFRESH_PATH,
        JSON.stringify({ refresh_token: this.refreshToken ?? null }),
      );
      await this.reportMessage(RENEWED_MESSAGE);
      const token = readRenewedToken(answer);
      // The browser keeps the cookie in its jar where scripts cannot read it;
      // the copy held here then stays as it is.
      const refreshToken = this.transport.readsSetCookie ? readRefreshCookie(answer) : this.refreshToken;
      this.token = token;
      this.refreshToken = refreshToken;
      const sink = this.tokenSink?.() ?? null;
      if (sink !== null) {
        await sink.saveToken(token);
        if (this.transport.readsSetCookie) await sink.saveRefreshToken(refreshToken);
      }
    } catch (error) {
      this.log(`onError when call api refresh token, ${String(error)}`);
      await this.reportMessage(`${RENEWAL_FAILED_MESSAGE}${String(error)}`);
    }
  }

  private async reportMessage(message: string): Promise<void> {
    try {
      await this.errorReporter?.captureMessage(message);
    } catch {
      // Reporting is best effort; the request goes on.
    }
  }
}

function readRenewedToken(answer: HttpResponse): string {
  let json: unknown;
  try {
    json = answer.json();
  } catch {
    throw new TokenRenewalError('Token renewal answer is not JSON');
  }
  const token =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>).token : undefined;
  if (typeof token !== 'string') throw new TokenRenewalError('Token renewal answer holds no token');
  return token;
}

/** The "refresh_token" cookie the answer sets: null without any "set-cookie"; an error when it sets others only. */
export function readRefreshCookie(answer: HttpResponse): string | null {
  const setCookie = answer.headers['set-cookie'];
  if (setCookie === undefined) return null;
  const value = findSetCookie(setCookie, 'refresh_token');
  if (value === undefined) throw new TokenRenewalError('Token renewal answer sets no refresh_token cookie');
  return value;
}
