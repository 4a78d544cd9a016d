/*
 * Drives the flexible time page from first load to checkout, reschedule, a full day and failed
 * loads, pressing test ids and reading the text that results. A fake booking API is installed
 * before rendering, and its answers are queued before the step that asks for them. Most cases go
 * through `open`, which queues a profile and a day, renders, waits and then gives the grid a size.
 * Time is faked, so a load or animation moves on only when a test advances the clock, mostly
 * through `settle`. Navigation and the guest gate are spies, and their recorded calls show where
 * the page would have gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { PayReviewArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import type { FlexField } from '../../logic/flexible/FlexibleTimeController';
import { FakeBookingApi } from '../../logic/testing/FakeBookingApi';
import { layOutRowsOf } from '../../testing/flexGridLayout';
import { daysFrom, gridOf, profileOf } from '../../logic/testing/flexTestGrids';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import type { ApiClientV2Transport } from '../../v2/ApiClientV2Transport';
import { SlotSelectionV2 } from '../../v2/SlotV2';
import { V2Ok } from '../../v2/V2Result';
import { FlexibleTimePage } from './FlexibleTimePage';

/**
 * The phone number holds spaces on purpose: the call test expects them to be gone from the dialled
 * address.
 */
const field: FlexField = {
  id: 7,
  name: 'Pitch 1',
  minDurationMinutes: 60,
  complex: { name: 'Green Park', contactPhone: '0944 123 456' },
  // Returns the same object whatever is asked for, which is enough here because no test looks at a
  // changed copy.
  copyWith() {
    return field;
  },
};

/**
 * Made anew before each test, so neither queued answers nor recorded calls carry over from one
 * test to the next.
 */
let api: FakeBookingApi;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;
let gate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The fake has to be in place before a page is rendered, since loading starts with the page.
  api = new FakeBookingApi();
  BookingApiV2.setInstanceForTesting(api.asApi());
  // Resolves to undefined, as for a checkout that reports nothing back; the first test overrides
  // one call with true to report a lost slot.
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
  // Passes the gate by default, so continuing goes straight on to the payment route.
  gate = jest.spyOn(GuestGate, 'ensureSignedIn').mockResolvedValue(true);
});
afterEach(() => {
  // Puts the real navigation and gate methods back; the API instance is no spy and has to be
  // cleared separately.
  jest.restoreAllMocks();
  BookingApiV2.setInstanceForTesting(undefined);
  jest.useRealTimers();
});

/**
 * One second is longer than the delays queued here (100 and 500 ms). The async form also lets
 * promises run between timers, so an answer and the render it causes are both finished when this
 * resolves.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Start chips are identified by minutes after midnight: '18:00' splits into 18 and 0 and gives 18
 * * 60 + 0 = 1080, so the id is `flex-start-1080`.
 */
const minute = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/**
 * Queues, renders, settles and lays out, in that order. Answers a test needs ahead of these, or
 * for other dates, must be queued before the call.
 */
async function open(
  a: {
    lang?: TestLang;
    reschedule?: number;
    /**
     * Replaces the default grid, in which 18:00 is free for 60 and 90 minutes but busy for 120;
     * the conflict and too-short tests rest on that gap.
     */
    grid?: ReturnType<typeof gridOf>;
    /** The test queued the day's answers itself. */
    skipDay?: boolean;
  } = {},
) {
  // Three selectable days, 26 to 28 December 2026, the first of which is the one opened.
  api.profile(7, profileOf({ days: daysFrom('2026-12-26', 3) }));
  const grid =
    a.grid ??
    gridOf({
      60: ['17:00', '18:00', '19:00'],
      90: ['17:00', '18:00', '19:00'],
      120: ['17:00', '18:00 busy', '19:00'],
    });
  if (a.skipDay) {
    // Answered as queued.
  } else if (a.reschedule) api.rescheduleDay(a.reschedule, grid);
  else api.day(7, grid);
  // Starts at 90 minutes, so a test can tap a start without first choosing a duration.
  const args = new TimeSelectionArgs({
    field,
    rescheduleBookingId: a.reschedule,
    initialDuration: 90,
  });
  renderWithApp(<FlexibleTimePage args={args} />, { lang: a.lang });
  await settle();
  // The grid measures its width before it lays out chips.
  if (!screen.queryByTestId('flex-grid')) return;
  // The test renderer computes no layout, so the size is sent by hand. An error or full-day page
  // has no grid and has already returned above.
  fireEvent(screen.getByTestId('flex-grid'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 600, x: 0, y: 0 } },
  });
}

