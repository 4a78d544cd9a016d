/*
 * Reads the service's preview of a proposed weekly series into frozen records, and writes edited
 * sessions back as JSON. An answer enters through RecurringPreview.fromJson, which has
 * PreviewOccurrence.fromJson read every listed session. looksStructural then weighs those sessions
 * together with the service's own flag. ScheduleRow stands apart: its caller fills it in, and
 * toJson gives the service's key names.
 */
import {
  asObject,
  flag,
  nonBlankText,
  objectList,
  strictBool,
  strictText,
  wholeNumber,
  type JsonObject,
} from '@/core/json';
import { optionalAmount } from './SubscriptionModel';

/** One proposed session of a preview. */
export class PreviewOccurrence {
  private constructor(
    readonly index: number,
    readonly date: string,
    readonly startTime: string,
    readonly unitPrice: number | undefined,
    readonly conflicted: boolean,
    /** What it clashes with: another weekly series, a one-off booking, or none given. */
    readonly conflictIsRecurring: boolean | undefined,
    readonly weekIndex: number | undefined,
    readonly origin: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PreviewOccurrence {
    // A conflict_booking object settles the kind of clash alone, so one without is_recurring gives
    // false. Only without that object can the kind stay undefined, which looksStructural treats as
    // unknown.
    const booking = asObject(json.conflict_booking);
    const week = json.week_index;
    // Any one of three members marks a clash, but available must be exactly false; a missing one
    // does not count. A week_index of 2.9 becomes 2, while null stays undefined rather than
    // turning into week 0.
    return new PreviewOccurrence(
      wholeNumber(json.index),
      strictText(json.date, 'preview.date') ?? '',
      strictText(json.start_time, 'preview.start_time') ?? '',
      optionalAmount(json.unit_price),
      flag(json.conflict) || flag(json.conflicted) || json.available === false,
      booking
        ? flag(booking.is_recurring)
        : strictBool(json.conflict_is_recurring, 'preview.conflict_is_recurring'),
      week === undefined || week === null ? undefined : Math.trunc(optionalAmount(week) ?? 0),
      nonBlankText(json.origin),
    );
  }
}

/** The service's preview of a proposed series. */
export class RecurringPreview {
  private constructor(
    readonly occurrences: readonly PreviewOccurrence[],
    readonly total: number,
    readonly savings: number | undefined,
    readonly structuralConflict: boolean,
    /** Only a deposit above 0 counts. */
    readonly deposit: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RecurringPreview {
    const totals = asObject(json.totals) ?? {};
    // Only null or a missing member falls through here, so a schedule_total of 0 wins over a
    // series_total of 900.
    const total = totals.schedule_total ?? totals.series_total ?? json.total;
    const depositObject = asObject(json.deposit);
    // Once a deposit object is there, deposit_amount is ignored, even if the object has no amount.
    const deposit = optionalAmount(depositObject ? depositObject.amount : json.deposit_amount);
    // The list is frozen on its own because the constructor's freeze is shallow.
    return new RecurringPreview(
      Object.freeze(objectList(json.occurrences).map(PreviewOccurrence.fromJson)),
      optionalAmount(total) ?? 0,
      optionalAmount(totals.savings_total),
      flag(json.structural_conflict),
      deposit !== undefined && deposit > 0 ? deposit : undefined,
    );
  }

  /** The chosen weekly slot is blocked as a whole rather than on a few dates. */
  get looksStructural(): boolean {
    if (this.structuralConflict) return true;
    const list = this.occurrences;
    if (list.length === 0) return false;
    if (list.some((o) => o.conflictIsRecurring === true)) return true;
    // Sessions known to clash with a one-off booking are left out, but a free session of unknown
    // kind stays in and defeats this test. The length check matters because every() is true on an
    // empty list.
    const unknown = list.filter((o) => o.conflictIsRecurring === undefined);
    if (unknown.length > 0 && unknown.every((o) => o.conflicted)) return true;
    // Three clashes in a row by list position are enough: with clashes at 1, 2 and 3, i = 3 looks
    // at slice(1, 4) and gives true. Clashes at 0, 1 and 3 do not.
    return list.some((_, i) => i >= 2 && list.slice(i - 2, i + 1).every((o) => o.conflicted));
  }
}

/** One session of an edited schedule, as sent back to the service. */
export class ScheduleRow {
  constructor(
    readonly index: number,
    readonly date: string,
    readonly startTime: string,
    readonly pinned: boolean,
    readonly origin: 'pattern' | 'moved' | 'added',
    readonly originalDate?: string,
    readonly originalStartTime?: string,
    readonly durationMinutes?: number,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      index: this.index,
      date: this.date,
      start_time: this.startTime,
      pinned: this.pinned,
      origin: this.origin,
    };
    // An undefined member is left out rather than sent as null; an empty text or a 0 would still
    // be sent.
    if (this.originalDate !== undefined) json.original_date = this.originalDate;
    if (this.originalStartTime !== undefined) json.original_start_time = this.originalStartTime;
    if (this.durationMinutes !== undefined) json.duration_minutes = this.durationMinutes;
    return json;
  }
}
