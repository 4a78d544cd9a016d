// Exports the web build into dist/, pointed at the stand-in on the page's own origin, with
// compressed copies of its text files beside them; the chunk of shared page code is fetched with
// the first page rather than before the entry. The build carries the component gallery (a
// chunk fetched only at "/?gallery=1", for the browser tests) unless given --release;
// --out DIR exports elsewhere. --bench-no-splash-wait (the start-up benchmark's second build, no
// gallery either) makes the splash leave as soon as the first page is ready; a release build
// never carries it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { lazyCommonChunk } from './lazyCommonChunk.mjs';
import { precompress } from './precompress.mjs';
import { WEB_BUNDLER_ENV } from './webBundler.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const release = process.argv.includes('--release');
const noSplashWait = process.argv.includes('--bench-no-splash-wait');
if (release && noSplashWait) {
  console.error('--bench-no-splash-wait is a benchmark build, never a release one');
  process.exit(2);
}
const env = {
  ...process.env,
  ...WEB_BUNDLER_ENV,
  BRIVEL_API_URL: process.env.BRIVEL_API_URL ?? '/api/v1/',
  BRIVEL_API_URL_DEV: process.env.BRIVEL_API_URL_DEV ?? '/api/v1/',
  EXPO_PUBLIC_BRIVEL_GALLERY: release || noSplashWait ? '0' : '1',
  // Set only here, and never taken from the shell that runs a release build.
  EXPO_PUBLIC_BRIVEL_BENCH_NO_SPLASH_WAIT: noSplashWait ? '1' : '0',
};
const outAt = process.argv.indexOf('--out');
const out = outAt > 0 && process.argv[outAt + 1] ? process.argv[outAt + 1] : 'dist';
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
  cwd: root,
});
if (r.status !== 0) process.exit(r.status ?? 1);
// The first pages a start shows: the phone page for a new user, the shell for the others.
lazyCommonChunk(path.resolve(root, out), { firstPages: ['PhoneEntryPage', 'ShellPage'] });
precompress(path.resolve(root, out));
