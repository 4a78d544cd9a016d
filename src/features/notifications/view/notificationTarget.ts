import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import type { RouteRequest } from '@/core/navigation/RouteMap';
import { clubPushTarget } from '@/core/push/clubPushTarget';
import { pushDataOf } from '@/core/push/PushPayload';
import type { AppNotification } from '../data/AppNotification';

/**
 * The page a notice opens: a club page first, then its open match (on the pay step for a share
 * due), then its booking; nothing otherwise. A marketing notice names no venue page from here.
 */
export function notificationTarget(notice: AppNotification): RouteRequest | undefined {
  const club = clubPushTarget(notice.type, pushDataOf(notice.data));
  if (club) return club;
  if (notice.openMatchId !== undefined) {
    return {
      route: '/open-match',
      args: new OpenMatchArgs({
        matchId: notice.openMatchId,
        pay: notice.type === 'open_match.payment_due',
      }),
    };
  }
  if (notice.bookingId !== undefined) {
    return { route: '/booking', args: new BookingDetailArgs({ bookingId: notice.bookingId }) };
  }
  return undefined;
}
