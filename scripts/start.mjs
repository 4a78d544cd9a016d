// npm start: build the web app, then serve it with the stand-in service on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The server runs in one child process of ours (no npx or tsx launcher in between, which would
// not pass a signal on), tied to us by an IPC channel so that it stops when we go, however we go.
const server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  // A development run: the control routes (sample sign-in, codes, failures) are on.
  env: { ...process.env, STAND_IN_CONTROL: '1' },
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    server.kill('SIGTERM');
  });
}
process.on('exit', () => {
  if (server.exitCode === null) server.kill('SIGTERM');
});
