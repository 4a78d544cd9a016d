import { isoWeekdayFromSunday0, monthNumber, type IsoWeekday } from '@/core/format/calendarNumbers';
import type { Translate } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { DayLabelV2 } from '../v2/CourtProfileV2';

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: DateTime): IsoWeekday {
  return isoWeekdayFromSunday0(date.weekday0);
}

// i18n-keys: bookingFlex.weekday.{1,2,3,4,5,6,7} bookingFlex.weekday_short.{1,2,3,4,5,6,7}
// i18n-keys: bookingFlex.month.{1,2,3,4,5,6,7,8,9,10,11,12}
/** The picker's date texts; dates are calendar dates held as UTC midnight. */
export const FlexDateLabels = {
  weekday(date: DateTime, t: Translate): string {
    return t(`bookingFlex.weekday.${isoWeekday(date)}`);
  },

  weekdayShort(date: DateTime, t: Translate): string {
    return t(`bookingFlex.weekday_short.${isoWeekday(date)}`);
  },

  month(date: DateTime, t: Translate): string {
    return t(`bookingFlex.month.${monthNumber(date.month)}`);
  },

  full(date: DateTime, t: Translate): string {
    return `${FlexDateLabels.weekday(date, t)} ${date.day} ${FlexDateLabels.month(date, t)}`;
  },

  /** Today or tomorrow by the court's first day; any other day (yesterday too) in full. */
  shortOrFull(date: DateTime, today: DateTime, t: Translate): string {
    const n = CalendarDate.daysBetween(today, date);
    if (n === 0) return t('bookingFlex.day.today');
    if (n === 1) return t('bookingFlex.day.tomorrow');
    return FlexDateLabels.full(date, t);
  },

  /** By the service's own label of the day. */
  serverStripLabel(label: DayLabelV2, date: DateTime, t: Translate): string {
    if (label === 'today') return t('bookingFlex.day.today');
    if (label === 'tomorrow') return t('bookingFlex.day.tomorrow');
    return FlexDateLabels.weekdayShort(date, t);
  },
};
