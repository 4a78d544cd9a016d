import type { Translate, TranslationKey } from '@/core/state/ScreenText';
import { isoWeekday, isoWeekdayOf, monthNumber } from './calendarNumbers';
import { LedgerFormat } from './LedgerFormat';

// Each screen family words its days in a key set of its own, all numbered alike.
// i18n-keys: home.weekday.{1,2,3,4,5,6,7} manage.weekday.{1,2,3,4,5,6,7}
// i18n-keys: manage.weekday_bare.{1,2,3,4,5,6,7} confirm.weekday.{1,2,3,4,5,6,7}
// i18n-keys: bookingFlex.weekday.{1,2,3,4,5,6,7} bookingFlex.weekday_short.{1,2,3,4,5,6,7}
// i18n-keys: bookingFlex.weekday_letter.{1,2,3,4,5,6,7} clubs.schedule.day_short.{1,2,3,4,5,6,7}
// i18n-keys: home.month.{1,2,3,4,5,6,7,8,9,10,11,12} manage.month.{1,2,3,4,5,6,7,8,9,10,11,12}
// i18n-keys: confirm.month.{1,2,3,4,5,6,7,8,9,10,11,12} bookingFlex.month.{1,2,3,4,5,6,7,8,9,10,11,12}
/** A key set of weekday words, Monday 1 to Sunday 7. */
export type WeekdaySet =
  | 'home.weekday'
  | 'manage.weekday'
  | 'manage.weekday_bare'
  | 'confirm.weekday'
  | 'bookingFlex.weekday'
  | 'bookingFlex.weekday_short'
  | 'bookingFlex.weekday_letter'
  | 'clubs.schedule.day_short';

/** A key set of month words, January 1 to December 12. */
export type MonthSet = 'home.month' | 'manage.month' | 'confirm.month' | 'bookingFlex.month';

/** The weekday and month words of every screen, by one numbering. */
export const CalendarWords = {
  /** The key of weekday `n` (Monday 1; any number wraps round the week, 0 is Sunday). */
  weekdayKey(set: WeekdaySet, n: number): TranslationKey {
    return `${set}.${isoWeekday(n)}` as TranslationKey;
  },

  weekday(set: WeekdaySet, n: number, t: Translate): string {
    return t(CalendarWords.weekdayKey(set, n));
  },

  /** The weekday word of a date. */
  weekdayOf(set: WeekdaySet, date: { readonly weekday0: number }, t: Translate): string {
    return CalendarWords.weekday(set, isoWeekdayOf(date), t);
  },

  /** Month `n` (January 1; any number wraps round the year). */
  month(set: MonthSet, n: number, t: Translate): string {
    return t(`${set}.${monthNumber(n)}` as TranslationKey);
  },

  /** "Tuesday 5 March": the weekday, the day in Latin digits, the month. */
  dateLabel(
    date: { readonly weekday0: number; readonly day: number; readonly month: number },
    sets: { readonly weekday: WeekdaySet; readonly month: MonthSet },
    t: Translate,
  ): string {
    const weekday = CalendarWords.weekdayOf(sets.weekday, date, t);
    return `${weekday} ${LedgerFormat.count(date.day)} ${CalendarWords.month(sets.month, date.month, t)}`;
  },
};
