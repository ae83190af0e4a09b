// Swipes the reels pager through 100 reels in the web preview and prints, per swipe, how many
// reel pages and player frames the document holds (both must stay bounded) and how long the swipe
// took, from the wheel to the next reel's player in place.
//
//   npm run bench -- reels-paging
//   npx tsx bench/reels-paging.ts
//
// It starts its own stand-in with 100 extra reels and its own web export (ports 4330 and 8401
// unless BENCH_API_PORT / BENCH_WEB_PORT say otherwise).
import { type Page } from 'playwright-core';

import { benchApp, median, runBench, sleep } from './lib/benchApp';

const APP = benchApp(Number(process.env.BENCH_API_PORT ?? 4330), Number(process.env.BENCH_WEB_PORT ?? 8401));
const { site: SITE, web: WEB } = APP;
const BULK = 100;
const SWIPES = 100;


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
  const half = Math.floor(rows.length / 2);
  const bounded = maxFrames <= 1 && maxPages <= 12;
  process.stdout.write(
    `\npages rendered: at most ${maxPages}; player frames: at most ${maxFrames} (${bounded ? 'bounded' : 'NOT bounded'})\n` +
      `time per swipe: median ${median(rows.map((r) => r.ms)).toFixed(0)} ms; swipes ${half + 1}-${rows.length} median ${(median(rows.slice(half).map((r) => r.ms)) / first).toFixed(2)}× swipe 1\n`,
  );
  return bounded;
}

async function main(): Promise<void> {
  await runBench(APP, { DEVSERVER_BULK_REELS: String(BULK) }, async (page) => {
    const reels = (await (await fetch(`${SITE}/api/reels`)).json()) as { videoId: string }[];
    await page.emulateMedia({ reducedMotion: 'reduce' });
    return report(await drive(page, reels.map((r) => r.videoId)));
  });
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
