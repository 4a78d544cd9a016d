// npm run bench:interact: what two taps cost in the web build, in Chromium at a phone's size with
// the CPU slowed 4×, against a tap in the empty floor app (bench/floor/): the time picker's day
// switch, and opening a field's page from the courts list.
//
//   node scripts/bench-interact.mjs [--rounds 5] [--no-build] [--tasks] [--only day,field]
//
// Builds the release web app (dist-bench/splash) and the floor (dist-floor) unless --no-build
// (bench:start builds the same). Each round runs the three in an order that rotates from round to
// round, each in a browser of its own; each taps several times. Per tap it takes the longest task
// and the tap's event duration (input to the next paint). Not a test: its result is the ratios of
// this one run against the floor's tap, beside the goal of no task over 50 ms.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  buildFloor,
  commandLine,
  launchBrowser,
  median,
  offerNoUpdate,
  phonePage,
  root,
  signedIn,
  startStandIn,
} from './benchKit.mjs';
import { WEB_BUNDLER_ENV } from './webBundler.mjs';

const { flag, option } = commandLine();
const ROUNDS = Number(option('--rounds', '5'));
const TAPS = 6;
// A tap is done once this long passes without a long task.
const QUIET_MS = 600;
const TASK_BUDGET_MS = 50;
const APP = path.join(root, 'dist-bench', 'splash');
const FLOOR = path.join(root, 'dist-floor');

