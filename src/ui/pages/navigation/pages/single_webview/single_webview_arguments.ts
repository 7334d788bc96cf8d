import type { SingleWebviewRouteArguments } from '@/router/route_names';

/**
 * The argument of "/single_webview": an absolute http(s) address or a path on
 * the network's host ("/contact?category=delete-account"), and the top bar's
 * title (none shows an empty one). `isSingle` is set by every caller and read
 * by none.
 */
export class SingleWebviewArguments implements SingleWebviewRouteArguments {
  constructor(
    readonly url: string,
    readonly title?: string | null,
    readonly isSingle: boolean = true,
  ) {}

  /** The arguments read from a route; null when they are not usable (no address). */
  static fromRoute(params: unknown): SingleWebviewArguments | null {
    if (typeof params !== 'object' || params === null) return null;
    const record = params as Record<string, unknown>;
    if (typeof record.url !== 'string' || record.url.trim() === '') return null;
    const title = typeof record.title === 'string' ? record.title : null;
    return new SingleWebviewArguments(record.url.trim(), title, record.isSingle !== false);
  }
}
