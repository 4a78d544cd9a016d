import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import { failureText, type FailureTable } from '@/core/state/failureText';

const SHAM_FAILURES: FailureTable = {
  codes: {
    // Upper-cased as it comes, not trimmed.
    match: 'upperCased',
    keys: {
      RECEIPT_TOO_LARGE: 'sham.errors.too_large',
      FILE_TOO_LARGE: 'sham.errors.too_large',
      PAYLOAD_TOO_LARGE: 'sham.errors.too_large',
      INVALID_FILE_TYPE: 'sham.errors.bad_type',
      UNSUPPORTED_MEDIA_TYPE: 'sham.errors.bad_type',
      RECEIPT_INVALID_TYPE: 'sham.errors.bad_type',
      RECEIPT_DEADLINE_PASSED: 'sham.errors.deadline_passed',
      DEPOSIT_DEADLINE_PASSED: 'sham.errors.deadline_passed',
      BOOKING_EXPIRED: 'sham.errors.deadline_passed',
      RECEIPT_NOT_ALLOWED: 'sham.errors.not_allowed',
      BOOKING_NOT_PENDING: 'sham.errors.not_allowed',
      PAYMENT_METHOD_NOT_ALLOWED: 'sham.errors.not_allowed',
      SHAMCASH_DISABLED: 'sham.errors.epay_disabled',
      SHAMCASH_WINDOW_CLOSED: 'sham.errors.epay_window_closed',
      SHAMCASH_NO_TXN: 'sham.errors.epay_unavailable',
      SHAMCASH_WRONG_METHOD: 'sham.errors.epay_unavailable',
    },
  },
  // A proxy's size refusal often carries no code of the service's.
  statuses: { 413: 'sham.errors.too_large' },
  message: 'trimmed',
};

/** The screen text of a failed Sham Cash call; also serves the wallet top-up and subscriptions. */
export function shamFailureText(failure: ApiFailure, fallbackKey: TranslationKey): ScreenText {
  return failureText(failure, SHAM_FAILURES, fallbackKey);
}
