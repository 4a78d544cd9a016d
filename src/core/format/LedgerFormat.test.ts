/*
 * Tables of inputs and expected texts for LedgerFormat's pure static methods; no row depends on
 * another. Most rows sit at an edge: digits of two Arabic scripts, rounding near zero, amounts
 * that are not finite, short clock texts and blank names.
 */
import { LedgerFormat } from './LedgerFormat';

describe('LedgerFormat', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['ملعب ٣ - Court 3, +/:', 'ملعب 3 - Court 3, +/:'],
    ['😀٥', '😀5'],
  ])('latinDigits(%s)', (text, expected) => {
    expect(LedgerFormat.latinDigits(text)).toBe(expected);
  });

  // Rounding works on the absolute value, so -1500.5 becomes 1501 and then gets its sign, where
  // Math.round alone would give -1500. The sign is dropped when the rounded figure is 0, as for
  // -0.4.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1234567.6, '1,234,568'],
    [2.5, '3'],
    [-2500, '\u22122,500'],
    [-1500.5, '\u22121,501'],
    [-0.4, '0'],
    [Infinity, '\u2014'],
    [-Infinity, '\u2014'],
    [NaN, '\u2014'],
  ])('money(%s) is %s', (amount, expected) => {
    expect(LedgerFormat.money(amount)).toBe(expected);
  });

  it.each([
    [42, '42'],
    [-3, '-3'],
    [12345, '12345'],
  ])('count(%s)', (n, expected) => {
    expect(LedgerFormat.count(n)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['7', '7'],
    ['  7:3 ', '07:03'],
    ['07:30:15', '07:30'],
    ['9:5:00', '09:05'],
    ['١٤:٣٠', '14:30'],
    ['123:4', '123:04'],
  ])('time(%p) is %p', (text, expected) => {
    expect(LedgerFormat.time(text)).toBe(expected);
  });

  // Both conditions count: 96394412345 has the prefix but only 11 digits, and the +44 number has
  // 12 digits but another prefix, so both come back as written.
  it.each([
    ['+963944123456', '0944123456'],
    ['+٩٦٣٩٤٤١٢٣٤٥٦', '0944123456'],
    ['+963 944 123 456', '0944123456'],
    ['0944123456', '0944123456'],
    ['96394412345', '96394412345'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
  ])('localPhone(%p) is %p', (text, expected) => {
    expect(LedgerFormat.localPhone(text)).toBe(expected);
  });

  it.each([
    ['', ['', '']],
    ['   ', ['', '']],
    ['Omar', ['Omar', '']],
    ['  alpha   beta \t gamma ', ['alpha', 'beta gamma']],
  ])('splitDisplayName(%p)', (text, expected) => {
    expect(LedgerFormat.splitDisplayName(text)).toEqual(expected);
  });
});
