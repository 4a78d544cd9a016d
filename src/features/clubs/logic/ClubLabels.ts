import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMoney, ClubWallTime } from '../data/ClubBasics';
import { ClubCalendar, type Translate } from './clubTranslate';
import { ClubText } from './ClubText';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The venue clock (UTC + 3 h, whatever the phone's zone) of an instant. */
function venueClock(instant: DateTime): DateTime {
  return DateTime.fromMillis(instant.ms + VENUE_OFFSET_MS, true);
}

/** Hours and minutes of a clock text; none when either part is not a number. */
function clockMinutes(text: string): number | undefined {
  const t = LedgerFormat.time(text);
  const parts = t.split(':');
  if (parts.length < 2) return undefined;
  if (!/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return undefined;
  return Number(parts[0]) * 60 + Number(parts[1]);
}

/** An amount text as every club screen writes it: no ".00", a whole amount grouped with ",". */
function shownAmount(amount: string): string {
  const label = LedgerFormat.latinDigits(amount.endsWith('.00') ? amount.slice(0, -3) : amount);
  return /^-?\d+$/.test(label) ? LedgerFormat.money(Number(label)) : label;
}

export const ClubLabels = {
  /** Whether the wall time carries a real instant (not the epoch of a missing one). */
  hasInstant(wall: ClubWallTime): boolean {
    return wall.at.ms >= 1;
  },

  /** The venue clock time of an instant, "HH:mm". */
  clockOf(instant: DateTime): string {
    const v = venueClock(instant);
    return `${pad2(v.hour)}:${pad2(v.minute)}`;
  },

  /** The venue's calendar date (as UTC midnight) of an instant. */
  clubToday(now: DateTime): DateTime {
    return CalendarDate.of(venueClock(now));
  },

  /** Today, tomorrow or the weekday name of a date text; empty when it is no date. */
  day(text: string, now: DateTime, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    if (!date) return '';
    const days = CalendarDate.daysBetween(ClubLabels.clubToday(now), date);
    if (days === 0) return t('clubs.common.today');
    if (days === 1) return t('clubs.common.tomorrow');
    return ClubCalendar.weekday(ClubCalendar.isoWeekday(date), t);
  },

  /** "Today · <date>" for today and tomorrow, the date label alone otherwise. */
  dateRelative(text: string, now: DateTime, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    if (!date) return '';
    const label = ClubCalendar.dateLabelOf(text, t);
    const days = CalendarDate.daysBetween(ClubLabels.clubToday(now), date);
    return days === 0 || days === 1 ? `${ClubLabels.day(text, now, t)} · ${label}` : label;
  },

  money(money: ClubMoney, t: Translate): string {
    const word = ClubLabels.currency(money.currency, t);
    return word === '' ? shownAmount(money.amount) : `${shownAmount(money.amount)} ${word}`;
  },

  /** The currency word of a code: USD and SYP are translated, any other code is shown as is. */
  currency(code: string, t: Translate): string {
    const upper = code.toUpperCase();
    if (upper === 'USD') return t('clubs.packages.currency_usd');
    if (upper === 'SYP') return t('common.syp');
    return code;
  },

  /** The amount (as `shownAmount` writes it), a blank and the currency word. */
  amount(amount: string, currency: string, t: Translate): string {
    return `${shownAmount(amount)} ${ClubLabels.currency(currency, t)}`;
  },

  /** The amount and currency word as a screen text, for what logic hands a view. */
  amountText(amount: string, currency: string): ScreenText {
    const shown = shownAmount(amount);
    const upper = currency.toUpperCase();
    const word =
      upper === 'USD'
        ? screenKey('clubs.packages.currency_usd')
        : upper === 'SYP'
          ? screenKey('common.syp')
          : serviceText(currency);
    return screenKey('clubs.packages.amount', { amount: shown, currency: word });
  },

  /** True when the text parses as a number above 0. */
  positive(text: string | undefined): boolean {
    if (text === undefined || text.trim() === '') return false;
    const n = Number(text.trim());
    return Number.isFinite(n) && n > 0;
  },

  /**
   * A row's class time as it reads inside a sentence ("until tomorrow at 16:00"), worded as the
   * sheets word it; a start before 06:00 is named by the night before its date.
   */
  when(wall: ClubWallTime, now: DateTime, t: Translate): string {
    const clock = LedgerFormat.time(wall.time);
    const head = clock.split(':')[0];
    const hour = /^\d+$/.test(head) ? Number(head) : 12;
    if (hour < 6) {
      return t('clubs.common.after_midnight', {
        time: clock,
        day: ClubCalendar.nightBefore(wall.date, t),
      });
    }
    return ClubText.wall(wall, { now }, t);
  },

  /** "In 5 min", "in 3 h", "in 2 days": at least one minute. */
  countdown(target: DateTime, now: DateTime, t: Translate): string {
    const diff = target.ms - now.ms;
    const minutes = Math.max(1, Math.floor(diff / MINUTE_MS));
    if (minutes < 60) return t('clubs.home.in_minutes', { n: LedgerFormat.count(minutes) });
    const hours = Math.floor(diff / HOUR_MS);
    if (hours > 47) {
      const days = Math.floor(diff / DAY_MS);
      return t('clubs.home.in_days', { count: days, n: LedgerFormat.count(days) });
    }
    return t('clubs.home.in_hours', { n: LedgerFormat.count(hours) });
  },

  /** Minutes from a start to an end clock (over midnight when the end is earlier); none for 0. */
  minutesBetween(start: string, end: string): number | undefined {
    const a = clockMinutes(start);
    const b = clockMinutes(end);
    if (a === undefined || b === undefined) return undefined;
    const span = b >= a ? b - a : b + 1440 - a;
    return span === 0 ? undefined : span;
  },
};
