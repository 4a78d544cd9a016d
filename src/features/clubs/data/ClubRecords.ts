/*
 * Turns loosely typed club JSON into frozen records for places, schedules, sessions, bookings and
 * the answers to booking or cancelling. The larger readers build on the smaller ones: a schedule
 * reads session cards, and a card reads its club, window, own booking and eligibility. Readers
 * named tryParse give undefined for a value that is not a usable object, while those named
 * fromJson take an object and fill gaps with defaults. Two parts have no default and throw
 * UnreadableAnswer: the membership of a choice and the booking of a book or cancel answer.
 */
import {
  isJsonObject,
  UnreadableAnswer,
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { DateTime } from '@/core/utils/DateTime';
import { clubInstant, clubTexts, member, optionalRecord, orNone } from './clubRead';

/**
 * Must stand above ClubWallTime, whose static epoch field reads it while the class is being
 * defined.
 */
const EPOCH = DateTime.fromMillis(0, true);

/** A club event time as sent: the instant (UTC) and the venue's own date and clock texts. */
export class ClubWallTime {
  /**
   * date and time are kept as texts next to the instant because they are the venue's clock: 21:30
   * at +03:00 has an instant of 18:30 UTC, and formatting that instant would lose the venue's
   * reading.
   */
  constructor(
    readonly at: DateTime,
    readonly date: string,
    readonly time: string,
  ) {
    Object.freeze(this);
  }

  /**
   * One shared frozen instance stands in for a missing time in parse, so callers can detect it by
   * identity with ===.
   */
  static readonly epoch = new ClubWallTime(EPOCH, '', '');

  /** None unless an object whose "at" parses. */
  static tryParse(v: unknown): ClubWallTime | undefined {
    if (!isJsonObject(v)) return undefined;
    const at = clubInstant(v.at);
    if (!at) return undefined;
    return new ClubWallTime(at, v2StrOr(v.date), v2StrOr(v.time));
  }

  /** The epoch with empty texts when missing or unreadable. */
  static parse(v: unknown): ClubWallTime {
    // A caller who must tell a missing time from a real one needs tryParse; in isPast the epoch
    // counts as past for any present-day now.
    return ClubWallTime.tryParse(v) ?? ClubWallTime.epoch;
  }

  /** Now is not before the instant. */
  isPast(now: DateTime): boolean {
    return now.ms >= this.at.ms;
  }
}

export class ClubMoney {
  constructor(
    readonly amount: string,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }

  /**
   * An object without an amount still gives money, of '0'; a bare '150' gives none, because an
   * object is expected.
   */
  static tryParse(v: unknown): ClubMoney | undefined {
    return optionalRecord(v, (o) => new ClubMoney(v2StrOr(o.amount, '0'), v2StrOr(o.currency)));
  }

  /** The amount without a trailing ".00". */
  get amountLabel(): string {
    // '150.00' becomes '150', but '150.5' and '150.50' stay as they are. The amount is cut as text
    // and not parsed, so no digits are lost to rounding.
    return this.amount.endsWith('.00') ? this.amount.slice(0, -3) : this.amount;
  }
}

export class ClubRef {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logoUrl: string | undefined,
    readonly currency: string,
    readonly complexId: number,
    readonly complexName: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Takes an object the caller has already picked out with member, so a missing club yields a
   * reference with id 0 rather than an error.
   */
  static fromJson(o: V2Object): ClubRef {
    const complex = member(o, 'complex');
    return new ClubRef(
      v2Int(o.id),
      v2StrOr(o.name),
      orNone(v2Str(o.logo_url)),
      v2StrOr(o.currency),
      v2Int(complex.id),
      orNone(v2Str(complex.name)),
    );
  }
}

export class ClubPerson {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly photoUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Gives undefined only for a value that is not an object; an empty object gives a person with id
   * 0. The v2List call for trainers further down relies on this with !.
   */
  static tryParse(v: unknown): ClubPerson | undefined {
    return optionalRecord(
      v,
      (o) => new ClubPerson(v2Int(o.id), v2StrOr(o.name), orNone(v2Str(o.photo_url))),
    );
  }
}

/** A category, level or room. */
export class ClubIdName {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static tryParse(v: unknown): ClubIdName | undefined {
    return optionalRecord(v, (o) => new ClubIdName(v2Int(o.id), v2StrOr(o.name)));
  }
}

/** One of the user's packages in brief. */
export class ClubMembershipLite {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly kind: string,
    readonly remaining: number | undefined,
    readonly total: number | undefined,
    readonly expiresAt: string | undefined,
    readonly frozenUntil: string | undefined,
  ) {
    Object.freeze(this);
  }

  static tryParse(v: unknown): ClubMembershipLite | undefined {
    return optionalRecord(
      v,
      (o) =>
        new ClubMembershipLite(
          v2Int(o.id),
          v2StrOr(o.name),
          v2StrOr(o.kind),
          orNone(v2IntOrNull(o.remaining)),
          orNone(v2IntOrNull(o.total)),
          orNone(v2Str(o.expires_at)),
          orNone(v2Str(o.frozen_until)),
        ),
    );
  }

  /**
   * Depends on the kind alone, so an undefined remaining must not be taken to mean unlimited.
   */
  get isUnlimited(): boolean {
    return this.kind === 'unlimited';
  }
}

