import i18next from 'i18next';

import type { ApiFailure } from '@/core/network/ApiFailure';

type Translate = (key: string) => string;

/**
 * The text a sign-in screen shows for a failed call: offline first, then too many requests,
 * then the service's own message, then the screen's fallback. Error codes are not mapped here.
 */
export function authFailureText(
  failure: ApiFailure,
  options: { fallbackKey?: string; t?: Translate } = {},
): string {
  // eslint-disable-next-line import/no-named-as-default-member -- the app's one i18next instance
  const t: Translate = options.t ?? ((key) => i18next.t(key));
  if (failure.network) return t('common.error_network');
  if (failure.status === 429) return t('auth.errors.too_many');
  const message = typeof failure.message === 'string' ? failure.message.trim() : '';
  if (message !== '') return message;
  // i18n-keys: common.error_generic
  return t(options.fallbackKey ?? 'common.error_generic');
}
