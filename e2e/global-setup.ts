import path from 'node:path';

import { buildServer } from '../stand-in/server';

/** Serves the web build with the stand-in on a free loopback port for every test. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = path.join(__dirname, '..', 'dist');
  const { app } = await buildServer({ webDir, say: () => undefined, control: true });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.env.E2E_BASE_URL = address;
  return async () => {
    await app.close();
  };
}
