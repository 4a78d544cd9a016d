import path from 'node:path';

import { buildServer } from './server';

/** Starts the stand-in service with the web build on 127.0.0.1 (PORT, default 8080). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webDir = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
  const { app } = await buildServer({ webDir });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Brivel is running at ${address}/  (service at ${address}/api/v1/)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
