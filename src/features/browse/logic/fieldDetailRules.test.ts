/*
 * Checks the rules that turn a venue or field record into what the detail page says: payment
 * names, the unit of the headline price, and the title with its player count. Records are parsed
 * from service-style JSON, so the tables cover the parsing of those fields together with the
 * rules.
 */
import { ComplexSummary } from '../data/ComplexSummary';
import { FieldModel } from '../data/FieldModel';
import { fieldHeading, headlineUnitKey, paymentNameKeys } from './fieldDetailRules';

describe('paymentNameKeys', () => {
  const venue = (extra: Record<string, unknown>) => ComplexSummary.fromJson({ id: 1, ...extra });
  // A missing list and an empty one differ: without a list the venue falls back to cash, plus the
  // wallet if it has one, while an empty list yields no names. The fallback also uses other keys
  // (`payment_cash`) than a listed method (`payment_method_cash`).
  test.each([
    ['no venue', undefined, ['explore.detail.payment_cash']],
    ['a venue without a list', venue({}), ['explore.detail.payment_cash']],
    [
      'a venue with a wallet',
      venue({ wallet_enabled: true }),
      ['explore.detail.payment_cash', 'explore.detail.payment_wallet'],
    ],
    ['an empty list', venue({ allowed_payment_methods: [] }), []],
    [
      'its own list, trimmed, unknown methods left out',
      venue({
        wallet_enabled: true,
        allowed_payment_methods: [' nuvelta', 'cheque', 'cash ', 'sham_cash', 'wallet'],
      }),
      [
        'explore.detail.payment_method_nuvelta',
        'explore.detail.payment_method_cash',
        'explore.detail.payment_method_sham_cash',
        'explore.detail.payment_method_wallet',
      ],
    ],
    [
      'a listed wallet of a venue that keeps none',
      venue({ wallet_enabled: false, allowed_payment_methods: ['cash', ' wallet', 'sham_cash'] }),
      ['explore.detail.payment_method_cash', 'explore.detail.payment_method_sham_cash'],
    ],
  ])('%s', (_name, v, keys) => {
    expect(paymentNameKeys(v)).toEqual(keys);
  });
});

describe('headlineUnitKey', () => {
  // A row without `booking_mode` stands for fixed slots, where a unit price does not change the
  // label.
  test.each([
    ['flexible with a unit price', { booking_mode: 'flexible', price_per_5min: 1000 }, 'per_hour'],
    // The headline falls back to the session price, so its label must say so.
    ['flexible without a unit price', { booking_mode: 'flexible' }, 'per_session'],
    // The unit price buys five minutes whatever the step, so the hour is still known.
    [
      'flexible with a step of 0',
      { booking_mode: 'flexible', price_per_5min: 1000, extend_step_minutes: 0 },
      'per_hour',
    ],
    ['fixed slots with a unit price', { price_per_5min: 1000 }, 'per_session'],
  ])('%s', (_name, json, unit) => {
    // The row's values are spread last, so they add to or override the session price that every
    // row starts with.
    const field = FieldModel.fromJson({ id: 1, price_per_session: 90000, ...json });
    expect(headlineUnitKey(field)).toBe(`explore.detail.${unit}`);
  });
});

describe('fieldHeading', () => {
  // Its presence alone marks a field as one size of a combined pitch. The heading then reports
  // capacity 0, meaning no count to show, even where the record says 10 or 8.
  const variant = { group: 'main', size: 'part', units: 1, total_units: 3 };
  test.each([
    ['a plain court', { name: 'Court 2', capacity: 4 }, { title: 'Court 2', capacity: 4 }],
    [
      'a size of a combined pitch',
      { name: 'Main Pitch \u2014 Third', capacity: 10, variant },
      { title: 'Main Pitch', capacity: 0 },
    ],
    [
      'a size named without a dash',
      { name: 'Hall', capacity: 8, variant },
      { title: 'Hall', capacity: 0 },
    ],
  ])('%s', (_name, json, heading) => {
    expect(fieldHeading(FieldModel.fromJson({ id: 1, ...json }))).toEqual(heading);
  });
});
