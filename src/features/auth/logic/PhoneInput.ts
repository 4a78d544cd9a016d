import { LedgerFormat } from '@/core/format/LedgerFormat';

function groupDigits(digits: string, groups: readonly number[]): string {
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  // Digits beyond the last group stay on the last one, without another blank.
  if (at < digits.length && parts.length > 0) parts[parts.length - 1] += digits.slice(at);
  return parts.join(' ');
}

/** The phone rules: Latin digits only, the Syrian and international checks, display grouping. */
export const PhoneInput = {
  digitsOf(text: string): string {
    return LedgerFormat.latinDigits(text).replace(/[^0-9]/g, '');
  },

  /** 10 digits from "09", or the same number without its leading 0. */
  isValidSyrian(digits: string): boolean {
    return (
      (digits.length === 10 && digits.startsWith('09')) ||
      (digits.length === 9 && digits.startsWith('9'))
    );
  },

  isValidInternational(digits: string): boolean {
    const significant = digits.replace(/^0+/, '').length;
    return significant >= 6 && significant <= 15;
  },

  group(text: string): string {
    const digits = PhoneInput.digitsOf(text);
    if (text.trimStart().startsWith('+')) return '+' + groupDigits(digits, [3, 3, 3, 3, 3]);
    return groupDigits(digits, [4, 3, 3]);
  },
};
