/*
 * Maps a message's type, route and ids to one page request. Club messages are tried first, then
 * marketing, booking and open-match ones. Ids pass through positiveWholeNumber, and an unusable
 * one gives no page, except for marketing, which then opens '/notifications'.
 */
import { OpenMatchArgs, positiveWholeNumber } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, FieldDetailArgs } from '@/core/navigation/RouteArgs';
import type { RouteRequest } from '@/core/navigation/RouteMap';
import { clubPushTarget } from './clubPushTarget';
import type { PushData } from './PushPayload';

export type PushTarget = RouteRequest;

const BOOKING_TYPES = new Set([
  'booking.created',
  'booking.confirmed',
  'booking.rejected',
  'booking.expired',
  'booking.rescheduled',
  'booking.cancelled',
  'booking.deposit_reminder',
  'booking.deposit_expired',
  'payment.failed',
]);

/** The page a push message opens, by its type and ids; nothing for anything it cannot place. */
export function pushTarget(data: PushData): PushTarget | undefined {
  const type = data.type ?? '';

  // This matches by route as well as type, so it must come before the rest: a 'marketing' message
  // with route 'club_bookings' opens '/bookings'. Without an answer the later branches still try.
  const club = clubPushTarget(type, data);
  if (club) return club;

  if (type === 'marketing') {
    const stadiumId = positiveWholeNumber(data.stadium_id);
    return stadiumId === undefined
      ? { route: '/notifications' }
      : { route: '/field', args: new FieldDetailArgs({ stadiumId }) };
  }

  if (BOOKING_TYPES.has(type)) {
    const bookingId = positiveWholeNumber(data.booking_id);
    return bookingId === undefined
      ? undefined
      : { route: '/booking', args: new BookingDetailArgs({ bookingId }) };
  }

  // A booking type with a bad id has already returned above, so it does not get here even with
  // this route.
  if (type.startsWith('open_match.') || data.route === 'open_match') {
    const matchId = positiveWholeNumber(data.open_match_id);
    if (matchId === undefined) return undefined;
    return {
      route: '/open-match',
      args: new OpenMatchArgs({ matchId, pay: type === 'open_match.payment_due' }),
    };
  }

  return undefined;
}
