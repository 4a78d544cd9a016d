/*
 * Drives the controller of one weekly series against a fake repository whose answers each test
 * supplies. The tests cover which text is shown when a reload or the plans fail, which days an
 * extension sends and how its end is told, and when the minute clock runs. Without a series at
 * hand a test has to load first, since loading plans and extending both stop early while there is
 * no model; the clock tests hand the series over and never load.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { reaction } from 'mobx';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionPlan } from '../data/SubscriptionPlan';
import type { SubExtended, SubPlans, SubscriptionRepository } from '../data/SubscriptionRepository';
import { SubDetailController } from './SubDetailController';
import { SubPlanOption } from './SubPlanOption';

// 10:00 on Monday 10 March 2025 at the venue (07:00 UTC).
const NOW = Date.UTC(2025, 2, 10, 7, 0);

/**
 * Two Mondays in a row, so the next weekly session falls on 2025-03-24. Overrides replace whole
 * top-level keys: a test that wants a third session must spread these two back in.
 */
const seriesJson = (over: object = {}) => ({
  id: 5,
  can_extend: true,
  stadium: { id: 9, name: 'Pitch A' },
  recurrence: { start_time: '18:30', end_mode: 'count' },
  occurrences: [
    { booking_id: 1, date: '2025-03-10', start_time: '18:30' },
    { booking_id: 2, date: '2025-03-17', start_time: '18:30' },
  ],
  ...over,
});
const model = (over: object = {}) => SubscriptionModel.fromJson(seriesJson(over));

type Answers = {
  package: () => ApiResult<SubscriptionModel>;
  plans?: () => ApiResult<SubPlans>;
  extend?: () => ApiResult<SubExtended>;
};

/**
 * Each request calls its answer function afresh, so a test can change what the next read returns.
 * A test that reaches plans or extend without supplying an answer gets a rejected promise.
 */
function fakeRepo(answers: Answers) {
  const calls: string[] = [];
  const repo = {
    package: jest.fn(async () => (calls.push('package'), answers.package())),
    operatingDay: jest.fn(async () => new ApiOk(SubOperatingDay.withoutHours)),
    plans: jest.fn(async () => (calls.push('plans'), answers.plans!())),
    extend: jest.fn(async (_id: number, body: object) => {
      calls.push(`extend ${JSON.stringify(body)}`);
      return answers.extend!();
    }),
  };
  return { repo: repo as unknown as SubscriptionRepository, calls, raw: repo };
}

/**
 * The message has blanks round it while the notices expected below have none, so these tests cover
 * the trimming too.
 */
const refused = new ApiFailure({ status: 422, message: ' Not now ' });
const plan = (count: number | null) =>
  new SubPlanOption(SubscriptionPlan.fromJson({ id: count ?? 0, sessions_count: count }));

function make(answers: Answers, initial?: SubscriptionModel, now = () => NOW) {
  const fake = fakeRepo(answers);
  const c = new SubDetailController(5, initial, undefined, { repo: () => fake.repo, now });
  return { c, ...fake };
}

describe('SubDetailController notices', () => {
  test('a failed refresh after a load shows the stale line; a notice after it shows its own text', async () => {
    let answer: ApiResult<SubscriptionModel> = new ApiOk(model());
    const { c } = make({
      package: () => answer,
      plans: () => new ApiErr(refused),
    });
    await c.load();
    expect(c.refreshedAt).not.toBeNull();
    answer = new ApiErr(new ApiFailure({ network: true }));
    await c.refresh();
    expect(c.refreshFailure).toEqual({ key: 'common.error_network' });
    expect(c.model?.id).toBe(5);
    // The plans failing says so, and the stale line does not swallow it.
    await c.loadExtendOptions();
    expect(c.notice).toEqual({ text: 'Not now' });
  });

  // With a series given, load() takes the quiet refresh path even the first time. refreshedAt is
  // set only by an answer or a finished extension, so it stays null, and the failure goes to
  // refreshFailure.
  test('opened with the series at hand, a failed first refresh keeps it and has no time to show', async () => {
    const { c } = make({ package: () => new ApiErr(refused) }, model());
    await c.load();
    expect([c.model?.id, c.loading, c.loadFailure, c.refreshedAt]).toEqual([5, false, null, null]);
    expect(c.refreshFailure).toEqual({ text: 'Not now' });
  });

  test('a first load that fails leaves nothing to show but the failure', async () => {
    const { c } = make({ package: () => new ApiErr(refused) });
    await c.load();
    expect([c.model, c.loadFailure]).toEqual([null, refused]);
  });
});

