/*
 * Checks how user actions run against a service: single runs, newest-wins runs, shared locks, the
 * check after an uncertain failure, and one action per key. Most tests hold the service's answers
 * back through `deferredCalls`, so they can look at the state mid-run and answer in a chosen
 * order. The verify tests use answers that are ready at once, except where the check itself must
 * stay open. Each outcome is read from the promise `run` returns, then compared with the action's
 * failure, its lock or the `onDone` calls.
 */
import { autorun } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import {
  Action,
  ActionLock,
  happened as done,
  isUncertain,
  KeyedAction,
  KeyedLock,
  notHappened as notDone,
  verifiedBy,
  type Verified,
} from './Action';
import type { LoadResult } from './Loadable';
import { screenKey } from './ScreenText';

type Result = LoadResult<string, ApiFailure>;

/** A call the test answers by hand, in any order. */
function deferredCalls() {
  // Resolvers are kept in call order, so `answer(1, …)` settles the second request even while the
  // first still waits. A refused run never reaches `call` and takes no index.
  const pending: ((r: Result) => void)[] = [];
  const call = jest.fn(() => new Promise<Result>((resolve) => pending.push(resolve)));
  return { call, answer: (i: number, r: Result) => pending[i]!(r) };
}

const ok = (value: string): Result => ({ ok: true, value });
const failed = (fields: ConstructorParameters<typeof ApiFailure>[0]): Result => ({
  ok: false,
  failure: new ApiFailure(fields),
});
const text = (f: ApiFailure) => screenKey('common.error_generic', { status: String(f.status) });

describe('isUncertain', () => {
  // The border lies at 500: 409 and 422 are refusals, 500 and up is uncertain, and so is a failure
  // that carries no status.
  it.each([
    ['a cut connection', { network: true }, true],
    ['a time-out', { timedOut: true }, true],
    ['a 500', { status: 500 }, true],
    ['a 503', { status: 503 }, true],
    ['an unreadable answer', {}, true],
    ['a 409 refusal', { status: 409 }, false],
    ['a 422 refusal', { status: 422 }, false],
    ['a 404', { status: 404 }, false],
  ])('%s: %p', (_, fields, uncertain) => {
    expect(isUncertain(new ApiFailure(fields))).toBe(uncertain);
  });
});

describe('Action', () => {
  it('runs one at a time: a second run while one runs sends nothing', async () => {
    const { call, answer } = deferredCalls();
    const action = new Action(call, { text });
    const first = action.run();
    expect(action.running).toBe(true);
    // The refused run settles without waiting for the first, which is why it can be awaited while
    // request 0 is still open.
    expect(await action.run()).toEqual({ kind: 'skipped' });
    expect(call).toHaveBeenCalledTimes(1);
    answer(0, ok('made'));
    expect(await first).toEqual({ kind: 'done', value: 'made' });
    expect(action.running).toBe(false);
  });

  it('newest wins: an older run that answers last applies nothing', async () => {
    const { call, answer } = deferredCalls();
    const applied: string[] = [];
    const action = new Action(call, { text, mode: 'newest', onDone: (v) => applied.push(v) });
    const older = action.run();
    const newer = action.run();
    // The newer run holds generation 2, so its answer applies. The older run holds generation 1,
    // no longer matches when its answer arrives, and ends as skipped without calling `onDone`.
    answer(1, ok('new'));
    answer(0, ok('old'));
    expect(await newer).toEqual({ kind: 'done', value: 'new' });
    expect(await older).toEqual({ kind: 'skipped' });
    expect(applied).toEqual(['new']);
  });

  it('keeps a failure and its text until the next run, and says it through the table', async () => {
    const call = jest
      .fn<Promise<Result>, []>()
      .mockResolvedValueOnce(failed({ status: 422, code: 'NOPE' }))
      .mockResolvedValueOnce(ok('made'));
    const action = new Action(call, { text });
    await action.run();
    expect(action.failure?.code).toBe('NOPE');
    expect(action.error).toEqual(text(action.failure!));
    // Starting a run clears the old failure, and this one succeeds, so no text is left.
    await action.run();
    expect(action.error).toBeNull();
  });

  it('applies nothing once disposed', async () => {
    const { call, answer } = deferredCalls();
    const onDone = jest.fn();
    const lock = new ActionLock();
    const action = new Action(call, { text, onDone, lock, key: 'book' });
    const run = action.run();
    // Disposal raises the generation and frees the lock at once, without waiting for the answer,
    // so other actions under the lock are not left blocked.
    action.dispose();
    answer(0, ok('made'));
    expect(await run).toEqual({ kind: 'skipped' });
    expect(onDone).not.toHaveBeenCalled();
    expect(lock.busy).toBe(false);
    expect(await action.run()).toEqual({ kind: 'skipped' });
  });

  it('counts a perform that throws as a failure', async () => {
    const action = new Action(() => Promise.reject(new Error('boom')), { text });
    const outcome = await action.run();
    expect(outcome.kind).toBe('failed');
    expect(action.failure).toBeInstanceOf(ApiFailure);
  });

  it('a lock lets one of its actions run at a time and names it', async () => {
    const { call, answer } = deferredCalls();
    const lock = new ActionLock();
    const join = new Action(call, { text, lock, key: 'join' });
    const leave = new Action(call, { text, lock, key: 'leave' });
    // The lock is taken before the first await inside `run`, so its key can be read right after
    // the call.
    const running = join.run();
    expect(lock.key).toBe('join');
    expect(leave.busy).toBe(true);
    expect(await leave.run()).toEqual({ kind: 'skipped' });
    answer(0, ok('in'));
    await running;
    expect(lock.key).toBeNull();
    void leave.run();
    expect(lock.key).toBe('leave');
  });
});

