/**
 * What the in-app web page sends to which site. The member's login (the
 * access token as "Authorization", the device type, the language, the token
 * in the page's storage, the session cookies) goes only to the network's own
 * site: an https address on the network's host. Any other address — a link
 * in a page, a push message's address, a meeting link — is opened plainly.
 */
import {
  networkOrigin,
  originOf,
  routeNavigation,
  scriptStringLiteral,
  type WebRequest,
} from '@/platform/web_view/surface';

/** The user agent the network's site recognises the app by. */
export const WEBVIEW_USER_AGENT = 'mobileApplicationV2.0';

/** The language cookie of the network's site. */
export const LANGUAGE_COOKIE = 'KMLang';

/** Addresses holding this are calendar exports, handed to the system. */
export const CALENDAR_EXPORT_MARK = 'calendar/index/export/noLayout';

/** A load error with this code is an interrupted load (a download, a replaced page), not a failure. */
export const IGNORED_LOAD_ERROR_CODES: readonly number[] = [102];

/** Statuses the site answers with while the page is still usable: shown as they are. */
export const IGNORED_HTTP_STATUSES: readonly number[] = [102, 429, 999];

/** What the page knows about the member's login when it builds a request. */
export interface PageCredentials {
  /** The network's host (may carry ":port"). */
  host: string | null | undefined;
  token: string | null | undefined;
  locale: string | null | undefined;
}

export type PagePlatform = 'android' | 'ios' | 'web';

const ABSOLUTE_ADDRESS = /^https?:\/\//i;
const SECURE_ADDRESS = /^https:\/\//i;

/**
 * The page's address: a path (it must start with "/") on the network's host,
 * "https://" + host + path; otherwise only a full https address, as it is.
 * Anything else (a relative address such as "@other.test/x" or ".other.test/",
 * which glued to the host would name another site, a plain http address,
 * another scheme) is refused: null, as for a path while no network is chosen.
 */
export function pageAddress(url: string, host: string | null | undefined): string | null {
  if (SECURE_ADDRESS.test(url)) return url;
  if (!url.startsWith('/')) return null;
  if (host === null || host === undefined || host.trim() === '') return null;
  return `https://${host.trim()}${url}`;
}

/** The top bar's title: the given one, an empty text without one. */
export function pageTitle(title: unknown): string {
  return typeof title === 'string' ? title : '';
}

/** Whether the address is a page of the network's own site (https, the network's host and port). */
export function isNetworkAddress(url: string | null | undefined, host: string | null | undefined): boolean {
  const site = networkOrigin(host);
  if (site === null || typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) return false;
  return originOf(url) === site;
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** Headers of a page request: the login's headers for the network's site, none for any other address. */
export function pageHeaders(url: string, credentials: PageCredentials): Record<string, string> {
  if (!isNetworkAddress(url, credentials.host)) return {};
  const headers: Record<string, string> = { device_type: 'mobile' };
  if (present(credentials.token)) headers.Authorization = credentials.token;
  if (present(credentials.locale)) headers['Accept-Language'] = credentials.locale;
  return headers;
}

export function pageRequest(url: string, credentials: PageCredentials): WebRequest {
  return { url, headers: pageHeaders(url, credentials) };
}

/** Headers of a download: the token and device type only to the network's site; the user agent to all. */
export function downloadHeaders(url: string, credentials: PageCredentials): Record<string, string> {
  const headers: Record<string, string> = { 'User-Agent': WEBVIEW_USER_AGENT };
  if (!isNetworkAddress(url, credentials.host)) return headers;
  headers.device_type = 'mobile';
  if (present(credentials.token)) headers.Authorization = credentials.token;
  return headers;
}

export type NavigationAction =
  /** Hand the address to the system (mail app, phone, calendar) and stay on the page. */
  | { kind: 'openOutside'; url: string }
  /** Cancel the page's own navigation and load the address again with the login's headers. */
  | { kind: 'loadWithHeaders'; request: WebRequest }
  /** Cancel it; `reason` names what was refused, never the address. */
  | { kind: 'refuse'; reason: string }
  | { kind: 'allow' };

/**
 * What to do with a navigation the page started. On Android a link to the
 * network's site is loaded again by the app so that it carries the login's
 * headers (the system web view drops them after the first request); nothing
 * else is ever given them.
 */
export function navigationAction(
  request: { url: string; isTopFrame: boolean },
  platform: PagePlatform,
  credentials: PageCredentials,
  currentUrl: string | null,
): NavigationAction {
  const { url } = request;
  const route = routeNavigation(request);
  if (route.kind === 'refuse') return route;
  if (route.kind === 'outside') return { kind: 'openOutside', url };
  // A calendar export is a file for the calendar application; only the page itself hands it over.
  if (request.isTopFrame && ABSOLUTE_ADDRESS.test(url) && url.includes(CALENDAR_EXPORT_MARK)) {
    return { kind: 'openOutside', url };
  }
  if (platform !== 'android' || !request.isTopFrame) return { kind: 'allow' };
  if (!isNetworkAddress(url, credentials.host)) return { kind: 'allow' };
  // The view cannot load again the address it shows; the page's own navigation keeps the session cookie.
  if (url === currentUrl) return { kind: 'allow' };
  return { kind: 'loadWithHeaders', request: pageRequest(url, credentials) };
}

/** Whether a load error shows the error page. */
export function isLoadFailure(code: number): boolean {
  return !IGNORED_LOAD_ERROR_CODES.includes(code);
}

/** Whether an HTTP status shows the error page. */
export function isHttpFailure(statusCode: number): boolean {
  return !IGNORED_HTTP_STATUSES.includes(statusCode);
}

/** What the retry of the error page loads: the address that failed, else the page's own address. */
export function retryAddress(failedUrl: string | null | undefined, address: string): string {
  if (typeof failedUrl === 'string' && ABSOLUTE_ADDRESS.test(failedUrl)) return failedUrl;
  return address;
}

/**
 * Writes the token into the page's storage, only while the page shown is of
 * the network's origin (the check runs in the page itself, so a page that
 * navigated elsewhere in the meantime never receives it).
 */
export function tokenStorageScript(token: string, host: string): string {
  const origin = networkOrigin(host) ?? '';
  return `(function(){try{if(window.location.origin===${scriptStringLiteral(origin)}){window.localStorage.setItem('token',${scriptStringLiteral(token)});}}catch(e){}})();true;`;
}

/** One cookie read from a "set-cookie" header. */
export interface SetCookie {
  name: string;
  value: string;
  path: string;
}

/**
 * The cookies of a "set-cookie" header whose repeated lines were joined by
 * commas (the commas of an "Expires" date are not separators). Cookies the
 * header deletes (max-age 0 or less) are left out.
 */
export function parseSetCookies(header: string | null | undefined): SetCookie[] {
  if (!present(header)) return [];
  const cookies: SetCookie[] = [];
  for (const line of header.split(/,(?=\s*[^;=\s,]+=)/)) {
    const [pair, ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (name === '') continue;
    let path = '/';
    let deleted = false;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const raw = at < 0 ? '' : attribute.slice(at + 1).trim();
      if (key === 'path' && raw.startsWith('/')) path = raw;
      if (key === 'max-age' && Number(raw) <= 0) deleted = true;
    }
    if (!deleted) cookies.push({ name, value, path });
  }
  return cookies;
}
