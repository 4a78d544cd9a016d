/*
 * Drives SubCreateController through the making of a new series: loading plans, choosing a span,
 * previewing, editing the sessions and sending the result. A fake repository holds each preview
 * and creation request open until the test answers it, so a test decides the order of answers and
 * can look at the controller in between. The helpers build on one another: make gives a fresh
 * controller, inStack takes it to an answered preview, and structural takes it to the search for
 * other patterns. Clock and keys are injected, which makes creation times and idempotency keys
 * predictable.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { JsonObject } from '@/core/json';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { Paginated } from '@/features/browse';
import { RecurringPreview } from '../data/RecurringPreview';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionPlan } from '../data/SubscriptionPlan';
import type {
  SubPlans,
  SubSeriesPage,
  SubscriptionRepository,
} from '../data/SubscriptionRepository';
import { SubCreateController } from './SubCreateController';
import { SubCheckout } from './SubPaymentPlan';
import { SubPattern } from './SubPattern';
import { SubPlanOption } from './SubPlanOption';

// Monday 10 March 2025.
const MONDAY = CalendarDate.ymd(2025, 3, 10);
/**
 * Date.UTC counts months from 0, so this is noon on 9 March, the day before the first session. The
 * creation times in the lost-answer tests are set around this moment.
 */
const NOW = Date.UTC(2025, 2, 9, 12, 0);
const pattern = (start = '18:00', byday = [1]) => new SubPattern(byday, start, MONDAY);

const planOf = (json: JsonObject) => new SubPlanOption(SubscriptionPlan.fromJson(json));
/**
 * The plan's count of 8 seeds the first preview. Tests often answer with fewer sessions, which
 * shows whether a later count comes from the plan or from the stack.
 */
const eight = planOf({ id: 31, sessions_count: 8, display_net_price: 45000 });
/**
 * Switching custom dates off is what forbids moving and skipping under this plan.
 */
const fixed = planOf({ id: 34, sessions_count: 8, custom_dates_enabled: false });

type Occ = { conflict?: boolean; recurring?: boolean; price?: number };
/** A preview of as many weekly sessions as given, from the anchor. */
function previewOf(occ: Occ[], extra: JsonObject = {}): RecurringPreview {
  // Entry i falls 7 × i days after the anchor, so the third session is on 24 March. The recurring
  // flag is left out unless given, because an absent flag and a false one are different answers.
  // Members of extra come last and win over the list built here.
  return RecurringPreview.fromJson({
    occurrences: occ.map((o, i) => ({
      index: i,
      date: CalendarDate.format(CalendarDate.addDays(MONDAY, 7 * i)),
      start_time: '18:00',
      conflict: o.conflict === true,
      ...(o.recurring !== undefined ? { conflict_is_recurring: o.recurring } : {}),
      unit_price: o.price ?? 45000,
    })),
    ...extra,
  });
}
const free = (n: number, price?: number): Occ[] => Array.from({ length: n }, () => ({ price }));

/**
 * A request still waiting for its answer: what was sent, and the function that settles it.
 */
type Pending<T> = { body: JsonObject; resolve: (r: ApiResult<T>) => void };

/**
 * Requests line up in the order they were sent, and tests take them from the front with shift.
 * Plans and hours answer by themselves; previews and creations wait for the test.
 */
