/** The app's text font, drawn in the weights its screens use. */
export const APP_FONT_FAMILY = 'Lato';
