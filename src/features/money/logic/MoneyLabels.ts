import i18next from 'i18next';

import { LedgerFormat } from '@/core/format/LedgerFormat';

type Translate = (key: string, args?: Record<string, unknown>) => string;

// eslint-disable-next-line import/no-named-as-default-member -- the app's one i18next instance
const appT: Translate = (key, args) => i18next.t(key, args);

export const MoneyLabels = {
  /** Venue names as one line: one alone, two joined, more as the first two and a count. */
  joinNames(names: readonly string[], t: Translate = appT): string {
    if (names.length === 0) return '';
    if (names.length === 1) return names[0];
    if (names.length === 2) {
      return t('account.doors.wallet_subtitle_join_last', { a: names[0], b: names[1] });
    }
    return t('account.doors.wallet_subtitle_more', {
      names: `${names[0]}، ${names[1]}`,
      n: LedgerFormat.count(names.length - 2),
    });
  },
};