export class ClubEligibility {
  constructor(
    readonly eligible: boolean,
    readonly reason: string | undefined,
    readonly membership: ClubMembershipLite | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing eligible flag reads as false, while a missing eligibility object gives undefined:
   * not eligible and not told are two different states.
   */
  static tryParse(v: unknown): ClubEligibility | undefined {
    return optionalRecord(
      v,
      (o) =>
        new ClubEligibility(
          v2Bool(o.eligible),
          orNone(v2Str(o.reason)),
          ClubMembershipLite.tryParse(o.membership),
        ),
    );
  }
}

/** One package the user could book with; its membership is required. */
export class ClubEligibilityChoice {
  constructor(
    readonly membership: ClubMembershipLite,
    readonly eligible: boolean,
    readonly reason: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubEligibilityChoice {
    const membership = ClubMembershipLite.tryParse(o.membership);
    // Throwing here fails the whole list and the detail that holds it, as v2List lets the error
    // through; one bad choice is not skipped.
    if (!membership) throw new UnreadableAnswer('choice membership');
    return new ClubEligibilityChoice(membership, v2Bool(o.eligible), orNone(v2Str(o.reason)));
  }
}

export type ClubBookingStatus =
  'booked' | 'waitlisted' | 'attended' | 'noShow' | 'cancelled' | 'lateCancelled' | 'unknown';

/**
 * Maps wire text to status. clubBookingStatusWire searches the same table backwards, so a status
 * may appear once only. There is no entry for unknown, which both functions below supply
 * themselves.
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
  // The own-property test keeps inherited names out: for the text 'constructor' a plain lookup
  // would return a function instead of unknown.
  return Object.prototype.hasOwnProperty.call(STATUS_WIRE, text) ? STATUS_WIRE[text] : 'unknown';
}

/** The wire text of a status ("unknown" for unknown). */
export function clubBookingStatusWire(status: ClubBookingStatus): string {
  // 'noShow' is found under 'no_show'. A status of unknown finds no entry, and the text it was
  // parsed from cannot be got back.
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

  /**
   * The two deadlines use parse and so fall back to the epoch, which isPast treats as over: a
   * booking without a free-cancel time reads as past it. The waitlist position stays undefined
   * when not sent.
   */
  static tryParse(v: unknown): MyClassBooking | undefined {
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

export type ClubWindowState = 'open' | 'notOpen' | 'closed';

export class ClubBookingWindow {
  constructor(
    readonly state: ClubWindowState,
    readonly opensAt: ClubWallTime,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubBookingWindow {
    const s = v2Str(o.state);
    // The window counts as open only on the exact text 'open'; a missing, new or differently cased
    // state falls to 'closed'.
    const state: ClubWindowState = s === 'open' ? 'open' : s === 'not_open' ? 'notOpen' : 'closed';
    return new ClubBookingWindow(state, ClubWallTime.parse(o.opens_at));
  }
}

/**
 * The fields of a card without its getters and its copy method. Object.assign would throw on a
 * getter's name, since it has no setter. A new getter or method on the card must be added to this
 * list, or the constructor would demand it as a field.
 */
type CardFields = Omit<
  { -readonly [K in keyof ClubSessionCard]: ClubSessionCard[K] },
  'isCancelled' | 'isCompleted' | 'with'
>;

/** One class session as listed. */
export class ClubSessionCard {
  /**
   * The ! is needed because the compiler cannot see that Object.assign in the constructor fills
   * these fields. CardFields makes each of them a required key, so one forgotten in fromJson is a
   * type error.
   */
  readonly id!: number;
  readonly club!: ClubRef;
  readonly date!: string;
  readonly startTime!: string;
  readonly endTime!: string;
  readonly startsAt!: ClubWallTime;
  readonly durationMinutes!: number;
  readonly name!: string;
  readonly imageUrl!: string | undefined;
  readonly category!: ClubIdName | undefined;
  readonly level!: ClubIdName | undefined;
  readonly trainer!: ClubPerson | undefined;
  readonly room!: ClubIdName | undefined;
  readonly status!: string;
  readonly capacity!: number;
  readonly seatsTaken!: number;
  readonly seatsLeft!: number;
  readonly waitlistEnabled!: boolean;
  readonly waitlistCount!: number;
  readonly waitlistLimit!: number;
  readonly window!: ClubBookingWindow;
  readonly bookableInApp!: boolean;
  readonly mine!: MyClassBooking | undefined;
  readonly eligibility!: ClubEligibility | undefined;

  constructor(fields: CardFields) {
    // Must come before the freeze, after which an assignment would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubSessionCard {
    const seats = member(o, 'seats');
    const waitlist = member(o, 'waitlist');
    // The counts are taken as sent: seatsLeft is not worked out from capacity minus taken, so the
    // three need not add up. bookableInApp is the flag that reads true when missing, while
    // waitlistEnabled reads false.
    return new ClubSessionCard({
      id: v2Int(o.id),
      club: ClubRef.fromJson(member(o, 'club')),
      date: v2StrOr(o.date),
      startTime: v2StrOr(o.start_time),
      endTime: v2StrOr(o.end_time),
      startsAt: ClubWallTime.parse(o.starts_at),
      durationMinutes: v2Int(o.duration_minutes),
      name: v2StrOr(o.name),
      imageUrl: orNone(v2Str(o.image_url)),
      category: ClubIdName.tryParse(o.category),
      level: ClubIdName.tryParse(o.level),
      trainer: ClubPerson.tryParse(o.trainer),
      room: ClubIdName.tryParse(o.room),
      status: v2StrOr(o.status, 'scheduled'),
      capacity: v2Int(seats.capacity),
      seatsTaken: v2Int(seats.taken),
      seatsLeft: v2Int(seats.left),
      waitlistEnabled: v2Bool(waitlist.enabled),
      waitlistCount: v2Int(waitlist.count),
      waitlistLimit: v2Int(waitlist.limit),
      window: ClubBookingWindow.fromJson(member(o, 'window')),
      bookableInApp: v2Bool(o.bookable_in_app, true),
      mine: MyClassBooking.tryParse(o.mine),
      eligibility: ClubEligibility.tryParse(o.eligibility),
    });
  }

  /** A copy with some fields replaced. */
  with(changes: Partial<CardFields>): ClubSessionCard {
    // The spread copies own fields and skips the prototype's getters, so these are worked out
    // anew: with({ status: 'cancelled' }) gives a copy whose isCancelled is true. A key passed as
    // undefined overwrites the old value. Nested records are shared between both cards, which
    // their own freezing allows.
    return new ClubSessionCard({ ...this, ...changes });
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}

/** One of the user's club bookings: a class or a private session. */
export class ClubBookingRow {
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
   * Unlike MyClassBooking, the row reads its free-cancel and promotion deadlines with tryParse, so
   * a missing one is undefined and not the epoch. The start and end times do use the epoch.
   */
  static fromJson(o: V2Object): ClubBookingRow {
    const club = member(o, 'club');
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
    return this.type === 'private';
  }
}

/** One page of the user's club bookings, read from the whole body. */
export class ClubBookingPage {
  constructor(
    readonly rows: readonly ClubBookingRow[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    Object.freeze(this);
  }

  static fromBody(body: unknown): ClubBookingPage {
    // v2Map gives an empty object for a body that is not one, so even [] yields a page without
    // rows. Both page numbers then default to 1, so a caller asking whether currentPage < lastPage
    // finds no further page.
    const o = v2Map(body);
    const meta = member(o, 'meta');
    return new ClubBookingPage(
      v2List(o.data, ClubBookingRow.fromJson),
      v2Int(meta.current_page, 1),
      v2Int(meta.last_page, 1),
    );
  }
}

export type PinnedState = 'upcoming' | 'today' | 'ongoing' | 'cancelledByClub';

export function pinnedStateWire(state: PinnedState): string {
  // One state differs between code and wire; the other three are spelled the same. A new state
  // that is spelled differently needs its own case here and in tryParse.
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

  static tryParse(v: unknown): ClubPinnedBooking | undefined {
    // The booking's own fields lie on the same object as state and promoted_at, so o goes to
    // ClubBookingRow as a whole.
    return optionalRecord(v, (o) => {
      const s = v2Str(o.state);
      // An unknown or missing state becomes 'upcoming', so the booking is still pinned instead of
      // being dropped.
      const state: PinnedState =
        s === 'today' || s === 'ongoing'
          ? s
          : s === 'cancelled_by_club'
            ? 'cancelledByClub'
            : 'upcoming';
      return new ClubPinnedBooking(
        ClubBookingRow.fromJson(o),
        state,
        clubInstant(o.promoted_at),
        ClubMembershipLite.tryParse(o.membership),
      );
    });
  }
}

/** A decimal number, or the decimal reading of a text; none otherwise. */
function decimalOrNone(v: unknown): number | undefined {
  // A boolean's text ("true") reads as no number.
  const text = v2Str(v);
  // Number('') is 0, so a blank text must be turned away first or it would read as a distance of
  // 0.
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** A club as listed and as the head of its page. */
export class ClubPlace {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logoUrl: string | undefined,
    readonly coverUrl: string | undefined,
    readonly complexId: number,
    readonly complexName: string | undefined,
    readonly address: string | undefined,
    readonly categories: readonly string[],
    readonly sessionsToday: number,
    readonly distanceKm: number | undefined,
    readonly fromPrice: ClubMoney | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubPlace {
    const complex = member(o, 'complex');
    return new ClubPlace(
      v2Int(o.id),
      v2StrOr(o.name),
      orNone(v2Str(o.logo_url)),
      orNone(v2Str(o.cover_url)),
      v2Int(complex.id),
      orNone(v2Str(complex.name)),
      orNone(v2Str(o.address)),
      clubTexts(o.categories),
      v2Int(o.sessions_today),
      decimalOrNone(o.distance_km),
      ClubMoney.tryParse(o.from_price),
    );
  }
}

export class ClubPolicies {
  constructor(
    readonly cancelWindowMinutes: number,
    readonly lateCancelFee: string,
    readonly lateCancelConsumesPass: boolean,
    readonly bookingOpensDaysBefore: number,
    readonly waitlistEnabled: boolean,
    readonly waitlistPromoteCutoffMinutes: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubPolicies {
    return new ClubPolicies(
      v2Int(o.cancel_window_minutes),
      v2StrOr(o.late_cancel_fee, '0.00'),
      v2Bool(o.late_cancel_consumes_pass, true),
      v2Int(o.booking_opens_days_before),
      v2Bool(o.waitlist_enabled),
      v2Int(o.waitlist_promote_cutoff_minutes),
    );
  }
}

export type ClubPackageTeaser = {
  readonly id: number;
  readonly name: string;
  readonly price: ClubMoney;
};

/** The club page's payload. */
export class ClubPageData {
  constructor(
    readonly place: ClubPlace,
    readonly currency: string,
    readonly description: string | undefined,
    readonly phone: string | undefined,
    readonly policies: ClubPolicies,
    readonly trainers: readonly ClubPerson[],
    readonly today: readonly ClubSessionCard[],
    readonly packagesTeaser: readonly ClubPackageTeaser[],
  ) {
    Object.freeze(this);
  }

  /**
   * The page's top-level object is also the place, so both read from o. tryParse(t)! holds because
   * v2List passes objects only; a text among the trainers is skipped before it gets there.
   */
  static fromJson(o: V2Object): ClubPageData {
    return new ClubPageData(
      ClubPlace.fromJson(o),
      v2StrOr(o.currency),
      orNone(v2Str(o.description)),
      orNone(v2Str(o.phone)),
      ClubPolicies.fromJson(member(o, 'policies')),
      v2List(o.trainers, (t) => ClubPerson.tryParse(t)!),
      v2List(o.today, ClubSessionCard.fromJson),
      v2List(o.packages_teaser, (t) =>
        Object.freeze({
          id: v2Int(t.id),
          name: v2StrOr(t.name),
          price: new ClubMoney(v2StrOr(t.price, '0'), v2StrOr(t.currency)),
        }),
      ),
    );
  }
}

export type ClubAcceptedPackage = {
  readonly id: number;
  readonly isMine: boolean;
  readonly name: string;
};

/** The class detail. */
export class ClubSessionDetail {
  constructor(
    readonly card: ClubSessionCard,
    readonly description: string | undefined,
    readonly trainerBio: string | undefined,
    readonly acceptedPackages: readonly ClubAcceptedPackage[],
    readonly cancelWindowMinutes: number,
    readonly freeCancelUntil: ClubWallTime,
    readonly lateFee: ClubMoney | undefined,
    readonly lateCancelConsumesPass: boolean,
    readonly autoPromote: boolean,
    readonly promoteUntil: ClubWallTime,
    readonly choices: readonly ClubEligibilityChoice[] | undefined,
    readonly autoPickId: number | undefined,
    readonly firstInClub: boolean | undefined,
    readonly withinCancelWindow: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * firstInClub has three states: undefined for a missing or null value, false for a text such as
   * 'maybe', true for '1'. The test for null must come before v2Bool, which would turn a missing
   * value into false.
   */
  static fromJson(o: V2Object): ClubSessionDetail {
    const cancel = member(o, 'cancel_policy');
    const waitlist = member(o, 'waitlist_policy');
    // Keeps not sent apart from sent but empty: without the object both choices and autoPickId are
    // undefined, while an object without results gives an empty list.
    const choices = isJsonObject(o.choices) ? o.choices : undefined;
    return new ClubSessionDetail(
      ClubSessionCard.fromJson(o),
      orNone(v2Str(o.description)),
      orNone(v2Str(o.trainer_bio)),
      v2List(o.accepted_packages, (p) =>
        Object.freeze({ id: v2Int(p.id), isMine: v2Bool(p.is_mine), name: v2StrOr(p.name) }),
      ),
      v2Int(cancel.window_minutes),
      ClubWallTime.parse(cancel.free_cancel_until),
      ClubMoney.tryParse(cancel.late_fee),
      v2Bool(cancel.late_cancel_consumes_pass, true),
      v2Bool(waitlist.auto_promote, true),
      ClubWallTime.parse(waitlist.promote_until),
      choices ? v2List(choices.results, ClubEligibilityChoice.fromJson) : undefined,
      choices ? orNone(v2IntOrNull(choices.auto_pick_id)) : undefined,
      o.first_in_club === undefined || o.first_in_club === null
        ? undefined
        : v2Bool(o.first_in_club),
      v2Bool(o.within_cancel_window),
    );
  }

  /** At least two eligible choices: the page offers a change of package. */
  get hasAlternative(): boolean {
    // With eligible flags true, false, false the count is 1 and the result false; with two true it
    // is 2 and the result true. Undefined choices count as 0.
    return (this.choices ?? []).filter((c) => c.eligible).length >= 2;
  }
}

/** The booking of an answer; an answer without one is unreadable. */
function requiredBooking(o: V2Object): MyClassBooking {
  // An object is enough: { id: 1 } passes and the other fields take defaults, while 5 or a missing
  // booking throws.
  const booking = MyClassBooking.tryParse(o.booking);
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

  static fromJson(o: V2Object): ClubCancelResult {
    return new ClubCancelResult(requiredBooking(o), ClubMembershipLite.tryParse(o.membership));
  }
}

export type ClubCancelKind = 'free' | 'late' | 'waitlist';

export function cancelKindOf(v: unknown): ClubCancelKind {
  const s = v2Str(v);
  // 'free' is the fallback, so 'LATE' or a kind not listed here also reads as free.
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

  static fromJson(o: V2Object): ClubCancelPreview {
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

  /**
   * firstInClub is a plain boolean here, with false for not sent, unlike the three states of the
   * session detail. A missing session becomes a default card with id 0, while a missing booking
   * throws.
   */
  static fromJson(o: V2Object): ClubBookResult {
    return new ClubBookResult(
      requiredBooking(o),
      ClubSessionCard.fromJson(member(o, 'session')),
      v2Bool(o.first_in_club),
      orNone(v2Str(o.member_code)),
      orNone(v2Str(o.first_visit_note)),
    );
  }
}

/**
 * weekday is passed on as sent, so code comparing days must treat 0 and 7 alike, for example by
 * taking it modulo 7. A missing weekday reads 0.
 */
export type ClubScheduleDay = {
  readonly date: string;
  /** 0 or 7 is Sunday. */
  readonly weekday: number;
  readonly sessionsCount: number;
  readonly booked: boolean;
  readonly waitlisted: boolean;
};

/** A club's week of classes. */
export class ClubSchedule {
  constructor(
    readonly club: ClubRef,
    readonly from: string,
    readonly to: string,
    readonly today: string,
    readonly weekStartsOn: number,
    readonly days: readonly ClubScheduleDay[],
    readonly sessions: readonly ClubSessionCard[],
    /** None when the answer has no balance. */
    readonly balance: readonly ClubMembershipLite[] | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * weekStartsOn uses the same day numbers as ClubScheduleDay, so the default of 6 is Saturday.
   */
  static fromJson(o: V2Object): ClubSchedule {
    // undefined tells that no balance was sent; a balance without memberships gives an empty list.
    const balance = isJsonObject(o.balance) ? o.balance : undefined;
    return new ClubSchedule(
      ClubRef.fromJson(member(o, 'club')),
      v2StrOr(o.from),
      v2StrOr(o.to),
      v2StrOr(o.today),
      v2Int(o.week_starts_on, 6),
      v2List(o.days, (d) => {
        const mine = member(d, 'mine');
        return Object.freeze({
          date: v2StrOr(d.date),
          weekday: v2Int(d.weekday),
          sessionsCount: v2Int(d.sessions_count),
          booked: v2Bool(mine.booked),
          waitlisted: v2Bool(mine.waitlisted),
        });
      }),
      v2List(o.sessions, ClubSessionCard.fromJson),
      balance ? v2List(balance.memberships, (m) => ClubMembershipLite.tryParse(m)!) : undefined,
    );
  }
}

/** The answer object of a call, an empty one when it is not one. */
export function answerObject(body: unknown): V2Object {
  // A body of the wrong kind goes on as an empty object, and the reader that follows decides what
  // that means: ClubCancelResult throws for its missing booking, while ClubSchedule gives a week
  // without days or sessions.
  return v2Map(body);
}
