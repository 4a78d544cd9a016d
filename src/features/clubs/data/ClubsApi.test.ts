/*
 * Checks that each call of the club client sends the right request and turns the body it gets into
 * a value or a failed result. A fake client records what is sent and hands one fixed body to the
 * parser, so a test covers both the path building and the record's reading. The first table looks
 * only at requests; the later tests look only at results, with bodies that are null, of the wrong
 * shape, empty or whole. The last two cases cover errors raised before a request exists.
 */
import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ClubsApi, ClubPaths } from './ClubsApi';

/**
 * `verb` also tells the two read calls apart: "GET raw" stands for `getRaw`, which leaves the body
 * wrapped, so a row fails if a method switches between the two.
 */
type Sent = { verb: string; url: string; query?: unknown; body?: unknown };

/** A client that records each request and answers the body given, parsed as the client would. */
function fakeClient(answer: unknown) {
  // The array returned as `sent` is the same one the client methods push to, so a test may take it
  // before the call and read it afterwards.
  const sent: Sent[] = [];
  const read = <T>(raw: boolean, parse: (b: unknown) => T): ApiResult<T> => {
    // Only a call that is not raw loses its wrapper: for `{ data: [] }`, `get` parses `[]` while
    // `getRaw` parses the whole object. A body without a "data" key goes through as it is, and `{
    // data: null }` unwraps to null.
    const body =
      !raw && answer !== null && typeof answer === 'object' && 'data' in answer
        ? (answer as { data: unknown }).data
        : answer;
    try {
      // An error from the parser becomes a failed result that keeps the error as its cause; the
      // tests below read `failure.cause` to tell an unreadable answer from other failures.
      return new ApiOk(parse(body));
    } catch (e) {
      return new ApiErr<T>(ApiFailure.empty(e));
    }
  };
  const client = {
    v2Url: (p: string) => `https://x.test/api/v2/${p}`,
    get: async <T>(url: string, parse: (b: unknown) => T, o: { query?: unknown } = {}) => {
      // The request is recorded before the body is parsed, so it can be checked even when parsing
      // fails.
      sent.push({ verb: 'GET', url, query: o.query });
      return read(false, parse);
    },
    getRaw: async <T>(url: string, parse: (b: unknown) => T, o: { query?: unknown } = {}) => {
      sent.push({ verb: 'GET raw', url, query: o.query });
      return read(true, parse);
    },
    post: async <T>(url: string, parse: (b: unknown) => T, o: { body?: unknown } = {}) => {
      sent.push({ verb: 'POST', url, body: o.body });
      return read(false, parse);
    },
    // `patch` takes the body before the parser, while `post` takes it inside the options after the
    // parser; the order here has to match the call in `changeMembership`.
    patch: async <T>(url: string, body: unknown, parse: (b: unknown) => T) => {
      sent.push({ verb: 'PATCH', url, body });
      return read(false, parse);
    },
  };
  // The cast is needed because the object has just the members the api calls, with looser types
  // than the real client.
  return { api: new ClubsApi(() => client as never), sent };
}

const V2 = 'https://x.test/api/v2/';

