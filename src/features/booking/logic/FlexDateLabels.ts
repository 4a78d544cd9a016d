import i18next from 'i18next';

import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { DayLabelV2 } from '../v2/CourtProfileV2';

function tr(key: string): string {
  // eslint-disable-next-line import/no-named-as-default-member -- the app's one i18next instance
  return i18next.t(key);
}

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: DateTime): number {
  return date.weekday0 === 0 ? 7 : date.weekday0;
}

// i18n-keys: bookingFlex.weekday.{1,2,3,4,5,6,7} bookingFlex.weekday_short.{1,2,3,4,5,6,7}
// i18n-keys: bookingFlex.month.{1,2,3,4,5,6,7,8,9,10,11,12}
/** The picker's date texts; dates are calendar dates held as UTC midnight. */
export const FlexDateLabels = {
  weekday(date: DateTime): string {
    return tr(`bookingFlex.weekday.${isoWeekday(date)}`);
  },

  weekdayShort(date: DateTime): string {
    return tr(`bookingFlex.weekday_short.${isoWeekday(date)}`);
  },

  month(date: DateTime): string {
    return tr(`bookingFlex.month.${date.month}`);
  },

  full(date: DateTime): string {
    return `${FlexDateLabels.weekday(date)} ${date.day} ${FlexDateLabels.month(date)}`;
  },

  /** Today or tomorrow by the court's first day; any other day (yesterday too) in full. */
  shortOrFull(date: DateTime, today: DateTime): string {
    const n = CalendarDate.daysBetween(today, date);
    if (n === 0) return tr('bookingFlex.day.today');
    if (n === 1) return tr('bookingFlex.day.tomorrow');
    return FlexDateLabels.full(date);
  },

  /** By the service's own label of the day. */
  serverStripLabel(label: DayLabelV2, date: DateTime): string {
    if (label === 'today') return tr('bookingFlex.day.today');
    if (label === 'tomorrow') return tr('bookingFlex.day.tomorrow');
    return FlexDateLabels.weekdayShort(date);
  },
};
