import i18next, { type i18n as I18n } from 'i18next';

import { NavRestart } from '@/core/navigation/NavRestart';
import { LocalStore } from '@/core/storage/LocalStore';
import { applyDirectionFor } from './applyLocaleDirection';
import { TextParts } from './i18n';

let beforeSwitch: (code: 'ar' | 'en') => Promise<unknown> = () => Promise.resolve();

/**
 * Work an in-place switch waits for before the new language's texts show: the web loads that
 * language's faces, so that its texts never show in a stand-in face.
 */
export function setBeforeLanguageSwitch(run: (code: 'ar' | 'en') => Promise<unknown>): void {
  beforeSwitch = run;
}

/**
 * The one way screens switch the language. `isMounted` is the calling page's own flag: a page
 * that went away while the choice was being saved does not switch. The new language's texts are
 * all read first: where they cannot be (the connection dropped on the web), nothing switches or
 * is saved, and the answer is false so that the page can say so; true otherwise.
 */
export async function applyLocale(
  code: 'ar' | 'en',
  isMounted: () => boolean = () => true,
): Promise<boolean> {
  const i18n: I18n = i18next;
  if (i18n.language === code) return true;
  try {
    await TextParts.complete(code);
  } catch {
    return false;
  }
  await LocalStore.instance.setLocale(code);
  if (!isMounted()) return true;
  // Where the switch restarts the app, the page stack comes back after the restart.
  if (await applyDirectionFor(code, () => NavRestart.saveBeforeRestart())) return true;
  await beforeSwitch(code).catch(() => undefined);
  if (!isMounted()) return true;
  await i18n.changeLanguage(code);
  return true;
}
