import type { i18n as I18n, TFunction } from 'i18next';
import { createElement, useContext, type ReactNode } from 'react';
import { getI18n, I18nContext, I18nextProvider } from 'react-i18next';

/** The primary language subtag, lower case, with retired codes mapped to their current form. */
export function languageCode(tag: string | undefined): string {
  const primary = (tag ?? '').split(/[-_]/)[0].toLowerCase();
  const retired: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };
  return retired[primary] ?? primary;
}

export function isRtlLanguage(tag: string | undefined): boolean {
  return languageCode(tag) === 'ar';
}

export type LanguageStore = {
  subscribe: (onChange: () => void) => () => void;
  rtl: () => boolean;
  /** The current language's code; '' before the texts are loaded. */
  language: () => string;
  /** The texts of the current language; a new function after each switch. */
  t: () => TFunction;
};

// One language listener per i18next instance, shared by every component that asks: the
// framework's own hook gives each component its own listener, state and copy of the instance,
// which a list that mounts rows as it scrolls pays for on every row.
const stores = new WeakMap<I18n, LanguageStore>();

function storeOf(i18n: I18n): LanguageStore {
  let store = stores.get(i18n);
  if (!store) {
    const listeners = new Set<() => void>();
    let fixed: TFunction | undefined;
    i18n.on('languageChanged', () => {
      fixed = undefined;
      listeners.forEach((l) => l());
    });
    store = {
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
      rtl: () => isRtlLanguage(i18n.language),
      language: () => i18n.language ?? '',
      t: () => (fixed ??= i18n.getFixedT(i18n.language ?? null)),
    };
    stores.set(i18n, store);
  }
  return store;
}

const keyOnly = ((key: string) => key) as unknown as TFunction;
const noStore: LanguageStore = {
  subscribe: () => () => undefined,
  rtl: () => false,
  language: () => '',
  t: () => keyOnly,
};

/** The language store of the i18next instance in force. */
export function useLanguageStore(): LanguageStore {
  const i18n = useContext(I18nContext)?.i18n ?? getI18n();
  return i18n ? storeOf(i18n) : noStore;
}

/** Puts a set of texts in force for everything below it (the app root, the gallery). */
export function TextsScope({ texts, children }: { texts: I18n; children?: ReactNode }) {
  return createElement(I18nextProvider, { i18n: texts }, children);
}
