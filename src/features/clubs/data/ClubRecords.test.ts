/*
 * Pins down how club answers are turned into records, with small JSON values fed to the static
 * readers. Many cases probe the edges: missing keys, wrong types, numbers sent as text, and letter
 * case. Two kinds of outcome are kept apart: a lenient reader falls back to a default or
 * undefined, while a required part that is missing throws UnreadableAnswer. The cases run from
 * single values to whole answers, and each builds its own input, so their order does not matter.
 */
import { UnreadableAnswer } from '@/core/json';
import {
  ClubBookResult,
  ClubBookingPage,
  ClubBookingRow,
  ClubCancelPreview,
  ClubCancelResult,
  ClubMoney,
  ClubPageData,
  ClubPinnedBooking,
  ClubPlace,
  ClubSchedule,
  ClubSessionCard,
  ClubSessionDetail,
  ClubWallTime,
  MyClassBooking,
  parseClubBookingStatus,
} from './ClubRecords';

describe('ClubWallTime', () => {
  // Each row holds a title, the JSON, and the expected instant in milliseconds, date and time. In
  // the first row 21:30 at +03:00 is 18:30 UTC, yet the text stays at the venue's 21:30. Date.UTC
  // counts months from 0, so 4 is May.
  it.each<[string, unknown, number, string, string]>([
    [
      'an offset is honoured',
      { at: '2025-05-01T21:30:00+03:00', date: '2025-05-01', time: '21:30' },
      Date.UTC(2025, 4, 1, 18, 30),
      '2025-05-01',
      '21:30',
    ],
    [
      'Arabic-Indic digits in the texts stay as sent',
      { at: '2025-05-01T10:00:00Z', date: '٢٠٢٥-٠٥-٠١', time: '١٠:٠٠' },
      Date.UTC(2025, 4, 1, 10),
      '٢٠٢٥-٠٥-٠١',
      '١٠:٠٠',
    ],
    [
      'an "at" that does not parse is the epoch with empty texts',
      { at: 'soon', date: 'x', time: 'y' },
      0,
      '',
      '',
    ],
    ['a number is no date-time', { at: 1714600000 }, 0, '', ''],
    ['not an object', 'x', 0, '', ''],
  ])('%s', (_n, json, ms, date, time) => {
    const w = ClubWallTime.parse(json);
    expect([w.at.ms, w.date, w.time]).toEqual([ms, date, time]);
    expect(w.at.isUtc).toBe(true);
  });

  // The boundary counts as past: equal instants give true, one step earlier gives false.
  it('is past from its instant on', () => {
    const w = ClubWallTime.parse({ at: '2025-05-01T10:00:00Z' });
    expect(w.isPast(w.at.plus(-1))).toBe(false);
    expect(w.isPast(w.at)).toBe(true);
  });
});

describe('ClubMoney', () => {
  // Only an exact '.00' ending is cut, so '150.5' stays whole. A numeric amount is turned into
  // text first, and a missing one reads '0'.
  it.each([
    [{ amount: '150.00', currency: 'SYP' }, '150'],
    [{ amount: '150.5' }, '150.5'],
    [{ amount: 150.5 }, '150.5'],
    [{}, '0'],
  ])('%p labels %p', (json, label) => {
    expect(ClubMoney.tryParse(json)!.amountLabel).toBe(label);
  });
  it('is none for a non-object', () => expect(ClubMoney.tryParse('150')).toBeUndefined());
});

describe('ClubSessionCard', () => {
  // An empty object must be enough to build a card, since nested parts such as seats and waitlist
  // give way to defaults when missing.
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
    expect(c.window.state).toBe('closed');
    // toBe compares identity: the shared epoch instance is returned, not an equal copy.
    expect(c.startsAt).toBe(ClubWallTime.epoch);
  });

  // The expected object lists just the fields a row is about; toMatchObject ignores the others.
  // Rounding turns 2.6 into 3, and the text '0x5' is read as hexadecimal 5.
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
    // The deadline was not sent, so the class booking carries the shared epoch.
    expect(c.mine!.freeCancelUntil).toBe(ClubWallTime.epoch);
    expect(c.eligibility).toMatchObject({ eligible: true, reason: '7' });
  });
});

describe('statuses and rows', () => {
  // Matching is exact, so the capitals in 'No_Show' make it unknown.
  it.each([
    ['booked', 'booked'],
    ['no_show', 'noShow'],
    ['late_cancelled', 'lateCancelled'],
    ['No_Show', 'unknown'],
    [null, 'unknown'],
  ] as const)('%p is %p', (text, status) => {
    expect(parseClubBookingStatus(text)).toBe(status);
  });

  it('a row without a type is a class; "private" is private', () => {
    expect(ClubBookingRow.fromJson({}).isPrivate).toBe(false);
    expect(ClubBookingRow.fromJson({}).type).toBe('class');
    expect(ClubBookingRow.fromJson({ type: 'private' }).isPrivate).toBe(true);
    // A booking row keeps a null deadline as undefined, where a class booking would hold the
    // epoch.
    expect(ClubBookingRow.fromJson({ remaining: 2.6, free_cancel_until: null })).toMatchObject({
      remaining: 3,
      freeCancelUntil: undefined,
    });
  });

  it('a page reads "data" and "meta" from the whole body', () => {
    // The text 'x' is skipped as it is not an object, so one row is left.
    const page = ClubBookingPage.fromBody({
      data: [{ id: 1 }, 'x'],
      meta: { current_page: '2', last_page: 3 },
    });
    expect([page.rows.length, page.currentPage, page.lastPage]).toEqual([1, 2, 3]);
    // An array as the body has neither key, which gives an empty page that is both first and last.
    expect(ClubBookingPage.fromBody([])).toMatchObject({ rows: [], currentPage: 1, lastPage: 1 });
  });

  it.each([
    ['ongoing', 'ongoing'],
    ['cancelled_by_club', 'cancelledByClub'],
    ['TODAY', 'upcoming'],
  ])('pinned state %p is %p', (wire, state) => {
    const p = ClubPinnedBooking.tryParse({ state: wire })!;
    expect(p.state).toBe(state);
    expect(p.promotedAt).toBeUndefined();
  });
});

