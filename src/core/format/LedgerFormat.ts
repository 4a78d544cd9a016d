/** The one way the app writes numbers, amounts, clock times, phones and names. */
export class LedgerFormat {
  private constructor() {}

  /** Arabic-Indic and Eastern Arabic-Indic digits to Latin; everything else unchanged. */
  static latinDigits(text: string): string {
    let out = '';
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (cp >= 0x0660 && cp <= 0x0669) out += String.fromCharCode(cp - 0x630);
      else if (cp >= 0x06f0 && cp <= 0x06f9) out += String.fromCharCode(cp - 0x6c0);
      else out += ch;
    }
    return out;
  }

  /** "9:05": the hour without a leading zero, the minutes in two digits. */
  static clock(t: { readonly hour: number; readonly minute: number }): string {
    return `${t.hour}:${String(t.minute).padStart(2, '0')}`;
  }

  /** A whole number in Latin digits, no grouping. */
  static count(n: number): string {
    return LedgerFormat.latinDigits(String(Math.trunc(n)));
  }

  /** The text of an amount that cannot be read: never a figure a user could take for one. */
  static readonly noAmount = '\u2014';

  /**
   * Whole pounds grouped by ",", halves away from zero, U+2212 for negatives: −1,500. An amount
   * that is not finite is refused ("—"): writing it as 0 would show a price nobody asked.
   */
  static money(amount: number): string {
    if (!Number.isFinite(amount)) return LedgerFormat.noAmount;
    const negative = amount < 0;
    const whole = Math.round(Math.abs(amount));
    const digits = BigInt(whole).toString();
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
      out += digits[i];
    }
    return negative && whole !== 0 ? '\u2212' + out : out;
  }

  /** A clock text cut to two-digit hours and minutes: "9:5:00" gives "09:05". */
  static time(text: string): string {
    const t = LedgerFormat.latinDigits(text.trim());
    const pieces = t.split(':');
    if (pieces.length < 2) return t;
    return `${pieces[0].padStart(2, '0')}:${pieces[1].padStart(2, '0')}`;
  }

  /** "963" and nine digits to the local "0" form; anything else comes back untouched. */
  static localPhone(text: string): string {
    const digits = LedgerFormat.latinDigits(text).replace(/[^0-9]/g, '');
    if (digits.length === 12 && digits.startsWith('963')) return '0' + digits.slice(3);
    return text;
  }

  /** First word and the rest of a full name, blanks collapsed. */
  static splitDisplayName(text: string): [string, string] {
    const t = text.trim();
    if (t === '') return ['', ''];
    const words = t.split(/\s+/);
    return [words[0], words.slice(1).join(' ')];
  }
}
