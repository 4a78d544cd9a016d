import { ClassDetailArgs, positiveWholeNumber } from '@/core/navigation/NeighbourArgs';
import type { RouteRequest } from '@/core/navigation/RouteMap';
import type { PushData } from './PushPayload';

export type ClubPushTarget = RouteRequest;

/** Where a club message opens, or nothing when it is not a club message or lacks its id. */
export function clubPushTarget(type: string, data: PushData): ClubPushTarget | undefined {
  const route = data.route ?? '';
  if (!type.startsWith('club.') && route !== 'club_session' && route !== 'club_bookings') {
    return undefined;
  }
  if (type === 'club.class_cancelled' || route === 'club_bookings') return { route: '/bookings' };
  const sessionId = positiveWholeNumber(data.club_session_id);
  if (sessionId === undefined) return undefined;
  return { route: '/clubs/class', args: new ClassDetailArgs({ sessionId }) };
}
