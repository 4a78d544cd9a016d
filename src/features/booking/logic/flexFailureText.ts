import type { ApiFailure } from '@/core/network/ApiFailure';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';

/** The picker's error view text: no connection, an unknown court, the service's own words. */
export function flexFailureText(failure: ApiFailure): ScreenText {
  if (failure.network) return screenKey('common.error_network');
  if (failure.status === 404) return screenKey('bookingFlex.error.unavailable');
  const message = failure.message?.trim() ?? '';
  if (message !== '') return serviceText(failure.message!);
  return screenKey('common.error_generic');
}
