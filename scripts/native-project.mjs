// Generates the Android project (expo prebuild) so that every config plugin runs, and checks
// what only the native project decides: the manifest's links, package visibility and
// permissions, and that the in-memory sign-in and its key are nowhere in it.
// It works in a temporary copy of the source (node_modules linked, not copied), so the work
// tree is never touched, and with the placeholder services file kept for this check only.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidManifest } from './android-manifest.mjs';
import { FORBIDDEN, files } from './native-bundle.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PLACEHOLDER_SERVICES_FILE = fileURLToPath(new URL('./fixtures/google-services.placeholder.json', import.meta.url));
// A domain of the check's own, so the app-link filter is seen to follow the setting.
const CHECK_WEB_DOMAIN = 'corvanta-check.example';
// Generated, installed or private: never copied (a real services file stays where it is).
const SKIPPED = /^(node_modules|\.git|android|ios|dist.*|test-results|coverage|\.expo|\.env.*|google-services\.json)$/;

function copySource(to) {
  cpSync(ROOT, to, {
    recursive: true,
    filter: (src) => {
      const top = relative(ROOT, src).split(sep)[0];
      return top === '' || !SKIPPED.test(top);
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

/** Returns the problems found; an empty list when the project was generated and holds what it must. */
export function checkNativeProject() {
  const work = mkdtempSync(join(tmpdir(), 'nelvo-prebuild-'));
  const project = join(work, 'project');
  const env = { ...process.env, TMPDIR: work, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  env.EXPO_PUBLIC_TRUSTED_WEB_DOMAIN = CHECK_WEB_DOMAIN;
  env.GOOGLE_SERVICES_FILE = PLACEHOLDER_SERVICES_FILE;
  try {
    copySource(project);
    const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: project, env, encoding: 'utf8' });
    if (r.status !== 0) {
      process.stdout.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
      return [`the Android project was not generated (exit ${r.status ?? r.signal})`];
    }
    const android = join(project, 'android');
    let manifest;
    try {
      manifest = readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    } catch {
      return ['prebuild wrote no android/app/src/main/AndroidManifest.xml'];
    }
    const problems = checkAndroidManifest(manifest, { webDomain: CHECK_WEB_DOMAIN });
    for (const f of files(android)) {
      const text = readFileSync(f).toString('latin1');
      for (const word of FORBIDDEN) if (text.includes(word)) problems.push(`${relative(project, f)} holds "${word}"`);
    }
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  const problems = checkNativeProject();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  for (const p of problems) process.stdout.write(`${p}\n`);
  process.stdout.write(problems.length === 0 ? `Android project: ok (${seconds} s)\n` : 'Android project: failed\n');
  process.exit(problems.length === 0 ? 0 : 1);
}
