/*
 * Feeds small JSON objects to the parsers for session cards, the session detail and the weekly
 * schedule, then checks the values that come out. Most cases probe leniency: absent, mistyped or
 * text-encoded members must turn into defaults instead of failing the answer. One case pins the
 * strict side, where a choice without a membership makes the whole detail throw. The parsers are
 * called directly with no shared state, so the cases can run in any order.
 */
import { UnreadableAnswer } from '@/core/json';
import { ClubWallTime } from './ClubBasics';
import { ClubSchedule, ClubSessionCard, ClubSessionDetail } from './ClubSessionRecords';

describe('ClubSessionCard', () => {
  it('takes its defaults from an empty object', () => {
    const c = ClubSessionCard.fromJson({});
    expect(c).toMatchObject({
      id: 0,
      date: '',
      startTime: '',
      status: 'scheduled',
      capacity: 0,
      seatsLeft: 0,
      waitlistEnabled: false,
      waitlistLimit: 0,
      bookableInApp: true,
      mine: undefined,
      eligibility: undefined,
    });
    // With no `window` in the answer the state is closed, so a card never looks open for booking
    // merely because the information is absent.
    expect(c.window.state).toBe('closed');
    // `toBe` compares identity: an absent time gives the shared `epoch` object itself, not an
    // equal copy.
    expect(c.startsAt).toBe(ClubWallTime.epoch);
  });

  // Each row holds a title, the raw JSON and the subset of card fields to match. Traced: '12'
  // gives 12, '0x5' gives 5, 2.6 rounds to 3, and 'x' falls back to 0.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      'counts in texts are read; a fraction rounds',
      { seats: { capacity: '12', taken: 'x', left: 2.6 } },
      { capacity: 12, seatsTaken: 0, seatsLeft: 3 },
    ],
    [
      'Arabic-Indic digits are no number: the default',
      { seats: { capacity: '١٢' }, duration_minutes: '٤٥' },
      { capacity: 0, durationMinutes: 0 },
    ],
    [
      'flags as texts and numbers',
      { bookable_in_app: 'FALSE', waitlist: { enabled: 1, count: '4', limit: '0x5' } },
      { bookableInApp: false, waitlistEnabled: true, waitlistCount: 4, waitlistLimit: 5 },
    ],
    [
      'wrong types fall back',
      { id: [1], name: { a: 1 }, status: null, bookable_in_app: 'maybe' },
      { id: 0, name: '', status: 'scheduled', bookableInApp: true },
    ],
    ['a window state is exact', { window: { state: 'OPEN' } }, {}],
  ])('%s', (_n, json, expected) => {
    expect(ClubSessionCard.fromJson(json)).toMatchObject(expected);
  });

  it('reads its own booking and eligibility', () => {
    const c = ClubSessionCard.fromJson({
      window: {
        state: 'not_open',
        opens_at: { at: '2025-05-01T06:00:00Z', date: '2025-05-01', time: '09:00' },
      },
      mine: {
        id: '9',
        status: 'no_show',
        waitlist_position: '3',
        membership: { id: 4, kind: 'unlimited' },
      },
      eligibility: { eligible: 'true', reason: 7 },
    });
    expect(c.window.state).toBe('notOpen');
    expect(c.window.opensAt.time).toBe('09:00');
    expect(c.mine).toMatchObject({ id: 9, status: 'noShow', waitlistPosition: 3 });
    expect(c.mine!.membership!.isUnlimited).toBe(true);
    expect(c.mine!.freeCancelUntil).toBe(ClubWallTime.epoch);
    expect(c.eligibility).toMatchObject({ eligible: true, reason: '7' });
  });
});

describe('ClubSessionDetail', () => {
  it('first_in_club is none when absent or null, else a lenient boolean', () => {
    expect(ClubSessionDetail.fromJson({}).firstInClub).toBeUndefined();
    expect(ClubSessionDetail.fromJson({ first_in_club: null }).firstInClub).toBeUndefined();
    // 'maybe' is present, so it goes through the boolean reader and ends as false; undefined is
    // kept for an answer that says nothing.
    expect(ClubSessionDetail.fromJson({ first_in_club: 'maybe' }).firstInClub).toBe(false);
    expect(ClubSessionDetail.fromJson({ first_in_club: '1' }).firstInClub).toBe(true);
  });

  it('choices are none without the object; a choice without a membership is unreadable', () => {
    const d = ClubSessionDetail.fromJson({ cancel_policy: 'x' });
    // `cancel_policy` is a text here, not an object, yet both policy flags still reach their
    // default of true.
    expect([d.choices, d.autoPickId, d.lateCancelConsumesPass, d.autoPromote]).toEqual([
      undefined,
      undefined,
      true,
      true,
    ]);
    expect(() =>
      ClubSessionDetail.fromJson({ choices: { results: [{ eligible: true }] } }),
    ).toThrow(UnreadableAnswer);
  });

  it('hasAlternative needs two eligible choices', () => {
    const choice = (id: number, eligible: boolean) => ({ membership: { id }, eligible });
    const of = (results: unknown[]) =>
      ClubSessionDetail.fromJson({ choices: { results } }).hasAlternative;
    // Ineligible choices don't count, so three choices with one eligible offer no alternative.
    expect(of([choice(1, true), choice(2, false), choice(3, false)])).toBe(false);
    expect(of([choice(1, true), choice(2, true)])).toBe(true);
  });
});

describe('ClubSchedule', () => {
  it('a schedule has a balance only when the answer has one; the week starts on Saturday by default', () => {
    const empty = ClubSchedule.fromJson({ days: [], sessions: [] });
    expect(empty.balance).toBeUndefined();
    expect(empty.weekStartsOn).toBe(6);
    const s = ClubSchedule.fromJson({
      balance: { memberships: [{ id: 2 }] },
      days: [{ date: '2025-05-01', mine: { booked: 1 } }],
      sessions: [],
    });
    expect(s.balance!.map((m) => m.id)).toEqual([2]);
    // A numeric 1 reads as true, and the absent `waitlisted` as false.
    expect(s.days[0]).toMatchObject({ booked: true, waitlisted: false });
  });
});
