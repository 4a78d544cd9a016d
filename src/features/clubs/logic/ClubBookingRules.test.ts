/*
 * Pins how a session's state picks the booking path, which membership is preselected, and how
 * failures are worded and close the sheets. Sessions are parsed from JSON, starting from a card
 * that can be booked in one tap at a fixed moment. Cases that set two conditions at once fix which
 * rule wins.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { DateTime } from '@/core/utils/DateTime';
import { ClubSessionDetail } from '../data/ClubSessionRecords';
import { cardJson, wallJson } from '../testing/clubFakes';
import { ClubBookingRules } from './ClubBookingRules';

const now = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);
/**
 * Two hours after `now`, so by default free cancellation is still open.
 */
const LATER = wallJson('2025-05-10T12:00:00Z', '2025-05-10', '15:00');
/**
 * The spread is shallow: an override of `cancel_policy` replaces the whole object, and an empty
 * one drops the deadline.
 */
const detail = (over: Record<string, unknown> = {}) =>
  ClubSessionDetail.fromJson({
    ...cardJson(),
    cancel_policy: { free_cancel_until: LATER },
    ...over,
  });
const full = { seats: { capacity: 10, taken: 10, left: 0 } };

describe('ClubBookingRules.decide', () => {
  // Precedence shows where conditions collide: not bookable in the app beats ineligible,
  // ineligible beats a window not yet open, and the cancel window beats a first visit. Both time
  // limits count as reached at equality: a class starting at exactly 10:00 is unavailable, and a
  // deadline of 10:00 already asks for the window sheet. A waitlist limit of 0 means no limit, so
  // 12 waiting still allows joining, while 5 of 5 does not.
  it.each<[string, Record<string, unknown>, string]>([
    ['cancelled', { status: 'cancelled' }, 'unavailable'],
    ['completed', { status: 'completed' }, 'unavailable'],
    ['started', { starts_at: wallJson('2025-05-10T10:00:00Z') }, 'unavailable'],
    [
      'not in the app, whatever its eligibility',
      { bookable_in_app: false, eligibility: { eligible: false } },
      'unavailable',
    ],
    [
      'ineligible with a window not open',
      { eligibility: { eligible: false }, window: { state: 'not_open' } },
      'noPackage',
    ],
    ['window not open', { window: { state: 'not_open' } }, 'unavailable'],
    ['seats and a free window', {}, 'oneTap'],
    ['eligible card', { eligibility: { eligible: true } }, 'oneTap'],
    ['first in the club', { first_in_club: true }, 'sheetFirst'],
    [
      'within the cancel window by flag',
      { within_cancel_window: true, first_in_club: true },
      'sheetWindow',
    ],
    ['no deadline reads as the epoch: inside the window', { cancel_policy: {} }, 'sheetWindow'],
    [
      'at the deadline itself',
      { cancel_policy: { free_cancel_until: wallJson('2025-05-10T10:00:00Z') } },
      'sheetWindow',
    ],
    [
      'full, unlimited waitlist',
      { ...full, waitlist: { enabled: true, count: 12, limit: 0 } },
      'waitlist',
    ],
    [
      'full, waitlist full',
      { ...full, waitlist: { enabled: true, count: 5, limit: 5 } },
      'unavailable',
    ],
    ['full, no waitlist', full, 'unavailable'],
  ])('%s → %s', (_n, over, path) => {
    expect(ClubBookingRules.decide(detail(over), now)).toBe(path);
  });
});

describe('ClubBookingRules', () => {
  // The choices hold memberships 3 and 9, while eligibility names 1, so the resulting id tells
  // which source was used.
  const choices = (autoPick: number | undefined) => ({
    choices: {
      auto_pick_id: autoPick,
      results: [{ membership: { id: 3 } }, { membership: { id: 9 } }],
    },
    eligibility: { eligible: true, membership: { id: 1 } },
  });

  // 9 is among the choices and is taken; 7 is not, so it falls back to the eligibility's
  // membership, as a missing pick does.
  it.each<[number | undefined, number]>([
    [9, 9],
    [7, 1],
    [undefined, 1],
  ])('picks the membership of auto pick %p: %p', (pick, id) => {
    expect(ClubBookingRules.pickedMembership(detail(choices(pick)))?.id).toBe(id);
  });

  it('errorText: network first, then the code, then the message', () => {
    expect(ClubBookingRules.errorText(ApiFailure.networkFailure())).toEqual({
      key: 'clubs.errors.NETWORK',
    });
    // A timeout gets its own wording instead of the network one.
    expect(ClubBookingRules.errorText(new ApiFailure({ timedOut: true }))).toEqual({
      key: 'slow.answer',
    });
    expect(
      ClubBookingRules.errorText(new ApiFailure({ code: 'CLASS_FULL', message: 'x' })),
    ).toEqual({
      key: 'clubs.errors.CLASS_FULL',
    });
    // Without a code the service's message is shown as it came, its outer spaces kept.
    expect(ClubBookingRules.errorText(new ApiFailure({ message: ' Closed ' }))).toEqual({
      text: ' Closed ',
    });
  });

  // `NO_MEMBERSHIP` looks alike but does not count, nor does a failure without a code.
  it.each([
    ['NO_ELIGIBLE_MEMBERSHIP', true],
    ['MEMBERSHIP_NOT_ELIGIBLE', true],
    ['NO_MEMBERSHIP', false],
    [undefined, false],
  ])('isNoPackage %p is %p', (code, yes) => {
    expect(ClubBookingRules.isNoPackage(new ApiFailure({ code }))).toBe(yes);
  });

  // A full class ends booking but not joining the waitlist, and a full waitlist the reverse;
  // lacking an eligible membership ends both.
  it.each([
    ['CLASS_FULL', true, false],
    ['WAITLIST_FULL', false, true],
    ['NO_ELIGIBLE_MEMBERSHIP', true, true],
    ['ALREADY_BOOKED', false, false],
  ])('a %p failure ends the book sheet %p and the waitlist sheet %p', (code, book, wait) => {
    const failure = new ApiFailure({ code });
    expect(ClubBookingRules.endsBookSheet(failure)).toBe(book);
    expect(ClubBookingRules.endsWaitlistSheet(failure)).toBe(wait);
  });
});
