// The whole test run: typecheck, lint, unit and component tests, then browser scenarios.
// Ends with one summary line of its own: "N passed, N failed" (", N skipped" when any).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * The counts mix units: typecheck and lint add one each, while the two test runs add their own
 * per-test numbers. Both steps passing plus 40 unit tests and 5 scenarios gives "47 passed".
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
mkdirSync('e2e/.artifacts', { recursive: true });

/**
 * Returns true only for exit status 0. A command that could not start or was killed by a signal
 * has a null status, so it counts as failed too.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) {
    totals.passed += 1;
  } else {
    totals.failed += 1;
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['biome', 'check', '.']);

const unitOut = 'e2e/.artifacts/unit.json';
// An older report must go first, or a run that dies before writing one would be counted with the
// previous run's numbers.
rmSync(unitOut, { force: true });
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitOut}`,
]);
if (existsSync(unitOut)) {
  const r = JSON.parse(readFileSync(unitOut, 'utf8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += r.numFailedTests ?? 0;
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  if (!unitOk && (r.numFailedTests ?? 0) === 0) {
    totals.failed += 1; // a suite that failed to load
  }
} else if (!unitOk) {
  totals.failed += 1;
}

const e2eOut = 'e2e/.artifacts/e2e.json';
rmSync(e2eOut, { force: true });
const e2eOk = run('browser scenarios', 'npx', ['tsx', 'e2e/run.ts', '--out', e2eOut]);
if (existsSync(e2eOut)) {
  const r = JSON.parse(readFileSync(e2eOut, 'utf8'));
  totals.passed += r.passed ?? 0;
  totals.failed += r.failed ?? 0;
  totals.skipped += r.skipped ?? 0;
  // A failing exit with no failed scenario in the report still adds one failure, so the script
  // cannot end with exit code 0.
  if (!e2eOk && (r.failed ?? 0) === 0) {
    totals.failed += 1;
  }
} else if (!e2eOk) {
  totals.failed += 1;
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
