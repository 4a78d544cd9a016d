import { PhoneInput } from './PhoneInput';

export type FieldValue = { text: string; selection: { start: number; end: number } };

/** Groups the digits of the number field while typing, keeping the caret after the same digit. */
export class PhoneNumberFormatter {
  constructor(
    readonly maxDigits: number,
    readonly groups: readonly number[],
  ) {}

  /** The formatter the number field uses for a country, given the digits already typed. */
  static forCountry(countryCode: string, digitsNow: string): PhoneNumberFormatter {
    if (countryCode !== 'SY') return new PhoneNumberFormatter(15, [3, 3, 3, 3, 3]);
    return new PhoneNumberFormatter(10, digitsNow.startsWith('0') ? [4, 3, 3] : [3, 3, 3]);
  }

  formatEditUpdate(_oldValue: FieldValue, newValue: FieldValue): FieldValue {
    const digits = PhoneInput.digitsOf(newValue.text).slice(0, this.maxDigits);
    let caretAt = newValue.selection.end;
    if (caretAt < 0) caretAt = newValue.text.length;
    if (caretAt > newValue.text.length) caretAt = newValue.text.length;
    const digitsBefore = PhoneInput.digitsOf(newValue.text.slice(0, caretAt)).length;

    const breaks = new Set<number>();
    let sum = 0;
    for (const g of this.groups) {
      sum += g;
      breaks.add(sum);
    }
    let out = '';
    let caret = 0;
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && breaks.has(i)) out += ' ';
      out += digits[i];
      if (i + 1 <= digitsBefore) caret = out.length;
    }
    caret = Math.min(caret, out.length);
    return { text: out, selection: { start: caret, end: caret } };
  }
}

/**
 * Where the caret most likely is after the field changed from `before` to `after`: the end of
 * what differs, found from the common prefix and suffix. The toolkit reports the new text before
 * the new selection, so the formatter gets this instead.
 */
export function caretAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const max = Math.min(before.length, after.length);
  while (prefix < max && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return after.length - suffix;
}
