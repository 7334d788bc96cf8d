import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics/types';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { UploadFile } from '@/platform/file_picker';
import type { HttpTransport, TransportResponse } from '@/platform/http_transport';
import { withoutQuery } from '@/platform/http_transport/exchange';

import {
  HttpTransportError,
  InternalHttpError,
  TokenRenewalError,
  UnknownHttpError,
  UnreachableHttpError,
} from './http_errors';
import {
  decodeBody,
  encodePath,
  encodeQuery,
  findSetCookie,
  type QueryParameters,
  reasonPhrase,
} from './http_text';
import { buildMultipartRelated, drawBoundary, type MultipartJsonBody, sendsCvPart } from './multipart';

export type { QueryParameters } from './http_text';
export type { MultipartJsonBody } from './multipart';

export const TOKEN_REFRESH_PATH = 'api/v2/token/refresh';
export const JOB_APPLICATION_PATH = 'api/v2/career/jobapplication/';
export const MAX_REDIRECTS = 10;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Headers that carry the member's credentials: sent only to the client's own origin. */
const CREDENTIAL_HEADERS = ['authorization', 'cookie'];
/**
 * The only answer headers copied into analytics: they describe the answer and
 * never carry a credential or an address (a "location" can hold a token in its
 * query, "www-authenticate" names the login's realm and error).
 */
const REPORTED_ANSWER_HEADERS = new Set([
  'age',
  'cache-control',
  'content-encoding',
  'content-language',
  'content-length',
  'content-type',
  'date',
  'expires',
  'retry-after',
  'vary',
]);

const REDACTED = '[redacted]';

const RENEWED_MESSAGE = 'Call api post refresh token when status code is 401 and result response';
const RENEWAL_FAILED_MESSAGE = 'Call api post refresh token when status code is 401 and error response is ';

