import { v2Bool, v2Int, v2List, v2Map, v2Rows, v2Str, v2StrOr } from '@/core/json';
import type { V2Object } from '@/core/json';
import { OpenMatch } from './OpenMatch';
import { nonEmpty } from './openMatchRead';

const trimmed = (v: unknown): string => v2StrOr(v).trim();

/** The filters of the public list; none (or a blank city) means "any". */
export class OpenMatchFilters {
  readonly sportType: string | null;
  readonly city: string | null;
  readonly date: string | null;
  readonly rank: string | null;

  constructor(
    f: {
      sportType?: string | null;
      city?: string | null;
      date?: string | null;
      rank?: string | null;
    } = {},
  ) {
    this.sportType = f.sportType ?? null;
    this.city = f.city ?? null;
    this.date = f.date ?? null;
    this.rank = f.rank ?? null;
    Object.freeze(this);
  }

  static readonly empty = new OpenMatchFilters();

  /** The query of one page, its keys in the order the service documents. */
  toQuery(page: number): Record<string, string | number> {
    const q: Record<string, string | number> = {};
    if (this.sportType !== null && this.sportType !== '') q.sport_type = this.sportType;
    const city = this.city?.trim() ?? '';
    if (city !== '') q.city = city;
    if (this.date !== null && this.date !== '') q.date = this.date;
    if (this.rank !== null && this.rank !== '') q.rank = this.rank;
    q.page = page;
    return q;
  }

  /** Each given function's result replaces its field, none included (which clears it). */
  copyWith(c: {
    sportType?: () => string | null;
    city?: () => string | null;
    date?: () => string | null;
    rank?: () => string | null;
  }): OpenMatchFilters {
    return new OpenMatchFilters({
      sportType: c.sportType ? c.sportType() : this.sportType,
      city: c.city ? c.city() : this.city,
      date: c.date ? c.date() : this.date,
      rank: c.rank ? c.rank() : this.rank,
    });
  }

  get isEmpty(): boolean {
    return (
      this.sportType === null &&
      this.date === null &&
      this.rank === null &&
      (this.city === null || this.city.trim() === '')
    );
  }
}

/** One page of a list answer, read from the whole answer. */
export class OpenMatchPage {
  private constructor(
    readonly items: readonly OpenMatch[],
    readonly hasMore: boolean,
    readonly page: number,
  ) {
    Object.freeze(this);
  }

  /** Rows that are not objects are skipped; rows that are not a list make the answer unreadable. */
  static fromBody(body: V2Object): OpenMatchPage {
    const meta = v2Map(body.meta);
    return new OpenMatchPage(
      Object.freeze(v2Rows(body.data, 'open-matches.data', OpenMatch.fromJson)),
      v2Bool(meta.has_more),
      v2Int(meta.page, 1),
    );
  }
}

export class OpenMatchTeamOption {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly membersCount: number,
    readonly capacity: number,
    readonly isFull: boolean,
    readonly canJoin: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): OpenMatchTeamOption {
    return new OpenMatchTeamOption(
      v2Int(j.id),
      trimmed(j.name),
      v2Int(j.members_count),
      v2Int(j.capacity),
      v2Bool(j.is_full),
      v2Bool(j.can_join),
    );
  }
}

/** What the user may join a match with. */
export class OpenMatchJoinOptions {
  private constructor(
    readonly canJoinSelf: boolean,
    readonly joinMode: string,
    readonly sideCapacity: number,
    readonly share: number,
    readonly teams: readonly OpenMatchTeamOption[],
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchJoinOptions {
    return new OpenMatchJoinOptions(
      v2Bool(j.can_join_self),
      v2StrOr(j.join_mode, 'instant'),
      v2Int(j.side_capacity),
      v2Int(j.share),
      v2List(j.teams, OpenMatchTeamOption.fromJson),
    );
  }
}

export class OpenMatchLeaveResult {
  private constructor(
    readonly refund: number,
    readonly refundIfReplaced: number,
    readonly fee: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchLeaveResult {
    return new OpenMatchLeaveResult(v2Int(j.refund), v2Int(j.refund_if_replaced), v2Int(j.fee));
  }
}

/** The answer of every action: the whole updated match and a small result. */
export class OpenMatchActionResult {
  private constructor(
    readonly match: OpenMatch,
    readonly result: V2Object,
  ) {
    Object.freeze(this);
  }

  static fromBody(body: V2Object): OpenMatchActionResult {
    return new OpenMatchActionResult(OpenMatch.fromJson(v2Map(body.data)), v2Map(body.result));
  }

  get leave(): OpenMatchLeaveResult | null {
    return Object.keys(this.result).length === 0
      ? null
      : OpenMatchLeaveResult.fromJson(this.result);
  }
}

export const OPEN_MATCH_PAY_NEXT = ['done', 'open_nuvelta', 'pay_sham', ''] as const;
export type OpenMatchPayNextAction = (typeof OPEN_MATCH_PAY_NEXT)[number];

function payNextOf(v: unknown): OpenMatchPayNextAction {
  const s = v2Str(v)?.trim().toLowerCase() ?? '';
  return s !== '' && (OPEN_MATCH_PAY_NEXT as readonly string[]).includes(s)
    ? (s as OpenMatchPayNextAction)
    : '';
}

export class OpenMatchPayNext {
  private constructor(
    readonly action: OpenMatchPayNextAction,
    readonly url: string | null,
  ) {
    Object.freeze(this);
  }

  /** Nothing more to do: the share is paid. */
  static readonly done = new OpenMatchPayNext('done', null);

  static fromJson(j: V2Object): OpenMatchPayNext {
    return new OpenMatchPayNext(payNextOf(j.action), nonEmpty(j.url));
  }
}

/** The answer of the pay call: what to do next, and the match as it now stands. */
export class OpenMatchPayStep {
  private constructor(
    readonly next: OpenMatchPayNext,
    readonly match: OpenMatch,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): OpenMatchPayStep {
    return new OpenMatchPayStep(
      OpenMatchPayNext.fromJson(v2Map(j.next)),
      OpenMatch.fromJson(v2Map(j.match)),
    );
  }
}

/** The busy keys of the actions that name a seat or a player. */
export const OpenMatchActionKey = {
  approve: (seatId: number): string => `approve_${seatId}`,
  decline: (seatId: number): string => `decline_${seatId}`,
  remove: (userId: number): string => `remove_${userId}`,
};
