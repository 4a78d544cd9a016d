/**
 * The smallest factor text is drawn at. On a phone text follows the screen's width, and the
 * system font scale enlarges it on top of that.
 */
export const textScaleFloor = 0;
