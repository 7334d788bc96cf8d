/**
 * Names of downloaded files. A site suggests a name (or the address gives
 * one); what reaches the file system is one plain file name: no folders, no
 * control or reserved characters, never "." or "..", and each download gets
 * its own name so that two downloads never overwrite each other.
 */

/** The name used when neither the site nor the address gives a usable one. */
export const FALLBACK_DOWNLOAD_NAME = 'download';

const MAX_NAME_LENGTH = 120;

// C0 and C1 controls, and the bidirectional overrides that can disguise an extension.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Refused by common file systems (FAT on memory cards, Windows shares).
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The last non-empty segment of a path, separators of both kinds counted. */
function lastSegment(path: string): string {
  const parts = path.split(/[/\\]+/).filter((part) => part.trim() !== '');
  return parts.length === 0 ? '' : parts[parts.length - 1];
}

/** The last path segment of an address, without query or fragment, percent-decoded. */
export function nameFromUrl(url: string): string {
  const withoutQuery = url.replace(/[?#][\s\S]*$/, '');
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return lastSegment(decodeSegment(lastSegment(path)));
}

function shorten(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/** One safe file name from a raw name; the fallback when nothing usable is left. */
export function safeFileName(raw: string | null | undefined): string {
  if (raw === null || raw === undefined) return FALLBACK_DOWNLOAD_NAME;
  const cleaned = lastSegment(raw.replace(CONTROL_CHARACTERS, '')).replace(RESERVED_CHARACTERS, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return FALLBACK_DOWNLOAD_NAME;
  return shorten(cleaned);
}

/**
 * The safe name of a download: the site's suggestion when it gives one,
 * otherwise the address's last path segment.
 */
export function downloadBaseName(suggestedName: string | null | undefined, url: string): string {
  const suggestion = suggestedName?.trim() ?? '';
  if (suggestion !== '' && safeFileName(suggestion) !== FALLBACK_DOWNLOAD_NAME)
    return safeFileName(suggestion);
  return safeFileName(nameFromUrl(url));
}

/**
 * Gives each download its own name: "file_", a time stamp in microseconds,
 * "_" and the safe base name. Stamps only ever grow, so two downloads in the
 * same millisecond (or after the clock was set back) still differ.
 */
export class DownloadNamer {
  private lastStamp = 0;

  constructor(private readonly nowMs: () => number = Date.now) {}

  next(suggestedName: string | null | undefined, url: string): string {
    const stamp = Math.max(Math.floor(this.nowMs() * 1000), this.lastStamp + 1);
    this.lastStamp = stamp;
    return `file_${stamp}_${downloadBaseName(suggestedName, url)}`;
  }
}

/**
 * The file name an answer's "Content-Disposition" gives, or null. The
 * extended "filename*" (RFC 6266, UTF-8 or Latin-1, percent-encoded) wins over
 * the plain "filename"; the name still goes through `safeFileName` later.
 */
export function contentDispositionName(header: string | null | undefined): string | null {
  if (header === null || header === undefined) return null;
  const extended = /(?:^|;)\s*filename\*\s*=\s*([^;]*)/i.exec(header)?.[1]?.trim();
  if (extended !== undefined) {
    const parts = /^([A-Za-z0-9_-]+)'[^']*'(.*)$/.exec(extended.replace(/^"(.*)"$/, '$1'));
    if (parts !== null) {
      const charset = parts[1].toLowerCase();
      try {
        const decoded =
          charset === 'utf-8'
            ? decodeURIComponent(parts[2])
            : // Latin-1: each %XX is one character.
              parts[2].replace(/%([0-9A-Fa-f]{2})/g, (_match, hex: string) =>
                String.fromCharCode(parseInt(hex, 16)),
              );
        if (decoded.trim() !== '') return decoded;
      } catch {
        // A malformed encoding falls back to the plain name.
      }
    }
  }
  const plain = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/i.exec(header)?.[1]?.trim();
  if (plain === undefined || plain === '') return null;
  const unquoted = plain.startsWith('"') ? plain.slice(1, -1).replace(/\\(.)/g, '$1') : plain;
  return unquoted.trim() === '' ? null : unquoted;
}