function build() {
  const run = (cmd, argv, cwd = root) => {
    const env = { ...process.env, ...WEB_BUNDLER_ENV };
    const r = spawnSync(cmd, argv, { cwd, stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`${cmd} ${argv.join(' ')} failed`);
  };
  run('node', ['scripts/build-web.mjs', '--release', '--out', 'dist-bench/splash']);
  buildFloor(FLOOR, false);
}

// In the page before its scripts: long tasks, and the event timing of taps.
function instrument() {
  const bench = { longTasks: [], events: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.events.push([e.startTime, e.duration, e.name]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const read = (page) =>
  page.evaluate(() => ({
    now: performance.now(),
    longTasks: window.__bench.longTasks,
    events: window.__bench.events,
  }));

/** Waits until the main thread has been free for a while. */
async function settle(page, since) {
  for (;;) {
    const s = await read(page);
    const lastEnd = Math.max(since, ...s.longTasks.map(([t, d]) => t + d));
    if (s.now - lastEnd >= QUIET_MS) return s;
    await page.waitForTimeout(100);
  }
}

/** One tap: `act` taps, `done` waits for what it shows; returns its longest task and event. */
async function tap(page, act, done) {
  const { now: from } = await read(page);
  await act();
  await done();
  const s = await settle(page, from);
  const tasks = s.longTasks.filter(([t]) => t >= from);
  const events = s.events.filter(([t, , name]) => t >= from && /pointer|click|key/.test(name));
  return {
    longest: Math.max(0, ...tasks.map(([, d]) => d)),
    tasks: tasks.length,
    event: Math.max(0, ...events.map(([, d]) => d)),
  };
}

/** Venue day `offset` days ahead (the stand-in's venues are at UTC + 3). */
function venueDay(offset) {
  const now = new Date(Date.now() + 3 * 3600_000);
  now.setUTCDate(now.getUTCDate() + offset);
  return now.toISOString().slice(0, 10);
}

async function toCourts(page) {
  await page.getByTestId('shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  await tab.getByTestId('directory-courts').click();
  await tab.getByTestId('field-card-13').waitFor({ timeout: 30_000 });
  return tab;
}

/** Taps once for each of `inputs`, one after another; `after` runs between taps, unmeasured. */
async function tapEach(page, inputs, { act, done, after = async () => undefined }) {
  const out = [];
  for (const [i, input] of inputs.entries()) {
    out.push(
      await tap(
        page,
        () => act(input),
        () => done(input, i),
      ),
    );
    await after();
  }
  return out;
}

const times = (n) => Array.from({ length: n }, (_, i) => i);

const SCENARIOS = {
  floor: {
    label: 'floor: a tap that changes a text',
    server: 'floor',
    async run(page) {
      await page.getByTestId('floor-tap').waitFor({ timeout: 30_000 });
      await settle(page, 0);
      return tapEach(page, times(TAPS), {
        act: () => page.getByTestId('floor-tap').click(),
        done: (_, i) => page.getByText(String(i + 1), { exact: true }).waitFor(),
      });
    },
  },
  day: {
    label: 'time picker: a day switch',
    server: 'app',
    signedIn: true,
    async run(page) {
      const tab = await toCourts(page);
      await tab.getByTestId('field-card-13').click();
      await page.getByTestId('field-book').click();
      await page.getByTestId('flex-grid').waitFor({ timeout: 30_000 });
      await settle(page, 0);
      // Three days and back: the first visit of each asks the service, the second may not.
      return tapEach(page, [1, 2, 3, 1, 2, 3], {
        act: (offset) => page.getByTestId(`flex-day-${venueDay(offset)}`).click(),
        done: () => page.getByTestId('flex-grid').waitFor(),
      });
    },
  },
  field: {
    label: "opening a field's page",
    server: 'app',
    signedIn: true,
    async run(page) {
      const tab = await toCourts(page);
      await settle(page, 0);
      return tapEach(page, times(TAPS), {
        act: () => tab.getByTestId('field-card-13').click(),
        done: () => page.getByTestId('field-detail').waitFor(),
        after: async () => {
          await page.getByTestId('field-detail').getByTestId('ledger-back').click();
          await page.getByTestId('field-detail').waitFor({ state: 'detached' });
          await settle(page, 0);
        },
      });
    },
  },
};

async function once(key, servers) {
  const s = SCENARIOS[key];
  const { url } = servers[s.server];
  const browser = await launchBrowser();
  try {
    const stored = s.signedIn ? await signedIn(url) : {};
    const { page, slow } = await phonePage(browser, { stored, init: [[instrument]] });
    await page.goto(url + '/');
    // Slowed once the page has started, so that the taps, not the start, are what is measured.
    await slow();
    return await s.run(page);
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!flag('--no-build')) build();
  const servers = { app: await startStandIn(APP), floor: await startStandIn(FLOOR) };
  // The floor always runs: the ratios are against it.
  const only = option('--only', undefined)?.split(',');
  const keys = Object.keys(SCENARIOS).filter((k) => !only || k === 'floor' || only.includes(k));
  const results = Object.fromEntries(keys.map((k) => [k, []]));
  try {
    await offerNoUpdate(Object.values(servers));
    for (let i = 0; i < ROUNDS; i++) {
      const order = keys.map((_, j) => keys[(i + j) % keys.length]);
      for (const key of order) results[key].push(...(await once(key, servers)));
      process.stderr.write(`round ${i + 1}/${ROUNDS}\n`);
    }
  } finally {
    for (const server of Object.values(servers)) server.stop();
  }

  const row = (key) => {
    const taps = results[key];
    return {
      longest: median(taps.map((t) => t.longest)),
      worst: Math.max(...taps.map((t) => t.longest)),
      over: taps.filter((t) => t.longest > TASK_BUDGET_MS).length,
      event: median(taps.map((t) => t.event)),
      count: taps.length,
    };
  };
  const floor = row('floor');
  const ms = (v) => `${Math.round(v)}`;
  console.log('');
  console.log(
    `Taps at 4× CPU slowdown, ${ROUNDS} rotating rounds, a fresh browser each; medians per tap ` +
      '(ms, beside the ratios only to explain them)',
  );
  for (const key of keys) {
    const r = row(key);
    const ratio =
      key === 'floor' ? '' : `  event ${(r.event / floor.event).toFixed(2)}× the floor's`;
    console.log(
      `  ${SCENARIOS[key].label.padEnd(36)} longest task ${ms(r.longest).padStart(4)} ` +
        `(worst ${ms(r.worst)}), event ${ms(r.event).padStart(4)}; ` +
        `${r.over}/${r.count} taps with a task over ${TASK_BUDGET_MS} ms${ratio}`,
    );
    if (flag('--tasks')) {
      console.log(
        '    ' +
          results[key].map((t) => `${ms(t.longest)}/${t.tasks} tasks/${ms(t.event)}`).join('  '),
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
