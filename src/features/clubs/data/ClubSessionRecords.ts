/*
 * Turns the server's JSON for club classes into frozen records: a listed card, a detail that wraps
 * a card, and a week's schedule that holds many cards. Data flows one way, from a `fromJson`
 * through the lenient `v2` readers into a constructor that freezes the result. The detail and the
 * schedule hand their class objects to the card's own parser, so the defaults for card fields live
 * in one place. A card is changed by building a new one through `with`.
 */
import {
  isJsonObject,
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Object,
  v2Rows,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { member, orNone } from './clubRead';
import {
  ClubEligibility,
  ClubEligibilityChoice,
  ClubIdName,
  ClubMembershipLite,
  ClubMoney,
  ClubPerson,
  ClubRef,
  ClubWallTime,
} from './ClubBasics';
import { MyClassBooking } from './ClubBookingRecords';

export type ClubWindowState = 'open' | 'notOpen' | 'closed';

/**
 * Pairs the booking state with the time booking opens. `opensAt` is parsed whatever the state is,
 * so read the two together.
 */
export class ClubBookingWindow {
  constructor(
    readonly state: ClubWindowState,
    readonly opensAt: ClubWallTime,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubBookingWindow {
    const s = v2Str(o.state);
    // Only the exact texts 'open' and 'not_open' are recognised. Anything else, including 'OPEN'
    // or an absent state, becomes 'closed', so an unknown value can't open booking.
    const state: ClubWindowState = s === 'open' ? 'open' : s === 'not_open' ? 'notOpen' : 'closed';
    return new ClubBookingWindow(state, ClubWallTime.parse(o.opens_at));
  }
}

/**
 * The constructor's input: the card's properties without `readonly`, minus the getters and `with`,
 * which live on the prototype. A new data field becomes required here by itself, but a new getter
 * or method must be added to the omitted names, or callers would have to supply it.
 */
type CardFields = Omit<
  { -readonly [K in keyof ClubSessionCard]: ClubSessionCard[K] },
  'isCancelled' | 'isCompleted' | 'with'
>;

/** One class session as listed. */
export class ClubSessionCard {
  /**
   * The `!` on these fields is needed because the compiler can't see that `Object.assign` in the
   * constructor sets them; completeness is enforced by the `CardFields` type instead.
   */
  readonly id!: number;
  readonly club!: ClubRef;
  readonly date!: string;
  readonly startTime!: string;
  readonly endTime!: string;
  /**
   * Holds `ClubWallTime.epoch` when the answer has no start, so test for that object, not for
   * undefined.
   */
  readonly startsAt!: ClubWallTime;
  readonly durationMinutes!: number;
  readonly name!: string;
  readonly imageUrl!: string | undefined;
  readonly category!: ClubIdName | undefined;
  readonly level!: ClubIdName | undefined;
  readonly trainer!: ClubPerson | undefined;
  readonly room!: ClubIdName | undefined;
  /**
   * Kept as the server's text, unlike the window state, so an unknown status passes through
   * unchanged; the getters below compare against exact words.
   */
  readonly status!: string;
  readonly capacity!: number;
  readonly seatsTaken!: number;
  /**
   * Read from the answer, not computed from the other two counts. With capacity '12', taken 'x'
   * and left 2.6 the card holds 12, 0 and 3, so don't expect the three to add up.
   */
  readonly seatsLeft!: number;
  readonly waitlistEnabled!: boolean;
  readonly waitlistCount!: number;
  readonly waitlistLimit!: number;
  readonly window!: ClubBookingWindow;
  readonly bookableInApp!: boolean;
  readonly mine!: MyClassBooking | undefined;
  readonly eligibility!: ClubEligibility | undefined;

  constructor(fields: CardFields) {
    // The fields must be assigned before the freeze, since a frozen object rejects writes. The
    // freeze is shallow and covers the card itself, not the objects it refers to.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubSessionCard {
    // `member` lets the reads below go on when the nested object is absent: `{}` gives a capacity
    // of 0 and a disabled waitlist.
    const seats = member(o, 'seats');
    const waitlist = member(o, 'waitlist');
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

  /** A list answer of cards; the answer must be the list. */
  static listFromJson(this: void, answer: unknown): ClubSessionCard[] {
    // The parser is passed unbound, which works because its body names the class and doesn't use
    // `this`. Keep it that way; the schedule passes it likewise.
    return v2Rows(answer, 'classes', ClubSessionCard.fromJson);
  }

  /** A copy with some fields replaced. */
  with(changes: Partial<CardFields>): ClubSessionCard {
    // Spreading copies own properties only, so the getters are left behind and follow the new
    // status. `changes` comes last and wins, and a key given as undefined also overwrites: `with({
    // mine: undefined })` clears the booking.
    return new ClubSessionCard({ ...this, ...changes });
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}

export type ClubAcceptedPackage = {
  readonly id: number;
  readonly isMine: boolean;
  readonly name: string;
};

/** The class detail. */
export class ClubSessionDetail {
  /**
   * The arguments are positional and several neighbours share a type, such as `description` and
   * `trainerBio`, or `lateCancelConsumesPass` and `autoPromote`. The compiler won't notice a swap,
   * so keep this order and the call in `fromJson` in step.
   */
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

  static fromJson(this: void, answer: unknown): ClubSessionDetail {
    const o = v2Object(answer, 'class');
    const cancel = member(o, 'cancel_policy');
    const waitlist = member(o, 'waitlist_policy');
    // Tested directly instead of through `member`, so that an answer without choices stays
    // undefined and isn't mistaken for one whose list is empty.
    const choices = isJsonObject(o.choices) ? o.choices : undefined;
    // The whole answer is passed to the card parser because the card's fields sit at its top
    // level. `first_in_club` is checked for null before the boolean reader, which would otherwise
    // turn "not told" into false.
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
    // Undefined choices count as an empty list and give false. Eligible flags of true, false,
    // false count 1 and give false; true, true count 2 and give true.
    return (this.choices ?? []).filter((c) => c.eligible).length >= 2;
  }
}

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

  /** The week's days and sessions are what the page shows: without them the answer is unreadable. */
  static fromJson(this: void, answer: unknown): ClubSchedule {
    const o = v2Object(answer, 'schedule');
    // Same presence test as for the detail's choices: no balance object means undefined, which
    // differs from a balance with no memberships.
    const balance = isJsonObject(o.balance) ? o.balance : undefined;
    return new ClubSchedule(
      ClubRef.fromJson(member(o, 'club')),
      v2StrOr(o.from),
      v2StrOr(o.to),
      v2StrOr(o.today),
      v2Int(o.week_starts_on, 6),
      v2Rows(o.days, 'schedule days', (d) => {
        // A day without `mine` reads as neither booked nor waitlisted.
        const mine = member(d, 'mine');
        return Object.freeze({
          date: v2StrOr(d.date),
          weekday: v2Int(d.weekday),
          sessionsCount: v2Int(d.sessions_count),
          booked: v2Bool(mine.booked),
          waitlisted: v2Bool(mine.waitlisted),
        });
      }),
      v2Rows(o.sessions, 'schedule sessions', ClubSessionCard.fromJson),
      balance ? v2List(balance.memberships, (m) => ClubMembershipLite.tryParse(m)!) : undefined,
    );
  }
}
