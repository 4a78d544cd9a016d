import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import { failureText } from '@/core/state/failureText';

/**
 * The text a screen shows for a failed call: offline first, then the service's own message as
 * it stands (not translated), then the screen's fallback key, else the generic text.
 */
export function nuveltaFailureText(
  failure: ApiFailure,
  options: { fallbackKey?: TranslationKey } = {},
): ScreenText {
  return failureText(failure, {}, options.fallbackKey);
}
