/*
 * Derives from a private session's record the stamp it carries and the line telling what pays for
 * it.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { ClubPrivateDetail } from '../data/ClubPackageRecords';

export type PrivateSessionStamp = 'cancelled' | 'finished' | 'reservedUnpaid' | 'paid';

export const PrivateSessionText = {
  stamp(d: ClubPrivateDetail): PrivateSessionStamp {
    // Status is tested before payment, so an owed no-show reads as cancelled, not reservedUnpaid.
    if (d.status === 'cancelled' || d.status === 'lateCancelled' || d.status === 'noShow') {
      return 'cancelled';
    }
    if (d.status === 'attended') return 'finished';
    return d.isOwed ? 'reservedUnpaid' : 'paid';
  },

  /** What the session draws on: owed at the club, or the package and what is left of it. */
  packageLine(d: ClubPrivateDetail, t: Translate): string | undefined {
    if (d.isOwed) return t('clubs.private.owed');
    const m = d.membership;
    if (!m) return undefined;
    const from = t('clubs.common.from_package', { name: m.name });
    // Only an undefined count is left out; a remaining of 0 is still printed.
    return m.remaining === undefined
      ? from
      : `${from} · ${t('clubs.common.remaining', { n: LedgerFormat.count(m.remaining) })}`;
  },
};
