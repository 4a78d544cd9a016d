import { isoWeekdayOf, type IsoWeekday } from '@/core/format/calendarNumbers';
import { CalendarWords } from '@/core/format/calendarWords';
import type { Translate } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { DayLabelV2 } from '../../v2/CourtProfileV2';

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: DateTime): IsoWeekday {
  return isoWeekdayOf(date);
}

/** The picker's date texts; dates are calendar dates held as UTC midnight. */
export const FlexDateLabels = {
  weekday(date: DateTime, t: Translate): string {
    return CalendarWords.weekdayOf('bookingFlex.weekday', date, t);
  },

  weekdayShort(date: DateTime, t: Translate): string {
    return CalendarWords.weekdayOf('bookingFlex.weekday_short', date, t);
  },

  month(date: DateTime, t: Translate): string {
    return CalendarWords.month('bookingFlex.month', date.month, t);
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
