/** The host of an absolute address, without port. */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(url);
  return (match?.[1] ?? '').toLowerCase();
}

/** The address under which the web view's store is asked for a host's cookies: the site's root. */
export function siteUrl(host: string): string {
  return `https://${host}/`;
}
