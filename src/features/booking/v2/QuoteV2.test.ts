/*
 * Checks how quote answers are read and when a quote may be booked. Whole quotes go through
 * QuoteV2.fromJson or QuoteV2.maybe, and smaller parts are read directly to pin their defaults and
 * conversions. The expectations are mostly partial matches, so fields they leave out are not
 * covered here.
 */
import {
  BlockingV2,
  CoachTierV2,
  MoneyLineV2,
  PaymentOptionV2,
  QuoteDiscountV2,
  QuotePaymentV2,
  QuoteV2,
} from './QuoteV2';

describe('QuoteV2', () => {
  // An empty blocking list and a token are both required; the first and last rows each break one
  // of the two.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no blocking and no token', { blocking: [], quote_token: '' }, false],
    ['no blocking and a token', { blocking: [], quote_token: 'q1' }, true],
    [
      'a blocking entry and a token',
      { blocking: [{ code: 'SLOT_TAKEN' }], quote_token: 'q1' },
      false,
    ],
  ])('canConfirm with %s', (_name, json, expected) => {
    expect(QuoteV2.fromJson(json).canConfirm).toBe(expected);
  });

  // An array is refused although typeof calls it an object, while {} is accepted and gives a quote
  // made of defaults.
  it('maybe reads only objects', () => {
    expect(QuoteV2.maybe([])).toBeNull();
    expect(QuoteV2.maybe(null)).toBeNull();
    expect(QuoteV2.maybe('q')).toBeNull();
    const empty = QuoteV2.maybe({});
    expect(empty?.lines).toEqual([]);
    expect(empty?.quoteToken).toBe('');
  });

  // A text or an array in place of a nested object reads like an empty one, so the part exists
  // with its defaults.
  it('reads nested parts from objects only', () => {
    const q = QuoteV2.fromJson({ totals: 'x', payment: [], coach: { price: '300' } });
    expect(q.totals).toMatchObject({ discount: 0, total: 0 });
    expect(q.payment.option).toBe('full');
    expect(q.coach.price).toBe(300);
  });
});

describe('quote parts', () => {
  it.each<[unknown, string]>([
    [' players_required ', 'PLAYERS_REQUIRED'],
    [42, '42'],
    [undefined, ''],
  ])('a blocking code %p reads %p', (code, expected) => {
    expect(BlockingV2.fromJson({ code }).code).toBe(expected);
  });

  it.each<[unknown, PaymentOptionV2]>([
    ['deposit', 'deposit'],
    ['DEPOSIT', 'full'],
    [undefined, 'full'],
  ])('payment option %p', (value, expected) => {
    expect(PaymentOptionV2.parse(value)).toBe(expected);
  });

  // The empty object still counts as a rejection, just one without a message; the text 'yes' is no
  // discount at all.
  it('builds a discount only from objects', () => {
    const d = QuoteDiscountV2.fromJson({ applied: 'yes', rejected: {} });
    expect(d.applied).toBeNull();
    expect(d.rejected).not.toBeNull();
    expect(d.rejected?.message).toBeNull();
  });

  // Missing and 0 differ here: the first reads as available, the second as unavailable.
  it('counts a coach tier available unless told otherwise', () => {
    expect(CoachTierV2.fromJson({}).available).toBe(true);
    expect(CoachTierV2.fromJson({ available: 0 }).available).toBe(false);
  });

  // The quantity 2.6 is rounded to 3, not cut to 2.
  it('reads money line numbers leniently', () => {
    expect(MoneyLineV2.fromJson({ amount: '1500', qty: 2.6 })).toMatchObject({
      amount: 1500,
      qty: 3,
      minutes: null,
    });
  });

  // The lookup returns an unavailable method as well, with its reason code; a name that is not in
  // the list gives null.
  it('finds the first method of a name, whatever its availability', () => {
    const p = QuotePaymentV2.fromJson({
      methods: [
        { method: 'wallet', available: true },
        { method: 'cash', available: false, reason_code: 'CASH_BLOCKED' },
      ],
    });
    expect(p.method('cash')).toMatchObject({
      method: 'cash',
      available: false,
      reasonCode: 'CASH_BLOCKED',
    });
    expect(p.method('nuvelta')).toBeNull();
  });

  it('has one empty payment part for checkout without a quote', () => {
    expect(QuotePaymentV2.empty).toMatchObject({
      methods: [],
      selected: null,
      option: 'full',
      deposit: { available: false, amount: null, later: null, cashHold: false },
      wallet: { enabled: false, balance: 0, applied: 0, remainder: 0, after: null },
      payNow: 0,
      payAtVenue: 0,
    });
  });
});
