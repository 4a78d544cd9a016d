import { useObserved } from '@/core/state/useObserved';
import { useLanguageStore } from '@/design_system/languageStore';

export { isRtlLanguage, languageCode } from '@/design_system/languageStore';

/**
 * Whether the page reads right to left, from the current i18next language (the platform's
 * layout-direction switch does not work on the web, so components never ask it).
 */
export function useIsRtl(): boolean {
  return useObserved(useLanguageStore().observedRtl);
}
