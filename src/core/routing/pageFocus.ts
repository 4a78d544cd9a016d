/** What `watchPageFocus` listens to: the page's own navigation events. */
export type PageEvents = {
  addListener(type: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * Moves the focus to a page's title when it opens and back to its opener when the page comes
 * back. The phone's screen reader does this itself on a new screen; only the web needs it.
 */
export function watchPageFocus(_page: unknown, _events: PageEvents): () => void {
  return () => undefined;
}
