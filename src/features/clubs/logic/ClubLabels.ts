import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';

export const ClubLabels = {
  /** True when the text parses as a number above 0. */
  positive(text: string | undefined): boolean {
    if (text === undefined || text.trim() === '') return false;
    const n = Number(text.trim());
    return Number.isFinite(n) && n > 0;
  },

  /** The currency word of a code: USD and SYP are translated, any other code is shown as is. */
  currency(code: string): ScreenText {
    const upper = code.toUpperCase();
    if (upper === 'USD') return screenKey('clubs.packages.currency_usd');
    if (upper === 'SYP') return screenKey('common.syp');
    return serviceText(code);
  },

  /** The amount without a trailing ".00", a blank and the currency word. */
  amount(amount: string, currency: string): ScreenText {
    const shown = amount.endsWith('.00') ? amount.slice(0, -3) : amount;
    return screenKey('clubs.packages.amount', {
      amount: shown,
      currency: ClubLabels.currency(currency),
    });
  },
};
