/*
 * Runs pushTarget over a table of message data and compares the route and arguments it answers.
 * The rows go through the club, marketing, booking and open-match branches with usable ids and
 * with missing, zero, negative, fractional or text ones. The last test joins encode, decode and
 * pushTarget to show what a message loses on its way through a local notification.
 */
import { ClassDetailArgs, OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { PushPayload } from './PushPayload';
import { pushTarget } from './PushRouter';

/**
 * Here undefined means that no page opens, which differs from the '/notifications' fallback that
 * marketing has.
 */
type Expect = { route: string; args?: object } | undefined;

describe('pushTarget', () => {
  it.each<[string, Record<string, string>, Expect]>([
    [
      'a club class message',
      { type: 'club.reminder', club_session_id: '14' },
      { route: '/clubs/class', args: new ClassDetailArgs({ sessionId: 14 }) },
    ],
    [
      'a cancelled class goes to the bookings',
      { type: 'club.class_cancelled', club_session_id: '14' },
      { route: '/bookings' },
    ],
    ['the club_bookings route', { type: 'other', route: 'club_bookings' }, { route: '/bookings' }],
    [
      'the club_session route',
      { type: 'x', route: 'club_session', club_session_id: '3' },
      { route: '/clubs/class', args: new ClassDetailArgs({ sessionId: 3 }) },
    ],
    [
      'a club message without a class id',
      { type: 'club.reminder', club_session_id: '0' },
      undefined,
    ],
    [
      'marketing with a field',
      { type: 'marketing', stadium_id: '55' },
      { route: '/field', args: new FieldDetailArgs({ stadiumId: 55 }) },
    ],
    ['marketing with field 0', { type: 'marketing', stadium_id: '0' }, { route: '/notifications' }],
    [
      'marketing with a text id',
      { type: 'marketing', stadium_id: 'abc' },
      { route: '/notifications' },
    ],
    ['marketing without an id', { type: 'marketing' }, { route: '/notifications' }],
    [
      'a booking message',
      { type: 'booking.confirmed', booking_id: '812' },
      { route: '/booking', args: new BookingDetailArgs({ bookingId: 812 }) },
    ],
    [
      'a failed payment',
      { type: 'payment.failed', booking_id: '9' },
      { route: '/booking', args: new BookingDetailArgs({ bookingId: 9 }) },
    ],
    ['a cancelled booking with id 0', { type: 'booking.cancelled', booking_id: '0' }, undefined],
    [
      'a booking message with a negative id',
      { type: 'booking.created', booking_id: '-4' },
      undefined,
    ],
    [
      'a booking message with a fractional id',
      { type: 'booking.created', booking_id: '4.5' },
      undefined,
    ],
    [
      'a payment due',
      { type: 'open_match.payment_due', open_match_id: '31' },
      { route: '/open-match', args: new OpenMatchArgs({ matchId: 31, pay: true }) },
    ],
    [
      'another open-match type',
      { type: 'open_match.joined', open_match_id: '31' },
      { route: '/open-match', args: new OpenMatchArgs({ matchId: 31 }) },
    ],
    [
      'known only by its route',
      { type: 'promo', route: 'open_match', open_match_id: '8' },
      { route: '/open-match', args: new OpenMatchArgs({ matchId: 8 }) },
    ],
    ['an open match without an id', { type: 'open_match.joined', open_match_id: '' }, undefined],
    ['an unknown type', { type: 'weather', booking_id: '5' }, undefined],
    ['no type at all', { booking_id: '5' }, undefined],
  ])('%s', (_name, data, expected) => {
    // toEqual compares fields, not classes, and ignores undefined ones. For 'open_match.joined'
    // the router passes pay: false while the expected args leave pay out, so that row also
    // requires the two to come out equal.
    expect(pushTarget(data)).toEqual(expected);
  });

  it('a message known only by its route is not routed from its local notification', () => {
    // encode keeps the type and the four ids but not the route, so this becomes 'promo|||8' and
    // decodes without a route. The type 'promo' has no branch of its own, hence no page, although
    // the id 8 is valid.
    const data = { type: 'promo', route: 'open_match', open_match_id: '8' };
    // The non-null assertion holds because decode answers undefined just for an empty or absent
    // payload.
    expect(pushTarget(PushPayload.decode(PushPayload.encode(data))!)).toBeUndefined();
  });
});
