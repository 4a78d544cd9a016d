import { LOST_ANSWERS, lostAnswers } from '@/core/network/testing/lostAnswers';
import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { NotificationsRepository } from '@/features/notifications';
import { SettingsController } from './SettingsController';

// The marketing switch with its answer lost after the service changed it: the page reads the
// preference back and shows the choice the service now holds.

const server = standInForTests();
const lose = lostAnswers(server);

beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
});

it.each(LOST_ANSWERS)('behind %s after the work, the switch shows the change made', async (how) => {
  const c = new SettingsController();
  await c.start();
  expect(c.switchOn).toBe(true);
  await lose(how, 'PUT', 'notification-preferences');
  await c.toggle();
  expect([c.switchOn, c.failed, c.busy]).toEqual([false, null, false]);
  const held = await new NotificationsRepository().marketingOptOut();
  expect(held.ok && held.value).toBe(true);
});