describe('FlexibleTimePage', () => {
  it('meets a conflict, takes the nearest start and continues to the pay review', async () => {
    await open();
    expect(screen.getByTestId('flex-title')).toHaveTextContent('Pitch 1 · Green Park');
    expect(screen.getByTestId('flex-subtitle')).toHaveTextContent(/confirmed/);
    // 18:00 is free at the initial 90 minutes; going to 120 below makes the chosen start
    // impossible and opens the sheet.
    tap(`flex-start-${minute('18:00')}`);
    expect(screen.getByTestId('flex-summary-range')).toHaveTextContent(/18:00/);
    tap('flex-duration-120');
    await settle();
    expect(screen.getByTestId('flex-conflict-sheet')).toBeTruthy();
    expect(screen.getByTestId('flex-conflict-shorten')).toBeTruthy();
    tap('flex-conflict-nearest');
    await settle();
    // 17:00 and 19:00 are both free for 120 minutes and both an hour away from 18:00; the earlier
    // one is taken.
    expect(screen.getByTestId('flex-summary-range')).toHaveTextContent(/17:00/);
    // Both lines come before the tap: true is what checkout returns for a lost slot, and the new
    // grid answers the reload that follows.
    push.mockResolvedValueOnce(true);
    api.day(7, gridOf({ 120: ['17:00'] }));
    tap('flex-continue');
    await settle();
    expect(gate).toHaveBeenCalled();
    // Only the first push is read, as a route name followed by its arguments.
    const [route, payArgs] = push.mock.calls[0] as [string, PayReviewArgs];
    expect(route).toBe('/pay');
    expect(payArgs).toBeInstanceOf(PayReviewArgs);
    // The duration chosen before the conflict survives the move to 17:00, so 120 goes to checkout
    // and not the initial 90.
    expect((payArgs.selection as SlotSelectionV2).echo.durationMinutes).toBe(120);
    expect(payArgs.dateLabel).toBe('Saturday 26 December');
    // Checkout said the slot went away: the grid is loaded again.
    expect(api.calls.filter((c) => c.startsWith('day 7'))).toHaveLength(2);
  });

  // Runs in Arabic, which also checks that the time is still written as 18:00 in Western digits
  // there.
  it('lets the start go when the conflict sheet is closed, and shows it in the footer', async () => {
    await open({ lang: 'ar' });
    tap(`flex-start-${minute('18:00')}`);
    tap('flex-duration-120');
    await settle();
    // Pressing the barrier dismisses the sheet without choosing either offer, so no start remains
    // and continuing is disabled.
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier'));
    await settle();
    expect(screen.getByTestId('flex-summary-dropped')).toHaveTextContent(/18:00/);
    expect(screen.getByTestId('flex-continue')).toBeDisabled();
  });

  // The reverse order of the conflict test: the duration is chosen first, then a start that is too
  // short for it. Accepting keeps 18:00 and gives up the 120 minutes.
  it('offers the duration that fits at a tooShort start', async () => {
    await open();
    tap('flex-duration-120');
    await settle();
    tap(`flex-start-${minute('18:00')}`);
    await settle();
    tap('flex-nofit-accept');
    await settle();
    expect(screen.getByTestId('flex-summary-range')).toHaveTextContent(/18:00/);
  });

  it('closes with the four-key choice when rescheduling, without the guest gate', async () => {
    // With a booking id the day is queued through `rescheduleDay` and not `day`.
    await open({ reschedule: 41 });
    expect(screen.getByTestId('flex-continue')).toHaveTextContent('Move to this time');
    tap(`flex-start-${minute('19:00')}`);
    tap('flex-continue');
    await settle();
    expect(gate).not.toHaveBeenCalled();
    const choice = pop.mock.calls[0][0];
    // Compares the key list as an array, so a fifth key or another order fails, while the match
    // below checks only three of the values.
    expect(Object.keys(choice)).toEqual(['slot', 'operating_date', 'start', 'duration_minutes']);
    expect(choice).toMatchObject({
      operating_date: '2026-12-26',
      start: '19:00',
      duration_minutes: 90,
    });
  });

  it('shows the full-day card with the next day found and a call card', async () => {
    // Queued ahead of `open` because the page looks for the next day with room by itself once the
    // first turns out full.
    api.day(7, gridOf({ 60: ['10:00'] }, { date: '2026-12-27' }));
    await open({ grid: gridOf({ 60: ['10:00 busy'] }) });
    // A second wait gives the search for a later day time to finish after the first load.
    await settle();
    expect(screen.getByTestId('flex-full-title')).toHaveTextContent('Today is fully booked');
    expect(screen.getByTestId('flex-full-exit')).toBeTruthy();
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The async act lets the promise started by the press finish before the dialled address is
    // checked.
    await act(async () => tap('flex-full-call'));
    expect(dial).toHaveBeenCalledWith('tel:0944123456');
    // A full day has no start to guarantee, so the subtitle drops that part.
    expect(screen.getByTestId('flex-subtitle')).not.toHaveTextContent(/confirmed/);
    // No wait follows: the start found on 27 December is in the footer as soon as the exit is
    // taken.
    tap('flex-take-exit');
    expect(screen.getByTestId('flex-summary-range')).toHaveTextContent(/10:00/);
  });
});

