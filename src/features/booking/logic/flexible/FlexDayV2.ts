import type { DayGridV2, GridSlotV2 } from '../../v2/SlotV2';

/** Minutes of one operating day; a start on the next calendar day sorts after the evening. */
const DAY_MINUTES = 1440;

type Position = { readonly label: string; readonly startsNextDay: boolean | null };

export type FlexCellState = 'free' | 'busy' | 'tooShort';
export type FlexPeriod = 'morning' | 'afternoon' | 'evening' | 'afterMidnight';

/** One start of the grid for the chosen duration. */
export class FlexCell {
  constructor(
    readonly start: number,
    readonly state: FlexCellState,
    /** The price for the chosen duration when free, else 0. */
    readonly price: number,
    /** Minutes of another duration that fits here when tooShort, else 0. */
    readonly alternative: number,
    readonly period: FlexPeriod,
  ) {
    Object.freeze(this);
  }
}

/** Cells of one part of the day, in start order. */
export class FlexPeriodGroup {
  constructor(
    readonly period: FlexPeriod,
    readonly cells: readonly FlexCell[],
  ) {
    Object.freeze(this);
  }

  get guaranteed(): number {
    return this.cells.filter((c) => c.state === 'free').length;
  }

  /** Contiguous cells of one period form a group; a period split by another gives two. */
  static group(cells: readonly FlexCell[]): FlexPeriodGroup[] {
    const out: { period: FlexPeriod; cells: FlexCell[] }[] = [];
    for (const cell of cells) {
      const last = out[out.length - 1];
      if (last && last.period === cell.period) last.cells.push(cell);
      else out.push({ period: cell.period, cells: [cell] });
    }
    return out.map((g) => new FlexPeriodGroup(g.period, g.cells));
  }
}

const CLOCK = /^(\d{1,2}):(\d{2})/;

/** One day grid indexed by start minute and duration, with the picker's questions about it. */
export class FlexDayV2 {
  readonly starts: readonly number[];
  private readonly positions = new Map<number, Position>();
  private readonly slotsByDuration = new Map<number, Map<number, GridSlotV2>>();
  private readonly pastStarts = new Set<number>();

  constructor(readonly dayGrid: DayGridV2) {
    for (const [duration, slots] of dayGrid.grid) {
      const inner = new Map<number, GridSlotV2>();
      for (const slot of slots) {
        const m = FlexDayV2.positionOf(slot.start, slot.startsNextDay);
        if (m === null) continue;
        inner.set(m, slot);
        if (!this.positions.has(m)) {
          this.positions.set(m, { label: slot.start, startsNextDay: slot.startsNextDay });
        }
        if (slot.state === 'past') this.pastStarts.add(m);
      }
      this.slotsByDuration.set(duration, inner);
    }
    this.starts = [...this.positions.keys()].sort((a, b) => a - b);
  }

  /** The start minute of a clock text ("18:30", "18:30:00"); next-day starts add a day. */
  static positionOf(start: string, startsNextDay: boolean | null): number | null {
    const m = CLOCK.exec(start.trim());
    if (!m) return null;
    const minute = Number(m[1]) * 60 + Number(m[2]);
    return startsNextDay === true ? minute + DAY_MINUTES : minute;
  }

  slotAt(start: number, duration: number): GridSlotV2 | null {
    return this.slotsByDuration.get(duration)?.get(start) ?? null;
  }

  isAvailable(start: number, duration: number): boolean {
    return this.slotAt(start, duration)?.state === 'available';
  }

  priceAt(start: number, duration: number): number | null {
    const slot = this.slotAt(start, duration);
    return slot && slot.state === 'available' ? slot.price : null;
  }

  labelOf(start: number): string {
    return this.positions.get(start)?.label ?? '';
  }

  startsNextDay(start: number): boolean {
    return this.positions.get(start)?.startsNextDay === true;
  }

  get durations(): number[] {
    return this.dayGrid.durationMinutes;
  }

  get minDuration(): number | null {
    return this.dayGrid.minDuration;
  }

  availableStarts(duration: number): number[] {
    return this.starts.filter((s) => this.isAvailable(s, duration));
  }

  get firstAvailableDuration(): number | null {
    for (const d of this.durations) {
      if (this.starts.some((s) => this.isAvailable(s, d))) return d;
    }
    return null;
  }

  /** The longest duration shorter than `duration` that is free at the start. */
  shorterAvailable(start: number, duration: number): number | null {
    let best: number | null = null;
    for (const d of this.durations) {
      if (d < duration && this.isAvailable(start, d) && (best === null || d > best)) best = d;
    }
    return best;
  }

  /** Another duration that fits at the start: a shorter one first, else the next longer one. */
  alternativeAt(start: number, duration: number): number | null {
    const shorter = this.shorterAvailable(start, duration);
    if (shorter !== null) return shorter;
    let best: number | null = null;
    for (const d of this.durations) {
      if (d > duration && this.isAvailable(start, d) && (best === null || d < best)) best = d;
    }
    return best;
  }

  /** The free start closest to `start`; the earlier one on a tie. */
  nearestAvailable(start: number, duration: number): number | null {
    let best: number | null = null;
    for (const s of this.availableStarts(duration)) {
      if (best === null || Math.abs(s - start) < Math.abs(best - start)) best = s;
    }
    return best;
  }

  periodOf(start: number): FlexPeriod {
    if (this.startsNextDay(start) || start >= DAY_MINUTES) return 'afterMidnight';
    const hour = Math.floor(start / 60);
    if (hour < 12) return 'morning';
    if (hour < 17) return 'afternoon';
    return 'evening';
  }

  /** The grid for one duration; a start that is past for any duration is hidden for all. */
  cells(duration: number): FlexCell[] {
    const out: FlexCell[] = [];
    for (const start of this.starts) {
      if (this.pastStarts.has(start)) continue;
      const period = this.periodOf(start);
      const price = this.priceAt(start, duration);
      if (price !== null) {
        out.push(new FlexCell(start, 'free', price, 0, period));
        continue;
      }
      const alternative = this.alternativeAt(start, duration);
      out.push(
        alternative !== null
          ? new FlexCell(start, 'tooShort', 0, alternative, period)
          : new FlexCell(start, 'busy', 0, 0, period),
      );
    }
    return out;
  }
}
