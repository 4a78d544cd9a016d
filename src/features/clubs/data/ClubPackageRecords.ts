/*
 * Turns answers about a user's club packages into frozen records: the member card, the catalogue,
 * the memberships with their ledger and requests, and a private session. Readers that take an
 * unknown answer first pass it through v2Object under a label, then hand nested objects to the
 * readers of the smaller records. Text that may be missing goes through orNone, so callers test
 * for undefined and not null. Constructor arguments are positional, so a reader must keep the
 * order of its constructor, where neighbours often share a type. The member card is the one record
 * here that also writes itself back to JSON.
 */
import {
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
import { clubTexts, member, orNone } from './clubRead';
import { ClubIdName, ClubMembershipLite, ClubMoney, ClubPerson, ClubRef } from './ClubBasics';
import { parseClubBookingStatus, type ClubBookingStatus } from './ClubBookingRecords';

/** The user's member card at one club; written back whole for the offline cache. */
export class ClubMemberCard {
  constructor(
    readonly club: ClubRef,
    readonly memberName: string,
    readonly memberSince: string | undefined,
    readonly memberCode: string,
    readonly qrPayload: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Declared with this: void so it can be handed on as a bare function; the body must therefore
   * name the class and not use this.
   */
  static fromJson(this: void, answer: unknown): ClubMemberCard {
    const o = v2Object(answer, 'member card');
    const m = member(o, 'member');
    return new ClubMemberCard(
      ClubRef.fromJson(member(o, 'club')),
      v2StrOr(m.name),
      orNone(v2Str(m.since)),
      v2StrOr(o.member_code),
      v2StrOr(o.qr_payload),
    );
  }

  /** Every key present; absent values as null. */
  toJson(): V2Object {
    // The keys and nesting here mirror what fromJson reads, so the two must change together. A
    // missing memberSince is written as since: null and comes back through orNone as undefined.
    // Without ?? null, JSON.stringify would drop the key.
    const c = this.club;
    return {
      club: {
        id: c.id,
        name: c.name,
        logo_url: c.logoUrl ?? null,
        currency: c.currency,
        complex: { id: c.complexId, name: c.complexName ?? null },
      },
      member: { name: this.memberName, since: this.memberSince ?? null },
      member_code: this.memberCode,
      qr_payload: this.qrPayload,
    };
  }
}

export class ClubPackageCard {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly secondaryName: string | undefined,
    readonly description: string | undefined,
    readonly price: ClubMoney,
    readonly validityValue: number,
    readonly validityUnit: string,
    readonly startsOn: string,
    readonly weeklyLimit: number | undefined,
    readonly gender: string,
    readonly group: string,
    readonly accepts: readonly string[],
    readonly isCurrent: boolean,
    readonly canRequest: boolean,
    readonly blockedReason: string | undefined,
  ) {
    // The freeze is shallow: it stops fields from being reassigned, while accepts is held only by
    // its readonly type at this level.
    Object.freeze(this);
  }

  /**
   * Price and currency sit flat on the package, so the money is built from two fields and not from
   * a nested object. A package without a price gets '0.00'; one without a weekly limit keeps
   * undefined, which differs from a limit of 0.
   */
  static fromJson(o: V2Object): ClubPackageCard {
    const validity = member(o, 'validity');
    return new ClubPackageCard(
      v2Int(o.id),
      v2StrOr(o.name),
      orNone(v2Str(o.secondary_name)),
      orNone(v2Str(o.description)),
      new ClubMoney(v2StrOr(o.price, '0.00'), v2StrOr(o.currency)),
      v2Int(validity.value),
      v2StrOr(validity.unit, 'day'),
      v2StrOr(o.starts_on, 'purchase'),
      orNone(v2IntOrNull(o.weekly_limit)),
      v2StrOr(o.gender, 'any'),
      v2StrOr(o.group, 'other'),
      clubTexts(o.accepts),
      v2Bool(o.is_current),
      v2Bool(o.can_request),
      orNone(v2Str(o.blocked_reason)),
    );
  }
}

export class ClubCatalog {
  constructor(
    readonly club: ClubRef,
    readonly packages: readonly ClubPackageCard[],
  ) {
    Object.freeze(this);
  }

  /** The packages are the page's list: an answer without them is unreadable, not "none on offer". */
  static fromJson(this: void, answer: unknown): ClubCatalog {
    const o = v2Object(answer, 'catalog');
    // packages goes to v2Rows without a fallback, which is what makes a missing list fail; the
    // ledger below adds ?? [] to allow it.
    return new ClubCatalog(
      ClubRef.fromJson(member(o, 'club')),
      v2Rows(o.packages, 'catalog packages', ClubPackageCard.fromJson),
    );
  }
}

/** One of the user's memberships. */
export class ClubMembershipCard {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly kind: string,
    readonly displayStatus: string,
    readonly sessionsTotal: number | undefined,
    readonly remaining: number | undefined,
    readonly counted: number,
    readonly reserved: number,
    readonly available: number | undefined,
    readonly startDate: string | undefined,
    readonly expiresAt: string | undefined,
    readonly frozenUntil: string | undefined,
    readonly weeklyLimit: number | undefined,
    readonly accepts: readonly string[],
    readonly dueTotal: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * counted and reserved fall back to 0, while sessionsTotal, remaining and available stay
   * undefined when no number came. Test those three against undefined, since a truthiness check
   * would mix up a package with 0 left and one without a count.
   */
  static fromJson(o: V2Object): ClubMembershipCard {
    return new ClubMembershipCard(
      v2Int(o.id),
      v2StrOr(o.name),
      v2StrOr(o.kind),
      v2StrOr(o.display_status, 'active'),
      orNone(v2IntOrNull(o.sessions_total)),
      orNone(v2IntOrNull(o.remaining)),
      v2Int(o.counted),
      v2Int(o.reserved),
      orNone(v2IntOrNull(o.available)),
      orNone(v2Str(o.start_date)),
      orNone(v2Str(o.expires_at)),
      orNone(v2Str(o.frozen_until)),
      orNone(v2IntOrNull(o.weekly_limit)),
      clubTexts(o.accepts),
      orNone(v2Str(o.due_total)),
    );
  }

  get isUnlimited(): boolean {
    return this.kind === 'unlimited';
  }
}

export class ClubLedgerLine {
  constructor(
    readonly date: string,
    readonly startTime: string | undefined,
    readonly name: string,
    readonly trainerName: string | undefined,
    readonly kind: string,
    readonly status: string | undefined,
    /** Signed change of the remaining sessions. */
    readonly effect: number,
  ) {
    Object.freeze(this);
  }

  /**
   * An effect that cannot be read becomes 0, so such a line shows no change of the balance.
   */
  static fromJson(o: V2Object): ClubLedgerLine {
    return new ClubLedgerLine(
      v2StrOr(o.date),
      orNone(v2Str(o.start_time)),
      v2StrOr(o.name),
      orNone(v2Str(o.trainer_name)),
      v2StrOr(o.kind),
      orNone(v2Str(o.status)),
      v2Int(o.effect),
    );
  }
}

export class ClubPackageLedger {
  constructor(
    readonly membership: ClubMembershipCard,
    readonly club: ClubRef,
    readonly purchaseDate: string | undefined,
    readonly purchasePrice: string,
    readonly saleNumber: string | undefined,
    readonly lines: readonly ClubLedgerLine[],
  ) {
    Object.freeze(this);
  }

  /** A ledger may come without lines; lines of another type make it unreadable. */
  static fromJson(this: void, answer: unknown): ClubPackageLedger {
    const o = v2Object(answer, 'ledger');
    // The sale's data is nested under purchase, beside the membership and the club; a missing
    // price reads '0.00' while a missing date stays undefined.
    const purchase = member(o, 'purchase');
    return new ClubPackageLedger(
      ClubMembershipCard.fromJson(member(o, 'membership')),
      ClubRef.fromJson(member(o, 'club')),
      orNone(v2Str(purchase.date)),
      v2StrOr(purchase.price, '0.00'),
      orNone(v2Str(purchase.sale_number)),
      v2Rows(o.ledger ?? [], 'ledger lines', ClubLedgerLine.fromJson),
    );
  }
}

export class ClubPackageRequest {
  constructor(
    readonly number: string,
    readonly packageName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(o: V2Object): ClubPackageRequest {
    return new ClubPackageRequest(v2StrOr(o.number), v2StrOr(member(o, 'package').name));
  }
}

export class ClubPrivateDetail {
  constructor(
    readonly status: ClubBookingStatus,
    readonly club: ClubRef,
    readonly serviceName: string,
    readonly durationMinutes: number,
    readonly trainer: ClubPerson | undefined,
    readonly room: ClubIdName | undefined,
    readonly date: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly membership: ClubMembershipLite | undefined,
    readonly isOwed: boolean,
    readonly reference: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Trainer, room and membership are optional parts and become undefined when absent, whereas the
   * status has a value in any case: a missing text is parsed as unknown.
   */
  static fromJson(this: void, answer: unknown): ClubPrivateDetail {
    const o = v2Object(answer, 'private session');
    const service = member(o, 'service');
    return new ClubPrivateDetail(
      parseClubBookingStatus(v2Str(o.status)),
      ClubRef.fromJson(member(o, 'club')),
      v2StrOr(service.name),
      v2Int(service.duration_minutes),
      ClubPerson.tryParse(o.trainer),
      ClubIdName.tryParse(o.room),
      v2StrOr(o.date),
      v2StrOr(o.start_time),
      v2StrOr(o.end_time),
      ClubMembershipLite.tryParse(o.membership),
      v2Bool(o.is_owed),
      v2StrOr(o.reference),
    );
  }
}

/** The user's packages at one club. */
export class MyClubPackages {
  constructor(
    readonly club: ClubRef,
    readonly owedCount: number,
    readonly dueTotal: string | undefined,
    readonly memberships: readonly ClubMembershipCard[],
    readonly requests: readonly ClubPackageRequest[],
  ) {
    Object.freeze(this);
  }

  /** The answer's clubs: an answer without them holds none; one of another type is unreadable. */
  static listFromJson(this: void, answer: unknown): MyClubPackages[] {
    // The outer list is the strict one. For { clubs: null } the ?? [] gives an empty result, while
    // a text in clubs fails in v2Rows.
    return v2Rows(v2Object(answer, 'my packages').clubs ?? [], 'clubs', MyClubPackages.fromJson);
  }

  /**
   * Memberships and requests are read with v2List, which skips entries that are not objects, so
   * one bad entry does not cost the user the rest of the club.
   */
  static fromJson(this: void, o: V2Object): MyClubPackages {
    return new MyClubPackages(
      ClubRef.fromJson(member(o, 'club')),
      v2Int(o.owed_count),
      orNone(v2Str(o.due_total)),
      v2List(o.memberships, ClubMembershipCard.fromJson),
      v2List(o.requests, ClubPackageRequest.fromJson),
    );
  }
}
