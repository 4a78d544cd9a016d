/*
 * Drives the bookings list controller against in-memory pages and checks what it lists, what it
 * asks for and which failures it shows. A test fills a World with pages or failures, builds a
 * controller from it, starts it or picks a segment, waits for the loading flags to clear and then
 * compares the entries. The World logs page requests in order and can hold its answers back, which
 * lets tests look at the state while a load is still running. The later tests cover rebooking and
 * subscription series, whose answers come from jest mocks.
 */
import { when } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import {
  BookingPageV2,
  V2Err,
  V2Failure,
  V2Ok,
  type BookingApiV2,
  type BookingSegmentV2,
  type V2Result,
} from '@/features/booking';
import type { BrowseRepository, FieldModel } from '@/features/browse';
import { ClubBookingPage } from '@/features/clubs';
import {
  SubOperatingDay,
  SubscriptionModel,
  type SubscriptionRepository,
} from '@/features/subscription';
import { Paginated } from '@/features/browse';
import { bookingAt, clubRowJson } from '@/features/booking/testing/manageFakes';
import { BookingsListController, type BookingsListEntry } from './BookingsListController';

type Json = Record<string, unknown>;
/**
 * The outer array holds pages and the inner one the rows of a page, so page 2 of a segment is at
 * index 1.
 */
type CourtPages = Partial<Record<BookingSegmentV2, Json[][]>>;

/**
 * Rows go through the real body parser, so tests work with the same models a server answer would
 * give.
 */
const courtPage = (items: Json[], page: number, last: number) =>
  BookingPageV2.fromBody({ data: items, meta: { current_page: page, last_page: last } });
const clubPage = (rows: Json[], page: number, last: number) =>
  ClubBookingPage.fromBody({ data: rows, meta: { current_page: page, last_page: last } });

/** The service's pages by segment; a page may be held back until a test lets it go. */
class World {
  court: CourtPages = {};
  club: Partial<Record<string, Json[][]>> = {};
  /**
   * Requests are logged before the gate, so a held request already counts as asked.
   */
  asked: string[] = [];
  /**
   * Failures are read after the gate: a held request answers with whatever is set when it is let
   * go, not when it was made.
   */
  courtFailure: V2Failure | null = null;
  clubFailure: ApiFailure | null = null;
  /**
   * One resolver for each request now waiting; calling it lets that request go on.
   */
  held: (() => void)[] = [];
  hold = false;

