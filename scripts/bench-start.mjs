// npm run bench:start: the web build's start-up cost, measured in Chromium at a phone's size
// with the CPU slowed 4×, against two floors: the empty app of bench/floor/ (navigation,
// translation, image) and the same app carrying every library the first page starts with
// (state, HTTP, vector drawing, one icon) and doing nothing with them.
//
//   node scripts/bench-start.mjs [--rounds 9] [--no-build] [--slow] [--json FILE]
//                                [--tasks: list the long tasks of each scenario's last run]
//                                [--base TREE: another worktree's phone page in the same rounds]
//
// Builds the release web app (dist-bench/splash), the same app with the splash's wait switched
// off (dist-bench/nowait: a benchmark build only) and the two floors (dist-floor,
// dist-floor-libs), each compressed as a host serves it and served by its own stand-in. Each round
// starts every scenario once, in an order that rotates from round to round, each in a browser of
// its own. The empty floor runs twice a round as two scenarios: how far its two figures part is
// the noise of this run.
//
// Not a test. Its result is the ratios of this one run against the floors, each with the range of
// its rounds' own ratios; the times beside them only explain the ratios, since they move with the
// machine.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  CPU_SLOWDOWN,
  VIEWPORT,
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

const { flag, option } = commandLine();
const ROUNDS = Number(option('--rounds', option('--runs', '9')));
const SLOW_LINK = { latency: 60, bitsPerSecond: 9_000_000 };
// A page counts as ready once this long passes after it without a long task.
const QUIET_MS = 1000;

// The splash's deliberate wait, read from the app so the two never drift apart.
const SPLASH_WAIT_MS = Number(
  /BRIVEL_SPLASH_MS\s*=\s*(\d+)/.exec(
    readFileSync(path.join(root, 'src/features/boot/logic/bootRoute.ts'), 'utf8'),
  )?.[1] ?? 0,
);

// A second tree (another worktree, its node_modules in place) whose no-wait build starts in the
// same rounds: the before of a change, timed beside its after.
const BASE_TREE = option('--base', undefined);
const DIRS = {
  splash: path.join(root, 'dist-bench', 'splash'),
  nowait: path.join(root, 'dist-bench', 'nowait'),
  floor: path.join(root, 'dist-floor'),
  floorLibs: path.join(root, 'dist-floor-libs'),
  ...(BASE_TREE ? { base: path.join(root, 'dist-bench', 'base-nowait') } : {}),
};

function run(cmd, argv, cwd = root) {
  const r = spawnSync(cmd, argv, { cwd, stdio: 'inherit', env: process.env });
  if (r.status !== 0) throw new Error(`${cmd} ${argv.join(' ')} failed`);
}

function buildAll() {
  run('node', ['scripts/build-web.mjs', '--release', '--out', 'dist-bench/splash']);
  run('node', ['scripts/build-web.mjs', '--bench-no-splash-wait', '--out', 'dist-bench/nowait']);
  buildFloor(DIRS.floor, false);
  buildFloor(DIRS.floorLibs, true);
  if (BASE_TREE) {
    const tree = path.resolve(BASE_TREE);
    run('node', ['scripts/build-web.mjs', '--bench-no-splash-wait', '--out', DIRS.base], tree);
  }
}

