import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerLiveText } from './LedgerLiveText';
import { LedgerText } from './LedgerText';
import { TapEffect } from './TapEffect';

/**
 * A short message at the foot of a page (something done, or a step that failed and may be
 * tried again). Its owner decides how long it stays; screen readers hear it politely, and the
 * region stays mounted while it is hidden, so that its appearing is what they hear.
 */
export function SnackBar({
  text,
  actionLabel,
  onAction,
  testID = 'snack-bar',
}: {
  /** Hidden while null. */
  text: string | null | undefined;
  /** The action shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const shown = text !== null && text !== undefined && text !== '';
  return (
    <View
      testID={shown ? testID : undefined}
      pointerEvents={shown ? 'auto' : 'none'}
      style={
        shown
          ? {
              flexDirection: 'row',
              alignItems: 'center',
              gap: w(LedgerSpacing.s12),
              paddingHorizontal: w(LedgerSpacing.s16),
              paddingVertical: h(LedgerSpacing.s8),
              minHeight: 48,
              borderRadius: r(LedgerRadii.card),
              backgroundColor: p.ink,
            }
          : undefined
      }
    >
      <View style={{ flex: shown ? 1 : undefined }}>
        <LedgerLiveText text={text} color="onInk" testID={`${testID}-text`} />
      </View>
      {shown && actionLabel !== undefined && onAction !== undefined ? (
        <TapEffect
          onTap={onAction}
          accessibilityRole="button"
          testID={`${testID}-action`}
          style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
        >
          <LedgerText variant="secondary" weight={600} color="onInk">
            {actionLabel}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
}

/** How long a snack stays on screen. */
export const SNACK_MS = 4000;

/** Calls `onDone` once `shown` has stayed for `SNACK_MS`; a new `shown` starts the wait again. */
function useSnackExpiry(shown: unknown, onDone: () => void): void {
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (shown === null || shown === undefined) return;
    const timer = setTimeout(() => done.current(), SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown]);
}

/** A snack bar over a message held elsewhere (a controller's): `onDone` clears it in time. */
export function TimedSnackBar({
  onDone,
  ...bar
}: React.ComponentProps<typeof SnackBar> & { onDone: () => void }) {
  useSnackExpiry(bar.text === '' ? undefined : bar.text, onDone);
  return <SnackBar {...bar} />;
}

/**
 * A page's own snack: `show(text)` puts it up (again from the start when one is up), and it goes
 * after `SNACK_MS`. Draw `text` with a `SnackBar`.
 */
export function useSnack(): { text: string | null; show: (text: string) => void } {
  // A new object for every show, so showing the same text again restarts the wait.
  const [shown, setShown] = useState<{ text: string } | null>(null);
  useSnackExpiry(shown, () => setShown(null));
  const show = useCallback((text: string) => setShown({ text }), []);
  return { text: shown?.text ?? null, show };
}
