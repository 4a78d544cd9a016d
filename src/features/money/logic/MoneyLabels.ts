import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';

export const MoneyLabels = {
  /** Venue names as one line: one alone, two joined, more as the first two and a count. */
  joinNames(names: readonly string[]): ScreenText | undefined {
    if (names.length === 0) return undefined;
    if (names.length === 1) return serviceText(names[0]);
    if (names.length === 2) {
      return screenKey('account.doors.wallet_subtitle_join_last', { a: names[0], b: names[1] });
    }
    return screenKey('account.doors.wallet_subtitle_more', {
      names: `${names[0]}، ${names[1]}`,
      n: LedgerFormat.count(names.length - 2),
      count: names.length - 2,
    });
  },
};
