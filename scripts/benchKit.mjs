// What the web benchmarks share: a stand-in serving one build, and a browser as they run it.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromiumPath.mjs';
import { precompress } from './precompress.mjs';
import { WEB_BUNDLER_ENV } from './webBundler.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/** The command line's flags and options. */
export function commandLine(args = process.argv.slice(2)) {
  return {
    flag: (name) => args.includes(name),
    option: (name, fallback) => {
      const i = args.indexOf(name);
      return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
    },
  };
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Starts the stand-in (as `npm start` does) serving `webDir`, the one of the tree at `tree` (this
 * one by default); resolves once it answers.
 */
export async function startStandIn(webDir, tree = root) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
    cwd: tree,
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

/** A browser of its own for one run. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
}

/** A page at a phone's size; `slow` throttles its CPU. */
export async function phonePage(browser, { stored = {}, init = [] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  for (const [fn, arg] of init) await page.addInitScript(fn, arg);
  const cdp = await context.newCDPSession(page);
  const slow = (rate = CPU_SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, slow };
}

/** Tells each stand-in to offer no update, so that no dialog comes over a page. */
export async function offerNoUpdate(servers) {
  for (const server of servers) {
    await fetch(server.url + '/__control/update', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'none' }),
    });
  }
}

/** A stored sign-in of the stand-in's sample user. */
export async function signedIn(url) {
  const res = await fetch(url + '/__control/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+963944123456' }),
  });
  const { token } = await res.json();
  return { auth_token: token, profile_completed: 'true' };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The floor app, bare or with the first page's libraries. */
export function buildFloor(dir, libs) {
  const env = {
    ...process.env,
    ...WEB_BUNDLER_ENV,
    EXPO_PUBLIC_BENCH_FLOOR_LIBS: libs ? '1' : '0',
  };
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'web',
      '--output-dir',
      path.relative(path.join(root, 'bench/floor'), dir),
      '--clear',
    ],
    { cwd: path.join(root, 'bench/floor'), stdio: 'inherit', env },
  );
  if (r.status !== 0) throw new Error('the floor app did not build');
  // Served as the app is: the same compressed copies from the same server.
  precompress(dir);
}
