import { useTranslation } from 'react-i18next';

/** The primary language subtag, lower case, with retired codes mapped to their current form. */
export function languageCode(tag: string | undefined): string {
  const primary = (tag ?? '').split(/[-_]/)[0].toLowerCase();
  const retired: Record<string, string> = { iw: 'he', ji: 'yi', in: 'id' };
  return retired[primary] ?? primary;
}

export function isRtlLanguage(tag: string | undefined): boolean {
  return languageCode(tag) === 'ar';
}

/**
 * Whether the page reads right to left, from the current i18next language (the platform's
 * layout-direction switch does not work on the web, so components never ask it).
 */
export function useIsRtl(): boolean {
  const { i18n } = useTranslation();
  return isRtlLanguage(i18n.language);
}
