/*
 * Drives the time picker's controller against a scripted booking API under fake timers, checking
 * both the state the page reads and the requests made. A test registers answers per court and day,
 * opens a picker, lets time pass, acts and lets time pass again. Answers for one key are used in
 * order and the last one serves further calls; a delay on an answer makes it arrive after a later
 * request's. The API and the list of pickers are renewed before each test, and the pickers are
 * disposed after it.
 */
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { ApiOk } from '@/core/network/ApiResult';
import { V2GenericFailure } from '../../v2/V2Failure';
import { V2Err } from '../../v2/V2Result';
import { FlexibleTimeController, type FlexField } from './FlexibleTimeController';
import { FakeBookingApi } from '../testing/FakeBookingApi';
import { daysFrom, gridOf, profileOf } from '../testing/flexTestGrids';

class TestField implements FlexField {
  constructor(
    readonly id: number,
    readonly name = 'Pitch',
    readonly minDurationMinutes = 15,
    readonly capacity?: number,
    readonly trackPlayerCount?: boolean,
    readonly complex?: { name: string; contactPhone?: string },
  ) {}
  /**
   * A change left undefined keeps the present value, so a caller can pass on facts it does not
   * have.
   */
  copyWith(c: { capacity?: number; id?: number; name?: string; trackPlayerCount?: boolean }) {
    return new TestField(
      c.id ?? this.id,
      c.name ?? this.name,
      this.minDurationMinutes,
      c.capacity ?? this.capacity,
      c.trackPlayerCount ?? this.trackPlayerCount,
      this.complex,
    );
  }
}

/**
 * The operating date i days after 26 December 2026, for i from 0 to 19: D(0) is that Saturday and
 * D(6) is 2027-01-01.
 */
const D = (i: number) => daysFrom('2026-12-26', 20)[i].operating_date as string;
/**
 * The object used here is declared just below. That works because `at` is not called until the
 * tests run, when both constants are set.
 */
const at = (hhmm: string) => FlexibleTimeControllerTest.minute(hhmm);
const FlexibleTimeControllerTest = {
  minute(hhmm: string): number {
    const [h, m] = hhmm.split(':').map(Number);
    return h * 60 + m;
  },
};

let api: FakeBookingApi;
let ticks: number;
let made: FlexibleTimeController[];

function picker(
  args: {
    rescheduleBookingId?: number;
    initialDuration?: number;
    initialDate?: string;
    field?: FlexField;
  } = {},
  fieldLookup?: (id: number) => Promise<ApiOk<FlexField>>,
): FlexibleTimeController {
  const c = new FlexibleTimeController(
    { field: args.field ?? new TestField(7), ...args },
    {
      api: api.asApi(),
      fieldLookup,
      // A fixed clock at 9:05 on the first profile day, so the load time can be checked by its
      // hour.
      now: () => DateTime.local(2026, 12, 26, 9, 5),
      tick: () => void (ticks += 1),
    },
  );
  // Kept so that `afterEach` can dispose it, even when an expectation fails halfway.
  made.push(c);
  // Started before it is returned, so a test can look at the loading state straight away.
  c.start();
  return c;
}

