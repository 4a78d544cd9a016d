/*
 * Models publishing a booking as an open match, from the court's rules to the host's choices and
 * the terms shown. OpenMatchCourtPolicy reads the rules and derives shares and player counts from
 * them; OpenMatchCreateOptions.defaultsFor turns a policy into a first set of choices, which
 * copyWith changes and toJson writes for the service. OpenMatchTerms brings a court's policy and a
 * published match's policy into one shape, so the same display code can serve both. The instances
 * are frozen, so a change means a new object.
 */
import { v2Bool, v2Int, v2Map, v2StrOr, type V2Object } from '@/core/json';
import type { V2Instant } from '@/core/utils/V2Instant';
import type { OpenMatch } from './OpenMatch';
import { strings } from './openMatchRead';

/**
 * Limits the length of the list, not the player count: starting from 2, the list would stop at
 * 400.
 */
const MAX_CHOICES = 200;

/** Whether a court allows publishing a booking as an open match, and on which terms. */
export class OpenMatchCourtPolicy {
  private constructor(
    readonly enabled: boolean,
    readonly playersMin: number,
    readonly playersMax: number,
    readonly playersDefault: number,
    readonly allowMinPlayers: boolean,
    readonly joinModes: readonly string[],
    readonly allowPrivate: boolean,
    readonly genderModes: readonly string[],
    readonly levelEnforcement: string,
    readonly paymentTiming: string,
    readonly paymentWindowMinutes: number,
    readonly fillDeadlineMinutes: number,
    readonly unfilledAction: string,
    readonly freeLeaveMinutes: number,
    readonly lateLeaveRefund: string,
    readonly lateLeaveRefundPercent: number,
    readonly refundDestination: string,
    readonly hostCancelMinMinutes: number,
    /** The channels a share may be paid by, in the service's order. */
    readonly paymentMethods: readonly string[],
    /** Shares are rounded up to a multiple of this (none when 0). */
    readonly shareRounding: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): OpenMatchCourtPolicy {
    const players = v2Map(j.players);
    // The order matters, because each bound is the fallback of the next: max falls back to min,
    // and the default falls back to max. With only min = 4 given, all three are 4; with nothing
    // given, all three are 2.
    const min = v2Int(players.min, 2);
    const max = v2Int(players.max, min);
    // An empty list is replaced below by a single mode, so a policy read here always offers at
    // least one join mode and one gender mode for defaultsFor to pick from.
    const joinModes = strings(j.join_modes);
    const genderModes = strings(j.gender_modes);
    return new OpenMatchCourtPolicy(
      v2Bool(j.enabled),
      min,
      max,
      v2Int(players.default, max),
      v2Bool(j.allow_min_players),
      joinModes.length === 0 ? ['instant'] : joinModes,
      v2Bool(j.allow_private),
      genderModes.length === 0 ? ['mixed'] : genderModes,
      v2StrOr(j.level_enforcement, 'off'),
      v2StrOr(j.payment_timing, 'on_join'),
      v2Int(j.payment_window_minutes),
      v2Int(j.fill_deadline_minutes),
      v2StrOr(j.unfilled_action, 'cancel_refund'),
      v2Int(j.free_leave_minutes),
      v2StrOr(j.late_leave_refund, 'none'),
      v2Int(j.late_leave_refund_percent),
      v2StrOr(j.refund_destination, 'wallet'),
      v2Int(j.host_cancel_min_minutes),
      strings(j.payment_methods),
      Math.max(0, v2Int(j.share_rounding)),
    );
  }

  /** One player's share of a price, rounded up to the court's step so that the shares cover it. */
  shareOf(total: number, players: number): number {
    // At least one player is assumed, so a count of 0 gives the whole price and not Infinity.
    const even = total / Math.max(1, players);
    const step = this.shareRounding;
    // A total of 1000 for 3 players is 333.33 each; with a step of 50 that is 6.67 steps, taken up
    // to 7, so the share is 350. Without a step the even share is rounded to the nearest whole
    // number.
    return step > 0 ? Math.ceil(even / step) * step : Math.round(even);
  }

  /**
   * Any value other than 'off' turns levels on, including one this code does not know. A missing
   * value was read as 'off'.
   */
  get levelsEnabled(): boolean {
    return this.levelEnforcement !== 'off';
  }

  /** The even player counts from min to max, ascending. */
  get playerChoices(): number[] {
    const out: number[] = [];
    // An odd minimum moves up to the next even number: 3 to 8 gives 4, 6, 8. A range such as 5 to
    // 5 holds no even number and gives an empty list.
    const first = this.playersMin % 2 === 0 ? this.playersMin : this.playersMin + 1;
    // A runaway maximum from the service must not freeze the page building the chips.
    for (let n = first; n <= this.playersMax && out.length < MAX_CHOICES; n += 2) out.push(n);
    return out;
  }

  get defaultPlayers(): number {
    const choices = this.playerChoices;
    // The court's own default stands when it is one of the choices, and also when there are no
    // choices to correct it with.
    if (choices.length === 0 || choices.includes(this.playersDefault)) return this.playersDefault;
    // Otherwise the largest choice is taken: with 2 to 8 and a default of 5, the choices are 2, 4,
    // 6, 8 and the result is 8. This keeps the preselected count among the chips on offer.
    return choices[choices.length - 1];
  }
}

