/*
 * Reads the user's club bookings in three settings: the booking attached to a session, the rows of
 * a paged list, and the one pinned on the home page. All three share one status table, which maps
 * the wire's snake_case texts to the names used in the app and back. A pinned booking is a row
 * with extra fields, so it reuses the row's reader on the same object. Unknown texts map to a
 * fallback rather than failing.
 */
import {
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2Object,
  v2Rows,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { clubInstant, member, optionalRecord, orNone } from './clubRead';
import { ClubMembershipLite, ClubWallTime } from './ClubBasics';
import type { DateTime } from '@/core/utils/DateTime';

export type ClubBookingStatus =
  'booked' | 'waitlisted' | 'attended' | 'noShow' | 'cancelled' | 'lateCancelled' | 'unknown';

/**
 * Read in both directions, so each status may appear once. 'unknown' has no entry, because both
 * lookups fall back to it by themselves.
 */
const STATUS_WIRE: Readonly<Record<string, ClubBookingStatus>> = {
  booked: 'booked',
  waitlisted: 'waitlisted',
  attended: 'attended',
  no_show: 'noShow',
  cancelled: 'cancelled',
  late_cancelled: 'lateCancelled',
};

/** Exact, case-sensitive; anything else is unknown. */
export function parseClubBookingStatus(text: string | null | undefined): ClubBookingStatus {
  if (text === null || text === undefined) return 'unknown';
  // The own-property test matters: a plain lookup of a text such as 'constructor' would find a
  // member inherited from Object.prototype and return it as a status.
  return Object.prototype.hasOwnProperty.call(STATUS_WIRE, text) ? STATUS_WIRE[text] : 'unknown';
}

/** The wire text of a status ("unknown" for unknown). */
export function clubBookingStatusWire(status: ClubBookingStatus): string {
  // Searches the table by value, so 'noShow' gives 'no_show'. The trip is lossy for unrecognised
  // texts: 'No_Show' is parsed to 'unknown' and written as 'unknown'.
  const found = Object.entries(STATUS_WIRE).find(([, s]) => s === status);
  return found ? found[0] : 'unknown';
}

/** The user's booking on a session. */
export class MyClassBooking {
  constructor(
    readonly id: number,
    readonly reference: string,
    readonly status: ClubBookingStatus,
    readonly cancelledByClub: boolean,
    readonly isOwed: boolean,
    readonly waitlistPosition: number | undefined,
    readonly promoteOnlyIfFreeCancel: boolean,
    readonly membership: ClubMembershipLite | undefined,
    readonly freeCancelUntil: ClubWallTime,
    readonly promoteUntil: ClubWallTime,
  ) {
    Object.freeze(this);
  }

  static tryParse(v: unknown): MyClassBooking | undefined {
    // Both deadlines use parse, so here a missing one is the epoch, while ClubBookingRow keeps it
    // undefined. Code that handles both records cannot share one test for a missing deadline.
    return optionalRecord(
      v,
      (o) =>
        new MyClassBooking(
          v2Int(o.id),
          v2StrOr(o.reference),
          parseClubBookingStatus(v2Str(o.status)),
          v2Bool(o.cancelled_by_club),
          v2Bool(o.is_owed),
          orNone(v2IntOrNull(o.waitlist_position)),
          v2Bool(o.promote_only_if_free_cancel),
          ClubMembershipLite.tryParse(o.membership),
          ClubWallTime.parse(o.free_cancel_until),
          ClubWallTime.parse(o.promote_until),
        ),
    );
  }
}

/** One of the user's club bookings: a class or a private session. */
export class ClubBookingRow {
  /**
   * Arguments go by position, and many neighbours have the same type: swapping startTime and
   * endTime would still compile. Keep this list and the one in fromJson in the same order.
   */
  constructor(
    readonly type: string,
    readonly id: number,
    readonly clubId: number,
    readonly clubName: string,
    readonly sessionId: number,
    readonly date: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly startsAt: ClubWallTime,
    readonly endsAt: ClubWallTime,
    readonly name: string,
    readonly trainerName: string | undefined,
    readonly status: ClubBookingStatus,
    readonly cancelledByClub: boolean,
    readonly isOwed: boolean,
    readonly waitlistPosition: number | undefined,
    readonly packageName: string | undefined,
    readonly remaining: number | undefined,
    readonly freeCancelUntil: ClubWallTime | undefined,
    readonly promoteUntil: ClubWallTime | undefined,
    readonly reference: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Passed as a bare function to the page's row reader, so it must not use this.
   */
  static fromJson(o: V2Object): ClubBookingRow {
    const club = member(o, 'club');
    // A row without a type is a class. The start and end times fall back to the epoch, but the two
    // deadlines below stay undefined, so a screen can tell that there is none.
    return new ClubBookingRow(
      v2StrOr(o.type, 'class'),
      v2Int(o.id),
      v2Int(club.id),
      v2StrOr(club.name),
      v2Int(o.session_id),
      v2StrOr(o.date),
      v2StrOr(o.start_time),
      v2StrOr(o.end_time),
      ClubWallTime.parse(o.starts_at),
      ClubWallTime.parse(o.ends_at),
      v2StrOr(o.name),
      orNone(v2Str(o.trainer_name)),
      parseClubBookingStatus(v2Str(o.status)),
      v2Bool(o.cancelled_by_club),
      v2Bool(o.is_owed),
      orNone(v2IntOrNull(o.waitlist_position)),
      orNone(v2Str(o.package_name)),
      orNone(v2IntOrNull(o.remaining)),
      ClubWallTime.tryParse(o.free_cancel_until),
      ClubWallTime.tryParse(o.promote_until),
      v2StrOr(o.reference),
    );
  }

  get isPrivate(): boolean {
    // Any type other than the exact text 'private' is treated as not private.
    return this.type === 'private';
  }
}

/** One page of the user's club bookings, read from the whole body; its "data" must be the rows. */
export class ClubBookingPage {
  constructor(
    readonly rows: readonly ClubBookingRow[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    // The freeze covers the page's own fields, not the array inside; the rows are protected by
    // their readonly type.
    Object.freeze(this);
  }

  static fromBody(this: void, body: unknown): ClubBookingPage {
    const o = v2Object(body, 'club bookings');
    const meta = member(o, 'meta');
    // Entries of "data" that are not objects are skipped, so a page may hold fewer rows than were
    // sent. Without "meta" both numbers are 1, which makes the answer a single, last page.
    return new ClubBookingPage(
      v2Rows(o.data, 'club bookings', ClubBookingRow.fromJson),
      v2Int(meta.current_page, 1),
      v2Int(meta.last_page, 1),
    );
  }
}

export type PinnedState = 'upcoming' | 'today' | 'ongoing' | 'cancelledByClub';

export function pinnedStateWire(state: PinnedState): string {
  // The other three states are spelled the same on the wire. A new state whose wire text differs
  // needs a case here and in tryParse below.
  return state === 'cancelledByClub' ? 'cancelled_by_club' : state;
}

/** The booking pinned on the home page. */
export class ClubPinnedBooking {
  constructor(
    readonly row: ClubBookingRow,
    readonly state: PinnedState,
    readonly promotedAt: DateTime | undefined,
    readonly membership: ClubMembershipLite | undefined,
  ) {
    Object.freeze(this);
  }

  /** The home answer's pinned booking: none when nothing is pinned; the answer must be an object. */
  static fromHome(this: void, body: unknown): ClubPinnedBooking | undefined {
    return ClubPinnedBooking.tryParse(v2Object(body, 'club home').pinned_booking);
  }

  static tryParse(v: unknown): ClubPinnedBooking | undefined {
    return optionalRecord(v, (o) => {
      const s = v2Str(o.state);
      // Exact matches only; a missing or unrecognised state becomes 'upcoming', so the booking is
      // still pinned. This state is read apart from the row's status, and the two need not agree.
      const state: PinnedState =
        s === 'today' || s === 'ongoing'
          ? s
          : s === 'cancelled_by_club'
            ? 'cancelledByClub'
            : 'upcoming';
      // The same object is read twice: its booking fields form the row, and the fields beside them
      // give the promotion time and the membership. The promotion time is undefined when it does
      // not parse.
      return new ClubPinnedBooking(
        ClubBookingRow.fromJson(o),
        state,
        clubInstant(o.promoted_at),
        ClubMembershipLite.tryParse(o.membership),
      );
    });
  }
}
