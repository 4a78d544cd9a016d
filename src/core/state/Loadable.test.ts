/*
 * Follows one loaded value through first loads, quiet reloads, failures and disposal. The loaders
 * mostly return promises that the test settles by hand, so answers can land late or out of order.
 * Each request makes the ones before it outdated, and the tests check that an outdated answer
 * changes nothing. The last group repeats the failure cases with a failure type other than
 * ApiFailure.
 */
import { autorun } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Loadable } from './Loadable';

/** A loader whose answers the test hands out one by one. */
function scripted<T>() {
  // Resolvers are kept in call order, so an index names a request whatever order the answers come
  // in.
  const waiting: ((r: ApiResult<T>) => void)[] = [];
  const loader = jest.fn(() => new Promise<ApiResult<T>>((resolve) => waiting.push(resolve)));
  const answer = async (i: number, r: ApiResult<T>) => {
    // Resolving only queues the code that waits on the loader; the turns below let it write the
    // state before the test reads it.
    waiting[i]!(r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, answer };
}

const fail = new ApiErr<string>(new ApiFailure({ status: 500 }));

describe('Loadable', () => {
  it.each([
    [404, undefined],
    [500, 'kept'],
  ])('a refresh failing with %i, for a value that can be gone, leaves %s', async (status, left) => {
    const { loader, answer } = scripted<string>();
    // Only a 404 counts as gone. It drops the kept value and shows as the failure, while a 500
    // leaves the value in place and the failure field empty.
    const l = new Loadable(loader, { value: 'kept' }, { gone: (f) => f.status === 404 });
    void l.refresh();
    await answer(0, new ApiErr<string>(new ApiFailure({ status })));
    expect(l.value).toBe(left);
    expect(l.failure !== undefined).toBe(left === undefined);
  });

  it('goes idle, loading, ready; a failed first load can be retried', async () => {
    const { loader, answer } = scripted<string>();
    const l = new Loadable(loader);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(l.state.kind));
    void l.load();
    await answer(0, fail);
    expect(l.state).toEqual({ kind: 'failed', failure: expect.any(ApiFailure) });
    // A retry is a load from scratch, so 'loading' shows up again between 'failed' and 'ready'.
    void l.retry();
    await answer(1, new ApiOk('a'));
    expect(l.state).toEqual({ kind: 'ready', value: 'a', stale: false });
    expect(seen).toEqual(['idle', 'loading', 'failed', 'loading', 'ready']);
    stop();
  });

  it('keeps the value, marked stale, when a refresh fails, and clears the mark on success', async () => {
    const { loader, answer } = scripted<string>();
    const l = new Loadable(loader);
    void l.load();
    await answer(0, new ApiOk('a'));
    void l.refresh();
    // While the refresh runs the state is untouched; only the failed answer sets the mark.
    expect(l.state).toEqual({ kind: 'ready', value: 'a', stale: false });
    await answer(1, fail);
    expect(l.state).toEqual({ kind: 'ready', value: 'a', stale: true });
    void l.refresh();
    await answer(2, new ApiOk('b'));
    expect(l.state).toEqual({ kind: 'ready', value: 'b', stale: false });
  });

  it('drops an older answer that lands after a newer one, and everything after dispose', async () => {
    const { loader, answer } = scripted<string>();
    const l = new Loadable(loader);
    void l.load();
    void l.load();
    // The second request answers first and is shown. The first one's answer then finds a newer
    // generation and is dropped.
    await answer(1, new ApiOk('new'));
    await answer(0, new ApiOk('old'));
    expect(l.value).toBe('new');
    void l.refresh();
    l.dispose();
    await answer(2, new ApiOk('late'));
    expect(l.value).toBe('new');
    // After disposal a load resolves at once without calling the loader, so the count stays at
    // three: two loads and one refresh.
    await l.load();
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('tells a loader of several steps whether its request is still the newest', async () => {
    // Each request hands its loader a check of its own, kept here so it can be asked again later.
    const asked: (() => boolean)[] = [];
    const l = new Loadable<string>(async (current) => {
      asked.push(current);
      return new ApiOk('a');
    });
    await l.load();
    expect(asked[0]!()).toBe(true);
    void l.refresh();
    // Both checks change as soon as the refresh starts, before it has answered, so an older loader
    // can stop between its steps.
    expect([asked[0]!(), asked[1]!()]).toEqual([false, true]);
    l.dispose();
    expect(asked[1]!()).toBe(false);
  });

  it('starts from a value at hand and reloads it quietly, saying why a reload failed', async () => {
    const { loader, answer } = scripted<string>();
    const l = new Loadable(loader, { value: 'given' });
    expect([l.value, l.loading, l.reloading]).toEqual(['given', false, false]);
    void l.refresh();
    expect([l.value, l.loading, l.reloading]).toEqual(['given', false, true]);
    const down = new ApiFailure({ status: 503 });
    await answer(0, new ApiErr(down));
    expect([l.value, l.reloading, l.stale, l.refreshFailure]).toEqual(['given', false, true, down]);
    // A local change makes the value fresh again. The reason for the failed reload is reported
    // only while the value is stale, so it disappears too.
    l.set('voted');
    expect([l.value, l.stale, l.refreshFailure]).toEqual(['voted', false, undefined]);
    // Unlike a refresh, a load gives up the shown value at once, so its failure leaves nothing to
    // show.
    void l.load();
    expect([l.value, l.loading, l.reloading]).toEqual([undefined, true, false]);
    await answer(1, fail);
    expect([l.loading, l.failure?.status]).toEqual([false, 500]);
  });

  it('sets up beside each fresh answer in the step that shows it, never for a dropped one', async () => {
    const { loader, answer } = scripted<string>();
    const seen: string[] = [];
    const l = new Loadable(loader, undefined, {
      // The callback runs after the new state is written but inside the same action: it already
      // sees 'ready', while autoruns wait until it is done.
      onAnswer: (v) => seen.push(`${v}:${l.state.kind}:${l.reloading}`),
    });
    const drawn: (string | undefined)[] = [];
    // The autorun follows the value alone. The failed refresh changes only the stale mark, so it
    // adds no third entry.
    const stop = autorun(() => drawn.push(l.value === undefined ? undefined : seen.at(-1)));
    void l.load();
    void l.load();
    await answer(1, new ApiOk('new'));
    await answer(0, new ApiOk('old'));
    void l.refresh();
    await answer(2, fail);
    expect(seen).toEqual(['new:ready:false']);
    // No frame shows the value before what it set up.
    expect(drawn).toEqual([undefined, 'new:ready:false']);
    stop();
  });

  it('takes a value from elsewhere over the answers in flight', async () => {
    const { loader, answer } = scripted<string>();
    const l = new Loadable(loader, { value: 'shown' });
    void l.refresh();
    // The first refresh fails to leave a stale mark and a reason behind, and the second is left in
    // flight, so the replacement has all of them to clear.
    await answer(0, fail);
    void l.refresh();
    l.replaceWith('ahead');
    expect([l.value, l.reloading, l.stale, l.refreshFailure]).toEqual([
      'ahead',
      false,
      false,
      undefined,
    ]);
    await answer(1, new ApiOk('late'));
    expect(l.value).toBe('ahead');
  });

  it('treats a loader that throws as a failure', async () => {
    // With no mapping given, the rejection becomes an ApiFailure, and with no value to keep the
    // state ends as failed.
    const l = new Loadable<string>(() => Promise.reject(new Error('boom')));
    await l.load();
    expect(l.state.kind).toBe('failed');
  });

  describe('with a failure type of its own', () => {
    type Own = { reason: string };
    type OwnResult = { ok: true; value: string } | { ok: false; failure: Own };

    it('reports only the newest failure, beside the state that keeps the value', async () => {
      const waiting: ((r: OwnResult) => void)[] = [];
      const seen: [Own, string | undefined][] = [];
      const l: Loadable<string, Own> = new Loadable(
        () => new Promise<OwnResult>((resolve) => waiting.push(resolve)),
        { value: 'kept' },
        { onFailure: (f) => seen.push([f, l.refreshFailure?.reason]) },
      );
      void l.refresh();
      void l.refresh();
      // Both requests fail, but the first is outdated by then and never reaches the callback. The
      // second is reported once the state holds it, which is why the refresh failure already reads
      // 'new' inside the callback.
      waiting[0]!({ ok: false, failure: { reason: 'old' } });
      waiting[1]!({ ok: false, failure: { reason: 'new' } });
      await Promise.resolve();
      await Promise.resolve();
      expect(seen).toEqual([[{ reason: 'new' }, 'new']]);
      expect([l.value, l.stale]).toEqual(['kept', true]);
    });

    it('turns a loader that throws into the failure it is told', async () => {
      // A failure type of its own needs its own way to turn a thrown error into it, since the
      // default makes an ApiFailure.
      const l = new Loadable<string, Own>(() => Promise.reject(new Error('boom')), undefined, {
        thrown: (e) => ({ reason: (e as Error).message }),
      });
      await l.load();
      expect(l.failure).toEqual({ reason: 'boom' });
    });
  });
});
