import { isoWeekdayOf } from '@/core/format/calendarNumbers';
import { CalendarWords } from '@/core/format/calendarWords';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';

export type { Translate };

/** Weekday, month and date words of the club labels. */
export const ClubCalendar = {
  /** Monday 1 to Sunday 7; any number wraps (0 is Sunday). */
  weekday(n: number, t: Translate): string {
    return CalendarWords.weekday('manage.weekday', n, t);
  },

  month(n: number, t: Translate): string {
    return CalendarWords.month('manage.month', n, t);
  },

  /** ISO weekday of a date (Monday 1 to Sunday 7). */
  isoWeekday(date: DateTime): number {
    return isoWeekdayOf(date);
  },

  /** The weekday of a date text; empty when it is no date. */
  weekdayOf(text: string, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    return date ? ClubCalendar.weekday(ClubCalendar.isoWeekday(date), t) : '';
  },

  /** The weekday of the evening before a date: 02:00 on a Monday is Sunday night. */
  nightBefore(text: string, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    return date ? ClubCalendar.weekday(ClubCalendar.isoWeekday(date) - 1, t) : '';
  },

  /** "Tuesday 5 March"; empty when the text is no date. */
  dateLabelOf(text: string, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    if (!date) return '';
    return CalendarWords.dateLabel(date, { weekday: 'manage.weekday', month: 'manage.month' }, t);
  },
};
