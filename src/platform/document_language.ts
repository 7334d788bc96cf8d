/**
 * Marks the language the app's texts are read in. A phone's screen reader
 * takes it from the system and the texts themselves: nothing to mark.
 */
export function markDocumentLanguage(_languageCode: string): void {}
