import { CalendarWords } from '@/core/format/calendarWords';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { V2Instant } from '@/core/utils/V2Instant';
import type { BookingV2 } from '../../v2/BookingV2';
import type { SlotV2 } from '../../v2/SlotV2';

export type { Translate };

const METHODS = ['cash', 'sham_cash', 'nuvelta', 'wallet'] as const;

function trimmedOrNone(text: string | null | undefined): string | null {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
}

/** The date, clock, slot, duration and venue texts of the booking screens. */
export const ManageLabels = {
  /** "Tuesday 5 March"; empty when the text is no date. */
  dateLabelOf(text: string, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    return date ? ManageLabels.dateLabel(date, t) : '';
  },

  dateLabel(date: DateTime, t: Translate): string {
    return CalendarWords.dateLabel(date, { weekday: 'manage.weekday', month: 'manage.month' }, t);
  },

  month(n: number, t: Translate): string {
    return CalendarWords.month('manage.month', n, t);
  },

  /** Monday 1 to Sunday 7; any number wraps round the week (0 is Sunday, 8 Monday). */
  weekday(n: number, t: Translate): string {
    return CalendarWords.weekday('manage.weekday', n, t);
  },

  /** The weekday of a date text; empty when it is no date. */
  weekdayOf(text: string, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    if (!date) return '';
    return CalendarWords.weekdayOf('manage.weekday', date, t);
  },

  /** The weekday's own word, as the series rows and the club day strip use it. */
  weekdayBare(n: number, t: Translate): string {
    return CalendarWords.weekday('manage.weekday_bare', n, t);
  },

  /** The 12-hour clock of a service time's venue wall clock. */
  instantClock12(instant: V2Instant, t: Translate): string {
    return ManageLabels.clock12Of(instant.clock, t);
  },

  /** "13:07" gives "1:07" and the pm word; a text that is no clock comes back normalised. */
  clock12Of(text: string, t: Translate): string {
    const normal = LedgerFormat.time(text);
    const [hourPart = '', minutePart = '00'] = normal.split(':');
    if (!/^\d+$/.test(hourPart)) return normal;
    const hour = Number(hourPart);
    const dial = hour % 12 === 0 ? 12 : hour % 12;
    const meridiem = t(hour > 11 ? 'manage.meridiem.pm' : 'manage.meridiem.am');
    return `${dial}:${minutePart} ${meridiem}`;
  },

  startLabel(slot: SlotV2): string {
    return slot.start === '' ? '' : LedgerFormat.time(slot.start);
  },

  /** "19:00 – 20:30", or the start alone without an end; empty without a start. */
  timeRange(slot: SlotV2): string {
    const start = ManageLabels.startLabel(slot);
    if (start === '' || slot.end === '') return start;
    return `${start} \u2013 ${LedgerFormat.time(slot.end)}`;
  },

  /**
   * A template whose `{token}` is the slot's range, each end a number of its own: the two times
   * then follow the sentence's direction, so in Arabic as in English the start is read first (one
   * left-to-right run would put the end first in a right-to-left sentence).
   */
  rangeIn(
    template: string,
    token: string,
    slot: SlotV2,
  ): { template: string; numbers: Record<string, string> } {
    const start = ManageLabels.startLabel(slot);
    if (start === '' || slot.end === '') return { template, numbers: { [token]: start } };
    return {
      template: template.split(`{${token}}`).join(`{${token}_start} \u2013 {${token}_end}`),
      numbers: { [`${token}_start`]: start, [`${token}_end`]: LedgerFormat.time(slot.end) },
    };
  },

  slotDate(slot: SlotV2, t: Translate): string {
    return ManageLabels.dateLabelOf(slot.operatingDate, t);
  },

  /** The night marker of a slot that starts after midnight; none otherwise. */
  nightNote(slot: SlotV2, t: Translate): string | null {
    return slot.startsNextDay ? t('manage.detail.night_marker') : null;
  },

  complexName(booking: BookingV2): string | null {
    return trimmedOrNone(booking.complex?.name);
  },

  complexPhone(booking: BookingV2): string | null {
    return trimmedOrNone(booking.complex?.phone);
  },

  duration(minutes: number, t: Translate): string {
    if (minutes < 1) return '';
    if (minutes === 60) return t('manage.duration.hour');
    if (minutes === 90) return t('manage.duration.hour_half');
    if (minutes === 120) return t('manage.duration.two_hours');
    if (minutes % 60 === 0)
      return t('manage.duration.hours', { n: LedgerFormat.count(minutes / 60) });
    return t('manage.duration.minutes', { n: LedgerFormat.count(minutes) });
  },

  /** A method outside the four known ones (a card method, none) reads as cash. */
  paymentMethod(method: string | null | undefined, t: Translate): string {
    const known = METHODS.find((m) => m === method) ?? 'cash';
    // i18n-keys: manage.detail.method.{cash,sham_cash,nuvelta,wallet}
    return t(`manage.detail.method.${known}`);
  },
};
