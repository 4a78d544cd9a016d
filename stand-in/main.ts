import path from 'node:path';

import { buildServer } from './server';

/**
 * Starts the stand-in service with the web build on 127.0.0.1 (PORT, default 8080). The control
 * routes come only with STAND_IN_CONTROL=1, which `npm start` and the benches set.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webDir = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
  const { app } = await buildServer({ webDir, control: process.env.STAND_IN_CONTROL === '1' });

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(sig, stop);
  // Started by `npm start`: the channel closes when that process ends, even when it is killed.
  if (process.send) process.on('disconnect', stop);

  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Brivel is running at ${address}/  (service at ${address}/api/v1/)`);
  console.log('One-time codes are printed here as "[stand-in] one-time code for …".');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
