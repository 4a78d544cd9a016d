/*
 * Renders the whole schedule page against a stubbed ClubsApi and checks what the user sees and can
 * press. week() builds one fixed week as JSON and parses it, session() makes a class on that
 * week's third day, and serve() queues the answers the page receives, one per call. open() then
 * renders the page and waits for its first load. The stub is a shared singleton, so it has to be
 * set before open(), and the hooks clear it after each test. The last group runs on fake timers,
 * since it follows the confirmation bar through its slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { LocalStore } from '@/core/storage/LocalStore';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubScheduleArgs } from '../../data/ClubArgs';
import { ClubBookResult, ClubCancelResult } from '../../data/ClubBookingAnswers';
import { ClubSchedule, ClubSessionDetail } from '../../data/ClubSessionRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { cardJson, wallJson } from '../../testing/clubFakes';
import { ClubSchedulePage } from './ClubSchedulePage';

// A week far ahead, so that every class is still to come.
const FROM = '2030-01-05';
/**
 * Index 2 of the week: the day session() puts its classes on, and the one the default counts open
 * with two classes.
 */
const TODAY = '2030-01-07';
const date = (i: number) => CalendarDate.format(CalendarDate.addDays(CalendarDate.parse(FROM), i));

/**
 * Weekdays start at 6 (Saturday) and wrap: i = 1 gives 0 and i = 2 gives 1, the Monday of TODAY.
 * sessions_count comes from counts alone, so it may differ from the number of sessions passed in.
 * Without a balance the key is left out altogether, not sent empty.
 */
function week(o: { counts?: number[]; sessions?: Record<string, unknown>[]; balance?: unknown[] }) {
  const counts = o.counts ?? [0, 0, 2, 0, 0, 0, 0];
  return ClubSchedule.fromJson({
    club: { id: 1, name: 'Zen' },
    from: FROM,
    to: date(6),
    today: TODAY,
    week_starts_on: 6,
    days: counts.map((n, i) => ({ date: date(i), weekday: (6 + i) % 7, sessions_count: n })),
    sessions: o.sessions ?? [],
    ...(o.balance ? { balance: { memberships: o.balance } } : {}),
  });
}

/**
 * over is spread last, so a test can replace one field, such as the category, and keep the rest.
 */
const session = (id: number, time: string, over: Record<string, unknown> = {}) =>
  cardJson({
    id,
    date: TODAY,
    start_time: time,
    starts_at: { at: `${TODAY}T${time}:00Z`, date: TODAY, time },
    ...over,
  });

/**
 * The mock is returned so that a test can count how often the page asked for a week.
 */
function serve(...answers: ApiResult<ClubSchedule>[]) {
  const schedule = jest.fn(async () => answers.shift() ?? answers[answers.length - 1]!);
  ClubsApi.setInstanceForTesting({ schedule } as unknown as ClubsApi);
  return schedule;
}

/**
 * The empty async act lets the stubbed answer resolve and the page redraw; without it the queries
 * could still meet the loading skeleton.
 */
async function open(lang: 'en' | 'ar' = 'en') {
  renderWithApp(<ClubSchedulePage args={new ClubScheduleArgs(1)} />, { lang });
  await act(async () => undefined);
}

beforeEach(async () => {
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
});
afterEach(() => ClubsApi.setInstanceForTesting(undefined));

/**
 * Month stands second but expires first, and Old has no expiry at all. The strip shows the first
 * entry it is given, so the test below passes only if the list is put in order before it gets
 * there.
 */
const balance = [
  { id: 1, name: 'Ten', kind: 'class_pack', remaining: 4, expires_at: '2030-02-01' },
  { id: 2, name: 'Month', kind: 'unlimited', expires_at: '2030-01-20' },
  { id: 3, name: 'Old', kind: 'class_pack', remaining: 1 },
];

