/*
 * Turns loosely typed answer objects into frozen records, which the booking readers nest in their
 * own. The tryParse readers give undefined when there is no object to read, so a caller can treat
 * that part as optional, while the fromJson readers expect an object already checked. Inside a
 * record, a missing text or number becomes a default or undefined and the rest is still read. A
 * booking choice is stricter and throws when its membership is absent.
 */
import {
  isJsonObject,
  UnreadableAnswer,
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { DateTime } from '@/core/utils/DateTime';
import { clubInstant, member, optionalRecord, orNone } from './clubRead';

/**
 * Must stand above ClubWallTime: the class's static epoch reads it while the class is being
 * defined, and a const cannot be read before its own line has run.
 */
const EPOCH = DateTime.fromMillis(0, true);

/** A club event time as sent: the instant (UTC) and the venue's own date and clock texts. */
export class ClubWallTime {
  constructor(
    readonly at: DateTime,
    readonly date: string,
    readonly time: string,
  ) {
    Object.freeze(this);
  }

  /**
   * One frozen instance shared by every failed parse, so callers may hold it without copying.
   */
  static readonly epoch = new ClubWallTime(EPOCH, '', '');

  /** None unless an object whose "at" parses. */
  static tryParse(v: unknown): ClubWallTime | undefined {
    if (!isJsonObject(v)) return undefined;
    // The instant decides alone: when it does not parse, the date and time texts are dropped too,
    // so { at: 'soon', date: 'x' } gives none rather than a half-filled time.
    const at = clubInstant(v.at);
    if (!at) return undefined;
    return new ClubWallTime(at, v2StrOr(v.date), v2StrOr(v.time));
  }

  /** The epoch with empty texts when missing or unreadable. */
  static parse(v: unknown): ClubWallTime {
    return ClubWallTime.tryParse(v) ?? ClubWallTime.epoch;
  }

  /** Now is not before the instant. */
  isPast(now: DateTime): boolean {
    // Compares instants in milliseconds, so the venue's offset plays no part. The epoch fallback
    // of parse has ms 0 and therefore counts as past for any present-day time; use tryParse where
    // a missing time must be told apart.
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

  static tryParse(v: unknown): ClubMoney | undefined {
    // The amount stays a text, so no arithmetic or rounding touches it: a sent number 150.5 is
    // kept as '150.5', and a missing amount is '0'.
    return optionalRecord(v, (o) => new ClubMoney(v2StrOr(o.amount, '0'), v2StrOr(o.currency)));
  }

  /** The amount without a trailing ".00". */
  get amountLabel(): string {
    // Cuts exactly three characters: '150.00' becomes '150', while '150.5' and '0' come back
    // unchanged.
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

  static fromJson(o: V2Object): ClubRef {
    // A club without a complex is still read: complexId is then 0 and complexName undefined.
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

  get isUnlimited(): boolean {
    // Decided by the exact kind text, not by a missing remaining count, which can also just mean
    // that none was sent.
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

  static tryParse(v: unknown): ClubEligibility | undefined {
    // The membership is optional here, so a verdict and its reason survive without one; compare
    // ClubEligibilityChoice, which refuses that case.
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
    // A choice without a package could not be booked with, so this throws to the caller instead of
    // returning undefined like the tryParse readers.
    if (!membership) throw new UnreadableAnswer('choice membership');
    return new ClubEligibilityChoice(membership, v2Bool(o.eligible), orNone(v2Str(o.reason)));
  }
}