/** One request as the client sends it. Header names are lower case. */
export class HttpRequest {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly headers: ReadonlyMap<string, string>,
    readonly body: Uint8Array,
    /**
     * The encoded path before a private part (such as a device's push token
     * at its end): what follows it never shows in logs and reports.
     */
    readonly privatePathAfter: string | null = null,
  ) {}

  /** The address for logs and reports: no query (it can hold what the member typed), the private part of the path masked. */
  get displayUrl(): string {
    const shown = withoutQuery(this.url);
    if (this.privatePathAfter === null) return shown;
    const pathStart = shown.indexOf('/', shown.indexOf('//') + 2);
    if (pathStart < 0) return shown;
    const path = shown.slice(pathStart);
    if (!path.startsWith(this.privatePathAfter) || path.length === this.privatePathAfter.length) return shown;
    return `${shown.slice(0, pathStart)}${this.privatePathAfter}${REDACTED}`;
  }

  /** Method and address as logs and reports show them. */
  toString(): string {
    return `${this.method} ${this.displayUrl}`;
  }

  /** The same request to another address or with another method and body, its private part kept. */
  with(changes: {
    method?: string;
    url?: string;
    headers?: ReadonlyMap<string, string>;
    body?: Uint8Array;
  }): HttpRequest {
    return new HttpRequest(
      changes.method ?? this.method,
      changes.url ?? this.url,
      changes.headers ?? this.headers,
      changes.body ?? this.body,
      this.privatePathAfter,
    );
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

/** The login after a renewal: the access token, and the refresh token (null when the answer set none). */
export interface RenewedLogin {
  token: string;
  refreshToken: string | null;
}

/** Options of a request whose address holds a private value. */
export interface RequestOptions {
  /** The path before its private part: logs, analytics and error texts show the rest as "[redacted]". */
  privateAfter?: string;
}

/** What a JSON API request carries beside its method and path. */
interface CheckedRequest extends RequestOptions {
  body?: string;
  headers?: Readonly<Record<string, string>>;
  query?: QueryParameters;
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
  /** The renewal under way, shared by everyone who needs one meanwhile. */
  private renewal: Promise<RenewedLogin> | null = null;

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
    return this.checked('GET', path, { query });
  }

  post(path: string, body = '', headers?: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.checked('POST', path, { body, headers });
  }

  put(path: string, body = ''): Promise<HttpResponse> {
    return this.checked('PUT', path, { body });
  }

  delete(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.checked('DELETE', path, { body: '', privateAfter: options.privateAfter });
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

  /** A request of the JSON API; `body` undefined sends none and names no charset. */
  private async checked(
    method: string,
    path: string,
    { body, headers: callerHeaders, query, privateAfter }: CheckedRequest,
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
    const response = await this.send(
      new HttpRequest(
        method,
        this.buildUrl(path, query),
        headers,
        bytes,
        privateAfter === undefined ? null : encodePath(privateAfter),
      ),
    );
    return this.checkStatus(response);
  }

  private checkStatus(response: HttpResponse): HttpResponse {
    const status = response.statusCode;
    if (status >= 200 && status <= 299) return response;
    if (status >= 400 && status <= 499) throw new UnreachableHttpError(status, response.request.displayUrl);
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
      await this.renewAfterRefusal(sentToken);
      return this.sendOnce(latest.with({}), true);
    }
    return response;
  }

  private async exchange(request: HttpRequest): Promise<TransportResponse> {
    try {
      return await this.transport.send({
        method: request.method,
        url: request.url,
        headers: [...request.headers],
        body: request.body.byteLength > 0 ? request.body : null,
      });
    } catch (error) {
      // The transport's error names the address: it must not show what the address hides.
      if (request.privatePathAfter !== null && error instanceof HttpTransportError) {
        throw new HttpTransportError(request.method, request.displayUrl);
      }
      throw error;
    }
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
    return request.with({ url, headers });
  }

  /**
   * The next hop of a redirect, or null when the answer gives no usable
   * "location" or the hop is not to be made: a request with a body is never
   * repeated to another origin (a job application's CV, a refresh token), so
   * the redirect's own answer then fails the call. A 303 on the own origin
   * becomes a GET without body, as HTTP says.
   */
  private redirectOf(latest: HttpRequest, answer: TransportResponse): HttpRequest | null {
    const location = answer.headers.find(([name]) => name === 'location')?.[1];
    if (location === undefined) return null;
    let target: string;
    try {
      target = new URL(location, latest.url).toString();
    } catch {
      return null;
    }
    if (latest.body.byteLength > 0 && !this.isOwnOrigin(target)) return null;
    if (answer.status === 303 && latest.method !== 'GET' && latest.method !== 'HEAD') {
      const headers = new Map(latest.headers);
      headers.set('content-type', 'application/json');
      return this.withCredentialsFor(
        latest.with({ method: 'GET', url: target, headers, body: new Uint8Array(0) }),
        target,
      );
    }
    return this.withCredentialsFor(latest.with({ url: target }), target);
  }

  private toResponse(answer: TransportResponse, request: HttpRequest): HttpResponse {
    const headers: Record<string, string> = Object.create(null);
    for (const [rawName, value] of answer.headers) {
      const name = rawName.toLowerCase();
      headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
    }
    const finalRequest =
      answer.redirected && answer.url !== request.url ? request.with({ url: answer.url }) : request;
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
        .filter(([name]) => REPORTED_ANSWER_HEADERS.has(name))
        .map(([name, value]) => `${name}: ${value}`)
        .join(', ')}}`,
      request: response.request.toString(),
      isRedirect: response.isRedirect ? 'true' : 'false',
    };
    const event = status >= 500 ? 'api-error-occurred' : 'error-occured';
    this.analytics?.logEvent(event, params).catch(() => undefined);
  }

  /**
   * The app's one renewal of the login: every renewal (a request's 401, the
   * start-up's, the in-app web page's) goes through here, so a refresh token,
   * which works once, is never sent twice. Whoever asks while a renewal runs
   * gets that renewal's outcome. `refusedToken` is the access token the caller
   * saw refused: when the client holds another one by now, that newer login is
   * the answer and nothing is sent. Fails when the platform refuses the
   * renewal (and no newer login is held) or its answer is unusable; the
   * tokens then stay as they were.
   */
  renewLogin(refusedToken?: string | null): Promise<RenewedLogin> {
    if (refusedToken !== undefined && this.token && this.token !== refusedToken) {
      return Promise.resolve({ token: this.token, refreshToken: this.refreshToken });
    }
    if (this.renewal === null) {
      this.renewal = this.renew().finally(() => {
        this.renewal = null;
      });
    }
    return this.renewal;
  }

  /** After a 401: renews unless another renewal already replaced the refused token; never fails. */
  private async renewAfterRefusal(refusedToken: string | null): Promise<void> {
    if (this.token && this.token !== refusedToken) return;
    // The caller that starts a renewal reports it; those who join it were told by the one who started it.
    const starts = this.renewal === null;
    try {
      await this.renewLogin(refusedToken);
      if (starts) await this.reportMessage(RENEWED_MESSAGE);
    } catch (error) {
      if (!starts) return;
      this.log(`onError when call api refresh token, ${String(error)}`);
      await this.reportMessage(`${RENEWAL_FAILED_MESSAGE}${String(error)}`);
    }
  }

  private async renew(): Promise<RenewedLogin> {
    const sentToken = this.token;
    const sentRefreshToken = this.refreshToken;
    // A login saved while the renewal was out (a new login, a logout) is not the one renewed.
    const loginChanged = () => this.token !== sentToken || this.refreshToken !== sentRefreshToken;
    let renewed: RenewedLogin;
    try {
      const answer = await this.post(
        TOKEN_REFRESH_PATH,
        JSON.stringify({ refresh_token: sentRefreshToken ?? null }),
        sentRefreshToken ? { Cookie: `refresh_token=${sentRefreshToken}` } : undefined,
      );
      const token = readRenewedToken(answer);
      // The browser keeps the cookie in its jar where scripts cannot read it;
      // the copy held here then stays as it is.
      const refreshToken = this.transport.readsSetCookie ? readRefreshCookie(answer) : sentRefreshToken;
      renewed = { token, refreshToken };
    } catch (error) {
      // Refused because that refresh token was already used: a newer login held here is no logout.
      if (loginChanged() && this.token) return { token: this.token, refreshToken: this.refreshToken };
      throw error;
    }
    if (loginChanged()) {
      if (this.token) return { token: this.token, refreshToken: this.refreshToken };
      throw new TokenRenewalError('The login was closed while it was being renewed');
    }
    this.token = renewed.token;
    this.refreshToken = renewed.refreshToken;
    const sink = this.tokenSink?.() ?? null;
    if (sink !== null) {
      await sink.saveToken(renewed.token);
      if (this.transport.readsSetCookie) await sink.saveRefreshToken(renewed.refreshToken);
    }
    return renewed;
  }

  private async reportMessage(message: string): Promise<void> {
    try {
      await this.errorReporter?.captureMessage(message);
    } catch {
      // Reporting is best effort; the request goes on.
    }
  }
}

/** The renewed access token: a text that is not empty under "token". */
function readRenewedToken(answer: HttpResponse): string {
  let json: unknown;
  try {
    json = answer.json();
  } catch {
    throw new TokenRenewalError('Token renewal answer is not JSON');
  }
  const token =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>).token : undefined;
  if (typeof token !== 'string' || token === '')
    throw new TokenRenewalError('Token renewal answer holds no token');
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
