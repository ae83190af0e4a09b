// Swipes the reels pager through 100 reels in the web preview and prints, per swipe, how many
// reel pages and player frames the document holds (both must stay bounded) and how long the swipe
// took, from the wheel to the next reel's player in place.
//
//   npm run bench -- reels-paging
//   npx tsx bench/reels-paging.ts
//
// It starts its own stand-in with 100 extra reels and its own web export (ports 4330 and 8401
// unless BENCH_API_PORT / BENCH_WEB_PORT say otherwise).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4330);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8401);
const SITE = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const BULK = 100;
const SWIPES = 100;
const WORK = join(tmpdir(), `nelvo-bench-${API_PORT}`);
const DIST = join(WORK, 'dist');

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function waitForUrl(url: string, ms = 30000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`Timed out waiting for ${url}`);
    await sleep(200);
  }
}

async function exportWeb(): Promise<void> {
  process.env.DEVSERVER_PORT = String(API_PORT);
  const { webEnv } = (await import('../scripts/webenv.mjs')) as { webEnv: () => Record<string, string> };
  // A temporary directory of our own keeps this export's Metro cache apart from other builds.
  const tmp = join(WORK, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = { ...process.env, ...webEnv(), TMPDIR: tmp };
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (out.status !== 0) throw new Error('web export failed');
}

function startStandIn(): ChildProcess {
  const env = { ...process.env, DEVSERVER_PORT: String(API_PORT), DEVSERVER_BULK_REELS: String(BULK) };
  return spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'devserver/main.ts')], { env, stdio: 'ignore' });
}

/** Reel pages and player frames in the document, and the address of the frame. */
function inDocument(page: Page): Promise<{ pages: number; frames: number; src: string }> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll('iframe[title="Video player"]')];
    return {
      pages: document.querySelectorAll('[data-testid="reel-page"]').length,
      frames: frames.length,
      src: frames[0]?.getAttribute('src') ?? '',
    };
  });
}

async function untilPlaying(page: Page, videoId: string): Promise<void> {
  const until = Date.now() + 20000;
  while (!(await inDocument(page)).src.includes(`/embed/${videoId}?`)) {
    if (Date.now() > until) throw new Error(`reel ${videoId} never played`);
    await sleep(10);
  }
}

type Row = { swipe: number; ms: number; pages: number; frames: number };

async function drive(page: Page, ids: string[]): Promise<Row[]> {
  await page.goto(WEB);
  await page.waitForFunction(
    () => {
      const open = (window as unknown as { __nelvoOpen?: (n: string, p?: object) => boolean }).__nelvoOpen;
      return typeof open === 'function' && open('Reels');
    },
    undefined,
    { timeout: 30000 },
  );
  await untilPlaying(page, ids[0]);
  const box = await page.getByTestId('reels-pager').boundingBox();
  if (!box) throw new Error('no reels pager');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const rows: Row[] = [];
  for (let i = 1; i <= SWIPES && i < ids.length; i++) {
    const t0 = performance.now();
    await page.mouse.wheel(0, box.height);
    await untilPlaying(page, ids[i]);
    const now = performance.now();
    const seen = await inDocument(page);
    rows.push({ swipe: i, ms: now - t0, pages: seen.pages, frames: seen.frames });
  }
  return rows;
}

function report(rows: Row[]): boolean {
  const col = (v: string | number, w: number) => String(v).padStart(w);
  const first = rows[0].ms;
  process.stdout.write(`\nReels pager, ${rows.length + 1} reels swiped in turn (web preview, Chromium)\n`);
  process.stdout.write('swipe  pages rendered  player frames  wheel→player ms  × swipe 1\n');
  for (const r of rows) {
    process.stdout.write(`${col(r.swipe, 5)}  ${col(r.pages, 14)}  ${col(r.frames, 13)}  ${col(r.ms.toFixed(0), 15)}  ${col((r.ms / first).toFixed(2), 9)}\n`);
  }
  const maxPages = Math.max(...rows.map((r) => r.pages));
  const maxFrames = Math.max(...rows.map((r) => r.frames));
  const sorted = rows.map((r) => r.ms).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const half = Math.floor(rows.length / 2);
  const late = rows.slice(half).map((r) => r.ms).sort((a, b) => a - b);
  const bounded = maxFrames <= 1 && maxPages <= 12;
  process.stdout.write(
    `\npages rendered: at most ${maxPages}; player frames: at most ${maxFrames} (${bounded ? 'bounded' : 'NOT bounded'})\n` +
      `time per swipe: median ${median.toFixed(0)} ms; swipes ${half + 1}-${rows.length} median ${(late[Math.floor(late.length / 2)] / first).toFixed(2)}× swipe 1\n`,
  );
  return bounded;
}

async function main(): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  process.stdout.write(`exporting the web app against ${SITE} …\n`);
  await exportWeb();
  const standIn = startStandIn();
  const { serveStatic } = (await import('../scripts/static-server.mjs')) as {
    serveStatic: (root: string, port: number) => Promise<Server>;
  };
  let server: Server | null = null;
  const browser = await launchChromium();
  let ok = false;
  try {
    await waitForUrl(`${SITE}/api/health`);
    const reels = (await (await fetch(`${SITE}/api/reels`)).json()) as { videoId: string }[];
    server = await serveStatic(DIST, WEB_PORT);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, reducedMotion: 'reduce' });
    await context.addInitScript(() => window.localStorage.setItem('corvanta_onboarding_seen', 'true'));
    ok = report(await drive(await context.newPage(), reels.map((r) => r.videoId)));
  } finally {
    await browser.close();
    server?.close();
    standIn.kill('SIGTERM');
  }
  if (!ok) process.exitCode = 1;
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
