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

  /**
   * Splits a number written with its country code ("+963 944 123 456", "00963 944…") into the
   * country and the national digits; the longest matching code wins, the current country first
   * among those sharing it. Null when the text has no code or too few digits after it.
   */
  splitInternational(
    text: string,
    countries: readonly { iso: string; dialCode: string }[],
    currentIso: string,
  ): { iso: string; dialCode: string; national: string } | null {
    const latin = LedgerFormat.latinDigits(text).trim();
    let digits: string;
    if (latin.startsWith('+')) digits = PhoneInput.digitsOf(latin);
    else if (/^00[1-9]/.test(latin.replace(/[^0-9]/g, '')))
      digits = PhoneInput.digitsOf(latin).slice(2);
    else return null;
    let best: { iso: string; dialCode: string } | undefined;
    for (const c of countries) {
      if (c.dialCode === '' || !digits.startsWith(c.dialCode)) continue;
      const longer = best === undefined || c.dialCode.length > best.dialCode.length;
      const sameButCurrent = best?.dialCode === c.dialCode && c.iso === currentIso;
      if (longer || sameButCurrent) best = c;
    }
    if (best === undefined) return null;
    const national = digits.slice(best.dialCode.length);
    if (!PhoneInput.isValidInternational(national)) return null;
    return { iso: best.iso, dialCode: best.dialCode, national };
  },

  group(text: string): string {
    const digits = PhoneInput.digitsOf(text);
    if (text.trimStart().startsWith('+')) return '+' + groupDigits(digits, [3, 3, 3, 3, 3]);
    return groupDigits(digits, [4, 3, 3]);
  },
};
