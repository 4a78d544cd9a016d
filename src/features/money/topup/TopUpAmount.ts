import { LedgerFormat } from '@/core/format/LedgerFormat';

export const TOPUP_PRESETS = [50_000, 100_000, 200_000] as const;
export const TOPUP_MAX_DIGITS = 9;

export const TopUpAmount = {
  /** The digits of a typed text, Arabic-Indic read, leading zeros and a lone 0 dropped. */
  digitsOf(text: string): string {
    const digits = LedgerFormat.latinDigits(text)
      .replace(/[^0-9]/g, '')
      .replace(/^0+(?=\d)/, '');
    return digits === '0' ? '' : digits;
  },

  parse(text: string): number {
    const digits = TopUpAmount.digitsOf(text);
    return digits === '' ? 0 : Number(digits);
  },

  /** What the custom field shows after an edit: at most 9 digits, grouped by threes. */
  format(text: string): string {
    const digits = TopUpAmount.digitsOf(text).slice(0, TOPUP_MAX_DIGITS);
    return digits === '' ? '' : LedgerFormat.money(Number(digits));
  },
};

/** The display form of a Sham Cash wallet address. */
export function formatWalletAddress(address: string): string {
  const digits = LedgerFormat.latinDigits(address).replace(/[^0-9]/g, '');
  if (digits.length === 10 && digits.startsWith('0')) {
    return `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`;
  }
  if (digits.length < 7) return LedgerFormat.latinDigits(address).trim();
  return (digits.match(/.{1,3}/g) ?? []).join(' ');
}

const GENERIC_WORDS = new Set(['مجمّع', 'مجمع', 'نادي', 'ملعب', 'مركز']);

/** At most two characters naming the venue, past a generic first word and the article. */
export function venueInitials(name: string): string {
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/).filter((w) => w !== '' && !GENERIC_WORDS.has(w));
  let word = words[0] ?? trimmed;
  if (word.startsWith('ال') && word.length > 3) word = word.slice(2);
  const chars = Array.from(word);
  return chars.length <= 2 ? word : chars.slice(0, 2).join('');
}
