import { useObserved } from '@/core/state/useObserved';
import type { Translate } from '@/core/state/ScreenText';
import { useLanguageStore } from '@/design_system/languageStore';

/**
 * The translation function of the current language; components draw again when it switches.
 * It takes only keys of the base texts (`TranslationKey`).
 */
export function useT(): Translate {
  return useObserved(useLanguageStore().observedT);
}

/** The current language's code; components draw again when it switches. */
export function useLanguage(): string {
  return useObserved(useLanguageStore().observedLanguage);
}
