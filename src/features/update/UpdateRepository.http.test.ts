import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../stand-in/server';
import { InitialLocation } from '../../core/location/InitialLocation';
import { ApiClient } from '../../core/network/ApiClient';
import { LocalStore } from '../../core/storage/LocalStore';
import { TenantConfig } from '../../white_label/TenantConfig';
import { UpdateRepository } from './UpdateRepository';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await buildServer({ say: () => undefined }));
  // Port 0 lets the system choose a free port, so parallel test runs do not collide. The real
  // number can be read only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as { port: number }).port;
  await AsyncStorage.clear();
  // Storage is emptied and the store reset before init, so nothing left by earlier tests is there
  // when it starts.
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

/**
 * The mode is server state that outlives a single request, so each table case sets its own before
 * checking.
 */
const setMode = (mode: string) =>
  app.inject({ method: 'POST', url: '/__control/update', payload: { mode } });

describe('UpdateRepository against the stand-in', () => {
  // Columns are the server mode, the expected force flag, the expected soft flag, and whether app
  // info is expected.
  it.each<[string, boolean, boolean, boolean]>([
    ['none', false, false, false],
    ['optional', false, true, true],
    ['forced', true, false, true],
  ])('the %s answer', async (mode, force, soft, info) => {
    await setMode(mode);
    const result = await UpdateRepository.instance.check('brivel', 1);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect([result.value.forceUpdate, result.value.softUpdate]).toEqual([force, soft]);
    expect(result.value.appInfo !== undefined).toBe(info);
    if (info) expect(result.value.appInfo?.hasUsableUrl).toBe(true);
  });

  it('a version code that is not a whole number is refused as a failure, not a decision', async () => {
    const result = await UpdateRepository.instance.check('brivel', 1.5);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.status).toBe(422);
  });
});
