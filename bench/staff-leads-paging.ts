// Pages the staff enquiry list through 1,000 extra enquiries in the web preview, signed in as the
// super administrator, and prints per page how many enquiry rows the document holds (it must stay
// bounded while the loaded pages grow) and how long the page took relative to the first one.
//
//   npm run bench -- staff-leads-paging
//   npx tsx bench/staff-leads-paging.ts
//
// Its own stand-in and web export (ports 4320 and 8391 unless BENCH_API_PORT / BENCH_WEB_PORT say
// otherwise), through the launcher the browser benchmarks share.
import { type Page } from 'playwright-core';

import { openRoute, signIn } from '../e2e/helpers';

import { benchApp, median, runBench } from './lib/benchApp';
import { untilPageListed, watchPages } from './lib/paging';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4320);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8391);
const APP = benchApp(API_PORT, WEB_PORT);
const BULK = 1000;
const PER_PAGE = 30;


/**
 * The names of the enquiry rows in the document now. A row's button is named by its text, the
 * name on its first line; its call button beside it, labelled with the name, tells it from the
 * list's other buttons.
 */
function rowsInDocument(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names: string[] = [];
    document.querySelectorAll('[data-testid="leads-list"] [role="button"]:not([aria-label])').forEach((el) => {
      const name = el.firstElementChild?.textContent ?? '';
      if (name && el.parentElement?.querySelector(`[aria-label="Call ${CSS.escape(name)}"]`)) names.push(name);
    });
    return names;
  });
}

type Row = { page: number; ms: number; rendered: number };

async function drive(page: Page): Promise<{ rows: Row[]; total: number }> {
  const bulk = (await (await fetch(`${APP.site}/__test/bulk-leads`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: BULK }) })).json()) as {
    total: number;
  };
  const log = watchPages(page, (url) => (url.pathname.endsWith('/admin/leads') ? Number(url.searchParams.get('page')) : null));
  await page.goto(APP.web);
  await signIn(page, 'admin@corvanta.example', 'admin-pass-1', 'Vikram');
  await openRoute(page, 'AdminLeads');
  await page.getByText(`${bulk.total} enquiries`).waitFor({ timeout: 30000 });

  const rows: Row[] = [];
  const pages = Math.ceil(bulk.total / PER_PAGE);
  for (let p = 1; p <= pages; p++) {
    const ms = await untilPageListed(page, log, p, async () => (await page.locator('[data-testid="leads-more"], [data-testid="leads-loading"]').count()) === 0);
    rows.push({ page: p, ms, rendered: (await rowsInDocument(page)).length });
  }
  return { rows, total: bulk.total };
}

function report({ rows, total }: { rows: Row[]; total: number }): boolean {
  const first = Math.max(rows[0].ms, 1);
  const col = (v: string | number, w: number) => String(v).padStart(w);
  process.stdout.write(`\nStaff enquiry list, ${total} enquiries (${BULK} added), ${PER_PAGE} per page (web preview, Chromium)\n`);
  process.stdout.write('page  loaded  rendered rows  request→listed ms  × page 1\n');
  for (const r of rows) {
    process.stdout.write(
      `${col(r.page, 4)}  ${col(Math.min(r.page * PER_PAGE, total), 6)}  ${col(r.rendered, 13)}  ${col(r.ms.toFixed(0), 17)}  ${col((r.ms / first).toFixed(2), 8)}\n`,
    );
  }
  const rendered = rows.map((r) => r.rendered);
  const half = Math.floor(rows.length / 2);
  const late = rows.slice(half);
  const bounded = Math.max(...late.map((r) => r.rendered)) <= Math.max(...rows.slice(0, 6).map((r) => r.rendered)) + PER_PAGE * 2;
  const medianMs = (xs: Row[]) => median(xs.map((r) => r.ms));
  process.stdout.write(`\nrendered rows: max ${Math.max(...rendered)}, ${rendered[rendered.length - 1]} at the last page with ${total} loaded (${bounded ? 'bounded' : 'GROWING with the loaded pages'})\n`);
  process.stdout.write(
    `time per page (request to the page in the list): page 1 ${first.toFixed(0)} ms; median of pages 2-${half} ${(medianMs(rows.slice(1, half)) / first).toFixed(2)}×, of pages ${half + 1}-${rows.length} ${(medianMs(late) / first).toFixed(2)}× page 1\n`,
  );
  return bounded;
}

async function main(): Promise<void> {
  await runBench(APP, {}, async (page) => report(await drive(page)));
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
