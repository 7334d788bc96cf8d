/** One part of a multipart/related body: lower-cased header names and the raw content bytes. */
export interface MultipartPart {
  headers: Record<string, string>;
  body: Buffer;
}

export type MultipartResult = { ok: true; parts: MultipartPart[] } | { ok: false; reason: string };

/** The boundary parameter of a multipart/related content type, or null for any other type. */
export function relatedBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const [type, ...params] = contentType.split(';').map((s) => s.trim());
  if (type.toLowerCase() !== 'multipart/related') return null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    let value = param.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) value = value.slice(1, -1);
    return value.length > 0 && value.length <= 70 ? value : null;
  }
  return null;
}

const LF = 0x0a;
const CR = 0x0d;

function lineEndLength(body: Buffer, at: number): number {
  if (body[at] === LF) return 1;
  if (body[at] === CR && body[at + 1] === LF) return 2;
  return 0;
}

/**
 * Parses a multipart/related body. Lines may end in LF (as the phone app writes
 * them) or CRLF; the closing delimiter ("--" after the last boundary) may be left
 * out, in which case the last part runs to the end of the body.
 */
export function parseMultipartRelated(body: Buffer, boundary: string): MultipartResult {
  const opening = Buffer.from(`--${boundary}`, 'latin1');
  const delimiter = Buffer.from(`\n--${boundary}`, 'latin1');
  if (body.length < opening.length || !body.subarray(0, opening.length).equals(opening)) {
    return { ok: false, reason: 'body does not start with the boundary' };
  }
  let pos = opening.length;
  const first = lineEndLength(body, pos);
  if (first === 0) return { ok: false, reason: 'boundary line is not followed by a line end' };
  pos += first;

  const parts: MultipartPart[] = [];
  for (;;) {
    const headers: Record<string, string> = {};
    for (;;) {
      const blank = lineEndLength(body, pos);
      if (blank > 0) {
        pos += blank;
        break;
      }
      const lf = body.indexOf(LF, pos);
      if (lf < 0) return { ok: false, reason: 'part headers are not terminated by an empty line' };
      const line = body.subarray(pos, body[lf - 1] === CR ? lf - 1 : lf).toString('latin1');
      const colon = line.indexOf(':');
      if (colon <= 0) return { ok: false, reason: `malformed part header line` };
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      pos = lf + 1;
    }

    const next = body.indexOf(delimiter, pos);
    if (next < 0) {
      parts.push({ headers, body: body.subarray(pos) });
      return { ok: true, parts };
    }
    const end = next > pos && body[next - 1] === CR ? next - 1 : next;
    parts.push({ headers, body: body.subarray(pos, end) });

    const after = next + delimiter.length;
    if (after === body.length) return { ok: true, parts };
    if (body[after] === 0x2d && body[after + 1] === 0x2d) {
      const rest = body.subarray(after + 2).toString('latin1');
      if (rest.trim() !== '') return { ok: false, reason: 'data after the closing delimiter' };
      return { ok: true, parts };
    }
    const lineEnd = lineEndLength(body, after);
    if (lineEnd === 0) return { ok: false, reason: 'boundary is followed by other characters' };
    pos = after + lineEnd;
  }
}
