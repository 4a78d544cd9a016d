/*
 * Reads the service's answers to booking, cancelling and previewing a cancellation. Each reader
 * first takes the whole answer as an object, then hands its nested parts to the record readers of
 * the neighbouring modules. Book and cancel answers share one strict check for their booking; the
 * other parts fall back to defaults or undefined.
 */
import { UnreadableAnswer, v2Bool, v2IntOrNull, v2Object, v2Str, type V2Object } from '@/core/json';
import { member, orNone } from './clubRead';
import { ClubMembershipLite, ClubMoney, ClubWallTime } from './ClubBasics';
import { MyClassBooking } from './ClubBookingRecords';
import { ClubSessionCard } from './ClubSessionRecords';

/** The booking of an answer; an answer without one is unreadable. */
function requiredBooking(o: V2Object): MyClassBooking {
  const booking = MyClassBooking.tryParse(o.booking);
  // Only the absence of an object is refused: { id: 1 } passes, with its status read as 'unknown'
  // and its other fields at their defaults.
  if (!booking) throw new UnreadableAnswer('booking');
  return booking;
}

export class ClubCancelResult {
  constructor(
    readonly booking: MyClassBooking,
    readonly membership: ClubMembershipLite | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Declaring this as void lets the method be passed around as a bare function; the body must
   * therefore name classes and never use this.
   */
  static fromJson(this: void, answer: unknown): ClubCancelResult {
    const o = v2Object(answer, 'cancel');
    return new ClubCancelResult(requiredBooking(o), ClubMembershipLite.tryParse(o.membership));
  }
}

export type ClubCancelKind = 'free' | 'late' | 'waitlist';

export function cancelKindOf(v: unknown): ClubCancelKind {
  const s = v2Str(v);
  // Total over any input: 'late' and 'waitlist' match exactly, and everything else, null included,
  // is 'free'.
  return s === 'waitlist' ? 'waitlist' : s === 'late' ? 'late' : 'free';
}

/** What cancelling the own booking would do. */
export class ClubCancelPreview {
  constructor(
    readonly kind: ClubCancelKind,
    readonly freeCancelUntil: ClubWallTime,
    readonly membership: ClubMembershipLite | undefined,
    readonly remainingAfter: number | undefined,
    readonly passReturns: boolean,
    readonly lateFee: ClubMoney | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, answer: unknown): ClubCancelPreview {
    const o = v2Object(answer, 'cancel preview');
    // The deadline is always present, as the epoch when it was not sent, whereas a missing fee,
    // membership or remaining count is undefined. Callers have to test the two differently.
    return new ClubCancelPreview(
      cancelKindOf(o.kind),
      ClubWallTime.parse(o.free_cancel_until),
      ClubMembershipLite.tryParse(o.membership),
      orNone(v2IntOrNull(o.remaining_after)),
      v2Bool(o.pass_returns),
      ClubMoney.tryParse(o.late_fee),
    );
  }
}

/** The answer to booking a session or joining its waitlist. */
export class ClubBookResult {
  constructor(
    readonly booking: MyClassBooking,
    readonly session: ClubSessionCard,
    readonly firstInClub: boolean,
    readonly memberCode: string | undefined,
    readonly firstVisitNote: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, answer: unknown): ClubBookResult {
    const o = v2Object(answer, 'book answer');
    // The booking is checked first, so an answer without one throws before the session is read. A
    // missing session does not throw; it gives a card whose id is 0.
    return new ClubBookResult(
      requiredBooking(o),
      ClubSessionCard.fromJson(member(o, 'session')),
      v2Bool(o.first_in_club),
      orNone(v2Str(o.member_code)),
      orNone(v2Str(o.first_visit_note)),
    );
  }
}
