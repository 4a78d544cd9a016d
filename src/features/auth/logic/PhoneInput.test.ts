/*
 * Checks the phone rules and the grouping of the number field as plain functions of their input.
 * The formatter cases pass a text with a caret and compare both in the result, because regrouping
 * moves blanks around the caret. Edits in the middle take their caret from `caretAfterEdit`, the
 * way the field supplies it.
 */
import { PhoneInput } from './PhoneInput';
import { caretAfterEdit, PhoneNumberFormatter, type FieldValue } from './PhoneNumberFormatter';

describe('PhoneInput', () => {
  it.each([
    ['٠٩٤٤ ١٢٣-٤٥٦', '0944123456'],
    ['۰۹۴۴۱۲۳۴۵۶', '0944123456'],
    ['+963 (944) abc', '963944'],
    ['', ''],
  ])('digitsOf %p is %p', (text, digits) => {
    expect(PhoneInput.digitsOf(text)).toBe(digits);
  });

  // The allowed length depends on the leading 0: ten digits from "09" or nine from "9".
  // "9441234567" has ten but starts with 9, so it fails.
  it.each([
    ['0944123456', true],
    ['944123456', true],
    ['9441234567', false],
    ['094412345', false],
    ['0844123456', false],
    ['09441234567', false],
  ])('isValidSyrian %p is %p', (digits, ok) => {
    expect(PhoneInput.isValidSyrian(digits)).toBe(ok);
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['000123456', true],
    ['0012345', false],
    ['123456789012345', true],
    ['1234567890123456', false],
  ])('isValidInternational %p is %p', (digits, ok) => {
    expect(PhoneInput.isValidInternational(digits)).toBe(ok);
  });

  // Digits past the last group join it without a blank: after 123 456 789 012 the group 345 takes
  // the remaining 6789 and shows as 3456789.
  it.each([
    ['+963944123456', '+963 944 123 456'],
    ['0944123456', '0944 123 456'],
    ['09441234567', '0944 123 4567'],
    ['+1234567890123456789', '+123 456 789 012 3456789'],
    ['09', '09'],
  ])('group %p is %p', (text, shown) => {
    expect(PhoneInput.group(text)).toBe(shown);
  });
});

const at = (text: string, caret = text.length): FieldValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('PhoneNumberFormatter', () => {
  const syrian0 = new PhoneNumberFormatter(10, [4, 3, 3]);
  const syrian9 = new PhoneNumberFormatter(10, [3, 3, 3]);
  const world = new PhoneNumberFormatter(15, [3, 3, 3, 3, 3]);

  // A blank is written only once a digit follows it, so "0944" gets none at its end. Digits over
  // the maximum are cut, and the caret then stops after the last one kept.
  it.each([
    [syrian0, at('0944'), '0944', 4],
    [syrian0, at('09441'), '0944 1', 6],
    [syrian0, at('0944 1234'), '0944 123 4', 10],
    [syrian0, at('0944 123 4567'), '0944 123 456', 12],
    [syrian9, at('9441234'), '944 123 4', 9],
    [world, at('١٢٣٤'), '123 4', 5],
    [world, at('1234567890123456789'), '123 456 789 012 345', 19],
    [syrian0, at('', 0), '', 0],
  ])('types %#: %p → %p caret %p', (f, value, text, caret) => {
    const out = f.formatEditUpdate(at(''), value);
    expect(out).toEqual({ text, selection: { start: caret, end: caret } });
  });

  // The blank returns because the digits are unchanged, but the caret lands before it, at 4, so
  // the next backspace reaches a digit.
  it('writes the same digits back when backspace removes a blank', () => {
    const before = at('0944 123', 5);
    const after = at('0944123', caretAfterEdit(before.text, '0944123'));
    expect(after.selection.end).toBe(4);
    expect(syrian0.formatEditUpdate(before, after)).toEqual(at('0944 123', 4));
  });

  it('keeps the caret after the same digit for an edit in the middle', () => {
    // "0944 123" with "5" typed after "09": the caret follows the new digit.
    const text = '09544 123';
    // Common prefix "09" and common suffix "44 123" (6 of 9 characters) put the caret at 3, after
    // the new 5.
    const out = syrian0.formatEditUpdate(
      at('0944 123', 2),
      at(text, caretAfterEdit('0944 123', text)),
    );
    expect(out).toEqual(at('0954 412 3', 3));
  });

  it('clamps a caret outside the text', () => {
    expect(syrian0.formatEditUpdate(at(''), at('0944', 99))).toEqual(at('0944'));
    expect(syrian0.formatEditUpdate(at(''), at('0944', -1))).toEqual(at('0944'));
  });

  // Without a leading 0, an empty field included, Syrian digits group in threes; the maximum stays
  // 10 in both cases.
  it.each([
    ['SY', '09', 10, [4, 3, 3]],
    ['SY', '9', 10, [3, 3, 3]],
    ['SY', '', 10, [3, 3, 3]],
    ['DE', '0', 15, [3, 3, 3, 3, 3]],
  ])('forCountry %p with %p', (country, digits, max, groups) => {
    expect(PhoneNumberFormatter.forCountry(country, digits)).toMatchObject({
      maxDigits: max,
      groups,
    });
  });
});
