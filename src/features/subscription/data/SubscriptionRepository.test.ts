import { ApiOk } from '@/core/network/ApiResult';
import { SubscriptionRepository, type SubscriptionTransport } from './SubscriptionRepository';

/** A transport that answers one body through the caller's parser, as the client does. */
function answering(body: unknown) {
  const calls: { path: string; query: unknown }[] = [];
  const transport = {
    get: (path: string, parse: (b: unknown) => unknown) => {
      calls.push({ path, query: undefined });
      return Promise.resolve(new ApiOk(parse(body)));
    },
    getRaw: (path: string, parse: (b: unknown) => unknown, options?: { query?: unknown }) => {
      calls.push({ path, query: options?.query });
      return Promise.resolve(new ApiOk(parse(body)));
    },
  } as unknown as SubscriptionTransport;
  return { calls, repo: new SubscriptionRepository(() => transport) };
}

it('asks for the first page and reads the envelope from the whole body', async () => {
  const { calls, repo } = answering({
    data: { data: [{ id: 502, stadium: { id: 24 } }, 'skipped'], current_page: 1, last_page: 3 },
  });
  const result = await repo.myPackages();
  expect(calls).toEqual([{ path: 'packages', query: { page: 1 } }]);
  expect(result.ok && result.value.items.map((s) => [s.id, s.stadiumId])).toEqual([[502, 24]]);
});

it("reads a field's opening hours from its detail, with or without them", async () => {
  const open = answering({ id: 11, open_time: '16:00:00', close_time: '01:00' });
  const day = await open.repo.operatingDay(11);
  expect(open.calls).toEqual([{ path: 'stadiums/11', query: undefined }]);
  expect(day.ok && [day.value.openMinute, day.value.closeMinute, day.value.wraps]).toEqual([
    960,
    60,
    true,
  ]);
  const bare = await answering([]).repo.operatingDay(11);
  expect(bare.ok && bare.value.hasHours).toBe(false);
});
