/**
 * The smallest factor text is drawn at. Browser zoom narrows the window in CSS pixels: text
 * that followed the width would shrink back as fast as the zoom enlarges it, so it never goes
 * below the design's size and zooming makes it larger.
 */
export const textScaleFloor = 1;
