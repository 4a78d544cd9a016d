/*
 * Tests the controller against a loader whose promises the test settles by hand, so its state can
 * be read before, between and after answers. The cases cover overlapping loads, a failed reload, a
 * failed first load with a retry, and an answer that comes after disposal.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ClubFetchController } from './ClubFetchController';

/** A loader whose answers the test releases one by one. */
function gated() {
  const pending: ((r: ApiResult<string>) => void)[] = [];
  // Each call queues its own resolver, so answers are released in the order the loads were asked.
  const loader = jest.fn(() => new Promise<ApiResult<string>>((resolve) => pending.push(resolve)));
  const answer = async (r: ApiResult<string>) => {
    pending.shift()!(r);
    // Resolving only schedules the controller's continuation; these two microtask turns let it run
    // before the test reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, answer };
}

const fail = (code?: string) => new ApiErr<string>(new ApiFailure({ code, status: 500 }));

describe('ClubFetchController', () => {
  it('runs one load at a time: a second load before the answer asks nothing', async () => {
    const { loader, answer } = gated();
    const c = new ClubFetchController(loader);
    void c.load();
    void c.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect([c.loading, c.data]).toEqual([true, undefined]);
    await answer(new ApiOk('first'));
    expect([c.loading, c.data, c.failure]).toEqual([false, 'first', undefined]);
  });

  it('keeps the data after a failed reload, shows the failure, and clears it on the next success', async () => {
    const { loader, answer } = gated();
    const c = new ClubFetchController(loader);
    void c.load();
    await answer(new ApiOk('first'));
    void c.load();
    // A reload keeps the old data on show while it is loading.
    expect([c.loading, c.data]).toEqual([true, 'first']);
    await answer(fail('CLASS_FULL'));
    expect([c.data, c.failure?.code]).toEqual(['first', 'CLASS_FULL']);
    expect(c.failureText).toEqual({ key: 'clubs.errors.CLASS_FULL' });
    void c.load();
    // The old failure goes as soon as the new load starts, before its answer is in.
    expect(c.failure).toBeUndefined();
    await answer(new ApiOk('second'));
    expect([c.data, c.failure]).toEqual(['second', undefined]);
  });

  it('fails the first load without data; a retry loads again', async () => {
    const { loader, answer } = gated();
    const c = new ClubFetchController(loader);
    void c.load();
    await answer(new ApiErr(ApiFailure.networkFailure()));
    expect([c.data, c.loading, c.failureText]).toEqual([
      undefined,
      false,
      { key: 'clubs.errors.NETWORK' },
    ]);
    void c.load();
    await answer(new ApiOk('back'));
    expect(c.data).toBe('back');
  });

  it('drops an answer that arrives after disposal', async () => {
    const { loader, answer } = gated();
    const c = new ClubFetchController(loader);
    void c.load();
    c.dispose();
    await answer(new ApiOk('late'));
    expect(c.data).toBeUndefined();
    // After disposal a load must not reach the loader either, so the count stays at the one
    // earlier call.
    await c.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
