import { CalendarDate } from '@/core/utils/CalendarDate';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubWeekdays } from './SubLabels';

/** One day an extension asks for. */
export type ExtensionDay = { readonly date: string; readonly start_time: string };

/**
 * The days an extension by `count` sessions adds: the series' weekdays after its last live
 * session, at its start. None unless all `count` fit in (count + 1) weeks.
 */
export function extensionDays(series: SubscriptionModel, count: number): ExtensionDay[] {
  const dated = series.occurrences
    .filter((s) => !s.cancelled)
    .map((s) => ({ s, date: CalendarDate.tryParse(s.date) }))
    .filter((x) => x.date !== undefined)
    .sort((a, b) => a.date!.ms - b.date!.ms);
  const last = dated[dated.length - 1];
  if (!last || count < 1) return [];
  const weekdays = new Set(dated.map((x) => SubWeekdays.of(x.date!)));
  let start = series.recurrence?.startTime || last.s.startTime;
  if (start === '') return [];
  if (start.length >= 5) start = start.slice(0, 5);
  const days: ExtensionDay[] = [];
  for (let step = 1; step <= (count + 1) * 7 && days.length < count; step++) {
    const date = CalendarDate.addDays(last.date!, step);
    if (weekdays.has(SubWeekdays.of(date))) {
      days.push({ date: CalendarDate.format(date), start_time: start });
    }
  }
  return days.length === count ? days : [];
}

/** The extension's days all fall within a month of its first. */
export function fitsExtensionWindow(series: SubscriptionModel, count: number): boolean {
  const days = extensionDays(series, count);
  if (days.length !== count || count < 1) return false;
  const first = CalendarDate.parse(days[0]!.date);
  const last = CalendarDate.parse(days[days.length - 1]!.date);
  return !CalendarDate.isAfter(last, CalendarDate.addMonths(first, 1));
}
