/*
 * Covers the texts of the pay and confirmation pages: day, place, duration and time labels, the
 * venue-time helpers of `V2Display`, and the glyph and amount of each confirmation state. The fake
 * `t` returns the key with its arguments instead of a translation, so an expected value shows
 * which key was chosen and what was passed to it. Slots and bookings are built from partial JSON
 * that holds only the fields a case needs.
 */
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';
import { BookingV2 } from '../../v2/BookingV2';
import { SlotV2 } from '../../v2/SlotV2';
import { ConfirmPresentation } from './ConfirmPresentation';
import { PayLabels } from './PayLabels';
import { V2Display } from './V2Display';

// Shows the key and its arguments, so the tests read which text was chosen.
const t = (key: string, args?: Record<string, unknown>) =>
  args ? `${key}${JSON.stringify(args)}` : key;
const at = (s: string) => V2Instant.tryParse(s)!;

describe('PayLabels', () => {
  // Only whole hours use the hours text: 660 / 60 gives 11 hours, while 150 leaves a remainder of
  // 30 and stays in minutes. Zero gives an empty label.
  it.each([
    [0, ''],
    [45, 'pay.duration.minutes{"count":"45"}'],
    [60, 'pay_hours.hours{"n":"1","count":1}'],
    [150, 'pay.duration.minutes{"count":"150"}'],
    [660, 'pay_hours.hours{"n":"11","count":11}'],
  ])('duration of %d minutes reads %s', (m, label) => {
    expect(PayLabels.duration(t, m)).toBe(label);
  });

  const slot = (j: Record<string, unknown>) => SlotV2.fromJson(j);

  // For a start past midnight, "today" becomes tomorrow, but "tomorrow" has no word for the day
  // after and falls back to a date. That date comes from `starts_at` (3 March, a Monday, so
  // weekday 1) or, without it, from the operating date. 30 February is no real date and gives an
  // empty label.
  it.each([
    [{ starts_next_day: true, operating_date: '2025-03-01' }, 'today', 'confirm.tomorrow'],
    [
      {
        starts_next_day: true,
        starts_at: '2025-03-03T00:30:00+03:00',
        operating_date: '2025-03-02',
      },
      'tomorrow',
      'confirm.weekday.1 3 confirm.month.3',
    ],
    [
      { starts_next_day: true, operating_date: '2025-03-04' },
      'tomorrow',
      'confirm.weekday.2 4 confirm.month.3',
    ],
    [{ operating_date: '2025-03-02' }, 'today', 'confirm.today'],
    [{ operating_date: '2025-03-09' }, null, 'confirm.weekday.7 9 confirm.month.3'],
    [{ operating_date: '2025-02-30' }, null, ''],
  ])('startDay of %j with %s', (j, word, label) => {
    expect(PayLabels.startDay(t, slot(j), word)).toBe(label);
  });

  it('startDate is a date, whatever the day word, and the next day past midnight', () => {
    expect(PayLabels.startDate(t, slot({ operating_date: '2025-03-09' }))).toBe(
      'confirm.weekday.7 9 confirm.month.3',
    );
    // The slot belongs to the operating day 9 March but starts at 00:30 on the 10th, and the label
    // must name the 10th.
    expect(
      PayLabels.startDate(
        t,
        slot({
          operating_date: '2025-03-09',
          starts_next_day: true,
          starts_at: '2025-03-10T00:30:00+03:00',
        }),
      ),
    ).toBe('confirm.weekday.1 10 confirm.month.3');
  });

  it('where joins what is present; range pads the clock texts', () => {
    const b = (court: Record<string, unknown>, minutes: number) =>
      BookingV2.fromJson({ court, slot: { duration_minutes: minutes } });
    expect(PayLabels.where(t, b({ name: ' A ' }, 60))).toBe(
      'A \u00b7 pay_hours.hours{"n":"1","count":1}',
    );
    // A missing court name leaves no stray separator, and with a duration of 0 as well the whole
    // line is empty.
    expect(PayLabels.where(t, b({}, 90))).toBe('pay.duration.minutes{"count":"90"}');
    expect(PayLabels.where(t, b({}, 0))).toBe('');
    const at = BookingV2.fromJson({
      court: { name: 'Court 1' },
      complex: { name: ' Al Mazzeh ' },
      slot: { duration_minutes: 30 },
    });
    expect(PayLabels.where(t, at)).toBe(
      'Court 1 \u00b7 Al Mazzeh \u00b7 pay.duration.minutes{"count":"30"}',
    );
    // Each part is padded to two digits and seconds are dropped. The expected text includes the
    // invisible direction marks around the range, so removing them from the label fails here.
    expect(PayLabels.range('9:5', '10:30:00')).toBe('\u206609:05\u201310:30\u2069');
  });
});

describe('V2Display', () => {
  // An offset may be written with or without a colon: -0230 is -(2 × 60 + 30) = -150 minutes. A
  // text without an offset gives null, which is kept apart from the 0 of `Z`.
  it.each([
    ['2025-03-01T20:00:00+03:00', 180],
    ['2025-03-01T20:00:00-0230', -150],
    ['2025-03-01T17:00:00Z', 0],
    ['2025-03-01T20:00:00', null],
  ])('offset of %s is %s minutes', (text, minutes) => {
    expect(V2Display.offsetOf(at(text))).toBe(minutes);
  });

  it('reads today at the venue from the offset in the text', () => {
    // 22:30 UTC on 1 March is 01:30 on 2 March at +03:00, so the venue's today is already the 2nd.
    // The same time without an offset cannot be placed and answers false.
    const now = DateTime.utc(2025, 3, 1, 22, 30);
    expect(V2Display.isVenueToday(at('2025-03-02T10:00:00+03:00'), now)).toBe(true);
    expect(V2Display.isVenueToday(at('2025-03-02T10:00:00'), now)).toBe(false);
    // The instant is one minute in the past, and the time left stops at 0 instead of going
    // negative.
    expect(V2Display.left(at('2025-03-01T22:29:00Z'), now)).toBe(0);
    // The hour is the one written in the text, 10, not the 7 it would be in UTC.
    expect(V2Display.wall(at('2025-03-02T10:00:00+03:00'))?.hour).toBe(10);
  });
});

describe('ConfirmPresentation', () => {
  const of = (state: string, money: Record<string, unknown>) =>
    ConfirmPresentation.of(t, BookingV2.fromJson({ state, money }));

  // The rows aim at the fallbacks: a paid sum of 0 gives way to the total, and a zero due at the
  // venue gives way to the 7 still due. `accepted_unpaid` and `something` have no case of their
  // own and reach the default branch.
  it.each([
    ['accepted_paid', { total: 5, paid: 0 }, '\u2713', 5],
    ['awaiting_deposit', { deposit: { required: 30 } }, '\u25d4', 30],
    ['awaiting_deposit', { deposit: { required: 30, remaining: 10 } }, '\u25d4', 10],
    ['awaiting_deposit', {}, '\u25d4', null],
    ['accepted_unpaid', { total: 9, due: 7, due_at_venue: 0 }, '\u2713', 7],
    ['something', { total: 9 }, '\u2713', 9],
    ['cancelled', { total: 9 }, '\u2026', null],
  ])('%s with %j shows %s and %s', (state, money, glyph, amount) => {
    const p = of(state, money);
    expect(p.glyph).toBe(glyph);
    expect(p.amount).toBe(amount);
  });
});
