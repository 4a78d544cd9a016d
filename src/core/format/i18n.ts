import i18next, { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { whenIdleAfter } from '@/core/utils/whenIdleAfter';

import {
  ALL_TEXT_PARTS,
  layeredAssetLoader,
  LayeredBackend,
  type LayeredAssetLoader,
} from '@/white_label/TranslationLoader';

const instance: I18n = i18next;

/** The app's texts: one instance per process (a gallery may build its own). */
export type AppTexts = I18n;

export const SUPPORTED_LANGUAGES = ['ar', 'en'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** A separate set of texts, loaded at once: the development gallery shows both languages. */
export function fixedTexts(
  resources: Record<AppLanguage, Record<string, unknown>>,
  language: AppLanguage,
): AppTexts {
  const texts = createInstance();
  void texts.init({
    resources: { en: { translation: resources.en }, ar: { translation: resources.ar } },
    lng: language,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return texts;
}

/**
 * The texts come in parts: the start reads only the start's part (the backend's), and a language
 * is complete once `complete` has added the rest. Pages after the start wait for it, and a switch
 * completes the new language before it applies.
 */
export class TextPartsLoader {
  private readonly whole = new Map<string, Promise<void>>();
  // Waiters on a language nobody has asked to read yet (a tab built unseen).
  private readonly gates = new Map<
    string,
    { promise: Promise<void>; settle: (p: Promise<void>) => void }
  >();
  private armed = false;

  constructor(
    private readonly texts: () => I18n,
    private readonly loader: Pick<LayeredAssetLoader, 'load'>,
  ) {}

  /** From now on languages are read in parts; until then every set of texts counts as whole. */
  arm(): void {
    this.armed = true;
  }

  /** Every part of the language in the texts; a failure is tried again by the next call. */
  complete(language: string = this.texts().language): Promise<void> {
    if (!this.armed || !language) return Promise.resolve();
    let loading = this.whole.get(language);
    if (!loading) {
      const i18n = this.texts();
      const parts = i18n.hasResourceBundle(language, 'translation')
        ? ['late' as const]
        : ALL_TEXT_PARTS;
      loading = this.loader.load(undefined, language, parts).then(async (tree) => {
        // Merged in a task of its own, apart from the chunk's evaluation.
        await new Promise((resolve) => setTimeout(resolve, 0));
        i18n.addResourceBundle(language, 'translation', tree, true, true);
      });
      this.whole.set(language, loading);
      loading.catch(() => this.whole.delete(language));
      this.gates.get(language)?.settle(loading);
      this.gates.delete(language);
    }
    return loading;
  }

  /**
   * Resolves once the language is complete, without asking for it: the read starts with the
   * next `complete` (a page opened, a tab shown, `soon`), and its failure is this one's too.
   */
  whenComplete(language: string = this.texts().language): Promise<void> {
    if (!this.armed || !language) return Promise.resolve();
    const loading = this.whole.get(language);
    if (loading) return loading;
    let gate = this.gates.get(language);
    if (!gate) {
      let settle!: (p: Promise<void>) => void;
      const promise = new Promise<void>((resolve) => (settle = resolve));
      gate = { promise, settle };
      this.gates.set(language, gate);
    }
    return gate.promise;
  }

  /**
   * Completes the current language once the first page has had its turn: called as the start
   * opens its first page, it waits past that page's transition and then for an idle moment.
   */
  soon(delayMs = 2500): void {
    whenIdleAfter(delayMs, () => void this.complete().catch(() => undefined));
  }
}

export const TextParts = new TextPartsLoader(() => instance, layeredAssetLoader);

/** Binds the localisation framework to the layered loader and to React. */
export function prepareI18n(): I18n {
  if (!instance.isInitialized) instance.use(LayeredBackend).use(initReactI18next);
  return instance;
}

/**
 * Loads the start language's texts: the start's part, the rest by `TextParts`. Missing keys are
 * not filled from another language; every switch is saved by `onSwitch`.
 */
export async function startI18n(
  language: AppLanguage,
  onSwitch: (code: string) => void | Promise<void>,
): Promise<I18n> {
  const i18n = prepareI18n();
  TextParts.arm();
  if (!i18n.isInitialized) {
    await i18n.init({
      lng: language,
      fallbackLng: false,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      ns: ['translation'],
      defaultNS: 'translation',
      interpolation: { escapeValue: false },
      returnNull: false,
      saveMissing: false,
      react: { useSuspense: false },
      // Start reading the texts now rather than a timer later: the first frame waits for them.
      initAsync: false,
    });
    i18n.on('languageChanged', (code) => {
      void Promise.resolve(onSwitch(code)).catch(() => undefined);
    });
  } else if (i18n.language !== language) {
    await TextParts.complete(language);
    await i18n.changeLanguage(language);
  }
  return i18n;
}
