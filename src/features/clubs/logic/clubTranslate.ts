import { isoWeekday, monthNumber } from '@/core/format/calendarNumbers';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';

export type { Translate };

/** Weekday, month and date words of the club labels. */
export const ClubCalendar = {
  /** Monday 1 to Sunday 7; any number wraps (0 is Sunday). */
  weekday(n: number, t: Translate): string {
    // i18n-keys: manage.weekday.{1,2,3,4,5,6,7}
    return t(`manage.weekday.${isoWeekday(n)}`);
  },

  month(n: number, t: Translate): string {
    // i18n-keys: manage.month.{1,2,3,4,5,6,7,8,9,10,11,12}
    return t(`manage.month.${monthNumber(n)}`);
  },

  /** ISO weekday of a date (Monday 1 to Sunday 7). */
  isoWeekday(date: DateTime): number {
    return date.weekday0 === 0 ? 7 : date.weekday0;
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
    return `${ClubCalendar.weekday(ClubCalendar.isoWeekday(date), t)} ${LedgerFormat.count(date.day)} ${ClubCalendar.month(date.month, t)}`;
  },
};
