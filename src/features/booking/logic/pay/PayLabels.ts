import { CalendarWords } from '@/core/format/calendarWords';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { BookingV2 } from '../../v2/BookingV2';
import type { SlotV2 } from '../../v2/SlotV2';

/** The translation function the labels are written with. */
import type { Translate } from '@/core/state/ScreenText';

export type { Translate };

/** Labels of a booking's day, date, place, duration and time range, in the venue's time. */
export const PayLabels = {
  /** Weekday, day of the month and month name; Monday is weekday 1. */
  date(t: Translate, d: DateTime): string {
    return CalendarWords.dateLabel(d, { weekday: 'confirm.weekday', month: 'confirm.month' }, t);
  },

  /** The calendar date on which the slot starts (past midnight, the next day's). */
  startDate(t: Translate, slot: SlotV2): string {
    const wall = slot.startsNextDay
      ? slot.startsAt?.date || slot.operatingDate
      : slot.operatingDate;
    const d = CalendarDate.tryParse(wall);
    return d ? PayLabels.date(t, d) : '';
  },

  /** The day on which the slot starts, by the day word the picker gave. */
  startDay(t: Translate, slot: SlotV2, dayWord: string | null | undefined): string {
    if (slot.startsNextDay) {
      if (dayWord === 'today') return t('confirm.tomorrow');
      const wallDate = slot.startsAt?.date || slot.operatingDate;
      const d = CalendarDate.tryParse(wallDate);
      return d ? PayLabels.date(t, d) : '';
    }
    if (dayWord === 'today') return t('confirm.today');
    if (dayWord === 'tomorrow') return t('confirm.tomorrow');
    const d = CalendarDate.tryParse(slot.operatingDate);
    return d ? PayLabels.date(t, d) : '';
  },

  /** The court's name, its venue's and the duration, joined by " · ". */
  where(t: Translate, booking: BookingV2): string {
    const parts: string[] = [];
    const name = booking.court.name.trim();
    if (name !== '') parts.push(name);
    const venue = booking.complex?.name.trim() ?? '';
    if (venue !== '' && venue !== name) parts.push(venue);
    if (booking.slot.durationMinutes > 0) {
      parts.push(PayLabels.duration(t, booking.slot.durationMinutes));
    }
    return parts.join(' \u00b7 ');
  },

  duration(t: Translate, minutes: number): string {
    if (minutes < 1) return '';
    if (minutes % 60 !== 0) {
      return t('pay.duration.minutes', { count: LedgerFormat.count(minutes) });
    }
    const hours = minutes / 60;
    return t('pay_hours.hours', { n: LedgerFormat.count(hours), count: hours });
  },

  /** Start to end, kept in reading order inside right-to-left text (an isolated run). */
  range(start: string, end: string): string {
    return `\u2066${LedgerFormat.time(start)}\u2013${LedgerFormat.time(end)}\u2069`;
  },
};
// i18n-keys: confirm.weekday.{1,2,3,4,5,6,7}
// i18n-keys: confirm.month.{1,2,3,4,5,6,7,8,9,10,11,12}
