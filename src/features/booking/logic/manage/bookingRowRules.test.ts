/*
 * Pins what a booking row shows for a booking and the flag that says whether it is listed as past:
 * the subtitle with its tone, the look, the link and the closing amount. Bookings come from a
 * shared fixture with a few service fields overridden, so a case states just what matters to it.
 * Texts are compared as translation keys, with arguments as JSON behind them.
 */
import { bookingOf, echoT as t } from '@/features/booking/testing/manageFakes';
import { rowAction, rowAmount, rowLook, rowSubtitle } from './bookingRowRules';

/**
 * The offset matters: the deadline test expects 18:30, the clock as written here, not its UTC
 * time.
 */
const deadline = '2025-06-03T18:30:00+03:00';

describe('the booking row', () => {
  // The columns are state, past flag, payment, money, further overrides, then the expected text,
  // tone and look. A past unpaid booking reads differently by method: cash has its own text,
  // nuvelta reads as unpaid. A venue name of blanks falls back to the generic approval text.
  // `no_show` has a reason text, while `customer_cancelled` reads as plainly cancelled and an
  // expired booking keeps its own text whatever the reason. A state the rules do not know still
  // gets a neutral subtitle instead of failing.
  it.each([
    [
      'accepted_paid',
      true,
      { method: 'wallet' },
      {},
      {},
      'manage.list.row.finished_paid',
      'secondary',
      'muted',
    ],
    [
      'accepted_unpaid',
      true,
      { method: 'cash' },
      { paid: 0 },
      {},
      'manage.list.row.finished_cash',
      'secondary',
      'muted',
    ],
    [
      'accepted_unpaid',
      true,
      { method: 'nuvelta' },
      { paid: 0 },
      {},
      'manage.list.row.finished_unpaid',
      'secondary',
      'muted',
    ],
    ['accepted_paid', false, {}, {}, {}, 'manage.list.row.reserved_paid', 'primary', 'surface'],
    ['accepted_recurring', false, {}, {}, {}, 'manage.list.row.recurring', 'primary', 'series'],
    [
      'awaiting_players',
      false,
      {},
      {},
      {},
      'manage.list.row.awaiting_players',
      'primary',
      'surface',
    ],
    [
      'awaiting_approval',
      false,
      {},
      {},
      {},
      'manage.list.row.awaiting_approval{"complex":"Dummar Arena"}',
      'secondary',
      'surface',
    ],
    [
      'awaiting_approval',
      false,
      {},
      {},
      { complex: { id: 1, name: ' ' } },
      'manage.list.row.awaiting_approval_generic',
      'secondary',
      'surface',
    ],
    [
      'awaiting_deposit',
      false,
      {},
      {},
      {},
      'manage.list.row.awaiting_deposit_plain',
      'deposit',
      'deposit',
    ],
    [
      'awaiting_payment',
      false,
      {},
      {},
      {},
      'manage.list.row.awaiting_payment',
      'secondary',
      'surface',
    ],
    ['accepted_unpaid', false, {}, {}, {}, 'manage.list.row.reserved_cash', 'secondary', 'surface'],
    ['rejected', true, {}, {}, {}, 'manage.list.row.rejected', 'error', 'muted'],
    [
      'cancelled',
      false,
      { method: 'cash' },
      { paid: 0 },
      { lifecycle: { cancellation_reason: 'no_show' } },
      'manage.list.row.reason.no_show',
      'secondary',
      'muted',
    ],
    [
      'cancelled',
      false,
      { method: 'cash' },
      { paid: 0 },
      { lifecycle: { cancellation_reason: 'customer_cancelled' } },
      'manage.list.row.cancelled',
      'secondary',
      'muted',
    ],
    [
      'expired',
      false,
      {},
      { paid: 0 },
      { lifecycle: { cancellation_reason: 'elsewhere' } },
      'manage.list.row.expired',
      'secondary',
      'muted',
    ],
    ['mystery', false, {}, {}, {}, 'manage.detail.hero.unknown_sub', 'secondary', 'surface'],
  ])('%p (past %p) reads %p', (state, past, payment, money, over, text, tone, look) => {
    const booking = bookingOf({ state, payment, money, ...over });
    // A partial match: the subtitle's `numbers` and `oneLine` are left to the tests below.
    expect(rowSubtitle(booking, past, t)).toMatchObject({ text, tone });
    expect(rowLook(booking, past)).toBe(look);
  });

  // The deadline is given only inside `next_action`. Finding it there switches the key from
  // `awaiting_deposit_plain`, which the table above expects without a deadline, to the one that
  // takes a time.
  it('shows the deposit deadline on the 12-hour clock, from the next action when the deposit has none', () => {
    const booking = bookingOf({
      state: 'awaiting_deposit',
      payment: { next_action: { action: 'deposit_at_venue', deadline_at: deadline } },
    });
    expect(rowSubtitle(booking, false, t)).toEqual({
      text: 'manage.list.row.awaiting_deposit',
      numbers: { time: '18:30' },
      tone: 'deposit',
      oneLine: true,
    });
  });

  // A named refund decides both text and amount: 40,000 going to the balance is shown although
  // 45,000 was paid. With no refund named, the amount paid online is shown as credit. A refund of
  // 0 promises nothing, so the row gives the cancellation reason and no amount.
  it.each([
    ['no refund named, paid online', undefined, 'manage.list.row.cancelled_credit', '45,000'],
    [
      'a refund to the card',
      { amount: 45000, destination: 'card' },
      'money.refund.row_card',
      '45,000',
    ],
    [
      'a refund to the balance',
      { amount: 40000, destination: 'wallet' },
      'manage.list.row.cancelled_credit',
      '40,000',
    ],
    [
      'nothing going back',
      { amount: 0, destination: 'none' },
      'manage.list.row.reason.user_cancelled',
      null,
    ],
  ])('a cancelled booking with %s names where its money goes', (_, refund, text, amount) => {
    // The `refund` key is left out entirely when the case has none, which keeps "not named"
    // distinct from a refund of 0.
    const booking = bookingOf({
      state: 'cancelled',
      payment: { method: 'nuvelta' },
      money: { paid: 45000, ...(refund ? { refund } : {}) },
      lifecycle: { cancellation_reason: 'user_cancelled' },
    });
    const subtitle = rowSubtitle(booking, false, t);
    expect(subtitle.text).toBe(text);
    // Missing `numbers` and a missing `amount` both count as null here.
    expect(subtitle.numbers?.amount ?? null).toBe(amount);
  });

  // A package comes before the state: an `awaiting_deposit` booking that belongs to one links to
  // its series, not to payment. The same rebook court gives "alternative" on a rejected booking
  // and "again" on a past paid one, but nothing on a paid booking still ahead. A booking awaiting
  // players needs an open match id to have a link.
  it.each([
    [{ state: 'awaiting_deposit', package: { id: 4 } }, false, 'manage.list.row.series'],
    [
      { state: 'rejected', actions: { rebook: { court_id: 11 } } },
      false,
      'manage.list.row.alternative',
    ],
    [{ state: 'rejected' }, false, null],
    [
      { state: 'accepted_paid', actions: { rebook: { court_id: 11 } } },
      true,
      'manage.list.row.again',
    ],
    [{ state: 'accepted_paid', actions: { rebook: { court_id: 11 } } }, false, null],
    [{ state: 'awaiting_players', open_match_id: 9 }, false, 'manage.list.row.match'],
    [{ state: 'awaiting_players' }, false, null],
    [{ state: 'awaiting_deposit' }, false, 'manage.list.row.pay'],
    [{ state: 'awaiting_payment' }, false, 'manage.list.row.upload'],
  ])('%j (past %p) links %p', (over, past, label) => {
    expect(rowAction(bookingOf(over), past)?.labelKey ?? null).toBe(label);
  });

  // An unpaid booking ends in what is due at the venue, here 60000; the paid one has no such sum
  // and gives null, not 0.
  it('ends in the amount its money line names, none below 1', () => {
    const unpaid = { state: 'accepted_unpaid', money: { due_at_venue: 60000 } };
    expect(rowAmount(bookingOf(unpaid), false)).toBe(60000);
    expect(rowAmount(bookingOf({ state: 'accepted_paid' }), false)).toBeNull();
  });
});
