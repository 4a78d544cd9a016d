/*
 * Reads a club for the list and for its own page. ClubPageData.fromJson checks that the answer is
 * an object, then passes that same object to ClubPlace, because the place's fields lie at the top
 * level beside trainers, today's sessions and the package teasers. Policies come from a nested
 * object and have their own defaults. The records are frozen one by one as they are built.
 */
import { v2Bool, v2Int, v2List, v2Object, v2Str, v2StrOr, type V2Object } from '@/core/json';
import { clubTexts, member, orNone } from './clubRead';
import { ClubMoney, ClubPerson } from './ClubBasics';
import { ClubSessionCard } from './ClubSessionRecords';

/** A decimal number, or the decimal reading of a text; none otherwise. */
function decimalOrNone(v: unknown): number | undefined {
  // A boolean's text ("true") reads as no number.
  const text = v2Str(v);
  // Number('') is 0, so without this check a blank distance would read as 0 km away.
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text.trim());
  // Drops NaN, which a text such as 'near' gives, and Infinity.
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

  /**
   * Without a policies object the waitlist is off but a late cancel still uses up the pass,
   * because that flag alone defaults to true.
   */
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
   * The ! on trainers rests on v2List handing over objects only, since tryParse gives none just
   * for other values. Teasers are plain objects without a class constructor to freeze them, so
   * that is done here by hand; their price comes from flat fields.
   */
  static fromJson(this: void, answer: unknown): ClubPageData {
    const o = v2Object(answer, 'club');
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
