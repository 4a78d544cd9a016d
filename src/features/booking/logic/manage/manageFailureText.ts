import type { ApiFailure } from '@/core/network/ApiFailure';
import { failureText, type FailureTable } from '@/core/state/failureText';
import { screenKey, type ScreenText, type TranslationKey } from '@/core/state/ScreenText';
import {
  V2ActionRefused,
  V2CourtNotBookable,
  V2NetworkFailure,
  V2SlotGone,
  type ManageAction,
  type V2Failure,
} from '../../v2/V2Failure';

// Codes are compared exactly as the failure carries them: a code in other letters is no match.
const MANAGE_FAILURES: FailureTable = {
  codes: {
    match: 'exact',
    keys: {
      BOOKING_NOT_CANCELLABLE: 'manage.errors.not_cancellable',
      CANCELLATION_WINDOW_CLOSED: 'manage.errors.not_cancellable',
      BOOKING_NOT_MODIFIABLE: 'manage.errors.not_modifiable',
      MODIFICATION_WINDOW_CLOSED: 'manage.errors.not_modifiable',
      RESCHEDULE_WINDOW_CLOSED: 'manage.errors.not_modifiable',
      RESCHEDULE_NOT_ALLOWED: 'manage.errors.not_modifiable',
      BOOKING_SESSION_CONFLICT: 'manage.errors.slot_taken',
      SESSION_NOT_AVAILABLE: 'manage.errors.slot_taken',
      SESSION_UNAVAILABLE: 'manage.errors.slot_taken',
      SLOT_UNAVAILABLE: 'manage.errors.slot_taken',
      SLOT_BLOCKED: 'manage.errors.slot_taken',
      SLOT_LOCKED_BY_RECURRING: 'manage.errors.slot_taken',
      RECURRING_CHILD_NOT_MODIFIABLE: 'manage.errors.subscription_child',
      RESCHEDULE_ALREADY_CHECKED_IN: 'manage.errors.already_checked_in',
      MODIFICATION_LIMIT_REACHED: 'manage.errors.change_limit',
      RESCHEDULE_NO_CHANGE: 'manage.errors.no_change',
      RESCHEDULE_CROSS_STADIUM_NOT_ALLOWED: 'manage.errors.same_stadium_only',
      STADIUM_HIDDEN_FROM_APP: 'manage.errors.venue_unavailable',
      VENUE_NOT_BOOKABLE: 'manage.errors.venue_unavailable',
    },
  },
};

// Reasons are trimmed and upper-cased before the look-up.
const REASONS: Readonly<Record<string, TranslationKey>> = {
  STARTED: 'manage.errors.started',
  CHECKED_IN: 'manage.errors.already_checked_in',
  NOT_ACTIVE: 'manage.errors.not_active',
  SERIES_WEEK: 'manage.errors.subscription_child',
  PLAN_LOCKED: 'manage.errors.plan_locked',
  LIMIT_REACHED: 'manage.errors.change_limit',
  MAX_CHANGES_REACHED: 'manage.errors.change_limit',
  NOT_SUPPORTED: 'manage.errors.not_supported',
};

/** The text of a failure of a version-1 call on the booking screens. */
export function manageFailureText(
  failure: ApiFailure,
  options: { fallbackKey?: TranslationKey } = {},
): ScreenText {
  return failureText(failure, MANAGE_FAILURES, options.fallbackKey);
}

/** Why the service refused a cancel or a reschedule. */
export function manageReasonText(
  reason: string | null | undefined,
  action: ManageAction,
): ScreenText {
  const wanted = reason?.trim().toUpperCase();
  if (wanted !== undefined && Object.prototype.hasOwnProperty.call(REASONS, wanted)) {
    return screenKey(REASONS[wanted]);
  }
  return screenKey(
    action === 'reschedule' ? 'manage.errors.not_modifiable' : 'manage.errors.not_cancellable',
  );
}

/** The text of a version-2 failure: by its kind; the code table is not consulted. */
export function manageV2FailureText(
  failure: V2Failure,
  options: { fallbackKey?: TranslationKey } = {},
): ScreenText {
  // No answer: the shared rule tells a time-out ("slow") from no connection.
  if (failure instanceof V2NetworkFailure) return failureText(failure);
  if (failure instanceof V2ActionRefused)
    return manageReasonText(failure.reasonCode, failure.action);
  if (failure instanceof V2CourtNotBookable) return screenKey('manage.errors.venue_unavailable');
  if (failure instanceof V2SlotGone) return screenKey('manage.errors.slot_taken');
  return failureText(failure, {}, options.fallbackKey);
}
