/*
 * Checks how a subscription series is translated for the payment flows: the outcome for the card
 * gateway, the booking-shaped JSON, and service times turned into venue wall-clock text. Series
 * are parsed from small JSON objects and read at a fixed time, so upcoming sessions do not depend
 * on the day the tests run.
 */
import { DateTime } from '@/core/utils/DateTime';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubscriptionModel } from '../data/SubscriptionModel';
import {
  subNuveltaOutcome,
  subPackageAsBookingJson,
  subSeriesHasPaid,
  venueWallOf,
} from './subPaymentBridge';

const series = (json: object) => SubscriptionModel.fromJson({ id: 7, ...json });
// The venue clock: noon on 1 March 2025.
const NOW = DateTime.utc(2025, 3, 1, 12, 0);

describe('the gateway outcome and the booking state of a series', () => {
  // The cases follow the order of precedence: a dead status beats a payment record, a record beats
  // paid amounts, and those beat a mere confirmation. The padded ' Completed ' must be normalised
  // during parsing, since the bridge compares exact text.
  test.each([
    [
      'stopped, whatever it paid',
      { status: 'stopped', payment: { status: 'completed' } },
      'failed',
      'cancelled',
    ],
    ['cancelled', { status: 'cancelled' }, 'failed', 'cancelled'],
    [
      'a completed payment record',
      { payment: { status: ' Completed ' } },
      'settled',
      'awaiting_payment',
    ],
    ['a failed payment record', { payment: { status: 'failed' } }, 'failed', 'awaiting_payment'],
    [
      'a reversed payment record',
      { payment: { status: 'reversed' } },
      'failed',
      'awaiting_payment',
    ],
    [
      'a payment still on its way',
      { payment: { status: 'pending' } },
      'pending',
      'awaiting_payment',
    ],
    ['paid, no payment record', { balance: { series_paid: 100 } }, 'settled', 'accepted_paid'],
    [
      'confirmed, nobody paid',
      { confirmed_at: '2025-02-01T10:00:00Z' },
      'settled',
      'accepted_unpaid',
    ],
    ['unconfirmed and unpaid', {}, 'pending', 'awaiting_approval'],
  ])('%s', (_, json, outcome, state) => {
    const s = series(json);
    expect(subNuveltaOutcome(s)).toBe(outcome);
    // The two readings may differ: a completed payment record settles the gateway, yet the state
    // stays awaiting_payment, because there the record's presence alone decides.
    expect(subPackageAsBookingJson(s, undefined, NOW).state).toBe(state);
  });

  // A paid amount in the balance settles the question even when it is tiny, as it must exceed
  // 0.009; the sessions are consulted only when it is absent.
  test.each([
    [
      'a paid amount of 0.009 is nothing, whatever a session says',
      { series_paid: 0.009 },
      [{ amount_paid: 50 }],
      false,
    ],
    ['no paid amount: a live session paid', {}, [{ amount_paid: 50 }], true],
    [
      'no paid amount: only a cancelled session paid',
      {},
      [{ amount_paid: 50, status: 'cancelled' }],
      false,
    ],
  ])('%s', (_, balance, occurrences, paid) => {
    expect(subSeriesHasPaid(series({ balance, occurrences }))).toBe(paid);
  });
});

describe('the series as a booking', () => {
  // The payment is subtracted from the remainder: 300000 - 100000 leaves 200000, while 100000 -
  // 100000 leaves 0, and only a positive rest is written.
  test.each([
    ['a remainder beyond the payment is due at the venue', 300000, 200000],
    ['a remainder equal to the payment leaves the key out', 100000, undefined],
  ])('%s', (_, remaining_total, due) => {
    const json = subPackageAsBookingJson(
      series({ balance: { remaining_total }, payment: { method: 'sham_cash', amount: 100000 } }),
      undefined,
      NOW,
    );
    expect(json.amount_due_at_venue).toBe(due);
  });

  test('the first session to come starts on the venue clock, after midnight on the next day', () => {
    const s = series({
      occurrences: [
        { date: '2025-02-20', start_time: '00:30', status: 'pending' },
        { date: '2025-03-03', start_time: '00:30', end_time: '01:30', status: 'pending' },
      ],
    });
    // The operating day runs past midnight, so 00:30 listed under 3 March really falls on 4 March.
    // Only starts_at moves; date keeps the listed day.
    const late = SubOperatingDay.fromHours('16:00', '02:00');
    expect(subPackageAsBookingJson(s, late, NOW)).toMatchObject({
      date: '2025-03-03',
      start_time: '00:30',
      end_time: '01:30',
      starts_at: '2025-03-04T00:30:00',
      payment_method: 'sham_cash',
      package_id: 7,
    });
  });

  // The second case is 22:30 UTC, and three hours more give 01:30 on the next day. 30 February is
  // refused because the built date no longer has the month and day that were written.
  test.each([
    ['a UTC time moves to the venue clock', '2025-03-01T09:15:00Z', '2025-03-01T12:15:00'],
    ['a time with another zone', '2025-03-01T23:30:00+01:00', '2025-03-02T01:30:00'],
    ['a time without a zone is the venue’s already', '2025-03-01T09:15:00', '2025-03-01T09:15:00'],
    ['no date', 'tomorrow', undefined],
    ['30 February', '2025-02-30T10:00:00Z', undefined],
  ])('receipt deadline: %s', (_, text, wall) => {
    expect(venueWallOf(text)).toBe(wall);
    // An unreadable deadline leaves the key out of the booking.
    const json = subPackageAsBookingJson(series({ receipt_deadline_at: text }), undefined, NOW);
    expect(json.receipt_deadline_at).toBe(wall);
  });
});
