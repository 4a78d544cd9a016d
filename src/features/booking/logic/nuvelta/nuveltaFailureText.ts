import type { ApiFailure } from '@/core/network/ApiFailure';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';

/**
 * The text a screen shows for a failed call: offline first, then the service's own message as
 * it stands (not translated), then the screen's fallback key, else the generic text.
 */
export function nuveltaFailureText(
  failure: ApiFailure,
  options: { fallbackKey?: string } = {},
): ScreenText {
  if (failure.network) return screenKey('common.error_network');
  const message = failure.message?.trim() ?? '';
  if (message !== '') return serviceText(message);
  // i18n-keys: common.error_generic
  return screenKey(options.fallbackKey ?? 'common.error_generic');
}
