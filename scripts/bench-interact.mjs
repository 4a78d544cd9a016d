// npm run bench:interact: what taps cost in the web build, in Chromium at a phone's size with the
// CPU slowed 4×, against a tap in the empty floor app (bench/floor/): the time picker's day
// switch, opening a field's page, the bookings list, a booking's page (opened, then reopened with
// its code in), a club schedule's week switch, a class's page and the packages list.
//
//   node scripts/bench-interact.mjs [--rounds 5] [--no-build] [--app DIR] [--base TREE] [--tasks]
//                                   [--only day,...]
//
// Builds the release web app (dist-bench/splash) and the floor (dist-floor) unless --no-build
// (bench:start builds the same); --app DIR builds and times the app there instead. --base TREE
// also times another checkout of the project (its own release build in TREE/dist-bench/splash,
// built there unless --no-build, served by its own stand-in) in the same run, each of its
// scenarios beside this tree's, so that a change is read against its base under the same load.
// Each round runs every scenario in an order that rotates from round to round, each in a browser
// of its own; each taps several times and waits for the new
// state on screen (the new day's starts, the new week, the opened page's content). Per tap it
// takes the event duration (input to the next paint), the longest task, the long animation
// frames, the main thread's busy time and the time to the result. Not a test: its result is the
// ratios of this one run against the floor's tap, beside the goal of no task over 50 ms.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  CPU_SLOWDOWN,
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
const APP = path.resolve(root, option('--app', path.join('dist-bench', 'splash')));
const FLOOR = path.join(root, 'dist-floor');
const BASE = option('--base', undefined);
const BASE_APP = BASE && path.join(path.resolve(BASE), 'dist-bench', 'splash');

function build() {
  const run = (cmd, argv, cwd = root) => {
    const env = { ...process.env, ...WEB_BUNDLER_ENV };
    const r = spawnSync(cmd, argv, { cwd, stdio: 'inherit', env });
    if (r.status !== 0) throw new Error(`${cmd} ${argv.join(' ')} failed`);
  };
  run('node', ['scripts/build-web.mjs', '--release', '--out', path.relative(root, APP)]);
  if (BASE) {
    const tree = path.resolve(BASE);
    run(
      'node',
      ['scripts/build-web.mjs', '--release', '--out', path.relative(tree, BASE_APP)],
      tree,
    );
  }
  buildFloor(FLOOR, false);
}