describe('ClubsApi', () => {
  // The rows also pin down defaults and omissions: `bookings` without a page sends page 1, an
  // empty search leaves the key out, and ' yo' goes out with its space. A schedule without dates
  // still sends an empty query object.
  it.each<[string, (api: ClubsApi) => Promise<unknown>, Sent]>([
    ['pinned', (a) => a.pinned(), { verb: 'GET', url: V2 + 'me/club-home' }],
    [
      'bookings',
      (a) => a.bookings({ segment: 'past' }),
      { verb: 'GET raw', url: V2 + 'club-bookings', query: { segment: 'past', page: 1 } },
    ],
    ['memberCard', (a) => a.memberCard(3), { verb: 'GET', url: V2 + 'me/club-card/3' }],
    ['club', (a) => a.club(3), { verb: 'GET', url: V2 + 'clubs/3' }],
    [
      'places without a search',
      (a) => a.places(2, ''),
      { verb: 'GET raw', url: V2 + 'places', query: { type: 'club', page: 2 } },
    ],
    [
      'places with a search',
      (a) => a.places(1, ' yo'),
      { verb: 'GET raw', url: V2 + 'places', query: { type: 'club', page: 1, search: ' yo' } },
    ],
    [
      'classesNear',
      (a) => a.classesNear(),
      { verb: 'GET', url: V2 + 'classes/near', query: { limit: 50 } },
    ],
    ['catalog', (a) => a.catalog(3), { verb: 'GET', url: V2 + 'clubs/3/packages' }],
    ['packageLedger', (a) => a.packageLedger(8), { verb: 'GET', url: V2 + 'me/club-packages/8' }],
    [
      'requestPackage',
      (a) => a.requestPackage(3, 11),
      { verb: 'POST', url: V2 + 'clubs/3/package-requests', body: { package_id: 11 } },
    ],
    ['privateSession', (a) => a.privateSession(5), { verb: 'GET', url: V2 + 'club-private/5' }],
    ['session', (a) => a.session(5), { verb: 'GET', url: V2 + 'club-sessions/5' }],
    [
      'cancel',
      (a) => a.cancel(9),
      { verb: 'POST', url: V2 + 'club-bookings/9/cancel', body: undefined },
    ],
    [
      'book without a membership',
      (a) => a.book(5),
      { verb: 'POST', url: V2 + 'club-sessions/5/book', body: {} },
    ],
    [
      'book with one',
      (a) => a.book(5, 2),
      { verb: 'POST', url: V2 + 'club-sessions/5/book', body: { membership_id: 2 } },
    ],
    [
      'joinWaitlist without a membership',
      (a) => a.joinWaitlist(5, undefined, false),
      {
        verb: 'POST',
        url: V2 + 'club-sessions/5/waitlist',
        body: { promote_only_if_free_cancel: false },
      },
    ],
    [
      'joinWaitlist with one',
      (a) => a.joinWaitlist(5, 2, true),
      {
        verb: 'POST',
        url: V2 + 'club-sessions/5/waitlist',
        body: { membership_id: 2, promote_only_if_free_cancel: true },
      },
    ],
    [
      'schedule of the current week',
      (a) => a.schedule(3),
      { verb: 'GET', url: V2 + 'clubs/3/schedule', query: {} },
    ],
    [
      'schedule of a week',
      (a) => a.schedule(3, '2025-05-03', '2025-05-09'),
      {
        verb: 'GET',
        url: V2 + 'clubs/3/schedule',
        query: { from: '2025-05-03', to: '2025-05-09' },
      },
    ],
    [
      'cancelPreview',
      (a) => a.cancelPreview(9),
      { verb: 'GET', url: V2 + 'club-bookings/9/cancel-preview' },
    ],
    [
      'changeMembership',
      (a) => a.changeMembership(9, 4),
      { verb: 'PATCH', url: V2 + 'club-bookings/9/membership', body: { membership_id: 4 } },
    ],
    ['myPackages', (a) => a.myPackages(), { verb: 'GET', url: V2 + 'me/club-packages' }],
  ])('%s', async (_n, call, expected) => {
    // One body serves all the rows, though it does not fit every parser: `bookings`, for one,
    // expects a list. That does no harm, as the result of the call is not looked at.
    const { api, sent } = fakeClient({ data: { booking: { id: 1 }, request: {} } });
    await call(api);
    // The one-element array demands exactly one request. `objectContaining` compares just the keys
    // a row names, so a row without `query` or `body` says nothing about them.
    expect(sent).toEqual([expect.objectContaining(expected)]);
  });

  it('a pinned answer of null is success with none', async () => {
    const { api } = fakeClient({ data: { pinned_booking: null } });
    const r = await api.pinned();
    // A failed call would give false here, not undefined, so this one line checks both the success
    // and the missing booking.
    expect(r.ok && r.value).toBeUndefined();
  });

  it.each<[string, (a: ClubsApi) => Promise<ApiResult<unknown>>]>([
    ['book', (a) => a.book(1)],
    ['joinWaitlist', (a) => a.joinWaitlist(1, undefined, false)],
    ['cancel', (a) => a.cancel(1)],
    ['changeMembership', (a) => a.changeMembership(1, 2)],
  ])('%s without a booking fails without a code', async (_n, call) => {
    // The body is a readable object, so it passes the object check and fails only because it holds
    // no booking.
    const { api } = fakeClient({ data: { session: {} } });
    const r = await call(api);
    expect(r.ok).toBe(false);
    // The test narrows the type for the lines inside; the expectation above it keeps a successful
    // result from skipping them unnoticed.
    if (!r.ok) {
      expect(r.failure.code).toBeUndefined();
      expect(r.failure.cause).toBeInstanceOf(UnreadableAnswer);
    }
  });

  describe('an answer that is not what the page reads is a failed call, never an empty page', () => {
    type Call = (a: ClubsApi) => Promise<ApiResult<unknown>>;
    const objectAnswers: Record<string, Call> = {
      pinned: (a) => a.pinned(),
      memberCard: (a) => a.memberCard(3),
      club: (a) => a.club(3),
      catalog: (a) => a.catalog(3),
      packageLedger: (a) => a.packageLedger(8),
      requestPackage: (a) => a.requestPackage(3, 11),
      privateSession: (a) => a.privateSession(5),
      session: (a) => a.session(5),
      cancel: (a) => a.cancel(9),
      book: (a) => a.book(5),
      schedule: (a) => a.schedule(3),
      cancelPreview: (a) => a.cancelPreview(9),
      changeMembership: (a) => a.changeMembership(9, 4),
      myPackages: (a) => a.myPackages(),
    };
    // These three read a list at the top of "data". `myPackages` belongs with the objects above,
    // since its list sits under "clubs".
    const listAnswers: Record<string, Call> = {
      bookings: (a) => a.bookings({ segment: 'upcoming' }),
      places: (a) => a.places(1, ''),
      classesNear: (a) => a.classesNear(),
    };
    const calls = { ...objectAnswers, ...listAnswers };
    const notObjects = { null: null, 'a list': [{ id: 1 }], 'a text': 'ok', 'a number': 7 };
    const notLists = { null: null, 'an object': { id: 1 }, 'a text': 'ok' };
    // Pairs every call with every value and wraps the value in "data": 14 object calls with 4
    // values give 56 cases, and 3 list calls with 3 values give 9. A new call added to either
    // record gets its cases without more work.
    const across = (answers: Record<string, Call>, values: Record<string, unknown>) =>
      Object.keys(answers).flatMap((call) =>
        Object.entries(values).map(([kind, data]): [string, string, unknown] => [
          call,
          kind,
          { data },
        ]),
      );

    it.each<[string, string, unknown]>([
      ...across(objectAnswers, notObjects),
      ...across(listAnswers, notLists),
      ['bookings', 'no "data" at all', { meta: {} }],
      ['catalog', 'null packages', { data: { club: { id: 3 }, packages: null } }],
      ['catalog', 'no packages', { data: { club: { id: 3 } } }],
      ['packageLedger', 'lines as an object', { data: { ledger: {} } }],
      ['schedule', 'no sessions', { data: { days: [] } }],
      ['schedule', 'days as a text', { data: { days: 'x', sessions: [] } }],
      ['myPackages', 'clubs as an object', { data: { clubs: {} } }],
    ])('%s, for %s', async (call, _kind, body) => {
      const { api } = fakeClient(body);
      const r = await calls[call](api);
      // A successful result gives false, which is no `UnreadableAnswer`, so an empty page passed
      // off as success fails here too.
      expect(!r.ok && r.failure.cause).toBeInstanceOf(UnreadableAnswer);
    });

    it('an empty list is still an empty list, and a list the service may leave out is none', async () => {
      const answer = async (body: unknown, call: Call) => call(fakeClient(body).api);
      const bookings = await answer({ data: [] }, calls.bookings);
      expect(bookings.ok && bookings.value).toMatchObject({ rows: [] });
      // The body is a bare array without a "data" wrapper, which `places` accepts as well.
      const places = await answer([], calls.places);
      expect(places.ok && places.value).toMatchObject({ items: [] });
      expect(await answer({ data: [] }, calls.classesNear)).toEqual(new ApiOk([]));
      // A missing or null "clubs" means no packages, whereas the table above expects an object in
      // its place to fail. The ledger's lines follow the same split: left out they are none, as an
      // object they are unreadable.
      expect(await answer({ data: {} }, calls.myPackages)).toEqual(new ApiOk([]));
      expect(await answer({ data: { clubs: null } }, calls.myPackages)).toEqual(new ApiOk([]));
      const ledger = await answer({ data: { membership: { id: 8 } } }, calls.packageLedger);
      expect(ledger.ok && ledger.value).toMatchObject({ membership: { id: 8 }, lines: [] });
    });
  });

  it('bookings read the whole body, not an unwrapped "data"', async () => {
    const { api } = fakeClient({ data: [{ id: 4 }], meta: { current_page: 2, last_page: 2 } });
    const r = await api.bookings({ segment: 'upcoming', page: 2 });
    // The page number comes from "meta", beside "data"; had the body been unwrapped first, the
    // parser would get only the rows and could not answer 2.
    expect(r.ok && [r.value.rows[0].id, r.value.currentPage]).toEqual([4, 2]);
  });

  it('a path id that is not a safe integer is refused before any request', () => {
    // The error is thrown while the path is built, so it reaches the caller directly and not as a
    // failed result.
    expect(() => ClubPaths.session(1.5)).toThrow(RangeError);
    expect(ClubPaths.card(12)).toBe('me/club-card/12');
  });

  it('a call before the client is set up is a programming error, raised before any request', () => {
    const api = new ClubsApi();
    // The throw is synchronous because `session` is not an async method; making it async would
    // turn this into a rejected promise and fail the test.
    expect(() => api.session(1)).toThrow('ApiClient.init(tenant) لم يُستدعَ قبل الاستخدام.');
  });
});
