import { TokenRenewalError, UnreachableHttpError } from './http_errors';
import type { HttpResponse } from './http_message';
import type { HttpErrorReport } from './http_report';
import { findSetCookie } from './http_text';

export const TOKEN_REFRESH_PATH = 'api/v2/token/refresh';

/** Longer tokens than this are no login the platform gave: every request would fail on its header's size. */
const MAX_TOKEN_LENGTH = 8192;

const RENEWED_MESSAGE = 'Call api post refresh token when status code is 401 and result response';
const RENEWAL_FAILED_MESSAGE = 'Call api post refresh token when status code is 401 and error response is ';

/**
 * Whether a text can be sent as a token in a header: visible ASCII only (no
 * blank, CR, LF or other control or non-ASCII character) and of a header's
 * size. Anything else would fail every later request before it reached the
 * platform, never with a 401 that a renewal could mend.
 */
export function isUsableToken(text: unknown): text is string {
  return typeof text === 'string' && text.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(text);
}

/**
 * The platform turning the renewal down (a bad, spent or revoked refresh
 * token), as opposed to a status that says nothing of the login (a rate
 * limit, a time-out): only a refusal stops the renewals of this login.
 */
function isRefusal(error: unknown): boolean {
  return error instanceof UnreachableHttpError && [400, 401, 403].includes(error.code);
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

/**
 * The login the client holds. `generation` names the login: it changes when
 * another access token is given from outside (a login, a start, a logout),
 * never when a renewal replaces the tokens of the same login, so a request
 * knows whether the login it was sent with is still the one held.
 */
export class HeldLogin {
  private accessToken: string | null = null;
  private refresh: string | null = null;
  generation = 0;
  /** The platform refused the renewal of this login with its current refresh token: it is not sent again. */
  refusal: unknown = null;

  get token(): string | null {
    return this.accessToken;
  }

  set token(value: string | null) {
    if (value === this.accessToken) return;
    this.accessToken = value;
    this.generation += 1;
    this.refusal = null;
  }

  get refreshToken(): string | null {
    return this.refresh;
  }

  set refreshToken(value: string | null) {
    if (value === this.refresh) return;
    this.refresh = value;
    this.refusal = null;
  }

  /** A renewal's outcome: the same login, new tokens. */
  renewed(login: RenewedLogin): void {
    this.accessToken = login.token;
    this.refresh = login.refreshToken;
  }
}

interface LoginRenewalOptions {
  login: HeldLogin;
  /** Sends the renewal (marked as such) with its JSON body and headers, status checked. */
  post(body: string, headers: Record<string, string> | undefined): Promise<HttpResponse>;
  /** False in the browser, where the refresh cookie stays in the browser's jar. */
  readsSetCookie: boolean;
  /** Looked up at each renewal; null while the registry is not there (nothing is stored then). */
  tokenSink?: () => TokenSink | null;
  report: HttpErrorReport;
}

/**
 * The app's one renewal of the login: every renewal (a request's 401, the
 * start-up's, the in-app web page's) goes through here, so a refresh token,
 * which works once, is never sent twice. Whoever asks while a renewal runs
 * gets that renewal's outcome. No renewal is sent without something to renew
 * with (a refresh token on the phone, a login in the browser, whose jar holds
 * the refresh cookie), nor again after the platform refused this login's.
 */
export class LoginRenewal {
  /** The renewal under way, shared by everyone who needs one meanwhile. */
  private running: Promise<RenewedLogin> | null = null;

  constructor(private readonly options: LoginRenewalOptions) {}

  private get login(): HeldLogin {
    return this.options.login;
  }

  /** Whether a renewal may be sent for the login held. */
  private get canRenew(): boolean {
    const { login } = this;
    if (login.refusal !== null) return false;
    return this.options.readsSetCookie ? Boolean(login.refreshToken) : Boolean(login.token);
  }

  private current(): RenewedLogin {
    return { token: this.login.token ?? '', refreshToken: this.login.refreshToken };
  }

  /**
   * Renews the login held. `refusedToken` is the access token the caller saw
   * refused: when the client holds another one by now, that newer login is
   * the answer and nothing is sent. Fails when there is nothing to renew
   * with, when the platform refuses (or refused before) and no newer login is
   * held, or when its answer is unusable; the tokens then stay as they were.
   */
  renewLogin(refusedToken?: string | null): Promise<RenewedLogin> {
    const { login } = this;
    if (refusedToken !== undefined && login.token && login.token !== refusedToken) {
      return Promise.resolve(this.current());
    }
    if (this.running === null) {
      if (login.refusal !== null) return Promise.reject(login.refusal);
      if (!this.canRenew) return Promise.reject(new TokenRenewalError('No login to renew'));
      this.running = this.renew().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  /**
   * After a 401 to a request of the login held: renews unless a renewal of
   * the same login already replaced the refused token. Gives whether the
   * request is worth repeating: false when no renewal could be sent at all.
   * Never fails.
   */
  async afterRefusal(refusedToken: string | null): Promise<boolean> {
    const { login, options } = this;
    if (login.token && login.token !== refusedToken) return true;
    if (this.running === null && !this.canRenew) return false;
    // The caller that starts a renewal reports it; those who join it were told by the one who started it.
    const starts = this.running === null;
    try {
      await this.renewLogin(refusedToken);
      if (starts) await options.report.message(RENEWED_MESSAGE);
    } catch (error) {
      if (!starts) return true;
      options.report.log(`onError when call api refresh token, ${String(error)}`);
      await options.report.message(`${RENEWAL_FAILED_MESSAGE}${String(error)}`);
    }
    return true;
  }

  private async renew(): Promise<RenewedLogin> {
    const { login, options } = this;
    const generation = login.generation;
    const sentRefreshToken = login.refreshToken;
    // A login given while the renewal was out (a new login, a logout) is not the one renewed.
    const loginChanged = () => login.generation !== generation || login.refreshToken !== sentRefreshToken;
    let renewed: RenewedLogin;
    try {
      const answer = await options.post(
        JSON.stringify({ refresh_token: sentRefreshToken ?? null }),
        sentRefreshToken ? { Cookie: `refresh_token=${sentRefreshToken}` } : undefined,
      );
      const token = readRenewedToken(answer);
      // The browser keeps the cookie in its jar where scripts cannot read it;
      // the copy held here then stays as it is.
      const refreshToken = options.readsSetCookie ? readRefreshCookie(answer) : sentRefreshToken;
      renewed = { token, refreshToken };
    } catch (error) {
      // Refused because that refresh token was already used: a newer login held here is no logout.
      if (loginChanged() && login.token) return this.current();
      // The platform's refusal stands for this refresh token: asking again would be refused again.
      if (!loginChanged() && isRefusal(error)) login.refusal = error;
      throw error;
    }
    if (loginChanged()) {
      if (login.token) return this.current();
      throw new TokenRenewalError('The login was closed while it was being renewed');
    }
    login.renewed(renewed);
    const sink = options.tokenSink?.() ?? null;
    if (sink !== null) {
      await sink.saveToken(renewed.token);
      if (options.readsSetCookie) await sink.saveRefreshToken(renewed.refreshToken);
    }
    return renewed;
  }
}

/** The renewed access token: a usable token text under "token". */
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
  if (!isUsableToken(token)) throw new TokenRenewalError('Token renewal answer holds an unusable token');
  return token;
}

/**
 * The "refresh_token" cookie the answer sets: null without any "set-cookie";
 * an error when it sets others only, or a value that no header could carry.
 */
function readRefreshCookie(answer: HttpResponse): string | null {
  const setCookie = answer.headers['set-cookie'];
  if (setCookie === undefined) return null;
  const value = findSetCookie(setCookie, 'refresh_token');
  if (value === undefined) throw new TokenRenewalError('Token renewal answer sets no refresh_token cookie');
  if (!isUsableToken(value))
    throw new TokenRenewalError('Token renewal answer sets an unusable refresh token');
  return value;
}
