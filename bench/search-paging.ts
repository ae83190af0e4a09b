// Pages the college search through 1,000 matching colleges in the web preview and prints, per
// page, how many college rows the page holds in the document (it must stay bounded while the
// results grow) and how long the page took relative to the first one.
//
//   npm run bench            (every benchmark)
//   npx tsx bench/search-paging.ts
//
// It starts its own stand-in (ports 4310 and 8381 unless BENCH_API_PORT / BENCH_WEB_PORT say
// otherwise) and its own web export, so it can run beside the browser tests.
import { type Page } from 'playwright-core';

import { benchApp, median, runBench } from './lib/benchApp';
import { untilPageListed, watchPages } from './lib/paging';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4310);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8381);
const APP = benchApp(API_PORT, WEB_PORT);
const WEB = APP.web;
const COLLEGES = 1000;
const PER_PAGE = 15;
const QUERY = 'Bulk Test College';

/** College rows in the document now (the list keeps only a window of them). */
function rowsInDocument(page: Page): Promise<number> {
  return page.evaluate((query) => {
    let count = 0;
    document.querySelectorAll('div[dir="auto"]').forEach((el) => {
      const text = el.childElementCount === 0 ? el.textContent : null;
      if (!text?.startsWith(query)) return;
      count += 1;
    });
    return count;
  }, QUERY);
}


type Row = { page: number; ms: number; rendered: number };

async function drive(page: Page): Promise<Row[]> {
  const log = watchPages(page, (url) => (url.pathname.endsWith('/api/colleges') && url.searchParams.get('q') === QUERY ? Number(url.searchParams.get('page')) : null));
  await page.goto(WEB);
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor({ timeout: 30000 });
  await page.getByText(/colleges found/).waitFor({ timeout: 30000 });

  // A page is in the list once its reply is in and the footer's spinner has gone; the first
  // page, once its first row is drawn in place of the placeholders.
  const listed = (p: number) => async () => {
    if ((await page.locator('[data-testid="college-list"] [data-testid="loading-spinner"]').count()) > 0) return false;
    return p > 1 || (await rowsInDocument(page)) > 0;
  };
  await box.fill(QUERY);
  await page.getByText(`${COLLEGES.toLocaleString('en-IN')} colleges found`).waitFor({ timeout: 30000 });

  const rows: Row[] = [];
  const pages = Math.ceil(COLLEGES / PER_PAGE);
  for (let p = 1; p <= pages; p++) {
    const ms = await untilPageListed(page, log, p, listed(p));
    rows.push({ page: p, ms, rendered: await rowsInDocument(page) });
  }
  return rows;
}

function report(rows: Row[]): boolean {
  const first = rows[0].ms;
  const col = (v: string | number, w: number) => String(v).padStart(w);
  process.stdout.write(`\nCollege search, ${COLLEGES} matching colleges, ${PER_PAGE} per page (web preview, Chromium)\n`);
  process.stdout.write('page  loaded  rendered rows  request→listed ms  × page 1\n');
  for (const r of rows) {
    const loaded = Math.min(r.page * PER_PAGE, COLLEGES);
    process.stdout.write(
      `${col(r.page, 4)}  ${col(loaded, 6)}  ${col(r.rendered, 13)}  ${col(r.ms.toFixed(0), 17)}  ${col((r.ms / first).toFixed(2), 8)}\n`,
    );
  }
  const rendered = rows.map((r) => r.rendered);
  const half = Math.floor(rows.length / 2);
  const early = rows.slice(1, half);
  const late = rows.slice(half);
  const medianMs = (xs: Row[]) => median(xs.map((r) => r.ms));
  // Bounded: the window the list keeps does not grow with what it has loaded.
  const bounded = Math.max(...late.map((r) => r.rendered)) <= Math.max(...rows.slice(0, 6).map((r) => r.rendered)) + PER_PAGE;
  process.stdout.write(`\nrendered rows: max ${Math.max(...rendered)}, ${rendered[rendered.length - 1]} at the last page with ${COLLEGES} loaded (${bounded ? 'bounded' : 'GROWING with the results'})\n`);
  process.stdout.write(
    `time per page (request to the page in the list): page 1 ${first.toFixed(0)} ms; median of pages 2-${half} ${(medianMs(early) / first).toFixed(2)}×, of pages ${half + 1}-${rows.length} ${(medianMs(late) / first).toFixed(2)}× page 1\n`,
  );
  return bounded;
}

async function main(): Promise<void> {
  await runBench(APP, { DEVSERVER_BULK_COLLEGES: String(COLLEGES) }, async (page) => report(await drive(page)));
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
