import { isoWeekdayOf } from '@/core/format/calendarNumbers';
import { CalendarWords } from '@/core/format/calendarWords';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, type ScreenText, type Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';

/** Weekday, date and clock labels shared by the home page and the venue pages. */
export const HomeLabels = {
  /** 1 Monday to 7 Sunday; other numbers wrap round the week. */
  weekday(n: number): ScreenText {
    return screenKey(CalendarWords.weekdayKey('home.weekday', n));
  },

  /** The ISO weekday (1 Monday to 7 Sunday) of a date, read in its own kind. */
  weekdayOf(date: DateTime): number {
    return isoWeekdayOf(date);
  },

  /** "Tuesday 5 March": the weekday, the day unpadded, the month's name. */
  dateLabel(date: DateTime, t: Translate): string {
    return CalendarWords.dateLabel(date, { weekday: 'home.weekday', month: 'home.month' }, t);
  },

  /** "9:05": the hour without a leading zero, the minutes in two digits. */
  clock(time: DateTime): string {
    return LedgerFormat.clock(time);
  },
};
