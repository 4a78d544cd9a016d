import type { DateTime } from '@/core/utils/DateTime';
import type { ClubJustBooked } from './ClubBookingHost';
import { ClubText } from './ClubText';
import { type Translate } from './clubTranslate';

export const ClubConfirmBar = {
  /** Package, its remaining count and the free-cancel deadline (or its end), joined by " · ". */
  marginOf(just: ClubJustBooked, now: DateTime, t: Translate): string {
    const booking = just.result.booking;
    const parts: string[] = [];
    const membership = booking.membership;
    if (membership) {
      parts.push(t('clubs.common.from_package', { name: membership.name }));
      const remaining = ClubText.remaining(membership, t);
      if (remaining !== '') parts.push(remaining);
    }
    // A deadline already gone is never offered as ahead: the bar says what the row says.
    if (booking.freeCancelUntil.isPast(now)) {
      parts.push(t('clubs.schedule.row.late_cancel_now'));
    } else {
      const when = ClubText.wall(
        booking.freeCancelUntil,
        { anchorDate: just.result.session.date, now },
        t,
      );
      parts.push(t('clubs.common.free_cancel_until', { when }));
    }
    return parts.join(' · ');
  },
};
