/*
 * Checks how a booking's state text, its finished flag and its amounts become the stamp, titles,
 * money line and layout, and how a ticket's facts are put together. Bookings come from a shared
 * fake builder that takes only the fields a case cares about. Results are read straight from
 * static functions, so no case depends on another or on any order. The translator passed in echoes
 * its keys, which is why the expected dates hold key names in place of weekday and month words.
 */
import { bookingOf, echoT as t } from '@/features/booking/testing/manageFakes';
import { BookingDisplay } from './BookingDisplay';
import { BookingFacts } from '@/features/booking';

/**
 * The venue part and the deposit remainder differ from the full amount due, so 40000 or 20000 in a
 * row tells which field was picked. Total and due are both 90000 here; the online deposit case
 * further down uses 78000 against 23400 to tell those two apart.
 */
const money = {
  total: 90000,
  paid: 0,
  due: 90000,
  due_at_venue: 40000,
  deposit: { remaining: 20000 },
};

// The finished flag counts only for the three accepted states: the awaiting_deposit, rejected,
// cancelled and null rows pass true and still report false. State text is matched with its case,
// so "ACCEPTED_PAID" lands on the unknown display, as null does, and shows the 90000 due.
describe('BookingDisplay.of', () => {
  it.each([
    // state, finished flag, stamp, title, subtitle, money label, amount, mode, finished
    [
      'awaiting_players',
      false,
      'awaitingApproval',
      'manage.detail.hero.players_title',
      'manage.detail.hero.players_sub',
      'manage.detail.account.total',
      null,
      'live',
      false,
    ],
    [
      'awaiting_approval',
      false,
      'awaitingApproval',
      'manage.detail.hero.unknown_title',
      'manage.detail.hero.unknown_sub',
      'manage.detail.account.total',
      null,
      'awaitingApproval',
      false,
    ],
    [
      'awaiting_deposit',
      true,
      'depositDeadline',
      'manage.detail.hero.deposit_title',
      'manage.detail.hero.deposit_sub',
      'manage.detail.account.deposit_due',
      20000,
      'live',
      false,
    ],
    [
      'awaiting_payment',
      false,
      'awaitingReceipt',
      'manage.detail.hero.payment_title',
      'manage.detail.hero.payment_sub',
      'manage.detail.account.total',
      90000,
      'live',
      false,
    ],
    [
      'accepted_unpaid',
      false,
      'reservedUnpaid',
      'manage.detail.hero.accepted_title',
      'manage.detail.hero.accepted_sub',
      'manage.detail.account.due_at_venue',
      40000,
      'live',
      false,
    ],
    [
      'accepted_unpaid',
      true,
      'finished',
      'manage.detail.hero.finished_title',
      'manage.detail.hero.finished_sub',
      'manage.detail.account.due_at_venue',
      40000,
      'live',
      true,
    ],
    [
      'accepted_paid',
      false,
      'paid',
      'manage.detail.hero.accepted_title',
      'manage.detail.hero.paid_sub',
      'manage.detail.account.settled',
      null,
      'live',
      false,
    ],
    [
      'accepted_paid',
      true,
      'finished',
      'manage.detail.hero.finished_title',
      'manage.detail.hero.finished_sub',
      'manage.detail.account.settled',
      null,
      'live',
      true,
    ],
    [
      'accepted_recurring',
      true,
      'subscriptionSession',
      'manage.detail.hero.finished_title',
      'manage.detail.hero.recurring_sub',
      'manage.detail.account.due_at_venue',
      40000,
      'live',
      true,
    ],
    [
      'rejected',
      true,
      'rejected',
      'manage.dead.rejected_title',
      'manage.detail.hero.unknown_sub',
      'manage.detail.account.total',
      null,
      'terminal',
      false,
    ],
    [
      'cancelled',
      true,
      'cancelled',
      'manage.dead.cancelled_title',
      'manage.detail.hero.unknown_sub',
      'manage.detail.account.total',
      null,
      'terminal',
      false,
    ],
    [
      'expired',
      false,
      'cancelled',
      'manage.dead.expired_title',
      'manage.detail.hero.unknown_sub',
      'manage.detail.account.total',
      null,
      'terminal',
      false,
    ],
    [
      'ACCEPTED_PAID',
      false,
      'awaitingApproval',
      'manage.detail.hero.unknown_title',
      'manage.detail.hero.unknown_sub',
      'manage.detail.account.total',
      90000,
      'live',
      false,
    ],
    [
      null,
      true,
      'awaitingApproval',
      'manage.detail.hero.unknown_title',
      'manage.detail.hero.unknown_sub',
      'manage.detail.account.total',
      90000,
      'live',
      false,
    ],
  ])(
    '%p (finished %p) wears %p',
    (state, finished, stamp, title, subtitle, label, amount, mode, isFinished) => {
      // The status stays "confirmed" in each row, so the differing results can come only from the
      // state text and the flag.
      const d = BookingDisplay.of(bookingOf({ state, status: 'confirmed', money }), finished);
      expect(d).toMatchObject({
        stamp,
        titleKey: title,
        subtitleKey: subtitle,
        mode,
        finished: isFinished,
      });
      expect(d.money).toMatchObject({ labelKey: label, amount });
    },
  );

  it('an online deposit still to pay reads as the deposit due, not as the total', () => {
    // The required 23400 is at least 1 and below the total of 78000, which switches the label to
    // the deposit. The amount itself is read from the due field, not from the required one. The
    // table's awaiting_payment row names no required part and so keeps the total label.
    const display = BookingDisplay.of(
      bookingOf({
        state: 'awaiting_payment',
        money: {
          total: 78000,
          paid: 0,
          due: 23400,
          due_at_venue: 54600,
          deposit: { required: 23400 },
        },
      }),
      false,
    );
    expect(display.money).toMatchObject({
      labelKey: 'manage.detail.account.deposit_due',
      amount: 23400,
    });
  });

  it('a deposit without a remaining part falls back to the amount due, then to no amount', () => {
    // Reduces a booking waiting for its deposit to the one amount its money line shows.
    const of = (m: Record<string, unknown>) =>
      BookingDisplay.of(bookingOf({ state: 'awaiting_deposit', money: m }), false).money.amount;
    // A remainder of 0 is not above 0, so the amount due, 30000, takes its place.
    expect(of({ due: 30000, deposit: { remaining: 0 } })).toBe(30000);
    // An amount due below 1 becomes null, and the line then shows its label without a figure.
    expect(of({ due: 0, deposit: { remaining: 0 } })).toBeNull();
    expect(of({ due: 0, deposit: {} })).toBeNull();
  });

  it.each([
    ['awaiting_payment', {}, {}, false],
    [
      'awaiting_payment',
      {},
      { next_action: { action: 'pay_sham', deadline_at: '2025-06-03T18:00:00+03:00' } },
      true,
    ],
    ['awaiting_deposit', { deposit: { deadline_at: '2025-06-03T18:00:00+03:00' } }, {}, true],
    ['accepted_unpaid', { deposit: { deadline_at: '2025-06-03T18:00:00+03:00' } }, {}, false],
  ])('%p with money %p and payment %p shows a deadline bar: %p', (state, m, payment, shows) => {
    // Two things must hold: a deadline from either the deposit or the next action, and a state
    // that still waits for money. The first row lacks the deadline; the last has one, but its
    // booking is already accepted.
    expect(BookingDisplay.showsDeadlineBar(bookingOf({ state, money: m, payment }))).toBe(shows);
  });

  it.each([
    [{ paid: 1 }, { method: 'nuvelta' }, true],
    [{ paid: 1 }, { method: null }, true],
    [{ paid: 5000 }, { method: 'cash' }, false],
    [{ paid: 0 }, { method: 'wallet' }, false],
  ])('money %p paid by %p is online money: %p', (m, payment, online) => {
    // The smallest paid amount that counts is 1. A null method counts as online because only the
    // exact text "cash" is excluded.
    expect(BookingDisplay.hasOnlineMoney(bookingOf({ money: m, payment }))).toBe(online);
  });
});

