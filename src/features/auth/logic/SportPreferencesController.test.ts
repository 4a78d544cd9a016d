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
    for (const s of ['padel', 'football', 'padel', 'padel']) c.toggle(s);
    await c.saveBestEffort();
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
    await c.saveBestEffort();
    expect(f.sent).toEqual([]);
    c.toggle('tennis');
    const first = c.saveBestEffort();
    expect(c.busy).toBe(true);
    await c.saveBestEffort();
    await first;
    expect([f.sent.length, c.busy]).toEqual([1, false]);
  });

  it('swallows a failed save', async () => {
    const f = fakeRepository({ 'auth/preferences': { network: true } });
    const c = new SportPreferencesController(f.repo);
    c.toggle('padel');
    await expect(c.saveBestEffort()).resolves.toBeUndefined();
    expect(c.busy).toBe(false);
  });
});