describe('SubDetailController extension', () => {
  test('offers the open choice, count-less plans and the counted ones that fit a month', async () => {
    const { c } = make({
      package: () => new ApiOk(model()),
      plans: () =>
        new ApiOk({
          planRequired: false,
          plans: [8, null, 4].map((n) =>
            SubscriptionPlan.fromJson({ id: n ?? 0, sessions_count: n }),
          ),
        }),
    });
    await c.load();
    await c.loadExtendOptions();
    // The series ends on 17 March: 4 more weekly sessions run to 14 April, while 8 would run to 12
    // May and are dropped. Only counted plans are held to the window, so the other two options
    // pass.
    expect(c.extendOptions.map((o) => (o.plan ? (o.plan.count ?? 'no count') : 'open'))).toEqual([
      4,
      'no count',
      'open',
    ]);
  });

  test('extends by the plan’s days and shows a partial extension’s notice', async () => {
    const extended = model({
      occurrences: [
        ...seriesJson().occurrences,
        { booking_id: 3, date: '2025-03-24', start_time: '18:30' },
      ],
    });
    const { c, calls } = make({
      package: () => new ApiOk(model()),
      extend: () => new ApiOk({ model: extended, skippedCount: 1 }),
    });
    await c.load();
    // Two days are asked for, 24 and 31 March, but the answer adds only the 24th and reports one
    // skipped. That still counts as extended, and the returned series replaces the old one.
    expect(await c.extend(plan(2))).toBe('extended');
    expect(calls.at(-1)).toBe(
      'extend {"days":[{"date":"2025-03-24","start_time":"18:30"},{"date":"2025-03-31","start_time":"18:30"}]}',
    );
    expect(c.model?.occurrences).toHaveLength(3);
    expect(c.notice).toEqual({ key: 'sub.detail.extend.partially_skipped', args: { n: '1' } });
    expect(c.refreshFailure).toBeNull();
  });

  // Both options come to a count of 0, so no days are worked out and extend() returns before any
  // request starts.
  test.each([
    ['a plan without a count says why', plan(null), 'sub.detail.extend.needs_count'],
    ['the open-ended choice says why', SubPlanOption.openEnded, 'sub.detail.extend.needs_count'],
  ])('%s and sends nothing', async (_, option, key) => {
    const { c, calls } = make({ package: () => new ApiOk(model()) });
    await c.load();
    expect(await c.extend(option)).toBe('refused');
    expect(c.notice).toEqual({ key });
    expect(calls.filter((x) => x.startsWith('extend'))).toEqual([]);
  });

  test('a lost answer is checked against the series: its new last day tells it happened', async () => {
    let reads = 0;
    const after = model({
      occurrences: [
        ...seriesJson().occurrences,
        { booking_id: 3, date: '2025-03-24', start_time: '18:30' },
      ],
    });
    const { c } = make({
      package: () => new ApiOk(reads++ === 0 ? model() : after),
      extend: () => new ApiErr(new ApiFailure({ network: true })),
    });
    await c.load();
    // After the network failure the series is read again and searched for the last day asked for,
    // here 24 March. Finding it counts as done with nothing skipped, hence no notice.
    expect(await c.extend(plan(1))).toBe('extended');
    expect(c.model?.occurrences).toHaveLength(3);
    expect(c.notice).toBeNull();
  });

  test('a refused extension keeps the series and says why', async () => {
    const { c } = make({ package: () => new ApiOk(model()), extend: () => new ApiErr(refused) });
    await c.load();
    expect(await c.extend(plan(1))).toBe('failed');
    expect([c.notice, c.model?.occurrences.length]).toEqual([{ text: 'Not now' }, 2]);
  });
});

describe('SubDetailController clock', () => {
  // The fake time has to start at NOW, because the session dates below are set against it and the
  // controllers here read Date.now(), which moves with the timers.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The limit is exclusive: 86,340,000 ms away gives a countdown, exactly 86,400,000 ms gives
  // none.
  test.each([
    ['23 h 59 min away ticks every minute', '2025-03-11', '09:59', true],
    ['24 h away does not tick', '2025-03-11', '10:00', false],
  ])('a next session %s', async (_, date, start, ticks) => {
    const { c } = make(
      { package: () => new ApiOk(model()) },
      model({ occurrences: [{ booking_id: 1, date, start_time: start }] }),
      () => Date.now(),
    );
    expect(c.nextCountdown !== null).toBe(ticks);
    const seen: number[] = [];
    // Stands in for a page showing the time: reading `now` reads the countdown, and that read is
    // what ties it to the minute clock.
    const stop = reaction(
      () => c.now.ms,
      (ms) => seen.push(ms),
    );
    jest.advanceTimersByTime(60_000);
    stop();
    expect(seen.length > 0).toBe(ticks);
  });

  test('a session that starts moves the page on to the next one', () => {
    const { c } = make(
      { package: () => new ApiOk(model()) },
      model({
        occurrences: [
          { booking_id: 1, date: '2025-03-10', start_time: '10:01' },
          { booking_id: 2, date: '2025-03-10', start_time: '12:00' },
        ],
      }),
      () => Date.now(),
    );
    const next: (number | undefined)[] = [];
    // Session 1 is recorded at once; two minutes on it has started and session 2 is next. The
    // reaction runs again only when the id changes, so a tick that leaves it the same adds
    // nothing.
    const stop = reaction(
      () => c.billing?.next?.bookingId,
      (id) => next.push(id),
      { fireImmediately: true },
    );
    jest.advanceTimersByTime(120_000);
    stop();
    expect(next).toEqual([1, 2]);
  });
});