// Runs in the page before its own scripts: when each watched element is first shown, and the
// long tasks. Shown means on top and painted: not covered (the start draws the first page under
// the splash), not under an aria-hidden ancestor (the navigator marks a covered page so), not
// see-through (a page fading in counts from half its opacity). Looked at once a frame, so the
// mark falls in the frame that paints it; it is taken after that frame.
function instrument(watch) {
  const bench = { marks: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const opaque = (el) => {
    let alpha = 1;
    for (let n = el; n instanceof Element; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      alpha *= Number(style.opacity);
    }
    return alpha >= 0.5;
  };
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const x0 = Math.max(0, r.left);
    const x1 = Math.min(innerWidth, r.right);
    const y0 = Math.max(0, r.top);
    const y1 = Math.min(innerHeight, r.bottom);
    if (x1 - x0 < 1 || y1 - y0 < 1) return false;
    // Its middle and a point near each corner of what is on screen of it.
    const points = [
      [(x0 + x1) / 2, (y0 + y1) / 2],
      [x0 + 2, y0 + 2],
      [x1 - 2, y1 - 2],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    });
  };
  const shown = (el) =>
    el !== null && el.closest('[aria-hidden="true"]') === null && opaque(el) && onTop(el);
  const seen = new Set();
  const look = () => {
    for (const [testId, name] of Object.entries(watch)) {
      if (seen.has(name) || !shown(document.querySelector(`[data-testid="${testId}"]`))) continue;
      seen.add(name);
      bench.marks[name + 'Dom'] = performance.now();
      setTimeout(() => (bench.marks[name] = performance.now()), 0);
    }
    if (seen.size < Object.keys(watch).length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const WATCH = {
  'splash-animation': 'splash',
  'phone-entry-page': 'phone',
  shell: 'shell',
  'floor-ready': 'floor',
};

/** One cold start in a browser of its own. `ready` names the page that counts as reached. */
async function measure({ url, ready, stored = {}, slowLink = false }) {
  const browser = await launchBrowser();
  try {
    const { context, page, cdp, slow } = await phonePage(browser, {
      stored,
      init: [[instrument, WATCH]],
    });
    const refused = [];
    page.on('response', (res) => {
      if (res.status() === 401 || res.status() === 403) {
        refused.push(`${res.status()} ${new URL(res.url()).pathname}`);
      }
    });
    await slow();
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
    const readyAt = marks[ready];
    // Ready is the page shown with the main thread free after it.
    const interactive = Math.max(
      readyAt,
      ...longTasks.filter(([s]) => s < readyAt + QUIET_MS).map(([s, d]) => s + d),
    );
    const js = resources.filter((r) => /\.js$/.test(r.name) && r.end <= readyAt);
    // By the time it is ready: with the code of what it shows first (the shell's tab).
    const jsReady = resources.filter((r) => /\.js$/.test(r.name) && r.end <= interactive);
    const sum = (list, key) => list.reduce((n, r) => n + (r[key] ?? 0), 0);
    return {
      longTasks,
      first: marks.splash ?? readyAt,
      ready: readyAt,
      interactive,
      longestTask: Math.max(0, ...longTasks.filter(([s]) => s < interactive).map(([, d]) => d)),
      jsBytes: sum(js, 'decoded'),
      jsSent: sum(js, 'transfer'),
      jsReadyBytes: sum(jsReady, 'decoded'),
      jsFiles: jsReady.map((r) => r.name),
      refused,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!flag('--no-build')) buildAll();
  const servers = {};
  for (const [key, dir] of Object.entries(DIRS)) servers[key] = await startStandIn(dir);
  const guest = { guest_mode: 'true' };
  const scenarios = [
    { key: 'floor', label: 'empty app (floor)', server: 'floor', ready: 'floor', waits: 0 },
    { key: 'floor2', label: 'empty app again (noise)', server: 'floor', ready: 'floor', waits: 0 },
    {
      key: 'floorLibs',
      label: "the first page's libraries (floor)",
      server: 'floorLibs',
      ready: 'floor',
      waits: 0,
    },
    {
      key: 'phone0',
      label: 'new user → phone page, no splash wait',
      server: 'nowait',
      ready: 'phone',
      waits: 0,
    },
    ...(BASE_TREE
      ? [
          {
            key: 'base0',
            label: 'base tree: new user → phone page, no splash wait',
            server: 'base',
            ready: 'phone',
            waits: 0,
          },
        ]
      : []),
    {
      key: 'guest0',
      label: 'guest → shell, no splash wait',
      server: 'nowait',
      ready: 'shell',
      waits: 0,
      stored: guest,
    },
    {
      key: 'phone',
      label: 'new user → phone page (release)',
      server: 'splash',
      ready: 'phone',
      waits: SPLASH_WAIT_MS,
    },
    {
      key: 'guest',
      label: 'guest → shell (release)',
      server: 'splash',
      ready: 'shell',
      waits: SPLASH_WAIT_MS,
      stored: guest,
    },
    {
      key: 'signed',
      label: 'signed in → shell (release)',
      server: 'splash',
      ready: 'shell',
      waits: SPLASH_WAIT_MS,
      signedIn: true,
    },
    ...(flag('--slow')
      ? [
          {
            key: 'slow',
            label: `new user, ${SLOW_LINK.bitsPerSecond / 1e6} Mbit/s ${SLOW_LINK.latency} ms (release)`,
            server: 'splash',
            ready: 'phone',
            waits: SPLASH_WAIT_MS,
            slowLink: true,
          },
        ]
      : []),
  ];
  const results = Object.fromEntries(scenarios.map((s) => [s.key, []]));
  const start = async (s) =>
    measure({
      ...s,
      url: servers[s.server].url,
      stored: await storedFor(s, servers[s.server].url),
    });
  try {
    await offerNoUpdate(Object.values(servers));
    // One unmeasured start of each warms the servers and the disk cache.
    for (const s of scenarios) await start(s);
    for (let i = 0; i < ROUNDS; i++) {
      // Each round starts one place further along, so no scenario always follows another.
      const order = scenarios.map((_, j) => scenarios[(i + j) % scenarios.length]);
      for (const s of order) results[s.key].push(await start(s));
      process.stderr.write(`round ${i + 1}/${ROUNDS}\n`);
    }
  } finally {
    for (const server of Object.values(servers)) server.stop();
  }

  const rows = scenarios.map((s) => {
    const m = (k) => median(results[s.key].map((r) => r[k]));
    return {
      scenario: s.label,
      key: s.key,
      firstFrameMs: m('first'),
      shownMs: m('ready'),
      readyMs: m('interactive'),
      waitsMs: s.waits,
      longestTaskMs: m('longestTask'),
      jsByPageKB: m('jsBytes') / 1024,
      jsByPageSentKB: m('jsSent') / 1024,
      jsByReadyKB: m('jsReadyBytes') / 1024,
      refused: [...new Set(results[s.key].flatMap((r) => r.refused))],
    };
  });
  printTable(rows);
  if (flag('--tasks')) {
    for (const s of scenarios) {
      const last = results[s.key].at(-1);
      const at = (t) => `${Math.round(t)}`;
      console.log(
        `${s.label}: shown ${at(last.ready)}; long tasks ` +
          last.longTasks.map(([t, d]) => `${at(t)}+${at(d)}`).join(', ') +
          `\n  JS by ready: ${last.jsFiles.join(' ')}`,
      );
    }
  }
  const by = Object.fromEntries(rows.map((r) => [r.key, r]));
  console.log('');
  console.log(
    `Result: ratios of this run against the floors, median of ${ROUNDS} rounds [lowest–highest ` +
      "of the rounds' own ratios]",
  );
  // A figure of one scenario over the same figure of a floor: the ratio of the medians, and the
  // range of each round's ratio (both started in the same round).
  const ratio = (key, floorKey, figure) => {
    const rounds = results[key].map((r, i) => r[figure] / results[floorKey][i][figure]);
    const mid =
      median(results[key].map((r) => r[figure])) / median(results[floorKey].map((r) => r[figure]));
    const x = (v) => v.toFixed(2) + '×';
    return `${x(mid)} [${x(Math.min(...rounds))}–${x(Math.max(...rounds))}]`;
  };
  const lines = [
    ['noise: the empty floor against itself', ratio('floor2', 'floor', 'interactive'), ''],
    [
      "start, phone page, no splash wait, against the libraries' floor",
      ratio('phone0', 'floorLibs', 'interactive'),
      '≤ 1.5×',
    ],
    [
      'start, phone page, no splash wait, against the empty floor',
      ratio('phone0', 'floor', 'interactive'),
      '',
    ],
    [
      "start, guest shell, no splash wait, against the libraries' floor",
      ratio('guest0', 'floorLibs', 'interactive'),
      '≤ 1.5×',
    ],
    [
      'start, guest shell, no splash wait, against the empty floor',
      ratio('guest0', 'floor', 'interactive'),
      '',
    ],
    [
      "JS by the phone page shown, against the libraries' floor",
      ratio('phone0', 'floorLibs', 'jsBytes'),
      '≤ 1.15×',
    ],
    [
      'JS by the phone page shown, against the empty floor',
      ratio('phone0', 'floor', 'jsBytes'),
      '',
    ],
    [
      "JS by the phone page shown (sent), against the libraries' floor",
      ratio('phone0', 'floorLibs', 'jsSent'),
      '',
    ],
    [
      "JS by the guest shell ready with its tab (release), against the libraries' floor",
      ratio('guest', 'floorLibs', 'jsReadyBytes'),
      '',
    ],
  ];
  if (BASE_TREE) {
    lines.push(
      [
        "base tree: start, phone page, no splash wait, against the libraries' floor",
        ratio('base0', 'floorLibs', 'interactive'),
        '',
      ],
      [
        'start, phone page, no splash wait, against the base tree',
        ratio('phone0', 'base0', 'interactive'),
        '',
      ],
      [
        "base tree: JS by the phone page shown, against the libraries' floor",
        ratio('base0', 'floorLibs', 'jsBytes'),
        '',
      ],
    );
  }
  const width = Math.max(...lines.map(([l]) => l.length));
  for (const [label, value, goal] of lines) {
    console.log(
      `  ${label.padEnd(width)}  ${value.padStart(22)}${goal ? `   (goal ${goal})` : ''}`,
    );
  }
  for (const r of rows) {
    if (r.refused.length > 0) console.log(`  refused in "${r.scenario}": ${r.refused.join(', ')}`);
  }
  if (by.slow) {
    console.log(
      `  phone page on the slow link, shown, over the empty floor's ready: ${(by.slow.shownMs / by.floor.readyMs).toFixed(2)}×`,
    );
  }
  const out = option('--json', undefined);
  if (out) writeFileSync(out, JSON.stringify({ rounds: ROUNDS, rows, raw: results }, null, 2));
}

async function storedFor(s, url) {
  return s.signedIn ? signedIn(url) : (s.stored ?? {});
}

function printTable(rows) {
  const ms = (v) => (v === undefined || Number.isNaN(v) ? '–' : Math.round(v).toString());
  const kb = (v) => Math.round(v).toString();
  const cols = [
    ['scenario', (r) => r.scenario],
    ['first frame', (r) => ms(r.firstFrameMs)],
    ['page shown', (r) => ms(r.shownMs)],
    ['ready', (r) => ms(r.readyMs)],
    ['splash wait', (r) => ms(r.waitsMs)],
    ['longest task', (r) => ms(r.longestTaskMs)],
    ['JS by page KB (sent)', (r) => `${kb(r.jsByPageKB)} (${kb(r.jsByPageSentKB)})`],
    ['JS by ready KB', (r) => kb(r.jsByReadyKB)],
  ];
  const cells = rows.map((r) => cols.map(([, f]) => f(r)));
  const widths = cols.map(([h], i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (vals) =>
    vals.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  console.log('');
  console.log(
    `Start-up, ms, median of ${ROUNDS} rotating rounds, a fresh browser each start; Chromium ` +
      `${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower; "shown" = on top and ` +
      `painted, "ready" = shown and ${QUIET_MS} ms without a long task after it`,
  );
  console.log(line(cols.map(([h]) => h)));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
