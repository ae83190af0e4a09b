// The one test command: lint, type check, the phone's bundle, the generated Android project,
// unit and screen tests, then the browser tests. Ends with one line "N passed, N failed" over
// all suites and checks.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkNativeBundle } from './native-bundle.mjs';
import { checkNativeProject } from './native-project.mjs';

const out = join(process.cwd(), 'test-results');
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status ?? 1;
}

function count(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load counts no tests; count it as a failure so it is never hidden.
  failed += r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  return true;
}

function haveChromium() {
  if (process.env.CHROMIUM_PATH) return true;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' }).status === 0;
}

if (!haveChromium() && process.getuid?.() === 0) {
  process.stdout.write('Installing Chromium for the browser tests…\n');
  spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium'], { stdio: 'ignore' });
}

if (run('npx', ['eslint', 'src', 'devserver', 'e2e']) !== 0) {
  process.stdout.write('lint failed\n');
  broken = true;
}
if (run('npx', ['tsc', '--noEmit']) !== 0) {
  process.stdout.write('typecheck failed\n');
  broken = true;
}
process.stdout.write('Bundling the Android JavaScript…\n');
// A check that returns its problems counts as one: passed when it found none.
const tally = (problems) => {
  for (const p of problems) process.stdout.write(`${p}\n`);
  if (problems.length === 0) passed += 1;
  else failed += 1;
};
tally(checkNativeBundle());
process.stdout.write('Generating the Android project…\n');
tally(checkNativeProject());
const unitFile = join(out, 'unit.json');
const unit = run('npx', ['jest', '--ci', '--json', `--outputFile=${unitFile}`]);
if (!count(unitFile) && unit !== 0) broken = true;
const e2eFile = join(out, 'e2e.json');
const e2e = run('node', ['scripts/e2e.mjs', '--ci', '--json', `--outputFile=${e2eFile}`]);
if (!count(e2eFile) && e2e !== 0) broken = true;

process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exit(broken || failed > 0 || unit !== 0 || e2e !== 0 ? 1 : 0);
