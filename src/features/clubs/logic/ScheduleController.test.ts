/*
 * Checks how ScheduleController finds the home week, pages, reloads, filters and keeps the package
 * balance, using schedules built by week. Two fake services supply them: pendingApi leaves each
 * request open until the test resolves it, for cases about overlapping or half-finished reads, and
 * answeringApi replies at once where timing does not matter. Requests are recorded in the order
 * they were made, so calls[0] is the first load and later indexes follow the actions of the test.
 */
import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { ClubMembershipLite } from '../data/ClubBasics';
import { ClubSchedule } from '../data/ClubSessionRecords';
import type { ClubsApi } from '../data/ClubsApi';
import { card, cardJson, clubsAnswering } from '../testing/clubFakes';
import { ScheduleController } from './ScheduleController';

/**
 * One shared object, so the toBe checks prove the controller passes on the very failure it was
 * given.
 */
const NETWORK = ApiFailure.networkFailure();
const ok = (v: ClubSchedule): ApiResult<ClubSchedule> => new ApiOk(v);
const err = (f: ApiFailure): ApiResult<ClubSchedule> => new ApiErr<ClubSchedule>(f);

/** A week from `from`, each day with the given session count (7 days, 1 session each by default). */
function week(
  from: string,
  o: {
    today?: string;
    /**
     * When left out, the key is missing from the JSON too, and the parsed schedule falls back to a
     * Saturday start.
     */
    startsOn?: number;
    counts?: number[];
    sessions?: Record<string, unknown>[];
    /**
     * Null leaves the balance key out altogether, while an omitted option sends an empty
     * membership list; the controller gives no balance only for the former.
     */
    balance?: Record<string, unknown>[] | null;
  } = {},
) {
  const start = CalendarDate.parse(from);
  // Seven counts are needed, because the week's "to" date is read from the seventh day.
  const counts = o.counts ?? [1, 1, 1, 1, 1, 1, 1];
  const days = counts.map((n, i) => {
    const date = CalendarDate.format(CalendarDate.addDays(start, i));
    return { date, weekday: CalendarDate.addDays(start, i).weekday0, sessions_count: n };
  });
  return ClubSchedule.fromJson({
    club: { id: 3, name: 'Zen' },
    from,
    to: days[6]!.date,
    today: o.today ?? from,
    ...(o.startsOn === undefined ? {} : { week_starts_on: o.startsOn }),
    days,
    sessions: o.sessions ?? [],
    ...(o.balance === null ? {} : { balance: { memberships: o.balance ?? [] } }),
  });
}

type Call = { from?: string; to?: string; resolve: (r: ApiResult<ClubSchedule>) => void };

/** A service whose answers the test gives one by one. */
function pendingApi() {
  // The n-th entry is the n-th request made, and entries may be resolved in any order, which lets
  // a test deliver an old answer after a newer one.
  const calls: Call[] = [];
  const api = {
    schedule: jest.fn(
      (_club: number, from?: string, to?: string) =>
        new Promise<ApiResult<ClubSchedule>>((resolve) => calls.push({ from, to, resolve })),
    ),
  };
  return { api: api as unknown as ClubsApi, calls, schedule: api.schedule };
}

/** A service that answers each asked week at once, from `weeks` by its "from". */
function answeringApi(weeks: (from: string | undefined) => ApiResult<ClubSchedule>) {
  // An undefined "from" is the request for the service's default week, sent without any range.
  const schedule = jest.fn(async (_club: number, from?: string) => weeks(from));
  return { api: { schedule } as unknown as ClubsApi, schedule };
}

/**
 * Week alignment uses the schedule's own "today", not this clock, which stamps loadedAt and
 * failedAt.
 */
