// Web preview: builds the web export against the stand-in server, then serves both on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './static-server.mjs';
import { API_PORT, WEB_PORT, webEnv } from './webenv.mjs';

const env = { ...process.env, ...webEnv(), DEVSERVER_PORT: String(API_PORT) };
process.stdout.write('Building the web export…\n');
// --clear: the bundler's cache keeps the inlined addresses of an earlier build, which may have
// used other ports; every start builds afresh with the values printed below.
const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-preview', '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
if (exp.status !== 0) process.exit(exp.status ?? 1);

const dev = spawn(join(process.cwd(), 'node_modules/.bin/tsx'), ['devserver/main.ts'], { stdio: 'inherit', env });
await serveStatic(join(process.cwd(), 'dist-preview'), WEB_PORT);
process.stdout.write(`\nNelvo web preview: http://127.0.0.1:${WEB_PORT}  (stand-in API: http://127.0.0.1:${API_PORT}/api)\n`);
const stop = () => {
  dev.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
dev.on('exit', (code) => process.exit(code ?? 0));
