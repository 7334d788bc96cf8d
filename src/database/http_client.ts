import type { AnalyticsSink } from '@/platform/analytics/types';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { HttpTransport, TransportResponse } from '@/platform/http_transport';

import { HttpTransportError, InternalHttpError, UnknownHttpError, UnreachableHttpError } from './http_errors';
import { HttpRequest, type RequestMarks, HttpResponse } from './http_message';
import {
  isSameOrigin,
  MAX_REDIRECTS,
  nextHop,
  REDIRECT_STATUSES,
  type RedirectContext,
  withCredentialsFor,
} from './http_redirects';
import { HttpErrorReport } from './http_report';
import { encodePath, encodeQuery, type QueryParameters, reasonPhrase } from './http_text';
import {
  HeldLogin,
  LoginRenewal,
  type RenewedLogin,
  TOKEN_REFRESH_PATH,
  type TokenSink,
} from './login_renewal';

export type { QueryParameters } from './http_text';
export { HttpRequest, HttpResponse } from './http_message';
export { type RenewedLogin, TOKEN_REFRESH_PATH, type TokenSink } from './login_renewal';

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
  isRenewal?: boolean;
}

export interface HttpClientOptions {
  transport: HttpTransport;
  analytics?: AnalyticsSink;
  errorReporter?: ErrorReporter;
  /** Looked up at each renewal; null while the registry is not there (nothing is stored then). */
  tokenSink?: () => TokenSink | null;
  /** Console lines (never tokens, cookies or bodies). */
  log?: (line: string) => void;
  /** Only for tests against a plain local server; the app always speaks https. */
  scheme?: 'https' | 'http';
}

/**
 * The app's one REST client. Builds the URL on the current host, adds the JSON
 * content type and the bare access token, follows redirects itself (keeping
 * credentials on its own origin only), reports answers of 400 and more to
 * analytics, renews the login once on a 401 and repeats the request, and
 * turns statuses outside 2xx into exceptions. A request belongs to the login
 * it was first sent with: it is repeated only with that login's renewal, and
 * never carries the token of a login given after it left.
 */
export class HttpClient {
  /** A bare authority (host, optionally ":port"). */
  host: string;

  private readonly transport: HttpTransport;
  private readonly report: HttpErrorReport;
  private readonly scheme: 'https' | 'http';
  private readonly login = new HeldLogin();
  private readonly renewal: LoginRenewal;

  constructor(host: string, options: HttpClientOptions) {
    this.host = host;
    this.transport = options.transport;
    this.report = new HttpErrorReport(
      options.analytics,
      options.errorReporter,
      options.log ?? ((line) => console.log(line)),
    );
    this.scheme = options.scheme ?? 'https';
    this.renewal = new LoginRenewal({
      login: this.login,
      post: (body, headers) => this.checked('POST', TOKEN_REFRESH_PATH, { body, headers, isRenewal: true }),
      readsSetCookie: this.transport.readsSetCookie,
      tokenSink: options.tokenSink,
      report: this.report,
    });
  }

  static create(host: string, options: HttpClientOptions): HttpClient {
    return new HttpClient(host, options);
  }

  /** The access token; giving another one (a login, a start, a logout) starts another login. */
  get token(): string | null {
    return this.login.token;
  }

  set token(value: string | null) {
    this.login.token = value;
  }

  /** The refresh token sent when an answer says 401. */
  get refreshToken(): string | null {
    return this.login.refreshToken;
  }

  set refreshToken(value: string | null) {
    this.login.refreshToken = value;
  }

  /** False in the browser, where "set-cookie" stays in the browser's jar. */
  get readsSetCookie(): boolean {
    return this.transport.readsSetCookie;
  }

  /** The address of a path (and query) on the current host. */
  buildUrl(path: string, query?: QueryParameters): string {
    const encodedQuery = query === undefined ? '' : encodeQuery(query);
    return `${this.ownOrigin}${encodePath(path)}${encodedQuery === '' ? '' : `?${encodedQuery}`}`;
  }

  private get ownOrigin(): string {
    return `${this.scheme}://${this.host}`;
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

  /** See `LoginRenewal.renewLogin`. */
  renewLogin(refusedToken?: string | null): Promise<RenewedLogin> {
    return this.renewal.renewLogin(refusedToken);
  }

  /** A request of the JSON API; `body` undefined sends none and names no charset. */
  private async checked(
    method: string,
    path: string,
    { body, headers: callerHeaders, query, privateAfter, isRenewal }: CheckedRequest,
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
    const marks: RequestMarks = {
      privatePathAfter: privateAfter === undefined ? null : encodePath(privateAfter),
      isRenewal,
    };
    const response = await this.send(
      new HttpRequest(method, this.buildUrl(path, query), headers, bytes, marks),
    );
    return this.checkStatus(response);
  }

  private checkStatus(response: HttpResponse): HttpResponse {
    const status = response.statusCode;
    if (status >= 200 && status <= 299) return response;
    if (status >= 400 && status <= 499) throw new UnreachableHttpError(status, response.request.displayUrl);
    if (status >= 500 && status <= 599) {
      this.report.log(`... ==> ${status} error`);
      throw new InternalHttpError(status, response.reasonPhrase);
    }
    throw new UnknownHttpError(status, response.reasonPhrase);
  }

  /** Sends a prepared request: redirects, error reports and the renewal on 401; no status check. */
  send(request: HttpRequest): Promise<HttpResponse> {
    return this.sendOnce(request, false, this.login.generation);
  }

  /** The own origin and the token of the login `generation` (null once another login is held). */
  private redirectContext(generation: number): RedirectContext {
    return { ownOrigin: this.ownOrigin, token: generation === this.login.generation ? this.token : null };
  }

  private async sendOnce(request: HttpRequest, renewed: boolean, generation: number): Promise<HttpResponse> {
    let latest = withCredentialsFor(request, request.url, this.redirectContext(generation));
    const sentToken = latest.headers.get('authorization') ?? null;
    let answer = await this.exchange(latest);

    if (!this.transport.followsRedirects) {
      let followed = 0;
      while (answer.status >= 300 && answer.status <= 399 && followed < MAX_REDIRECTS) {
        const next = nextHop(latest, answer, this.redirectContext(generation));
        if (next === null) break;
        latest = next;
        answer = await this.exchange(latest);
        followed += 1;
      }
    }

    const response = this.toResponse(answer, latest);
    this.report.answer(response);

    if (
      response.statusCode !== 401 ||
      renewed ||
      latest.isRenewal ||
      // A 401 of another origin says nothing of this login.
      !isSameOrigin(response.request.url, this.ownOrigin)
    ) {
      return response;
    }
    // The login the request was sent with was replaced or ended: its 401 stands.
    if (generation !== this.login.generation) return response;
    const worthRepeating = await this.renewal.afterRefusal(sentToken);
    if (!worthRepeating || generation !== this.login.generation) return response;
    return this.sendOnce(latest.with({}), true, generation);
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
}
