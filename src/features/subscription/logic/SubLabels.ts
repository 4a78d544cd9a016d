import { isoWeekday, isoWeekdayOf, monthNumber } from '@/core/format/calendarNumbers';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { clockMinutes } from '../data/SubOperatingDay';

/** The wire numbers a weekday 0 Sunday … 6 Saturday; the app 1 Monday … 7 Sunday. */
export const SubWeekdays = {
  /** The app weekday of a wire weekday (0 becomes 7); any other number is folded into the week. */
  fromWire: (wire: number): number => isoWeekday(wire),
  toWire: (app: number): number => ((Math.trunc(app) % 7) + 7) % 7,
  /** The app weekday of a calendar date. */
  of: (date: DateTime): number => isoWeekdayOf(date),
};

const names = new Map<string, Intl.DateTimeFormat>();
function nameFormat(lang: string, part: 'weekday' | 'month'): Intl.DateTimeFormat {
  const key = `${lang}|${part}`;
  let format = names.get(key);
  if (!format) {
    // Arabic month names as the venues' customers write them.
    format = new Intl.DateTimeFormat(lang === 'ar' ? 'ar-SY' : 'en-GB', {
      [part]: 'long',
      timeZone: 'UTC',
    });
    names.set(key, format);
  }
  return format;
}

/** The labels of the subscription screens: counts, days, dates and clock arithmetic. */
export const SubLabels = {
  sessions: (n: number, t: Translate) =>
    t('sub.count.sessions', { count: n, n: LedgerFormat.count(n) }),
  weeks: (n: number, t: Translate) => t('sub.count.weeks', { count: n, n: LedgerFormat.count(n) }),
  days: (n: number, t: Translate) => t('sub.count.days', { count: n, n: LedgerFormat.count(n) }),
  plans: (n: number, t: Translate) => t('sub.count.plans', { count: n, n: LedgerFormat.count(n) }),
  appointments: (n: number, t: Translate) =>
    t('sub.count.appointments', { count: n, n: LedgerFormat.count(n) }),

  /** The weekday's name; 0 and 7 are both Sunday. */
  weekday(d: number, lang: string): string {
    // 1 January 2024 was a Monday.
    return nameFormat(lang, 'weekday').format(new Date(Date.UTC(2024, 0, isoWeekday(d))));
  },
  /** The weekday as a pattern names it ("Mondays"). */
  weekdayBare(d: number, t: Translate): string {
    // i18n-keys: sub.weekday_bare.{1,2,3,4,5,6,7}
    return t(`sub.weekday_bare.${isoWeekday(d)}`);
  },
  /** The weekday as a series of the user's own names it ("your Monday"). */
  weekdayYours(d: number, t: Translate): string {
    // i18n-keys: sub.weekday_yours.{1,2,3,4,5,6,7}
    return t(`sub.weekday_yours.${isoWeekday(d)}`);
  },
  month(m: number, lang: string): string {
    return nameFormat(lang, 'month').format(new Date(Date.UTC(2024, monthNumber(m) - 1, 1)));
  },
  dayMonth(date: DateTime, lang: string): string {
    return `${LedgerFormat.count(date.day)} ${SubLabels.month(date.month, lang)}`;
  },
  dateLabel(date: DateTime, lang: string): string {
    return `${SubLabels.weekday(SubWeekdays.of(date), lang)} ${SubLabels.dayMonth(date, lang)}`;
  },
  /** The operating day of a session; a start after midnight is named as that day's night. */
  operationalDayLabel(date: DateTime, startsNextDay: boolean, t: Translate, lang: string): string {
    if (!startsNextDay) return SubLabels.dateLabel(date, lang);
    return t('sub.night_of_dated', {
      day: SubLabels.weekday(SubWeekdays.of(date), lang),
      date: SubLabels.dayMonth(date, lang),
    });
  },
  clockOf: (t: DateTime) =>
    `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`,
  /** The session's number, two digits at least ("01"). */
  occurrenceTag: (n: number) => LedgerFormat.count(n).padStart(2, '0'),

  /** "Mondays and Thursdays": the weekdays in the order given, repeats kept. */
  patternLabel(days: readonly number[], t: Translate): string {
    const named = days.map((d) => SubLabels.weekdayBare(d, t));
    if (named.length === 0) return '';
    if (named.length === 1) return t('sub.pattern.every_one', { day: named[0] });
    if (named.length === 2) return t('sub.pattern.every_two', { a: named[0], b: named[1] });
    return t('sub.pattern.every_many', {
      list: named.slice(0, -1).join(t('sub.pattern.separator')),
      last: named[named.length - 1],
    });
  },

  duration(minutes: number, t: Translate): string {
    if (minutes < 1) return '';
    if (minutes === 60) return t('sub.duration.hour');
    if (minutes === 90) return t('sub.duration.hour_half');
    if (minutes === 120) return t('sub.duration.two_hours');
    if (minutes % 60 !== 0) return t('sub.duration.minutes', { n: LedgerFormat.count(minutes) });
    return t('sub.duration.hours', { n: LedgerFormat.count(minutes / 60) });
  },

  minutesOf: clockMinutes,
  /** The clock text moved by some minutes, round the day. */
  addMinutes(text: string, delta: number): string {
    const m = (((clockMinutes(text) + delta) % 1440) + 1440) % 1440;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
  },
};
