// Scrolls the fields list to its end with 1,000 fields in the stand-in, in Chromium at a 4x CPU
// throttle, and reports the long tasks seen: node scripts/bench-list.mjs (after npm run build:web).
// Fails when a task runs over the budget (100 ms).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromiumPath.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const FIELDS = Number(process.env.BENCH_FIELDS ?? 1000);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const BUDGET_MS = 100;
const PORT = Number(process.env.BENCH_PORT ?? 8765);

async function startStandIn() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run npm run build:web first');
  }
  const child = spawn('npx', ['tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(PORT),
      STAND_IN_FIELDS: String(FIELDS),
      STAND_IN_CONTROL: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it stops the server under npx too.
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('running at')) resolve();
    });
  });
  return child;
}

async function main() {
  const server = await startStandIn();
  const base = `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      localStorage.setItem('locale', 'en');
      localStorage.setItem('auth_token', 'sample-token-omar');
      localStorage.setItem('profile_completed', 'true');
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(base + '/');
    await page.getByTestId('shell').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-complexes').click();
    const tab = page.getByTestId('tab-page-venues');
    // The courts pane of the venues directory.
    await tab.getByTestId('directory-courts').click();
    await tab.getByTestId('fields-list').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    const atEnd = () =>
      tab.getByTestId('fields-list').evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
    // The first evaluation in the page sets up the test driver's own script there: not the app's
    // work, so it is done before the measure.
    await atEnd();

    // Only the scrolling counts: start and first paint are measured elsewhere.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => (window.__longTasks = []));

    const started = Date.now();
    let pages = 1;
    page.on('response', (r) => {
      if (r.url().includes('/api/v1/fields?page=')) pages++;
    });
    await page.mouse.move(195, 500);
    // Scroll as a thumb would, until the last page is in and the end is on screen.
    let idle = 0;
    while (idle < 60 && Date.now() - started < 600_000) {
      const before = pages;
      await page.mouse.wheel(0, 1600);
      await page.waitForTimeout(120);
      idle = (await atEnd()) && pages === before ? idle + 1 : 0;
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__longTasks);
    const cards = await tab.locator('[data-testid^="field-card-"]').count();
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const summary = {
      fields: FIELDS,
      cpuThrottle: THROTTLE,
      pagesLoaded: pages - 1 + 1,
      seconds: Math.round((Date.now() - started) / 100) / 10,
      cardsMounted: cards,
      longTasks: tasks.length,
      longestTaskMs: Math.round(longest),
      over100ms: tasks.filter((d) => d > BUDGET_MS).length,
    };
    console.log(JSON.stringify(summary, null, 2));
    if (longest > BUDGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
