/*
 * Checks which page request, if any, a notice leads to. The notices are built through
 * AppNotification.fromJson, so reading ids out of the JSON is covered along with the choice of
 * page. Cases that carry two ids fix the order of preference: a club session wins over a booking,
 * and so does an open match.
 */
import { ClassDetailArgs, OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import { AppNotification } from '../data/AppNotification';
import { notificationTarget } from './notificationTarget';

/**
 * The extra fields are spread last and land beside data, not inside it; that is how the booking
 * case puts booking_id at the top level.
 */
const notice = (type: string, data: object | null, extra: object = {}) =>
  AppNotification.fromJson({ id: 1, type, data, ...extra });

describe('notificationTarget', () => {
  it.each([
    [
      'a club class, though it names a booking too',
      notice('club.class_reminder', { club_session_id: 88, booking_id: 5 }),
      { route: '/clubs/class', args: new ClassDetailArgs({ sessionId: 88 }) },
    ],
    [
      'the route the service names',
      notice('reminder', { route: 'club_session', club_session_id: '12' }),
      { route: '/clubs/class', args: new ClassDetailArgs({ sessionId: 12 }) },
    ],
    ['a cancelled class: the bookings', notice('club.class_cancelled', {}), { route: '/bookings' }],
    [
      'a share due: the match on its pay step',
      notice('open_match.payment_due', { open_match_id: 77, booking_id: 3102 }),
      { route: '/open-match', args: new OpenMatchArgs({ matchId: 77, pay: true }) },
    ],
    [
      'another match notice: the match alone',
      notice('open_match.joined', { open_match_id: '78' }),
      { route: '/open-match', args: new OpenMatchArgs({ matchId: 78 }) },
    ],
    [
      'a booking, from data or the top level',
      notice('payment.succeeded', null, { booking_id: 3099 }),
      { route: '/booking', args: new BookingDetailArgs({ bookingId: 3099 }) },
    ],
    ['a marketing notice naming a venue', notice('marketing', { stadium_id: 14 }), undefined],
    ['a gift', notice('gift.received', { gift_items: [{ name: 'Cap' }] }), undefined],
  ])('%s', (_name, n, target) => {
    // toEqual compares field values and not identity, so separately built args match. Ids sent as
    // text must arrive as numbers: '12' as 12, '78' as 78.
    expect(notificationTarget(n)).toEqual(target);
  });
});
