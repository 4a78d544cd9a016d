/**
 * On the web, a tapped page waits for the tap's render.
 */
export const drawPagesAfterTaps = true;