/**
 * One second of fake time covers the delays up to 800 ms used below, but not the 2000 ms one. The
 * async form also lets promise callbacks run between timers.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);

beforeEach(() => {
  // Must come before a picker is made, or its timers would be real ones that `settle` cannot
  // advance.
  jest.useFakeTimers();
  api = new FakeBookingApi();
  ticks = 0;
  made = [];
});
afterEach(() => {
  // Disposal comes before the real timers return, while the timers the pickers may have set are
  // still the fake ones.
  made.forEach((c) => c.dispose());
  jest.useRealTimers();
});

describe('the duration a loaded grid opens with', () => {
  // A candidate counts only if the grid offers it. In the last row the suggestion 45 and the
  // page's 30 are not among 60, 90 and 120, so the court's 120 is taken.
  it.each([
    ['the grid suggestion before the page and the court', { suggested: 60 }, 90, 120, 60],
    ['the page before the court', {}, 90, 120, 90],
    ['the court default when nothing else is offered', { suggested: 45 }, 30, 120, 120],
  ])('%s', async (_, extra, initial, courtDefault, expected) => {
    api.profile(7, profileOf({ defaultDuration: courtDefault }));
    api.day(7, gridOf({ 60: ['18:00'], 90: ['18:00'], 120: ['18:00'] }, extra));
    const c = picker({ initialDuration: initial });
    await settle();
    expect(c.duration).toBe(expected);
  });

  it('falls back on the first duration with a free start, then on the first duration', async () => {
    api.profile(7, profileOf());
    // 45 is not offered and 60 has no free start, which leaves 90. One free start at some duration
    // is enough for the day not to be full.
    api.day(7, gridOf({ 60: ['18:00 busy'], 90: ['18:00'] }, { suggested: 45 }));
    const c = picker();
    await settle();
    expect(c.duration).toBe(90);
    expect(c.dayFull).toBe(false);
  });

  it('keeps the user’s duration over the grid suggestion on a reload', async () => {
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['18:00'], 90: ['18:00'] }, { suggested: 60 }));
    const c = picker();
    await settle();
    // From here on 90 is the user's own choice, so the suggestion of 60 that comes with the
    // reloaded grid must not replace it.
    c.changeDuration(90);
    c.selectStart(at('18:00'));
    // Left unawaited so that the fake clock can be advanced while the reload is running.
    void c.reloadDay();
    await settle();
    expect([c.duration, c.startMinute]).toEqual([90, at('18:00')]);
  });

  it('shows the full day for a grid with no durations and no starts', async () => {
    // With a single day there is no later one for the look-ahead to ask, so nothing else is
    // loading at the end.
    api.profile(7, profileOf({ days: daysFrom('2026-12-26', 1) }));
    api.day(7, gridOf({}));
    const c = picker();
    await settle();
    expect([c.duration, c.cells.length, c.dayFull, c.loading]).toEqual([null, 0, true, false]);
  });
});

describe('a duration change under a chosen start', () => {
  // At 18:00 a 90-minute booking fits and a 120-minute one does not, while 17:00 and 19:00 take
  // both. Changing to 120 therefore always meets a conflict with two starts 60 minutes away.
  async function at18With90() {
    api.profile(7, profileOf());
    api.day(
      7,
      gridOf({
        90: ['17:00', '18:00', '19:00'],
        120: ['17:00', '18:00 busy', '19:00'],
      }),
    );
    const c = picker({ initialDuration: 90 });
    await settle();
    c.selectStart(at('18:00'));
    return c;
  }

  it('offers the earlier of two equally near starts and the longest shorter fit', async () => {
    const c = await at18With90();
    const wave = c.wave;
    const conflict = c.changeDuration(120)!;
    expect(conflict).toMatchObject({
      start: at('18:00'),
      duration: 120,
      nearestStart: at('17:00'),
      shorterFit: 90,
    });
    // The start is kept while the user decides, but it is busy for 120 minutes, so there is no
    // selection. The wave moves on even though the change ended in a conflict.
    expect([c.startMinute, c.selection, c.wave]).toEqual([at('18:00'), null, wave + 1]);
  });

  // Taking the nearest start keeps 120 and moves to 17:00; shortening keeps 18:00 and goes back to
  // 90. Dismissing keeps 120 and gives the start up, which is the one case that records a dropped
  // start.
  it.each([
    ['takeNearest', 120, '17:00', null],
    ['shortenToFit', 90, '18:00', null],
    ['dismissConflict', 120, null, '18:00'],
  ] as const)('%s settles it', async (op, duration, start, dropped) => {
    const c = await at18With90();
    c.changeDuration(120);
    c[op]();
    expect(c.conflict).toBeNull();
    expect(c.duration).toBe(duration);
    expect(c.startMinute).toBe(start === null ? null : at(start));
    expect(c.droppedStart).toBe(dropped === null ? null : at(dropped));
    expect(c.hasSelection).toBe(start !== null);
  });

  it('gives no conflict when the start still fits or none is chosen', async () => {
    const c = await at18With90();
    // 90 is already the duration here, so the chosen 18:00 still fits.
    expect(c.changeDuration(90)).toBeNull();
    c.selectStart(at('19:00'));
    expect(c.changeDuration(120)).toBeNull();
    expect(c.startMinute).toBe(at('19:00'));
  });

  it('hands on the chosen slot with the grid’s echo', async () => {
    const c = await at18With90();
    const s = c.selection!;
    expect(s.echo.toJson()).toEqual({
      court_id: 7,
      operating_date: '2026-12-26',
      start: '18:00',
      duration_minutes: 90,
    });
    // The grid prices 90 minutes at 900, as it prices 60 at 600. Weekday 6 is Saturday, counted
    // from Monday as 1.
    expect([s.price, s.dayLabel, s.weekday]).toEqual([900, 'today', 6]);
    expect([c.selectionStartLabel, c.selectionEndLabel, c.selectionTotal]).toEqual([
      '18:00',
      '+90',
      900,
    ]);
  });

  it('accepts another duration at a tooShort start', async () => {
    const c = await at18With90();
    // Dismissing leaves 120 chosen with no start, so the 18:00 cell is tooShort and names 90 as
    // its alternative. Accepting it sets duration and start in one step and clears the dropped
    // start.
    c.changeDuration(120);
    c.dismissConflict();
    const cell = c.cells.find((x) => x.start === at('18:00'))!;
    expect([cell.state, cell.alternative]).toEqual(['tooShort', 90]);
    c.acceptFit(cell);
    expect([c.duration, c.startMinute, c.droppedStart]).toEqual([90, at('18:00'), null]);
  });
});

describe('the look-ahead from a full day', () => {
  const grid = (i: number, starts: string[]) => gridOf({ 60: starts }, { date: D(i) });

  it.each([
    ['finds the third asked day, skipping a closed one free of charge', true, D(4)],
    ['gives up after three requests', false, null],
  ])('%s', async (_, fourthFree, exitDay) => {
    // D(1) is closed, so it is passed over without a request and does not count towards the three.
    api.profile(7, profileOf({ days: daysFrom('2026-12-26', 8, [1]) }));
    api.day(7, gridOf({ 60: ['18:00 busy'] }, { date: D(0) }));
    // A failed request uses up one of the three but does not end the search. D(2) fails, D(3) is
    // full, and D(4) decides between the two rows.
    api.fail(`day 7 ${D(2)}`);
    api.day(7, grid(3, ['10:00 busy']));
    api.day(7, grid(4, fourthFree ? ['10:00 busy', '11:00'] : ['10:00 busy']));
    const c = picker();
    // Long enough for the full first day to arrive, too short for the search to finish, so the
    // in-between state can be seen.
    await jest.advanceTimersByTimeAsync(200);
    expect([c.dayFull, c.searchingExit]).toEqual([true, true]);
    await settle();
    expect(api.calls).toEqual([
      'profile 7',
      `day 7 ${D(0)}`,
      `day 7 ${D(2)}`,
      `day 7 ${D(3)}`,
      `day 7 ${D(4)}`,
    ]);
    expect(c.searchingExit).toBe(false);
    expect(c.exit?.serverDay.operatingDate ?? null).toBe(exitDay);
    // 10:00 is busy on that day, so the exit points at 11:00, the first free start, with the price
    // for 60 minutes.
    if (exitDay) expect([c.exit!.startLabel, c.exit!.price]).toEqual(['11:00', 600]);
  });

  it('moves to the found day as fetched, and drops a reload still in flight', async () => {
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['18:00 busy'] }, { date: D(0) }));
    api.day(7, grid(1, ['09:00']));
    const c = picker();
    await settle();
    // This answer is due 500 ms after the reload starts, when the user has already moved on. If it
    // were applied, the picker would fall back to the full first day.
    api.day(7, gridOf({ 60: ['18:00 busy'] }, { date: D(0) }), 500);
    void c.reloadDay();
    expect(c.exit).not.toBeNull();
    c.takeExit();
    await settle();
    expect(c.selectedDay).toEqual(CalendarDate.parse(D(1)));
    expect([c.duration, c.startMinute, c.dayFull, c.hasSelection]).toEqual([60, 540, false, true]);
    // A single request for D(1) shows that the grid fetched by the look-ahead is used again when
    // the exit is taken.
    expect(api.calls.filter((x) => x === `day 7 ${D(1)}`)).toHaveLength(1);
  });

  it('gives a second full day its own search while the first is still waiting', async () => {
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['18:00 busy'] }, { date: D(0) }));
    api.day(7, grid(1, ['09:00']), 2000); // the first search's slow request
    api.day(7, gridOf({ 60: ['18:00 busy'] }, { date: D(5) }));
    api.day(7, grid(6, ['20:00']));
    const c = picker();
    await jest.advanceTimersByTimeAsync(300);
    expect(c.searchingExit).toBe(true);
    // The first search still waits for D(1) when this second full day is opened, so two searches
    // overlap. The second must ask for D(6) without waiting for the first.
    c.selectDay(CalendarDate.parse(D(5)));
    await jest.advanceTimersByTimeAsync(300);
    expect(api.calls).toContain(`day 7 ${D(6)}`);
    expect(c.exit?.serverDay.operatingDate).toBe(D(6));
    // The first search's late answer neither replaces the exit nor ends the flag wrongly.
    await jest.advanceTimersByTimeAsync(3000);
    expect(c.exit?.serverDay.operatingDate).toBe(D(6));
    expect(c.searchingExit).toBe(false);
  });
});

describe('loads and their answers', () => {
  it('drops the answer of a day the user has already left', async () => {
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['10:00'] }, { date: D(0) }));
    api.day(7, gridOf({ 60: ['11:00'] }, { date: D(1) }), 800);
    api.day(7, gridOf({ 60: ['12:00'] }, { date: D(2) }), 100);
    const c = picker();
    await settle();
    c.selectDay(CalendarDate.parse(D(1)));
    // D(2) is asked for last but answers after 100 ms, and D(1) only after 800 ms. Taking answers
    // in order of arrival would leave the grid of D(1) under the selected D(2).
    c.selectDay(CalendarDate.parse(D(2)));
    await settle();
    expect(c.flexDay?.dayGrid.operatingDate).toBe(D(2));
    expect(c.labelOf(720)).toBe('12:00');
  });

  it('a duration tapped while the next day loads is the one that day opens with', async () => {
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['10:00'], 90: ['10:00'] }, { date: D(0), suggested: 90 }));
    api.day(7, gridOf({ 60: ['17:00'], 90: ['16:30'] }, { date: D(1), suggested: 90 }), 500);
    const c = picker();
    await settle();
    expect(c.duration).toBe(90);
    c.selectDay(CalendarDate.parse(D(1)));
    // Choosing another day clears the grid at once, so the duration tapped next has no grid to be
    // checked against and must be remembered until one arrives.
    expect(c.flexDay).toBeNull();
    c.changeDuration(60);
    await settle();
    expect(c.flexDay?.dayGrid.operatingDate).toBe(D(1));
    // The arriving day suggests 90 again, and the tapped 60 still wins.
    expect(c.duration).toBe(60);
  });

  it('shows the skeleton while a new day loads and the stale bar when a reload fails', async () => {
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['10:00'] }, { date: D(0) }));
    // The first load gets the grid above; this failure then answers both retries.
    api.fail(`day 7 ${D(0)}`, { status: 503 });
    const c = picker();
    expect([c.flexDay, c.loading]).toEqual([null, true]);
    await settle();
    void c.retry();
    await settle();
    expect(c.flexDay).not.toBeNull();
    // With a grid to show, a failed reload goes to `staleFailure` and leaves `failure` null, so
    // the grid is not replaced by the error view.
    expect(c.failure).toBeNull();
    expect(c.staleFailure?.status).toBe(503);
    expect(c.loadedAt?.hour).toBe(9);
    // Another try hides the bar while it runs and keeps the grid; failing, it shows it again.
    void c.retry();
    expect([c.staleFailure, c.loading, c.flexDay !== null]).toEqual([null, true, true]);
    await settle();
    expect([c.staleFailure?.status, c.loading, c.flexDay !== null]).toEqual([503, false, true]);
  });

  it.each([
    ['a profile the service does not know', 404],
    ['a profile that did not parse', undefined],
  ])('shows the error view for %s, and retry loads afresh', async (_, status) => {
    if (status) api.fail('profile 7', { status });
    else api.on('profile 7', new V2Err(new V2GenericFailure({ cause: new Error('unreadable') })));
    // A second profile answer, used by the retry: with no profile loaded, trying again has to
    // start from the profile and then load the day.
    api.profile(7, profileOf());
    api.day(7, gridOf({ 60: ['10:00'] }));
    const c = picker();
    await settle();
    expect(c.flexDay).toBeNull();
    expect(c.failure?.status).toBe(status);
    void c.retry();
    await settle();
    expect([c.failure, c.duration]).toEqual([null, 60]);
  });

  it('fails a profile without days with a generic failure', async () => {
    api.profile(7, profileOf({ days: [] }));
    const c = picker();
    await settle();
    expect(c.failure).not.toBeNull();
    expect(c.failure?.status).toBeUndefined();
    // Without days there is no date to ask a grid for, so loading stops after the profile.
    expect(api.calls).toEqual(['profile 7']);
  });

  it('opens on the first open day and never loads a closed one', async () => {
    api.profile(7, profileOf({ days: daysFrom('2026-12-26', 5, [0, 2]) }));
    api.day(7, gridOf({ 60: ['10:00'] }, { date: D(1) }));
    const c = picker();
    await settle();
    expect(c.selectedDay).toEqual(CalendarDate.parse(D(1)));
    expect(c.isClosed(CalendarDate.parse(D(2)))).toBe(true);
    // Picking a closed day changes nothing: the selected day stays and no request goes out.
    c.selectDay(CalendarDate.parse(D(2)));
    await settle();
    expect(c.selectedDay).toEqual(CalendarDate.parse(D(1)));
    expect(api.calls).toEqual(['profile 7', `day 7 ${D(1)}`]);
  });

  it('lists 14 of 30 days, and none after dispose is touched', async () => {
    api.profile(7, profileOf({ days: daysFrom('2026-12-26', 30) }));
    api.day(7, gridOf({ 60: ['10:00'] }));
    const c = picker();
    await settle();
    expect(c.days).toHaveLength(14);
    // The last selectable day is the thirtieth, 26 December plus 29 days, though the strip ends
    // after 14.
    expect(c.lastSelectableDay).toEqual(CalendarDate.parse('2027-01-24'));
    api.day(7, gridOf({ 60: ['11:00'] }, { date: D(1) }));
    c.selectDay(CalendarDate.parse(D(1)));
    // Disposed while D(1) is loading. Its answer must not be written, so the grid stays cleared as
    // the day change left it.
    c.dispose();
    await settle();
    expect(c.flexDay).toBeNull();
  });
});

describe('court sizes', () => {
  const variants = [
    { court_id: 7, size: 'full', units: 2, total_units: 2, from_price: 900 },
    { court_id: 8, size: 'half', units: 1, total_units: 2 },
  ];

  it('switches the court, fetching its profile and record, and keeps the date', async () => {
    api.profile(7, profileOf({ variants }));
    // Half A lists no variants of its own. The two sizes from the first profile must stay, or the
    // switch would vanish and there would be no way back to the full court.
    api.profile(8, profileOf({ variants: [], name: 'Half A' }));
    api.day(7, gridOf({ 60: ['10:00'] }, { date: D(0) }));
    api.day(7, gridOf({ 60: ['10:00'] }, { date: D(2) }));
    api.day(8, gridOf({ 60: ['10:00'] }, { date: D(2), courtId: 8 }));
    const lookups: number[] = [];
    const c = picker({}, async (id) => {
      lookups.push(id);
      return new ApiOk(new TestField(id, 'Half court 8'));
    });
    await settle();
    c.selectDay(CalendarDate.parse(D(2)));
    await settle();
    c.selectCourt(8);
    await settle();
    // Court 7 is not looked up because its record came with the arguments.
    expect(lookups).toEqual([8]);
    // The fetched record's name goes before the profile's 'Half A'.
    expect([c.courtId, c.courtName, c.field.id]).toEqual([8, 'Half court 8', 8]);
    expect(c.currentDay?.operatingDate).toBe(D(2));
    expect(c.variants).toHaveLength(2);
    expect(c.showSizeSwitch).toBe(true);
  });

  it('ignores the current court, an unknown one and any switch while rescheduling', async () => {
    api.profile(7, profileOf({ variants }));
    api.day(7, gridOf({ 60: ['10:00'] }));
    api.rescheduleDay(41, gridOf({ 60: ['10:00'] }));
    const c = picker();
    const r = picker({ rescheduleBookingId: 41 });
    await settle();
    const before = api.calls.length;
    c.selectCourt(7);
    c.selectCourt(99);
    r.selectCourt(8);
    expect(api.calls.length).toBe(before);
    // The rescheduling picker has the same two sizes in its profile; the reschedule alone hides
    // its switch.
    expect([c.showSizeSwitch, r.showSizeSwitch]).toEqual([true, false]);
  });

  it('builds the court record from the profile when no record is known', async () => {
    api.profile(7, profileOf({ variants }));
    api.profile(8, profileOf({ name: 'Half A' }));
    api.day(7, gridOf({ 60: ['10:00'] }));
    api.day(8, gridOf({ 60: ['10:00'] }, { courtId: 8 }));
    const c = picker();
    await settle();
    c.selectCourt(8);
    await settle();
    // No look-up is given, so the record is the opening court's copy with the new id and the
    // profile's facts. The opening record has no capacity, so the 10 can only come from the
    // profile.
    expect(c.field).toMatchObject({ id: 8, name: 'Half A', capacity: 10 });
  });
});

describe('rescheduling inside a series week', () => {
  // The reason is matched despite the spaces around it, and the empty text and the number among
  // the dates are dropped, which leaves D(3) and D(4).
  const refused = {
    code: 'RESCHEDULE_NOT_ALLOWED',
    status: 409,
    body: {
      error_code: 'RESCHEDULE_NOT_ALLOWED',
      details: { reason_code: ' series_week_out_of_range ', allowed_dates: [D(3), '', 7, D(4)] },
    },
  };

  it('moves to the allowed dates and lists only them', async () => {
    api.profile(7, profileOf());
    api.fail(`reschedule 41 ${D(0)}`, refused);
    api.rescheduleDay(41, gridOf({ 60: ['10:00'] }, { date: D(3), allowed: [D(3), D(4)] }));
    const c = picker({ rescheduleBookingId: 41, initialDate: D(0) });
    // The booking's own date is given, so the strip stays empty until the service's answer settles
    // which days are allowed.
    expect(c.days).toEqual([]);
    await settle();
    expect(c.currentDay?.operatingDate).toBe(D(3));
    expect(c.days.map((d) => CalendarDate.format(d))).toEqual([D(3), D(4)]);
    expect(c.showSizeSwitch).toBe(false);
    // The refused date is followed by one request for the first allowed date, with no action by
    // the user.
    expect(api.calls).toEqual(['profile 7', `reschedule 41 ${D(0)}`, `reschedule 41 ${D(3)}`]);
    // D(6) is in the profile but not among the allowed dates, so picking it sends nothing.
    c.selectDay(CalendarDate.parse(D(6)));
    expect(api.calls).toHaveLength(3);
  });

  it('shows any other refusal as a failure', async () => {
    api.profile(7, profileOf());
    // The same code and status without the reason and dates give no day to move to, so the refusal
    // reaches the user.
    api.fail(`reschedule 41 ${D(0)}`, { ...refused, body: { ...refused.body, details: {} } });
    const c = picker({ rescheduleBookingId: 41 });
    await settle();
    expect(c.failure?.status).toBe(409);
  });
});
