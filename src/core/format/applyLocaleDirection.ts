import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Android fixes the layout direction when the app starts, so a switch between Arabic and English
 * sets the new direction and restarts the app, which opens at the boot gate in the new language.
 * Answers whether a restart was started (the caller then stops).
 */
export async function applyDirectionFor(code: string): Promise<boolean> {
  const rtl = code === 'ar';
  if (I18nManager.isRTL === rtl) return false;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  await reloadAppAsync('language switch');
  return true;
}
