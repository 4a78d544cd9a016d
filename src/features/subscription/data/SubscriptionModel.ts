import {
  asObject,
  flag,
  jsonList,
  nonBlankText,
  numberOr,
  objectList,
  strictInt,
  strictNumber,
  strictText,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

/** A real number that may be missing: null or absent stays none, anything else reads as a number. */
export const optionalAmount = (v: unknown): number | undefined =>
  v === undefined || v === null ? undefined : numberOr(v, 0);

/** "sessions_count" when it is given, else "occurrence_count"; either must be a whole JSON number. */
export function sessionCount(json: JsonObject, what: string): number | undefined {
  const first = strictInt(json.sessions_count, `${what}.sessions_count`);
  return first ?? strictInt(json.occurrence_count, `${what}.occurrence_count`);
}

/** One session of a series; the service keeps each as a booking of its own. */
export class PackageOccurrence {
  private constructor(
    readonly bookingId: number,
    /** The position in the series; 0 when not given. */
    readonly occurrenceIndex: number,
    /** "yyyy-MM-dd", the empty text when missing. */
    readonly date: string,
    readonly startTime: string,
    readonly endTime: string,
    /** "pending" when missing; "cancelled" marks a cancelled session. */
    readonly status: string,
    /** "upcoming" when missing; "void" marks a voided charge. */
    readonly paymentStatus: string,
    readonly amount: number,
    readonly amountPaid: number,
    readonly amountOutstanding: number,
    readonly unitPrice: number | undefined,
    /** The date the session was moved from. */
    readonly originalDate: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageOccurrence {
    return new PackageOccurrence(
      wholeNumber(json.booking_id),
      wholeNumber(json.occurrence_index),
      strictText(json.date, 'occurrence.date') ?? '',
      strictText(json.start_time, 'occurrence.start_time') ?? '',
      strictText(json.end_time, 'occurrence.end_time') ?? '',
      strictText(json.status, 'occurrence.status') ?? 'pending',
      strictText(json.payment_status, 'occurrence.payment_status') ?? 'upcoming',
      numberOr(json.amount, 0),
      numberOr(json.amount_paid, 0),
      numberOr(json.amount_outstanding, 0),
      optionalAmount(json.unit_price),
      nonBlankText(json.original_date),
    );
  }

  get cancelled(): boolean {
    return this.status === 'cancelled';
  }
}

/** One weekly slot of a series' pattern, its weekday as the service numbers it. */
export class PackagePatternSlot {
  private constructor(
    /** -1 when it does not read as a whole number. */
    readonly weekday: number,
    readonly startTime: string,
  ) {
    Object.freeze(this);
  }

  static listFromJson(v: unknown): readonly PackagePatternSlot[] {
    return Object.freeze(
      objectList(v).map(
        (s) =>
          new PackagePatternSlot(
            wholeNumber(s.weekday, -1),
            strictText(s.start_time, 'pattern.start_time') ?? '',
          ),
      ),
    );
  }
}

/** The weekly rule of a series. */
export class PackageRecurrence {
  private constructor(
    /** "open_ended" when missing. */
    readonly endMode: string,
    /** The weekdays as the service numbers them (0 Sunday … 6 Saturday). */
    readonly byday: readonly number[],
    readonly startTime: string,
    readonly durationMinutes: number,
    readonly anchorDate: string,
    readonly endDate: string | undefined,
    readonly count: number | undefined,
    readonly pattern: readonly PackagePatternSlot[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageRecurrence {
    return new PackageRecurrence(
      strictText(json.end_mode, 'recurrence.end_mode') ?? 'open_ended',
      Object.freeze(jsonList(json.byday).map((d) => wholeNumber(d))),
      strictText(json.start_time, 'recurrence.start_time') ?? '',
      wholeNumber(json.duration_minutes),
      strictText(json.anchor_date, 'recurrence.anchor_date') ?? '',
      nonBlankText(json.end_date),
      sessionCount(json, 'recurrence'),
      PackagePatternSlot.listFromJson(json.pattern),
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

/** The money summary of a series. */
export class PackageBalance {
  private constructor(
    /** "due_now", else "arrears" when that is missing or null. */
    readonly dueNow: number,
    readonly unpaidCount: number,
    readonly credit: number,
    /** The series has a fixed number of sessions. */
    readonly isBounded: boolean,
    /** Sessions still to pay for; none when the service does not say. */
    readonly remainingOccurrences: number | undefined,
    readonly remainingTotal: number | undefined,
    readonly seriesTotal: number | undefined,
    readonly seriesPaid: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageBalance {
    const remaining = strictNumber(json.remaining_occurrences, 'balance.remaining_occurrences');
    const dueNow = json.due_now ?? json.arrears;
    return new PackageBalance(
      numberOr(dueNow, 0),
      wholeNumber(json.unpaid_count),
      numberOr(json.credit, 0),
      flag(json.is_bounded),
      remaining === undefined ? undefined : Math.trunc(remaining),
      optionalAmount(json.remaining_total),
      optionalAmount(json.series_total),
      optionalAmount(json.series_paid),
    );
  }
}

/** The payment attached to a series. */
export class PackagePayment {
  private constructor(
    readonly id: number,
    readonly method: string,
    /** Trimmed and lower-cased. */
    readonly status: string,
    readonly amount: number,
    readonly gatewayUrl: string | undefined,
    readonly walletAddress: string | undefined,
    readonly hasReceipt: boolean,
    readonly shamcash: JsonObject | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(v: unknown): PackagePayment | undefined {
    const json = asObject(v);
    if (!json) return undefined;
    const shamcash = asObject(json.shamcash);
    return new PackagePayment(
      wholeNumber(json.id),
      strictText(json.method, 'payment.method') ?? '',
      (strictText(json.status, 'payment.status') ?? '').trim().toLowerCase(),
      numberOr(json.amount, 0),
      nonBlankText(json.gateway_url),
      nonBlankText(json.wallet_address),
      flag(json.has_receipt),
      shamcash ? { ...shamcash } : undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      method: this.method,
      status: this.status,
      amount: this.amount,
      gateway_url: this.gatewayUrl ?? null,
      wallet_address: this.walletAddress ?? null,
      has_receipt: this.hasReceipt,
      shamcash: this.shamcash ?? null,
    };
  }
}

/** One recurring weekly series ("package") of the user. */
export class SubscriptionModel {
  private constructor(
    readonly id: number,
    readonly packageCode: string,
    /** "active" when missing; also "paused", "cancelled", "stopped". */
    readonly status: string,
    readonly currency: string,
    readonly totalAmount: number,
    /** The field the series runs on; 0 without a "stadium" object. */
    readonly stadiumId: number,
    readonly stadiumName: string,
    readonly recurrence: PackageRecurrence | undefined,
    readonly balance: PackageBalance | undefined,
    readonly occurrences: readonly PackageOccurrence[],
    readonly canExtend: boolean,
    readonly isOpenEnded: boolean,
    /** As the service sent it. */
    readonly receiptDeadlineAt: string | undefined,
    readonly coachName: string | undefined,
    readonly confirmedAt: string | undefined,
    readonly createdAt: string | undefined,
    readonly payment: PackagePayment | undefined,
  ) {
    Object.freeze(this);
  }

  /** A text, integer or boolean member of another JSON type makes the series, and the answer, unreadable. */
  static fromJson(json: JsonObject): SubscriptionModel {
    const stadium = asObject(json.stadium);
    const recurrence = asObject(json.recurrence);
    const balance = asObject(json.balance);
    const coach = asObject(json.coach);
    return new SubscriptionModel(
      wholeNumber(json.id),
      strictText(json.package_code, 'package.package_code') ?? '',
      strictText(json.status, 'package.status') ?? 'active',
      strictText(json.currency, 'package.currency') ?? 'SYP',
      numberOr(json.total_amount, 0),
      stadium ? wholeNumber(stadium.id) : 0,
      (stadium && strictText(stadium.name, 'package.stadium.name')) ?? '',
      recurrence ? PackageRecurrence.fromJson(recurrence) : undefined,
      balance ? PackageBalance.fromJson(balance) : undefined,
      Object.freeze(objectList(json.occurrences).map(PackageOccurrence.fromJson)),
      flag(json.can_extend),
      flag(json.is_open_ended),
      nonBlankText(json.receipt_deadline_at),
      coach ? strictText(coach.name, 'package.coach.name') : undefined,
      nonBlankText(json.confirmed_at),
      nonBlankText(json.created_at),
      PackagePayment.fromJson(json.payment),
    );
  }
}
