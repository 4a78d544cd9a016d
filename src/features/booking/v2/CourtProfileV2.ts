/*
 * Turns the service's JSON for one court into value objects. CourtProfileV2.fromJson is the entry
 * point: it first checks the strict payment_methods key, then hands each nested part to that
 * part's own reader and filters out list entries whose id or date is unusable. Apart from that
 * key, reading is lenient: a missing value becomes a default or null. The objects that make up the
 * profile freeze themselves at the end of their constructors.
 */
import {
  strictList,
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
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { DurationOptionV2 } from './SlotV2';

export class CourtInfoV2 {
  private constructor(
    readonly name: string,
    readonly capacity: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): CourtInfoV2 {
    // display_name steps in for a null or missing name; an empty name is kept, so { name: '',
    // display_name: 'D' } gives ''.
    const name = j.name !== undefined && j.name !== null ? j.name : j.display_name;
    return new CourtInfoV2(v2StrOr(name), v2IntOrNull(j.capacity));
  }
}

export type CourtSizeV2 = 'full' | 'half' | 'part';

/** One bookable size of the court. */
export class CourtVariantV2 {
  private constructor(
    readonly courtId: number,
    readonly size: CourtSizeV2,
    readonly units: number,
    readonly totalUnits: number,
    readonly fromPrice: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): CourtVariantV2 {
    const size = v2StrOr(j.size);
    // The comparison is case-sensitive, and anything but the two exact words, such as 'Half' or a
    // missing size, becomes 'part'. A missing court_id reads as 0, which CourtProfileV2.fromJson
    // filters out.
    return new CourtVariantV2(
      v2Int(j.court_id),
      size === 'full' || size === 'half' ? size : 'part',
      v2Int(j.units),
      v2Int(j.total_units),
      v2IntOrNull(j.from_price),
    );
  }
}

/** One single court of a pool venue. */
export class PoolCourtV2 {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): PoolCourtV2 {
    return new PoolCourtV2(v2Int(j.id), v2StrOr(j.name));
  }
}

/** Kept in this order: a label's position 0 or 1 becomes the "today" or "tomorrow" text. */
export const DAY_LABELS_V2 = ['today', 'tomorrow', 'none'] as const;
/**
 * Derived from the array, so a label added there joins this type, but DayV2.fromJson compares
 * against literals and must be extended too.
 */
export type DayLabelV2 = (typeof DAY_LABELS_V2)[number];

/** One pickable day. */
export class DayV2 {
  private constructor(
    readonly operatingDate: string,
    readonly weekday: number,
    readonly label: DayLabelV2,
    readonly open: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * CourtProfileV2.fromJson passes this method to v2List unbound, so the body has to name the
   * class and must not use "this".
   */
  static fromJson(j: V2Object): DayV2 {
    const label = v2Str(j.label);
    // A day without an open value counts as open, hence the default of true; the text '0' closes
    // it.
    return new DayV2(
      v2StrOr(j.operating_date),
      v2Int(j.weekday),
      label === 'today' || label === 'tomorrow' ? label : 'none',
      v2Bool(j.open, true),
    );
  }

  /**
   * Parses the text again on each read. The 1970-01-01 fallback serves a DayV2 read on its own
   * from a bad date; days inside a profile have already passed the same tryParse.
   */
  get date(): DateTime {
    return CalendarDate.tryParse(this.operatingDate) ?? CalendarDate.ymd(1970, 1, 1);
  }
}

/**
 * A null max means that no number was read, which callers must keep apart from a limit of 0.
 */
export class PlayersRuleV2 {
  private constructor(
    readonly required: boolean,
    readonly max: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): PlayersRuleV2 {
    return new PlayersRuleV2(v2Bool(j.required), v2IntOrNull(j.max));
  }
}

// Sent with the profile and not kept: read so that their shapes are known, then dropped.
export class PoliciesV2 {
  private constructor(
    readonly cancelCutoffMinutes: number | null,
    readonly changeCutoffMinutes: number | null,
    readonly maxChanges: number | null,
  ) {}

  static fromJson(j: V2Object): PoliciesV2 {
    return new PoliciesV2(
      v2IntOrNull(j.cancel_cutoff_minutes),
      v2IntOrNull(j.change_cutoff_minutes),
      v2IntOrNull(j.max_changes),
    );
  }
}

export class DepositRuleV2 {
  private constructor(
    readonly enabled: boolean,
    readonly type: string | null,
    readonly value: number | null,
  ) {}

  static fromJson(j: V2Object): DepositRuleV2 {
    return new DepositRuleV2(v2Bool(j.enabled), v2Str(j.type), v2IntOrNull(j.value));
  }
}

export class CoachRuleV2 {
  private constructor(
    readonly enabled: boolean,
    readonly tiersEnabled: boolean,
  ) {}

  static fromJson(j: V2Object): CoachRuleV2 {
    return new CoachRuleV2(v2Bool(j.enabled), v2Bool(j.tiers_enabled));
  }
}

/** The version-2 description of one bookable court. */
export class CourtProfileV2 {
  private constructor(
    readonly court: CourtInfoV2,
    readonly durations: readonly DurationOptionV2[],
    readonly defaultDuration: number | null,
    readonly days: readonly DayV2[],
    readonly players: PlayersRuleV2,
    readonly weeklyAvailable: boolean | null,
    readonly poolCourts: readonly PoolCourtV2[],
    readonly variants: readonly CourtVariantV2[],
  ) {
    // The freeze is shallow: the filtered arrays for days, pool courts and variants are protected
    // by their readonly types alone.
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): CourtProfileV2 {
    // The one strict key of a profile: read only to refuse one that is neither a list nor null.
    strictList(j.payment_methods, 'payment_methods');
    // v2MapOrNull keeps "nothing sent" apart from "not available": no object gives null, and {}
    // gives false.
    const weekly = v2MapOrNull(j.weekly);
    // The filters run after parsing, because a missing id has become 0 by then and "> 0" removes
    // it together with negative ids. Nothing is sorted: of 2025-03-02, 2025-02-30 and 2025-03-01,
    // the middle one goes and the other two stay in that order.
    return new CourtProfileV2(
      CourtInfoV2.fromJson(v2Map(j.court)),
      DurationOptionV2.listFrom(j.durations),
      v2IntOrNull(j.default_duration),
      v2List(j.days, DayV2.fromJson).filter(
        (d) => CalendarDate.tryParse(d.operatingDate) !== undefined,
      ),
      PlayersRuleV2.fromJson(v2Map(j.players)),
      weekly ? v2Bool(weekly.available) : null,
      v2List(j.courts, PoolCourtV2.fromJson).filter((c) => c.id > 0),
      v2List(j.variants, CourtVariantV2.fromJson).filter((v) => v.courtId > 0),
    );
  }
}
