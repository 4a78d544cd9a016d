import { failureText, type FailureTable } from '@/core/state/failureText';
import type { KeysUnder, ScreenText, TranslationKey } from '@/core/state/ScreenText';

/** The club failure codes that have a text of their own ("clubs.errors." + code). */
export const CLUB_ERROR_CODES: readonly string[] = [
  'NOT_FOUND',
  'SESSION_NOT_SCHEDULED',
  'ALREADY_BOOKED',
  'CLASS_FULL',
  'WAITLIST_FULL',
  'WAITLIST_DISABLED',
  'MEMBERSHIP_NOT_ELIGIBLE',
  'NO_ELIGIBLE_MEMBERSHIP',
  'BOOKING_NOT_CANCELLABLE',
  'BOOKING_NOT_OPEN',
  'BOOKING_CLOSED',
  'NOT_BOOKABLE_IN_APP',
  'ONLINE_BOOKING_BLOCKED',
  'GENDER_REQUIRED',
  'GENDER_RESTRICTED',
  'PACKAGE_NOT_PURCHASABLE',
  'NO_MEMBERSHIP',
  'NOT_VALID_FOR_ACTIVITY',
  'NOT_STARTED',
  'EXPIRED',
  'FROZEN_ON_DATE',
  'NO_PASSES_LEFT',
  'WEEKLY_LIMIT_REACHED',
  'NETWORK',
];

// i18n-keys: clubs.errors.{NOT_FOUND,SESSION_NOT_SCHEDULED,ALREADY_BOOKED,CLASS_FULL,WAITLIST_FULL,WAITLIST_DISABLED,MEMBERSHIP_NOT_ELIGIBLE,NO_ELIGIBLE_MEMBERSHIP,BOOKING_NOT_CANCELLABLE,BOOKING_NOT_OPEN,BOOKING_CLOSED,NOT_BOOKABLE_IN_APP,ONLINE_BOOKING_BLOCKED,GENDER_REQUIRED,GENDER_RESTRICTED,PACKAGE_NOT_PURCHASABLE,NO_MEMBERSHIP,NOT_VALID_FOR_ACTIVITY,NOT_STARTED,EXPIRED,FROZEN_ON_DATE,NO_PASSES_LEFT,WEEKLY_LIMIT_REACHED,NETWORK}
/** Codes compared exactly, the service's message as sent, the generic club text last. */
const CLUB_FAILURES: FailureTable = {
  codes: {
    match: 'exact',
    keys: Object.fromEntries(
      CLUB_ERROR_CODES.map((code) => [code, `clubs.errors.${code as KeysUnder<'clubs.errors.'>}`]),
    ) as Record<string, TranslationKey>,
  },
  message: 'asSent',
};

export const ClubErrorText = {
  /**
   * A known code (exact case) gives its own text; else the service's message as sent when it is
   * not blank; else the generic club text.
   */
  of(code: string | undefined, options: { serverMessage?: string } = {}): ScreenText {
    return failureText(
      { network: false, code, message: options.serverMessage },
      CLUB_FAILURES,
      'clubs.errors.generic',
    );
  },
};
