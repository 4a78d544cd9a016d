/*
 * Exercises the notifications repository and the unread counter over HTTP against the test server.
 * The expected ids and counts are those of the server's sample notices, so they have to change
 * together with that data.
 */
import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { UnreadNotifications } from '@/features/notifications/logic/UnreadNotifications';
import { NotificationsRepository } from './NotificationsRepository';

const server = standInForTests();
const repo = new NotificationsRepository();

// Some tests change what the server holds, by marking notices read or storing the marketing
// choice. Resetting before each one keeps the count of 5 independent of test order, and the token
// is restored after the test that spoils it.
beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
});

it('lists the sample notices page by page and counts the unread ones', async () => {
  const page = await repo.list(1);
  expect(page.ok && page.value.map((n) => n.id).slice(0, 4)).toEqual([501, 502, 507, 503]);
  expect(page.ok && page.value.find((n) => n.id === 506)?.bookingId).toBe(3099);
  const end = await repo.list(4);
  expect(end.ok && end.value).toEqual([]);
  UnreadNotifications.setInstanceForTesting(new UnreadNotifications(() => repo));
  await UnreadNotifications.refresh();
  expect(UnreadNotifications.instance.value).toBe(5);
});

it('marks everything read on the service', async () => {
  UnreadNotifications.setInstanceForTesting(new UnreadNotifications(() => repo));
  await UnreadNotifications.markAllRead();
  // Reading the count again checks the service's answer, not just a value zeroed locally.
  await UnreadNotifications.refresh();
  expect(UnreadNotifications.instance.value).toBe(0);
});

it('keeps the marketing choice', async () => {
  const set = await repo.setMarketingOptOut(true);
  expect(set.ok && set.value).toBe(true);
  const read = await repo.marketingOptOut();
  expect(read.ok && read.value).toBe(true);
});

it('refuses a caller without a valid token', async () => {
  await LocalStore.instance.setToken('stale');
  const result = await repo.unreadCount();
  expect(!result.ok && result.failure.status).toBe(401);
});
