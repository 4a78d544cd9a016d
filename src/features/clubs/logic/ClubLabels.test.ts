/*
 * Pins down how club dates, clocks, amounts and countdowns are worded. The echo translator returns
 * keys with their arguments, so the tests check the choice of key and not a language's wording.
 * Most time cases sit near a boundary where the venue's day, three hours ahead of UTC, differs
 * from the UTC day or is about to turn. ClubLabels and ClubText are tested side by side because
 * they share some wording but not every key or night limit.
 */
import { DateTime } from '@/core/utils/DateTime';
import { ClubMoney, ClubMembershipLite, ClubWallTime } from '../data/ClubBasics';
import { card, echoT, wallJson } from '../testing/clubFakes';
import { ClubLabels } from './ClubLabels';
import { ClubWhen } from './ClubRowState';
import { ClubText } from './ClubText';

/**
 * The `true` marks the instant as UTC.
 */
const utc = (iso: string) => DateTime.fromMillis(Date.parse(iso), true);
const t = echoT;

describe('ClubLabels on the venue clock (UTC + 3)', () => {
  it('21:30 UTC on 1 May is 00:30 on 2 May at the venue', () => {
    const at = utc('2025-05-01T21:30:00Z');
    expect(ClubLabels.clockOf(at)).toBe('00:30');
    // Months count from 0 in `Date.UTC`, so 4 is May; the venue's date is held as UTC midnight.
    expect(ClubLabels.clubToday(at).ms).toBe(Date.UTC(2025, 4, 2));
    // The phone's own zone plays no part: a local-marked instant reads the same.
    expect(ClubLabels.clockOf(DateTime.fromMillis(at.ms, false))).toBe('00:30');
  });

  // The venue clock reads 01:00 on 2 May here, so 2 May is today, and 1 May, already past, falls
  // back to its weekday, Thursday. Arabic digits parse like Latin ones, and a text that is no date
  // gives an empty string.
  it.each([
    ['2025-05-02', 'clubs.common.today'],
    ['2025-05-03', 'clubs.common.tomorrow'],
    ['2025-05-01', 'manage.weekday.4'],
    ['٢٠٢٥-٠٥-٠٢', 'clubs.common.today'],
    ['soon', ''],
  ])('at 22:00 UTC on 1 May, day of %p is %p', (date, text) => {
    expect(ClubLabels.day(date, utc('2025-05-01T22:00:00Z'), t)).toBe(text);
  });

  // Inside a sentence today and tomorrow take the `day_words` keys; 6 May is four days ahead and
  // is named by its weekday, Tuesday.
  it.each([
    ['2025-05-02', false, 'clubs.common.today'],
    ['2025-05-02', true, 'day_words.today'],
    ['2025-05-03', true, 'day_words.tomorrow'],
    ['2025-05-06', true, 'manage.weekday.2'],
  ])('the relative day of %p, inside a sentence %p, is %p', (date, inSentence, text) => {
    expect(ClubText.relativeDay(date, utc('2025-05-01T22:00:00Z'), t, inSentence)).toBe(text);
  });

  it('dateRelative names today and tomorrow before the date label', () => {
    // 09:00 UTC is noon at the venue, still 1 May, so 2 May is tomorrow.
    const now = utc('2025-05-01T09:00:00Z');
    expect(ClubLabels.dateRelative('2025-05-02', now, t)).toBe(
      'clubs.common.tomorrow · manage.weekday.5 2 manage.month.5',
    );
    expect(ClubLabels.dateRelative('2025-05-06', now, t)).toBe('manage.weekday.2 6 manage.month.5');
    expect(ClubLabels.dateRelative('x', now, t)).toBe('');
  });

  // Codes match in either case, and an unknown code keeps the spelling it came with.
  it.each([
    ['usd', 'clubs.packages.currency_usd'],
    ['SYP', 'common.syp'],
    ['eur', 'eur'],
    ['', ''],
  ])('currency %p is %p', (code, text) => {
    expect(ClubLabels.currency(code, t)).toBe(text);
  });

  it('money and positive', () => {
    // The ".00" is cut before the amount is checked for being whole; 12.50 is not whole, so it
    // keeps its decimals and is not grouped.
    expect(ClubLabels.money(new ClubMoney('150.00', 'SYP'), t)).toBe('150 common.syp');
    // The same price reads alike on every club screen.
    expect([
      ClubLabels.money(new ClubMoney('150000.00', 'SYP'), t),
      ClubLabels.amount('150000', 'SYP', t),
      ClubLabels.amount('١٥٠٠٠٠', 'SYP', t),
      ClubLabels.amount('12.50', 'USD', t),
      ClubText.money(new ClubMoney('150000.00', 'SYP'), t),
    ]).toEqual([
      '150,000 common.syp',
      '150,000 common.syp',
      '150,000 common.syp',
      '12.50 clubs.packages.currency_usd',
      '150,000 common.syp',
    ]);
    // Zero and a missing text are both not positive.
    expect([
      ClubLabels.positive('0.00'),
      ClubLabels.positive('12.5'),
      ClubLabels.positive(undefined),
    ]).toEqual([false, true, false]);
  });

  it('hasInstant tells the fallback apart', () => {
    expect(ClubLabels.hasInstant(ClubWallTime.epoch)).toBe(false);
    // One millisecond after the epoch already counts as real; only the epoch itself stands for a
    // missing time here.
    expect(ClubLabels.hasInstant(ClubWallTime.parse(wallJson('1970-01-01T00:00:00.001Z')))).toBe(
      true,
    );
  });

  // The venue clock reads 04:00 on 10 May, so the row's date is today. 06:00 is the first start no
  // longer named by the night before, and a time without a numeric hour is treated as a daytime
  // one.
  it.each([
    // 05:30 on Saturday the 10th is Friday night.
    ['05:30', 'clubs.common.after_midnight{"time":"05:30","day":"manage.weekday.5"}'],
    ['06:00', 'clubs.schedule.when.today{"time":"06:00"}'],
    ['late', 'clubs.schedule.when.today{"time":"late"}'],
  ])('a row at %p reads %p', (time, text) => {
    const wall = ClubWallTime.parse(wallJson('2025-05-10T03:00:00Z', '2025-05-10', time));
    expect(ClubLabels.when(wall, utc('2025-05-10T01:00:00Z'), t)).toBe(text);
  });

  // Each unit is rounded down: 47 h 59 min is still 47 hours, and 48 hours turn into 2 days.
  // Twenty seconds ahead and a target already past are both raised to 1 minute.
  it.each([
    [20_000, 'clubs.home.in_minutes{"n":"1"}'],
    [59 * 60_000, 'clubs.home.in_minutes{"n":"59"}'],
    [(47 * 60 + 59) * 60_000, 'clubs.home.in_hours{"n":"47"}'],
    [48 * 3_600_000, 'clubs.home.in_days{"count":2,"n":"2"}'],
    [-5_000_000, 'clubs.home.in_minutes{"n":"1"}'],
  ])('countdown %p ms ahead is %p', (ahead, text) => {
    const now = utc('2025-05-10T10:00:00Z');
    expect(ClubLabels.countdown(now.plus(ahead), now, t)).toBe(text);
  });

  // 22:00 is minute 1320 and 00:30 is minute 30, so the span over midnight is 30 + 1440 - 1320 =
  // 150. Equal clocks give none rather than 0 or a full day, and "10" has no minutes part to read.
  it.each<[string, string, number | undefined]>([
    ['22:00', '00:30', 150],
    ['10:00', '10:00', undefined],
    ['10', '11:00', undefined],
    ['٠٩:٠٠', '10:15', 75],
  ])('minutesBetween %p and %p is %p', (a, b, n) => {
    expect(ClubLabels.minutesBetween(a, b)).toBe(n);
  });
});

