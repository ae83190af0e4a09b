import { spawn } from 'child_process';
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { API_PORT, SITE, WEB, WEB_PORT } from './env';

export const PID_FILE = join(tmpdir(), `nelvo-e2e-${API_PORT}.pids`);

async function waitFor(url: string, ms = 60000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`Timed out waiting for ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..');
  const env = { ...process.env, DEVSERVER_PORT: String(API_PORT) };
  // Each server leads its own process group, so teardown stops tsx's child with it.
  const dev = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'devserver/main.ts')], { env, stdio: 'ignore', detached: true });
  const web = spawn(process.execPath, [join(root, 'scripts/static-server.mjs'), process.env.E2E_DIST ?? 'dist', String(WEB_PORT)], { cwd: root, stdio: 'ignore', detached: true });
  writeFileSync(PID_FILE, `${dev.pid}\n${web.pid}\n`);
  try {
    await waitFor(`${SITE}/api/health`);
    await waitFor(WEB);
  } catch (e) {
    // Jest runs no teardown after a failed set-up: stop the servers here.
    stopGroups([dev.pid, web.pid]);
    throw e;
  }
}

export function stopGroups(pids: (number | undefined)[]): void {
  for (const pid of pids) {
    if (!pid) continue;
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
