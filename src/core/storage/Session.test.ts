/*
 * Checks that a sign-out wipes the token, then runs the registered clean-ups, and last returns to
 * the start page if asked. Clean-ups and the return hook live at module level, so tests unregister
 * what they add.
 */
import { LocalStore } from './LocalStore';
import { Session } from './Session';

beforeEach(async () => {
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
});

describe('Session.signOut', () => {
  it('wipes the sign-in first, then runs every clean-up in order, past one that fails', async () => {
    await LocalStore.instance.setToken('tok');
    const seen: string[] = [];
    // The rejecting clean-up sits in the middle to show that the later one still runs.
    const offs = [
      Session.onSignOut(() => {
        seen.push(`sheets (token ${LocalStore.instance.token ?? 'gone'})`);
      }),
      Session.onSignOut(() => Promise.reject(new Error('disk'))),
      Session.onSignOut(async () => {
        seen.push('unread');
      }),
    ];
    await Session.signOut();
    expect(seen).toEqual(['sheets (token gone)', 'unread']);
    offs.forEach((off) => off());
    await Session.signOut();
    expect(seen).toHaveLength(2);
  });

  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
    [() => false, 0],
    [() => true, 1],
  ])('goes back to the start page for toStart %p: %p times', async (toStart, times) => {
    const home = jest.fn();
    const off = Session.setReturnToStart(home);
    await Session.signOut(toStart === undefined ? {} : { toStart });
    expect(home).toHaveBeenCalledTimes(times);
    // Uninstalling puts back a hook that does nothing, so the count stays put.
    off();
    await Session.signOut({ toStart: true });
    expect(home).toHaveBeenCalledTimes(times);
  });
});