/**
 * Every field is required, so a field added here makes the compiler point at defaultsFor and
 * copyWith until they supply it. Null means that the host set nothing.
 */
type OptionFields = {
  players: number;
  minPlayers: number | null;
  joinMode: string;
  visibility: string;
  gender: string;
  levelMin: string | null;
  levelMax: string | null;
  note: string | null;
};

/** The host's choices for a booking published as an open match. */
export class OpenMatchCreateOptions {
  readonly players: number;
  readonly minPlayers: number | null;
  readonly joinMode: string;
  readonly visibility: string;
  readonly gender: string;
  readonly levelMin: string | null;
  readonly levelMax: string | null;
  readonly note: string | null;

  constructor(f: OptionFields) {
    this.players = f.players;
    this.minPlayers = f.minPlayers;
    this.joinMode = f.joinMode;
    this.visibility = f.visibility;
    this.gender = f.gender;
    this.levelMin = f.levelMin;
    this.levelMax = f.levelMax;
    this.note = f.note;
    Object.freeze(this);
  }

  /**
   * Joining starts with the first mode the court lists, while gender prefers 'mixed' wherever it
   * stands in the list and takes the first mode only without it. The minimum, the levels and the
   * note start unset.
   */
  static defaultsFor(policy: OpenMatchCourtPolicy): OpenMatchCreateOptions {
    return new OpenMatchCreateOptions({
      players: policy.defaultPlayers,
      minPlayers: null,
      joinMode: policy.joinModes[0] ?? 'instant',
      visibility: 'public',
      gender: policy.genderModes.includes('mixed') ? 'mixed' : (policy.genderModes[0] ?? 'mixed'),
      levelMin: null,
      levelMax: null,
      note: null,
    });
  }

  /** The optional fields are given as functions, so that a caller can clear them. */
  copyWith(c: {
    players?: number;
    minPlayers?: () => number | null;
    joinMode?: string;
    visibility?: string;
    gender?: string;
    levelMin?: () => string | null;
    levelMax?: () => string | null;
    note?: () => string | null;
  }): OpenMatchCreateOptions {
    // An absent function keeps the held value, and one that returns null clears it. The plain
    // fields use ??, so they can be replaced but not cleared.
    return new OpenMatchCreateOptions({
      players: c.players ?? this.players,
      minPlayers: c.minPlayers ? c.minPlayers() : this.minPlayers,
      joinMode: c.joinMode ?? this.joinMode,
      visibility: c.visibility ?? this.visibility,
      gender: c.gender ?? this.gender,
      levelMin: c.levelMin ? c.levelMin() : this.levelMin,
      levelMax: c.levelMax ? c.levelMax() : this.levelMax,
      note: c.note ? c.note() : this.note,
    });
  }

  /** Keys always in this order: the text of equal options is equal. */
  toJson(): V2Object {
    // The insertion order of the keys is the order in the JSON text, so moving one of these lines
    // changes the text. Unset fields are left out and not written as null.
    const out: V2Object = { players: this.players };
    if (this.minPlayers !== null) out.min_players = this.minPlayers;
    out.join_mode = this.joinMode;
    out.visibility = this.visibility;
    out.gender = this.gender;
    if (this.levelMin !== null) out.level_min = this.levelMin;
    if (this.levelMax !== null) out.level_max = this.levelMax;
    // Trimmed only on writing, so the held note keeps the blanks as typed. A note of blanks alone
    // is left out, and ' hi ' and 'hi' give the same text.
    const note = this.note?.trim() ?? '';
    if (note !== '') out.note = note;
    return out;
  }
}

/** The money and leave terms, from a court's policy before publishing or a match's own. */
export class OpenMatchTerms {
  /**
   * The deadline has two forms. Before publishing, it is a number of minutes; for a published
   * match, it is an instant. At most one of the two is set, and readers should check which one is
   * not null.
   */
  private constructor(
    readonly paymentTiming: string,
    readonly paymentWindowMinutes: number,
    readonly fillDeadlineMinutes: number | null,
    readonly fillDeadlineAt: V2Instant | null,
    readonly unfilledAction: string,
    readonly freeLeaveMinutes: number,
    readonly lateLeaveRefund: string,
    readonly lateLeaveRefundPercent: number,
    readonly refundDestination: string,
    readonly hostCancelMinMinutes: number,
  ) {
    Object.freeze(this);
  }

  static ofCourt(p: OpenMatchCourtPolicy): OpenMatchTerms {
    return new OpenMatchTerms(
      p.paymentTiming,
      p.paymentWindowMinutes,
      p.fillDeadlineMinutes,
      null,
      p.unfilledAction,
      p.freeLeaveMinutes,
      p.lateLeaveRefund,
      p.lateLeaveRefundPercent,
      p.refundDestination,
      p.hostCancelMinMinutes,
    );
  }

  static ofMatch(m: OpenMatch): OpenMatchTerms {
    // All terms come from the match's own policy except the deadline, which stands on the match
    // itself and may be null there as well.
    const p = m.policy;
    return new OpenMatchTerms(
      p.paymentTiming,
      p.paymentWindowMinutes,
      null,
      m.fillDeadlineAt,
      p.unfilledAction,
      p.freeLeaveMinutes,
      p.lateLeaveRefund,
      p.lateLeaveRefundPercent,
      p.refundDestination,
      p.hostCancelMinMinutes,
    );
  }
}
