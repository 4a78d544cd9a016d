import { useCallback } from 'react';

import { resolveScreenText, type ScreenText } from '@/core/state/ScreenText';
import { useT } from '@/design_system/useT';

/** Turns a controller's `ScreenText` into what the screen shows; '' for none. */
export function useScreenText(): (s: ScreenText | null | undefined) => string {
  const t = useT();
  return useCallback((s: ScreenText | null | undefined) => resolveScreenText(t, s), [t]);
}
