/** One language the app knows: its code ("fr") and its name as the language page shows it. */
export interface LanguageEntity {
  readonly code: string;
  readonly name: string;
}
