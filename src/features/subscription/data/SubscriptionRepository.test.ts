/*
 * Checks what SubscriptionRepository sends and how it reads the answers, without a network. Most
 * tests use answering, which serves one body to whichever method is called and runs the
 * repository's own parser on it; the last builds its own transport because it also needs the
 * request options and the service clock. Results are then compared together with the recorded
 * paths and queries.
 */
import { UnreadableAnswer } from '@/core/json';
import { ApiOk } from '@/core/network/ApiResult';
import { SubscriptionRepository, type SubscriptionTransport } from './SubscriptionRepository';

/** A transport that answers one body through the caller's parser, as the client does. */
function answering(body: unknown) {
  const calls: { path: string; query: unknown }[] = [];
  const transport = {
    get: (path: string, parse: (b: unknown) => unknown) => {
      calls.push({ path, query: undefined });
      // The parser runs before the promise exists, so whatever it throws leaves the call at once
      // instead of becoming a rejection.
      return Promise.resolve(new ApiOk(parse(body)));
    },
    getRaw: (path: string, parse: (b: unknown) => unknown, options?: { query?: unknown }) => {
      // Only getRaw records a query; the other two methods note undefined.
      calls.push({ path, query: options?.query });
      return Promise.resolve(new ApiOk(parse(body)));
    },
    post: (path: string, parse: (b: unknown) => unknown) => {
      calls.push({ path, query: undefined });
      return Promise.resolve(new ApiOk(parse(body)));
    },
  } as unknown as SubscriptionTransport;
  return { calls, repo: new SubscriptionRepository(() => transport) };
}

it('asks for the first page and reads the envelope from the whole body', async () => {
  // The list sits under data.data because getRaw hands over the whole body, envelope included. The
  // text entry is dropped, leaving one series.
  const { calls, repo } = answering({
    data: { data: [{ id: 502, stadium: { id: 24 } }, 'skipped'], current_page: 1, last_page: 3 },
  });
  const result = await repo.myPackages();
  expect(calls).toEqual([{ path: 'packages', query: { page: 1 } }]);
  expect(result.ok && result.value.items.map((s) => [s.id, s.stadiumId])).toEqual([[502, 24]]);
});

it("reads a field's opening hours from its detail, with or without them", async () => {
  // '16:00:00' gives 16 * 60 = 960, its seconds ignored, and '01:00' gives 60. As 960 is not below
  // 60, the day wraps past midnight.
  const open = answering({ id: 11, open_time: '16:00:00', close_time: '01:00' });
  const day = await open.repo.operatingDay(11);
  expect(open.calls).toEqual([{ path: 'stadiums/11', query: undefined }]);
  expect(day.ok && [day.value.openMinute, day.value.closeMinute, day.value.wraps]).toEqual([
    960,
    60,
    true,
  ]);
  // A list in place of the field object still succeeds, only without hours.
  const bare = await answering([]).repo.operatingDay(11);
  expect(bare.ok && bare.value.hasHours).toBe(false);
});

describe('the plan and extension calls', () => {
  // A bare list means no plan is required, while an object states it in plan_required. The 'x'
  // among the plans is skipped, which leaves two.
  test.each([
    ['a bare list', [{ id: 1, sessions_count: 4 }], false, 1],
    [
      'an object with its plans',
      { plan_required: true, plans: [{ id: 1 }, 'x', { id: 2 }] },
      true,
      2,
    ],
    ['an object without plans', { plan_required: true }, true, 0],
  ])('plans answered with %s', async (_, body, required, count) => {
    const { repo } = answering(body);
    const result = await repo.plans(3, '');
    expect(result.ok && [result.value.planRequired, result.value.plans.length]).toEqual([
      required,
      count,
    ]);
  });

  test('a plan whose count is a text makes the whole answer unreadable', () => {
    // The fake hands the parser's throw on; the client turns it into the call's failure.
    const { repo } = answering({ plans: [{ id: 1, sessions_count: '8' }, { id: 2 }] });
    // This catches a synchronous throw, so it holds only while plans calls the transport directly;
    // an async method would reject instead. The readable second plan does not save the answer.
    expect(() => repo.plans(3, '18:00')).toThrow(UnreadableAnswer);
  });

  // The series is read from "package" when it is there, else from the body itself. Skipped days
  // are counted by entry, so two texts give 2 and a missing list gives 0.
  test.each([
    [
      'the series in "package" and two skipped days',
      { package: { id: 5 }, skipped: ['a', 'b'] },
      2,
    ],
    ['the series itself', { id: 5 }, 0],
  ])('extend answered with %s', async (_, body, skipped) => {
    const { repo } = answering(body);
    const result = await repo.extend(5, { days: [] });
    expect(result.ok && [result.value.model.id, result.value.skippedCount]).toEqual([5, skipped]);
  });
});

it('sends a creation with its key, and a page of series with the service clock', async () => {
  const seen: unknown[] = [];
  const transport = {
    post: (path: string, parse: (b: unknown) => unknown, options: unknown) => {
      seen.push([path, options]);
      return Promise.resolve(new ApiOk(parse({ package: { id: 7 } })));
    },
    getRaw: (path: string, parse: (b: unknown, f: unknown) => unknown, options: unknown) => {
      seen.push([path, options]);
      // The second argument plays the part of the answer's details, from which the page must take
      // its service time of 5.
      return Promise.resolve(new ApiOk(parse({ data: { data: [] } }, { serviceTime: 5 })));
    },
  } as unknown as SubscriptionTransport;
  const repo = new SubscriptionRepository(() => transport);
  const created = await repo.createRecurring({ stadium_id: 9 }, 'key-1');
  const page = await repo.myPackagesPage(3);
  expect(created.ok && created.value.id).toBe(7);
  expect(page.ok && page.value.serviceTime).toBe(5);
  // The key must travel as a header and stay out of the body, and the page number must go in the
  // query.
  expect(seen).toEqual([
    ['packages/recurring', { body: { stadium_id: 9 }, headers: { 'Idempotency-Key': 'key-1' } }],
    ['packages', { query: { page: 3 } }],
  ]);
});
