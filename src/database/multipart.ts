import type { UploadFile } from '@/platform/file_picker';

/** The job application's multipart/related body, built byte by byte. */

/** The JSON part of the upload: the application body with its own JSON writer. */
export interface MultipartJsonBody {
  readonly cvPath?: string | null;
  toJson(): unknown;
}

export const BOUNDARY_LENGTH = 40;

/**
 * 40 lower-case letters drawn independently. The boundary only has to be
 * absent from the parts, not secret, so an ordinary generator serves.
 */
export function drawBoundary(random: () => number = Math.random): string {
  let boundary = '';
  for (let i = 0; i < BOUNDARY_LENGTH; i += 1) {
    boundary += String.fromCharCode(97 + Math.min(25, Math.floor(random() * 26)));
  }
  return boundary;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The CV part's type, from the file's extension; an unknown one goes as plain bytes. */
export function mimeTypeForPath(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** True when the upload carries the file: no stored CV reused, and a file with its content. */
export function sendsCvPart(
  body: MultipartJsonBody,
  file: UploadFile | null | undefined,
): file is UploadFile & { bytes: Uint8Array } {
  return (body.cvPath === undefined || body.cvPath === null) && file != null && file.bytes !== null;
}

function ascii(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/**
 * The body: the JSON part, then (with a file) the CV part. Lines end in LF
 * alone; there is no closing "--" delimiter and no final line end, which is
 * what the platform's parser expects.
 */
export function buildMultipartRelated(
  boundary: string,
  json: string,
  file: (UploadFile & { bytes: Uint8Array }) | null,
): Uint8Array {
  const parts: Uint8Array[] = [
    ascii(`--${boundary}\nContent-Type: application/json; charset=UTF-8\n\n`),
    new TextEncoder().encode(json),
  ];
  if (file !== null) {
    parts.push(
      ascii(
        `\n\n--${boundary}\nContent-Type: ${mimeTypeForPath(file.path)}\nContent-ID: cv\n` +
          `Content-Length: ${file.bytes.byteLength}\n\n`,
      ),
      file.bytes,
      ascii(`\n--${boundary}`),
    );
  }
  let total = 0;
  for (const part of parts) total += part.byteLength;
  const body = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.byteLength;
  }
  return body;
}
