/**
 * `npm test`: lint, unit tests, the production build with its budgets, and the browser
 * tests, ending with one line "N passed, N failed" over the unit and browser tests.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const UNIT = 'test-results/unit.json';
const E2E = 'test-results/e2e.json';

/**
 * Runs one step to its end before returning, since spawnSync blocks, and reports its outcome as a
 * boolean. A command that cannot start or is killed by a signal has a null status and so counts as
 * failed.
 */
function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n── ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  const ok = result.status === 0;
  if (!ok) console.log(`── ${label} failed`);
  return ok;
}

function readJson(file: string): Record<string, unknown> | undefined {
  return existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)
    : undefined;
}

// Results of an earlier run must go first, or a step that dies before writing its file would be
// counted with old numbers.
rmSync('test-results', { recursive: true, force: true });
const problems: string[] = [];

if (!run('lint', 'npx', ['ng', 'lint'])) problems.push('lint');
if (!run('format', 'npx', ['prettier', '--check', '.'])) problems.push('format');
if (!run('stand-in types', 'npx', ['tsc', '-p', 'stand-in/tsconfig.json']))
  problems.push('stand-in types');
if (!run('browser test types', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']))
  problems.push('browser test types');
if (!run('native plugin lists', 'npx', ['tsx', '--test', 'scripts/native-plugins.test.ts']))
  problems.push('native plugin lists');
// Set just for this step: run copies process.env at each call, so later commands would inherit it
// if it were not deleted.
process.env['UNIT_RESULTS_FILE'] = UNIT;
if (!run('unit tests', 'npx', ['ng', 'test', '--watch=false'])) problems.push('unit tests');
delete process.env['UNIT_RESULTS_FILE'];
const built = run('production build', 'npx', ['ng', 'build', '--configuration', 'demo']);
if (!built) problems.push('build');
if (built && !run('browser tests', 'npx', ['playwright', 'test'])) problems.push('browser tests');

const unit = readJson(UNIT) as { passed?: number; failed?: number } | undefined;
const e2e = readJson(E2E) as
  { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined;
if (!unit) problems.push('no unit test results');
if (built && !e2e) problems.push('no browser test results');

/**
 * A flaky browser test failed and then passed on a retry, so it counts as passed. With 120 unit
 * passes, 30 expected and 1 flaky the line says 151 passed.
 */
const passed = (unit?.passed ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (unit?.failed ?? 0) + (e2e?.stats?.unexpected ?? 0);
if (passed + failed === 0) problems.push('no test ran');

if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