const clock = () => DateTime.fromMillis(Date.parse('2025-01-15T09:00:00Z'), true);
/**
 * A zero timeout runs after the promise steps already queued, so the controller has reached its
 * next request by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ScheduleController first load', () => {
  // Wednesday is weekday 3 and Saturday 6, so the shift is ((3 - 6) % 7 + 7) % 7 = 4 days back
  // from the 15th, giving the 11th; adding 6 gives the 17th as the end.
  it('asks again for the week aligned to the club start day', async () => {
    const { api, calls } = pendingApi();
    const c = new ScheduleController(3, api, clock);
    const started = c.start();
    expect(c.loading).toBe(true);
    // 2025-01-15 is a Wednesday; no "week_starts_on" means Saturday.
    calls[0]!.resolve(ok(week('2025-01-13', { today: '2025-01-15' })));
    // The second request is made only after the first answer has been handled, so calls[1] does
    // not exist before this wait.
    await flush();
    expect(calls[1]).toMatchObject({ from: '2025-01-11', to: '2025-01-17' });
    calls[1]!.resolve(ok(week('2025-01-11', { today: '2025-01-15' })));
    await started;
    expect(c.loading).toBe(false);
    expect(c.schedule?.from).toBe('2025-01-11');
    expect(c.homeWeek).toBe('2025-01-11');
    expect(c.selectedDate).toBe('2025-01-15');
    expect(c.weekOffset).toBe(0);
  });

  it('makes no second request when the service week already starts on the club day', async () => {
    const { api, schedule } = answeringApi(() =>
      ok(week('2025-01-12', { today: '2025-01-12', startsOn: 0 })),
    );
    const c = new ScheduleController(3, api, clock);
    await c.start();
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith(3);
  });

  it('keeps the first answer when the aligning request fails', async () => {
    const { api, calls } = pendingApi();
    const c = new ScheduleController(3, api, clock);
    const started = c.start();
    calls[0]!.resolve(ok(week('2025-01-13', { today: '2025-01-15' })));
    await flush();
    // The failed second read does not replace the first result, so the load counts as a success
    // and leaves no failure behind.
    calls[1]!.resolve(err(NETWORK));
    await started;
    expect(c.schedule?.from).toBe('2025-01-13');
    expect(c.failure).toBeUndefined();
    expect(c.offline).toBe(false);
  });

  it('does not call a slow answer a lost connection', async () => {
    // The failure is kept like any other; only the offline flag tells it apart from an unreachable
    // network.
    const slow = new ApiFailure({ timedOut: true });
    const { api } = answeringApi(() => err(slow));
    const c = new ScheduleController(3, api, clock);
    await c.start();
    expect(c.failure).toBe(slow);
    expect(c.offline).toBe(false);
  });

  it('shows the first failure and retries the aligned first load', async () => {
    const { api, schedule } = answeringApi(() => err(NETWORK));
    const c = new ScheduleController(3, api, clock);
    await c.start();
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(c.failure).toBe(NETWORK);
    // failedAt marks a shown week as stale, and here no week has been shown yet.
    expect(c.failedAt).toBeUndefined();
    expect(c.offline).toBe(true);
    schedule.mockImplementation(async (_club: number, from?: string) =>
      ok(week(from ?? '2025-01-13', { today: '2025-01-15' })),
    );
    await c.retry();
    // The slice drops the failed call. With no schedule held, retry repeats the whole first load:
    // the default week, then the aligned one.
    expect(schedule.mock.calls.slice(1)).toEqual([[3], [3, '2025-01-11', '2025-01-17']]);
    expect(c.schedule?.from).toBe('2025-01-11');
    expect(c.failure).toBeUndefined();
    expect(c.offline).toBe(false);
  });

  it('ends in failure, not an empty week, for an answer that is not a schedule', async () => {
    const api = clubsAnswering({ 'clubs/3/schedule': { data: null } });
    const c = new ScheduleController(3, api, clock);
    await c.start();
    expect(c.schedule).toBeUndefined();
    expect(c.failure?.cause).toBeInstanceOf(UnreadableAnswer);
    expect(c.loading).toBe(false);
  });
});

describe('ScheduleController paging', () => {
  /** Weeks from 2025-01-11 on; week n has classes when `classes(n)`. */
  async function paged(classes: (n: number) => boolean = () => true) {
    const { api, schedule } = answeringApi((from) => {
      const f = from ?? '2025-01-11';
      // Whole weeks from the 11th, so 2025-01-18 is 7 days away and gives week 1.
      const n = CalendarDate.daysBetween(CalendarDate.parse('2025-01-11'), CalendarDate.parse(f));
      // The first day is empty on purpose, so picking the first day with classes differs from
      // picking the first day of the week.
      const counts = classes(n / 7) ? [0, 2, 0, 1, 1, 1, 1] : [0, 0, 0, 0, 0, 0, 0];
      return ok(week(f, { today: '2025-01-15', counts }));
    });
    const c = new ScheduleController(3, api, clock);
    await c.start();
    return { c, schedule };
  }

  it('counts weeks from the home week and never pages before it', async () => {
    const { c, schedule } = await paged();
    expect([c.weekOffset, c.canGoBack]).toEqual([0, false]);
    await c.nextWeek();
    expect(schedule).toHaveBeenLastCalledWith(3, '2025-01-18', '2025-01-24');
    expect([c.weekOffset, c.canGoBack]).toEqual([1, true]);
    await c.previousWeek();
    expect(c.weekOffset).toBe(0);
  });

  it('opens another week on its first day with classes, and the home week on today', async () => {
    const { c } = await paged();
    await c.nextWeek();
    // Neither the 15th, selected before, nor today lies in the week of the 18th, so the first day
    // with classes is chosen: the 18th has none, the 19th has two.
    expect(c.selectedDate).toBe('2025-01-19');
    await c.previousWeek();
    // The 19th is outside the home week, so today is tried next and found there.
    expect(c.selectedDate).toBe('2025-01-15');
  });

  it.each([
    ['an empty later week stops paging forward', 2, false],
    ['an empty home week does not', 0, true],
  ])('%s', async (_name, offset, forward) => {
    // Only the week under test is empty. Forward paging needs a class in the shown week or an
    // offset below 1, so empty week 2 stops it and empty week 0 does not.
    const { c } = await paged((n) => n !== offset);
    // Each step is awaited because the next week is counted from the one shown, not from the one
    // last asked for.
    for (let i = 0; i < offset; i++) await c.nextWeek();
    expect(c.weekOffset).toBe(offset);
    expect(c.canGoForward).toBe(forward);
  });

  it('gives no offset for a week off the home week grid, and both arrows stay on', async () => {
    const { api } = answeringApi((from) =>
      ok(week(from === undefined ? '2025-01-11' : '2025-01-14', { today: '2025-01-15' })),
    );
    const c = new ScheduleController(3, api, clock);
    await c.start();
    await c.nextWeek();
    expect(c.weekOffset).toBeUndefined();
    expect([c.canGoBack, c.canGoForward]).toEqual([true, true]);
  });

  it('applies only the last week asked for', async () => {
    const { api, calls } = pendingApi();
    const c = new ScheduleController(3, api, clock);
    const started = c.start();
    calls[0]!.resolve(ok(week('2025-01-11', { today: '2025-01-15' })));
    await started;
    // Both calls ask for the week of the 18th, because the shown week has not changed between
    // them.
    void c.nextWeek();
    const second = c.nextWeek();
    expect(c.isSwitching).toBe(true);
    calls[2]!.resolve(ok(week('2025-01-18')));
    await second;
    expect(c.loading).toBe(false);
    // The overtaken request answers last, with a different week, so applying it by mistake would
    // show in the schedule.
    calls[1]!.resolve(ok(week('2025-01-25')));
    await flush();
    expect(c.schedule?.from).toBe('2025-01-18');
    expect(c.loading).toBe(false);
  });
});

