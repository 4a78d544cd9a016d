import type { LayoutChangeEvent } from 'react-native';

/** Whether a layout is a view's drawn box rather than one of a view taken out of the page. */
export function isShownLayout(e: LayoutChangeEvent): boolean {
  const { width, height } = e.nativeEvent.layout;
  return width > 0 || height > 0;
}

/**
 * A layout handler that passes over a box of nothing. On the web a page under another is taken
 * out of the layout, and every view on it reports such a box: acting on it would draw the page
 * again, in one long task, as a page opens over it, and again as it comes back. The view keeps
 * what it knew of its last drawn box.
 */
export function shownLayout(
  handler: (e: LayoutChangeEvent) => void,
): (e: LayoutChangeEvent) => void {
  return (e) => {
    if (isShownLayout(e)) handler(e);
  };
}
