import { useTranslation } from 'react-i18next';

import type { ScreenText } from '@/core/state/ScreenText';

/** Turns a screen text into what the user reads: a key translated, a service text as it came. */
export function useScreenTextOf(): (s: ScreenText | null | undefined) => string {
  const { t } = useTranslation();
  return (s) => {
    if (!s) return '';
    if ('text' in s) return s.text;
    return t(s.key, s.args);
  };
}
