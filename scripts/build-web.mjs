// Exports the web build into dist/, pointed at the stand-in on the page's own origin.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BRIVEL_API_URL: process.env.BRIVEL_API_URL ?? '/api/v1/',
  BRIVEL_API_URL_DEV: process.env.BRIVEL_API_URL_DEV ?? '/api/v1/',
};
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
