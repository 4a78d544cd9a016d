/*
 * Turns a club booking row into what the bookings list shows: a stamp, one line of margin text and
 * whether a ticket is offered. The functions keep no state, and the caller says whether the class
 * is over, so stamp and ticket do not read the clock. The margin also takes the current time, to
 * word its deadlines.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { DateTime } from '@/core/utils/DateTime';
import type { ClubBookingRow } from '../data/ClubBookingRecords';
import { ClubLabels } from './ClubLabels';
import type { Translate } from './clubTranslate';

/** The stamps of a club booking row of the bookings list. */
export type ClubRowStampKind =
  'bookedFromPackage' | 'owed' | 'waitlisted' | 'cancelled' | 'attended';

export const ClubBookingRows = {
  /** What became of the booking; first match. */
  stampKind(row: ClubBookingRow, past: boolean): ClubRowStampKind {
    // Comes before the status, which can still say booked after the club has cancelled.
    if (row.cancelledByClub) return 'cancelled';
    switch (row.status) {
      case 'attended':
        return 'attended';
      case 'waitlisted':
        // A waiting place that outlives its class never became a booking, so it is stamped as
        // cancelled.
        return past ? 'cancelled' : 'waitlisted';
      case 'booked':
        // Being over outranks being owed: a past owed booking is stamped attended.
        return past ? 'attended' : row.isOwed ? 'owed' : 'bookedFromPackage';
      default:
        // Catches no-shows, late cancellations and statuses the app does not know.
        return 'cancelled';
    }
  },

  /** The row's one margin line: cost, refund, free cancellation or waiting place; maybe empty. */
  margin(row: ClubBookingRow, now: DateTime, ended: boolean, t: Translate): string {
    const pkg = row.packageName;
    if (row.cancelledByClub) {
      // An owed booking reads as free even when a package is named; an empty name counts as no
      // package.
      return !pkg || row.isOwed
        ? t('clubs.rows.cancelled_by_club_free')
        : t('clubs.rows.cancelled_by_club_returned', { package: pkg });
    }
    const status = row.status;
    // An ended booking skips this block and gets the attended wording below.
    if (status === 'booked' && !ended) {
      if (row.isOwed) return t('clubs.rows.owed');
      const parts: string[] = [];
      if (pkg) parts.push(t('clubs.common.from_package', { name: pkg }));
      const until = row.freeCancelUntil;
      if (until) {
        parts.push(
          until.isPast(now)
            ? t('clubs.rows.free_cancel_over')
            : t('clubs.common.free_cancel_until', { when: ClubLabels.when(until, now, t) }),
        );
      }
      // With neither package nor deadline the list is empty and the join gives an empty string.
      return parts.join(' · ');
    }
    if (status === 'booked' || status === 'attended') {
      return pkg ? t('clubs.rows.attended_from', { package: pkg }) : t('clubs.rows.attended');
    }
    if (status === 'waitlisted') {
      if (ended) return t('clubs.rows.waitlist_ended');
      // Compared with undefined, so a position of 0 would still be printed as a number.
      const place =
        row.waitlistPosition === undefined
          ? t('clubs.rows.waitlisted_plain')
          : t('clubs.rows.waitlisted', { n: LedgerFormat.count(row.waitlistPosition) });
      return row.promoteUntil
        ? `${place} · ${t('clubs.rows.promote_until', { when: ClubLabels.when(row.promoteUntil, now, t) })}`
        : place;
    }
    if (status === 'noShow') return t('clubs.rows.no_show');
    if (status === 'cancelled') return t('clubs.rows.cancelled_on_time');
    if (status === 'lateCancelled') return t('clubs.rows.late_cancelled');
    return '';
  },

  /** The ticket is offered for a live booking not cancelled by the club. */
  offersTicket(row: ClubBookingRow, past: boolean): boolean {
    return !past && !row.cancelledByClub && row.status === 'booked';
  },
};
