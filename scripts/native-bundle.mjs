// Bundles the phone's JavaScript (Android) so that native-only modules are resolved on every
// run, and checks that the bundle holds neither the in-memory sign-in nor its signing key.
// Private temp and output folders and --clear: no earlier build's cache or values leak in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Texts only the stand-in sign-in carries: its token prefix and its built-in key.
export const FORBIDDEN = ['memtok:', 'nelvo-dev-firebase-secret'];

/** Every file below `dir`. */
export function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** Returns the problems found; an empty list when the bundle built and is clean. */
export function checkNativeBundle() {
  const work = mkdtempSync(join(tmpdir(), 'nelvo-android-'));
  const output = join(work, 'android');
  const env = { ...process.env, TMPDIR: work, EXPO_NO_TELEMETRY: '1' };
  // Deployment values of the web preview must never reach the phone's bundle.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output, '--clear'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (r.status !== 0) return [`the Android bundle did not build (exit ${r.status ?? r.signal})`];
    const bundles = files(output).filter((f) => /\.(hbc|js)$/.test(f));
    if (bundles.length === 0) return ['the Android export wrote no bundle'];
    const problems = [];
    for (const f of bundles) {
      const text = readFileSync(f).toString('latin1');
      for (const word of FORBIDDEN) if (text.includes(word)) problems.push(`the Android bundle holds "${word}"`);
    }
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkNativeBundle();
  for (const p of problems) process.stdout.write(`${p}\n`);
  process.stdout.write(problems.length === 0 ? 'Android bundle: ok\n' : 'Android bundle: failed\n');
  process.exit(problems.length === 0 ? 0 : 1);
}