describe('Action after an uncertain outcome', () => {
  // Builds an action whose call answers `perform` and whose check answers `seen`, both without
  // delay, so each test only picks the pair.
  const verifying = (perform: Result, seen: LoadResult<Verified<string>, ApiFailure>) => {
    const verify = jest.fn(() => Promise.resolve(seen));
    const onDone = jest.fn();
    const action = new Action(() => Promise.resolve(perform), { text, verify, onDone });
    return { action, verify, onDone };
  };
  // Unlike the imported helper (here `done`), this one wraps the verdict in a successful read, the
  // full shape a `verify` resolves to.
  const happened = (value: string) => ({
    ok: true as const,
    value: { happened: true as const, value },
  });
  const notHappened = { ok: true as const, value: { happened: false as const } };

  it.each([
    ['a 500 after the work', failed({ status: 500 })],
    ['an unreadable answer after the work', failed({})],
    ['a time-out after the work', failed({ timedOut: true })],
    ['a cut after the work', failed({ network: true })],
  ])('%s: the service did it, so the run ends as its success', async (_, perform) => {
    const { action, verify, onDone } = verifying(perform, happened('held'));
    expect(await action.run()).toEqual({ kind: 'done', value: 'held' });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('held');
    expect(action.error).toBeNull();
  });

  it('the service did not do it: the first failure stands', async () => {
    const { action, onDone } = verifying(failed({ status: 502 }), notHappened);
    expect(await action.run()).toMatchObject({ kind: 'failed' });
    expect(action.failure?.status).toBe(502);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('the check fails too: the first failure stands', async () => {
    // The check's own 503 is dropped; the page keeps the network failure that came first.
    const { action } = verifying(failed({ network: true }), failed({ status: 503 }) as never);
    await action.run();
    expect(action.failure?.network).toBe(true);
  });

  it('a definite refusal is shown as it is, with no check', async () => {
    // The check is set to report success, so if it ran for a 409 the failure would wrongly vanish.
    const { action, verify } = verifying(failed({ status: 409 }), happened('x'));
    await action.run();
    expect(verify).not.toHaveBeenCalled();
    expect(action.failure?.status).toBe(409);
  });

  it('stays running through the check, so a second tap sends nothing', async () => {
    // Assigned only once `verify` is called, so the run must have reached its check before
    // `check(…)` is used.
    let check!: (r: LoadResult<Verified<string>, ApiFailure>) => void;
    const verify = jest.fn(
      () => new Promise<LoadResult<Verified<string>, ApiFailure>>((r) => (check = r)),
    );
    const perform = jest.fn(() => Promise.resolve(failed({ status: 500 })));
    const action = new Action(perform, { text, verify });
    const run = action.run();
    // Two microtask turns carry the run past its failed call and into the check: one settles the
    // attempt, the next resumes `run`.
    await Promise.resolve();
    await Promise.resolve();
    expect(action.running).toBe(true);
    expect(await action.run()).toEqual({ kind: 'skipped' });
    check(happened('ok'));
    expect(await run).toEqual({ kind: 'done', value: 'ok' });
    expect(perform).toHaveBeenCalledTimes(1);
  });
});

describe('KeyedAction', () => {
  it('runs each key on its own: one request per key, two keys side by side', async () => {
    const { call, answer } = deferredCalls();
    const perform = jest.fn((key: number) =>
      call().then((r) => (r.ok ? ok(`${key}:${r.value}`) : r)),
    );
    const rows = new KeyedAction(perform, () => ({ text }));
    const five = rows.run(5);
    const six = rows.run(6);
    expect(await rows.run(5)).toEqual({ kind: 'skipped' });
    expect(perform).toHaveBeenCalledTimes(2);
    // Index 1 belongs to key 6, because the second run of key 5 was refused before it made a call.
    // Answering it first shows that neither key waits for the other.
    answer(1, ok('b'));
    answer(0, ok('a'));
    expect(await five).toEqual({ kind: 'done', value: '5:a' });
    expect(await six).toEqual({ kind: 'done', value: '6:b' });
  });

  it("shares a key's lock with that key's other actions, and tells a reader at once", async () => {
    const { call, answer } = deferredCalls();
    const locks = new KeyedLock<number>();
    // The options are built when a key first runs. Both actions ask `locks.of(key)` and so get the
    // same lock for key 5.
    const book = new KeyedAction(
      (_key: number) => call(),
      (key) => ({ text, lock: locks.of(key), key: 'book' }),
    );
    const cancel = new KeyedAction(
      (_key: number) => call(),
      (key) => ({ text, lock: locks.of(key), key: 'cancel' }),
    );
    const seen: boolean[] = [];
    // Runs once immediately and records false, before key 5 has a lock. Making the lock and taking
    // it happen in one MobX step, so the reader sees a single change to true, then false when the
    // run ends.
    const stop = autorun(() => seen.push(locks.busy(5)));
    const running = book.run(5);
    expect(await cancel.run(5)).toEqual({ kind: 'skipped' });
    expect(locks.busy(6)).toBe(false);
    answer(0, ok('in'));
    await running;
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('applies nothing once disposed, and runs no more', async () => {
    const { call, answer } = deferredCalls();
    const onDone = jest.fn();
    const rows = new KeyedAction(call, () => ({ text, onDone }));
    const run = rows.run(5);
    rows.dispose();
    answer(0, ok('late'));
    expect(await run).toEqual({ kind: 'skipped' });
    // Key 6 never ran before; the disposed group refuses it before making an action for it.
    expect(await rows.run(6)).toEqual({ kind: 'skipped' });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('verifiedBy', () => {
  it('judges a re-read in one step, and keeps a failed re-read as the failure', async () => {
    const shown: number[] = [];
    const judge = (ids: number[]) => {
      shown.push(...ids);
      // The action counts as done when 2 is gone from the list: [1] gives `done('gone')`, [1, 2]
      // gives `notDone`.
      return ids.includes(2) ? notDone : done('gone');
    };
    const read = (r: LoadResult<number[], ApiFailure>) => verifiedBy(Promise.resolve(r), judge);
    expect(await read({ ok: true, value: [1] })).toEqual({ ok: true, value: done('gone') });
    expect(await read({ ok: true, value: [1, 2] })).toEqual({ ok: true, value: notDone });
    const offline = new ApiFailure({ network: true });
    expect(await read({ ok: false, failure: offline })).toEqual({ ok: false, failure: offline });
    // One id from the first read and two from the second; the failed read never reaches `judge`,
    // so it adds nothing.
    expect(shown).toEqual([1, 1, 2]);
  });
});
