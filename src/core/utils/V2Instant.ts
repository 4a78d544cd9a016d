import { DateTime } from './DateTime';

// ISO 8601 as the service writes it: date, optional time, and a zone only after a time.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

let wallPattern: RegExp | undefined;

function wall(raw: string): RegExpExecArray | null {
  wallPattern ??= /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;
  return wallPattern.exec(raw);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * A service time: the text exactly as sent (the venue's wall clock with its offset) beside the
 * instant it names. Dates and clock labels are cut from the text, never shifted into the
 * phone's zone; the instant serves for durations and equality only.
 */
export class V2Instant {
  private constructor(
    /** The service's text, trimmed. */
    readonly raw: string,
    /** The instant; marked UTC when the text has a zone, local when it has none. */
    readonly moment: DateTime,
    /** Microseconds since the epoch (the text may carry six fraction digits). */
    readonly micros: number,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): V2Instant | null {
    if (typeof value !== 'string') return null;
    const raw = value.trim();
    if (raw === '') return null;
    const m = ISO.exec(raw);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    // Out-of-range fields are not a time (no rolling 30 February into March).
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    let ms: number;
    if (zoned) {
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, 0);
      ms = d.getTime();
      if (m[9] !== undefined) {
        const offset = (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]))) * 60_000;
        ms -= m[9] === '-' ? -offset : offset;
      }
    } else {
      const d = new Date(0);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, 0);
      ms = d.getTime();
    }
    if (!Number.isFinite(ms)) return null;
    const whole = Math.floor(fraction / 1000);
    const micros = (ms + whole) * 1000 + (fraction % 1000);
    return new V2Instant(raw, DateTime.fromMillis(ms + whole, zoned), micros);
  }

  /** The wall date of the text, e.g. 2025-03-01; "" when the text has no wall time. */
  get date(): string {
    return wall(this.raw)?.[1] ?? '';
  }

  /** The wall clock of the text, e.g. 18:30; "" when the text has no wall time. */
  get clock(): string {
    const m = wall(this.raw);
    return m ? `${m[2]}:${m[3]}` : '';
  }

  /** The wall time without fraction or offset, e.g. 2025-03-01T18:30:00. */
  get wallIso(): string {
    const m = wall(this.raw);
    return m ? `${m[1]}T${m[2]}:${m[3]}:${m[4] ?? '00'}` : this.raw;
  }

  /** Milliseconds from `now` to the instant: positive while it lies ahead. */
  until(now: DateTime = DateTime.now()): number {
    return (this.micros - now.ms * 1000) / 1000;
  }

  equals(other: unknown): boolean {
    return other instanceof V2Instant && other.micros === this.micros;
  }

  get hashCode(): number {
    return this.micros;
  }

  toString(): string {
    return this.raw;
  }
}
