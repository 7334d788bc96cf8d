const ABSOLUTE = /^https?:\/\//i;

/**
 * An image path of the network's host made into an address on that host:
 * "https://" + host + path. An empty path stays empty; a path without its
 * leading "/" gets one (otherwise the path would run into the host name and
 * name another host); a path that is already an http(s) address is kept.
 */
export function absoluteHostPath(host: string, path: string): string {
  if (path === '') return '';
  if (ABSOLUTE.test(path)) return path;
  return `https://${host}${path.startsWith('/') ? '' : '/'}${path}`;
}
