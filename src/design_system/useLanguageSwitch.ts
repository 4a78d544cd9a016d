import { useEffect, useState } from 'react';

import { applyLocale } from '@/core/format/applyLocale';
import { useMounted } from '@/core/utils/useMounted';
import { useT } from './useT';

const NOTICE_MS = 5000;

/**
 * What every language control switches with. `failure` is the text the control shows for a
 * while after a switch that could not happen (the new language's texts did not come), in the
 * language still in force; a new try clears it first, so that a second failure is heard again.
 * `isMounted` is handed on to `applyLocale`.
 */
export function useLanguageSwitch(isMounted?: () => boolean): {
  switchTo: (code: 'ar' | 'en') => void;
  failure: string | null;
} {
  const t = useT();
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  const switchTo = (code: 'ar' | 'en') => {
    setFailed(false);
    void applyLocale(code, isMounted).then((switched) => {
      if (!switched && mounted.current) setFailed(true);
    });
  };

  return { switchTo, failure: failed ? t('account.lang.switch_failed') : null };
}