  /**
   * The hold flag is read once for each request. Turning it off later does not free those already
   * waiting, so their resolvers must still be called.
   */
  private gate(): Promise<void> {
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  api = {
    bookings: async (page: number, segment: BookingSegmentV2): Promise<V2Result<BookingPageV2>> => {
      this.asked.push(`${segment}:${page}`);
      await this.gate();
      if (this.courtFailure) return new V2Err(this.courtFailure);
      // A segment nobody filled counts as one empty page, so the last page is reported as 1 and
      // not 0. A page number past the end gives no rows.
      const pages = this.court[segment] ?? [[]];
      return new V2Ok(courtPage(pages[page - 1] ?? [], page, pages.length));
    },
  } as unknown as BookingApiV2;

  clubs = async (segment: string, page: number): Promise<ApiResult<ClubBookingPage>> => {
    this.asked.push(`club-${segment}:${page}`);
    await this.gate();
    if (this.clubFailure) return new ApiErr(this.clubFailure);
    const pages = this.club[segment] ?? [[]];
    return new ApiOk(clubPage(pages[page - 1] ?? [], page, pages.length));
  };

  /**
   * This mock and the one for packages have no default answer, so a test that reaches them must
   * set one first.
   */
  field = jest.fn<Promise<ApiResult<FieldModel>>, [number]>();
  myPackages = jest.fn();
  /**
   * Fields have no opening hours unless a test says otherwise, which leaves session dates as they
   * are written.
   */
  operatingDay = jest.fn(
    async (_id: number): Promise<ApiResult<SubOperatingDay>> =>
      new ApiOk(SubOperatingDay.withoutHours),
  );
  /**
   * Read through a function on each use, so a test may replace it to move the clock.
   */
  now = DateTime.utc(2025, 6, 3, 18, 0);

  /**
   * Passing false gives the controller no club source at all, so its list depends on the court
   * pages alone.
   */
  controller(withClubs = true): BookingsListController {
    return new BookingsListController(withClubs ? this.clubs : null, {
      api: () => this.api,
      browse: () => ({ field: this.field }) as unknown as BrowseRepository,
      series: () =>
        ({
          myPackages: this.myPackages,
          operatingDay: this.operatingDay,
        }) as unknown as SubscriptionRepository,
      now: () => this.now,
    });
  }
}

/**
 * Shortens entries to kind and id, such as "court1" or "club1", so that one comparison covers both
 * order and origin.
 */
const names = (entries: readonly BookingsListEntry[]) =>
  entries.map((e) => (e.kind === 'court' ? `court${e.listed.booking.id}` : `club${e.row.id}`));

/**
 * Resolves at once when nothing is loading, so call it after the action that starts a load. It
 * relies on the three flags being observable.
 */
async function settled(c: BookingsListController) {
  await when(() => !c.loading && !c.loadingMore && !c.refreshing);
}

describe('BookingsListController', () => {
  it('merges court and club rows by start, the court first on a tie, holding back what a page could precede', async () => {
    const w = new World();
    w.court.upcoming = [[bookingAt(1, 10), bookingAt(2, 12), bookingAt(3, 14)], [bookingAt(4, 16)]];
    w.club.upcoming = [[clubRowJson(1, 11), clubRowJson(2, 14), clubRowJson(3, 15)]];
    const c = w.controller();
    c.start();
    expect(c.loading).toBe(true);
    await settled(c);
    // Court page 1 ends at 14 and a second page exists, so the club row at 15 has to wait: a court
    // row could still come before it. The club row at 14 is not later than that end and is placed,
    // after the court row of the same start.
    expect(names(c.entries)).toEqual(['court1', 'club1', 'court2', 'court3', 'club2']);
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    expect(names(c.entries)).toEqual([
      'court1',
      'club1',
      'court2',
      'court3',
      'club2',
      'club3',
      'court4',
    ]);
    expect(c.hasMore).toBe(false);
    // The club side reported a single page, so loading more asked only for the court's second one.
    expect(w.asked).toEqual(['upcoming:1', 'club-upcoming:1', 'upcoming:2']);
  });

  it('chains past into cancelled at once, lists a repeated booking once and keeps cancelled rows after every club page', async () => {
    const w = new World();
    w.court.past = [[bookingAt(1, 20), bookingAt(2, 15)]];
    w.court.cancelled = [
      [bookingAt(2, 15, { state: 'cancelled' }), bookingAt(3, 13, { state: 'cancelled' })],
    ];
    w.club.past = [
      [clubRowJson(1, 21), clubRowJson(2, 18, { status: 'cancelled' })],
      [clubRowJson(3, 12, { type: 'private' }), clubRowJson(3, 12), clubRowJson(1, 21)],
    ];
    const c = w.controller();
    c.start();
    // The start has already asked for the upcoming segment, which is why the requests are checked
    // for containing the past ones rather than for an exact list.
    c.setSegment('past');
    await settled(c);
    expect(w.asked).toEqual(expect.arrayContaining(['past:1', 'cancelled:1', 'club-past:1']));
    // The next club page could hold a row before 15:00; the dead part waits for the club pages.
    expect(names(c.entries)).toEqual(['club1', 'court1']);
    // Club row 2 is cancelled and already loaded, yet it is not listed while another club page is
    // to come, so there is no dead row to point at.
    expect(c.firstDeadIndex).toBe(-1);
    await c.loadMore();
    expect(w.asked.at(-1)).toBe('club-past:2');
    // Court 2 came first from "past" and stays there; a class and a private session of one id are two rows.
    expect(names(c.entries)).toEqual([
      'club1',
      'court1',
      'court2',
      'club3',
      'club3',
      'club2',
      'court3',
    ]);
    // Five live rows come first, at 21, 20, 15, 12 and 12. The cancelled ones follow at 18 and 13,
    // newest first within their own part, although 18 is later than some live rows. The repeated
    // club row 1 was dropped.
    expect(c.firstDeadIndex).toBe(5);
    const first = c.entries[2];
    expect(first.kind === 'court' && first.listed.segment).toBe('past');
  });

  it('a failed first club page shows the court rows with a notice and asks for no more club pages', async () => {
    const w = new World();
    w.court.upcoming = [[bookingAt(1, 10)], [bookingAt(2, 12)]];
    // Only the club side fails; the court pages go on answering, so the list stays usable.
    w.clubFailure = new ApiFailure({ status: 500 });
    const c = w.controller();
    c.start();
    await settled(c);
    expect(names(c.entries)).toEqual(['court1']);
    expect(c.notice).toEqual({ key: 'clubs.rows.load_failed' });
    await c.loadMore();
    expect(w.asked.filter((a) => a.startsWith('club'))).toEqual(['club-upcoming:1']);
    expect(names(c.entries)).toEqual(['court1', 'court2']);
  });

  it('holds the court rows back only until the first club page answers, a late failure included', async () => {
    const w = new World();
    w.court.upcoming = [[bookingAt(1, 10)]];
    // Holds the resolver of the club request once it is made. The empty function gives the
    // variable a value until then.
    let answer: (r: ApiResult<ClubBookingPage>) => void = () => undefined;
    const c = new BookingsListController(() => new Promise((resolve) => (answer = resolve)), {
      api: () => w.api,
      browse: () => ({}) as BrowseRepository,
      series: () => ({}) as SubscriptionRepository,
      now: () => w.now,
    });
    c.start();
    // Waiting for the loading flags would hang here, since the club answer is still open; the
    // court side's own flag is awaited instead.
    await when(() => c.court.loaded);
    // A club row could still come before the court row: nothing is placed yet.
    expect(c.loading).toBe(true);
    answer(new ApiErr(new ApiFailure({ timedOut: true })));
    await settled(c);
    expect(names(c.entries)).toEqual(['court1']);
    expect(c.notice).not.toBeNull();
  });

  it('a failed first court page is the page failure; a failed further page keeps the rows', async () => {
    const w = new World();
    w.courtFailure = V2Failure.from({ network: true });
    const c = w.controller(false);
    c.start();
    await settled(c);
    expect(c.fatalFailure?.network).toBe(true);
    w.courtFailure = null;
    w.court.upcoming = [[bookingAt(1, 10)], [bookingAt(2, 12)]];
    // The failure was cleared and two pages were set up first, so the retry succeeds and leaves a
    // further page for the next step to fail on.
    await c.retry();
    expect(c.fatalFailure).toBeNull();
    w.courtFailure = V2Failure.from({ code: 'SLOT_TAKEN' });
    await c.loadMore();
    expect(names(c.entries)).toEqual(['court1']);
    expect(c.moreError).toEqual({ key: 'manage.errors.slot_taken' });
    w.courtFailure = V2Failure.from({ status: 500 });
    // The failed refresh keeps the row already listed and reports through the notice, not through
    // the page failure used when the first load fails.
    await c.refresh();
    expect(names(c.entries)).toEqual(['court1']);
    expect(c.notice).toEqual({ key: 'manage.list.states.refresh_failed' });
  });

  it('switching segments drops the late answer of the one left and starts over with skeletons', async () => {
    const w = new World();
    w.court.upcoming = [[bookingAt(1, 10)]];
    w.myPackages.mockResolvedValue(new ApiErr(new ApiFailure({ network: true })));
    const c = w.controller(false);
    // Set before the start so that the first upcoming request is still open when the segments
    // change.
    w.hold = true;
    c.start();
    c.setSegment('subscriptions');
    c.setSegment('upcoming');
    expect(c.loading).toBe(true);
    // Emptying the list while handing out its resolvers keeps any of them from being called twice.
    w.held.splice(0).forEach((go) => go());
    // A zero timeout lets the pending promise callbacks run, so the abandoned answer has had its
    // chance to arrive before the rest is released.
    await new Promise((r) => setTimeout(r, 0));
    w.hold = false;
    w.held.splice(0).forEach((go) => go());
    await settled(c);
    expect(names(c.entries)).toEqual(['court1']);
    // Both visits asked for page 1, yet the row is listed once.
    expect(w.asked).toEqual(['upcoming:1', 'upcoming:1']);
  });

  it('refresh with nothing held loads with skeletons', async () => {
    const w = new World();
    const c = w.controller(false);
    c.start();
    await settled(c);
    expect(c.isEmpty).toBe(true);
    w.hold = true;
    // Not awaited yet, because the loading flag has to be read while the request is still held.
    const refreshing = c.refresh();
    expect(c.loading).toBe(true);
    w.held.splice(0).forEach((go) => go());
    await refreshing;
  });

  it('prepares a rebook one at a time and shows why it failed', async () => {
    const w = new World();
    const c = w.controller(false);
    const booking = courtPage([bookingAt(1, 10, { actions: { rebook: { court_id: 11 } } })], 1, 1)
      .items[0];
    w.field.mockResolvedValueOnce(new ApiErr(new ApiFailure({ code: 'VENUE_NOT_BOOKABLE' })));
    // Left running on purpose: the next two checks need a rebook in progress, and the second call
    // must give null without a request of its own.
    const first = c.openRebook(booking);
    expect(c.rebookingId).toBe(1);
    expect(await c.openRebook(booking)).toBeNull();
    expect(await first).toBeNull();
    expect(c.rebookingId).toBeNull();
    expect(c.notice).toEqual({ key: 'manage.errors.venue_unavailable' });
    const none = courtPage([bookingAt(2, 10)], 1, 1).items[0];
    expect(await c.openRebook(none)).toBeNull();
    // The one call is the failed first rebook; neither the overlapping call nor the booking set up
    // without a rebook action reached the field lookup.
    expect(w.field).toHaveBeenCalledTimes(1);
  });

  it('lists the active and paused series with their next session at the venue', async () => {
    const w = new World();
    // The venue is the same for each series, so only status and sessions tell them apart.
    const series = (id: number, status: string, occurrences: Json[]) =>
      SubscriptionModel.fromJson({ id, status, stadium: { id: 3, name: 'Dummar' }, occurrences });
    w.myPackages.mockResolvedValue(
      new ApiOk(
        new Paginated(
          [
            series(1, 'active', [
              { date: '2025-06-03', start_time: '17:00', status: 'done' },
              { date: '2025-06-10', start_time: '17:00', status: 'pending' },
              { date: '2025-06-03', start_time: '19:00', status: 'cancelled' },
              { date: '2025-06-03', start_time: '18:00', status: 'pending' },
            ]),
            series(2, 'cancelled', []),
            series(3, 'paused', []),
          ],
          1,
          1,
        ),
      ),
    );
    const c = w.controller(false);
    // Picking the segment is enough to load the series. The controller is never started here,
    // which is why no bookings request is logged at the end.
    c.setSegment('subscriptions');
    expect(c.series.loading).toBe(true);
    await when(() => !c.series.loading);
    // Series 2 is cancelled and left out; the paused series 3 stays, though it has no sessions and
    // so no next one.
    expect(c.activeSeries.map((s) => s.id)).toEqual([1, 3]);
    expect(c.isSeriesEmpty).toBe(false);
    // The venue clock reads 18:00 on 3 June: the 18:00 session has not started before now.
    expect(c.nextOccurrence(c.activeSeries[0])).toMatchObject({
      date: '2025-06-03',
      startTime: '18:00',
    });
    expect(c.nextOccurrence(c.activeSeries[1])).toBeNull();
    expect(w.asked).toEqual([]);
  });

  it("dates a session after midnight on the following day at a field open past midnight, asking each field's hours once", async () => {
    const w = new World();
    // 23:00 at the venue: a session dated today at 00:30 is tonight's, not this morning's.
    w.now = DateTime.utc(2025, 6, 3, 23, 0);
    const late = (id: number, field: number) =>
      SubscriptionModel.fromJson({
        id,
        stadium: { id: field, name: 'Mezzeh' },
        occurrences: [
          { date: '2025-06-03', start_time: '00:30', status: 'pending' },
          { date: '2025-06-10', start_time: '00:30', status: 'pending' },
        ],
      });
    // Three series share two fields, with 11 appearing twice, so two hours requests are expected
    // and not three.
    w.myPackages.mockResolvedValue(
      new ApiOk(new Paginated([late(1, 11), late(2, 12), late(3, 11)], 1, 1)),
    );
    // Field 11 is open from 16:00 to 02:00, so 00:30 falls in the part after midnight. Its session
    // dated 3 June then starts on 4 June at 00:30, an hour and a half after the clock's 23:00.
    // Field 12 answers with a failure.
    w.operatingDay.mockImplementation(async (id: number) =>
      id === 11
        ? new ApiOk(SubOperatingDay.fromHours('16:00', '02:00'))
        : new ApiErr(ApiFailure.networkFailure()),
    );
    const c = w.controller(false);
    c.setSegment('subscriptions');
    await when(() => c.venueHours.size > 0);
    expect(w.operatingDay.mock.calls.map(([id]) => id)).toEqual([11, 12]);
    // The session keeps its written date of 3 June; the shift past midnight only decides whether
    // it is still to come.
    expect(c.nextOccurrence(c.activeSeries[0])?.date).toBe('2025-06-03');
    // The field whose hours failed keeps no hours: that session has passed.
    expect(c.nextOccurrence(c.activeSeries[1])?.date).toBe('2025-06-10');
    await c.refresh();
    // The refresh asks for no hours again, not even for the field whose first request failed.
    expect(w.operatingDay).toHaveBeenCalledTimes(2);
  });
});
