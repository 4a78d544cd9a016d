/*
 * Drives the coach page's state holder against a repository whose answers the test releases by
 * hand. Each `get` is recorded with its id and resolver, so a test can read the flags while a
 * request is pending, then settle requests in the order it needs. A `flush` must follow each
 * answer before the result is read.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { CoachProfile } from '../data/CoachProfile';
import { CoachDetailController } from './CoachDetailController';

/**
 * Waits on the real `setImmediate`, which runs after queued promise callbacks even where timers
 * are faked.
 */
const flush = () =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

function fakeRepo() {
  const calls: { id: number; resolve: (r: ApiResult<CoachProfile>) => void }[] = [];
  return {
    calls,
    get: (id: number) =>
      new Promise<ApiResult<CoachProfile>>((resolve) => calls.push({ id, resolve })),
  };
}
const coach = (name: string) => new ApiOk(CoachProfile.fromJson({ id: 3, name }));
const failure = new ApiErr<never>(new ApiFailure({ status: 404 }));

test('loading, a failure shown as retry, then the profile', async () => {
  const repo = fakeRepo();
  const c = new CoachDetailController(3, repo);
  void c.load();
  expect([c.loading, c.failed, repo.calls[0].id]).toEqual([true, false, 3]);
  repo.calls[0].resolve(failure);
  await flush();
  expect([c.loading, c.failed, c.profile]).toEqual([false, true, undefined]);
  void c.load();
  expect([c.loading, c.failed]).toEqual([true, false]);
  repo.calls[1].resolve(coach('Rami'));
  await flush();
  expect(c.profile?.name).toBe('Rami');
});

test('an earlier answer, or one after the page went, is dropped', async () => {
  const repo = fakeRepo();
  const c = new CoachDetailController(3, repo);
  void c.load();
  void c.load();
  repo.calls[1].resolve(coach('new'));
  await flush();
  // The first request settles last; its "old" must not overwrite "new".
  repo.calls[0].resolve(coach('old'));
  await flush();
  expect(c.profile?.name).toBe('new');
  void c.load();
  c.dispose();
  repo.calls[2].resolve(coach('late'));
  await flush();
  expect(c.profile).toBeUndefined();
});
