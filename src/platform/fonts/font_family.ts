/** The app's text font, drawn in the weights its screens use; named once, in the theme. */
export { THEME_FONT_FAMILY as APP_FONT_FAMILY } from '@/themes/typography';
