import { isoWeekday, isoWeekdayFromSunday0, monthNumber } from '@/core/format/calendarNumbers';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, type ScreenText, type Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';

/** Weekday, date and clock labels shared by the home page and the venue pages. */
export const HomeLabels = {
  /** 1 Monday to 7 Sunday; other numbers wrap round the week. */
  weekday(n: number): ScreenText {
    // i18n-keys: home.weekday.{1,2,3,4,5,6,7}
    return screenKey(`home.weekday.${isoWeekday(n)}`);
  },

  /** The ISO weekday (1 Monday to 7 Sunday) of a date, read in its own kind. */
  weekdayOf(date: DateTime): number {
    return isoWeekdayFromSunday0(date.weekday0);
  },

  /** "Tuesday 5 March": the weekday, the day unpadded, the month's name. */
  dateLabel(date: DateTime, t: Translate): string {
    // i18n-keys: home.month.{1,2,3,4,5,6,7,8,9,10,11,12}
    const weekday = t(`home.weekday.${isoWeekdayFromSunday0(date.weekday0)}`);
    return `${weekday} ${LedgerFormat.count(date.day)} ${t(`home.month.${monthNumber(date.month)}`)}`;
  },

  /** "9:05": the hour without a leading zero, the minutes in two digits. */
  clock(time: DateTime): string {
    return LedgerFormat.clock(time);
  },
};
