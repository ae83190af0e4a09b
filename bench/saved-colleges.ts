// Opens the Saved screen in the web preview with 200 saved colleges and with 10, each in 5 fresh
// profiles taken in turns, and prints the median time until the first screenful of cards is
// drawn (200 against 10, in the same run), the card rows the document holds once every college
// page has arrived and while scrolling (against 100 saved colleges, to show they do not grow
// with the list), that the last saved college's card is reached by scrolling, and the college
// pages asked for (one per slug, none twice).
//
//   npm run bench -- saved-colleges
//   npx tsx bench/saved-colleges.ts
//
// It starts its own stand-in with 200 extra colleges and its own web export (ports 4340 and
// 8410 unless BENCH_API_PORT / BENCH_WEB_PORT say otherwise).
import type { Page } from 'playwright-core';

import { benchApp, median, type OpenPage, runBenchProfiles, sleep } from './lib/benchApp';

const APP = benchApp(Number(process.env.BENCH_API_PORT ?? 4340), Number(process.env.BENCH_WEB_PORT ?? 8410));
const SAVED = 200;
const FEW = 10;
const MIDDLE = 100;
const ROUNDS = 5;
const TARGET = 1.5;
const NAME = 'Bulk Test College ';
const SLUGS = Array.from({ length: SAVED }, (_, i) => `bulk-test-college-${String(i + 1).padStart(4, '0')}`);
const LIST = '[data-testid="saved-colleges-list"]';

// Written as text: the bundler's helpers for named functions do not exist inside the page.
/** The saved cards' name lines in the document, top to bottom, as [number, top, bottom]. */
const CARDS = `Array.from(document.querySelectorAll('div[dir="auto"]'))
  .filter((el) => el.children.length === 0 && (el.textContent || '').startsWith(${JSON.stringify(NAME)}))
  .map((el) => { const r = el.getBoundingClientRect(); return [Number((el.textContent || '').slice(${NAME.length}, ${NAME.length + 4})), r.top, r.bottom]; })
  .sort((a, b) => a[1] - b[1])`;

/**
 * The first screenful is drawn when the cards on screen are the first saved ones, in order, and
 * either reach the bottom edge (the next card would not fit) or are all there are.
 */
const SCREENFUL = (count: number) => `(() => {
  const seen = (${CARDS}).filter((c) => c[2] > 0 && c[1] < window.innerHeight);
  if (seen.length === 0 || !seen.every((c, i) => c[0] === i + 1)) return false;
  if (seen.length === ${count}) return true;
  if (seen.length < 2) return false;
  // The next card would start below the bottom edge.
  return seen[seen.length - 1][1] + (seen[1][1] - seen[0][1]) >= window.innerHeight;
})()`;

