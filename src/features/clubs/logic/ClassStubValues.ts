/*
 * Turns a booking row into what a class ticket prints: whether it is still valid, and its package
 * and free-cancellation values. Both values fall back to a dash when the row lacks what they need.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import type { ClubBookingRow } from '../data/ClubBookingRecords';
import type { Translate } from './clubTranslate';
import { ClubLabels } from './ClubLabels';

/** A ticket no longer valid at reception. */
export function isInvalidTicket(row: ClubBookingRow): boolean {
  return (
    row.cancelledByClub ||
    row.status === 'cancelled' ||
    row.status === 'lateCancelled' ||
    row.status === 'noShow'
  );
}

/** The ticket's package and free-cancellation values. */
export const ClassStubValues = {
  packageValue(row: ClubBookingRow, t: Translate): string {
    // Owed is tested first, so it wins even when the row also names a package.
    if (row.isOwed) return t('clubs.stub.owed_value');
    if (!row.packageName) return '—';
    // Tested against undefined and not for falsiness: a remaining count of 0 is still printed
    // beside the name.
    if (row.remaining === undefined) return row.packageName;
    return t('clubs.stub.package_value', {
      package: row.packageName,
      n: LedgerFormat.count(row.remaining),
    });
  },
  freeCancelValue(row: ClubBookingRow, now: DateTime, t: Translate): string {
    const until = row.freeCancelUntil;
    if (!until) return '—';
    if (until.isPast(now)) {
      return t('clubs.stub.free_cancel_over', { time: LedgerFormat.time(until.time) });
    }
    return t('clubs.stub.free_cancel_until', { when: ClubLabels.when(until, now, t) });
  },
};
