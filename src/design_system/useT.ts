import { useSyncExternalStore } from 'react';

import type { Translate } from '@/core/state/ScreenText';
import { useLanguageStore } from '@/design_system/languageStore';

/**
 * The translation function of the current language; components draw again when it switches.
 * It takes only keys of the base texts (`TranslationKey`).
 */
export function useT(): Translate {
  const store = useLanguageStore();
  return useSyncExternalStore(store.subscribe, store.t, store.t);
}

/** The current language's code; components draw again when it switches. */
export function useLanguage(): string {
  const store = useLanguageStore();
  return useSyncExternalStore(store.subscribe, store.language, store.language);
}