describe('places and pages', () => {
  it.each<[unknown, number | undefined]>([
    [2.5, 2.5],
    ['2.5', 2.5],
    ['٢', undefined],
    [true, undefined],
    [null, undefined],
  ])('distance %p reads %p', (v, km) => {
    expect(ClubPlace.fromJson({ distance_km: v }).distanceKm).toBe(km);
  });

  it('categories keep every scalar as its text', () => {
    expect(ClubPlace.fromJson({ categories: ['Yoga', 5, null, { a: 1 }] }).categories).toEqual([
      'Yoga',
      '5',
      'null',
    ]);
  });

  it('a club page reads its policies with their defaults and flat teaser prices', () => {
    const page = ClubPageData.fromJson({
      name: 'Zen',
      packages_teaser: [{ id: 1, name: 'Ten', price: '500.00', currency: 'SYP' }],
    });
    expect(page.place.name).toBe('Zen');
    expect(page.policies).toMatchObject({
      lateCancelFee: '0.00',
      lateCancelConsumesPass: true,
      waitlistEnabled: false,
    });
    expect(page.packagesTeaser[0].price.amountLabel).toBe('500');
  });
});

describe('detail and answers', () => {
  // Three outcomes: undefined when not sent, false for an unclear text, true for '1'.
  it('first_in_club is none when absent or null, else a lenient boolean', () => {
    expect(ClubSessionDetail.fromJson({}).firstInClub).toBeUndefined();
    expect(ClubSessionDetail.fromJson({ first_in_club: null }).firstInClub).toBeUndefined();
    expect(ClubSessionDetail.fromJson({ first_in_club: 'maybe' }).firstInClub).toBe(false);
    expect(ClubSessionDetail.fromJson({ first_in_club: '1' }).firstInClub).toBe(true);
  });

  it('choices are none without the object; a choice without a membership is unreadable', () => {
    // cancel_policy is a text and waitlist_policy is missing; either way the flag inside takes its
    // default of true.
    const d = ClubSessionDetail.fromJson({ cancel_policy: 'x' });
    expect([d.choices, d.autoPickId, d.lateCancelConsumesPass, d.autoPromote]).toEqual([
      undefined,
      undefined,
      true,
      true,
    ]);
    // One choice without a membership fails the whole detail, instead of being skipped.
    expect(() =>
      ClubSessionDetail.fromJson({ choices: { results: [{ eligible: true }] } }),
    ).toThrow(UnreadableAnswer);
  });

  // Ineligible choices do not count: three choices with one eligible give no alternative.
  it('hasAlternative needs two eligible choices', () => {
    const choice = (id: number, eligible: boolean) => ({ membership: { id }, eligible });
    const of = (results: unknown[]) =>
      ClubSessionDetail.fromJson({ choices: { results } }).hasAlternative;
    expect(of([choice(1, true), choice(2, false), choice(3, false)])).toBe(false);
    expect(of([choice(1, true), choice(2, true)])).toBe(true);
  });

  it.each([
    ['a book answer', (o: Record<string, unknown>) => ClubBookResult.fromJson(o)],
    ['a cancel answer', (o: Record<string, unknown>) => ClubCancelResult.fromJson(o)],
  ])('%s without a booking object is unreadable', (_n, parse) => {
    // The booking must be an object, but its content is not checked further: an id alone will do.
    expect(() => parse({ booking: 5 })).toThrow(UnreadableAnswer);
    expect(() => parse({ booking: { id: 1 } })).not.toThrow();
  });

  // The session is missing and becomes a default card with id 0; the booking is the one required
  // part.
  it('a book answer reads its session, first visit and texts', () => {
    const r = ClubBookResult.fromJson({
      booking: { id: 3, status: 'booked' },
      first_in_club: 'true',
      member_code: 42,
    });
    expect([r.booking.id, r.session.id, r.firstInClub, r.memberCode, r.firstVisitNote]).toEqual([
      3,
      0,
      true,
      '42',
      undefined,
    ]);
  });

  it.each([
    ['waitlist', 'waitlist'],
    ['late', 'late'],
    ['LATE', 'free'],
    [undefined, 'free'],
  ])('cancel kind %p is %p', (kind, expected) => {
    expect(ClubCancelPreview.fromJson({ kind }).kind).toBe(expected);
  });

  // The default of 6 follows the day numbers where 0 or 7 is Sunday, so it means Saturday.
  it('a schedule has a balance only when the answer has one; the week starts on Saturday by default', () => {
    expect(ClubSchedule.fromJson({}).balance).toBeUndefined();
    expect(ClubSchedule.fromJson({}).weekStartsOn).toBe(6);
    const s = ClubSchedule.fromJson({
      balance: { memberships: [{ id: 2 }] },
      days: [{ date: '2025-05-01', mine: { booked: 1 } }],
    });
    expect(s.balance!.map((m) => m.id)).toEqual([2]);
    // booked arrives as 1 and is read as true; waitlisted is absent and reads false.
    expect(s.days[0]).toMatchObject({ booked: true, waitlisted: false });
  });

  // An array is not accepted as an object, although typeof would call it one.
  it('MyClassBooking is none for a non-object', () => {
    expect(MyClassBooking.tryParse([])).toBeUndefined();
  });
});
