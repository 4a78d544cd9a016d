import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

const AUTH = { authorization: 'Bearer sample-token-omar', 'accept-language': 'en' };
// 09:00 on 10 May 2025 at the venue (UTC + 3 h).
const NOW = Date.parse('2025-05-10T06:00:00Z');

let app: FastifyInstance;
/**
 * Held in a variable so that a test can move the time after the server was built; the server gets
 * a function that reads this variable at each call.
 */
let clock = NOW;

beforeEach(async () => {
  // Reset before the server is built, as a test may have moved the clock and the new server reads
  // it from the start.
  clock = NOW;
  ({ app } = await buildServer({ say: () => undefined, now: () => clock }));
});
afterEach(() => app.close());

/**
 * With `auth` false no authorization header is sent, so the server sees a guest. An undefined
 * payload sends no body at all, while `{}` sends an empty JSON object; the booking tests use the
 * latter to leave the choice of package to the server.
 */
async function call(method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown, auth = true) {
  const res = await app.inject({
    method,
    url: '/api/v2/' + url,
    headers: auth ? AUTH : { 'accept-language': 'en' },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { status: res.statusCode, body: res.json() };
}

const cardOf = async (id: number) => (await call('GET', `club-sessions/${id}`)).body.data;

describe('club stand-in', () => {
  it('lists the two clubs, searched and paged, and serves a club page in either language', async () => {
    const all = await call('GET', 'places?type=club&page=1', undefined, false);
    expect(all.body.data.map((c: { name: string }) => c.name)).toEqual([
      'Zen Studio',
      'Pulse Fitness',
    ]);
    expect(all.body.meta).toMatchObject({ current_page: 1, last_page: 1 });
    // The search ignores case: 'pulse' finds 'Pulse Fitness' and leaves out the other club.
    const found = await call('GET', 'places?type=club&page=1&search=pulse', undefined, false);
    expect(found.body.data).toHaveLength(1);
    // Sent directly because `call` always asks for English, and this check needs the Arabic name.
    const page = await app.inject({ url: '/api/v2/clubs/1', headers: { 'accept-language': 'ar' } });
    expect(page.json().data).toMatchObject({ name: 'استوديو زن', phone: '+963933000111' });
    expect((await call('GET', 'clubs/99')).status).toBe(404);
  });

  it("a week of classes in every state, with the user's bookings and balance", async () => {
    // Without `from` and `to` the week starts today and ends six days later, so both ends count:
    // 10 May to 16 May is seven days.
    const week = (await call('GET', 'clubs/1/schedule')).body.data;
    expect([week.from, week.to, week.days.length]).toEqual(['2025-05-10', '2025-05-16', 7]);
    const by = (id: number) => week.sessions.find((s: { id: number }) => s.id === id);
    expect(by(1004).seats.left).toBe(0);
    expect(by(1004).mine.status).toBe('waitlisted');
    expect(by(1003).mine.status).toBe('booked');
    expect(by(1006).window.state).toBe('not_open');
    expect(by(1007).bookable_in_app).toBe(false);
    expect(by(1009).status).toBe('cancelled');
    expect(by(1014).mine.cancelled_by_club).toBe(true);
    expect(week.balance.memberships.map((m: { kind: string }) => m.kind)).toEqual([
      'class_pack',
      'unlimited',
      'private_pack',
    ]);
    const pulse = (await call('GET', 'clubs/2/schedule')).body.data;
    // The first class of the second club is judged by its own date, and the user's package there
    // is frozen on it.
    expect(pulse.sessions[0].eligibility).toMatchObject({
      eligible: false,
      reason: 'FROZEN_ON_DATE',
    });
    // The range starts a day before `NOW`, so it takes in classes that are already over. As no
    // user is known, the balance is null rather than an empty list.
    const guest = (
      await call('GET', 'clubs/1/schedule?from=2025-05-09&to=2025-05-15', undefined, false)
    ).body.data;
    expect(guest.balance).toBeNull();
    expect(guest.sessions.some((s: { status: string }) => s.status === 'completed')).toBe(true);
  });

  it('booking takes a seat and a pass; cancelling in time gives both back', async () => {
    // Read before booking, so the seat checks compare with the class as seeded instead of a fixed
    // number.
    const before = await cardOf(1001);
    // The body names no package, so the server picks one. It picks 501, which goes from 6 passes
    // to 5.
    const booked = await call('POST', 'club-sessions/1001/book', {});
    expect(booked.status).toBe(201);
    expect(booked.body.data.booking).toMatchObject({
      status: 'booked',
      membership: { id: 501, remaining: 5 },
    });
    expect(booked.body.data.session.seats.left).toBe(before.seats.left - 1);
    // The refusal comes before a seat or pass is touched; otherwise the seat count after the
    // cancellation below would not match `before`.
    const again = await call('POST', 'club-sessions/1001/book', {});
    expect([again.status, again.body.error_code]).toEqual([409, 'ALREADY_BOOKED']);
    const id = booked.body.data.booking.id;
    // The preview only calculates. It promises 6 passes after cancelling, and the real
    // cancellation then has to deliver the same number.
    const preview = await call('GET', `club-bookings/${id}/cancel-preview`);
    expect(preview.body.data).toMatchObject({
      kind: 'free',
      pass_returns: true,
      remaining_after: 6,
    });
    const cancelled = await call('POST', `club-bookings/${id}/cancel`);
    expect(cancelled.body.data).toMatchObject({
      booking: { status: 'cancelled' },
      membership: { remaining: 6 },
    });
    expect((await cardOf(1001)).seats.left).toBe(before.seats.left);
    // A second cancellation must be refused, or each repeat would hand back one more pass and one
    // more seat.
    expect((await call('POST', `club-bookings/${id}/cancel`)).body.error_code).toBe(
      'BOOKING_NOT_CANCELLABLE',
    );
  });

  it('a late cancellation keeps the pass where the club says so', async () => {
    // Booked while the clock still stands at 09:00; only the cancellation happens late.
    const booked = await call('POST', 'club-sessions/1001/book', { membership_id: 501 });
    clock = Date.parse('2025-05-10T16:30:00Z'); // 19:30, inside the two hours before 20:00
    const id = booked.body.data.booking.id;
    expect((await call('GET', `club-bookings/${id}/cancel-preview`)).body.data.kind).toBe('late');
    // The pass is not returned: 501 went from 6 to 5 at booking and stays at 5. The status is
    // 'late_cancelled', so the ledger can tell it from a free cancellation.
    const cancelled = await call('POST', `club-bookings/${id}/cancel`);
    expect(cancelled.body.data).toMatchObject({
      booking: { status: 'late_cancelled' },
      membership: { remaining: 5 },
    });
  });

  // Each row gives a session, a request body and the expected answer. A row has to get past the
  // earlier checks of the route to reach its own code, so their order matters: session 1003 is
  // already booked by this user, and the 409 for that comes before package 502 is looked at.
  it.each<[string, number, Record<string, unknown>, number, string]>([
    ['a full class', 2002, {}, 409, 'CLASS_FULL'],
    ['a window not open', 1006, {}, 422, 'BOOKING_NOT_OPEN'],
    ['a closed window', 1010, {}, 422, 'BOOKING_CLOSED'],
    ['reception only', 1007, {}, 422, 'NOT_BOOKABLE_IN_APP'],
    ['a cancelled class', 1009, {}, 422, 'SESSION_NOT_SCHEDULED'],
    ['a class that started', 1012, {}, 422, 'SESSION_NOT_SCHEDULED'],
    ['a frozen package', 2003, {}, 422, 'NO_ELIGIBLE_MEMBERSHIP'],
    ['a package not valid for the class', 1003, { membership_id: 502 }, 409, 'ALREADY_BOOKED'],
    ['an unlimited package for pilates', 1013, { membership_id: 502 }, 201, ''],
    ['the wrong package', 1002, { membership_id: 504 }, 422, 'MEMBERSHIP_NOT_ELIGIBLE'],
  ])('booking %s', async (_n, id, body, status, code) => {
    const res = await call('POST', `club-sessions/${id}/book`, body);
    expect(res.status).toBe(status);
    if (code !== '') expect(res.body.error_code).toBe(code);
  });

  it('the waiting list counts joins and leaves, and refuses when closed or full', async () => {
    // The user holds no live booking for 1001 and its booking window is open, so the request gets
    // as far as the check of the waiting list itself.
    expect(
      (await call('POST', 'club-sessions/1001/waitlist', { promote_only_if_free_cancel: false }))
        .body.error_code,
    ).toBe('WAITLIST_DISABLED');
    expect(
      (await call('POST', 'club-sessions/1005/waitlist', { promote_only_if_free_cancel: true }))
        .body.error_code,
    ).toBe('WAITLIST_FULL');
    // Everything below is relative to this count. With 3 waiting, leaving makes it 2, and joining
    // again makes it 3 and gives position 3, which is `before`.
    const before = (await cardOf(1004)).waitlist.count;
    // The sample user already waits for 1004: cancel that first, then join again.
    const week = (await call('GET', 'clubs/1/schedule')).body.data;
    // The schedule carries the user's own booking on each class, and that is where the booking id
    // for the cancel call comes from.
    const mine = week.sessions.find((s: { id: number }) => s.id === 1004).mine;
    await call('POST', `club-bookings/${mine.id}/cancel`);
    expect((await cardOf(1004)).waitlist.count).toBe(before - 1);
    const joined = await call('POST', 'club-sessions/1004/waitlist', {
      promote_only_if_free_cancel: true,
    });
    expect(joined.body.data.booking).toMatchObject({
      status: 'waitlisted',
      promote_only_if_free_cancel: true,
      waitlist_position: before,
    });
    expect((await cardOf(1004)).waitlist.count).toBe(before);
  });

  it('moves a booking to another package', async () => {
    // Package 501 pays first and drops from 6 to 5. Moving the booking to 502, which is unlimited,
    // must return that pass and take nothing from 502.
    const booked = await call('POST', 'club-sessions/1013/book', { membership_id: 501 });
    const id = booked.body.data.booking.id;
    const moved = await call('PATCH', `club-bookings/${id}/membership`, { membership_id: 502 });
    expect(moved.body.data.booking.membership.id).toBe(502);
    // Clubs come in the store's order, so index 0 is the club that holds package 501.
    const packages = (await call('GET', 'me/club-packages')).body.data.clubs[0];
    expect(packages.memberships.find((m: { id: number }) => m.id === 501).remaining).toBe(6);
  });

  it('the home pin, bookings list, member card, packages and private sessions', async () => {
    // The pin is the booking whose class starts first. It says 'upcoming' rather than 'today'
    // because that class is on a later date than the clock.
    const pin = (await call('GET', 'me/club-home')).body.data.pinned_booking;
    expect(pin).toMatchObject({ id: 9001, state: 'upcoming', club: { id: 1 } });
    const upcoming = await app.inject({
      url: '/api/v2/club-bookings?segment=upcoming&page=1',
      headers: AUTH,
    });
    // Class bookings and private sessions share one list ordered by start, which is why 9101
    // stands between 9001 and 9002.
    expect(upcoming.json().data.map((r: { id: number; type: string }) => [r.id, r.type])).toEqual([
      [9001, 'class'],
      [9101, 'private'],
      [9002, 'class'],
      [9004, 'class'],
    ]);
    const past = (await call('GET', 'club-bookings?segment=past&page=1')).body;
    expect(past.data.map((r: { status: string }) => r.status)).toContain('attended');
    // The member code is made of the club id and the last four digits of the phone number: club 1
    // and 3456 give M-1-3456.
    expect((await call('GET', 'me/club-card/1')).body.data).toMatchObject({
      member_code: 'M-1-3456',
      member: { since: '2024-09-01' },
    });
    expect((await call('GET', 'me/club-card/2')).status).toBe(200);
    expect((await call('GET', 'me/club-packages/501')).body.data.membership.kind).toBe(
      'class_pack',
    );
    expect((await call('GET', 'clubs/2/packages')).body.data.packages).toHaveLength(1);
    // The request number ends in the user's own running count, so the first request on a new
    // server is number 1.
    const request = await call('POST', 'clubs/1/package-requests', { package_id: 101 });
    expect(request.body.data.request).toEqual({
      number: 'PR-1-1',
      package: { name: 'Ten classes' },
    });
    expect((await call('GET', 'club-private/7001')).body.data).toMatchObject({
      service: { name: 'Personal training' },
      end_time: '13:00',
    });
    expect(
      (await call('GET', 'classes/near?limit=50', undefined, false)).body.data.length,
    ).toBeGreaterThan(0);
  });

  it('keeps a package request: it waits in my packages and the catalogue, and is not sent twice', async () => {
    // Fetches the catalogue again at each call; a tile kept from before the request would still
    // say that the package can be requested.
    const tile = async (id: number) =>
      (await call('GET', 'clubs/1/packages')).body.data.packages.find(
        (p: { id: number }) => p.id === id,
      );
    expect(await tile(101)).toMatchObject({ can_request: true, blocked_reason: null });
    // The sample user is a man: a women's package is not for him.
    expect(await tile(104)).toMatchObject({
      can_request: false,
      blocked_reason: 'GENDER_RESTRICTED',
      gender: 'female',
      starts_on: 'first_use',
    });
    // The tile only informs the screen. The request itself has to be refused for the same reason
    // when it is sent anyway.
    expect(
      (await call('POST', 'clubs/1/package-requests', { package_id: 104 })).body.error_code,
    ).toBe('GENDER_RESTRICTED');
    expect((await call('POST', 'clubs/1/package-requests', { package_id: 101 })).status).toBe(201);
    // A repeat answers 409, unlike the 422 of a package that is not for this user, and it must not
    // add a second entry to the list read below.
    const again = await call('POST', 'clubs/1/package-requests', { package_id: 101 });
    expect([again.status, again.body.error_code]).toEqual([409, 'REQUEST_PENDING']);
    expect(await tile(101)).toMatchObject({
      can_request: false,
      blocked_reason: 'REQUEST_PENDING',
    });
    // Relies on the order of the clubs in the store. The request appears under the club it was
    // sent to, next to the packages already held there.
    const [zen, pulse] = (await call('GET', 'me/club-packages')).body.data.clubs;
    expect(zen.requests).toEqual([{ number: 'PR-1-1', package: { name: 'Ten classes' } }]);
    expect([pulse.owed_count, pulse.due_total]).toEqual([1, '25000.00']);
    expect(pulse.memberships.map((m: { display_status: string }) => m.display_status)).toEqual([
      'frozen',
      'exhausted',
      'expired',
    ]);
    const ledger = (await call('GET', 'me/club-packages/501')).body.data.ledger;
    // The purchase opens the ledger with the full number of sessions; the lines after it count
    // down from there.
    expect(ledger[0]).toMatchObject({ kind: 'purchase', effect: 10 });
    // A guest has neither a gender nor earlier requests on record, so the package that is pending
    // for the sample user is open again here.
    const guest = await call('GET', 'clubs/1/packages', undefined, false);
    expect(guest.body.data.packages[0]).toMatchObject({ can_request: true, blocked_reason: null });
  });

  it("the user's calls need a sign-in", async () => {
    expect((await call('GET', 'me/club-home', undefined, false)).status).toBe(401);
    expect((await call('POST', 'club-sessions/1001/book', {}, false)).status).toBe(401);
  });
});

describe('club actions whose answer is lost after the work', () => {
  // The outer `beforeEach` has already run and built a server, so that one is closed before `app`
  // is replaced; the outer `afterEach` closes only the server that `app` holds at the end.
  beforeEach(async () => {
    await app.close();
    ({ app } = await buildServer({ say: () => undefined, now: () => clock, control: true }));
  });
  // Arms one failure for the given method and path. `afterWork` lets the route finish and change
  // the store before its answer is replaced by a 500, and `times: 1` lets the next call through
  // again.
  const loseNext = (method: string, path: string) =>
    app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method, path, afterWork: true, status: 500, times: 1 },
    });

  it('a read shows what was done, and doing it again is refused as already done', async () => {
    await loseNext('POST', 'club-sessions/1001/book');
    expect((await call('POST', 'club-sessions/1001/book', {})).status).toBe(500);
    // The 500 tells the client nothing about the booking, so a read is the way to learn that it
    // exists and to get its id.
    const booked = (await cardOf(1001)).mine;
    expect(booked.status).toBe('booked');
    expect((await call('POST', 'club-sessions/1001/book', {})).body.error_code).toBe(
      'ALREADY_BOOKED',
    );

    await loseNext('POST', `club-bookings/${booked.id}/cancel`);
    expect((await call('POST', `club-bookings/${booked.id}/cancel`)).status).toBe(500);
    // A class card shows the user's last booking even when it is cancelled. A client that lost the
    // answer can therefore see the result here.
    expect((await cardOf(1001)).mine).toMatchObject({ id: booked.id, status: 'cancelled' });
    expect((await call('POST', `club-bookings/${booked.id}/cancel`)).body.error_code).toBe(
      'BOOKING_NOT_CANCELLABLE',
    );

    await loseNext('POST', 'clubs/1/package-requests');
    expect((await call('POST', 'clubs/1/package-requests', { package_id: 101 })).status).toBe(500);
    const tile = (await call('GET', 'clubs/1/packages')).body.data.packages[0];
    expect(tile).toMatchObject({ id: 101, blocked_reason: 'REQUEST_PENDING' });
  });
});