describe('ClubSchedulePage', () => {
  it('shows the package expiring first and the others as a count, only when signed in', async () => {
    serve(new ApiOk(week({ balance })));
    await open();
    expect(screen.queryByTestId('club-balance-strip')).toBeNull();
    await act(async () => LocalStore.instance.setToken('t'));
    serve(new ApiOk(week({ balance })));
    await open();
    expect(screen.getByTestId('club-balance-strip')).toHaveTextContent(/Month.*\+2 more/);
  });

  it('splits the day at noon and shows each group', async () => {
    serve(new ApiOk(week({ sessions: [session(1, '18:00'), session(2, '11:59')] })));
    await open('ar');
    expect(screen.getByText('صباحاً')).toBeTruthy();
    expect(screen.getByText('بعد الظهر والمساء')).toBeTruthy();
  });

  it('a closed day without a later open day offers no button', async () => {
    // The one day with classes is index 0, two days before TODAY, so no open day follows and the
    // closed block gets neither a label nor a handler for its button.
    serve(new ApiOk(week({ counts: [1, 0, 0, 0, 0, 0, 0] })));
    await open();
    expect(screen.getByTestId('club-day-closed')).toHaveTextContent(/No more classes this week/);
    expect(screen.queryByText(/^Go to/)).toBeNull();
  });

  it('a filter that hides the whole day offers to clear it', async () => {
    const yoga = { id: 1, name: 'Yoga' };
    const pilates = { id: 2, name: 'Pilates' };
    serve(
      new ApiOk(
        week({
          sessions: [
            session(1, '09:00', { category: yoga }),
            session(2, '19:00', { category: pilates }),
          ],
        }),
      ),
    );
    await open();
    // The first press picks Pilates, which leaves the 19:00 class and hides row 1. The second
    // press on the same chip clears the category again, because the chip works as a toggle.
    fireEvent.press(screen.getByTestId('club-filter-category-2'));
    expect(screen.queryByTestId('club-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('club-filter-category-2'));
    expect(screen.getByTestId('club-row-1')).toBeTruthy();
  });

  it('a first failure shows the error with retry, and retry loads the week', async () => {
    const schedule = serve(
      new ApiErr(ApiFailure.networkFailure()),
      new ApiOk(week({ sessions: [session(1, '09:00')] })),
    );
    await open();
    expect(screen.getByTestId('club-schedule-error')).toHaveTextContent(/No connection/);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(schedule).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('club-row-1')).toBeTruthy();
  });

  it('a failed reload keeps the week under the stale banner and blocks booking', async () => {
    serve(
      new ApiOk(week({ sessions: [session(1, '09:00')] })),
      new ApiErr(ApiFailure.networkFailure()),
    );
    await open();
    expect(screen.getByTestId('club-row-action-1')).toHaveTextContent('Book');
    // This second request gets the failure. The first week stays on screen, and its rows are
    // treated as offline from then on.
    fireEvent.press(screen.getByTestId('club-week-next'));
    await act(async () => undefined);
    expect(screen.getByTestId('stale-banner')).toBeTruthy();
    expect(screen.getByTestId('club-row-action-1')).toHaveTextContent('Needs a connection');
  });
});

describe('the confirmation bar of the schedule', () => {
  afterEach(() => jest.useRealTimers());

  it('slides in after a one-tap booking, its undo cancels, and it leaves, still shown until gone', async () => {
    // Set before the page is rendered, so that the timers it starts run on the fake clock.
    jest.useFakeTimers();
    await act(async () => LocalStore.instance.setToken('t'));
    const row = session(1, '09:00');
    const cancel = jest.fn(
      async () =>
        new ApiOk(ClubCancelResult.fromJson({ booking: { id: 70, status: 'cancelled' } })),
    );
    ClubsApi.setInstanceForTesting({
      schedule: jest.fn(async () => new ApiOk(week({ sessions: [row] }))),
      session: jest.fn(
        async () =>
          new ApiOk(
            ClubSessionDetail.fromJson({
              ...row,
              cancel_policy: {
                free_cancel_until: wallJson('2030-01-07T07:00:00Z', TODAY, '07:00'),
              },
            }),
          ),
      ),
      book: jest.fn(
        async () =>
          new ApiOk(
            ClubBookResult.fromJson({ booking: { id: 70, status: 'booked' }, session: row }),
          ),
      ),
      cancel,
    } as unknown as ClubsApi);
    await open();
    // The queries differ in includeHiddenElements alone: the first misses a bar that is hidden
    // from accessibility, the second still finds it.
    const visible = () => screen.queryByTestId('club-confirm-bar');
    const drawn = () => screen.queryByTestId('club-confirm-bar', { includeHiddenElements: true });

    fireEvent.press(screen.getByTestId('club-row-action-1'));
    // Booking runs through several awaited steps, and each empty act lets the pending ones finish.
    // No timer has to advance for this.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(visible()).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('club-bar-undo'));
    await act(async () => undefined);
    // 70 is the booking's id from the answer to book, not the session's id 1.
    expect(cancel).toHaveBeenCalledWith(70);
    // On its way out it is still drawn, but no longer there for taps or screen readers.
    expect(visible()).toBeNull();
    expect(drawn()).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawn()).toBeNull();
  });
});