describe('ClubText', () => {
  const now = utc('2025-05-10T07:00:00Z'); // 10:00 on 10 May at the venue

  // The night ends at 05:00 here, not at 06:00 as in `ClubLabels.when`. An empty time is worded as
  // night too, a date equal to the anchor leaves the clock alone, and "8:5" is padded to 08:05.
  it.each([
    [
      '04:59',
      '2025-05-12',
      undefined,
      // Monday 04:59 is Sunday night, round the week.
      'clubs.common.after_midnight{"time":"04:59","day":"manage.weekday.7"}',
    ],
    [
      '',
      '2025-05-12',
      undefined,
      'clubs.common.after_midnight{"time":"","day":"manage.weekday.7"}',
    ],
    ['05:00', '2025-05-10', undefined, 'clubs.schedule.when.today{"time":"05:00"}'],
    ['18:00', '2025-05-11', undefined, 'clubs.schedule.when.tomorrow{"time":"18:00"}'],
    ['18:00', '2025-05-14', '2025-05-14', '18:00'],
    [
      '8:5',
      '2025-05-14',
      undefined,
      'clubs.schedule.when.weekday{"time":"08:05","day":"manage.weekday.3 14"}',
    ],
  ])('when %p on %p (anchor %p) is %p', (time, date, anchorDate, text) => {
    expect(ClubText.when(new ClubWhen(date, time), { anchorDate, now }, t)).toBe(text);
  });

  it('the venue day turns at 21:00 UTC', () => {
    // 21:00 UTC is midnight at the venue, where 11 May begins; one millisecond earlier it is still
    // 10 May, so the same class reads as tomorrow.
    const late = utc('2025-05-10T21:00:00Z');
    expect(ClubText.when(new ClubWhen('2025-05-11', '18:00'), { now: late }, t)).toBe(
      'clubs.schedule.when.today{"time":"18:00"}',
    );
    expect(ClubText.when(new ClubWhen('2025-05-11', '18:00'), { now: late.plus(-1) }, t)).toBe(
      'clubs.schedule.when.tomorrow{"time":"18:00"}',
    );
  });

  // Ninety minutes are no whole number of hours and stay in minutes, while 120 become 2 hours.
  it.each([
    [45, 'clubs.common.minutes_short{"n":"45"}'],
    [90, 'clubs.common.minutes_short{"n":"90"}'],
    [120, 'clubs.club.hours_short{"n":"2"}'],
  ])('span %p is %p', (m, text) => {
    expect(ClubText.span(m, t)).toBe(text);
  });

  it('amounts, currencies, days and ranges', () => {
    expect(ClubText.amount(new ClubMoney('2500.00', 'SYP'))).toBe('2,500');
    expect(ClubText.amount(new ClubMoney('12.50', 'SYP'))).toBe('12.50');
    // ClubText has its own key for USD, different from the one ClubLabels uses.
    expect(ClubText.currency('usd', t)).toBe('clubs.discover.usd');
    expect(ClubText.currency('EUR', t)).toBe('EUR');
    expect(ClubText.dayShort('2024-03-05', t)).toBe('5 manage.month.3');
    // A text that is no date comes back unchanged, where `ClubLabels.day` gives an empty string.
    expect(ClubText.dayShort('soon', t)).toBe('soon');
    // Without an end time the start stands alone, with no dash.
    expect(ClubText.range(card({ end_time: '' }))).toBe('18:00');
    expect(ClubText.range(card())).toBe('18:00–19:00');
  });

  it('classLine has a part for the trainer only when there is one', () => {
    expect(ClubText.classLine(card(), now, t).split(' · ')).toEqual([
      'Yoga',
      'clubs.common.today 10',
      '18:00',
    ]);
    expect(
      ClubText.classLine(card({ trainer: { id: 1, name: 'Rana' } }), now, t).split(' · '),
    ).toHaveLength(4);
  });

  // A kind of unlimited hides a count sent along with it. With neither, the text is empty, which
  // `ClubConfirmBar.marginOf` tests for to skip that part.
  it('remaining: unlimited wins over a count', () => {
    const m = (json: Record<string, unknown>) => ClubMembershipLite.tryParse(json)!;
    expect(ClubText.remaining(m({ kind: 'unlimited', remaining: 3 }), t)).toBe(
      'clubs.common.unlimited',
    );
    expect(ClubText.remaining(m({}), t)).toBe('');
    expect(ClubText.remaining(m({ remaining: 3 }), t)).toBe('clubs.common.remaining{"n":"3"}');
  });
});
