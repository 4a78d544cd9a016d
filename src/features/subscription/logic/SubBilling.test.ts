/*
 * Checks the hours rule and the billing arithmetic on models built from small JSON objects, so the
 * parsers' defaults take part in each result. The first group covers SubOperatingDay alone, which
 * decides whether a clock time belongs to the calendar day after its session date. SubBilling then
 * uses that verdict to place a session in time, and its next session, counts and money states
 * follow from the placing. The clock is a fixed DateTime handed to each SubBilling, so no result
 * depends on when the tests run.
 */
import { DateTime } from '@/core/utils/DateTime';
import { clockMinutes, SubOperatingDay } from '../data/SubOperatingDay';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubBilling } from './SubBilling';

describe('SubOperatingDay', () => {
  // Minutes count from midnight: 16:00 is 16 × 60 = 960 and 9:05 is 545, with outer blanks and
  // seconds ignored. A closing of 24:00 stays 1440 and does not wrap to 0. Each side is read
  // alone, so one unreadable hour leaves the other standing.
  test.each<[string | undefined, string | undefined, number | undefined, number | undefined]>([
    ['16:00', '01:30', 960, 90],
    [' 9:05:00 ', '24:00', 545, 1440],
    ['16', 'late', undefined, undefined],
    [undefined, '02:00', undefined, 120],
  ])('hours %p to %p', (open, close, openMinute, closeMinute) => {
    expect(SubOperatingDay.fromHours(open, close)).toMatchObject({ openMinute, closeMinute });
  });

  // A close at or before the opening means the venue runs past midnight, and starts before the
  // opening then belong to the next day. Equal hours count as open all day, so 07:00 falls in the
  // tail of the day that began at 08:00. A close of 24:00 is 1440, above 480, so nothing runs
  // over.
  test.each([
    ['past midnight, before the opening', '16:00', '02:00', '00:30', true],
    ['past midnight, after the opening', '16:00', '02:00', '18:00', false],
    ['open all day', '08:00', '08:00', '07:00', true],
    ['closing at midnight', '08:00', '24:00', '07:00', false],
    ['no closing minute', '16:00', undefined, '00:30', false],
  ])('%s', (_, open, close, start, nextDay) => {
    expect(SubOperatingDay.fromHours(open, close).startsNextDay(start)).toBe(nextDay);
  });

  // This reading is looser than that of fromHours: 25:10 gives 25 × 60 + 10 = 1510, and x:30 keeps
  // its 30 minutes.
  test('clock minutes have no range check and count what does not read as 0', () => {
    expect([
      clockMinutes('7:5'),
      clockMinutes('25:10'),
      clockMinutes(''),
      clockMinutes('x:30'),
    ]).toEqual([425, 1510, 0, 30]);
  });
});

describe('SubBilling.next', () => {
  const series = (occurrences: object[]) => SubscriptionModel.fromJson({ id: 1, occurrences });
  // The venue clock: 23:00 on 3 June.
  const now = DateTime.utc(2025, 6, 3, 23, 0);
  const lateVenue = SubOperatingDay.fromHours('16:00', '02:00');

  // 00:30 is minute 30, and the late closing adds 1440, which puts the first session 90 minutes
  // after now.
  test('a session after midnight at a venue open past midnight is still to come that night', () => {
    const s = series([
      { date: '2025-06-03', start_time: '00:30', status: 'pending' },
      { date: '2025-06-10', start_time: '00:30', status: 'pending' },
    ]);
    // toBe compares identity: next hands back the session object held by the series, not a copy.
    expect(new SubBilling(s, now, lateVenue).next).toBe(s.occurrences[0]);
    expect(new SubBilling(s, now, lateVenue).startOf(s.occurrences[0])).toEqual(
      DateTime.utc(2025, 6, 4, 0, 30),
    );
    // Without the hours the same session lies before now.
    expect(new SubBilling(s, now).next).toBe(s.occurrences[1]);
  });

  // A start equal to now still counts as to come, so both 23:00 sessions qualify and the first
  // listed is kept. The blank start reads as midnight and is already past. One minute later both
  // 23:00 sessions are past too, which leaves none.
  test('skips cancelled sessions and unreadable dates; the earlier listed wins a tie; none after the last', () => {
    const s = series([
      { date: 'soon', start_time: '23:30', status: 'pending' },
      { date: '2025-06-03', start_time: '23:30', status: 'cancelled' },
      { date: '2025-06-03', start_time: '23:00', status: 'pending' },
      { date: '2025-06-03', start_time: '23:00:00', status: 'pending' },
      { date: '2025-06-03', start_time: '', status: 'pending' },
    ]);
    expect(new SubBilling(s, now).next).toBe(s.occurrences[2]);
    expect(new SubBilling(s, DateTime.utc(2025, 6, 3, 23, 1)).next).toBeNull();
  });
});

describe('SubOperatingDay and the picked slot', () => {
  // The slot '9:00' matches the start '09:00', so the two need not be written alike. In the second
  // row the hours alone would say next day, since 01:30 lies before the 16:00 opening, yet the
  // slot's false stands.
  test.each([
    ['the picked start answers by its own flag', '9:00', true, '09:00', true],
    ['the picked start wins over the hours', '01:30', false, '01:30', false],
    ['another start goes by the hours', '01:30', false, '00:30', true],
  ])('%s', (_, slot, flag, start, nextDay) => {
    const day = new SubOperatingDay(undefined, undefined, slot, flag).withHours(
      SubOperatingDay.fromHours('16:00', '02:00'),
    );
    expect(day.startsNextDay(start)).toBe(nextDay);
  });
});