function fakeRepo() {
  const previews: Pending<RecurringPreview>[] = [];
  const created: {
    body: JsonObject;
    key: string;
    resolve: (r: ApiResult<SubscriptionModel>) => void;
  }[] = [];
  let pages: SubSeriesPage[] = [];
  let listFails = false;
  const listed: number[] = [];
  const repo = {
    plans: jest.fn(
      async (): Promise<ApiResult<SubPlans>> =>
        new ApiOk({ planRequired: false, plans: [eight.plan!] }),
    ),
    operatingDay: jest.fn(async () => new ApiOk(SubOperatingDay.fromHours('08:00', '23:00'))),
    preview: (body: JsonObject) =>
      new Promise<ApiResult<RecurringPreview>>((resolve) => previews.push({ body, resolve })),
    createRecurring: (body: JsonObject, key: string) =>
      new Promise<ApiResult<SubscriptionModel>>((resolve) => created.push({ body, key, resolve })),
    // Pages count from 1 and the array from 0. The page number is noted before a failure is
    // returned, so listed also shows attempts that failed.
    myPackagesPage: async (page: number) => {
      listed.push(page);
      if (listFails) return new ApiErr(ApiFailure.networkFailure());
      return new ApiOk(pages[page - 1]!);
    },
    // Reading a single series fails here, so any series a test receives comes from a creation
    // answer or a listed page.
    package: async () => new ApiErr(new ApiFailure({ status: 404 })),
  };
  // The same object goes out twice: repo is cast to the full class for the controller, while raw
  // keeps the mock's type so that a test can change one answer.
  return {
    repo: repo as unknown as SubscriptionRepository,
    raw: repo,
    previews,
    created,
    listed,
    // Setters are needed because the fake reads these local variables at call time; returning
    // their values would only hand out what they held at the start.
    setPages: (p: SubSeriesPage[]) => (pages = p),
    failListing: (v: boolean) => (listFails = v),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has finished
 * reacting to an answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function make(
  opts: { checkout?: SubCheckout; start?: string; now?: () => number; keys?: string[] } = {},
) {
  const fake = fakeRepo();
  // The list is copied because newKey takes keys off its front, which would otherwise empty the
  // caller's array.
  const keys = [...(opts.keys ?? ['key-1', 'key-2', 'key-3'])];
  const c = new SubCreateController(
    { id: 9, name: 'Pitch A', slotMinutes: 60 },
    opts.checkout ?? new SubCheckout('cash', 'full', undefined, false, false, undefined, new Map()),
    SubOperatingDay.withoutHours,
    pattern(opts.start),
    { repo: () => fake.repo, now: opts.now ?? (() => NOW), newKey: () => keys.shift()! },
  );
  return { c, ...fake };
}

/** A controller in the stack phase with a free preview of `n` sessions answered. */
async function inStack(n = 8, opts: Parameters<typeof make>[0] = {}, option = eight) {
  // The choice is not awaited at once: its promise waits for the preview, so the answer must be
  // given first. Taking the request straight away also relies on selectOption sending it before it
  // first yields. The queue is empty on return, so the next entry belongs to the test's own
  // action.
  const made = make(opts);
  await made.c.loadPlans();
  const choosing = made.c.selectOption(option);
  made.previews.shift()!.resolve(new ApiOk(previewOf(free(n))));
  await choosing;
  return made;
}

describe('plans and phases', () => {
  test('plans lead to the span choice with the venue hours merged; a failure stays on loading', async () => {
    const { c, raw } = make();
    await c.loadPlans();
    // The fake serves one plan, so the second option is one the controller adds. The venue hours
    // reach operatingDay although make started it without any.
    expect([c.phase, c.options.length, c.operatingDay.hasHours]).toEqual(['chooseSpan', 2, true]);
    // Only the next call fails, and that is the one retry makes.
    raw.plans.mockResolvedValueOnce(new ApiErr(new ApiFailure({ status: 500 })));
    await c.retry();
    expect([c.phase, c.failure?.status]).toEqual(['loadingPlans', 500]);
  });

  test('a new pattern without a span goes back to choosing one and sends nothing', async () => {
    const { c, previews } = make();
    await c.loadPlans();
    await c.applyPattern(pattern('18:00', [1, 3]));
    expect([c.phase, previews.length]).toEqual(['chooseSpan', 0]);
  });

  // The pattern is a new object with equal values, so sameness is judged by content and not by
  // identity.
  test('the same pattern again sends nothing and keeps the stack', async () => {
    const { c, previews } = await inStack();
    const before = c.stack;
    await c.applyPattern(pattern('18:00', [1]));
    expect([previews.length, c.stack]).toEqual([0, before]);
  });

  // Without an earlier answer there is nothing to show but the failure. Once a stack exists, its
  // three rows must survive a failed refresh, so the error moves to the banner.
  test('a first preview that fails leaves only the failure; a later one a banner over the stack', async () => {
    const { c, previews } = make();
    await c.loadPlans();
    const first = c.selectOption(eight);
    previews.shift()!.resolve(new ApiErr(new ApiFailure({ status: 500 })));
    await first;
    expect(c.failure?.status).toBe(500);

    const ok = await inStack(3);
    const again = ok.c.runPreview();
    ok.previews.shift()!.resolve(new ApiErr(new ApiFailure({ status: 500 })));
    await again;
    expect([ok.c.failure, ok.c.banner, ok.c.stack.rows.length]).toEqual([
      undefined,
      { key: 'sub.errors.preview_failed' },
      3,
    ]);
  });
});

describe('previews', () => {
  test.each([
    ['second answers last', [0, 1]],
    ['second answers first', [1, 0]],
  ])('only the newest of two previews applies when the %s', async (_name, order) => {
    // Both requests are out together, and answers[1], with five sessions, belongs to the newer. If
    // the older answers first, previewing must stay true; if it answers last, the flag is already
    // false and must stay so.
    const { c, previews } = await inStack(3);
    const runs = [c.runPreview(), c.runPreview()];
    // Both requests leave the queue together, so their positions stay fixed whatever order they
    // are answered in.
    const sent = previews.splice(0);
    const answers = [previewOf(free(2)), previewOf(free(5))];
    for (const i of order) {
      sent[i]!.resolve(new ApiOk(answers[i]!));
      await settle();
      // The older answer never clears the flag of the newer request.
      if (i === 0) expect(c.previewing).toBe(order[0] === 0);
    }
    await Promise.all(runs);
    expect([c.previewing, c.preview]).toEqual([false, answers[1]]);
  });

  // A seeded preview asks the service to lay out the sessions, so no edited rows go with it. An
  // open-ended span has no count to send and gives a limit of 8 instead.
  test.each([
    ['a counted plan', eight, false, { occurrence_count: 8 }],
    ['open-ended', SubPlanOption.openEnded, false, { limit: 8 }],
  ])('a seeded preview of %s sends its count and no schedule', async (_n, option, _s, part) => {
    const { c, previews } = make();
    await c.loadPlans();
    // This choice is left unanswered because only the request matters.
    void c.selectOption(option);
    const body = previews[0]!.body;
    expect(body).toMatchObject(part);
    expect(body.schedule).toBeUndefined();
    if (option === SubPlanOption.openEnded) expect(body.occurrence_count).toBeUndefined();
  });

  // Three rows are in the stack although the plan says 8, and the count sent is 3: once edited,
  // the stack's own sessions are what is previewed.
  test('a moved session is sent back as the edited schedule', async () => {
    const { c, previews } = await inStack(3);
    void c.move(1, { kind: 'later', date: c.stack.rows[1]!.date, startTime: '19:00' });
    const body = previews[0]!.body;
    expect(body.occurrence_count).toBe(3);
    expect((body.schedule as JsonObject[])[1]).toMatchObject({
      start_time: '19:00',
      origin: 'moved',
      original_start_time: '18:00',
    });
  });

  // Four of six sessions taken, but no more than two in a row, still leaves a stack to edit. Three
  // in a row turns structural with fewer taken, even though the service's own flag says false.
  test.each([
    ['sessions 1, 2, 4 and 5 taken', 'stack', [0, 1, 3, 4]],
    ['sessions 2, 3 and 4 taken', 'structural', [1, 2, 3]],
  ])('a preview with %s leads to the %s phase', async (_n, phase, taken) => {
    const { c, previews } = await inStack(3);
    void c.runPreview({ seed: true });
    previews.shift()!.resolve(
      new ApiOk(
        previewOf(
          free(6).map((o, i) => ({ ...o, conflict: taken.includes(i), recurring: undefined })),
          { structural_conflict: false },
        ),
      ),
    );
    await settle();
    expect(c.phase).toBe(phase);
  });
});

describe('probes of other patterns', () => {
  // The service's flag sends the controller to the structural phase, and by the time settle
  // returns the first probe is waiting at the front of the queue.
  async function structural(start = '18:00', option = eight) {
    const made = make({ start });
    await made.c.loadPlans();
    void made.c.selectOption(option);
    made.previews.shift()!.resolve(new ApiOk(previewOf(free(8), { structural_conflict: true })));
    await settle();
    return made;
  }

  // The candidates are the next two weekdays at the same time, then the same weekday one 60-minute
  // slot later. The second probe goes out only after the first answers, and its failure marks that
  // candidate alone, so the third is still tried.
  test('run one at a time, in order, and fill in each probe as it answers', async () => {
    const { c, previews } = await structural();
    expect(c.phase).toBe('structural');
    expect(c.candidates.map((p) => [p.pattern.byday, p.pattern.startTime, p.loading])).toEqual([
      [[2], '18:00', true],
      [[3], '18:00', true],
      [[1], '19:00', true],
    ]);
    expect(previews).toHaveLength(1);
    expect(previews[0]!.body).toMatchObject({ byday: [2], occurrence_count: 8 });
    previews.shift()!.resolve(new ApiOk(previewOf([...free(3), { conflict: true }])));
    await settle();
    expect(previews).toHaveLength(1);
    previews.shift()!.resolve(new ApiErr(ApiFailure.networkFailure()));
    await settle();
    expect(c.candidates.map((p) => [p.loading, p.failed, p.freeCount, p.total])).toEqual([
      [false, false, 3, 4],
      [false, true, undefined, undefined],
      [true, false, undefined, undefined],
    ]);
  });

  // An hour after 23:30 would cross midnight, so the step goes back to 22:30. Unlike the seeded
  // preview of an open-ended span, the probe sends a fixed count of 8.
  test('for 23:30 with an hour step, the third is an hour earlier; an open-ended span probes 8', async () => {
    const { c, previews } = await structural('23:30', SubPlanOption.openEnded);
    expect(c.candidates.map((p) => [p.pattern.byday, p.pattern.startTime])).toEqual([
      [[2], '23:30'],
      [[3], '23:30'],
      [[1], '22:30'],
    ]);
    expect(previews[0]!.body.occurrence_count).toBe(8);
  });

  test('stop once the phase is left', async () => {
    const { c, previews } = await structural();
    void c.applyPattern(pattern('20:00'));
    // The new pattern's preview is next in line, then the probe still out.
    const probe = previews.shift()!;
    probe.resolve(new ApiOk(previewOf(free(8))));
    await settle();
    // The probe's late answer must not bring back the candidates that the change of pattern
    // cleared.
    expect(c.candidates).toEqual([]);
    expect(previews).toHaveLength(1); // only the pattern's own preview: no further probe
  });

  test('of an older structural answer never write over the newer run', async () => {
    const { c, previews } = await structural();
    // Taking the old probe off the queue keeps its resolver for later and leaves the new preview
    // as the next entry.
    const oldProbe = previews.shift()!;
    void c.runPreview({ seed: true });
    previews.shift()!.resolve(new ApiOk(previewOf(free(8), { structural_conflict: true })));
    await settle();
    oldProbe.resolve(new ApiOk(previewOf(free(8))));
    await settle();
    // The old answer was for the same weekday as the new first candidate, yet that one still waits
    // for its own. The single request left is the newer run's probe, so the old run has not gone
    // on either.
    expect(c.candidates.every((p) => p.loading)).toBe(true);
    expect(previews).toHaveLength(1);
  });
});

describe('editing sessions', () => {
  // Leaving one of three out is allowed and previews again. With two left the skip is refused with
  // a banner before any request, which is why it can be awaited without an answer.
  test('with three active, one can be left out; with two left, another cannot', async () => {
    const { c, previews } = await inStack(3);
    void c.skip(0);
    previews.shift()!.resolve(new ApiOk(previewOf(free(2))));
    await settle();
    expect(c.stack.activeCount).toBe(2);
    await c.skip(1);
    expect([c.stack.activeCount, c.banner, previews.length]).toEqual([
      2,
      { key: 'sub.stack.min_two' },
      0,
    ]);
  });

  // Both calls end without a preview; had one been sent, the await would hang, as nothing answers
  // it.
  test('a plan with fixed dates allows no move or skip', async () => {
    const { c, previews } = await inStack(3, {}, fixed);
    await c.move(0, { kind: 'later', date: MONDAY, startTime: '19:00' });
    await c.skip(0);
    expect([previews.length, c.canSkip]).toEqual([0, false]);
  });
});

describe('blocking reasons, first that applies', () => {
  const players = (tracks: boolean, n?: number) =>
    new SubCheckout('cash', 'full', n, tracks, false, undefined, new Map());
  // Each row builds its controller inside the test, so no state passes between cases. An undefined
  // key means nothing blocks, and canSubmit has to agree with that.
  test.each([
    [
      'no preview yet',
      async () => {
        const { c } = make();
        await c.loadPlans();
        void c.selectOption(eight);
        return c;
      },
      'sub.stack.blocked.no_preview',
    ],
    [
      'a busy session',
      async () => {
        const { c, previews } = make();
        await c.loadPlans();
        void c.selectOption(eight);
        // The second session is taken but marked as not recurring, so it stays in the stack as a
        // clash to be settled before sending.
        previews
          .shift()!
          .resolve(new ApiOk(previewOf([{}, { conflict: true, recurring: false }, {}])));
        await settle();
        return c;
      },
      'sub.stack.blocked.pending',
    ],
    [
      'players not given',
      async () => (await inStack(3, { checkout: players(true) })).c,
      'sub.stack.blocked.players',
    ],
    ['players given', async () => (await inStack(3, { checkout: players(true, 4) })).c, undefined],
    [
      'open-ended paid online without a deposit',
      async () =>
        (
          await inStack(
            3,
            {
              checkout: new SubCheckout(
                'wallet',
                'full',
                undefined,
                false,
                false,
                undefined,
                new Map(),
              ),
            },
            SubPlanOption.openEnded,
          )
        ).c,
      'sub.stack.blocked.open_pay_now',
    ],
  ])('%s', async (_name, build, key) => {
    const c = await build();
    expect(c.blockingReasonKey).toBe(key);
    expect(c.canSubmit).toBe(key === undefined);
  });
});

const series = (json: JsonObject) => SubscriptionModel.fromJson(json);
/**
 * The defaults match the draft the tests send: court 9, Mondays at 18:00. Creation time and
 * weekdays are the parts a test changes to make a series match or not.
 */
const madeJson = (id: number, createdAt: string, byday = [1]): JsonObject => ({
  id,
  stadium: { id: 9 },
  created_at: createdAt,
  recurrence: { byday, start_time: '18:00' },
});
const pageOf = (items: JsonObject[], page = 1, last = 1, serviceTime?: number): SubSeriesPage => ({
  page: new Paginated(items.map(series), page, last),
  serviceTime,
});

describe('creating the series', () => {
  // The second tap comes while the first request is still open and resolves to undefined without
  // sending. The answer's id of 0 is handed back with the model but is not kept as createdId.
  test('sends the body with its key; a double tap sends one request', async () => {
    const { c, created } = await inStack(3);
    const first = c.submit();
    const second = c.submit();
    expect(created).toHaveLength(1);
    expect(created[0]!.key).toBe('key-1');
    expect(created[0]!.body).toMatchObject({
      stadium_id: 9,
      plan_id: 31,
      occurrence_count: 3,
      payment_method: 'cash',
    });
    created[0]!.resolve(new ApiOk(series({ id: 0 })));
    expect((await first)?.id).toBe(0);
    expect([await second, c.createdId]).toEqual([undefined, undefined]);
  });

  test('an open-ended series goes without schedule and count', async () => {
    const { c } = await inStack(3, {}, SubPlanOption.openEnded);
    const body = c.submitBody();
    expect([body.schedule, body.occurrence_count, body.end_mode]).toEqual([
      undefined,
      undefined,
      'open_ended',
    ]);
  });

  // Both refusals have the same status, so the code alone picks the text. A taken slot makes the
  // preview out of date, and the new one carries the schedule so that the user's sessions are
  // kept.
  test.each([
    ['SLOT_UNAVAILABLE', 'sub.errors.slot_taken', 1],
    ['PLAN_TIME_MISMATCH', 'sub.errors.plan_time_mismatch', 0],
  ])('a refusal %s shows its text and previews again only for a slot', async (code, key, again) => {
    const { c, created, previews } = await inStack(3);
    const run = c.submit();
    created[0]!.resolve(new ApiErr(new ApiFailure({ status: 422, code })));
    await run;
    expect(c.banner).toEqual({ key });
    expect(previews).toHaveLength(again);
    if (again) expect(previews[0]!.body.schedule).toBeDefined();
  });

  // The listing after the lost answer is empty, but that automatic check does not settle the
  // matter and the doubt stays. The retry reuses key-1, so the service can recognise the same
  // draft. Moving a session makes it a different draft, which needs key-2.
  test('after a lost answer the same draft keeps its key; a changed one gets a new key', async () => {
    const { c, created, setPages, previews } = await inStack(3);
    setPages([pageOf([])]);
    const run = c.submit();
    created[0]!.resolve(new ApiErr(ApiFailure.networkFailure()));
    expect(await run).toBeUndefined();
    expect(c.uncertain).toBe(true);
    const retry = c.submit();
    expect(created[1]!.key).toBe('key-1');
    created[1]!.resolve(new ApiErr(ApiFailure.networkFailure()));
    await retry;
    void c.move(0, { kind: 'later', date: MONDAY, startTime: '19:00' });
    previews.shift()!.resolve(new ApiOk(previewOf(free(3))));
    await settle();
    void c.submit();
    expect(created[2]!.key).toBe('key-2');
  });

  // Both series match the draft's court and pattern, so creation time decides. The first was made
  // an hour before sending and is passed over; the second, 30 seconds after, is taken, and it is
  // found only because the search goes on to page 2.
  test('a lost answer is settled by the series found on a later page', async () => {
    const sentAt = NOW;
    const { c, created, setPages, listed } = await inStack(3, { now: () => sentAt });
    setPages([
      pageOf([madeJson(1, '2025-03-09T11:00:00Z')], 1, 2),
      pageOf([madeJson(2, '2025-03-09T12:00:30Z')], 2, 2),
    ]);
    const run = c.submit();
    created[0]!.resolve(new ApiErr(ApiFailure.networkFailure()));
    expect((await run)?.id).toBe(2);
    expect([listed, c.uncertain, c.createdId]).toEqual([[1, 2], false, 2]);
  });

  // A failed listing proves nothing, so the doubt remains. The later listing does hold a series,
  // but it was made half an hour before sending and also runs on Wednesdays, so it is no match and
  // the draft is reported as not created.
  test('the check a user asks for: a failed listing keeps the doubt, an empty one says not created', async () => {
    const { c, created, setPages, failListing } = await inStack(3);
    failListing(true);
    const run = c.submit();
    created[0]!.resolve(new ApiErr(ApiFailure.networkFailure()));
    await run;
    expect(await c.verifySubmitted()).toBeUndefined();
    expect(c.uncertain).toBe(true);
    failListing(false);
    setPages([pageOf([madeJson(7, '2025-03-09T11:30:00Z', [1, 3])])]);
    expect(await c.verifySubmitted()).toBeUndefined();
    expect([c.uncertain, c.banner]).toEqual([false, { key: 'sub.errors.not_created' }]);
  });
});
