import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ScreenText } from '@/core/state/ScreenText';
import { failureText, type FailureTable } from '@/core/state/failureText';

// An unknown court reads as unavailable even when the service wrote a message.
const FLEX_FAILURES: FailureTable = {
  statuses: { 404: 'bookingFlex.error.unavailable' },
  message: 'asSent',
};

/** The picker's error view text: no connection, an unknown court, the service's own words. */
export function flexFailureText(failure: ApiFailure): ScreenText {
  return failureText(failure, FLEX_FAILURES);
}
