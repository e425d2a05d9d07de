// Runs every check: type-check, lint, unit tests, end-to-end tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import { e2ePaths } from './e2ePaths.mjs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
/**
 * Set when a step fails without a counted test failure to show for it, such as a type error or a
 * crashed runner; it makes the exit code 1 by itself.
 */
let broken = false;
// What each step came to, printed again at the end: a CI log is often read from its tail only.
const steps = [];

/**
 * Runs one step to its end with its output going straight to the console, and records the outcome
 * for the closing summary. The status is null when a signal ended the process, so the recorded
 * step then names the signal.
 */
function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  steps.push(`${label}: ${r.status === 0 ? 'ok' : `exited with ${r.status ?? r.signal}`}`);
  if (r.status !== 0) {
    console.log(`=== ${label} exited with ${r.status}`);
    return false;
  }
  return true;
}

/**
 * A missing or half-written report gives undefined, so a crashed runner still reaches the summary.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

if (!run('typecheck', 'npx', ['tsc', '-b', '--noEmit'])) broken = true;
if (!run('lint', 'npx', ['eslint', '.'])) broken = true;

const unitOk = run('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json', '--reporter=./scripts/unitRunEnd.mjs']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
// A failed run with failing tests is already counted. This branch takes the rest, such as a test
// file that did not load, and adds the reporter's reasons to the summary.
if (!unitOk && !(unit && unit.numFailedTests > 0)) {
  broken = true;
  const end = readJson('test-results/unit-end.json');
  steps.push(`unit: no test failed, yet the run did not pass (${end ? `ended ${end.reason}` : 'no report written'})`);
  for (const m of end?.failedModules ?? []) steps.push(`  failed file: ${m}`);
  for (const e of end?.errors ?? []) steps.push(`  error outside the tests: ${e}`);
}

if (process.env.SKIP_E2E !== '1') {
  const e2eOk = run('e2e', 'npx', ['playwright', 'test']);
  // The results folder follows the port: E2E_PORT=9000 reads test-results-9000/e2e.json.
  const e2e = readJson(`${e2ePaths(process.env.E2E_PORT).results}/e2e.json`);
  if (e2e?.stats) {
    // A flaky test passed on a retry, so it counts as passed and is only mentioned.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (e2e.stats.flaky > 0) console.log(`\n${e2e.stats.flaky} end-to-end test(s) passed only on their retry (flaky): see the list above`);
  }
  if (!e2eOk && !(e2e?.stats?.unexpected > 0)) {
    broken = true;
    steps.push(`e2e: no test failed, yet the run did not pass (${e2e?.stats ? 'look above for errors outside the tests' : 'no report written'})`);
  }
}

// Keeps the last line honest when no test failed: a lint error with 200 passing tests prints "200
// passed, 1 failed".
if (broken && failed === 0) failed = 1;
console.log(`\n${steps.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
