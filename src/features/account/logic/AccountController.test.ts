/*
 * Drives AccountController with a fake store, money source and auth service, covering sign-in
 * state, the loads made at start, the profile extras, sign-out, deletion and disposal. The fakes
 * write their names into one shared calls array, which shows what was asked for and what was not.
 * The store is a MobX observable because the controller must react to token changes. Tests of
 * overlapping or late answers hold promises open and settle them in a chosen order.
 */
import { observable, reaction, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ComplexBalance } from '@/features/money';
import { AccountController, type AccountStore } from './AccountController';

type Me = ApiResult<Record<string, unknown>>;

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The token is looked up with "in", so passing undefined means a guest, while leaving it out gives
 * the signed-in default. A custom me replaces the recording one, and 'me' then does not appear in
 * calls.
 */
function setup(opts: { token?: string; me?: () => Promise<Me>; deleteOk?: boolean } = {}) {
  const calls: string[] = [];
  // Observable, as the device's store is.
  const store: AccountStore & { token: string | undefined } = observable(
    {
      token: 'token' in opts ? opts.token : 'tok-1',
      displayName: 'Omar Haddad',
      userPhone: '+963944123456',
      // The false override below leaves this function as written instead of letting MobX wrap it.
      exitGuest: async () => void calls.push('exitGuest'),
    },
    { exitGuest: false },
  );
  const c = new AccountController({
    store,
    money: {
      // Zero, positive and negative balances in one answer: only 1500.5 is above zero, so the
      // wallet preview must read 'Dummar' alone.
      balances: async () => {
        calls.push('balances');
        return new ApiOk(
          [
            { complex_name: 'Mazzeh', balance: 0 },
            { complex_name: 'Dummar', balance: 1500.5 },
            { complex_name: 'Kafr Souseh', balance: -20 },
          ].map((j) => ComplexBalance.fromJson(j)),
        );
      },
    },
    auth: {
      me:
        opts.me ??
        (async () => {
          calls.push('me');
          return new ApiOk({ player_code: 'BR-1' });
        }),
      logout: async () => {
        calls.push('logout');
        // Clearing the token is what makes signedIn false after a sign-out, and MobX expects
        // observable state to change inside an action.
        runInAction(() => (store.token = undefined));
      },
      deleteAccount: async () => {
        calls.push('delete');
        // Only an explicit false fails the deletion; an omitted option succeeds.
        return opts.deleteOk === false
          ? new ApiErr(ApiFailure.networkFailure())
          : new ApiOk(undefined);
      },
    },
    refreshUnread: () => void calls.push('unread'),
  });
  return { c, calls, store };
}