describe('ScheduleController reloads', () => {
  async function shown(sessions: Record<string, unknown>[] = []) {
    const { api, calls } = pendingApi();
    const c = new ScheduleController(3, api, clock);
    const started = c.start();
    // The 11th is already the aligned start, so the first load makes a single request and the next
    // action's request is calls[1].
    calls[0]!.resolve(ok(week('2025-01-11', { today: '2025-01-15', sessions })));
    await started;
    return { c, calls };
  }

  it('ends loading when a quiet refresh drops the loud load it overtook', async () => {
    const { c, calls } = await shown();
    const loud = c.nextWeek();
    const quiet = c.refreshSilently();
    // The quiet read overtakes the loud one but does not end its look; that lasts until the loud
    // read itself finishes.
    expect(c.isSwitching).toBe(true);
    // This answer is no longer the newest read's, so it is dropped, yet loading still has to end
    // with it.
    calls[1]!.resolve(ok(week('2025-01-18')));
    await loud;
    expect(c.loading).toBe(false);
    expect(c.isSwitching).toBe(false);
    calls[2]!.resolve(ok(week('2025-01-11', { today: '2025-01-15' })));
    await quiet;
    expect(c.schedule?.from).toBe('2025-01-11');
  });

  it('keeps the week and the selected day while a reload fails, and marks it stale', async () => {
    const { c, calls } = await shown();
    // A day other than today, so a reload that fell back to today would be noticed.
    c.selectDay('2025-01-13');
    const refresh = c.refresh();
    // The requested week equals the shown one, which makes this a refresh; a different week would
    // count as switching.
    expect(c.isRefreshing).toBe(true);
    calls[1]!.resolve(err(NETWORK));
    await refresh;
    expect(c.schedule?.from).toBe('2025-01-11');
    expect(c.selectedDate).toBe('2025-01-13');
    // Set this time because a week is on screen, which the failure leaves in place.
    expect(c.failedAt).toBeDefined();
    expect(c.offline).toBe(true);
    const again = c.refresh();
    calls[2]!.resolve(ok(week('2025-01-11', { today: '2025-01-15' })));
    await again;
    expect([c.failedAt, c.failure, c.offline]).toEqual([undefined, undefined, false]);
    // A loud reload picks the day anew, but a selected day that is still in the week wins over
    // today.
    expect(c.selectedDate).toBe('2025-01-13');
  });

  it('changes nothing on a failed quiet refresh, and keeps the day on a good one', async () => {
    const { c, calls } = await shown();
    c.selectDay('2025-01-16');
    const failed = c.refreshSilently();
    calls[1]!.resolve(err(NETWORK));
    await failed;
    // A quiet failure returns before any field is touched, so no stale mark appears for a reload
    // the user did not see.
    expect([c.failure, c.failedAt, c.offline]).toEqual([undefined, undefined, false]);
    const good = c.refreshSilently();
    expect(c.loading).toBe(false);
    calls[2]!.resolve(ok(week('2025-01-11', { today: '2025-01-15' })));
    await good;
    expect(c.selectedDate).toBe('2025-01-16');
  });

  it('applies nothing once disposed', async () => {
    const { c, calls } = await shown();
    const loud = c.nextWeek();
    // The request is still open here. Its late answer must not reach the schedule, and the pending
    // load must still settle.
    c.dispose();
    calls[1]!.resolve(ok(week('2025-01-18')));
    await loud;
    expect(c.schedule?.from).toBe('2025-01-11');
  });
});

