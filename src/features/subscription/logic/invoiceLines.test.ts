/*
 * Checks which invoice lines a series produces, in what order and with which amounts and counts.
 * Each case goes from raw JSON through the model and SubBilling at a fixed time, so parsing and
 * billing rules are exercised along with invoiceLines.
 */
import { DateTime } from '@/core/utils/DateTime';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { invoiceLines } from './invoiceLines';
import { SubBilling } from './SubBilling';

// The venue clock: noon on 12 March 2025.
const NOW = DateTime.utc(2025, 3, 12, 12, 0);
/**
 * Five days after NOW, so an unpaid amount on it counts as due later unless the balance says
 * otherwise.
 */
const coming = { date: '2025-03-17', start_time: '18:00', payment_status: 'upcoming' };
/**
 * Shows a line as 'paid 100000 (1)'. Only an undefined count is left out, so a count of 0 still
 * prints; label, note and tone are not compared.
 */
const linesOf = (json: object) =>
  invoiceLines(new SubBilling(SubscriptionModel.fromJson({ id: 1, ...json }), NOW)).map(
    (l) => `${l.id} ${l.amount}${l.count !== undefined ? ` (${l.count})` : ''}`,
  );

describe('invoiceLines', () => {
  test.each([
    [
      'remaining 300,000 with 100,000 paid: the rest is left, the due now apart',
      {
        balance: {
          remaining_total: 200000,
          remaining_occurrences: 2,
          due_now: 100000,
          unpaid_count: 1,
        },
        occurrences: [
          { ...coming, amount: 100000, amount_paid: 100000 },
          { ...coming, amount: 100000, amount_outstanding: 100000 },
        ],
      },
      ['total 200000', 'paid 100000 (1)', 'remaining 200000 (2)', 'due-now 100000 (1)'],
    ],
    [
      'a remainder of 0: no remaining or due-later line, only what is due now',
      {
        balance: { remaining_total: 0, due_now: 50, unpaid_count: 1 },
        occurrences: [{ ...coming, amount_outstanding: 80 }],
      },
      ['due-now 50 (1)'],
    ],
    [
      'no remainder given: the sessions’ dues, the arrears and a credit',
      {
        balance: { arrears: 30, credit: 20 },
        occurrences: [{ ...coming, amount: 80, amount_outstanding: 80 }],
      },
      ['total 80', 'due-later 80 (1)', 'due-now 30 (0)', 'credit 20'],
    ],
    ['no price, nothing paid or due: no line at all', { occurrences: [coming] }, []],
  ])('%s', (_, json, lines) => {
    // Compares the whole list, so an extra line or a changed order fails too.
    expect(linesOf(json)).toEqual(lines);
  });
});
