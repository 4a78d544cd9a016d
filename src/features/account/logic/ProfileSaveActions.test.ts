import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { AuthRepository } from '@/features/auth';
import { ProfileEditController, type ProfileStore } from './ProfileEditController';

// The profile save with its answer lost after the service saved it, through the real repository
// over a service that does the work and then loses the answer: the save ends as done, the
// service holds the one change, and the device keeps the names as a success would.

const LOST: [string, ApiFailure][] = [
  ['a 500', ApiFailure.fromAnswer(500, {})],
  ['an unreadable answer', ApiFailure.empty(new UnreadableAnswer('broken'))],
  ['a time-out', new ApiFailure({ timedOut: true })],
  ['a cut', ApiFailure.networkFailure()],
];

/**
 * The user's record on the service; an update applies (with `keeps` over it, the service's own
 * rule, once), then answers `lost` once.
 */
function lossyService(lost: ApiFailure, keeps: Record<string, unknown> = {}) {
  const held: Record<string, unknown> = {
    first_name: 'Omar',
    last_name: 'Haddad',
    name: 'Omar Haddad',
    phone: '+963944123456',
    age: 27,
    gender: 'male',
    city: 'Homs',
    street: '',
  };
  const updates: unknown[] = [];
  let losing = true;
  const http = {
    get: async <T>(path: string, parse: (d: unknown) => T): Promise<ApiResult<T>> =>
      path === 'auth/me' ? new ApiOk(parse({ ...held })) : new ApiErr(ApiFailure.empty()),
    post: async <T>(
      path: string,
      parse: (d: unknown) => T,
      options?: { body?: unknown },
    ): Promise<ApiResult<T>> => {
      if (path !== 'auth/update-profile') return new ApiErr(ApiFailure.empty());
      updates.push(options?.body);
      Object.assign(held, options?.body);
      if (losing) {
        losing = false;
        Object.assign(held, keeps);
        return new ApiErr(lost);
      }
      return new ApiOk(parse({ data: held }));
    },
  };
  const names: unknown[] = [];
  const store = {
    userName: undefined,
    firstName: undefined,
    lastName: undefined,
    userPhone: undefined,
    setNameParts: async (f: string, l: string) => void names.push([f, l]),
    setUserName: async (n: string) => void names.push(n),
  } as unknown as ProfileStore;
  const repo = new AuthRepository({
    http: () => http as never,
    store: () => store as never,
    signOut: async () => undefined,
    pushToken: () => undefined,
  });
  return { held, updates, names, repo, store };
}

it.each(LOST)(
  'behind %s after the work, the save ends done as the service holds it',
  async (_, lost) => {
    const s = lossyService(lost);
    const c = new ProfileEditController({ repo: s.repo, store: s.store, t: (key) => key });
    await c.start();
    c.setText('lastName', 'Haddad Jr');
    c.setText('street', 'Baghdad Street 12');
    expect(await c.submit()).toBe(true);
    expect([c.submitError, c.hasChanges, c.saving]).toEqual([null, false, false]);
    expect(s.updates).toHaveLength(1);
    expect(s.held).toMatchObject({ last_name: 'Haddad Jr', street: 'Baghdad Street 12' });
    // As the answer would have: the device holds the new names.
    expect(s.names.slice(-2)).toEqual([['Omar', 'Haddad Jr'], 'Omar Haddad Jr']);
  },
);

it('a save the read-back does not show stands as failed, and the retry sends it again', async () => {
  // The service keeps another street than the one sent.
  const s = lossyService(ApiFailure.fromAnswer(500, {}), { street: 'Old Street' });
  const c = new ProfileEditController({ repo: s.repo, store: s.store, t: (key) => key });
  await c.start();
  c.setText('street', 'Baghdad Street 12');
  expect(await c.submit()).toBe(false);
  expect(c.submitError).not.toBeNull();
  expect(c.hasChanges).toBe(true);
  expect(await c.submit()).toBe(true);
  expect(s.updates).toHaveLength(2);
});
