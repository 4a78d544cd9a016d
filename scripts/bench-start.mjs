// npm run bench:start: the web build's start-up cost, measured in Chromium at a phone's size
// with the CPU slowed 4×, against an empty app on the same libraries (bench/floor/).
//
//   node scripts/bench-start.mjs [--runs 7] [--no-build] [--no-floor] [--no-slow] [--json FILE]
//                                [--tasks: list the long tasks of each scenario's last run]
// It builds the release web app into dist-bench/ and the floor into dist-floor/.
//
// Not a test: it prints a table of medians over interleaved runs.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromiumPath.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const RUNS = Number(option('--runs', '7'));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SLOW_LINK = { latency: 60, bitsPerSecond: 9_000_000 };
// A page counts as ready once this long passes after it without a long task.
const QUIET_MS = 1000;
const SAMPLE_PHONE = '+963944123456';

// The splash's deliberate wait, read from the app so the two never drift apart.
const SPLASH_WAIT_MS = Number(
  /BRIVEL_SPLASH_MS\s*=\s*(\d+)/.exec(
    readFileSync(path.join(root, 'src/features/boot/logic/bootRoute.ts'), 'utf8'),
  )?.[1] ?? 0,
);

function run(cmd, argv, cwd = root) {
  const r = spawnSync(cmd, argv, { cwd, stdio: 'inherit', env: process.env });
  if (r.status !== 0) throw new Error(`${cmd} ${argv.join(' ')} failed`);
}

function buildAll(withFloor) {
  // The release build, without the development gallery, in a folder of its own.
  run('node', ['scripts/build-web.mjs', '--release', '--out', 'dist-bench']);
  if (withFloor) {
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    const r = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', '../../dist-floor', '--clear'],
      { cwd: path.join(root, 'bench/floor'), stdio: 'inherit', env },
    );
    if (r.status !== 0) throw new Error('the floor app did not build');
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Starts the stand-in (as `npm start` does) serving `webDir`; resolves once it answers. */
async function startStandIn(webDir) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir, STAND_IN_CONTROL: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('the stand-in stopped');
    try {
      const res = await fetch(url + '/');
      if (res.ok) return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the stand-in did not answer');
}

/** Gzip sizes of the build's files by their address, to show what a compressing host sends. */
function gzipSizes(webDir) {
  const sizes = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css|html|ttf|otf|woff2?|json)$/.test(name)) {
        const rel = '/' + path.relative(webDir, file).split(path.sep).join('/');
        sizes.set(rel, zlib.gzipSync(readFileSync(file), { level: 9 }).length);
      }
    }
  };
  walk(webDir);
  return sizes;
}

