import i18next from 'i18next';

/** The text of a key in the current language (the key itself before texts are loaded). */
export function translate(key: string, args?: Record<string, unknown>): string {
  // eslint-disable-next-line import/no-named-as-default-member -- the app's one i18next instance
  return i18next.t(key, args);
}
