// npm run bench:lighthouse: Lighthouse's mobile audit (its default preset: a mid-range phone,
// CPU 4× slower and a slow 4G link, simulated) of the phone page and of the empty floor, each
// web build served compressed by its own stand-in, in Chromium.
//
//   node scripts/bench-lighthouse.mjs [--rounds 3] [--no-build] [--app DIR] [--json FILE]
//
// Builds the release web app (dist-bench/splash) and the floor (dist-floor) unless --no-build
// (bench:start builds the same); --app DIR audits the build in DIR instead. Rounds alternate the
// two builds, each audit in a Chromium of its own. Prints each round's performance score and the
// medians of the score and of its parts (first and largest contentful paint, total blocking
// time, speed index, layout shift).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';

import {
  buildFloor,
  commandLine,
  freePort,
  median,
  offerNoUpdate,
  root,
  startStandIn,
} from './benchKit.mjs';
import { chromiumPath } from './chromiumPath.mjs';
import { WEB_BUNDLER_ENV } from './webBundler.mjs';

const { flag, option } = commandLine();
const ROUNDS = Number(option('--rounds', '3'));
const APP = path.resolve(root, option('--app', path.join('dist-bench', 'splash')));
const FLOOR = path.join(root, 'dist-floor');

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

function build() {
  const env = { ...process.env, ...WEB_BUNDLER_ENV };
  const r = spawnSync(
    'node',
    ['scripts/build-web.mjs', '--release', '--out', path.relative(root, APP)],
    { cwd: root, stdio: 'inherit', env },
  );
  if (r.status !== 0) throw new Error('the app did not build');
  buildFloor(FLOOR, false);
}

/** One audit of `url` in a Chromium of its own: the score (0–100) and the metrics' values. */
async function audit(url) {
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const chrome = spawn(
    process.env.CHROME_PATH ?? chromiumPath(),
    [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium will not start as root without it; it is passed only then.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await debuggerUp(port);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no Lighthouse result for ${url}`);
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const out = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
    for (const [name, id] of Object.entries(METRICS)) out[name] = lhr.audits[id]?.numericValue;
    return out;
  } finally {
    chrome.kill('SIGTERM');
    await new Promise((r) => (chrome.exitCode !== null ? r() : chrome.once('exit', r)));
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Resolves once the browser's debugging port answers. */
async function debuggerUp(port) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the browser did not open its debugging port');
}

const fmt = (name, v) =>
  v === undefined ? '-' : name === 'cls' ? v.toFixed(3) : `${Math.round(v)} ms`;

async function main() {
  if (!flag('--no-build')) build();
  const servers = { app: await startStandIn(APP), floor: await startStandIn(FLOOR) };
  const runs = { app: [], floor: [] };
  try {
    await offerNoUpdate(Object.values(servers));
    for (let round = 0; round < ROUNDS; round++) {
      // The order rotates, so that neither build always goes first on a busy machine.
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        const r = await audit(servers[which].url + '/');
        runs[which].push(r);
        console.log(`round ${round + 1} ${which}: ${r.score} (TBT ${fmt('tbt', r.tbt)})`);
      }
    }
  } finally {
    for (const s of Object.values(servers)) s.stop();
  }
  const labels = { app: 'phone page', floor: 'floor' };
  console.log('\n| Page | Score | FCP | LCP | TBT | Speed index | CLS |');
  console.log('|---|---|---|---|---|---|---|');
  for (const which of ['app', 'floor']) {
    const rs = runs[which];
    const scores = rs.map((r) => r.score);
    const cells = Object.keys(METRICS).map((m) => {
      const vs = rs.map((r) => r[m]).filter((v) => v !== undefined);
      return vs.length ? fmt(m, median(vs)) : '-';
    });
    const range = `${Math.min(...scores)}–${Math.max(...scores)}`;
    console.log(`| ${labels[which]} | ${median(scores)} (${range}) | ${cells.join(' | ')} |`);
  }
  const json = option('--json', undefined);
  if (json) writeFileSync(json, JSON.stringify(runs, null, 2));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