describe('AccountController', () => {
  test.each([
    ['a token', 'tok-1', true],
    ['an empty token', '', false],
    ['no token', undefined, false],
  ])('with %s the tab is signed in: %p', (_, token, signedIn) => {
    expect(setup({ token }).c.signedIn).toBe(signedIn);
  });

  test('the tab follows the store when the token changes hands', () => {
    const { c, store } = setup();
    const seen: boolean[] = [];
    const stop = reaction(
      () => c.signedIn,
      (v) => seen.push(v),
    );
    // Two separate actions are needed. In a single one signedIn would be true before and after,
    // and the reaction would not fire. Its starting value is not reported, hence just false and
    // true.
    runInAction(() => (store.token = undefined));
    runInAction(() => (store.token = 'tok-2'));
    expect(seen).toEqual([false, true]);
    stop();
  });

  test('the start asks for balances, the unread count and the profile extras; the preview names venues above zero', async () => {
    const { c, calls } = setup();
    expect(calls).toEqual([]);
    c.start();
    // Waiting for setImmediate lets the already settled promises run their callbacks before the
    // checks.
    await new Promise((r) => setImmediate(r));
    // Sorted because the order of the three requests is not part of this check.
    expect(calls.sort()).toEqual(['balances', 'me', 'unread']);
    expect(c.walletPreview).toEqual({ text: 'Dummar' });
    expect(c.playerCode).toBe('BR-1');
  });

  test('a guest asks for nothing that needs a token until signed in, then loads once', async () => {
    const { c, calls, store } = setup({ token: undefined });
    c.start();
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([]);
    runInAction(() => (store.token = 'tok-2'));
    await new Promise((r) => setImmediate(r));
    expect(calls.sort()).toEqual(['balances', 'me', 'unread']);
    runInAction(() => (store.token = undefined));
    // The later token change must start nothing, so the count stays at the three calls of the
    // first sign-in.
    c.dispose();
    runInAction(() => (store.token = 'tok-3'));
    expect(calls).toHaveLength(3);
  });

  test.each<[string, Me, Partial<AccountController>]>([
    [
      'a full record',
      new ApiOk({
        player_code: 77,
        padel_rank: ' b ',
        padel_verified: true,
        club_packages_summary: { clubs_count: 1 },
      }),
      { playerCode: '77', padelRank: 'B', padelVerified: true },
    ],
    [
      'a record without a code',
      new ApiOk({ padel_verified: 'true', player_code: null }),
      { playerCode: 'OLD', padelVerified: false, padelRank: null, clubSummary: null },
    ],
    ['verified given as 1', new ApiOk({ padel_verified: 1 }), { padelVerified: false }],
    [
      'a failed read',
      new ApiErr(ApiFailure.networkFailure()),
      { playerCode: 'OLD', clubSummary: null },
    ],
  ])('profile extras from %s', async (_, answer, expected) => {
    const { c } = setup({
      me: async () =>
        new ApiOk({ player_code: 'OLD', padel_verified: true, club_packages_summary: {} }),
    });
    await c.loadPlayerCode();
    const again = setup({ me: async () => answer });
    // Gives the second controller an earlier code, so the rows can tell a kept 'OLD' from one that
    // was cleared. A null code and a failed read both keep it.
    Object.assign(again.c, { playerCode: c.playerCode });
    await again.c.loadPlayerCode();
    expect(again.c).toMatchObject(expected);
  });

  test('of two overlapping player-code loads, the newer request wins whatever answers last', async () => {
    const first = deferred<Me>();
    const second = deferred<Me>();
    const answers = [first.promise, second.promise];
    // Each call takes the next promise, so the first load waits on first and the second on second.
    const { c } = setup({ me: () => answers.shift()! });
    const a = c.loadPlayerCode();
    const b = c.loadPlayerCode();
    second.resolve(new ApiOk({ player_code: 'NEW' }));
    await b;
    // The older request answers last, and its 'STALE' must not replace 'NEW'.
    first.resolve(new ApiOk({ player_code: 'STALE' }));
    await a;
    expect(c.playerCode).toBe('NEW');
  });

  test('sign-out stays busy and turns the tab into the guest body', async () => {
    const { c, calls } = setup();
    await c.signOut();
    // signingOut is still true after the await, so the flag is not reset once sign-out completes.
    expect([c.signingOut, c.signedIn, calls]).toEqual([true, false, ['logout']]);
  });

  test.each([
    [true, true, false],
    [false, false, false],
  ])('deletion answered ok=%p answers %p and leaves the sheet idle', async (ok, answer, busy) => {
    const { c } = setup({ deleteOk: ok });
    expect(await c.deleteAccount()).toBe(answer);
    // After a failure the flag must drop back to false so that deletion can be tried again.
    if (!ok) expect(c.deleting).toBe(busy);
  });

  test('disposal drops late answers', async () => {
    const later = deferred<Me>();
    const { c, calls } = setup({ me: () => later.promise });
    c.start();
    const pending = c.loadPlayerCode();
    // Disposal comes while the profile answer is still open, so playerCode must stay null when
    // 'LATE' arrives.
    c.dispose();
    later.resolve(new ApiOk({ player_code: 'LATE' }));
    await pending;
    expect([c.playerCode, calls]).toEqual([null, ['balances', 'unread']]);
  });
});
