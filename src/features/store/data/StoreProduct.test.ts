/*
 * Pins how raw catalogue data becomes products. Prices, stock and texts are lenient and fall back
 * to 0, to undefined or to a default, while ids are strict and throw. Each case lays its overrides
 * over one valid product, so a result can be traced to the fields it names.
 */
import { UnreadableAnswer } from '@/core/json';
import { StoreProduct } from './StoreProduct';
import { parseCatalog } from './StoreRepository';

const base = { id: 1, store_id: 2, name: 'Cap', sale_price: 9000 };
/**
 * Overrides win over the base, and an undefined one replaces the base value, which is how a
 * missing id is made.
 */
const read = (extra: object) => StoreProduct.fromJson({ ...base, ...extra });

describe('StoreProduct.fromJson', () => {
  it.each<[string, object, Partial<Record<keyof StoreProduct, unknown>>]>([
    [
      'an empty offer text is no offer',
      { offer_price: '' },
      { offerPrice: undefined, hasOffer: false },
    ],
    [
      'an offer that is no number is an offer of 0',
      { offer_price: 'soon' },
      { offerPrice: 0, hasOffer: true },
    ],
    [
      'prices from numeric texts',
      { sale_price: '1500.5', price_usd: '6' },
      { salePrice: 1500.5, priceUsd: 6 },
    ],
    ['a sale price of another type is 0', { sale_price: true }, { salePrice: 0 }],
    [
      'the mode is exact: USD in capitals is pounds',
      { price_display_mode: 'USD' },
      { priceDisplayMode: 'syp' },
    ],
    ['the mode "both"', { price_display_mode: 'both' }, { priceDisplayMode: 'both' }],
    ['a stock of 7.9 is 7', { stock_quantity: 7.9 }, { stockQuantity: 7 }],
    ['a stock text of 12 is 12', { stock_quantity: '12' }, { stockQuantity: 12 }],
    ['a stock text of 7.9 is unknown', { stock_quantity: '7.9' }, { stockQuantity: undefined }],
    ['availability only from true', { is_available: 'true' }, { available: false }],
    [
      'blank texts are none',
      { description: '  ', image_url: '' },
      { description: undefined, imageUrl: undefined },
    ],
    [
      'texts trimmed',
      { name: ' Cap ', description: ' Warm ' },
      { name: 'Cap', description: 'Warm' },
    ],
    ['ids as integer texts', { id: '17', store_id: ' 3 ' }, { id: 17 }],
  ])('%s', (_name, extra, expected) => {
    // Compares only the fields a case lists; the rest of the product may be anything.
    expect(read(extra)).toMatchObject(expected);
  });

  // Ids have no fallback: true as a sale price reads as 0, but as a store id it throws.
  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 1.5 }],
    ['an id text that is no integer', { id: 'a1' }],
    ['a store id of another type', { store_id: true }],
    ['no store id', { store_id: null }],
  ])('fails the catalogue for %s', (_name, extra) => {
    expect(() => read(extra)).toThrow(UnreadableAnswer);
  });

  // Arabic prefers the Arabic name and English the plain one; each falls back to the other when
  // its own is empty.
  it.each([
    ['ar', { name: 'Cap', name_ar: 'قبعة' }, 'قبعة'],
    ['ar', { name: 'Cap', name_ar: '' }, 'Cap'],
    ['en', { name: 'Cap', name_ar: 'قبعة' }, 'Cap'],
    ['en', { name: '', name_ar: 'قبعة' }, 'قبعة'],
  ])('in %s, %j is named %s', (lang, names, shown) => {
    expect(read(names).localizedName(lang)).toBe(shown);
  });
});

describe('parseCatalog', () => {
  it('reads a list of products in order', () => {
    expect(parseCatalog([base, { ...base, id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
  });

  // Each row wraps its body in one more array, because the runner spreads a row into arguments. In
  // the second row the valid first product does not save the list from the 5 after it.
  it.each([[{ products: [base] }], [[base, 5]], [null], ['x']])(
    'fails as a whole for %j',
    (body) => {
      expect(() => parseCatalog(body)).toThrow(UnreadableAnswer);
    },
  );
});