describe('FlexibleTimePage on a new day', () => {
  it('hides the old starts behind the skeleton while the day loads, then updates the same chips', async () => {
    const next = gridOf(
      { 60: ['17:00', '18:00 busy'], 90: ['17:00', '18:00 busy', '19:00'] },
      { date: '2026-12-27' },
    );
    // The 500 ms delay leaves a window for looking at the page between the tap on the day and its
    // answer.
    api.day(7, next, 500);
    await open();
    const start = (hhmm: string) => screen.queryByTestId(`flex-start-${minute(hhmm)}`);
    // Keeps the rendered element itself, so the comparison at the end can tell an updated chip
    // from a remounted one.
    const kept = start('17:00');
    expect(start('18:00')).toHaveTextContent(/900/);
    tap('flex-day-2026-12-27');
    // 100 ms is well inside the 500 ms wait, so the new day cannot have arrived yet.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The old day's starts are neither seen nor read aloud as the new day's.
    expect(screen.getByTestId('flex-skeleton')).toBeTruthy();
    // Queries skip hidden elements by default, so null here means out of sight and not unmounted;
    // the identity check below shows the chip stayed.
    expect(start('17:00')).toBeNull();
    expect(screen.queryByTestId('flex-grid')).toBeNull();
    await settle();
    expect(screen.queryByTestId('flex-skeleton')).toBeNull();
    expect(start('17:00')).toBe(kept);
    // At 90 minutes 18:00 was free on the old day and is busy on the new one, so the same chip
    // changes its text and loses its button role.
    expect(start('18:00')).toHaveTextContent(/Taken/);
    expect(start('18:00')).toHaveProp('accessibilityLabel', expect.stringMatching(/18:00/));
    expect(start('18:00')).not.toHaveProp('accessibilityRole', 'button');
  });
});

