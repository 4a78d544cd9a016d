import { Clock } from '@/core/state/Clock';

/**
 * A date and time marked UTC or local (the phone's zone). Its fields are read in its own kind:
 * a venue time is a UTC-marked value whose fields are the venue's wall clock, so nothing ever
 * shifts it through the phone's zone by accident.
 */
export class DateTime {
  private constructor(
    /** The instant, in milliseconds since the epoch. */
    readonly ms: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** Fields out of range roll over (month 13 is January of the next year, day 0 the last of the previous month). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), true);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), false);
  }

  static fromMillis(ms: number, isUtc: boolean): DateTime {
    return new DateTime(ms, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /** The current instant, marked local. */
  static now(): DateTime {
    return new DateTime(Clock.now(), false);
  }

  get year(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }

  get month(): number {
    const d = new Date(this.ms);
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }

  get day(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }

  get hour(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }

  get minute(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }

  get second(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }

  get millisecond(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  /** Sunday 0 to Saturday 6. */
  get weekday0(): number {
    const d = new Date(this.ms);
    return this.isUtc ? d.getUTCDay() : d.getDay();
  }

  /** The same kind, `ms` milliseconds later. */
  plus(ms: number): DateTime {
    return new DateTime(this.ms + ms, this.isUtc);
  }

  toDate(): Date {
    return new Date(this.ms);
  }
}
