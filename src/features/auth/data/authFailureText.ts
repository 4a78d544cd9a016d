import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import { failureText, type FailureTable } from '@/core/state/failureText';

/**
 * Sign-in maps no service codes. `fallbackKey` answers only the service's 4xx refusals: a 5xx or
 * an unreadable answer is the service's fault, never the user's ("wrong code" would make them
 * burn attempts).
 */
const AUTH_FAILURES: FailureTable = {
  statuses: { 429: 'auth.errors.too_many' },
  fallbackFor: 'refusals',
};

/** The text a sign-in screen shows for a failed call: offline, too many requests, the message. */
export function authFailureText(
  failure: ApiFailure,
  options: { fallbackKey?: TranslationKey } = {},
): ScreenText {
  return failureText(failure, AUTH_FAILURES, options.fallbackKey);
}
