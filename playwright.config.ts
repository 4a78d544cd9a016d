import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath.mjs';

/**
 * Files run side by side, each worker with its own stand-in (`e2e/fixtures.ts`): half the
 * cores, at most four, since each worker drives a Chromium of its own. E2E_WORKERS sets it.
 */
function workerCount(): number {
  const set = process.env.E2E_WORKERS;
  if (set !== undefined && set !== '') {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS is not a count: ${set}`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Tests of one file run in order, in one worker; the files spread over the workers.
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'en', use: { locale: 'en-US' }, metadata: { lang: 'en' } },
    { name: 'ar', use: { locale: 'ar' }, metadata: { lang: 'ar' } },
  ],
});
