import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Clock } from '@/core/state/Clock';
import { DateTime } from './DateTime';

/** A text that is not a calendar date. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

const DAY_MS = 86_400_000;
/** Venues keep Syrian time: UTC + 3 h all year. */
export const VENUE_OFFSET_MS = 10_800_000;

let pattern: RegExp | undefined;

/**
 * Date-only values held as UTC midnight, and the venue's clock. Service dates are never
 * converted to the phone's zone.
 */
export class CalendarDate {
  private constructor() {}

  static tryParse(text?: string | null): DateTime | undefined {
    if (text === undefined || text === null) return undefined;
    pattern ??= /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;
    const m = pattern.exec(LedgerFormat.latinDigits(text.trim()));
    if (!m) return undefined;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = DateTime.utc(y, mo, d);
    // Rolled-over dates (February 30th) are not dates.
    if (date.year !== y || date.month !== mo || date.day !== d) return undefined;
    return date;
  }

  static parse(text: string): DateTime {
    const date = CalendarDate.tryParse(text);
    if (!date) throw new FormatError('Not a calendar date', text);
    return date;
  }

  static format(date: DateTime): string {
    const pad = (n: number, w: number) => String(n).padStart(w, '0');
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  }

  /** The UTC midnight of the value's own year, month and day. */
  static of(date: DateTime): DateTime {
    return DateTime.utc(date.year, date.month, date.day);
  }

  static ymd(year: number, month: number, day: number): DateTime {
    return DateTime.utc(year, month, day);
  }

  static addDays(date: DateTime, n: number): DateTime {
    return DateTime.utc(date.year, date.month, date.day + n);
  }

  /** The same day number months later, rolled over: 31 January plus one month is early March. */
  static addMonths(date: DateTime, months: number): DateTime {
    return DateTime.utc(date.year, date.month + months, date.day);
  }

  static compare(a: DateTime, b: DateTime): number {
    return Math.sign(CalendarDate.of(a).ms - CalendarDate.of(b).ms);
  }

  static isAfter(a: DateTime, b: DateTime): boolean {
    return CalendarDate.compare(a, b) > 0;
  }

  /** Fields compared as they are, each in its own kind. */
  static isSameDay(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  static daysBetween(a: DateTime, b: DateTime): number {
    return Math.round((CalendarDate.of(b).ms - CalendarDate.of(a).ms) / DAY_MS);
  }

  static weekday0(date: DateTime): number {
    return date.weekday0;
  }

  /**
   * The venue's wall clock now; a UTC value is taken to be a venue time already, and a local
   * one is relabelled field for field (no shifting).
   */
  static venueNow(t?: DateTime): DateTime {
    if (!t) return CalendarDate.venueMoment(Clock.now());
    if (t.isUtc) return t;
    return DateTime.utc(t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond);
  }

  /** The venue's wall clock at an instant (milliseconds since the epoch). */
  static venueMoment(ms: number): DateTime {
    return DateTime.fromMillis(ms + VENUE_OFFSET_MS, true);
  }

  static venueToday(t?: DateTime): DateTime {
    return CalendarDate.of(CalendarDate.venueNow(t));
  }

  /** The venue time on that date, `minutes` after midnight (1440 and more roll into later days). */
  static venueAt(date: DateTime, minutes: number): DateTime {
    return DateTime.utc(date.year, date.month, date.day, 0, minutes);
  }
}
