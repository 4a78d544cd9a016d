/**
 * Whether a page opened by a tap is drawn after the tap's own render. Only the web: a phone's
 * stack slides the new screen in at once, and an empty one would show.
 */
export const drawPagesAfterTaps = false;