// Runs in the page before its own scripts: when each watched page first draws, and long tasks.
function instrument(watch) {
  const bench = { marks: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = new Set();
  // Shown, not only present: the start draws the first page under the splash, covered, and the
  // navigator marks a covered page aria-hidden.
  const shown = (el) =>
    el !== null &&
    (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0) &&
    el.closest('[aria-hidden="true"]') === null;
  const check = () => {
    for (const [testId, name] of Object.entries(watch)) {
      if (seen.has(name) || !shown(document.querySelector(`[data-testid="${testId}"]`))) continue;
      seen.add(name);
      bench.marks[name + 'Dom'] = performance.now();
      // After the frame that shows it.
      requestAnimationFrame(() => setTimeout(() => (bench.marks[name] = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    // A hidden or covered page is shown by a change of its style, classes or aria-hidden.
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  });
}

const WATCH = {
  'splash-animation': 'splash',
  'phone-entry-page': 'phone',
  shell: 'shell',
  'floor-ready': 'floor',
};

/**
 * One cold start in a fresh context. `first` names the first frame's mark, `ready` the page that
 * counts as reached.
 */
async function measure(browser, { url, first, ready, stored = {}, slowLink = false, gz }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.addInitScript(instrument, WATCH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_LINK.latency,
      downloadThroughput: SLOW_LINK.bitsPerSecond / 8,
      uploadThroughput: SLOW_LINK.bitsPerSecond / 8,
    });
  }
  await page.goto(url + '/', { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  let state;
  for (;;) {
    state = await page.evaluate(() => ({
      now: performance.now(),
      marks: window.__bench?.marks ?? {},
      longTasks: window.__bench?.longTasks ?? [],
    }));
    const at = state.marks[ready];
    if (at !== undefined) {
      const lastEnd = Math.max(at, ...state.longTasks.map(([s, d]) => s + d));
      if (state.now - lastEnd >= QUIET_MS || slowLink) break;
    }
    if (Date.now() > deadline) throw new Error(`${url}: "${ready}" never showed`);
    await page.waitForTimeout(100);
  }
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: new URL(e.name).pathname,
      end: e.responseEnd,
      transfer: e.transferSize,
      decoded: e.decodedBodySize,
    })),
  );
  await context.close();

  const { marks, longTasks } = state;
  const firstAt = marks[first];
  const readyAt = marks[ready];
  // Ready is the page drawn with the main thread free after it.
  const interactive = Math.max(
    readyAt,
    ...longTasks.filter(([s]) => s < readyAt + QUIET_MS).map(([s, d]) => s + d),
  );
  const before = (re) => resources.filter((r) => re.test(r.name) && r.end <= firstAt);
  const sum = (list, key) => list.reduce((n, r) => n + (key(r) ?? 0), 0);
  const js = before(/\.js$/);
  const fonts = before(/\.(ttf|otf|woff2?)$/);
  const longest = (from, to) =>
    Math.max(0, ...longTasks.filter(([s]) => s >= from && s < to).map(([, d]) => d));
  return {
    longTasks,
    first: firstAt,
    ready: readyAt,
    interactive,
    longestBeforeFirst: longest(0, firstAt),
    longestAfterFirst: longest(firstAt, interactive + 1),
    jsBytes: sum(js, (r) => r.decoded),
    jsGzip: sum(js, (r) => gz.get(r.name) ?? r.decoded),
    jsSent: sum(js, (r) => r.transfer),
    jsAllBytes: sum(
      resources.filter((r) => /\.js$/.test(r.name) && r.end <= interactive),
      (r) => r.decoded,
    ),
    fontFiles: fonts.length,
    fontBytes: sum(fonts, (r) => r.decoded),
    fontFilesReady: resources.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.name) && r.end <= readyAt)
      .length,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const withFloor = !flag('--no-floor');
  const withSlow = !flag('--no-slow');
  if (!flag('--no-build')) buildAll(withFloor);

  const appDir = path.join(root, 'dist-bench');
  const floorDir = path.join(root, 'dist-floor');
  const app = await startStandIn(appDir);
  const floor = withFloor ? await startStandIn(floorDir) : undefined;
  const gzApp = gzipSizes(appDir);
  const gzFloor = withFloor ? gzipSizes(floorDir) : new Map();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });

  const scenarios = [
    ...(withFloor
      ? [
          {
            key: 'floor',
            label: 'empty app (floor)',
            url: floor.url,
            first: 'floor',
            ready: 'floor',
            gz: gzFloor,
            waits: 0,
          },
        ]
      : []),
    {
      key: 'new',
      label: 'new user → phone page',
      url: app.url,
      first: 'splash',
      ready: 'phone',
      gz: gzApp,
      waits: SPLASH_WAIT_MS,
    },
    {
      key: 'signed',
      label: 'signed in → shell',
      url: app.url,
      first: 'splash',
      ready: 'shell',
      gz: gzApp,
      waits: SPLASH_WAIT_MS,
      signedIn: true,
    },
    ...(withSlow
      ? [
          {
            key: 'slow',
            label: `new user, ${SLOW_LINK.bitsPerSecond / 1e6} Mbit/s ${SLOW_LINK.latency} ms`,
            url: app.url,
            first: 'splash',
            ready: 'phone',
            gz: gzApp,
            waits: SPLASH_WAIT_MS,
            slowLink: true,
          },
        ]
      : []),
  ];
  const results = Object.fromEntries(scenarios.map((s) => [s.key, []]));
  try {
    await fetch(app.url + '/__control/update', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'none' }),
    });
    // One unmeasured start of each warms the server and the disk cache.
    for (const s of scenarios)
      await measure(browser, { ...s, stored: await storedFor(s, app.url) });
    for (let i = 0; i < RUNS; i++) {
      for (const s of scenarios) {
        const stored = await storedFor(s, app.url);
        results[s.key].push(await measure(browser, { ...s, stored }));
      }
      process.stderr.write(`run ${i + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
    app.stop();
    floor?.stop();
  }

  const rows = scenarios.map((s) => {
    const m = (k) => median(results[s.key].map((r) => r[k]));
    return {
      scenario: s.label,
      key: s.key,
      firstFrameMs: m('first'),
      readyMs: m('ready'),
      interactiveMs: m('interactive'),
      waitsMs: s.waits,
      ownCostMs: m('interactive') - s.waits,
      longestBeforeFirstMs: m('longestBeforeFirst'),
      longestAfterFirstMs: m('longestAfterFirst'),
      jsBeforeFirstKB: m('jsBytes') / 1024,
      jsBeforeFirstGzipKB: m('jsGzip') / 1024,
      jsBeforeFirstSentKB: m('jsSent') / 1024,
      jsByReadyKB: m('jsAllBytes') / 1024,
      fontFilesBeforeFirst: m('fontFiles'),
      fontBeforeFirstKB: m('fontBytes') / 1024,
      fontFilesByReady: m('fontFilesReady'),
    };
  });
  printTable(rows);
  if (flag('--tasks')) {
    // Where the long tasks of the last run of each fell, against its first frame and its page.
    for (const s of scenarios) {
      const last = results[s.key].at(-1);
      const at = (t) => `${Math.round(t)}`;
      console.log(
        `${s.label}: first frame ${at(last.first)}, page ${at(last.ready)}; long tasks ` +
          last.longTasks.map(([t, d]) => `${at(t)}+${at(d)}`).join(', '),
      );
    }
  }
  const by = Object.fromEntries(rows.map((r) => [r.key, r]));
  if (by.floor) {
    const ratio = (a, b) => (a / b).toFixed(2) + '×';
    console.log('');
    console.log(
      `own cost to the phone page / floor ready: ${ratio(by.new.ownCostMs, by.floor.interactiveMs)}   (goal ≤ 1.5×)`,
    );
    console.log(
      `own cost to the shell / floor ready:      ${ratio(by.signed.ownCostMs, by.floor.interactiveMs)}`,
    );
    console.log(
      `JS before the first frame / floor's:      ${ratio(by.new.jsBeforeFirstKB, by.floor.jsBeforeFirstKB)}   (goal ≤ 1.3×)`,
    );
  }
  console.log(
    `font bytes before the first frame:        ${by.new.fontBeforeFirstKB.toFixed(0)} KB   (goal 0)`,
  );
  if (by.slow) {
    console.log(
      `phone page on the slow link:              ${(by.slow.readyMs / 1000).toFixed(2)} s   (goal ≤ ${((4000 + SPLASH_WAIT_MS) / 1000).toFixed(1)} s: 4 s plus the splash wait)`,
    );
  }
  const out = option('--json', undefined);
  if (out) writeFileSync(out, JSON.stringify({ runs: RUNS, rows, raw: results }, null, 2));
}

