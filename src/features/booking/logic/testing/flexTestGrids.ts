/*
 * Builds day grids and court profiles for the flexible picker's tests from short texts and a few
 * options. Everything is written as service-shaped JSON and parsed by the models' own fromJson, so
 * the tests work with real model objects.
 */
import { CourtProfileV2 } from '../../v2/CourtProfileV2';
import { DayGridV2 } from '../../v2/SlotV2';

/** A start as the tests write it: "18:00", "18:00 busy", "00:30 next", "07:00 past 500". */
type SlotText = string;

/**
 * For 60 minutes, "07:00 past 500" gives state past and price 500; without a number the price is
 * ten per minute, so a plain 90-minute start costs 900. Busy wins when both busy and past are
 * written.
 */
function slotJson(text: SlotText, duration: number): Record<string, unknown> {
  const [start, ...flags] = text.split(' ');
  const state = flags.includes('busy') ? 'busy' : flags.includes('past') ? 'past' : 'available';
  const priced = flags.find((f) => /^\d+$/.test(f));
  return {
    start,
    end: `+${duration}`,
    starts_next_day: flags.includes('next'),
    state,
    price: priced ? Number(priced) : duration * 10,
  };
}

/** A day grid from durations and their starts; every duration listed is sold. */
export function gridOf(
  slots: Record<number, SlotText[]>,
  extra: { date?: string; suggested?: number; courtId?: number; allowed?: string[] } = {},
): DayGridV2 {
  // Integer-like keys are listed in ascending order, so { 90: …, 60: … } yields the durations 60,
  // 90.
  const grid: Record<string, unknown> = {};
  for (const [d, list] of Object.entries(slots)) {
    grid[d] = list.map((t) => slotJson(t, Number(d)));
  }
  return DayGridV2.fromJson({
    court_id: extra.courtId ?? 7,
    operating_date: extra.date ?? '2026-12-26',
    durations: Object.keys(slots).map(Number),
    grid,
    duration_minutes: extra.suggested ?? null,
    allowed_dates: extra.allowed,
  });
}

/** Consecutive days from the given first one. */
export function daysFrom(
  first: string,
  n: number,
  closed: number[] = [],
): Record<string, unknown>[] {
  const [y, m, d] = first.split('-').map(Number);
  return Array.from({ length: n }, (_, i) => {
    // UTC keeps the date free of the machine's zone, and a day past the month's end rolls over:
    // from 2026-12-26, i = 6 gives 2027-01-01.
    const date = new Date(Date.UTC(y, m - 1, d + i));
    const iso = date.toISOString().slice(0, 10);
    // Sunday is 7 here, not JavaScript's 0. `closed` holds positions from the first day, so [2]
    // closes the third.
    return {
      operating_date: iso,
      weekday: date.getUTCDay() === 0 ? 7 : date.getUTCDay(),
      label: i === 0 ? 'today' : i === 1 ? 'tomorrow' : 'none',
      open: !closed.includes(i),
    };
  });
}

export function profileOf(
  extra: {
    days?: Record<string, unknown>[];
    durations?: number[];
    defaultDuration?: number;
    variants?: Record<string, unknown>[];
    name?: string;
  } = {},
): CourtProfileV2 {
  return CourtProfileV2.fromJson({
    court: { name: extra.name ?? 'Court A', capacity: 10 },
    durations: extra.durations ?? [60, 90, 120],
    default_duration: extra.defaultDuration ?? null,
    days: extra.days ?? daysFrom('2026-12-26', 20),
    players: { required: false, max: 10 },
    variants: extra.variants ?? [],
  });
}
