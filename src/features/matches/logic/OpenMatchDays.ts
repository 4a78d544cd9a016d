import { isoWeekdayOf } from '@/core/format/calendarNumbers';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { Clock } from '@/core/state/Clock';

/** One chip of the day strip: the venue's date as the filter writes it, and its place in the strip. */
export type OpenMatchDay = { date: string; offset: number; weekday: number; dayOfMonth: number };

export const DAY_STRIP_LENGTH = 14;

/** The venue's today and the 13 days after it, whatever the phone's time zone. */
export function openMatchDays(nowMs: number = Clock.now()): OpenMatchDay[] {
  const today = CalendarDate.of(DateTime.fromMillis(nowMs + VENUE_OFFSET_MS, true));
  return Array.from({ length: DAY_STRIP_LENGTH }, (_, offset) => {
    const day = CalendarDate.addDays(today, offset);
    const weekday = isoWeekdayOf(day);
    return { date: CalendarDate.format(day), offset, weekday, dayOfMonth: day.day };
  });
}
