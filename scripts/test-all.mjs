// npm test: every check and test level, then one closing line "N passed, M failed".
// Each check counts as one; Jest and Playwright count their own tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
const lines = [];

/**
 * The status is null when the command could not be started or a signal ended it, so both count as
 * a failure here.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args, env) {
  const ok = run(label, cmd, args, env);
  if (ok) passed++;
  else failed++;
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  return ok;
}

/**
 * Takes the counts from the runner's JSON report, and the exit status can only add a failure: a
 * report of 12 passed and 0 failed from a runner that exited with 1 becomes 12 passed, 1 failed. A
 * report that cannot be parsed or read counts as one failure.
 */
function counted(label, file, ok, read) {
  let p = 0;
  let f = 0;
  if (existsSync(file)) {
    try {
      [p, f] = read(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      f = 1;
    }
  }
  if (!ok && f === 0) f = 1; // the runner failed before it counted anything
  passed += p;
  failed += f;
  lines.push(`${f === 0 ? 'ok  ' : 'FAIL'} ${label}: ${p} passed, ${f} failed`);
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
check('import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
check('translation keys', 'npx', ['tsx', 'scripts/check-translations.ts']);

const jestFile = 'test-results/jest.json';
// Removes the last run's report, whose numbers would otherwise be counted if Jest stopped before
// writing a new one.
rmSync(jestFile, { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile', jestFile]);
// A suite that breaks while loading runs no tests, so such suites are added to the failed tests.
counted('jest', jestFile, jestOk, (j) => [
  j.numPassedTests,
  j.numFailedTests + j.numRuntimeErrorTestSuites,
]);

const built = check('web export', 'node', ['scripts/build-web.mjs']);
if (built) {
  const pwFile = 'test-results/playwright.json';
  rmSync(pwFile, { force: true });
  const pwOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: pwFile,
  });
  // A test that passed only on a retry counts as failed, even though Playwright itself may exit
  // with 0.
  counted('browser tests', pwFile, pwOk, (j) => [
    j.stats.expected,
    j.stats.unexpected + j.stats.flaky,
  ]);
} else {
  // The export's own failure is already counted by check, so a broken export adds two failures to
  // the total.
  failed++;
  lines.push('FAIL browser tests: not run, the web export failed');
}

console.log('\n=== summary ===');
for (const l of lines) console.log(l);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