describe('FlexibleTimePage taps while the body still draws', () => {
  it('takes a start as the new duration has it, before the grid draws that duration', async () => {
    await open();
    tap('flex-duration-120');
    await settle();
    // Both taps in one task: the grid still draws 18:00 as too short for 120 minutes.
    act(() => {
      // The outer act holds back rendering until both presses are done. The second tap therefore
      // lands on a chip drawn for 120 minutes while the duration is already 90, where 18:00 is
      // free.
      tap('flex-duration-90');
      tap(`flex-start-${minute('18:00')}`);
    });
    await settle();
    expect(screen.queryByTestId('flex-nofit-sheet')).toBeNull();
    expect(screen.getByTestId('flex-summary-range')).toHaveTextContent(/18:00/);
    expect(screen.getByTestId('flex-duration-90')).toBeChecked();
  });

  it('takes a start tapped on the cover on the day that follows', async () => {
    api.day(7, gridOf({ 60: ['17:00', '18:00'], 90: ['17:00', '18:00'] }, { date: '2026-12-27' }));
    await open();
    fireEvent(screen.getByTestId('flex-grid'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 150, width: 340, height: 600 } },
    });
    // Gives the rows holding 17:00 a position inside the grid, which the point pressed on the
    // cover has to match.
    layOutRowsOf(minute('17:00'), 70, 30);
    tap('flex-day-2026-12-27');
    // 17:00 is the first start of its rows: the grid's corner plus its rows' place, and a little.
    const cover = screen.getByTestId('flex-body-cover', { includeHiddenElements: true });
    // 255 is 150 for the grid's top, plus 70 and 30 from the row layout, plus 5; 25 is the grid's
    // left edge of 20 plus 5.
    const at = { nativeEvent: { locationX: 25, locationY: 255, pageX: 25, pageY: 400 } };
    // Grant and release at the same point make up one tap; the start is looked up once the new day
    // is there.
    fireEvent(cover, 'responderGrant', at);
    fireEvent(cover, 'responderRelease', at);
    await settle();
    expect(screen.getByTestId('flex-subtitle')).toHaveTextContent(/27 December/);
    expect(screen.getByTestId('flex-summary-range')).toHaveTextContent(/17:00/);
  });
});

describe('FlexibleTimePage failures', () => {
  /** A day answer as the real booking reader reads this body. */
  const dayRead = (body: unknown) =>
    new BookingApiV2({ get: async () => new V2Ok(body) } as unknown as ApiClientV2Transport).day(
      7,
      '2026-12-26',
    );

  // The transport reports success in each case, so the failure has to come from reading the body.
  it.each([
    ['a grid that is a list', { durations: [{ minutes: 60 }], grid: [] }],
    ['a grid that is a text', { durations: [{ minutes: 60 }], grid: 'x' }],
    ['durations that are a text', { durations: '60', grid: {} }],
    ['no grid at all', { durations: [{ minutes: 60 }] }],
  ])('shows %s as a failure with a retry, not as a fully booked day', async (_n, body) => {
    // Two answers for the same day, used in order: the unreadable one for the first load, the good
    // one for the retry.
    api.on('day 7 2026-12-26', await dayRead(body), 100);
    api.day(7, gridOf({ 60: ['17:00'] }));
    // `skipDay` keeps `open` from adding its own grid to this queue.
    await open({ grid: undefined, skipDay: true });
    expect(screen.getByTestId('flex-error')).toBeTruthy();
    expect(screen.queryByTestId('flex-full-title')).toBeNull();
    tap('flex-error-retry');
    await settle();
    expect(screen.queryByTestId('flex-error')).toBeNull();
    expect(screen.queryByTestId('flex-full-title')).toBeNull();
    expect(screen.getByTestId('flex-duration-bar')).toBeTruthy();
  });

  it('shows a day that really has no free start as fully booked', async () => {
    // Well formed but empty, unlike the bodies above, so it counts as an answer and not as a
    // failure.
    const empty = await dayRead({ durations: [], grid: {} });
    // Covers the three days of the profile, so the search for a later day also ends with nothing.
    for (const date of ['2026-12-26', '2026-12-27', '2026-12-28']) api.on(`day 7 ${date}`, empty);
    await open({ skipDay: true });
    await settle();
    expect(screen.getByTestId('flex-full-title')).toBeTruthy();
    expect(screen.queryByTestId('flex-error')).toBeNull();
  });

  it('says the court is unavailable for a 404, and retries', async () => {
    // Failure first, success second, so the retry finds a working profile. The day is needed only
    // then.
    api.fail('profile 7', { status: 404, body: { message: 'gone' } });
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['10:00'] }));
    // Rendered without `open`, whose arguments carry an initial duration; this page starts with
    // none.
    renderWithApp(<FlexibleTimePage args={new TimeSelectionArgs({ field })} />);
    await settle();
    expect(screen.getByTestId('flex-error-message')).toHaveTextContent(
      'This court is not taking bookings right now.',
    );
    tap('flex-error-retry');
    await settle();
    expect(screen.queryByTestId('flex-error')).toBeNull();
    expect(screen.getByTestId('flex-duration-bar')).toBeTruthy();
  });
});
