import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../stand-in/server';
import { TenantConfig } from '@/white_label/TenantConfig';
import { InitialLocation } from '@/core/location/InitialLocation';
import { LocalStore } from '@/core/storage/LocalStore';
import { ApiClient } from '@/core/network/ApiClient';

/**
 * For real-HTTP tests: before all tests, starts the stand-in on a free loopback port, opens an
 * empty store and points the one client at the stand-in; after all, stops it. The returned
 * getter answers the running server (for `inject` on its control routes).
 */
export function standInForTests(): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    ({ app } = await buildServer({ say: () => undefined, control: true }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const port = (app.server.address() as { port: number }).port;
    await AsyncStorage.clear();
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
    ApiClient.init(
      TenantConfig.fromJson({
        id: 'brivel',
        displayName: 'Brivel',
        backend: { apiBaseUrlProd: `http://127.0.0.1:${port}/api/v1/` },
      }),
    );
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the stand-in is not running');
    return app;
  };
}
