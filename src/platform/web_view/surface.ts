/**
 * The embedded web view as screens see it, whatever draws it: the phone's
 * native web view or, in the browser build, an iframe. Screens give the first
 * request and a set of callbacks and get a controller once the view exists.
 *
 * What the browser build cannot do (an iframe is not a browser engine of our
 * own) is listed further down, above `originOf`.
 */

/** A page request: the address and the headers to send with it. */
export interface WebRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** A navigation the page starts by itself (a link, a redirect, a script). */
export interface WebNavigationRequest {
  url: string;
  /** False for a navigation inside a frame of the page. */
  isTopFrame: boolean;
}

/** What becomes of a navigation the page started. */
export type WebNavigationDecision = 'allow' | 'cancel';

export interface WebLoadError {
  /** The platform's error code (negative on Android, NSURLError codes on iOS). */
  code: number;
  description: string;
  /** The address that failed, when the platform says. */
  url: string | null;
}

export interface WebHttpError {
  statusCode: number;
  url: string | null;
}

/** A file the page asks to download. */
export interface WebDownloadRequest {
  url: string;
  /** The file name the site suggests (a link's download attribute), when it gives one. */
  suggestedName: string | null;
}

/**
 * One message of a named script channel: the page called
 * `window.<name>.postMessage(text)`.
 */
export interface WebChannelMessage {
  channel: string;
  /** The text posted; null when the page posted nothing (undefined or null). */
  data: string | null;
  /** The sender's origin ("https://host[:port]"), null when unknown or opaque. */
  origin: string | null;
}

/**
 * A named script channel. Messages whose sender is not one of `allowedOrigins`
 * never reach `onMessage`; an empty list accepts nothing.
 */
export interface WebChannel {
  name: string;
  allowedOrigins: readonly string[];
  onMessage(message: WebChannelMessage): void;
}

export interface WebViewController {
  /** Runs a script in the page that is shown; resolves once it was handed to the page. */
  runScript(script: string): Promise<void>;
  /** Loads a new request in place of the page that is shown. */
  load(request: WebRequest): void;
  /** Goes one page back in the view's own history; false when there is none. */
  goBack(): boolean;
  reload(): void;
  /** The address that is shown, or null before the first load. */
  currentUrl(): string | null;
}

export interface WebSurfaceProps {
  /** The first request; changing it later has no effect (use the controller's `load`). */
  initialRequest: WebRequest;
  userAgent: string;
  channels: readonly WebChannel[];
  /** Lets the page's scripts open windows without a tap (they open in this same view). */
  scriptsOpenWindows?: boolean;
  /** Clears the view's cache when it is made. */
  clearCache?: boolean;
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(error: WebLoadError): void;
  onHttpError?(error: WebHttpError): void;
  /** Asked for every navigation the page starts; must answer at once. */
  onNavigationRequest?(request: WebNavigationRequest): WebNavigationDecision;
  onDownload?(request: WebDownloadRequest): void;
  /** Run in every page once it has loaded (same-origin pages only in the browser build). */
  afterLoadScript?: string;
  /**
   * Run in every page of the top frame before the page's own scripts, on the
   * phone only: the browser build's frame can run nothing before a page's own
   * scripts.
   */
  beforeContentScript?: string;
  /** Hides the page while keeping it loaded (the screen's own progress indicator shows through). */
  hidden?: boolean;
  /** What the view shows, in the app's language, for screen readers (the page's title). */
  title?: string;
  testID?: string;
}

/** Schemes handed to another application of the phone: mail, phone calls, text messages. */
export const OUTSIDE_SCHEMES: readonly string[] = ['mailto', 'tel', 'sms'];

/** Schemes the view shows itself. Script and data addresses are not among them. */
export const VIEW_SCHEMES: readonly string[] = ['http', 'https', 'about', 'blob'];

/** Where a navigation the page started may go. */
export type NavigationRoute =
  | { kind: 'view' }
  | { kind: 'outside' }
  /** Cancelled; `reason` says why without naming the address (which can carry anything). */
  | { kind: 'refuse'; reason: string };

/**
 * The one rule for navigations a page starts by itself: only the top frame may
 * leave the view, and only for mail, phone and text-message addresses; a
 * script or data address is never loaded as a page; any other scheme (an
 * intent, a file, a content provider, a store, an application's own scheme)
 * is refused, so no page or frame can make the phone open something the
 * member did not ask for.
 */
export function routeNavigation(request: WebNavigationRequest): NavigationRoute {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(request.url)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'refuse', reason: 'an address without a scheme' };
  if (scheme === 'javascript' || scheme === 'data') return { kind: 'refuse', reason: `a ${scheme} address` };
  if (VIEW_SCHEMES.includes(scheme)) return { kind: 'view' };
  if (OUTSIDE_SCHEMES.includes(scheme)) {
    return request.isTopFrame
      ? { kind: 'outside' }
      : { kind: 'refuse', reason: `a ${scheme} address in a frame` };
  }
  return { kind: 'refuse', reason: 'an address of another application' };
}

/*
 * What the browser build's surface cannot do (the README's list says the same):
 * - request headers (Authorization, device_type, Accept-Language) are not sent: an iframe loads a plain GET;
 * - the user agent is the browser's own;
 * - the cache cannot be cleared;
 * - HttpOnly cookies cannot be read or written by the app; other cookies only for the app's own origin;
 * - pages of another origin cannot be scripted: no script channel, no script, no current address beyond
 *   the first, no history back;
 * - load starts are seen only for navigations of same-origin pages; a load error shows as a loaded page,
 *   HTTP statuses only where the browser reports them (Navigation Timing);
 * - navigation decisions are asked only for link clicks in same-origin pages, not for redirects or script
 *   navigations;
 * - a file is known as such only by a download attribute or by its address's extension; files of the app's
 *   origin go through the app's downloader and are saved by the browser, files of another origin are the
 *   browser's own download; no system notification.
 */