describe('BookingFacts.of', () => {
  it('prints the code, the QR as sent, the slot and what is due at the venue first', () => {
    const facts = BookingFacts.of(
      bookingOf({ qr: ' BRV-1 ', money: { due: 5000, due_at_venue: 3000 } }),
      t,
    );
    // Trimming serves only to detect a blank QR, so the spaces around the payload survive. The
    // 3000 due at the venue wins over the full 5000 because it is at least 1.
    expect(facts).toMatchObject({
      code: 'BRV000001',
      qr: ' BRV-1 ',
      date: 'manage.weekday.2 3 manage.month.6',
      time: '19:00 \u2013 20:30',
      field: 'Court 1',
      due: 3000,
    });
  });

  it('a blank QR is none; without anything due at the venue the amount due shows, 0 included', () => {
    // With 0 due at the venue the amount falls through to the full due, which is also 0. It stays
    // a number here, unlike the money line's amount, which turns 0 into null.
    const facts = BookingFacts.of(bookingOf({ qr: '   ', money: { due: 0, due_at_venue: 0 } }), t);
    expect(facts.qr).toBeNull();
    expect(facts.code).toBe('BRV000001');
    expect(facts.due).toBe(0);
  });

  it('only a slot that starts after midnight carries the night note', () => {
    const starts = BookingFacts.of(bookingOf({ slot: { starts_next_day: true } }), t);
    expect(starts.date).toBe('manage.weekday.2 3 manage.month.6 \u00b7 manage.detail.night_marker');
    // A slot that merely runs past midnight still belongs to its printed date, so no note is
    // added.
    const ends = BookingFacts.of(bookingOf({ slot: { ends_next_day: true } }), t);
    expect(ends.date).toBe('manage.weekday.2 3 manage.month.6');
    // With no date to attach to, the note is dropped as well; otherwise the text would begin with
    // a bare separator.
    const noDate = BookingFacts.of(
      bookingOf({ slot: { operating_date: '', starts_next_day: true } }),
      t,
    );
    expect(noDate.date).toBe('');
  });
});
