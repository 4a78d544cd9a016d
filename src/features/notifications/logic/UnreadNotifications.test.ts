/*
 * Checks the shared unread count against a fake repository whose answers are released by hand, so
 * requests can overlap and finish in any order. The count changes through three paths: a refresh,
 * marking all read, and a reset, which signing out also causes. Most tests start one of them, let
 * another overtake it, and check that the late answer leaves the count alone. Each test gets a
 * fresh counter, installed as the shared instance so that the static calls reach it too.
 */
import { reaction } from 'mobx';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { LocalStore } from '@/core/storage/LocalStore';
import { Session } from '@/core/storage/Session';
import type { NotificationsRepository } from '@/features/notifications/data/NotificationsRepository';
import { UnreadNotifications } from './UnreadNotifications';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
function deferred<T>(): Deferred<T> {
  // The promise runs its callback at once, so resolve is set before the function returns; the "!"
  // tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose answers the test releases one by one. */
function fakeRepository() {
  // Requests are kept in the order sent, so counts[1] is the second refresh of a test, whichever
  // is answered first.
  const counts: Deferred<ApiResult<number>>[] = [];
  const marks: Deferred<ApiResult<void>>[] = [];
  const repo = {
    unreadCount: jest.fn(() => {
      const d = deferred<ApiResult<number>>();
      counts.push(d);
      return d.promise;
    }),
    markAllRead: jest.fn(() => {
      const d = deferred<ApiResult<void>>();
      marks.push(d);
      return d.promise;
    }),
  };
  // The same object is returned twice: as repo in the type the counter takes, and as calls with
  // its mock type, for counting calls.
  return { repo: repo as unknown as NotificationsRepository, counts, marks, calls: repo };
}

const ok = <T>(v: T) => new ApiOk(v);

/** Lets promise steps run until `done` holds (no timers: only queued steps). */
async function waitFor(done: () => boolean): Promise<void> {
  // Stops as soon as the condition holds, and gives up after 50 turns with an error instead of
  // hanging the test.
  for (let i = 0; i < 50 && !done(); i++) await Promise.resolve();
  if (!done()) throw new Error('never happened');
}
const err = () => new ApiErr(ApiFailure.networkFailure());

describe('UnreadNotifications', () => {
  let fake: ReturnType<typeof fakeRepository>;
  let counter: UnreadNotifications;

  beforeEach(() => {
    fake = fakeRepository();
    UnreadNotifications.setInstanceForTesting(new UnreadNotifications(() => fake.repo));
    counter = UnreadNotifications.instance;
  });

  it('marks the count failed while the newest refresh failed, and not after a stale failure', async () => {
    const first = counter.refresh();
    fake.counts[0].resolve(ok(3));
    await first;
    const failing = counter.refresh();
    fake.counts[1].resolve(err());
    await failing;
    expect([counter.value, counter.failed]).toEqual([3, true]);
    // Two refreshes overlap: counts[2] is the older, counts[3] the newer. The newer brings 5, so
    // the older one's failure afterwards must neither raise the failed mark nor touch the count.
    const stale = counter.refresh();
    const newer = counter.refresh();
    fake.counts[3].resolve(ok(5));
    await newer;
    fake.counts[2].resolve(err());
    await stale;
    expect([counter.value, counter.failed]).toEqual([5, false]);
    const again = counter.refresh();
    fake.counts[4].resolve(err());
    await again;
    // A reset clears the failed mark along with the count, so both start over.
    counter.reset();
    expect([counter.value, counter.failed]).toEqual([0, false]);
  });

  it('sets the count from a refresh and repaints only on a change', async () => {
    const listener = jest.fn();
    const stop = reaction(() => counter.value, listener);
    const first = UnreadNotifications.refresh();
    fake.counts[0].resolve(ok(3));
    await first;
    expect(counter.value).toBe(3);
    const second = counter.refresh();
    fake.counts[1].resolve(ok(3));
    await second;
    // A reaction does not run for the value it starts with. The step from 0 to 3 is the one call;
    // the second answer of 3 changes nothing.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps the count on a failed refresh', async () => {
    const first = counter.refresh();
    fake.counts[0].resolve(ok(2));
    await first;
    const second = counter.refresh();
    fake.counts[1].resolve(err());
    await second;
    expect(counter.value).toBe(2);
  });

  it('drops a refresh answered after a reset', async () => {
    const pending = counter.refresh();
    UnreadNotifications.reset();
    fake.counts[0].resolve(ok(5));
    await pending;
    expect(counter.value).toBe(0);
  });

  it('applies only the newer of two overlapping refreshes', async () => {
    const older = counter.refresh();
    const newer = counter.refresh();
    fake.counts[1].resolve(ok(4));
    fake.counts[0].resolve(ok(9));
    await Promise.all([older, newer]);
    expect(counter.value).toBe(4);
  });

  it('marks all read at once, dropping a refresh that answered meanwhile', async () => {
    const refresh1 = counter.refresh();
    fake.counts[0].resolve(ok(6));
    await refresh1;
    const marking = counter.markAllRead();
    expect(counter.value).toBe(0);
    // This refresh both starts and answers while the marking is still open, so its 6 may predate
    // the marking and must not bring the badge back.
    const during = counter.refresh();
    fake.counts[1].resolve(ok(6));
    await during;
    fake.marks[0].resolve(ok(undefined));
    await marking;
    expect(counter.value).toBe(0);
    // Two calls are the two refreshes made above: a marking that succeeds does not read the count
    // again.
    expect(fake.calls.unreadCount).toHaveBeenCalledTimes(2);
  });

  it('drops a refresh started during marking all read that answers after it', async () => {
    const marking = counter.markAllRead();
    const during = counter.refresh();
    // Here the marking ends first. The refresh is still dropped, because it was started before the
    // marking was settled.
    fake.marks[0].resolve(ok(undefined));
    await marking;
    fake.counts[0].resolve(ok(6));
    await during;
    expect(counter.value).toBe(0);
  });

  it.each([
    ['a cut connection', err()],
    ['a refusal', new ApiErr(new ApiFailure({ status: 403 }))],
    ['an unreadable answer', new ApiErr(ApiFailure.empty())],
  ])('re-reads the count when marking all read fails with %s', async (_name, failure) => {
    const marking = counter.markAllRead();
    expect(counter.value).toBe(0);
    fake.marks[0].resolve(failure);
    // The second request is sent only once the failure has been handled, so counts[0] does not
    // exist before this wait.
    await waitFor(() => fake.counts.length === 1);
    fake.counts[0].resolve(ok(2));
    await marking;
    expect(counter.value).toBe(2);
  });

  it('sends one request for two overlapping marks, and the first one settles the count', async () => {
    const first = counter.markAllRead();
    const second = counter.markAllRead();
    // The second call must finish while marks[0] is still unanswered; if it waited for the first,
    // the test would hang here.
    await second;
    expect(fake.calls.markAllRead).toHaveBeenCalledTimes(1);
    fake.marks[0].resolve(err());
    await waitFor(() => fake.counts.length === 1);
    fake.counts[0].resolve(ok(1));
    await first;
    expect(counter.value).toBe(1);
  });

  it('resets on every sign-out, and drops a refresh that answers after it', async () => {
    const first = counter.refresh();
    fake.counts[0].resolve(ok(4));
    await first;
    const late = counter.refresh();
    await LocalStore.init();
    // Nothing in the test calls reset: the sign-out itself has to bring the count from 4 to 0. The
    // refresh left open before it belongs to the ended session, so its 4 is dropped.
    await Session.signOut();
    expect(counter.value).toBe(0);
    fake.counts[1].resolve(ok(4));
    await late;
    expect(counter.value).toBe(0);
  });
});