async function openSaved(open: OpenPage, count: number): Promise<Page> {
  const page = await open(async (context) => {
    await context.addInitScript((slugs) => window.localStorage.setItem('corvanta_saved_colleges', JSON.stringify(slugs)), SLUGS.slice(0, count));
  });
  await page.goto(APP.web);
  await page.waitForFunction(() => typeof (window as unknown as { __nelvoOpen?: unknown }).__nelvoOpen === 'function', null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  return page;
}

/** Milliseconds from opening the Saved screen until its first screenful of cards is drawn. */
function untilScreenful(page: Page, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    window.__nelvoOpen('Tabs', { screen: 'Saved', params: { screen: 'SavedHome', initial: false } });
    const tick = () => ((${SCREENFUL(count)}) ? resolve(performance.now() - start) : requestAnimationFrame(tick));
    tick();
  })`) as Promise<number>;
}

const cardRows = async (page: Page) => Number(await page.evaluate(`(${CARDS}).length`));

async function untilAllArrived(page: Page): Promise<void> {
  await page.locator('[data-testid="loading-spinner"]').waitFor({ state: 'detached', timeout: 60000 });
  await sleep(500);
}

/** Scrolls the list down a screen at a time to its end: the most card rows seen and whether the last card showed. */
async function scrollToEnd(page: Page, count: number): Promise<{ most: number; reached: boolean }> {
  let most = await cardRows(page);
  let atEnd = 0;
  const until = Date.now() + 60000;
  while (atEnd < 4 && Date.now() < until) {
    const end = await page.evaluate(
      `(() => { const el = document.querySelector('${LIST}'); el.scrollTop += window.innerHeight * 0.8; return el.scrollTop + el.clientHeight >= el.scrollHeight - 1; })()`,
    );
    await sleep(250);
    most = Math.max(most, await cardRows(page));
    const cards = (await page.evaluate(CARDS)) as number[][];
    if (cards.some(([n, top, bottom]) => n === count && bottom > 0 && top < 860)) return { most, reached: true };
    atEnd = end ? atEnd + 1 : 0;
  }
  return { most, reached: false };
}

async function collegePagesAsked(): Promise<Map<string, number>> {
  const log = (await (await fetch(`${APP.site}/__control/log`)).json()) as { method: string; path: string }[];
  const asked = new Map<string, number>();
  for (const r of log) {
    const m = /^\/api\/colleges\/(bulk-test-college-\d{4})$/.exec(r.path);
    if (r.method === 'GET' && m) asked.set(m[1], (asked.get(m[1]) ?? 0) + 1);
  }
  return asked;
}

async function drive(open: OpenPage): Promise<boolean> {
  const times: Record<number, number[]> = { [SAVED]: [], [FEW]: [] };
  let settledRows = 0;
  let pagesOk = true;
  let pagesLine = '';
  for (let round = 1; round <= ROUNDS; round++) {
    // Taken in turns, so that a slow moment of the machine falls on both.
    for (const count of round % 2 ? [SAVED, FEW] : [FEW, SAVED]) {
      const page = await openSaved(open, count);
      await fetch(`${APP.site}/__control/log`, { method: 'DELETE' }).catch(() => undefined);
      times[count].push(await untilScreenful(page, count));
      if (count === SAVED && round === 1) {
        await untilAllArrived(page);
        settledRows = await cardRows(page);
        const asked = await collegePagesAsked();
        const twice = [...asked.values()].filter((n) => n > 1).length;
        const missing = SLUGS.filter((s) => !asked.has(s)).length;
        const requests = [...asked.values()].reduce((a, b) => a + b, 0);
        pagesOk = twice === 0 && missing === 0;
        pagesLine = `college page requests: ${requests} (slugs asked: ${asked.size}, asked twice: ${twice}, never asked: ${missing})`;
      }
    }
  }

  const scrolled: Record<number, { most: number; reached: boolean }> = {};
  for (const count of [MIDDLE, SAVED]) {
    const page = await openSaved(open, count);
    await untilScreenful(page, count);
    await untilAllArrived(page);
    scrolled[count] = await scrollToEnd(page, count);
  }

  const many = median(times[SAVED]);
  const few = median(times[FEW]);
  const ratio = many / few;
  const bounded = scrolled[SAVED].most <= scrolled[MIDDLE].most + 2 && scrolled[SAVED].most < SAVED;
  const ms = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  process.stdout.write(`\nSaved screen, colleges tab (web preview, Chromium, ${ROUNDS} fresh profiles each)\n`);
  process.stdout.write(`first screenful drawn, ${SAVED} saved: median ${many.toFixed(0)} ms (${ms(times[SAVED])})\n`);
  process.stdout.write(`first screenful drawn, ${FEW} saved: median ${few.toFixed(0)} ms (${ms(times[FEW])})\n`);
  process.stdout.write(`ratio ${SAVED}/${FEW}: ${ratio.toFixed(2)} (target ${TARGET} or less)\n`);
  process.stdout.write(`card rows in the document, ${SAVED} saved, every page arrived: ${settledRows}\n`);
  process.stdout.write(
    `card rows while scrolling to the end: at most ${scrolled[SAVED].most} of ${SAVED} saved, ${scrolled[MIDDLE].most} of ${MIDDLE} (${bounded ? 'bounded' : 'GROWING with the list'})\n`,
  );
  process.stdout.write(`last saved card reached by scrolling: ${scrolled[SAVED].reached ? 'yes' : 'NO'} (of ${MIDDLE}: ${scrolled[MIDDLE].reached ? 'yes' : 'NO'})\n`);
  process.stdout.write(`${pagesLine}\n`);
  return pagesOk && bounded && scrolled[SAVED].reached && scrolled[MIDDLE].reached && ratio <= TARGET;
}

async function main(): Promise<void> {
  await runBenchProfiles(APP, { DEVSERVER_BULK_COLLEGES: String(SAVED) }, drive);
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
