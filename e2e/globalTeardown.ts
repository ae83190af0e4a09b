/*
 * Stops the server process groups whose ids set-up left in a temporary file, then deletes it;
 * without that file it does nothing.
 */
import { existsSync, readFileSync, unlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { API_PORT } from './env';
import { stopGroups } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const file = join(tmpdir(), `nelvo-e2e-${API_PORT}.pids`);
  if (!existsSync(file)) return;
  stopGroups(readFileSync(file, 'utf8').split('\n').filter(Boolean).map(Number));
  unlinkSync(file);
}
