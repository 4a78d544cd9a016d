import type { StoreProduct } from '../data/StoreProduct';

/** One price line: the amount shown, whether it is the offer's, and the regular price struck. */
export type PriceLine = { amount: number; offer: boolean; struck?: number };

export type PriceLines = { syp?: PriceLine; usd?: PriceLine };

/**
 * Which prices a product shows, by its display mode: pounds unless it asks for dollars alone and
 * has a dollar price; dollars when it has one and does not ask for pounds alone. The offer is in
 * pounds, so it has a dollar form only at a known rate above 0.
 */
export function priceLines(
  p: Pick<
    StoreProduct,
    'hasOffer' | 'offerPrice' | 'salePrice' | 'priceUsd' | 'usdToSypRate' | 'priceDisplayMode'
  >,
): PriceLines {
  const offer = p.hasOffer;
  const usd = p.priceUsd;
  const lines: PriceLines = {};
  if (!(p.priceDisplayMode === 'usd' && usd !== undefined)) {
    lines.syp = offer
      ? { amount: p.offerPrice!, offer, struck: p.salePrice }
      : { amount: p.salePrice, offer };
  }
  if (usd !== undefined && p.priceDisplayMode !== 'syp') {
    const rate = p.usdToSypRate;
    const usdOffer = offer && rate !== undefined && rate > 0 ? p.offerPrice! / rate : undefined;
    lines.usd =
      usdOffer !== undefined ? { amount: usdOffer, offer, struck: usd } : { amount: usd, offer };
  }
  return lines;
}

/** A dollar amount as shown: "$" and exactly two decimals. */
export function dollars(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
