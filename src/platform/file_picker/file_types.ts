const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media types the picker filters on for these extensions (unknown ones are left to the name check). */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return extensions
    .map((extension) => MIME_TYPES[extension.toLowerCase()])
    .filter((type): type is string => type !== undefined);
}

/** Whether the file's name ends with one of the extensions, ignoring letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ending = name.slice(dot + 1).toLowerCase();
  return extensions.some((extension) => extension.toLowerCase() === ending);
}
