import { useSyncExternalStore } from 'react';

import { useLanguageStore } from '@/design_system/languageStore';

export { isRtlLanguage, languageCode } from '@/design_system/languageStore';

/**
 * Whether the page reads right to left, from the current i18next language (the platform's
 * layout-direction switch does not work on the web, so components never ask it).
 */
export function useIsRtl(): boolean {
  const store = useLanguageStore();
  return useSyncExternalStore(store.subscribe, store.rtl, store.rtl);
}
