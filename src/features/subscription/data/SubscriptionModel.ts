import {
  asObject,
  flag,
  jsonList,
  objectList,
  strictNumber,
  strictText,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

/** One session of a series. */
export class PackageOccurrence {
  private constructor(
    /** "yyyy-MM-dd", the empty text when missing. */
    readonly date: string,
    readonly startTime: string,
    /** "pending" when missing; "cancelled" marks a cancelled session. */
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageOccurrence {
    return new PackageOccurrence(
      strictText(json.date, 'occurrence.date') ?? '',
      strictText(json.start_time, 'occurrence.start_time') ?? '',
      strictText(json.status, 'occurrence.status') ?? 'pending',
    );
  }
}

/** The weekly rule of a series, as far as its start is concerned. */
export class PackageRecurrence {
  private constructor(
    readonly startTime: string,
    readonly anchorDate: string,
    /** The weekdays as the service numbers them (0 Sunday … 6 Saturday); unreadable ones left out. */
    readonly byday: readonly number[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageRecurrence {
    return new PackageRecurrence(
      strictText(json.start_time, 'recurrence.start_time') ?? '',
      strictText(json.anchor_date, 'recurrence.anchor_date') ?? '',
      Object.freeze(
        jsonList(json.byday)
          .map((d) => wholeNumber(d, undefined))
          .filter((d): d is number => d !== undefined),
      ),
    );
  }

  /** The app weekday (1 Monday … 7 Sunday) of a series held on one weekday; none otherwise. */
  get singleWeekday(): number | null {
    const days = new Set(this.byday.map((d) => ((d % 7) + 7) % 7));
    if (days.size !== 1) return null;
    const [day] = days;
    return day === 0 ? 7 : day!;
  }
}

/** What the service counts of a series' sessions; the list reads only what is left. */
export class PackageBalance {
  private constructor(
    /** The series has a fixed number of sessions. */
    readonly isBounded: boolean,
    /** Sessions still to come; none when the service does not say. */
    readonly remainingOccurrences: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageBalance {
    const remaining = strictNumber(json.remaining_occurrences, 'balance.remaining_occurrences');
    return new PackageBalance(
      flag(json.is_bounded),
      remaining === undefined ? undefined : Math.trunc(remaining),
    );
  }
}

/** One recurring weekly series ("package") of the user. */
export class SubscriptionModel {
  private constructor(
    readonly id: number,
    /** "active" when missing; also "paused", "cancelled", "stopped". */
    readonly status: string,
    /** The field the series runs on; 0 without a "stadium" object. */
    readonly stadiumId: number,
    readonly stadiumName: string,
    readonly recurrence: PackageRecurrence | undefined,
    readonly balance: PackageBalance | undefined,
    readonly occurrences: readonly PackageOccurrence[],
  ) {
    Object.freeze(this);
  }

  /** A text member of another JSON type makes the series, and the answer, unreadable. */
  static fromJson(json: JsonObject): SubscriptionModel {
    const stadium = asObject(json.stadium);
    const recurrence = asObject(json.recurrence);
    const balance = asObject(json.balance);
    return new SubscriptionModel(
      wholeNumber(json.id),
      strictText(json.status, 'package.status') ?? 'active',
      stadium ? wholeNumber(stadium.id) : 0,
      (stadium && strictText(stadium.name, 'package.stadium.name')) ?? '',
      recurrence ? PackageRecurrence.fromJson(recurrence) : undefined,
      balance ? PackageBalance.fromJson(balance) : undefined,
      Object.freeze(objectList(json.occurrences).map(PackageOccurrence.fromJson)),
    );
  }
}