async function storedFor(s, url) {
  if (!s.signedIn) return {};
  const res = await fetch(url + '/__control/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: SAMPLE_PHONE }),
  });
  const { token } = await res.json();
  return { auth_token: token, profile_completed: 'true' };
}

function printTable(rows) {
  const ms = (v) => (v === undefined || Number.isNaN(v) ? '–' : Math.round(v).toString());
  const kb = (v) => Math.round(v).toString();
  const cols = [
    ['scenario', (r) => r.scenario],
    ['first frame ms', (r) => ms(r.firstFrameMs)],
    ['page drawn ms', (r) => ms(r.readyMs)],
    ['ready ms', (r) => ms(r.interactiveMs)],
    ['waits ms', (r) => ms(r.waitsMs)],
    ['own cost ms', (r) => ms(r.ownCostMs)],
    [
      'longest task ms (≤1st | after)',
      (r) => `${ms(r.longestBeforeFirstMs)} | ${ms(r.longestAfterFirstMs)}`,
    ],
    [
      'JS ≤1st frame KB (gzip | sent)',
      (r) =>
        `${kb(r.jsBeforeFirstKB)} (${kb(r.jsBeforeFirstGzipKB)} | ${kb(r.jsBeforeFirstSentKB)})`,
    ],
    ['JS by ready KB', (r) => kb(r.jsByReadyKB)],
    ['fonts ≤1st frame (KB)', (r) => `${r.fontFilesBeforeFirst} (${kb(r.fontBeforeFirstKB)})`],
    ['fonts by ready', (r) => String(r.fontFilesByReady)],
  ];
  const cells = rows.map((r) => cols.map(([, f]) => f(r)));
  const widths = cols.map(([h], i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (vals) =>
    vals.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  console.log('');
  console.log(
    `Start-up, median of ${RUNS} interleaved cold starts; Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower; "ready" = page drawn and ${QUIET_MS} ms without a long task after it (the slow-link row: drawn)`,
  );
  console.log(line(cols.map(([h]) => h)));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
