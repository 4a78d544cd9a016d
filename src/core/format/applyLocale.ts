import i18next, { type i18n as I18n } from 'i18next';

import { NavRestart } from '@/core/navigation/NavRestart';
import { LocalStore } from '@/core/storage/LocalStore';
import { applyDirectionFor } from './applyLocaleDirection';
import { TextParts } from './i18n';

/**
 * The one way screens switch the language. `isMounted` is the calling page's own flag: a page
 * that went away while the choice was being saved does not switch. The new language's texts are
 * all read first: where they cannot be (the connection dropped on the web), nothing switches.
 */
export async function applyLocale(
  code: 'ar' | 'en',
  isMounted: () => boolean = () => true,
): Promise<void> {
  const i18n: I18n = i18next;
  if (i18n.language === code) return;
  try {
    await TextParts.complete(code);
  } catch {
    return;
  }
  await LocalStore.instance.setLocale(code);
  if (!isMounted()) return;
  // Where the switch restarts the app, the page stack comes back after the restart.
  if (await applyDirectionFor(code, () => NavRestart.saveBeforeRestart())) return;
  await i18n.changeLanguage(code);
}
