// `npm test`: type check, unit tests, build, browser tests; ends with one line counting the whole run.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensurePackages, root, run } from './run.mjs';

ensurePackages();
// Unit and browser tests script the sample platform through its control API, which is off unless asked for.
process.env.SAMPLE_CONTROL_API = '1';
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

/** A step without its own count is one check. */
async function check(label, command, args, env) {
  console.log(`\n== ${label}`);
  const ok = (await run(command, args, env)) === 0;
  if (ok) passed++;
  else failed++;
  return ok;
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

/** A step that reports its tests in a JSON file: count those; a step that crashed before reporting is one failure. */
async function counted(label, command, args, file, count, env) {
  console.log(`\n== ${label}`);
  const code = await run(command, args, env);
  const report = readJson(file);
  if (!report) {
    failed++;
    console.error(`${label}: no test report`);
    return;
  }
  const [p, f] = count(report);
  passed += p;
  failed += f;
  if (code !== 0 && f === 0) failed++;
}

await check('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']);
const unitReport = join(results, 'unit.json');
await counted('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`], unitReport, (r) => {
  // A test file that fails to load has no failed test of its own: count it as one failure.
  const brokenFiles = (r.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return [r.numPassedTests ?? 0, (r.numFailedTests ?? 0) + brokenFiles];
});
const built = await check('build', bin('vite'), ['build', '--logLevel', 'warn']);
if (built) await check('size budget', process.execPath, ['scripts/size-report.mjs']);
const builtForTests = await check('build with test pages', bin('vite'), ['build', '--logLevel', 'warn', '--outDir', 'dist-e2e'], { VITE_E2E_FIXTURES: '1' });
if (built && builtForTests) {
  const e2eReport = join(results, 'e2e.json');
  await counted('browser tests', bin('playwright'), ['test'], e2eReport, (r) => [
    (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
    (r.stats?.unexpected ?? 0) + (r.errors?.length ?? 0),
  ]);
} else {
  failed++;
  console.error('browser tests: skipped, the build failed');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
