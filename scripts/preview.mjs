// Web preview: the stand-in server plus the Expo web dev server, both on loopback.
import { spawn } from 'node:child_process';

import { API_PORT, WEB_PORT, webEnv } from './webenv.mjs';

const env = { ...process.env, ...webEnv(), DEVSERVER_PORT: String(API_PORT) };
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(WEB_PORT)], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
