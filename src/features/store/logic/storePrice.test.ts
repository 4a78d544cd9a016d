/*
 * Checks which price lines come out for each display mode, offer and rate, and how dollar amounts
 * are written. The cases pass raw members through StoreProduct.fromJson, so the parser's defaults
 * take part: a case without price_display_mode runs as 'syp'.
 */
import { StoreProduct } from '../data/StoreProduct';
import { dollars, priceLines } from './storePrice';

/**
 * Both ids are here because fromJson throws without them; extra comes last, so a case can override
 * any base member.
 */
const product = (extra: object) =>
  StoreProduct.fromJson({ id: 1, store_id: 1, sale_price: 9000, ...extra });

describe('priceLines', () => {
  it.each<[string, object, ReturnType<typeof priceLines>]>([
    ['"syp" never shows dollars', { price_usd: 6 }, { syp: { amount: 9000, offer: false } }],
    [
      '"both" without an offer',
      { price_display_mode: 'both', price_usd: 6 },
      { syp: { amount: 9000, offer: false }, usd: { amount: 6, offer: false } },
    ],
    [
      '"both" without a dollar price shows pounds alone',
      { price_display_mode: 'both' },
      { syp: { amount: 9000, offer: false } },
    ],
    [
      '"usd" with a dollar price',
      { price_display_mode: 'usd', price_usd: 6 },
      { usd: { amount: 6, offer: false } },
    ],
    [
      '"usd" without one falls back to pounds',
      { price_display_mode: 'usd' },
      { syp: { amount: 9000, offer: false } },
    ],
    [
      'an offer at a known rate, in both currencies',
      { price_display_mode: 'both', price_usd: 6, offer_price: 7500, usd_to_syp_rate: 1500 },
      {
        syp: { amount: 7500, offer: true, struck: 9000 },
        usd: { amount: 5, offer: true, struck: 6 },
      },
    ],
    [
      'an offer without a rate: the regular dollars in the offer colour',
      { price_display_mode: 'both', price_usd: 6, offer_price: 7500 },
      { syp: { amount: 7500, offer: true, struck: 9000 }, usd: { amount: 6, offer: true } },
    ],
    [
      'an offer at a rate of 0 likewise',
      { price_display_mode: 'usd', price_usd: 6, offer_price: 7500, usd_to_syp_rate: 0 },
      { usd: { amount: 6, offer: true } },
    ],
  ])('%s', (_name, extra, lines) => {
    // With an offer of 7500 at rate 1500 the dollars are 7500 / 1500 = 5, with 6 struck. At rate 0
    // nothing is divided, so the regular 6 stays and no struck price appears.
    expect(priceLines(product(extra))).toEqual(lines);
  });

  it.each([
    [6, '$6.00'],
    [5, '$5.00'],
    [4.999, '$5.00'],
    [12.5, '$12.50'],
  ])('%p dollars read %s', (amount, text) => {
    expect(dollars(amount)).toBe(text);
  });
});
