import { existsSync, readFileSync, unlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { API_PORT } from './env';

export default async function globalTeardown(): Promise<void> {
  const file = join(tmpdir(), `nelvo-e2e-${API_PORT}.pids`);
  if (!existsSync(file)) return;
  for (const pid of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
    try {
      process.kill(Number(pid), 'SIGTERM');
    } catch {
      // already gone
    }
  }
  unlinkSync(file);
}
