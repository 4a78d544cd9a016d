import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { ClubErrorText } from '../data/ClubErrorText';
import type { ClubMembershipLite, ClubMoney } from '../data/ClubBasics';
import type { ClubSessionCard, ClubSessionDetail } from '../data/ClubSessionRecords';
import { ClubRowState } from './ClubRowState';

/** How booking a session starts. */
export type ClubBookPath =
  'oneTap' | 'sheetWindow' | 'sheetFirst' | 'noPackage' | 'waitlist' | 'unavailable';

export type ClubSheetOutcome = 'done' | 'dismissed' | 'refused';
export type ClubNoPackageChoice = 'packages' | 'call';

const NO_PACKAGE = new Set(['NO_ELIGIBLE_MEMBERSHIP', 'MEMBERSHIP_NOT_ELIGIBLE']);

function waitlistOpen(card: ClubSessionCard): boolean {
  return (
    card.waitlistEnabled && (card.waitlistLimit < 1 || card.waitlistCount < card.waitlistLimit)
  );
}

export const ClubBookingRules = {
  /** The first rule that applies; cancelled, started, not in the app, ineligible, window, seats, waitlist. */
  decide(detail: ClubSessionDetail, now: DateTime): ClubBookPath {
    const card = detail.card;
    if (card.isCancelled) return 'unavailable';
    if (ClubRowState.hasStarted(card, now)) return 'unavailable';
    if (!card.bookableInApp) return 'unavailable';
    if (card.eligibility && !card.eligibility.eligible) return 'noPackage';
    if (card.window.state !== 'open') return 'unavailable';
    if (card.seatsLeft > 0) {
      if (ClubBookingRules.withinCancelWindow(detail, now)) return 'sheetWindow';
      return detail.firstInClub === true ? 'sheetFirst' : 'oneTap';
    }
    return waitlistOpen(card) ? 'waitlist' : 'unavailable';
  },

  /**
   * The free-cancellation deadline has been reached (the deadline itself counts as inside); a
   * missing deadline reads as the epoch.
   */
  withinCancelWindow(detail: ClubSessionDetail, now: DateTime): boolean {
    return detail.withinCancelWindow || now.ms >= detail.freeCancelUntil.at.ms;
  },

  /** The auto-picked choice's membership, else the eligibility's. */
  pickedMembership(detail: ClubSessionDetail): ClubMembershipLite | undefined {
    const pickId = detail.autoPickId;
    const picked =
      pickId === undefined
        ? undefined
        : (detail.choices ?? []).find((c) => c.membership.id === pickId);
    return picked?.membership ?? detail.card.eligibility?.membership;
  },

  /** The membership id a booking goes with: the auto pick, else the eligibility's. */
  membershipIdFor(detail: ClubSessionDetail): number | undefined {
    return detail.autoPickId ?? detail.card.eligibility?.membership?.id;
  },

  /** A late fee worth naming: its amount reads as a number above 0. */
  chargedFee(fee: ClubMoney | undefined): ClubMoney | undefined {
    if (!fee) return undefined;
    const n = Number(LedgerFormat.latinDigits(fee.amountLabel).replace(/,/g, ''));
    return Number.isFinite(n) && n > 0 ? fee : undefined;
  },

  errorText(failure: ApiFailure): ScreenText {
    // A time-out is a slow service, not a lost connection.
    if (failure.timedOut) return screenKey('slow.answer');
    if (failure.network) return ClubErrorText.of('NETWORK');
    return ClubErrorText.of(failure.code, { serverMessage: failure.message });
  },

  /** A book-sheet failure that ends the attempt: a full class or a package problem. */
  endsBookSheet(failure: ApiFailure): boolean {
    return failure.code === 'CLASS_FULL' || ClubBookingRules.isNoPackage(failure);
  },

  /** A waitlist-sheet failure that ends the attempt: a full list or a package problem. */
  endsWaitlistSheet(failure: ApiFailure): boolean {
    return failure.code === 'WAITLIST_FULL' || ClubBookingRules.isNoPackage(failure);
  },

  isNoPackage(failure: ApiFailure): boolean {
    return failure.code !== undefined && NO_PACKAGE.has(failure.code);
  },
};
