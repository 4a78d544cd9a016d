/*
 * Keeps a frozen list of proposed sessions, where each edit returns a new stack. A preview becomes
 * rows through fromPreview; move, skip and restore change one row by its position; scheduleRows
 * turns the active rows into a schedule, and mergePreview lays the preview of that schedule back
 * over them. The merge pairs by position, so it must run on a stack with the same active rows, in
 * the same order, as the one sent. The two functions at the end propose other slots for a single
 * row or for a whole pattern.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import {
  ScheduleRow,
  type PreviewOccurrence,
  type RecurringPreview,
} from '../data/RecurringPreview';
import { SubLabels } from './SubLabels';
import type { SubPattern } from './SubPattern';

export type SubRowOrigin = 'pattern' | 'moved' | 'added';
const ORIGINS: readonly SubRowOrigin[] = ['pattern', 'moved', 'added'];
/**
 * An unknown or absent origin reads as 'pattern', so fromPreview pins that row and mergePreview
 * lets it follow the service's date and time.
 */
const originOf = (wire: string | undefined): SubRowOrigin =>
  ORIGINS.find((o) => o === wire) ?? 'pattern';

/**
 * Given to a row whose preview date does not parse, so the row stays and later rows keep their
 * positions.
 */
const EPOCH = CalendarDate.ymd(1970, 1, 1);
const DAY_MS = 86_400_000;

/** One session of a proposed series, as the user keeps, moves or skips it. */
export class SubStackRow {
  constructor(
    readonly date: DateTime,
    readonly startTime: string,
    readonly pinned: boolean,
    readonly origin: SubRowOrigin,
    readonly weekIndex: number | undefined,
    readonly conflicted: boolean,
    readonly skipped: boolean,
    readonly movedFrom: DateTime | undefined,
    readonly movedFromTime: string | undefined,
    readonly unitPrice: number | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * An undefined field keeps the old value, while false goes through. Undefined therefore cannot
   * erase anything, which is why week and price have their own clear flags.
   */
  copyWith(
    c: Partial<Omit<SubStackRow, 'copyWith'>> & { clearWeekIndex?: boolean; clearPrice?: boolean },
  ): SubStackRow {
    return new SubStackRow(
      c.date ?? this.date,
      c.startTime ?? this.startTime,
      c.pinned ?? this.pinned,
      c.origin ?? this.origin,
      c.clearWeekIndex ? undefined : (c.weekIndex ?? this.weekIndex),
      c.conflicted ?? this.conflicted,
      c.skipped ?? this.skipped,
      c.movedFrom ?? this.movedFrom,
      c.movedFromTime ?? this.movedFromTime,
      c.clearPrice ? undefined : (c.unitPrice ?? this.unitPrice),
    );
  }
}

/** Where a conflicted session could go instead. */
export type SubAlternative = {
  readonly kind: 'later' | 'earlier' | 'nextDay';
  readonly date: DateTime;
  readonly startTime: string;
};

/**
 * Sorts a copy, because sort works in place and would reorder the preview's own list.
 */
const byIndex = (preview: RecurringPreview): PreviewOccurrence[] =>
  [...preview.occurrences].sort((a, b) => a.index - b.index);

/** The sessions of a proposed series; every edit gives a new stack. */
export class SubStack {
  static readonly empty = new SubStack([]);

  constructor(readonly rows: readonly SubStackRow[]) {
    Object.freeze(this);
  }

  static fromPreview(preview: RecurringPreview): SubStack {
    return new SubStack(
      byIndex(preview).map((o) => {
        const origin = originOf(o.origin);
        return new SubStackRow(
          CalendarDate.tryParse(o.date) ?? EPOCH,
          o.startTime,
          origin === 'pattern',
          origin,
          o.weekIndex,
          o.conflicted,
          false,
          undefined,
          undefined,
          o.unitPrice,
        );
      }),
    );
  }

  /** A newer preview of the rows sent: each active row takes the next occurrence. */
  mergePreview(preview: RecurringPreview): SubStack {
    const occurrences = byIndex(preview);
    let i = 0;
    return new SubStack(
      this.rows.map((row) => {
        if (row.skipped) return row;
        // The counter advances for active rows only, as scheduleRows leaves skipped ones out. With
        // rows A, B (skipped) and C, occurrence 0 goes to A and occurrence 1 to C.
        const o = occurrences[i++];
        if (o === undefined) {
          // With fewer occurrences than active rows, the row keeps its date and time but loses the
          // conflict, week and price of the earlier preview.
          return row.copyWith({ conflicted: false, clearWeekIndex: true, clearPrice: true });
        }
        // Only pattern rows take the service's date and time; moved and added rows keep the user's
        // choice. An unreadable date or empty time leaves the row's own.
        const follows = row.origin === 'pattern';
        const date = follows ? CalendarDate.tryParse(o.date) : undefined;
        // Built directly, not with copyWith, so that an undefined week or price in the new
        // occurrence replaces the old value.
        return new SubStackRow(
          date ?? row.date,
          follows && o.startTime !== '' ? o.startTime : row.startTime,
          row.pinned,
          row.origin,
          o.weekIndex,
          o.conflicted,
          row.skipped,
          row.movedFrom,
          row.movedFromTime,
          o.unitPrice,
        );
      }),
    );
  }

