/*
 * Turns the service's JSON for a match into frozen, typed objects. Reading starts at
 * OpenMatch.fromJson, which hands nested objects to the factories of their own classes and passes
 * element factories to v2List for the lists. The constructors are private, so an instance can only
 * come from a factory, and it is frozen before the caller sees it. Status texts are checked
 * against closed lists and become '' when unlisted, while modes such as joinMode stay open strings
 * with a fallback. The getters work out their answers from fields already read and keep no state.
 */
import {
  asText,
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2MapOrNull,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { V2Instant } from '@/core/utils/V2Instant';
import { nonEmpty, strings } from './openMatchRead';

/**
 * For text that is shown or compared as a plain string: a value of blanks ends as '', where
 * nonEmpty would give null.
 */
const trimmed = (v: unknown): string => v2StrOr(v).trim();

/** Members in wire order; '' is the fallback. */
function enumParser<T extends string>(values: readonly T[], fallback: T) {
  // The returned parser trims and lowercases before looking the text up, so ' Open ' reads as
  // 'open' and a new status the service adds reads as the fallback. The listed values must
  // therefore be lower case themselves, or they could never match.
  return (v: unknown): T => {
    const s = v2Str(v)?.trim().toLowerCase();
    // The cast widens the list because includes on a readonly T[] accepts only a T, and s is still
    // an arbitrary string here. Membership in the list is what justifies the cast back to T.
    return s !== undefined && s !== fallback && (values as readonly string[]).includes(s)
      ? (s as T)
      : fallback;
  };
}

/**
 * The type below and the parser are both derived from this list, so adding a status here extends
 * both. Whether a new status counts as live is decided separately, in LIVE.
 */
export const OPEN_MATCH_STATUSES = [
  'pending_host_payment',
  'open',
  'closed',
  'full',
  'awaiting_host_decision',
  'confirmed',
  'cancelled',
  'expired',
  '',
] as const;
export type OpenMatchStatus = (typeof OPEN_MATCH_STATUSES)[number];
/**
 * The statuses in which the match can still change or go ahead. 'confirmed', 'cancelled',
 * 'expired' and the unknown '' are left out, so isLive is false for a status this code does not
 * recognise.
 */
const LIVE: readonly OpenMatchStatus[] = [
  'pending_host_payment',
  'open',
  'closed',
  'full',
  'awaiting_host_decision',
];
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OpenMatchStatus = {
  unknown: '' as OpenMatchStatus,
  parse: enumParser<OpenMatchStatus>(OPEN_MATCH_STATUSES, ''),
  isLive: (s: OpenMatchStatus): boolean => LIVE.includes(s),
};

/**
 * Seat statuses have their own list although 'confirmed' occurs in both: a seat can be confirmed
 * while the match is still open, so the two types must not be mixed.
 */
export const OPEN_MATCH_SEAT_STATUSES = [
  'requested',
  'invited',
  'pending_payment',
  'confirmed',
  'left',
  'released',
  'removed',
  '',
] as const;
export type OpenMatchSeatStatus = (typeof OPEN_MATCH_SEAT_STATUSES)[number];
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OpenMatchSeatStatus = {
  unknown: '' as OpenMatchSeatStatus,
  parse: enumParser<OpenMatchSeatStatus>(OPEN_MATCH_SEAT_STATUSES, ''),
};

/** The segments of the user's own matches. */
export type OpenMatchSegment = 'upcoming' | 'past';

/**
 * Trims before splitting, since leading blanks would otherwise make the first piece empty. ' Sam
 * Lee' gives 'Sam', and a blank name gives ''.
 */
function firstWord(name: string): string {
  return name.trim() === '' ? '' : (name.trim().split(/\s+/)[0] ?? '');
}

export class OpenMatchPrice {
  private constructor(
    readonly total: number,
    readonly share: number,
    readonly hostShare: number,
    readonly currency: string,
  ) {
    // Freezing is shallow. It is enough here because the fields are numbers and a string; in the
    // classes that hold arrays it protects the reference, not the elements.
    Object.freeze(this);
  }

  /**
   * The three amounts are passed by position and share one type, so swapping two of them would
   * still compile and show the wrong price.
   */
  static fromJson(j: V2Object): OpenMatchPrice {
    return new OpenMatchPrice(
      v2Int(j.total),
      v2Int(j.share),
      v2Int(j.host_share),
      v2StrOr(j.currency, 'SYP'),
    );
  }
}

export class OpenMatchHost {
  private constructor(
    readonly name: string,
    readonly padelVerified: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Gives null when the value is not an object, so callers can tell a match without a host from a
   * host whose name is merely missing, which arrives with an empty name.
   */
  static maybe(v: unknown): OpenMatchHost | null {
    const j = v2MapOrNull(v);
    return j ? new OpenMatchHost(trimmed(j.name), v2Bool(j.padel_verified)) : null;
  }

  get firstName(): string {
    return firstWord(this.name);
  }
}

export class OpenMatchPlayer {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly isHost: boolean,
    readonly isMe: boolean,
    readonly status: OpenMatchSeatStatus,
    readonly paid: boolean,
    readonly rank: string | null,
    readonly padelVerified: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Declared with this: void because it is handed to v2List as a bare function, without its class.
   * The body must therefore name OpenMatchPlayer and not use this.
   */
  static fromJson(this: void, j: V2Object): OpenMatchPlayer {
    // The general rank wins over the padel one. As nonEmpty turns blanks into null, a rank of '  '
    // with a padel_rank of 'B' gives 'B'.
    return new OpenMatchPlayer(
      v2Int(j.id),
      trimmed(j.name),
      v2Bool(j.is_host),
      v2Bool(j.is_me),
      OpenMatchSeatStatus.parse(j.status),
      v2Bool(j.paid),
      nonEmpty(j.rank) ?? nonEmpty(j.padel_rank),
      v2Bool(j.padel_verified),
    );
  }

  get firstName(): string {
    return firstWord(this.name);
  }
}

export class OpenMatchSide {
  private constructor(
    readonly side: number,
    readonly capacity: number,
    readonly players: readonly OpenMatchPlayer[],
  ) {
    Object.freeze(this);
  }

  /**
   * The side number falls back to 1, and the players keep the order in which the list is read,
   * which OpenMatch.players relies on.
   */
  static fromJson(this: void, j: V2Object): OpenMatchSide {
    return new OpenMatchSide(
      v2Int(j.side, 1),
      v2Int(j.capacity),
      v2List(j.players, OpenMatchPlayer.fromJson),
    );
  }
}

export class OpenMatchRequest {
  private constructor(
    readonly seatId: number,
    readonly player: OpenMatchPlayer | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): OpenMatchRequest {
    // A request without a player object is kept with a null player, because its seat id is still
    // readable. Code that shows requests has to handle that null.
    const player = v2MapOrNull(j.player);
    return new OpenMatchRequest(v2Int(j.seat_id), player ? OpenMatchPlayer.fromJson(player) : null);
  }
}

export class OpenMatchMySeat {
  private constructor(
    readonly status: OpenMatchSeatStatus,
    readonly shareAmount: number,
    readonly paidAmount: number,
    readonly refundedAmount: number,
    readonly refundDueAmount: number,
    readonly outstanding: number,
    readonly paymentStatus: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchMySeat {
    // A status of another type reads as unknown: failing the whole match for it would report a
    // booking that was made as failed, and drop a whole list page for one seat.
    const payment = v2MapOrNull(j.payment);
    // The payment status stays free text, unlike the seat status, so values outside any list
    // survive. Both a missing payment object and an unreadable status end as null.
    const paymentStatus = payment ? (asText(payment.status) ?? null) : null;
    return new OpenMatchMySeat(
      OpenMatchSeatStatus.parse(j.status),
      v2Int(j.share_amount),
      v2Int(j.paid_amount),
      v2Int(j.refunded_amount),
      v2Int(j.refund_due_amount),
      v2Int(j.outstanding),
      paymentStatus,
    );
  }

  /**
   * Needs both conditions: a failed payment matters only while the seat still waits for one. With
   * 'failed' on a seat that is 'confirmed' or 'released', this is false.
   */
  get lastPaymentFailed(): boolean {
    return this.paymentStatus === 'failed' && this.status === 'pending_payment';
  }
}

/**
 * Reason codes are compared exactly further down, so they are brought to upper case here:
 * 'host_cancel_too_late' matches the constant in tooLate, and a blank code becomes null.
 */
const upperOrNull = (v: unknown): string | null => nonEmpty(v)?.toUpperCase() ?? null;

export class OpenMatchJoinAction {
  private constructor(
    readonly allowed: boolean,
    readonly reasonCode: string | null,
    readonly share: number,
    readonly mode: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchJoinAction {
    return new OpenMatchJoinAction(
      v2Bool(j.allowed),
      upperOrNull(j.reason_code),
      v2Int(j.share),
      v2StrOr(j.mode, 'instant'),
    );
  }

  /**
   * Only the exact text 'approval' asks for the host's consent. A missing mode has become
   * 'instant', so it counts as joining directly.
   */
  get needsApproval(): boolean {
    return this.mode === 'approval';
  }
}

export class OpenMatchPayAction {
  private constructor(
    readonly allowed: boolean,
    readonly amount: number,
    readonly methods: readonly string[],
    readonly dueAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchPayAction {
    return new OpenMatchPayAction(
      v2Bool(j.allowed),
      v2Int(j.amount),
      strings(j.methods),
      V2Instant.tryParse(j.due_at),
    );
  }

  /**
   * The service's permission alone is not enough. An allowed payment with an empty methods list,
   * or with an amount of 0, gives false, so no payment is offered that has no channel or nothing
   * to collect.
   */
  get canPay(): boolean {
    return this.allowed && this.methods.length > 0 && this.amount >= 1;
  }
}

export class OpenMatchLeaveAction {
  private constructor(
    readonly allowed: boolean,
    readonly refund: number,
    readonly refundIfReplaced: number,
    readonly late: boolean,
    readonly freeUntil: V2Instant | null,
    readonly destination: string,
  ) {
    Object.freeze(this);
  }

  /**
   * refund and refundIfReplaced are read as two separate amounts and are not added together here.
   * The destination falls back to 'wallet', as it does in OpenMatchPolicy.
   */
  static fromJson(j: V2Object): OpenMatchLeaveAction {
    return new OpenMatchLeaveAction(
      v2Bool(j.allowed),
      v2Int(j.refund),
      v2Int(j.refund_if_replaced),
      v2Bool(j.late),
      V2Instant.tryParse(j.free_until),
      v2StrOr(j.destination, 'wallet'),
    );
  }
}

export class OpenMatchCancelAction {
  private constructor(
    readonly allowed: boolean,
    readonly reasonCode: string | null,
    readonly others: number,
    readonly cutoffAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchCancelAction {
    return new OpenMatchCancelAction(
      v2Bool(j.allowed),
      upperOrNull(j.reason_code),
      v2Int(j.others),
      V2Instant.tryParse(j.cutoff_at),
    );
  }

  /**
   * Looks at the reason alone and not at allowed, so a caller can tell this refusal from others
   * and word it differently.
   */
  get tooLate(): boolean {
    return this.reasonCode === 'HOST_CANCEL_TOO_LATE';
  }
}

/**
 * For actions whose only useful member is the allowed flag. v2Map gives something to read from
 * whatever arrives, so an absent action needs no check of its own.
 */
const allowed = (v: unknown): boolean => v2Bool(v2Map(v).allowed);

/** What the signed-in user may do with the match now. */
export class OpenMatchActions {
  private constructor(
    readonly join: OpenMatchJoinAction,
    readonly pay: OpenMatchPayAction,
    readonly leave: OpenMatchLeaveAction,
    readonly cancel: OpenMatchCancelAction,
    readonly canClose: boolean,
    readonly canReopen: boolean,
    readonly canDecide: boolean,
    readonly canManagePlayers: boolean,
    readonly canTransferHost: boolean,
    readonly canJoinWaitlist: boolean,
    readonly canLeaveWaitlist: boolean,
    readonly canAcceptInvite: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchActions {
    // The waitlist differs from the other actions: one object carries two flags, can_join and
    // can_leave, instead of an allowed flag for each action. It is read once and used for both.
    const waitlist = v2Map(j.waitlist);
    // Eight booleans follow the four action objects by position, so their order must match the
    // constructor exactly; the compiler would not notice two of them changing places.
    return new OpenMatchActions(
      OpenMatchJoinAction.fromJson(v2Map(j.join)),
      OpenMatchPayAction.fromJson(v2Map(j.pay)),
      OpenMatchLeaveAction.fromJson(v2Map(j.leave)),
      OpenMatchCancelAction.fromJson(v2Map(j.cancel)),
      allowed(j.close),
      allowed(j.reopen),
      allowed(j.decide),
      allowed(j.manage_players),
      allowed(j.transfer_host),
      v2Bool(waitlist.can_join),
      v2Bool(waitlist.can_leave),
      allowed(j.accept_invite),
    );
  }
}

/** The money and leave rules a match was published under. */
export class OpenMatchPolicy {
  private constructor(
    readonly paymentTiming: string,
    readonly paymentWindowMinutes: number,
    readonly freeLeaveMinutes: number,
    readonly lateLeaveRefund: string,
    readonly lateLeaveRefundPercent: number,
    readonly refundDestination: string,
    readonly unfilledAction: string,
    readonly hostCancelMinMinutes: number,
    readonly levelEnforcement: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The text fallbacks equal those in OpenMatchCourtPolicy.fromJson. Keep both in step, or
   * OpenMatchTerms would word the same silent policy differently before and after publishing.
   */
  static fromJson(j: V2Object): OpenMatchPolicy {
    return new OpenMatchPolicy(
      v2StrOr(j.payment_timing, 'on_join'),
      v2Int(j.payment_window_minutes),
      v2Int(j.free_leave_minutes),
      v2StrOr(j.late_leave_refund, 'none'),
      v2Int(j.late_leave_refund_percent),
      v2StrOr(j.refund_destination, 'wallet'),
      v2StrOr(j.unfilled_action, 'cancel_refund'),
      v2Int(j.host_cancel_min_minutes),
      v2StrOr(j.level_enforcement, 'off'),
    );
  }
}

/** A booking its host published so that others can join it and share its price. */
export class OpenMatch {
  /**
   * Null marks a value the service did not give: minPlayers and durationMinutes stay null and do
   * not become 0. The date and the two times are kept as text, while startsAt and endsAt are
   * parsed instants that may be null.
   */
  private constructor(
    readonly id: number,
    readonly bookingId: number,
    readonly status: OpenMatchStatus,
    readonly sportType: string,
    readonly courtName: string,
    readonly courtImageUrl: string | null,
    readonly complexName: string,
    readonly venueAddress: string | null,
    readonly venueCity: string | null,
    readonly date: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly startsAt: V2Instant | null,
    readonly endsAt: V2Instant | null,
    readonly durationMinutes: number | null,
    readonly capacity: number,
    readonly minPlayers: number | null,
    readonly joinedCount: number,
    readonly availableSpots: number,
    readonly joinMode: string,
    readonly visibility: string,
    readonly gender: string,
    readonly levelMin: string | null,
    readonly levelMax: string | null,
    readonly note: string | null,
    readonly price: OpenMatchPrice,
    readonly fillDeadlineAt: V2Instant | null,
    readonly hostDecisionDueAt: V2Instant | null,
    readonly ownedByMe: boolean,
    readonly host: OpenMatchHost | null,
    readonly sides: readonly OpenMatchSide[],
    readonly me: OpenMatchMySeat | null,
    readonly onWaitlist: boolean,
    readonly waitlistCount: number,
    readonly requests: readonly OpenMatchRequest[],
    readonly actions: OpenMatchActions,
    readonly policy: OpenMatchPolicy,
    readonly sharePath: string | null,
  ) {
    Object.freeze(this);
  }

  /** Lenient throughout: a value of the wrong type takes its default. */
  static fromJson(this: void, j: V2Object): OpenMatch {
    // Decided before the seat is built, because OpenMatchMySeat.fromJson would turn an empty
    // object into a seat of unknown status. Null here means that the user has no seat in the
    // match.
    const me = v2MapOrNull(j.me);
    return new OpenMatch(
      v2Int(j.id),
      v2Int(j.booking_id),
      OpenMatchStatus.parse(j.status),
      trimmed(j.sport_type),
      trimmed(j.court_name),
      nonEmpty(j.court_image_url),
      trimmed(j.complex_name),
      nonEmpty(j.venue_address),
      nonEmpty(j.venue_city),
      trimmed(j.date),
      trimmed(j.start_time),
      trimmed(j.end_time),
      V2Instant.tryParse(j.starts_at),
      V2Instant.tryParse(j.ends_at),
      v2IntOrNull(j.duration_minutes),
      v2Int(j.capacity),
      v2IntOrNull(j.min_players),
      v2Int(j.joined_count),
      v2Int(j.available_spots),
      v2StrOr(j.join_mode, 'instant'),
      v2StrOr(j.visibility, 'public'),
      v2StrOr(j.gender, 'mixed'),
      nonEmpty(j.level_min),
      nonEmpty(j.level_max),
      nonEmpty(j.note),
      OpenMatchPrice.fromJson(v2Map(j.price)),
      V2Instant.tryParse(j.fill_deadline_at),
      V2Instant.tryParse(j.host_decision_due_at),
      v2Bool(j.owned_by_me),
      OpenMatchHost.maybe(j.host),
      v2List(j.sides, OpenMatchSide.fromJson),
      me ? OpenMatchMySeat.fromJson(me) : null,
      v2Bool(j.on_waitlist),
      v2Int(j.waitlist_count),
      v2List(j.requests, OpenMatchRequest.fromJson),
      OpenMatchActions.fromJson(v2Map(j.actions)),
      OpenMatchPolicy.fromJson(v2Map(j.policy)),
      nonEmpty(j.share_path),
    );
  }

  /** Every side's players, sides in order. */
  get players(): OpenMatchPlayer[] {
    // Builds a new array on each access, so a caller may sort or change it without touching the
    // match. Pending requests are not included.
    return this.sides.flatMap((s) => s.players);
  }
}
