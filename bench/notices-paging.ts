// Pages the admission updates screen through 20 pages of one course group in the web preview
// and prints, per page, how many notice cards the document holds and how long the page took
// (from the press of "Show older notices" to its first new card) relative to the first page.
//
//   npm run bench -- notices-paging
//   npx tsx bench/notices-paging.ts
//
// It starts its own stand-in with 300 extra Allied Health notices and its own web export (ports
// 4320 and 8391 unless BENCH_API_PORT / BENCH_WEB_PORT say otherwise).
import { type Page } from 'playwright-core';

import { benchApp, median, runBench, sleep } from './lib/benchApp';

const APP = benchApp(Number(process.env.BENCH_API_PORT ?? 4320), Number(process.env.BENCH_WEB_PORT ?? 8391));
const { web: WEB } = APP;
const PAGES = 20;
const PER_PAGE = 15;
const NOTICES = PAGES * PER_PAGE;
const TITLE = 'Bulk notice';


/** Notice cards in the document (each has one "Official document" link), and the highest bulk notice number. */
function cardsInDocument(page: Page): Promise<{ count: number; highest: number }> {
  return page.evaluate((title) => {
    let count = 0;
    let highest = 0;
    document.querySelectorAll('div[dir="auto"]').forEach((el) => {
      const text = el.childElementCount === 0 ? el.textContent : null;
      if (text === 'Official document') count += 1;
      if (text?.startsWith(title)) highest = Math.max(highest, Number(text.slice(title.length + 1, title.length + 5)) || 0);
    });
    return { count, highest };
  }, TITLE);
}

async function untilCard(page: Page, n: number): Promise<void> {
  const until = Date.now() + 20000;
  while ((await cardsInDocument(page)).highest < n) {
    if (Date.now() > until) throw new Error(`notice ${n} never arrived`);
    await sleep(10);
  }
}

type Row = { page: number; ms: number; rendered: number };

async function drive(page: Page): Promise<Row[]> {
  await page.goto(WEB);
  await page.waitForFunction(
    () => {
      const open = (window as unknown as { __nelvoOpen?: (n: string, p?: object) => boolean }).__nelvoOpen;
      return typeof open === 'function' && open('Tabs', { screen: 'Search', params: { screen: 'AdmissionUpdates', initial: false } });
    },
    undefined,
    { timeout: 30000 },
  );
  await page.getByText('Official notices', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText(/^Live · checked/).waitFor({ timeout: 30000 });

  const rows: Row[] = [];
  let t0 = performance.now();
  await page.getByRole('button', { name: 'Allied Health', exact: true }).click();
  await untilCard(page, 1);
  rows.push({ page: 1, ms: performance.now() - t0, rendered: (await cardsInDocument(page)).count });

  const more = page.getByRole('button', { name: 'Show older notices' });
  for (let p = 2; p <= PAGES; p++) {
    await more.waitFor({ timeout: 20000 });
    await more.scrollIntoViewIfNeeded();
    t0 = performance.now();
    await more.click();
    await untilCard(page, (p - 1) * PER_PAGE + 1);
    rows.push({ page: p, ms: performance.now() - t0, rendered: (await cardsInDocument(page)).count });
  }
  return rows;
}

function report(rows: Row[]): boolean {
  const first = rows[0].ms;
  const col = (v: string | number, w: number) => String(v).padStart(w);
  process.stdout.write(`\nAdmission updates, ${NOTICES} Allied Health notices, ${PER_PAGE} per page (web preview, Chromium)\n`);
  process.stdout.write('page  loaded  cards rendered  press→card ms  × page 1\n');
  for (const r of rows) {
    process.stdout.write(
      `${col(r.page, 4)}  ${col(r.page * PER_PAGE, 6)}  ${col(r.rendered, 14)}  ${col(r.ms.toFixed(0), 13)}  ${col((r.ms / first).toFixed(2), 8)}\n`,
    );
  }
  const medianMs = (xs: Row[]) => median(xs.map((r) => r.ms));
  const half = Math.floor(rows.length / 2);
  // A fixed window: the later pages hold no more cards than the early ones and a page beside.
  const early = Math.max(...rows.slice(0, 5).map((r) => r.rendered));
  const most = Math.max(...rows.map((r) => r.rendered));
  const bounded = Math.max(...rows.slice(half).map((r) => r.rendered)) <= early + PER_PAGE;
  process.stdout.write(
    `\ncards rendered: ${rows[rows.length - 1].rendered} after page ${rows.length} of ${NOTICES} loaded, at most ${most} (${bounded ? 'bounded' : 'GROWING with the loaded pages'})\n` +
      `time per page: page 1 ${first.toFixed(0)} ms; median of pages 2-${half} ${(medianMs(rows.slice(1, half)) / first).toFixed(2)}×, ` +
      `of pages ${half + 1}-${rows.length} ${(medianMs(rows.slice(half)) / first).toFixed(2)}× page 1\n`,
  );
  return bounded;
}

async function main(): Promise<void> {
  await runBench(APP, { DEVSERVER_BULK_NOTICES: String(NOTICES) }, async (page) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    return report(await drive(page));
  });
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
