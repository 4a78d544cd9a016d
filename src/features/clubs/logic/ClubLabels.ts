import i18next from 'i18next';

type Translate = (key: string) => string;

// eslint-disable-next-line import/no-named-as-default-member -- the app's one i18next instance
const appT: Translate = (key) => i18next.t(key);

export const ClubLabels = {
  /** True when the text parses as a number above 0. */
  positive(text: string | undefined): boolean {
    if (text === undefined || text.trim() === '') return false;
    const n = Number(text.trim());
    return Number.isFinite(n) && n > 0;
  },

  /** The currency word of a code: USD and SYP are translated, any other code is shown as is. */
  currency(code: string, t: Translate = appT): string {
    const upper = code.toUpperCase();
    if (upper === 'USD') return t('clubs.packages.currency_usd');
    if (upper === 'SYP') return t('common.syp');
    return code;
  },

  /** The amount without a trailing ".00", a blank and the currency word. */
  amount(amount: string, currency: string, t: Translate = appT): string {
    const shown = amount.endsWith('.00') ? amount.slice(0, -3) : amount;
    return `${shown} ${ClubLabels.currency(currency, t)}`;
  },
};
