import type { UploadFile } from '@/database/multipart';

export interface FilePickOptions {
  /** The allowed name endings, without the dot ("pdf"). */
  extensions: readonly string[];
  /** Beyond this size the content is not read (the file is refused anyway); `bytes` is then null. */
  maxBytes?: number;
}

/** One file the member picked: its name, where it lives, its size in bytes and its content. */
export type PickedFile = UploadFile;

/** The system's document picker, for one file. */
export interface FilePicker {
  /** The picked file, or null when the member cancels. */
  pick(options: FilePickOptions): Promise<PickedFile | null>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media types the picker filters on for these extensions (unknown ones are left to the name check). */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return extensions.map((extension) => MIME_TYPES[extension.toLowerCase()]).filter((type): type is string => type !== undefined);
}

/** Whether the file's name ends with one of the extensions, ignoring letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ending = name.slice(dot + 1).toLowerCase();
  return extensions.some((extension) => extension.toLowerCase() === ending);
}
