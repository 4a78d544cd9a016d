import { asList, v2StrOr } from '@/core/json';
import type { DayV2 } from '../../v2/CourtProfileV2';
import { SlotEchoV2, SlotSelectionV2, type DayGridV2, type GridSlotV2 } from '../../v2/SlotV2';
import { V2ActionRefused, type V2Failure } from '../../v2/V2Failure';
import { FlexExit } from './FlexChoices';
import { FlexDayV2 } from './FlexDayV2';

const OUT_OF_WEEK = 'SERIES_WEEK_OUT_OF_RANGE';

/** The first wanted duration the day offers, else its first available one, else its first. */
export function pickDuration(day: FlexDayV2, wanted: readonly (number | null)[]): number | null {
  const offered = day.durations;
  if (offered.length === 0) return null;
  for (const d of wanted) if (d !== null && offered.includes(d)) return d;
  return day.firstAvailableDuration ?? offered[0];
}

/** The dates a series booking may move to, from the refusal of a date out of its week. */
export function weekDatesOf(failure: V2Failure | null): Set<string> | null {
  if (!(failure instanceof V2ActionRefused)) return null;
  if ((failure.reasonCode ?? '').trim().toUpperCase() !== OUT_OF_WEEK) return null;
  const raw = asList(failure.details.allowed_dates);
  if (!raw) return null;
  const dates = new Set<string>();
  for (const item of raw) {
    const text = v2StrOr(item);
    if (text !== '') dates.add(text);
  }
  return dates.size === 0 ? null : dates;
}

/** The way out to a later day: its first start, at the current duration where it fits. */
export function exitOn(day: DayV2, grid: DayGridV2, current: number | null): FlexExit | null {
  const d = new FlexDayV2(grid);
  const duration =
    current !== null && d.availableStarts(current).length > 0
      ? current
      : d.durations.find((m) => d.availableStarts(m).length > 0);
  if (duration === undefined) return null;
  return new FlexExit(day, d, d.availableStarts(duration)[0], duration);
}

/** The chosen slot as the checkout takes it; the grid's court and date where it names them. */
export function selectionOf(
  slot: GridSlotV2,
  grid: DayGridV2,
  duration: number,
  courtId: number,
  currentDay: DayV2 | null,
): SlotSelectionV2 {
  const echo = new SlotEchoV2(
    grid.courtId > 0 ? grid.courtId : courtId,
    grid.operatingDate !== '' ? grid.operatingDate : (currentDay?.operatingDate ?? ''),
    slot.start,
    duration,
  );
  const label = currentDay?.label ?? 'none';
  return new SlotSelectionV2(
    echo,
    slot.start,
    slot.end,
    slot.startsNextDay,
    slot.price,
    label === 'none' ? null : label,
    currentDay?.weekday ?? null,
  );
}