// In the page before its scripts: long tasks, long animation frames, the event timing of taps,
// and a watcher of what a tap brings: each frame it reads the elements a selector finds (their
// number and texts), and keeps when that last changed and when the awaited state first showed.
function instrument() {
  const bench = { longTasks: [], frames: [], events: [], watch: undefined };
  window.__bench = bench;
  const observe = (type, push, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // An entry type this browser does not have.
    }
  };
  observe('longtask', (e) => bench.longTasks.push([e.startTime, e.duration]));
  observe('long-animation-frame', (e) => bench.frames.push([e.startTime, e.duration]));
  observe('event', (e) => bench.events.push([e.startTime, e.duration, e.name]), {
    durationThreshold: 16,
  });
  // The region's content as a number: a change to any of its shown texts changes it. An element
  // kept in the page but hidden (a grid kept under a skeleton) does not count.
  const shownIn = (selector) =>
    [...document.querySelectorAll(selector)].filter((el) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    );
  const signature = (selector) => {
    const found = shownIn(selector);
    let sig = found.length;
    for (const el of found) {
      const text = el.textContent;
      for (let i = 0; i < text.length; i++) sig = (sig * 31 + text.charCodeAt(i)) | 0;
    }
    return sig;
  };
  window.__watchFrom = (selector, ready) => {
    const first = signature(selector);
    // A state already there at the tap (a text that changes) counts once the region changes; one
    // that comes with the tap (a new page, the new day chosen) once it is there and shown.
    const readyBefore = document.querySelector(ready) !== null;
    let changed = false;
    const w = { selector, ready, lastChange: undefined, readyAt: undefined };
    bench.watch = w;
    let sig = first;
    const look = () => {
      if (bench.watch !== w) return;
      const next = signature(w.selector);
      const now = performance.now();
      if (next !== sig) {
        sig = next;
        changed = true;
        w.lastChange = now;
      }
      // Shown: the awaited state is there, the region shows something, and it is not what it was.
      const moved = readyBefore ? changed && sig !== first : true;
      if (
        w.readyAt === undefined &&
        moved &&
        document.querySelector(w.ready) &&
        shownIn(w.selector).length > 0
      ) {
        w.readyAt = now;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

const read = (page) =>
  page.evaluate(() => ({
    now: performance.now(),
    longTasks: window.__bench.longTasks,
    frames: window.__bench.frames,
    events: window.__bench.events,
    watch: window.__bench.watch && { ...window.__bench.watch },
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

/** Main-thread time spent in tasks so far, in ms (the CPU slowdown included). */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * One tap: `act` taps, `done` waits for the new state, `result` names the state by CSS selectors
 * (`ready`: the new state is there; `region`: what it fills in, watched until it stops changing).
 * Returns the tap's longest task, long frames, event duration, busy time and time to the result.
 */
async function tap(page, cdp, act, done, result) {
  const { now: from } = await read(page);
  await page.evaluate(
    ([region, ready]) => window.__watchFrom(region, ready),
    [result.region, result.ready],
  );
  const busyBefore = await busyMs(cdp);
  await act();
  await done();
  const s = await settle(page, from);
  const busy = (await busyMs(cdp)) - busyBefore;
  const tasks = s.longTasks.filter(([t]) => t >= from);
  const frames = s.frames.filter(([t]) => t >= from);
  const events = s.events.filter(([t, , name]) => t >= from && /pointer|click|key/.test(name));
  // The tap begins with its first input event; without one over 16 ms, as the act began.
  const start = events.length > 0 ? Math.min(...events.map(([t]) => t)) : from;
  return {
    longest: Math.max(0, ...tasks.map(([, d]) => d)),
    tasks: tasks.length,
    frames: frames.length,
    longestFrame: Math.max(0, ...frames.map(([, d]) => d)),
    event: Math.max(0, ...events.map(([, d]) => d)),
    busy,
    shown: (s.watch?.readyAt ?? s.now) - start,
    settled: Math.max(s.watch?.readyAt ?? 0, s.watch?.lastChange ?? 0, start) - start,
  };
}

/** Venue day `offset` days ahead (the stand-in's venues are at UTC + 3). */
function venueDay(offset) {
  const now = new Date(Date.now() + 3 * 3600_000);
  now.setUTCDate(now.getUTCDate() + offset);
  return now.toISOString().slice(0, 10);
}

/**
 * The shell, once the splash has given way. The shell is drawn under the splash: a tab tapped
 * while the splash is still going may be lost, and the run then waits for its page in vain.
 */
async function toShell(page) {
  await page.getByTestId('shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('boot-gate').waitFor({ state: 'detached', timeout: 30_000 });
}

async function toCourts(page) {
  await toShell(page);
  await page.getByTestId('tab-complexes').click();
  const tab = page.getByTestId('tab-page-venues');
  await tab.getByTestId('directory-courts').click();
  await tab.getByTestId('field-card-13').waitFor({ timeout: 30_000 });
  return tab;
}

/** Taps once for each of `inputs`, one after another; `after` runs between taps, unmeasured. */
async function tapEach(page, cdp, inputs, { act, done, result, after = async () => undefined }) {
  const out = [];
  for (const [i, input] of inputs.entries()) {
    out.push(
      await tap(
        page,
        cdp,
        () => act(input),
        () => done(input, i),
        typeof result === 'function' ? result(input, i) : result,
      ),
    );
    await after(input, i);
  }
  return out;
}

const times = (n) => Array.from({ length: n }, (_, i) => i);
const byId = (id) => `[data-testid="${id}"]`;
const idsFrom = (prefix) => `[data-testid^="${prefix}"]`;

/** Back from a page to the one below, waiting for it to go. */
async function back(page, pageId) {
  await page.getByTestId(pageId).getByTestId('ledger-back').click();
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
  await settle(page, 0);
}

async function toAccount(page) {
  await toShell(page);
  await page.getByTestId('tab-account').click();
  // The account tab's first showing after a start fetches its code and texts: not what is timed.
  await page.getByTestId('door-orders').waitFor({ timeout: 60_000 });
}

async function toBookings(page) {
  await toAccount(page);
  await page.getByTestId('door-orders').click();
  await page.locator(idsFrom('booking-row-open-')).first().waitFor({ timeout: 30_000 });
}

/** Opens a list from the account tab's `door` and goes back, again and again. */
async function openEach(page, cdp, door, pageId, itemPrefix) {
  await toAccount(page);
  await settle(page, 0);
  return tapEach(page, cdp, times(TAPS), {
    act: () => page.getByTestId(door).click(),
    done: () => page.locator(idsFrom(itemPrefix)).first().waitFor(),
    result: { region: byId(pageId), ready: idsFrom(itemPrefix) },
    after: () => back(page, pageId),
  });
}

/** The app restarted on a club's schedule over the shell, as a language switch leaves it. */
function onSchedule(clubId) {
  const routes = [
    { name: '/shell', args: null },
    { name: '/clubs/schedule', args: { club_id: clubId } },
  ];
  return { nav_restart: JSON.stringify({ savedAt: Date.now(), routes }) };
}

// The strip's day cells, named by their date (the year's first digit keeps other club-day names out).
const firstDayOf = (page) =>
  page.locator('[data-testid^="club-day-2"]').first().getAttribute('data-testid');

const SCENARIOS = {
  floor: {
    label: 'floor: a tap that changes a text',
    server: 'floor',
    async run(page, cdp) {
      await page.getByTestId('floor-tap').waitFor({ timeout: 30_000 });
      await settle(page, 0);
      return tapEach(page, cdp, times(TAPS), {
        act: () => page.getByTestId('floor-tap').click(),
        done: (_, i) => page.getByText(String(i + 1), { exact: true }).waitFor(),
        result: { region: byId('floor-tap'), ready: byId('floor-tap') },
      });
    },
  },
  day: {
    label: 'time picker: a day switch',
    server: 'app',
    signedIn: true,
    async run(page, cdp) {
      const tab = await toCourts(page);
      await tab.getByTestId('field-card-13').click();
      await page.getByTestId('field-book').click();
      await page.getByTestId('flex-grid').waitFor({ timeout: 30_000 });
      await settle(page, 0);
      // Three days and back: the first visit of each asks the service, the second may not.
      // Done once the new day is chosen and its starts are drawn.
      return tapEach(page, cdp, [1, 2, 3, 1, 2, 3], {
        act: (offset) => page.getByTestId(`flex-day-${venueDay(offset)}`).click(),
        done: async (offset) => {
          await page
            .locator(`${byId(`flex-day-${venueDay(offset)}`)}[aria-pressed="true"]`)
            .waitFor({ timeout: 30_000 });
          await page
            .locator(`${byId('flex-grid')} ${idsFrom('flex-start-')}`)
            .first()
            .waitFor();
        },
        result: (offset) => ({
          region: `${byId('flex-grid')} ${idsFrom('flex-start-')}`,
          ready: `${byId(`flex-day-${venueDay(offset)}`)}[aria-pressed="true"]`,
        }),
      });
    },
  },
  field: {
    label: "opening a field's page",
    server: 'app',
    signedIn: true,
    async run(page, cdp) {
      const tab = await toCourts(page);
      await settle(page, 0);
      return tapEach(page, cdp, times(TAPS), {
        act: () => tab.getByTestId('field-card-13').click(),
        done: () => page.getByTestId('field-detail').waitFor(),
        result: { region: byId('field-detail'), ready: byId('field-detail') },
        after: () => back(page, 'field-detail'),
      });
    },
  },
  bookings: {
    label: 'opening the bookings list',
    server: 'app',
    signedIn: true,
    run: (page, cdp) => openEach(page, cdp, 'door-orders', 'bookings-page', 'booking-row-open-'),
  },
  booking: {
    label: "a booking's page, opened then reopened",
    server: 'app',
    signedIn: true,
    async run(page, cdp) {
      await toBookings(page);
      await settle(page, 0);
      const row = page.locator(idsFrom('booking-row-open-')).first();
      return tapEach(page, cdp, times(TAPS), {
        act: () => row.click(),
        done: () => page.getByTestId('detail-hero').waitFor({ timeout: 30_000 }),
        result: { region: byId('booking-detail-page'), ready: byId('detail-hero') },
        after: () => back(page, 'booking-detail-page'),
      });
    },
  },
  week: {
    label: "a club schedule's week switch",
    server: 'app',
    signedIn: true,
    stored: () => onSchedule(1),
    async run(page, cdp) {
      await page.getByTestId('club-week-next').waitFor({ timeout: 30_000 });
      await settle(page, 0);
      let shownFirst = await firstDayOf(page);
      // Forward and back, three times.
      return tapEach(page, cdp, ['next', 'previous', 'next', 'previous', 'next', 'previous'], {
        act: (way) => page.getByTestId(`club-week-${way}`).click(),
        done: async () => {
          await page.waitForFunction(
            (was) => document.querySelector('[data-testid^="club-day-2"]')?.dataset.testid !== was,
            shownFirst,
          );
          shownFirst = await firstDayOf(page);
        },
        result: () => ({
          region: byId('club-schedule-page'),
          ready: `[data-testid^="club-day-2"]:not([data-testid="${shownFirst}"])`,
        }),
      });
    },
  },
  class: {
    label: "opening a class's page",
    server: 'app',
    signedIn: true,
    stored: () => onSchedule(1),
    async run(page, cdp) {
      const open = page.locator(idsFrom('club-row-open-')).first();
      await open.waitFor({ timeout: 30_000 });
      await settle(page, 0);
      return tapEach(page, cdp, times(TAPS), {
        act: () => open.click(),
        done: () => page.getByTestId('class-detail-page').waitFor(),
        result: { region: byId('class-detail-page'), ready: byId('class-detail-page') },
        after: () => back(page, 'class-detail-page'),
      });
    },
  },
  packages: {
    label: 'opening the packages list',
    server: 'app',
    signedIn: true,
    run: (page, cdp) =>
      openEach(page, cdp, 'door-clubPackages', 'my-packages-page', 'package-card-'),
  },
};

async function once(key, servers, server = SCENARIOS[key].server) {
  const s = SCENARIOS[key];
  const { url } = servers[server];
  const browser = await launchBrowser();
  try {
    const stored = { ...(s.signedIn ? await signedIn(url) : {}), ...(s.stored?.() ?? {}) };
    const { page, cdp, slow } = await phonePage(browser, { stored, init: [[instrument]] });
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(url + '/');
    // Playwright's own waits, bounded: a state that never comes fails the run, not hangs it.
    page.setDefaultTimeout(180_000);
    // Slowed once the page has started, so that the taps, not the start, are what is measured.
    await slow();
    const taps = await s.run(page, cdp);
    if (flag('--tasks')) process.stderr.write(`  ${key}: ${taps.length} taps\n`);
    return taps;
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!flag('--no-build')) build();
  const servers = { app: await startStandIn(APP), floor: await startStandIn(FLOOR) };
  if (BASE) servers.base = await startStandIn(BASE_APP, path.resolve(BASE));
  // The floor always runs: the ratios are against it.
  const only = option('--only', undefined)?.split(',');
  const chosen = Object.keys(SCENARIOS).filter((k) => !only || k === 'floor' || only.includes(k));
  // A run of the base tree is named "base:<scenario>" and sits beside this tree's.
  const keys = chosen.flatMap((k) =>
    BASE && SCENARIOS[k].server === 'app' ? [`base:${k}`, k] : [k],
  );
  const results = Object.fromEntries(keys.map((k) => [k, []]));
  const failed = {};
  try {
    await offerNoUpdate(Object.values(servers));
    for (let i = 0; i < ROUNDS; i++) {
      const order = keys.map((_, j) => keys[(i + j) % keys.length]);
      for (const key of order) {
        const [scenario, server] = key.startsWith('base:') ? [key.slice(5), 'base'] : [key];
        try {
          results[key].push(...(await once(scenario, servers, server)));
        } catch (e) {
          // A run that never reached its taps is counted and told, and the others still count.
          failed[key] = (failed[key] ?? 0) + 1;
          process.stderr.write(`  ${key}: run failed: ${String(e.message).split('\n')[0]}\n`);
        }
      }
      process.stderr.write(`round ${i + 1}/${ROUNDS}\n`);
    }
  } finally {
    for (const server of Object.values(servers)) server.stop();
  }

  const ms = (v) => `${Math.round(v)}`;
  const row = (key) => {
    const taps = results[key];
    const m = (k) => median(taps.map((t) => t[k]));
    return {
      longest: m('longest'),
      worst: Math.max(...taps.map((t) => t.longest)),
      over: taps.filter((t) => t.longest > TASK_BUDGET_MS).length,
      frames: taps.reduce((n, t) => n + t.frames, 0),
      event: m('event'),
      eventRange: [Math.min(...taps.map((t) => t.event)), Math.max(...taps.map((t) => t.event))],
      busy: m('busy'),
      shown: m('shown'),
      settled: m('settled'),
      count: taps.length,
    };
  };
  const floor = row('floor');
  // Event Timing reports no event under 16 ms.
  const event = (v) => (v < 16 ? '<16' : ms(v));
  const x = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
  console.log('');
  console.log(
    `Taps at ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} rotating rounds, a fresh browser each; ` +
      'medians per tap in ms (beside the ratios only to explain them). event: input to the ' +
      'next paint (Event Timing, its range); longest: the longest task; long frames: animation ' +
      'frames over 50 ms, all taps; busy: main-thread task time from the tap until quiet; ' +
      'shown / settled: the new state first on screen / its last change',
  );
  const label = (key) =>
    key.startsWith('base:') ? `base: ${SCENARIOS[key.slice(5)].label}` : SCENARIOS[key].label;
  for (const key of keys) {
    if (failed[key]) console.log(`  ${label(key)}: ${failed[key]} of ${ROUNDS} runs failed`);
    if (results[key].length === 0) continue;
    const r = row(key);
    const ratios =
      key === 'floor'
        ? ''
        : `  | event ${x(Math.max(r.event, 16), Math.max(floor.event, 16))}, busy ` +
          `${x(r.busy, floor.busy)} the floor's`;
    console.log(
      `  ${label(key).padEnd(46)} event ${event(r.event).padStart(4)} ` +
        `[${event(r.eventRange[0])}–${event(r.eventRange[1])}], longest ${ms(r.longest).padStart(4)} ` +
        `(worst ${ms(r.worst)}; ${r.over}/${r.count} over ${TASK_BUDGET_MS}), long frames ` +
        `${r.frames}, busy ${ms(r.busy).padStart(5)}, shown ${ms(r.shown).padStart(5)}, settled ` +
        `${ms(r.settled).padStart(5)}${ratios}`,
    );
    if (flag('--tasks')) {
      console.log(
        '    ' +
          results[key]
            .map((t) => `${ms(t.longest)}/${t.tasks} tasks/${event(t.event)}/${ms(t.settled)}`)
            .join('  '),
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
