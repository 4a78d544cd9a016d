import { createContext, useContext, useEffect } from 'react';

/** Holds the sheet it is drawn in open; answers the function that lets go. */
export type HoldSheet = () => () => void;

export const SheetHoldContext = createContext<HoldSheet | null>(null);

/**
 * While `busy`, the sheet the caller is drawn in stays open: Escape, the back key, the barrier
 * and a drag do not close it, so a running action's answer is not lost with its sheet. Every
 * control that shows a busy state holds its sheet this way; outside a sheet it does nothing.
 */
export function useHoldSheetOpen(busy: boolean): void {
  const hold = useContext(SheetHoldContext);
  useEffect(() => (busy && hold ? hold() : undefined), [busy, hold]);
}
