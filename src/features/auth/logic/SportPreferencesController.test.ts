/*
 * Runs the controller over a fake repository that answers from a table and records each request in
 * `sent`, so the cases judge `save` by what goes out as well as by its result. The fake is built
 * first because the controller takes its repository in the constructor.
 */
import { fakeRepository } from '@/features/auth/testing/authFakes';
import { SportPreferencesController } from './SportPreferencesController';

// The sign-in logic only reads the push token; the messaging stack is not needed here.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

describe('SportPreferencesController', () => {
  it('sends the sports in the order chosen', async () => {
    const f = fakeRepository();
    const c = new SportPreferencesController(f.repo);
    // The second 'padel' takes it out and the third puts it back at the end: [padel], [padel,
    // football], [football], [football, padel].
    for (const s of ['padel', 'football', 'padel', 'padel']) c.toggle(s);
    await c.save();
    expect(f.sent).toEqual([
      {
        method: 'POST',
        path: 'auth/preferences',
        body: { preferred_sport_types: ['football', 'padel'] },
      },
    ]);
  });

  it('makes no request with nothing chosen, and one for a double tap', async () => {
    const f = fakeRepository();
    const c = new SportPreferencesController(f.repo);
    await c.save();
    expect(f.sent).toEqual([]);
    c.toggle('tennis');
    // Left unawaited so that the next `save` meets a running one and returns false without a
    // second request.
    const first = c.save();
    expect(c.busy).toBe(true);
    await c.save();
    await first;
    expect([f.sent.length, c.busy]).toEqual([1, false]);
  });

  it('reports a failed save and clears it when a second one goes through', async () => {
    let fail = true;
    const f = fakeRepository({
      'auth/preferences': () => (fail ? { network: true } : { body: {} }),
    });
    const c = new SportPreferencesController(f.repo);
    c.toggle('padel');
    await expect(c.save()).resolves.toBe(false);
    expect([c.busy, c.saveFailed]).toEqual([false, true]);
    fail = false;
    await expect(c.save()).resolves.toBe(true);
    expect(c.saveFailed).toBe(false);
    expect(f.sent).toHaveLength(2);
  });
});
