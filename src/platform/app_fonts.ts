/** The app's text font, "Lato", in the weights its screens use. */
export interface AppFonts {
  /** Resolves when the font can be drawn; rejects when it cannot be loaded. */
  load(): Promise<void>;
}

export const APP_FONT_FAMILY = 'Lato';
