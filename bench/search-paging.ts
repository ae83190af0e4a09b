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

import { benchApp, median, runBench, sleep } from './lib/benchApp';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4310);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8381);
const APP = benchApp(API_PORT, WEB_PORT);
const SITE = APP.site;
const WEB = APP.web;
const COLLEGES = 1000;
const PER_PAGE = 15;
const QUERY = 'Bulk Test College';

async function pagesAskedFor(): Promise<Set<number>> {
  const log = (await (await fetch(`${SITE}/__control/log`)).json()) as { path: string; rawQuery: string }[];
  const pages = new Set<number>();
  for (const r of log) {
    if (r.path !== '/api/colleges') continue;
    const q = new URLSearchParams(r.rawQuery);
    if (q.get('q') === QUERY) pages.add(Number(q.get('page')));
  }
  return pages;
}

/** College rows in the document now (the list keeps only a window of them), and the highest row number among them. */
function rowsInDocument(page: Page): Promise<{ count: number; highest: number }> {
  return page.evaluate((query) => {
    let count = 0;
    let highest = 0;
    document.querySelectorAll('div[dir="auto"]').forEach((el) => {
      const text = el.childElementCount === 0 ? el.textContent : null;
      if (!text?.startsWith(query)) return;
      count += 1;
      highest = Math.max(highest, Number(text.slice(query.length + 1, query.length + 5)) || 0);
    });
    return { count, highest };
  }, QUERY);
}


/** Waits until a row numbered `n` or later is drawn, scrolling to the end again when nothing moves. */
async function untilRow(page: Page, n: number, scroll: boolean): Promise<void> {
  const until = Date.now() + 20000;
  let lastScroll = 0;
  for (;;) {
    if (scroll && Date.now() - lastScroll > 250) {
      await scrollToEnd(page);
      lastScroll = Date.now();
    }
    if ((await rowsInDocument(page)).highest >= n) return;
    if (Date.now() > until) throw new Error(`row ${n} never arrived (pages asked: ${[...(await pagesAskedFor())].join(',')})`);
    await sleep(25);
  }
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="college-list"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
}

/** `ms`: from the page's request leaving the browser to its first row drawn; `scrollMs`: from the scroll that asked for it. */
type Row = { page: number; ms: number; scrollMs: number; rendered: number };

async function drive(page: Page): Promise<Row[]> {
  const askedAt = new Map<number, number>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/colleges') && url.searchParams.get('q') === QUERY) {
      const n = Number(url.searchParams.get('page'));
      if (!askedAt.has(n)) askedAt.set(n, performance.now());
    }
  });
  await page.goto(WEB);
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor({ timeout: 30000 });
  await page.getByText(/colleges found/).waitFor({ timeout: 30000 });

  const rows: Row[] = [];
  const record = async (n: number, started: number) => {
    const now = performance.now();
    rows.push({ page: n, ms: now - (askedAt.get(n) ?? started), scrollMs: now - started, rendered: (await rowsInDocument(page)).count });
  };
  let t0 = performance.now();
  await box.fill(QUERY);
  await page.getByText(`${COLLEGES.toLocaleString('en-IN')} colleges found`).waitFor({ timeout: 30000 });
  await untilRow(page, 1, false);
  await record(1, t0);

  const pages = Math.ceil(COLLEGES / PER_PAGE);
  for (let p = 2; p <= pages; p++) {
    t0 = performance.now();
    // Scrolling to the end asks for the next page; the clock stops at its first row drawn.
    await untilRow(page, (p - 1) * PER_PAGE + 1, true);
    await record(p, t0);
  }
  return rows;
}

function report(rows: Row[]): boolean {
  const first = rows[0].ms;
  const col = (v: string | number, w: number) => String(v).padStart(w);
  process.stdout.write(`\nCollege search, ${COLLEGES} matching colleges, ${PER_PAGE} per page (web preview, Chromium)\n`);
  process.stdout.write('page  loaded  rendered rows  request→row ms  × page 1  scroll→row ms\n');
  for (const r of rows) {
    const loaded = Math.min(r.page * PER_PAGE, COLLEGES);
    process.stdout.write(
      `${col(r.page, 4)}  ${col(loaded, 6)}  ${col(r.rendered, 13)}  ${col(r.ms.toFixed(0), 14)}  ${col((r.ms / first).toFixed(2), 8)}  ${col(r.scrollMs.toFixed(0), 13)}\n`,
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
    `time per page (request to first row): page 1 ${first.toFixed(0)} ms; median of pages 2-${half} ${(medianMs(early) / first).toFixed(2)}×, of pages ${half + 1}-${rows.length} ${(medianMs(late) / first).toFixed(2)}× page 1\n`,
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
