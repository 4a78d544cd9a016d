import type { ApiFailure } from '@/core/network/ApiFailure';
import { failureText, type FailureTable } from '@/core/state/failureText';
import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';

const SLOT_CODES = [
  'BOOKING_SESSION_CONFLICT',
  'SESSION_NOT_AVAILABLE',
  'SLOT_UNAVAILABLE',
  'RECURRING_SLOT_LOCKED',
];

const SUB_FAILURES: FailureTable = {
  codes: {
    match: 'exact',
    keys: {
      BOOKING_SESSION_CONFLICT: 'sub.errors.slot_taken',
      SESSION_NOT_AVAILABLE: 'sub.errors.slot_taken',
      SLOT_UNAVAILABLE: 'sub.errors.slot_taken',
      RECURRING_SLOT_LOCKED: 'sub.errors.slot_locked',
      PLAN_TIME_MISMATCH: 'sub.errors.plan_time_mismatch',
      CUSTOM_DATES_NOT_ALLOWED: 'sub.errors.custom_dates_blocked',
      PACKAGE_NOT_EXTENDABLE: 'sub.errors.not_extendable',
      RECURRING_CHILD_NOT_MODIFIABLE: 'sub.errors.child_not_modifiable',
    },
  },
};

/** The text of a failed subscription call; a listed code wins over the service's message. */
export function subFailureText(failure: ApiFailure, fallbackKey: TranslationKey): ScreenText {
  return failureText(failure, SUB_FAILURES, fallbackKey);
}

/** The slot was taken or locked meanwhile: the schedule is worth previewing again. */
export function isSlotFailure(failure: ApiFailure): boolean {
  return SLOT_CODES.includes(failure.code ?? '');
}
