/**
 * Marks the page's language, so that a screen reader pronounces the texts in
 * the app's language rather than in the one the HTML shell was written with.
 */
export function markDocumentLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
