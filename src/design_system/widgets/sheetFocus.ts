import type { RefObject } from 'react';

/**
 * Puts the focus on a sheet's first control as it opens. The phone's screen reader starts in a
 * modal view by itself; only the web needs it.
 */
export function useFirstControlFocus(_sheet: RefObject<unknown>, _top: boolean): void {}

/** What the focus goes back to when the sheet closes: the phone's screen reader keeps its place. */
export function sheetOpener(): unknown {
  return undefined;
}

export function giveFocusBack(_opener: unknown): void {}