describe('ScheduleController day and filters', () => {
  const s = (id: number, time: string, over: Record<string, unknown> = {}) =>
    cardJson({ id, date: '2025-01-15', start_time: time, ...over });

  async function withSessions(sessions: Record<string, unknown>[]) {
    const { api } = answeringApi(() =>
      ok(week('2025-01-11', { today: '2025-01-15', sessions, counts: [0, 0, 0, 0, 3, 0, 2] })),
    );
    const c = new ScheduleController(3, api, clock);
    await c.start();
    return c;
  }

  it('sorts the day by start time and splits it at noon', async () => {
    // Times are compared as text, which gives clock order because they are zero-padded: "00:30"
    // comes before "09:15".
    const c = await withSessions([s(1, '10:30'), s(2, '09:15'), s(3, '18:00'), s(4, '00:30')]);
    expect(c.daySessions.map((x) => x.startTime)).toEqual(['00:30', '09:15', '10:30', '18:00']);
    expect(
      ['11:59', '12:00', '00:30'].map((t) => ScheduleController.isMorning(card({ start_time: t }))),
    ).toEqual([true, false, true]);
  });

  it('filters by category and trainer while the day total counts every class', async () => {
    const yoga = { id: 1, name: 'Yoga' };
    const c = await withSessions([
      s(1, '09:00', { category: yoga, trainer: { id: 4, name: 'Rami' } }),
      s(2, '10:00', { trainer: { id: 4, name: 'Rami K.' } }),
      s(3, '11:00', { category: yoga, trainer: { id: 5, name: 'Lina' } }),
    ]);
    expect(c.trainers.map((t) => [t.id, t.name])).toEqual([
      [4, 'Rami'],
      [5, 'Lina'],
    ]);
    c.setCategory(1);
    expect(c.daySessions.map((x) => x.id)).toEqual([1, 3]);
    // The filters combine: category 1 leaves classes 1 and 3, and trainer 4 then leaves only class
    // 1.
    c.setTrainer(4);
    expect(c.daySessions.map((x) => x.id)).toEqual([1]);
    c.setCategory(9);
    // Category 9 matches nothing, while the total counts the day's sessions before any filter.
    expect([c.daySessions.length, c.dayTotal]).toEqual([0, 3]);
    c.clearFilters();
    expect(c.daySessions.length).toBe(3);
  });

  it('finds the next open day after the selected one', async () => {
    // No sessions are needed, because the next open day is found from the per-day counts: it
    // passes over the empty 16th and stops at the 17th. After the 17th the week has no days left.
    const c = await withSessions([]);
    expect(c.nextOpenDay?.date).toBe('2025-01-17');
    c.selectDay('2025-01-17');
    expect(c.nextOpenDay).toBeUndefined();
  });
});

