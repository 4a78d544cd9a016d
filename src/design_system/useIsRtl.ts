import type { i18n as I18n } from 'i18next';
import { useContext, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';

/** The primary language subtag, lower case, with retired codes mapped to their current form. */
export function languageCode(tag: string | undefined): string {
  const primary = (tag ?? '').split(/[-_]/)[0].toLowerCase();
  const retired: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };
  return retired[primary] ?? primary;
}

export function isRtlLanguage(tag: string | undefined): boolean {
  return languageCode(tag) === 'ar';
}

type DirectionStore = {
  subscribe: (onChange: () => void) => () => void;
  rtl: () => boolean;
};

// One language listener per i18next instance, shared by every text that asks: the translation
// hook would give each of them its own listeners and state.
const stores = new WeakMap<I18n, DirectionStore>();

function storeOf(i18n: I18n): DirectionStore {
  let store = stores.get(i18n);
  if (!store) {
    const listeners = new Set<() => void>();
    i18n.on('languageChanged', () => listeners.forEach((l) => l()));
    store = {
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
      rtl: () => isRtlLanguage(i18n.language),
    };
    stores.set(i18n, store);
  }
  return store;
}

const noStore: DirectionStore = { subscribe: () => () => undefined, rtl: () => false };

/**
 * Whether the page reads right to left, from the current i18next language (the platform's
 * layout-direction switch does not work on the web, so components never ask it).
 */
export function useIsRtl(): boolean {
  const i18n = useContext(I18nContext)?.i18n ?? getI18n();
  const store = i18n ? storeOf(i18n) : noStore;
  return useSyncExternalStore(store.subscribe, store.rtl, store.rtl);
}
