/*
 * Exercises the page that lists court bookings, club bookings and series together, with the
 * services behind it replaced. Each test first stores a user with or without a token, then
 * installs the fake services, and only then renders, since the page asks for its rows as it opens.
 * Most fakes stand in for a whole service, while the first group keeps the real readers and feeds
 * them raw bodies, to see how malformed answers surface. The fakes sit in shared singletons, which
 * are cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { answeringHttp } from '@/core/network/testing/answeringHttp';
import { LocalStore } from '@/core/storage/LocalStore';
import { ProtectedStore } from '@/core/storage/ProtectedStore';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import {
  BookingApiV2,
  BookingPageV2,
  V2Err,
  V2Failure,
  V2Ok,
  type BookingSegmentV2,
} from '@/features/booking';
import { ClubBookingPage, ClubsApi } from '@/features/clubs';
import { clubsAnswering } from '@/features/clubs/testing/clubFakes';
import { Paginated } from '@/features/browse';
import {
  SubOperatingDay,
  SubscriptionModel,
  SubscriptionRepository,
} from '@/features/subscription';
import { TenantConfig } from '@/white_label/TenantConfig';
import { bookingAt, clubRowJson } from '@/features/booking/testing/manageFakes';
import { BookingsAllPage } from './BookingsAllPage';

type Json = Record<string, unknown>;

/**
 * Passing null leaves the user a guest: the name is stored but the token is not. The token lives
 * in its own store and is removed by its own call. LocalStore is rebuilt last, so that it reads
 * what was just written.
 */
async function signedIn(token: string | null) {
  await AsyncStorage.clear();
  await ProtectedStore.remove('auth_token');
  await AsyncStorage.multiSet([['user_name', 'Omar Haddad']]);
  if (token !== null) await ProtectedStore.set('auth_token', token);
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
}

/**
 * Replaces the court and club services with fakes that succeed. Court rows are given by segment,
 * and a segment left out answers an empty list. The mocks are returned so that a test can count
 * calls or queue other answers.
 */
function serve(court: Partial<Record<BookingSegmentV2, Json[]>>, clubs: Json[] = []) {
  // Rows come only on page 1, and the last page is 1, so the list has nothing further to load
  // unless a test overrides this.
  const bookings = jest.fn(
    async (page: number, segment: BookingSegmentV2) =>
      new V2Ok(
        BookingPageV2.fromBody({
          data: page === 1 ? (court[segment] ?? []) : [],
          meta: { current_page: page, last_page: 1 },
        }),
      ),
  );
  // Answers the same club rows whatever it is asked.
  const clubBookings = jest.fn(
    async () =>
      new ApiOk(ClubBookingPage.fromBody({ data: clubs, meta: { current_page: 1, last_page: 1 } })),
  );
  // The casts hide that only one method exists on each fake. A page that began calling another
  // method of these services would need it added here.
  BookingApiV2.setInstanceForTesting({ bookings } as unknown as BookingApiV2);
  ClubsApi.setInstanceForTesting({ bookings: clubBookings } as unknown as ClubsApi);
  return { bookings, clubBookings };
}

