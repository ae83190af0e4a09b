// Runs the benchmarks one after another, each in its own process: `npm run bench`, or
// `npm run bench -- search-paging` for the ones whose file name contains the word.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const BENCHES = readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.d.ts'))
  .sort();

const wanted = process.argv.slice(2);
const chosen = wanted.length ? BENCHES.filter((f) => wanted.some((w) => f.includes(w))) : BENCHES;
if (chosen.length === 0) {
  process.stderr.write(`no benchmark matches ${wanted.join(' ')}; there are: ${BENCHES.join(', ')}\n`);
  process.exit(1);
}

let failed = 0;
for (const file of chosen) {
  process.stdout.write(`\n== ${file}\n`);
  const run = spawnSync(join(__dirname, '..', 'node_modules/.bin/tsx'), [join(__dirname, file)], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
