import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { LedgerMotion } from '@/design_system/AppStyles';
import { accelerateEasing, standardEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import type { HoldSheet } from './sheetHold';
import { sheetStack, type SheetEntry } from './sheetStack';

export type NameSheet = (title: string | undefined) => void;
export const SheetNameContext = createContext<NameSheet | null>(null);

/** Names the sheet the caller is drawn in, for a sheet that shows no title of its own. */
export function useLedgerSheetName(title: string): void {
  const name = useContext(SheetNameContext);
  useEffect(() => {
    name?.(title);
    return () => name?.(undefined);
  }, [name, title]);
}

/** The dialog's name: the opener's title, else the title the content shows. */
export function useSheetName(entry: SheetEntry): [string | undefined, NameSheet] {
  const [shownTitle, setShownTitle] = useState<string | undefined>(undefined);
  return [entry.title ?? shownTitle, setShownTitle];
}

/** Whether a busy control inside holds the sheet open, and the hold its content is given. */
export function useSheetHold(): [() => boolean, HoldSheet] {
  const holds = useRef(0);
  const hold = useCallback<HoldSheet>(() => {
    holds.current++;
    let holding = true;
    return () => {
      if (holding) holds.current--;
      holding = false;
    };
  }, []);
  const held = useCallback(() => holds.current > 0, []);
  return [held, hold];
}

/** The entry's open and close animation; the entry leaves the host once it has closed. */
export function useShown(entry: SheetEntry): Animated.Value {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: entry.kind === 'dialog' ? LedgerMotion.box : LedgerMotion.sheetOpen,
      easing: standardEasing,
      useNativeDriver: nativeDriver,
    }).start();
  }, [shown, entry.kind]);
  useEffect(() => {
    if (!entry.closing) return;
    const anim = Animated.timing(shown, {
      toValue: 0,
      duration: LedgerMotion.sheetClose,
      easing: accelerateEasing,
      useNativeDriver: nativeDriver,
    });
    anim.start(() => sheetStack.remove(entry.id));
    return () => anim.stop();
  }, [entry.closing, entry.id, shown]);
  return shown;
}
