import { LedgerFormat } from '@/core/format/LedgerFormat';

let hoursPattern: RegExp | undefined;

/** "H:mm" or "HH:mm" at the start of the text as minutes after midnight; anything may follow. */
function hourMinute(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  hoursPattern ??= /^(\d{1,2}):(\d{2})/;
  const m = hoursPattern.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/**
 * A clock text as minutes past midnight, with no range check ("25:10" is 1510); a missing or
 * unreadable hour or minute counts 0.
 */
export function clockMinutes(text: string): number {
  const [hour, minute] = LedgerFormat.time(text).split(':');
  const whole = (piece: string | undefined) =>
    piece !== undefined && /^\d+$/.test(piece) ? Number(piece) : 0;
  return whole(hour) * 60 + whole(minute);
}

/** A venue's opening and closing minutes, which tell whether a start lies after midnight. */
export class SubOperatingDay {
  static readonly withoutHours = new SubOperatingDay(undefined, undefined);

  constructor(
    readonly openMinute: number | undefined,
    readonly closeMinute: number | undefined,
    /** The start of the slot the user picked, whose own verdict on midnight wins. */
    readonly slotStart?: string,
    readonly slotStartsNextDay: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** From the venue's "open_time" and "close_time"; "24:00" gives 1440. */
  static fromHours(open?: string, close?: string): SubOperatingDay {
    return new SubOperatingDay(hourMinute(open), hourMinute(close));
  }

  get hasHours(): boolean {
    return this.openMinute !== undefined && this.closeMinute !== undefined;
  }

  /** The venue stays open past midnight; equal minutes count as open all day. */
  get wraps(): boolean {
    return (
      this.openMinute !== undefined &&
      this.closeMinute !== undefined &&
      this.openMinute >= this.closeMinute
    );
  }

  /** In a day that runs past midnight, a start before the opening belongs to the night after. */
  startsNextDay(start: string): boolean {
    if (
      this.slotStart !== undefined &&
      LedgerFormat.time(this.slotStart) === LedgerFormat.time(start)
    ) {
      return this.slotStartsNextDay;
    }
    return this.wraps && clockMinutes(start) < this.openMinute!;
  }

  /** The other day's hours where it has them; the picked slot stays this day's. */
  withHours(other: SubOperatingDay): SubOperatingDay {
    return new SubOperatingDay(
      other.openMinute ?? this.openMinute,
      other.closeMinute ?? this.closeMinute,
      this.slotStart,
      this.slotStartsNextDay,
    );
  }
}
