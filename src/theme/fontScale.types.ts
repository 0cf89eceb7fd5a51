/** The factor by which the app's text follows the reader's own text size setting. */
export type FontScale = number;
