import i18next, { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LayeredBackend } from '@/white_label/TranslationLoader';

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

/** Binds the localisation framework to the layered loader and to React. */
export function prepareI18n(): I18n {
  if (!instance.isInitialized) instance.use(LayeredBackend).use(initReactI18next);
  return instance;
}

/**
 * Loads the start language's texts. Missing keys are not filled from another language; every
 * switch is saved by `onSwitch`.
 */
export async function startI18n(
  language: AppLanguage,
  onSwitch: (code: string) => void | Promise<void>,
): Promise<I18n> {
  const i18n = prepareI18n();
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
    await i18n.changeLanguage(language);
  }
  return i18n;
}
