/*
 * Checks ClubRowState.of against a session card changed a little per case. The table goes roughly
 * in the order the code asks its rules: own booking, then cancelled, completed and started
 * classes, reception-only classes, eligibility, and last seats, window and waitlist. Cases where
 * two rules could apply pin which one wins. The table compares stamp, key, tone, action and live;
 * the later tests look at the line arguments, which the table leaves out, and at seatsLine by
 * itself. The instants share one day: now at 12:00Z, free-cancel limit 13:00Z, promotion limit
 * 14:00Z, start 15:00Z.
 */
import { DateTime } from '@/core/utils/DateTime';
import { card, wallJson } from '../testing/clubFakes';
import { ClubDay, ClubRowState, ClubWhen } from './ClubRowState';

/**
 * Three hours before the class and one hour before the free-cancel limit, so no deadline has
 * passed yet.
 */
const before = DateTime.fromMillis(Date.parse('2025-05-10T12:00:00Z'), true); // 15:00 venue
/**
 * Equal to the card's start instant: the cases using it show that a class counts as started at
 * that very millisecond, not one later.
 */
const start = DateTime.fromMillis(Date.parse('2025-05-10T15:00:00Z'), true);
/**
 * Pairs an instant with the venue's date and clock, three hours ahead here: 13:00Z is 16:00. Rules
 * compare the instant, while lines carry the date and clock.
 */
const FREE = wallJson('2025-05-10T13:00:00Z', '2025-05-10', '16:00');
/**
 * One hour later than FREE, so the clock in a waitlist line tells which of the two limits was
 * used.
 */
const PROMOTE = wallJson('2025-05-10T14:00:00Z', '2025-05-10', '17:00');
/**
 * With no seat left a card passes the seats branch and reaches the waitlist rules. Merged with an
 * ineligible card, it also shows that eligibility is asked before seats.
 */
const full = { seats: { capacity: 10, taken: 10, left: 0 } };
/**
 * A booked entry with both limits set. The fields passed in are spread last and so override these,
 * as status: 'waitlisted' does.
 */
const mine = (o: Record<string, unknown>) => ({
  mine: { id: 9, status: 'booked', free_cancel_until: FREE, promote_until: PROMOTE, ...o },
});
/**
 * With no reason given, the row reads as NO_MEMBERSHIP; a reason or membership is added through
 * the argument.
 */
const ineligible = (o: Record<string, unknown>) => ({ eligibility: { eligible: false, ...o } });

/**
 * The test below destructures this tuple by position. Stamp, key, tone and action are all plain
 * strings, so two swapped values would still compile.
 */
type Row = [string, Record<string, unknown>, DateTime, string, string, string, string, boolean];

