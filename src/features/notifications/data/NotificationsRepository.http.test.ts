import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../stand-in/server';
import { InitialLocation } from '../../../core/location/InitialLocation';
import { ApiClient } from '../../../core/network/ApiClient';
import { LocalStore } from '../../../core/storage/LocalStore';
import { TenantConfig } from '../../../white_label/TenantConfig';
import { UnreadNotifications } from '../logic/UnreadNotifications';
import { NotificationsRepository } from './NotificationsRepository';

let app: FastifyInstance;
const repo = new NotificationsRepository();

beforeAll(async () => {
  ({ app } = await buildServer({ say: () => undefined }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as { port: number }).port;
  await AsyncStorage.clear();
  LocalStore.resetForTests();
  await LocalStore.init();
  InitialLocation.setInstanceForTests(new InitialLocation(async () => undefined));
  ApiClient.init(
    TenantConfig.fromJson({
      id: 'brivel',
      displayName: 'Brivel',
      backend: { apiBaseUrlProd: `http://127.0.0.1:${port}/api/v1/` },
    }),
  );
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
});

it('lists the sample notices and counts the unread ones', async () => {
  const page = await repo.list(1);
  expect(page.ok && page.value.map((n) => n.id)).toEqual([501, 502, 503, 504, 505, 506]);
  expect(page.ok && page.value[5].bookingId).toBe(3099);
  UnreadNotifications.resetForTests(repo);
  await UnreadNotifications.refresh();
  expect(UnreadNotifications.instance.value).toBe(3);
});

it('marks everything read on the service', async () => {
  UnreadNotifications.resetForTests(repo);
  await UnreadNotifications.markAllRead();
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