  private edit(index: number, change: (row: SubStackRow) => SubStackRow): SubStack {
    // An index outside the list returns this same stack, not a copy.
    if (index < 0 || index >= this.rows.length) return this;
    return new SubStack(this.rows.map((row, i) => (i === index ? change(row) : row)));
  }

  /** Moves a row; a row moved twice remembers where it first was. */
  move(index: number, to: SubAlternative): SubStack {
    // The price goes because it belonged to the old slot, and the next merge brings a new one. An
    // added row stays 'added' even when moved.
    return this.edit(index, (row) =>
      row.copyWith({
        date: CalendarDate.of(to.date),
        startTime: to.startTime,
        pinned: false,
        origin: row.origin === 'added' ? 'added' : 'moved',
        conflicted: false,
        movedFrom: row.movedFrom ?? row.date,
        movedFromTime: row.movedFromTime ?? row.startTime,
        clearPrice: true,
      }),
    );
  }

  /**
   * The row stays in the list, so the indexes of the others hold and restore can bring it back.
   */
  skip(index: number): SubStack {
    return this.edit(index, (row) => row.copyWith({ skipped: true, conflicted: false }));
  }

  /**
   * The conflict flag that skip cleared stays false until a merge sets it again.
   */
  restore(index: number): SubStack {
    return this.edit(index, (row) => row.copyWith({ skipped: false }));
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  get active(): SubStackRow[] {
    return this.rows.filter((r) => !r.skipped);
  }

  get activeCount(): number {
    return this.active.length;
  }

  /**
   * Positions in rows, not in active, so they can be passed straight to move or skip.
   */
  get pendingIndexes(): number[] {
    return this.rows.flatMap((r, i) => (r.conflicted && !r.skipped ? [i] : []));
  }

  get hasPending(): boolean {
    return this.pendingIndexes.length > 0;
  }

  /** The service's week of each active row; counted from the earliest date when one lacks it. */
  get activeWeekIndexes(): number[] {
    const active = this.active;
    if (active.length === 0) return [];
    // The service's weeks are used all or none, since mixing them with counted weeks would join
    // two different numberings.
    if (active.every((r) => r.weekIndex !== undefined)) return active.map((r) => r.weekIndex!);
    const first = Math.min(...active.map((r) => r.date.ms));
    // Weeks are blocks of seven days from the first date, not calendar weeks: 10, 12, 17 and 24
    // March lie 0, 2, 7 and 14 days on, giving 1, 1, 2 and 3.
    return active.map((r) => Math.floor(Math.round((r.date.ms - first) / DAY_MS) / 7) + 1);
  }

  get weekCount(): number {
    // The highest week number, not the number of distinct weeks. The leading 0 keeps an empty
    // stack from giving -Infinity.
    return Math.max(0, ...this.activeWeekIndexes);
  }

  /**
   * Numbers the active rows from 0 without gaps, in the order mergePreview later relies on.
   */
  scheduleRows(durationMinutes?: number): ScheduleRow[] {
    return this.active.map((row, i) => {
      // An added row that was moved also has a movedFrom, but only 'moved' rows report their
      // earlier slot.
      const moved = row.origin === 'moved' && row.movedFrom !== undefined;
      return new ScheduleRow(
        i,
        CalendarDate.format(row.date),
        LedgerFormat.time(row.startTime),
        row.pinned,
        row.origin,
        moved ? CalendarDate.format(row.movedFrom!) : undefined,
        moved ? LedgerFormat.time(row.movedFromTime ?? row.startTime) : undefined,
        durationMinutes,
      );
    });
  }
}

/** Later and earlier on the same day when the day allows, and the next day at the same time. */
export function alternativesFor(row: SubStackRow, step: number): SubAlternative[] {
  const by = step < 1 ? 60 : step;
  const m = SubLabels.minutesOf(row.startTime);
  const out: SubAlternative[] = [];
  // The new start must stay before midnight: 22:30 plus 60 is 1410 and is offered, 23:00 plus 60
  // is 1440 and is not. Going earlier, 00:00 itself is still allowed.
  if (m + by < 1440) {
    out.push({ kind: 'later', date: row.date, startTime: SubLabels.addMinutes(row.startTime, by) });
  }
  if (m - by >= 0) {
    out.push({
      kind: 'earlier',
      date: row.date,
      startTime: SubLabels.addMinutes(row.startTime, -by),
    });
  }
  out.push({ kind: 'nextDay', date: CalendarDate.addDays(row.date, 1), startTime: row.startTime });
  return out;
}

/** For a slot blocked as a whole: the next two weekdays alone, then the start a step later or earlier. */
export function structuralAlternatives(pattern: SubPattern, step: number): SubPattern[] {
  if (!pattern.isValid) return [];
  const by = step < 1 ? 60 : step;
  const f = pattern.byday[0]!;
  // Wraps within 1 to 7: from 6 the proposals are 7 and 1, from 7 they are 1 and 2. Each replaces
  // the whole weekday list with one day.
  const out = [1, 2].map((i) => pattern.copyWith({ byday: [((f + i - 1) % 7) + 1] }));
  const m = SubLabels.minutesOf(pattern.startTime);
  if (m + by < 1440)
    out.push(pattern.copyWith({ startTime: SubLabels.addMinutes(pattern.startTime, by) }));
  if (m - by >= 0)
    out.push(pattern.copyWith({ startTime: SubLabels.addMinutes(pattern.startTime, -by) }));
  return out;
}