// name, card, now, stamp, line key, tone, action, live
describe('ClubRowState.of, rule by rule in order', () => {
  // Own bookings that are cancelled or unknown act as if there were none and end at 'book'. An
  // attended booking stays 'finished' on a cancelled class, because only the booked and waitlisted
  // statuses take the cancelled branch there. Frozen with and without a date share the stamp and
  // live = false but differ in key. On a full class, 12 waiting with limit 0 can still be joined
  // and so can 4 of 5, but not 5 of 5, nor a list whose window is not open.
  it.each<Row>([
    [
      'own booking cancelled by the club (booked)',
      { ...mine({ cancelled_by_club: true }) },
      before,
      'cancelled',
      'clubs.schedule.row.cancelled_refund',
      'muted',
      'none',
      false,
    ],
    [
      'own waitlist on a cancelled class',
      { status: 'cancelled', ...mine({ status: 'waitlisted' }) },
      before,
      'cancelled',
      'clubs.schedule.row.cancelled_nothing_taken',
      'muted',
      'none',
      false,
    ],
    [
      'own cancelled booking falls to the general rules',
      { ...mine({ status: 'cancelled' }) },
      before,
      'none',
      'clubs.schedule.row.available',
      'normal',
      'book',
      true,
    ],
    [
      'own unknown status too',
      { ...mine({ status: 'whatever' }) },
      before,
      'none',
      'clubs.schedule.row.available',
      'normal',
      'book',
      true,
    ],
    [
      'attended, even on a cancelled class',
      { status: 'cancelled', ...mine({ status: 'attended' }) },
      before,
      'finished',
      'clubs.schedule.row.attended',
      'muted',
      'none',
      false,
    ],
    [
      'no show',
      { ...mine({ status: 'no_show' }) },
      before,
      'missed',
      'clubs.schedule.row.no_show',
      'muted',
      'none',
      false,
    ],
    [
      'booked, started',
      { ...mine({}) },
      start,
      'booked',
      'clubs.schedule.row.started',
      'muted',
      'booked',
      false,
    ],
    [
      'booked, not in the app',
      { bookable_in_app: false, ...mine({}) },
      before,
      'booked',
      'clubs.schedule.row.by_reception',
      'normal',
      'booked',
      true,
    ],
    [
      'booked and owed never shows the deadline',
      { ...mine({ is_owed: true }) },
      before,
      'bookedOwed',
      'clubs.schedule.row.owed',
      'normal',
      'booked',
      true,
    ],
    [
      'booked before the free-cancel deadline',
      { ...mine({}) },
      before,
      'booked',
      'clubs.schedule.row.free_cancel',
      'time',
      'booked',
      true,
    ],
    [
      'booked at the deadline',
      { ...mine({}) },
      DateTime.fromMillis(Date.parse('2025-05-10T13:00:00Z'), true),
      'booked',
      'clubs.schedule.row.late_cancel_now',
      'muted',
      'booked',
      true,
    ],
    [
      'waitlisted, started',
      { ...mine({ status: 'waitlisted' }) },
      start,
      'cancelled',
      'clubs.schedule.row.waitlist_ended',
      'muted',
      'none',
      false,
    ],
    [
      'waitlisted',
      { ...mine({ status: 'waitlisted', waitlist_position: 2 }) },
      before,
      'waitlist',
      'clubs.schedule.row.waitlist',
      'time',
      'waitlisted',
      true,
    ],
    [
      'waitlisted without a package',
      { ...mine({ status: 'waitlisted' }), ...ineligible({}) },
      before,
      'waitlist',
      'clubs.schedule.row.waitlist_no_promote',
      'normal',
      'waitlisted',
      true,
    ],
    [
      'class cancelled',
      { status: 'cancelled' },
      before,
      'cancelled',
      'clubs.schedule.row.cancelled',
      'muted',
      'none',
      false,
    ],
    [
      'class completed',
      { status: 'completed' },
      before,
      'none',
      'clubs.schedule.row.ended',
      'muted',
      'none',
      false,
    ],
    [
      'class starts exactly now',
      {},
      start,
      'none',
      'clubs.schedule.row.started',
      'muted',
      'none',
      false,
    ],
    [
      'not bookable in the app beats eligibility and seats',
      { bookable_in_app: false, ...ineligible({}), ...full },
      before,
      'none',
      'clubs.schedule.row.reception_only',
      'normal',
      'call',
      true,
    ],
    [
      'frozen with a date',
      ineligible({
        reason: 'FROZEN_ON_DATE',
        membership: { id: 1, name: 'Ten', frozen_until: '2025-05-20' },
      }),
      before,
      'frozen',
      'clubs.schedule.row.frozen',
      'normal',
      'options',
      false,
    ],
    [
      'frozen without a date',
      ineligible({ reason: 'FROZEN_ON_DATE', membership: { id: 1 } }),
      before,
      'frozen',
      'clubs.errors.FROZEN_ON_DATE',
      'normal',
      'options',
      false,
    ],
    [
      'not valid, named',
      ineligible({ reason: 'NOT_VALID_FOR_ACTIVITY', membership: { id: 1, name: 'Ten' } }),
      before,
      'none',
      'clubs.schedule.row.not_valid_named',
      'normal',
      'options',
      true,
    ],
    [
      'not valid, no membership',
      ineligible({ reason: 'NOT_VALID_FOR_ACTIVITY' }),
      before,
      'none',
      'clubs.errors.NOT_VALID_FOR_ACTIVITY',
      'normal',
      'options',
      true,
    ],
    [
      'a known reason on a full class',
      { ...ineligible({ reason: 'EXPIRED' }), ...full },
      before,
      'none',
      'clubs.errors.EXPIRED',
      'normal',
      'options',
      true,
    ],
    [
      'an unknown reason',
      ineligible({ reason: 'ODD' }),
      before,
      'none',
      'clubs.errors.NO_ELIGIBLE_MEMBERSHIP',
      'normal',
      'options',
      true,
    ],
    [
      'no reason',
      ineligible({}),
      before,
      'none',
      'clubs.errors.NO_MEMBERSHIP',
      'normal',
      'options',
      true,
    ],
    [
      'seats, window closed',
      { window: { state: 'closed' } },
      before,
      'none',
      'clubs.schedule.row.closed',
      'muted',
      'none',
      true,
    ],
    [
      'seats, window open',
      {},
      before,
      'none',
      'clubs.schedule.row.available',
      'normal',
      'book',
      true,
    ],
    [
      'seats, window not open',
      { window: { state: 'not_open', opens_at: FREE } },
      before,
      'none',
      'clubs.schedule.row.opens',
      'time',
      'none',
      true,
    ],
    [
      'full, unlimited waitlist',
      { ...full, waitlist: { enabled: true, count: 12, limit: 0 } },
      before,
      'none',
      'clubs.schedule.row.full_waiting',
      'normal',
      'waitlist',
      true,
    ],
    [
      'full, waitlist with room',
      { ...full, waitlist: { enabled: true, count: 4, limit: 5 } },
      before,
      'none',
      'clubs.schedule.row.full_waiting_of',
      'normal',
      'waitlist',
      true,
    ],
    [
      'full, waitlist full',
      { ...full, waitlist: { enabled: true, count: 5, limit: 5 } },
      before,
      'none',
      'clubs.schedule.row.full_waitlist_closed',
      'normal',
      'none',
      true,
    ],
    [
      'full, waitlist but window not open',
      { ...full, window: { state: 'not_open' }, waitlist: { enabled: true } },
      before,
      'none',
      'clubs.schedule.row.full_waitlist_closed',
      'normal',
      'none',
      true,
    ],
    ['full, no waitlist', full, before, 'none', 'clubs.schedule.row.full', 'normal', 'none', true],
  ])('%s', (_n, over, now, stamp, key, tone, action, live) => {
    // An empty override gives a bookable class with seats, which ends at 'book', so a case states
    // just the fields its rule reads.
    const s = ClubRowState.of(card(over), now);
    // Comparing the five fields as one array shows every mismatch of a row in a single failure.
    // args and waitlistPosition are checked further down.
    expect([s.stamp, s.line.key, s.line.tone, s.action, s.live]).toEqual([
      stamp,
      key,
      tone,
      action,
      live,
    ]);
  });

  it('lines carry their arguments as venue texts', () => {
    const booked = ClubRowState.of(card(mine({})), before);
    // The deadline is compared as an instant but handed on as venue text: 13:00Z must come out as
    // 16:00 with its date.
    expect(booked.line.args.when).toEqual(new ClubWhen('2025-05-10', '16:00'));
    const wait = ClubRowState.of(
      card(mine({ status: 'waitlisted', waitlist_position: 2 })),
      before,
    );
    // Without the free-cancel-only flag the line takes the promotion limit, 17:00, and the
    // position goes into the state, not into the line's arguments.
    expect([wait.waitlistPosition, (wait.line.args.when as ClubWhen).time]).toEqual([2, '17:00']);
    const onlyFree = ClubRowState.of(
      card(mine({ status: 'waitlisted', promote_only_if_free_cancel: true })),
      before,
    );
    // The flag moves the deadline to the free-cancel limit: 16:00 instead of 17:00.
    expect((onlyFree.line.args.when as ClubWhen).time).toBe('16:00');
    const frozen = ClubRowState.of(
      card(
        ineligible({
          reason: 'FROZEN_ON_DATE',
          membership: { id: 1, name: 'Ten', frozen_until: '2025-05-20' },
        }),
      ),
      before,
    );
    // The date stays a ClubDay and is not formatted here; toEqual compares contents, so a
    // separately built one matches.
    expect(frozen.line.args).toEqual({ name: 'Ten', until: new ClubDay('2025-05-20') });
    const waiting = ClubRowState.of(
      card({ ...full, waitlist: { enabled: true, count: 4, limit: 5 } }),
      before,
    );
    // 4 of 5 leaves a place, so the line carries both numbers for the text to fill in.
    expect(waiting.line.args).toEqual({ count: 4, limit: 5 });
  });

  // Covers the switch from fixed wording to a count: 1 and 2 have their own keys in the strong
  // tone, and 3 is the first to use the general line.
  it.each([
    [1, 'clubs.schedule.row.one_left', 'strong'],
    [2, 'clubs.schedule.row.two_left', 'strong'],
    [3, 'clubs.schedule.row.available', 'normal'],
  ])('the seats line of %p left', (left, key, tone) => {
    // Called directly, so the seat count alone decides and no earlier rule can step in.
    const l = ClubRowState.seatsLine(card({ seats: { left } }));
    expect([l.key, l.tone]).toEqual([key, tone]);
  });
});
