import { useSyncExternalStore } from 'react';
import type { TFunction } from 'i18next';

import { useLanguageStore } from '@/design_system/languageStore';

/** The translation function of the current language; components draw again when it switches. */
export function useT(): TFunction {
  const store = useLanguageStore();
  return useSyncExternalStore(store.subscribe, store.t, store.t);
}

/** The current language's code; components draw again when it switches. */
export function useLanguage(): string {
  const store = useLanguageStore();
  return useSyncExternalStore(store.subscribe, store.language, store.language);
}
