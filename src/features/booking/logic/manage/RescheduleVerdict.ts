import type { RescheduleQuoteV2 } from '../../v2/CheckoutDraftV2';

export type RescheduleVerdictKind = 'samePrice' | 'credit' | 'cheaper' | 'pricier';

/** What a move does to the money, in the order the service's quote decides it. */
export class RescheduleVerdict {
  private constructor(
    readonly kind: RescheduleVerdictKind,
    readonly amount: number,
    /** Left to pay at the venue; only for cheaper and pricier moves. */
    readonly dueAtVenue: number | null = null,
  ) {
    Object.freeze(this);
  }

  static of(quote: RescheduleQuoteV2): RescheduleVerdict {
    const diff = quote.difference;
    // A zero difference wins over whatever settlement the quote names.
    if (diff === 0) return new RescheduleVerdict('samePrice', 0);
    if (quote.settlement === 'credit') {
      return new RescheduleVerdict('credit', quote.creditAmount ?? Math.abs(diff));
    }
    const due = quote.dueAtVenue !== null && quote.dueAtVenue >= 1 ? quote.dueAtVenue : null;
    return new RescheduleVerdict(diff < 0 ? 'cheaper' : 'pricier', Math.abs(diff), due);
  }
}
