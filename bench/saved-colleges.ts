// Opens the Saved screen with 200 saved colleges in the web preview and prints how long it took
// until every saved college's card shows, the college pages asked for (one per slug, none twice)
// and the card rows the document holds.
//
//   npm run bench -- saved-colleges
//   npx tsx bench/saved-colleges.ts
//
// It starts its own stand-in with 200 extra colleges and its own web export (ports 4340 and
// 8410 unless BENCH_API_PORT / BENCH_WEB_PORT say otherwise).
import type { Page } from 'playwright-core';

import { benchApp, runBench } from './lib/benchApp';

const APP = benchApp(Number(process.env.BENCH_API_PORT ?? 4340), Number(process.env.BENCH_WEB_PORT ?? 8410));
const SAVED = 200;
const NAME = 'Bulk Test College ';
const SLUGS = Array.from({ length: SAVED }, (_, i) => `bulk-test-college-${String(i + 1).padStart(4, '0')}`);

type Figures = { ms: unknown; rows: number; asked: Map<string, number> };

async function drive(page: Page): Promise<Figures> {
  await page.goto(APP.web);
  await page.waitForFunction(() => typeof (window as unknown as { __nelvoOpen?: unknown }).__nelvoOpen === 'function', null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  await fetch(`${APP.site}/__control/log`, { method: 'DELETE' }).catch(() => undefined);
  // Written as text: the bundler's helpers for named functions do not exist inside the page.
  const countCards = `Array.from(document.querySelectorAll('div[dir="auto"]')).filter((el) => el.children.length === 0 && (el.textContent || '').startsWith(${JSON.stringify(NAME)})).length`;
  const ms = await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    window.__nelvoOpen('Tabs', { screen: 'Saved', params: { screen: 'SavedHome', initial: false } });
    const tick = () => ((${countCards}) >= ${SAVED} ? resolve(performance.now() - start) : requestAnimationFrame(tick));
    tick();
  })`);
  await page.waitForTimeout(1000);
  const rows = Number(await page.evaluate(countCards));
  const log = (await (await fetch(`${APP.site}/__control/log`)).json()) as { method: string; path: string }[];
  const asked = new Map<string, number>();
  for (const r of log) {
    const m = /^\/api\/colleges\/(bulk-test-college-\d{4})$/.exec(r.path);
    if (r.method === 'GET' && m) asked.set(m[1], (asked.get(m[1]) ?? 0) + 1);
  }
  return { ms, rows, asked };
}

function report({ ms, rows, asked }: Figures): boolean {
  const requests = [...asked.values()].reduce((a, b) => a + b, 0);
  const twice = [...asked.entries()].filter(([, n]) => n > 1).map(([s]) => s);
  const missing = SLUGS.filter((s) => !asked.has(s));
  process.stdout.write(`saved colleges: ${SAVED}\n`);
  process.stdout.write(`time until every card shows: ${Math.round(Number(ms))} ms\n`);
  process.stdout.write(`college page requests: ${requests} (slugs asked: ${asked.size}, asked twice: ${twice.length}, never asked: ${missing.length})\n`);
  process.stdout.write(`card rows in the document: ${rows}\n`);
  return twice.length === 0 && missing.length === 0 && rows === SAVED;
}

async function main(): Promise<void> {
  await runBench(
    APP,
    { DEVSERVER_BULK_COLLEGES: String(SAVED) },
    async (page) => report(await drive(page)),
    async (context) => {
      await context.addInitScript((slugs) => window.localStorage.setItem('corvanta_saved_colleges', JSON.stringify(slugs)), SLUGS);
    },
  );
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