describe('SubBilling counts and money', () => {
  // Venue clock: noon on 12 March 2025.
  const now = DateTime.utc(2025, 3, 12, 12, 0);
  // By default a session lies two days before now and is live, so a row that needs one still to
  // come must override the date.
  const session = (over: object) => ({
    date: '2025-03-10',
    start_time: '18:00',
    status: 'pending',
    amount: 100,
    ...over,
  });
  const billing = (json: object) =>
    new SubBilling(SubscriptionModel.fromJson({ id: 1, ...json }), now);

  test('a venue open past midnight starts a 01:30 session on the next calendar day', () => {
    const s = SubscriptionModel.fromJson({
      id: 1,
      occurrences: [{ date: '2025-03-10', start_time: '01:30' }],
    });
    // Minute 90 plus 1440 is 1530, counted from the start of 10 March.
    const late = new SubBilling(s, now, SubOperatingDay.fromHours('16:00', '02:00'));
    expect(late.startOf(s.occurrences[0]!)).toEqual(DateTime.utc(2025, 3, 11, 1, 30));
    expect(new SubBilling(s, now).startOf(s.occurrences[0]!)).toEqual(
      DateTime.utc(2025, 3, 10, 1, 30),
    );
  });

  // The first row names an end mode because a series without one is open-ended, which sets what is
  // left and the strip to 0. The recurrence's count is used only when no live session exists. The
  // strip ends at 24 marks, so 30 sessions give 0.
  test.each([
    [
      'played, left and the strip',
      {
        recurrence: { end_mode: 'count' },
        occurrences: [
          session({}),
          session({ date: '2025-03-17' }),
          session({ date: '2025-03-24', status: 'cancelled' }),
        ],
      },
      { playedCount: 1, totalCount: 2, remainingCount: 1, progressSlots: 2 },
    ],
    [
      'every session cancelled: the recurrence counts',
      {
        recurrence: { end_mode: 'count', sessions_count: 8 },
        occurrences: [session({ status: 'cancelled' })],
      },
      { playedCount: 0, totalCount: 8, remainingCount: 8, progressSlots: 8 },
    ],
    [
      'no end mode is open-ended',
      { recurrence: {}, occurrences: [session({ date: '2025-03-17' })] },
      { remainingCount: 0, progressSlots: 0, isOpenEnded: true },
    ],
    [
      '30 sessions have no strip',
      {
        recurrence: { end_mode: 'count' },
        occurrences: Array.from({ length: 30 }, () => session({ date: '2025-04-01' })),
      },
      { totalCount: 30, progressSlots: 0 },
    ],
  ])('%s', (_, json, expected) => {
    expect(billing(json)).toMatchObject(expected);
  });

  test.each([
    ['the balance total', { balance: { series_total: 900 }, total_amount: 500 }, 900],
    [
      'the series amount when the balance says 0',
      { balance: { series_total: 0 }, total_amount: 500 },
      500,
    ],
    ['the live sessions when neither says', { total_amount: 0 }, 200],
  ])('the series total: %s', (_, json, total) => {
    // Two live sessions of 100 make the fallback of 200; the cancelled one adds nothing.
    const occurrences = [session({}), session({}), session({ status: 'cancelled' })];
    expect(billing({ ...json, occurrences }).seriesTotal).toBe(total);
  });

  // The first session has 0 for both prices and is passed over; the second has no unit price, so
  // its amount of 150 is used. With due_now null the arrears of 300 are what is due, and a
  // remaining total of 0 still counts as a remainder.
  test('the unit price skips a free first session; what is left and what is due read the balance', () => {
    const b = billing({
      balance: { due_now: null, arrears: 300, remaining_total: 0, unpaid_count: 2 },
      occurrences: [
        session({ amount: 0, unit_price: 0 }),
        session({ amount: 150, unit_price: null }),
      ],
    });
    expect([b.unitPrice, b.dueNow, b.hasArrears, b.hasRemainder, b.dueNowCount]).toEqual([
      150,
      300,
      true,
      true,
      2,
    ]);
  });

  // Order matters: a cancelled session stays cancelled even with 100 paid, and full payment is
  // tested before the date. A past session that owes nothing counts as paid although no money came
  // in.
  test.each([
    ['cancelled', { status: 'cancelled', amount_paid: 100 }, 'cancelled'],
    ['a voided charge', { payment_status: 'void' }, 'cancelled'],
    ['paid in full', { amount_paid: 100, amount_outstanding: 0 }, 'paid'],
    ['to come, unpaid', { date: '2025-03-17', amount_outstanding: 100 }, 'dueAtVisit'],
    ['past with money owed', { amount_outstanding: 100 }, 'overdue'],
    ['past and free', { amount: 0 }, 'paid'],
    ['no date: not past', { date: 'soon', amount_outstanding: 100 }, 'dueAtVisit'],
  ])('the money state of a session %s', (_, over, state) => {
    const b = billing({ occurrences: [session(over)] });
    expect(b.moneyStateOf(b.series.occurrences[0]!)).toBe(state);
  });
});
