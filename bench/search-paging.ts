// Pages the college search through 1,000 matching colleges in the web preview and prints, per
// page, how many college rows the page holds in the document (it must stay bounded while the
// results grow) and how long the page took relative to the first one.
//
//   npm run bench            (every benchmark)
//   npx tsx bench/search-paging.ts
//
// It starts its own stand-in (ports 4310 and 8381 unless BENCH_API_PORT / BENCH_WEB_PORT say
// otherwise) and its own web export, so it can run beside the browser tests.
import { type ChildProcess, execSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

const ROOT = join(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4310);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8381);
const SITE = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const COLLEGES = 1000;
const PER_PAGE = 15;
const QUERY = 'Bulk Test College';
const WORK = join(tmpdir(), `nelvo-bench-${API_PORT}`);
const DIST = join(WORK, 'dist');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

async function waitForUrl(url: string, ms = 30000): Promise<void> {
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

async function exportWeb(): Promise<void> {
  process.env.DEVSERVER_PORT = String(API_PORT);
  const { webEnv } = (await import('../scripts/webenv.mjs')) as { webEnv: () => Record<string, string> };
  // Metro keeps its cache under the temporary directory: a directory of our own keeps this
  // export (built for other ports) apart from the browser tests' cache.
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
  const env = { ...process.env, DEVSERVER_PORT: String(API_PORT), DEVSERVER_BULK_COLLEGES: String(COLLEGES) };
  return spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'devserver/main.ts')], { env, stdio: 'ignore' });
}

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

const label = (n: number) => `${QUERY} ${String(n).padStart(4, '0')},`;

/** College rows in the document now (the list keeps only a window of them). */
function renderedRows(page: Page): Promise<number> {
  return page.evaluate((query) => {
    let n = 0;
    document.querySelectorAll('div[dir="auto"]').forEach((el) => {
      if (el.childElementCount === 0 && el.textContent?.startsWith(query)) n += 1;
    });
    return n;
  }, QUERY);
}

async function waitForRow(page: Page, n: number, ms = 20000): Promise<void> {
  await page.getByText(label(n), { exact: false }).first().waitFor({ timeout: ms });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="college-list"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
}

type Row = { page: number; ms: number; rendered: number };

async function drive(page: Page): Promise<Row[]> {
  await page.goto(WEB);
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor({ timeout: 30000 });
  await page.getByText(/colleges found/).waitFor({ timeout: 30000 });

  const rows: Row[] = [];
  let t0 = performance.now();
  await box.fill(QUERY);
  await page.getByText(`${COLLEGES.toLocaleString('en-IN')} colleges found`).waitFor({ timeout: 30000 });
  await waitForRow(page, 1);
  rows.push({ page: 1, ms: performance.now() - t0, rendered: await renderedRows(page) });

  const pages = Math.ceil(COLLEGES / PER_PAGE);
  for (let p = 2; p <= pages; p++) {
    t0 = performance.now();
    const until = Date.now() + 20000;
    // Scroll to the end until the list asks for the page and draws its first row.
    for (;;) {
      await scrollToEnd(page);
      try {
        await waitForRow(page, (p - 1) * PER_PAGE + 1, 150);
        break;
      } catch {
        if (Date.now() > until) throw new Error(`page ${p} never arrived (asked: ${[...(await pagesAskedFor())].join(',')})`);
      }
    }
    rows.push({ page: p, ms: performance.now() - t0, rendered: await renderedRows(page) });
  }
  return rows;
}

function report(rows: Row[]): boolean {
  const first = rows[0].ms;
  process.stdout.write(`\nCollege search, ${COLLEGES} matching colleges, ${PER_PAGE} per page (web preview, Chromium)\n`);
  process.stdout.write('page  loaded  rendered rows  ms      × page 1\n');
  for (const r of rows) {
    const loaded = Math.min(r.page * PER_PAGE, COLLEGES);
    process.stdout.write(
      `${String(r.page).padStart(4)}  ${String(loaded).padStart(6)}  ${String(r.rendered).padStart(13)}  ${r.ms.toFixed(0).padStart(6)}  ${(r.ms / first).toFixed(2).padStart(8)}\n`,
    );
  }
  const rendered = rows.map((r) => r.rendered);
  const late = rows.slice(Math.floor(rows.length / 2));
  const early = rows.slice(1, Math.floor(rows.length / 2));
  const avg = (xs: Row[]) => xs.reduce((s, r) => s + r.ms, 0) / Math.max(1, xs.length);
  const maxRendered = Math.max(...rendered);
  // Bounded: the window the list keeps does not grow with what it has loaded.
  const bounded = Math.max(...late.map((r) => r.rendered)) <= Math.max(...rows.slice(0, 6).map((r) => r.rendered)) + PER_PAGE;
  process.stdout.write(`\nrendered rows: max ${maxRendered}, at the last page ${rendered[rendered.length - 1]} of ${COLLEGES} loaded`);
  process.stdout.write(` (${bounded ? 'bounded' : 'GROWING with the results'})\n`);
  process.stdout.write(`time per page: first ${first.toFixed(0)} ms; pages 2-${early.length + 1} ${(avg(early) / first).toFixed(2)}× and the later half ${(avg(late) / first).toFixed(2)}× the first\n`);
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  let ok = false;
  try {
    await waitForUrl(`${SITE}/api/health`);
    server = await serveStatic(DIST, WEB_PORT);
    // Reduced motion: react-native-web's FlatList draws further rows only when no animation
    // holds its InteractionManager, and the idle loops (the assistant button's pulse) always do.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, reducedMotion: 'reduce' });
    await context.addInitScript(() => window.localStorage.setItem('corvanta_onboarding_seen', 'true'));
    const page = await context.newPage();
    ok = report(await drive(page));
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
