import i18next from 'i18next';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';

/** Weekday, date and clock labels shared by the home page and the venue pages. */
export const HomeLabels = {
  /** 1 Monday to 7 Sunday; other numbers wrap round the week. */
  weekday(n: number): string {
    const day = ((((Math.trunc(n) - 1) % 7) + 7) % 7) + 1;
    // i18n-keys: home.weekday.{1,2,3,4,5,6,7}
    // eslint-disable-next-line import/no-named-as-default-member -- the app's one i18next instance
    return i18next.t(`home.weekday.${day}`);
  },

  /** "9:05": the hour without a leading zero, the minutes in two digits. */
  clock(t: DateTime): string {
    return LedgerFormat.clock(t);
  },
};
