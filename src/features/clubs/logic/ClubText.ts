/*
 * Turns club data into display texts: class times, relative days, money, durations, seats and
 * membership balances. Words come from the translator passed in, numbers and clock times from
 * `LedgerFormat`, weekday and month names from `ClubCalendar`. Larger texts build on smaller ones:
 * a row line sends its time arguments through the same path as a class time, and a class line
 * starts from the relative day. No state is kept between calls.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipLite, ClubMoney, ClubWallTime } from '../data/ClubBasics';
import type { ClubSessionCard } from '../data/ClubSessionRecords';
import { ClubDay, ClubWhen, type ClubLine } from './ClubRowState';
import { ClubCalendar, type Translate } from './clubTranslate';

/** An integer argument in Latin digits (`Number.isInteger` takes no text), a text as it is. */
function clubLineArgText(value: string | number): string {
  // A fraction such as 1.5 is no integer, so it skips the formatter and is written by `String`.
  return Number.isInteger(value) ? LedgerFormat.count(value as number) : String(value);
}

/**
 * Without `now` the present moment decides what today is; without `anchorDate` no class time is
 * cut to the bare time.
 */
type When = { anchorDate?: string; now?: DateTime };

/** Texts of the club sheets, rows and confirmation bar. */
export const ClubText = {
  /** The venue's calendar date of `now` (UTC + 3 h), or of the present moment. */
  venueToday(now?: DateTime): DateTime {
    if (!now) return CalendarDate.venueToday();
    // The offset is added before the date is taken: 21:30 UTC on 9 May becomes 00:30 on 10 May, so
    // the result is 10 May.
    return CalendarDate.of(DateTime.fromMillis(now.ms + VENUE_OFFSET_MS, true));
  },

  wall(wall: ClubWallTime, o: When = {}, t: Translate): string {
    return ClubText.when(ClubWhen.of(wall), o, t);
  },

  /** A class time: after midnight, today, tomorrow, the bare time on the anchor day, or a weekday. */
  when(w: ClubWhen, o: When = {}, t: Translate): string {
    const time = LedgerFormat.time(w.time);
    // The comparison is between texts and relies on two-digit hours: "00:30" sorts before "05:00",
    // "4:30" would not. It runs first, so a class at 00:30 is named by the night before even when
    // its date is today.
    if (time < '05:00') {
      return t('clubs.common.after_midnight', { time, day: ClubCalendar.nightBefore(w.date, t) });
    }
    const today = ClubText.venueToday(o.now);
    const date = CalendarDate.tryParse(w.date);
    if (date) {
      const days = CalendarDate.daysBetween(today, date);
      if (days === 0) return t('clubs.schedule.when.today', { time });
      if (days === 1) return t('clubs.schedule.when.tomorrow', { time });
    }
    // Today and tomorrow have already returned, so an anchor day that is today keeps the today
    // wording. The dates are compared as text and must be written alike.
    if (o.anchorDate !== undefined && o.anchorDate === w.date) return time;
    const weekday = ClubCalendar.weekdayOf(w.date, t);
    const day = date ? `${weekday} ${LedgerFormat.count(date.day)}` : weekday;
    return t('clubs.schedule.when.weekday', { time, day });
  },

  // An unlimited membership wins over any count. An undefined count gives no text, while 0 is
  // still written out.
  remaining(m: ClubMembershipLite, t: Translate): string {
    if (m.isUnlimited) return t('clubs.common.unlimited');
    if (m.remaining === undefined) return '';
    return t('clubs.common.remaining', { n: LedgerFormat.count(m.remaining) });
  },

  /** A row line: its key with every argument turned into text. */
  line(l: ClubLine, o: When = {}, t: Translate): string {
    const args: Record<string, string> = {};
    for (const [name, value] of Object.entries(l.args)) {
      // The class decides the wording, so a plain object with the same fields would not be read as
      // a time or a day. Only times use `o`.
      if (value instanceof ClubWhen) args[name] = ClubText.when(value, o, t);
      else if (value instanceof ClubDay) args[name] = ClubText.dayShort(value.date, t);
      else args[name] = clubLineArgText(value);
    }
    return t(l.key, args);
  },

  /** "5 March"; a text that is no date comes back unchanged. */
  dayShort(text: string, t: Translate): string {
    const date = CalendarDate.tryParse(text);
    if (!date) return text;
    return `${LedgerFormat.count(date.day)} ${ClubCalendar.month(date.month, t)}`;
  },

  /** Today, tomorrow or the weekday; `inSentence` gives the words as they read mid-sentence. */
  relativeDay(text: string, now: DateTime | undefined, t: Translate, inSentence = false): string {
    const date = CalendarDate.tryParse(text);
    if (date) {
      const days = CalendarDate.daysBetween(ClubText.venueToday(now), date);
      if (days === 0) return t(inSentence ? 'day_words.today' : 'clubs.common.today');
      if (days === 1) return t(inSentence ? 'day_words.tomorrow' : 'clubs.common.tomorrow');
    }
    // Past days, days after tomorrow and texts that are no date end here, where `inSentence` has
    // no effect.
    return ClubCalendar.weekdayOf(text, t);
  },

  money(m: ClubMoney, t: Translate): string {
    return `${ClubText.amount(m)} ${ClubText.currency(m.currency, t)}`;
  },

  // Matching ignores case, but an unknown code comes back exactly as given, not in capitals.
  currency(code: string, t: Translate): string {
    const upper = code.toUpperCase();
    if (upper === 'SYP') return t('common.syp');
    if (upper === 'USD') return t('clubs.discover.usd');
    return code;
  },

  /** A whole amount grouped with ","; any other text only gets Latin digits. */
  amount(m: ClubMoney): string {
    const label = LedgerFormat.latinDigits(m.amountLabel);
    // Latin digits must come first, because `\d` matches only 0 to 9. "15000" is grouped as
    // "15,000"; "12.50" fails the pattern and stays as it is.
    return /^-?\d+$/.test(label) ? LedgerFormat.money(Number(label)) : label;
  },

  span(minutes: number, t: Translate): string {
    // Only whole hours are written as hours: 120 gives 2 hours, while 45 and 90 stay in minutes.
    if (minutes < 60 || minutes % 60 !== 0) {
      return t('clubs.common.minutes_short', { n: LedgerFormat.count(minutes) });
    }
    return t('clubs.club.hours_short', { n: LedgerFormat.count(minutes / 60) });
  },

  classLine(card: ClubSessionCard, now: DateTime | undefined, t: Translate): string {
    const date = CalendarDate.tryParse(card.date);
    const relative = ClubText.relativeDay(card.date, now, t);
    const day = date ? `${relative} ${LedgerFormat.count(date.day)}` : relative;
    const parts = [card.name, day, LedgerFormat.time(card.startTime)];
    if (card.trainer) parts.push(card.trainer.name);
    return parts.join(' · ');
  },

  seatsVoice(card: ClubSessionCard, t: Translate): string {
    // With no seat left the text switches from seats to the waiting list, its count and its limit.
    if (card.seatsLeft > 0) {
      return t('clubs.schedule.seats.voice', {
        left: LedgerFormat.count(card.seatsLeft),
        capacity: LedgerFormat.count(card.capacity),
      });
    }
    return t('clubs.schedule.seats.voice_full', {
      count: LedgerFormat.count(card.waitlistCount),
      limit: LedgerFormat.count(card.waitlistLimit),
    });
  },

  range(card: ClubSessionCard): string {
    const start = LedgerFormat.time(card.startTime);
    return card.endTime === '' ? start : `${start}–${LedgerFormat.time(card.endTime)}`;
  },
};
