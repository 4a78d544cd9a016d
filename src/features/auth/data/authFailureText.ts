import type { ApiFailure } from '@/core/network/ApiFailure';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';

/**
 * The text a sign-in screen shows for a failed call: offline first, then too many requests,
 * then the service's own message, then the screen's fallback. Error codes are not mapped here.
 * `fallbackKey` answers only the service's 4xx refusals: a 5xx or an unreadable answer is the
 * service's fault, never the user's ("wrong code" would make them burn attempts).
 */
export function authFailureText(
  failure: ApiFailure,
  options: { fallbackKey?: string } = {},
): ScreenText {
  if (failure.network) return screenKey('common.error_network');
  if (failure.status === 429) return screenKey('auth.errors.too_many');
  const message = failure.message?.trim() ?? '';
  if (message !== '') return serviceText(message);
  const refused = failure.status !== undefined && failure.status >= 400 && failure.status < 500;
  // i18n-keys: common.error_generic
  return screenKey(refused && options.fallbackKey ? options.fallbackKey : 'common.error_generic');
}