describe('ScheduleController balance', () => {
  const m = (id: number, expires?: string) => ({
    id,
    name: `P${id}`,
    kind: 'class_pack',
    remaining: 5,
    ...(expires ? { expires_at: expires } : {}),
  });

  it('sorts by expiry, keeps deltas across reloads and drops them on a zero delta', async () => {
    const balance = [m(1, '2025-03-01'), m(2), m(3, '2025-02-01')];
    const { api } = answeringApi(() => ok(week('2025-01-11', { today: '2025-01-15', balance })));
    const c = new ScheduleController(3, api, clock);
    await c.start();
    // Expiry dates are compared as text: February, then March, then the package without an expiry.
    expect(c.balance?.map((x) => x.id)).toEqual([3, 1, 2]);
    const less = ClubMembershipLite.tryParse({ ...m(1, '2025-03-01'), remaining: 4 })!;
    c.putMembership(less, { delta: -1 });
    expect(c.balance?.find((x) => x.id === 1)?.remaining).toBe(4);
    expect(c.deltaOf(1)).toBe(-1);
    await c.refresh();
    // The reload brings a new balance from the service, but the deltas are kept apart from it and
    // survive.
    expect(c.deltaOf(1)).toBe(-1);
    // A zero delta deletes the entry, and a missing entry reads as 0.
    c.putMembership(less, { delta: 0 });
    expect(c.deltaOf(1)).toBe(0);
    // An unknown id replaces nothing and is not added to the balance.
    c.putMembership(ClubMembershipLite.tryParse(m(9))!);
    expect(c.balance?.map((x) => x.id)).toEqual([3, 1, 2]);
  });

  it('has no balance when the answer has none', async () => {
    const { api } = answeringApi(() => ok(week('2025-01-11', { balance: null })));
    const c = new ScheduleController(3, api, clock);
    await c.start();
    expect(c.balance).toBeUndefined();
  });

  it('leaves the sessions alone for a card not in the week', async () => {
    const { api } = answeringApi(() => ok(week('2025-01-11', { sessions: [cardJson({ id: 1 })] })));
    const c = new ScheduleController(3, api, clock);
    await c.start();
    const before = c.sessions;
    c.putCard(card({ id: 2 }));
    // The same array, not merely an equal one: an unknown card returns early without building a
    // new list.
    expect(c.sessions).toBe(before);
  });
});
