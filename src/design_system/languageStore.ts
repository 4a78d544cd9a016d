import type { i18n as I18n, TFunction } from 'i18next';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { createElement, useContext, type ReactNode } from 'react';
import { getI18n, I18nContext, I18nextProvider } from 'react-i18next';

import { ObservedValue } from '@/core/state/useObserved';

/** The primary language subtag, lower case, with retired codes mapped to their current form. */
export function languageCode(tag: string | undefined): string {
  const primary = (tag ?? '').split(/[-_]/)[0].toLowerCase();
  const retired: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };
  return retired[primary] ?? primary;
}

export function isRtlLanguage(tag: string | undefined): boolean {
  return languageCode(tag) === 'ar';
}

const keyOnly = ((key: string) => key) as unknown as TFunction;

/** The language in force and its texts, observable; one per i18next instance. */
export class LanguageStore {
  /** The current language's code; '' before the texts are loaded. */
  language: string;
  /** The texts of the current language; a new function after each switch. */
  t: TFunction;

  readonly observedT = new ObservedValue(() => this.t);
  readonly observedLanguage = new ObservedValue(() => this.language);
  readonly observedRtl = new ObservedValue(() => this.rtl);

  /** Without an instance it gives the keys themselves and never changes. */
  constructor(private readonly i18n?: I18n) {
    this.language = i18n?.language ?? '';
    this.t = i18n ? i18n.getFixedT(i18n.language ?? null) : keyOnly;
    makeObservable<LanguageStore, 'switched'>(this, {
      language: observable,
      t: observableRef,
      rtl: computed,
      switched: action,
    });
    i18n?.on('languageChanged', () => this.switched());
  }

  get rtl(): boolean {
    return isRtlLanguage(this.language);
  }

  private switched(): void {
    const i18n = this.i18n!;
    this.language = i18n.language ?? '';
    this.t = i18n.getFixedT(i18n.language ?? null);
  }
}

// One language listener per i18next instance, shared by every component that asks: the
// framework's own hook gives each component its own listener, state and copy of the instance,
// which a list that mounts rows as it scrolls pays for on every row.
const stores = new WeakMap<I18n, LanguageStore>();

export function languageStoreOf(i18n: I18n): LanguageStore {
  let store = stores.get(i18n);
  if (!store) {
    store = new LanguageStore(i18n);
    stores.set(i18n, store);
  }
  return store;
}

const noStore = new LanguageStore();

/** The language store of the i18next instance in force. */
export function useLanguageStore(): LanguageStore {
  const i18n = useContext(I18nContext)?.i18n ?? getI18n();
  return i18n ? languageStoreOf(i18n) : noStore;
}

/** Puts a set of texts in force for everything below it (the app root, the gallery). */
export function TextsScope({ texts, children }: { texts: I18n; children?: ReactNode }) {
  return createElement(I18nextProvider, { i18n: texts }, children);
}
