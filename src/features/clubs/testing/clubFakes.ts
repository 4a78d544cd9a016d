import { ApiFailure } from '@/core/network/ApiFailure';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { ClubBookingRow } from '../data/ClubBookingRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubSessionCard, ClubSessionDetail } from '../data/ClubSessionRecords';

/** A translation that shows the key and its arguments, for tests. */
export const echoT = (key: string, args?: Record<string, unknown>): string =>
  args === undefined || Object.keys(args).length === 0 ? key : `${key}${JSON.stringify(args)}`;

/** The club service answering the bodies given by path (`{}` for others), read as the client reads them. */
export function clubsAnswering(bodies: Record<string, unknown>): ClubsApi {
  const http = { ...answeringHttp(bodies), v2Url: (path: string) => path };
  return new ClubsApi(() => http as never);
}

/** A wall-time object at an instant, with the venue texts it names. */
export function wallJson(iso: string, date = '', time = '') {
  return { at: iso, date, time };
}

/** A scheduled, open session with seats, starting at 18:00 venue time on 2025-05-10. */
export function cardJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    club: { id: 3, name: 'Zen' },
    date: '2025-05-10',
    start_time: '18:00',
    end_time: '19:00',
    starts_at: wallJson('2025-05-10T15:00:00Z', '2025-05-10', '18:00'),
    name: 'Yoga',
    status: 'scheduled',
    seats: { capacity: 10, taken: 4, left: 6 },
    waitlist: { enabled: false, count: 0, limit: 0 },
    window: { state: 'open' },
    ...over,
  };
}

export const card = (over: Record<string, unknown> = {}) =>
  ClubSessionCard.fromJson(cardJson(over));

/** Free cancellation and promotion deadlines on the fake session's day (16:00 and 17:00). */
export const FREE_UNTIL = wallJson('2025-05-10T13:00:00Z', '2025-05-10', '16:00');
export const PROMOTE_UNTIL = wallJson('2025-05-10T14:00:00Z', '2025-05-10', '17:00');

/** The fake session's detail: a two-hour window, promotion on, those deadlines. */
export const sessionDetail = (over: Record<string, unknown> = {}) =>
  ClubSessionDetail.fromJson({
    ...cardJson(),
    cancel_policy: { window_minutes: 120, free_cancel_until: FREE_UNTIL },
    waitlist_policy: { auto_promote: true, promote_until: PROMOTE_UNTIL },
    ...over,
  });

/** A service refusal with its code. */
export const refusal = (code: string) => new ApiFailure({ code, status: 422, message: 'no' });

/** A booked late class at Zen, 23:30 to 00:30 on 2025-05-10. */
export const bookingRow = (over: Record<string, unknown> = {}) =>
  ClubBookingRow.fromJson({
    id: 1,
    club: { id: 3, name: 'Zen' },
    date: '2025-05-10',
    start_time: '23:30',
    end_time: '00:30',
    name: 'Late yoga',
    status: 'booked',
    reference: 'CL-1',
    ...over,
  });
