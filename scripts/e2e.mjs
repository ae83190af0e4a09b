// Browser tests: export the web app against the stand-in, then run the e2e suites.
import { spawnSync } from 'node:child_process';

import { webEnv } from './webenv.mjs';

const env = { ...process.env, ...webEnv() };
const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST ?? 'dist', '--clear'], { stdio: ['ignore', 'ignore', 'inherit'], env });
if (exp.status !== 0) process.exit(exp.status ?? 1);
const args = ['jest', '--config', 'jest.e2e.config.js', ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
