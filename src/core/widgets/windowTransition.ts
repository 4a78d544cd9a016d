import { startTransition, useEffect, type RefObject } from 'react';

type StateHolder = { setState: (...args: unknown[]) => void };

/**
 * Has a `FlatList` draw its window (the rows it keeps drawn around what is shown) as a transition:
 * React then renders the new window in slices between frames instead of in one task, and commits
 * it once whole. A long list's window moves with each scroll, and rendered at once its new rows
 * make the scroll's tasks long. The list keeps that state in its inner list, which it does not
 * publish; where there is none, the list is left as it is. Answers the function that undoes it.
 */
export function windowAsTransition(list: unknown): () => void {
  const inner = (list as { _listRef?: StateHolder } | null)?._listRef;
  if (!inner || typeof inner.setState !== 'function') return () => undefined;
  const own = Object.prototype.hasOwnProperty.call(inner, 'setState');
  const setState = inner.setState;
  inner.setState = (...args: unknown[]) => startTransition(() => setState.apply(inner, args));
  return () => {
    if (own) inner.setState = setState;
    else delete (inner as Partial<StateHolder>).setState;
  };
}

/** `windowAsTransition` for the list behind `list` while it is shown, where `enabled`. */
export function useWindowAsTransition(list: RefObject<unknown>, enabled: boolean): void {
  useEffect(() => (enabled ? windowAsTransition(list.current) : undefined), [list, enabled]);
}