// The instances outlive a test, so a fake left in place would answer the next one.
afterEach(() => {
  BookingApiV2.setInstanceForTesting(undefined);
  ClubsApi.setInstanceForTesting(undefined);
  SubscriptionRepository.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('answers that are not the rows the page lists', () => {
  /** The court rows, club rows and series answered with these bodies, read by their own readers. */
  function answer(court: unknown, clubs: unknown, series: unknown = { data: { data: [] } }) {
    // The transport gives the same body for any request, and the real BookingApiV2 reads it, so
    // the reader's own handling of a bad shape is under test.
    const transport = { get: async () => new V2Ok(court) };
    BookingApiV2.setInstanceForTesting(new BookingApiV2(transport as never));
    ClubsApi.setInstanceForTesting(clubsAnswering({ 'club-bookings': clubs }));
    // The series body is served under 'packages'. By default it is a well-formed empty list, so
    // that series cause no failure in the tests about the other two sources.
    const http = answeringHttp({ packages: series });
    SubscriptionRepository.setInstanceForTesting(new SubscriptionRepository(() => http as never));
  }

  // The sources weigh differently: unreadable court rows turn the page into an error, while
  // unreadable club rows only add a notice. The last case is the control, where two proper empty
  // lists give the empty state.
  it.each<[string, unknown, unknown, string]>([
    ['court rows of null', { data: null }, { data: [] }, 'bookings-error'],
    ['court rows that are an object', { data: {} }, { data: [] }, 'bookings-error'],
    ['club rows of null', { data: [] }, { data: null }, 'bookings-notice'],
    ['empty lists', { data: [] }, { data: [] }, 'bookings-empty'],
  ])('%s', async (_name, court, clubs, shown) => {
    await signedIn('tok-1');
    answer(court, clubs);
    renderWithApp(<BookingsAllPage />, { lang: 'en' });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // A body that could not be read must not pass for having no bookings.
    if (shown !== 'bookings-empty') expect(screen.queryByTestId('bookings-empty')).toBeNull();
  });

  it('series of null show the series failure with a retry, not "no series"', async () => {
    await signedIn('tok-1');
    answer({ data: [] }, { data: [] }, { data: null });
    renderWithApp(<BookingsAllPage />, { lang: 'en' });
    fireEvent.press(await screen.findByTestId('bookings-segment-subscriptions'));
    const failure = await screen.findByTestId('series-error');
    // Looked up inside the failure block, so a button elsewhere on the page cannot satisfy it.
    expect(within(failure).getByRole('button')).toBeTruthy();
    expect(screen.queryByTestId('series-empty')).toBeNull();
  });
});

describe('BookingsAllPage', () => {
  it.each(['en', 'ar'] as const)(
    'lists court and club rows in %s and opens a booking',
    async (lang) => {
      await signedIn('tok-1');
      // The rows are chosen to differ in what they show: a deposit to pay, a discounted cash
      // booking with money due at the venue, and three classes of which one is waitlisted and one
      // cancelled by the club.
      serve(
        {
          upcoming: [
            bookingAt(1, 19, { state: 'awaiting_deposit', money: { due: 20000, deposit: {} } }),
            bookingAt(2, 21, {
              state: 'accepted_unpaid',
              payment: { method: 'cash' },
              money: {
                paid: 0,
                due_at_venue: 60000,
                discount_info: { amount: 9000, percent_off: 15 },
              },
            }),
          ],
        },
        [
          clubRowJson(5, 20),
          clubRowJson(6, 21, { status: 'waitlisted' }),
          clubRowJson(7, 22, { cancelled_by_club: true }),
        ],
      );
      const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
      renderWithApp(<BookingsAllPage />, { lang });
      expect(await screen.findByTestId('booking-row-1')).toBeTruthy();
      expect(screen.getByTestId('club-booking-row-class-5')).toBeTruthy();
      // The ticket goes only with a live booked class.
      expect(screen.getByTestId('club-booking-row-stub-class-5')).toBeTruthy();
      // The rows past the first share draw in a later task.
      expect(await screen.findByTestId('club-booking-row-class-6')).toBeTruthy();
      expect(await screen.findByTestId('club-booking-row-class-7')).toBeTruthy();
      expect(screen.queryByTestId('club-booking-row-stub-class-6')).toBeNull();
      expect(screen.queryByTestId('club-booking-row-stub-class-7')).toBeNull();
      // The order is read from the list's data and not from the drawn rows. An item without an
      // entry would appear as null in the string, so the match also shows that nothing else stands
      // between the rows.
      const list = screen.getByTestId('bookings-list');
      const order = JSON.stringify(
        list.props.data.map((i: { entry?: { kind: string } }) => i.entry?.kind),
      );
      // The kinds match the second arguments above once sorted: 19 court, 20 club, 21 court, 21
      // club, 22 club. On the tie at 21 the court row comes first.
      expect(order).toBe('["court","club","court","club","club"]');
      expect(screen.getByText(lang === 'en' ? 'Pay deposit' : 'ادفع العربون')).toBeTruthy();
      expect(screen.getByText('60,000')).toBeTruthy();
      // The discount is written with the true minus sign, U+2212, and not a hyphen, so a search
      // for "-15%" would find nothing.
      expect(screen.getByText('\u221215%')).toBeTruthy();
      fireEvent.press(screen.getByTestId('booking-row-open-2'));
      expect(push).toHaveBeenCalledWith('/booking', expect.any(BookingDetailArgs));
      // The matcher above checks only the type of the arguments, so the id is checked apart, to
      // prove that the pressed row is the one opened.
      expect((push.mock.calls[0]![1] as BookingDetailArgs).bookingId).toBe(2);
    },
  );

  it.each(['en', 'ar'] as const)(
    'a slow answer reads as slow, never as no connection, on the club rows and on a refresh (%s)',
    async (lang) => {
      await signedIn('tok-1');
      const { bookings, clubBookings } = serve({ upcoming: [bookingAt(1, 19)] });
      const slow = lang === 'en' ? /slow to answer/ : /بطيئة في الرد/;
      const offline = lang === 'en' ? /No connection/i : /لا يوجد اتصال/;
      // Only the first club answer times out; later ones fall back to the successful fake. The
      // court row still shows, with the notice beside it.
      clubBookings.mockResolvedValueOnce(new ApiErr(new ApiFailure({ timedOut: true })) as never);
      renderWithApp(<BookingsAllPage />, { lang });
      expect(await screen.findByTestId('booking-row-1')).toBeTruthy();
      expect(screen.getByTestId('bookings-notice')).toHaveTextContent(slow);
      // Both flags are set, as a timeout is also a network failure. The text has to follow
      // timedOut, which is why the offline wording is ruled out at the end.
      bookings.mockResolvedValueOnce(
        new V2Err(V2Failure.from({ network: true, timedOut: true })) as never,
      );
      // The refresh handler is called straight from the list's props, since a pull gesture cannot
      // be made here. Wrapping it in act lets the failed answer settle before the checks.
      await act(async () => {
        await screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh();
      });
      // A failed refresh keeps the rows that were already there.
      expect(screen.getByTestId('booking-row-1')).toBeTruthy();
      expect(screen.getByTestId('bookings-notice')).toHaveTextContent(slow);
      expect(screen.getByTestId('bookings-notice')).not.toHaveTextContent(offline);
    },
  );

  it('a next page that fails shows its banner under the rows kept; its retry asks that page again', async () => {
    await signedIn('tok-1');
    const { bookings } = serve({});
    const pageOf = (page: number, rows: Json[]) =>
      new V2Ok(BookingPageV2.fromBody({ data: rows, meta: { current_page: page, last_page: 2 } }));
    // The standing answer for each page, used once the two queued ones below are spent. The last
    // page is 2, so the list knows there is more to ask for.
    bookings.mockImplementation(async (page: number) =>
      page === 1 ? pageOf(1, [bookingAt(1, 19)]) : pageOf(2, [bookingAt(2, 21)]),
    );
    bookings.mockImplementationOnce(async () => pageOf(1, [bookingAt(1, 19)]));
    // The queue makes the calls run in this order: page 1 succeeds, page 2 fails with 500, and the
    // retry reaches the standing answer and gets booking 2.
    bookings.mockImplementationOnce(
      async () => new V2Err(V2Failure.from({ status: 500 })) as never,
    );
    renderWithApp(<BookingsAllPage />);
    expect(await screen.findByTestId('booking-row-1')).toBeTruthy();
    // Reaching the end is simulated by calling the list's handler, as nothing scrolls in a test.
    await act(async () => {
      await screen.getByTestId('bookings-list').props.onEndReached();
    });
    expect(screen.getByTestId('booking-row-1')).toBeTruthy();
    expect(screen.getByTestId('bookings-more-error')).toHaveTextContent(
      /More bookings couldn't be loaded/,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('bookings-more-error-retry'));
    });
    expect(await screen.findByTestId('booking-row-2')).toBeTruthy();
    expect(screen.queryByTestId('bookings-more-error')).toBeNull();
    // Exactly two requests for page 2, the failed one and the retry, so the retry neither starts
    // over at page 1 nor asks twice.
    expect(bookings.mock.calls.filter(([page]) => page === 2)).toHaveLength(2);
  });

  it('a guest sees the invitation and no request is made', async () => {
    await signedIn(null);
    const { bookings, clubBookings } = serve({});
    const reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    renderWithApp(<BookingsAllPage />, { lang: 'en' });
    expect(await screen.findByTestId('bookings-guest')).toBeTruthy();
    // The segments stay visible to a guest, although there is nothing to list under them.
    expect(screen.getByTestId('bookings-segment-past')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookings-guest-sign-in'));
    // Lets pending promises settle, so the checks below would also see a request or navigation
    // that came a moment late.
    await act(async () => undefined);
    expect(reset).toHaveBeenCalledWith('/auth/phone');
    expect(bookings).not.toHaveBeenCalled();
    expect(clubBookings).not.toHaveBeenCalled();
  });

  it('outside the default edition no club request is made; the past segment rules off the cancelled rows', async () => {
    await signedIn('tok-1');
    // One row is filed under past and one under cancelled. Finding booking 2 after pressing the
    // past segment shows that this segment lists both.
    const { clubBookings } = serve({
      past: [bookingAt(1, 18, { actions: { rebook: { court_id: 11 } } })],
      cancelled: [bookingAt(2, 17, { state: 'cancelled' })],
    });
    renderWithApp(<BookingsAllPage />, {
      lang: 'en',
      tenant: TenantConfig.fromJson({ id: 'tarn', displayName: 'Tarn' }),
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('bookings-segment-past'));
    expect(await screen.findByTestId('booking-row-2')).toBeTruthy();
    expect(screen.getByTestId('bookings-dead-rule')).toBeTruthy();
    // The button comes from the rebook action given to booking 1.
    expect(screen.getByText('Book again')).toBeTruthy();
    expect(clubBookings).not.toHaveBeenCalled();
  });

  it('as the shell tab: no back; the series segment lists the active and paused series', async () => {
    await signedIn('tok-1');
    serve({});
    // Each series repeats at 07:30, while its occurrences may carry another time, so the time on
    // screen tells which of the two was used.
    const series = (id: number, status: string, occurrences: Json[], balance?: Json) =>
      SubscriptionModel.fromJson({
        id,
        status,
        stadium: { id: 3, name: `Court ${id}` },
        recurrence: { start_time: '07:30' },
        balance,
        occurrences,
      });
    SubscriptionRepository.setInstanceForTesting({
      myPackages: async () =>
        new ApiOk(
          new Paginated(
            [
              series(
                1,
                'active',
                [{ date: '2099-01-06', start_time: '20:00', status: 'pending' }],
                {
                  is_bounded: true,
                  remaining_occurrences: 4,
                },
              ),
              series(2, 'stopped', []),
              series(3, 'paused', [], { is_bounded: false, remaining_occurrences: 4 }),
            ],
            1,
            1,
          ),
        ),
      // Every field answers without opening hours, so the dates of the occurrences are taken as
      // they stand.
      operatingDay: async () => new ApiOk(SubOperatingDay.withoutHours),
    } as unknown as SubscriptionRepository);
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    renderWithApp(<BookingsAllPage inShell />, { lang: 'en' });
    // A shell tab is a root of its own, with nothing to go back to.
    expect(screen.queryByTestId('ledger-back')).toBeNull();
    fireEvent.press(await screen.findByTestId('bookings-segment-subscriptions'));
    // The time is 20:00 from the pending occurrence, not the repeating 07:30. The escapes are the
    // invisible marks that isolate a value's direction inside the sentence, and the pattern fails
    // without them.
    expect(await screen.findByTestId('series-row-1')).toHaveTextContent(
      /Every \u2068Tuesday\u2069 at \u206620:00\u2069Sessions left: \u20664\u2069$/,
    );
    // Series 2 is stopped, so it is left out; the paused one below stays.
    expect(screen.queryByTestId('series-row-2')).toBeNull();
    // An open-ended series shows no count, whatever the service sends.
    expect(screen.getByTestId('series-row-3')).toHaveTextContent(/At \u206607:30\u2069$/);
    fireEvent.press(screen.getByTestId('series-row-3'));
    expect(push).toHaveBeenCalledWith('/subscription', 3);
    SubscriptionRepository.setInstanceForTesting(undefined);
  });

  it("redraws a series' next session when its field's hours arrive after the series", async () => {
    await signedIn('tok-1');
    serve({});
    // 23:00 on Tuesday 6 January at the venue.
    const venueNow = CalendarDate.venueNow.bind(CalendarDate);
    jest
      .spyOn(CalendarDate, 'venueNow')
      .mockImplementation((t) => (t === undefined ? DateTime.utc(2099, 1, 6, 23, 0) : venueNow(t)));
    // Holds the resolver of the hours request, so the test decides when the hours arrive. It stays
    // undefined until the page asks for them.
    let hoursCame: (() => void) | undefined;
    SubscriptionRepository.setInstanceForTesting({
      myPackages: async () =>
        new ApiOk(
          new Paginated(
            [
              SubscriptionModel.fromJson({
                id: 1,
                stadium: { id: 11, name: 'Night court' },
                occurrences: [
                  { date: '2099-01-06', start_time: '00:30', status: 'pending' },
                  { date: '2099-01-14', start_time: '00:30', status: 'pending' },
                ],
              }),
            ],
            1,
            1,
          ),
        ),
      // This promise stays pending until hoursCame is called, which gives the page time to draw
      // the series without hours first.
      operatingDay: () =>
        new Promise((resolve) => {
          // Hours from 16:00 to 02:00 run past midnight, so 00:30 listed under the 6th belongs to
          // that evening's session and falls in the night after it. Seen from 23:00 on the 6th it
          // is still an hour and a half ahead, and Tuesday becomes the next session.
          hoursCame = () => resolve(new ApiOk(SubOperatingDay.fromHours('16:00', '02:00')));
        }),
    } as unknown as SubscriptionRepository);
    renderWithApp(<BookingsAllPage />, { lang: 'en' });
    fireEvent.press(await screen.findByTestId('bookings-segment-subscriptions'));
    // Without the hours, Tuesday's 00:30 has passed.
    expect(await screen.findByTestId('series-row-1')).toHaveTextContent(/Every \u2068Wednesday/);
    // If the page had not asked for the hours, this would do nothing and the check for Tuesday
    // would fail.
    await act(async () => hoursCame?.());
    expect(screen.getByTestId('series-row-1')).toHaveTextContent(/Every \u2068Tuesday/);
    SubscriptionRepository.setInstanceForTesting(undefined);
  });
});
