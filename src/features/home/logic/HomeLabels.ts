import { isoWeekday } from '@/core/format/calendarNumbers';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';

/** Weekday, date and clock labels shared by the home page and the venue pages. */
export const HomeLabels = {
  /** 1 Monday to 7 Sunday; other numbers wrap round the week. */
  weekday(n: number): ScreenText {
    // i18n-keys: home.weekday.{1,2,3,4,5,6,7}
    return screenKey(`home.weekday.${isoWeekday(n)}`);
  },

  /** "9:05": the hour without a leading zero, the minutes in two digits. */
  clock(time: DateTime): string {
    return LedgerFormat.clock(time);
  },
};
