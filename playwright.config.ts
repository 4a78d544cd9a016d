import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath.mjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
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
