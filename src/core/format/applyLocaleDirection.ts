import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Android fixes the layout direction when the app starts, so a switch between Arabic and English
 * sets the new direction and restarts the app in the new language; `beforeRestart` runs just before
 * (it saves the page stack). Answers whether a restart was started (the caller then stops).
 */
export async function applyDirectionFor(
  code: string,
  beforeRestart?: () => Promise<void>,
): Promise<boolean> {
  const rtl = code === 'ar';
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  await beforeRestart?.().catch(() => undefined);
  await reloadAppAsync('language switch');
  return true;
}
