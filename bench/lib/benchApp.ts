// The launcher the browser benchmarks share: a web export of their own (with a private Metro
// cache), a stand-in on their own port with extra fixtures, the export served statically, and
// Chromium with a phone-sized page that has passed the first run.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/chromium';

const ROOT = join(__dirname, '..', '..');

export type BenchApp = { apiPort: number; webPort: number; site: string; web: string; work: string; dist: string };

export function benchApp(apiPort: number, webPort: number): BenchApp {
  const work = join(tmpdir(), `nelvo-bench-${apiPort}`);
  return {
    apiPort,
    webPort,
    site: `http://127.0.0.1:${apiPort}`,
    web: `http://127.0.0.1:${webPort}`,
    work,
    dist: join(work, 'dist'),
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The middle value, the mean of the two middle ones for an even count; 0 for none. */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) return 0;
  const v = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export async function waitForUrl(url: string, ms = 30000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`Timed out waiting for ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function exportWeb(app: BenchApp): Promise<void> {
  process.env.DEVSERVER_PORT = String(app.apiPort);
  const { webEnv } = (await import('../../scripts/webenv.mjs')) as { webEnv: () => Record<string, string> };
  // Metro keeps its cache under the temporary directory: a directory of our own keeps this
  // export (built for other ports) apart from the browser tests' cache.
  const tmp = join(app.work, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = { ...process.env, ...webEnv(), TMPDIR: tmp };
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', app.dist, '--clear'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (out.status !== 0) throw new Error('web export failed');
}

export function startStandIn(app: BenchApp, env: Record<string, string> = {}): ChildProcess {
  return spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'devserver/main.ts')], {
    env: { ...process.env, DEVSERVER_PORT: String(app.apiPort), ...env },
    stdio: 'ignore',
  });
}

/** Opens a page in a fresh phone-sized profile that has passed the first run. */
export type OpenPage = (prepare?: (context: BrowserContext) => Promise<void>) => Promise<Page>;

/**
 * Exports, starts the stand-in (with `standInEnv`) and the page server, and runs `drive`, which
 * opens as many fresh profiles as it needs; then stops everything again. A false answer from
 * `drive` makes the process fail.
 */
export async function runBenchProfiles(app: BenchApp, standInEnv: Record<string, string>, drive: (open: OpenPage) => Promise<boolean>): Promise<void> {
  mkdirSync(app.work, { recursive: true });
  process.stdout.write(`exporting the web app against ${app.site} …\n`);
  await exportWeb(app);
  const standIn = startStandIn(app, standInEnv);
  const { serveStatic } = (await import('../../scripts/static-server.mjs')) as {
    serveStatic: (root: string, port: number) => Promise<Server>;
  };
  let server: Server | null = null;
  const browser = await launchChromium();
  let ok = false;
  try {
    await waitForUrl(`${app.site}/api/health`);
    server = await serveStatic(app.dist, app.webPort);
    const contexts: BrowserContext[] = [];
    const open: OpenPage = async (prepare) => {
      // One profile at a time: the one before is closed so that it does not run on beside.
      await Promise.all(contexts.splice(0).map((c) => c.close()));
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      contexts.push(context);
      await context.addInitScript(() => window.localStorage.setItem('corvanta_onboarding_seen', 'true'));
      if (prepare) await prepare(context);
      return context.newPage();
    };
    ok = await drive(open);
  } finally {
    await browser.close();
    server?.close();
    standIn.kill('SIGTERM');
  }
  if (!ok) process.exitCode = 1;
}

/**
 * Exports, starts the stand-in (with `standInEnv`) and the page server, opens a page that has
 * passed the first run (`prepare` may add its own start-up scripts), runs `drive`, and stops
 * everything again. A false answer from `drive` makes the process fail.
 */
export async function runBench(
  app: BenchApp,
  standInEnv: Record<string, string>,
  drive: (page: Page) => Promise<boolean>,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  await runBenchProfiles(app, standInEnv, async (open) => drive(await open(prepare)));
}