/**
 * The origin of an absolute http(s) address, lower-cased, with the default port
 * left out ("https://a.b:443/x" gives "https://a.b"). Null for anything else,
 * including addresses with user information, which could hide the real host.
 */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority === '' || authority.includes('@')) return null;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/i.exec(authority);
  if (hostPort === null) return null;
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const keepPort = port !== undefined && port !== '' && port !== defaultPort;
  return `${scheme}://${host}${keepPort ? `:${String(Number(port))}` : ''}`;
}

/** The origin of the network's site: "https://" and its host (which may carry a port). */
export function networkOrigin(host: string | null | undefined): string | null {
  if (host === null || host === undefined || host.trim() === '') return null;
  return originOf(`https://${host.trim()}/`);
}

/** Whether a channel takes a message from this origin (exact origin match; unknown senders never). */
export function channelAccepts(channel: WebChannel, origin: string | null): boolean {
  if (origin === null) return false;
  const sender = originOf(`${origin}/`);
  if (sender === null) return false;
  return channel.allowedOrigins.some((allowed) => originOf(`${allowed}/`) === sender);
}

/**
 * Hands a message to its channel when the channel exists and accepts the
 * sender. Returns whether it was delivered (false: dropped).
 */
export function dispatchChannelMessage(channels: readonly WebChannel[], message: WebChannelMessage): boolean {
  const channel = channels.find((candidate) => candidate.name === message.channel);
  if (channel === undefined || !channelAccepts(channel, message.origin)) return false;
  channel.onMessage(message);
  return true;
}

/** A page's message as a JSON object; null for any other text (pages post what they like). */
function parseRecord(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
}

/** Envelope of the phone's single native message pipe, which carries every named channel. */
export const CHANNEL_ENVELOPE_KEY = '__kelmChannel';

/** The internal channel that carries download links clicked in the page. */
export const DOWNLOAD_CHANNEL = '__kelmDownload';

/**
 * Reads a message of the native pipe: a channel envelope, or null for
 * anything else (a page may post on the pipe by itself).
 */
export function decodeChannelEnvelope(raw: string): { channel: string; data: string | null } | null {
  const record = parseRecord(raw);
  if (record === null) return null;
  const channel = record[CHANNEL_ENVELOPE_KEY];
  const data = record.data;
  if (typeof channel !== 'string') return null;
  if (data !== null && typeof data !== 'string') return null;
  return { channel, data };
}

/** A value as a script string literal, safe inside a script element or an attribute. */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Defines `window.<name>.postMessage` for each channel on the phone, over the
 * native pipe `post` (a function of the page's window taking one text).
 */
export function channelBootstrapScript(names: readonly string[], pipe: string): string {
  const list = `[${names.map(scriptStringLiteral).join(',')}]`;
  return `(function(){var names=${list};names.forEach(function(n){try{Object.defineProperty(window,n,{configurable:true,value:{postMessage:function(m){var d=(m===undefined||m===null)?null:String(m);var e={data:d};e[${scriptStringLiteral(CHANNEL_ENVELOPE_KEY)}]=n;${pipe}(JSON.stringify(e));}}});}catch(_){}});})();true;`;
}

/**
 * Sends clicks on links that carry a download attribute to the download
 * channel instead of letting the view handle them, so that the app's own
 * downloader (with the naming and header rules) takes them.
 */
export function downloadLinkScript(): string {
  const channel = scriptStringLiteral(DOWNLOAD_CHANNEL);
  return `(function(){if(window.__kelmDownloadHooked)return;window.__kelmDownloadHooked=true;document.addEventListener('click',function(ev){var t=ev.target;while(t&&t.nodeName!=='A')t=t.parentNode;if(!t||!t.hasAttribute||!t.hasAttribute('download')||!t.href)return;var c=window[${channel}];if(!c)return;ev.preventDefault();c.postMessage(JSON.stringify({url:t.href,name:t.getAttribute('download')||null}));},true);})();true;`;
}

// Document, archive and media kinds a site serves as files rather than pages.
const FILE_EXTENSIONS = new Set([
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'odt',
  'ods',
  'odp',
  'rtf',
  'txt',
  'csv',
  'zip',
  '7z',
  'rar',
  'gz',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'mp3',
  'mp4',
  'mov',
  'epub',
]);

/**
 * Whether an address names a file rather than a page, by the extension of its
 * last path segment. Where the view cannot see an answer's
 * "Content-Disposition" before the browser acts on it (the iframe), a link to
 * such an address is taken as a download.
 */
export function looksLikeFileAddress(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 && FILE_EXTENSIONS.has(segment.slice(dot + 1).toLowerCase());
}

/** Reads a message of the download channel; null when it is not one. */
export function decodeDownloadMessage(data: string | null): WebDownloadRequest | null {
  const record = data === null ? null : parseRecord(data);
  if (record === null) return null;
  if (typeof record.url !== 'string' || originOf(record.url) === null) return null;
  const name = typeof record.name === 'string' && record.name !== '' ? record.name : null;
  return { url: record.url, suggestedName: name };
}
