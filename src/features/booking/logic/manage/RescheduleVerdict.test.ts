/*
 * Pins how a reschedule quote becomes a kind, an amount and a sum left for the venue. The cases
 * follow the order of the checks: a zero difference first, then a credit settlement, then the sign
 * of the difference.
 */
import { RescheduleQuoteV2 } from '@/features/booking';
import { RescheduleVerdict } from './RescheduleVerdict';

/**
 * Both totals stay at 20,000 even where the difference is not zero, because the verdict reads the
 * difference and never compares the totals.
 */
const verdict = (q: Record<string, unknown>) =>
  RescheduleVerdict.of(RescheduleQuoteV2.fromJson({ old_total: 20000, new_total: 20000, ...q }));

describe('what a move does to the money', () => {
  // A credit of its own (3000) beats the size of the difference (5000). A venue amount of 0 reads
  // the same as a missing one: null.
  it.each([
    [
      'no difference, whatever the settlement',
      { difference: 0, settlement: 'credit', credit_amount: 300 },
      'samePrice',
      0,
      null,
    ],
    [
      'credit without its own amount',
      { difference: -5000, settlement: 'credit' },
      'credit',
      5000,
      null,
    ],
    [
      'credit with its own amount',
      { difference: -5000, settlement: 'credit', credit_amount: 3000 },
      'credit',
      3000,
      null,
    ],
    [
      'dearer, the rest due at the venue',
      { difference: 4000, settlement: 'due_at_venue', due_at_venue: 4000 },
      'pricier',
      4000,
      4000,
    ],
    [
      'dearer, nothing due at the venue',
      { difference: 4000, settlement: 'due_at_venue', due_at_venue: 0 },
      'pricier',
      4000,
      null,
    ],
    [
      'dearer, no venue amount',
      { difference: 4000, settlement: 'due_at_venue' },
      'pricier',
      4000,
      null,
    ],
    ['cheaper without a settlement', { difference: -2000 }, 'cheaper', 2000, null],
  ])('%s', (_, quote, kind, amount, due) => {
    expect(verdict(quote)).toMatchObject({ kind, amount, dueAtVenue: due });
  });
});
