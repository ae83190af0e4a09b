// Home's cold start in headless Chromium with the CPU slowed 4x, over fresh profiles, beside the
// first-run slides in the same run: for a returning visitor, the time from the start of
// navigation until Home is usable (its header drawn and the first card of the Bengaluru row in
// the document), and for a first launch the time until the first slide shows. It prints the
// medians and their ratio, the JS heap, the script bytes, the requests per path until Home is
// usable and over the next 3 s, and any path with the same query asked twice.
//
//   npm run bench -- home-cold-start
//   npx tsx bench/home-cold-start.ts
//
// It reuses cold-start's build, stand-in and marks, on ports of its own (4341 / 8398;
// BENCH_HOME_API_PORT and BENCH_HOME_WEB_PORT move them). BENCH_RUNS sets the profiles (5).
import type { Server } from 'node:http';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

process.env.BENCH_API_PORT = process.env.BENCH_HOME_API_PORT ?? '4341';
process.env.BENCH_WEB_PORT = process.env.BENCH_HOME_WEB_PORT ?? '8398';

type Kit = typeof import('./cold-start');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SETTLE_MS = 3000;

type Sample = {
  ms: number;
  drawnMs: number;
  heap: number;
  scriptBytes: number;
  untilUsable: Map<string, number>;
  afterSettle: Map<string, number>;
};

async function measureHome(kit: Kit, browser: Browser): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('corvanta_onboarding_seen', 'true'));
  await context.addInitScript({
    content: kit.watchScript([
      { key: 'drawn', text: 'Find Your Dream College. Build Your Future with Nelvo.' },
      { key: 'usable', text: 'View all courses and fees', within: '[data-testid="bengaluru-colleges"]' },
    ]),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kit.CPU_SLOWDOWN });
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol === 'data:') return;
    asked.push(`${url.pathname}${url.search}`);
  });
  try {
    await page.goto(kit.WEB, { waitUntil: 'commit' });
    const drawnMs = await kit.mark(page, 'drawn');
    const ms = await kit.mark(page, 'usable');
    const upTo = asked.length;
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const scriptBytes = await kit.scriptBytes(page);
    await page.waitForTimeout(SETTLE_MS);
    const count = (list: string[], byQuery: boolean) => {
      const m = new Map<string, number>();
      for (const a of list) {
        const key = byQuery ? a : a.split('?')[0];
        m.set(key, (m.get(key) ?? 0) + 1);
      }
      return m;
    };
    return { ms, drawnMs, heap, scriptBytes, untilUsable: count(asked.slice(0, upTo), false), afterSettle: count(asked, true) };
  } finally {
    await context.close();
  }
}

async function measureSlides(kit: Kit, browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({ content: kit.watchScript([{ key: 'slide', text: 'Welcome to' }]) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kit.CPU_SLOWDOWN });
  try {
    await page.goto(kit.WEB, { waitUntil: 'commit' });
    return await kit.mark(page, 'slide');
  } finally {
    await context.close();
  }
}

function report(kit: Kit, home: Sample[], slides: number[]): void {
  const out = (s: string) => process.stdout.write(`${s}\n`);
  const homeMs = kit.median(home.map((s) => s.ms));
  const slideMs = kit.median(slides);
  out(`\nHome cold start, ${RUNS} fresh profiles each, CPU slowed ${kit.CPU_SLOWDOWN}x (headless Chromium, 412x860)`);
  out(`home usable:  ${home.map((s) => s.ms.toFixed(0)).join(', ')} ms (header drawn at ${home.map((s) => s.drawnMs.toFixed(0)).join(', ')} ms)`);
  out(`first slide:  ${slides.map((m) => m.toFixed(0)).join(', ')} ms`);
  out('');
  out(`time (median)            home ${homeMs.toFixed(0)} ms   slides ${slideMs.toFixed(0)} ms   home / slides ${(homeMs / slideMs).toFixed(2)}`);
  out(`heap when usable         ${kit.mb(kit.median(home.map((s) => s.heap)))}`);
  out(`script bytes             ${kit.kb(home[0].scriptBytes)}`);
  out('\nrequests per path until Home is usable (first profile):');
  const pictureCount = [...home[0].untilUsable].filter(([path]) => /\.(png|jpe?g|svg|webp|gif)$/.test(path) && !path.startsWith('/assets/'));
  for (const [path, n] of [...home[0].untilUsable].sort((a, b) => a[0].localeCompare(b[0]))) {
    if (!pictureCount.some(([p]) => p === path)) out(`  ${String(n).padStart(3)}  ${path}`);
  }
  out(`  and ${pictureCount.reduce((t, [, n]) => t + n, 0)} requests for ${pictureCount.length} college and video pictures`);
  const twice = [...home[0].afterSettle].filter(([, n]) => n > 1).sort((a, b) => a[0].localeCompare(b[0]));
  // Pictures are listed apart: the browser's image view asks for one address more than once and
  // its memory cache answers the repeats.
  const isPicture = (path: string) => /\.(png|jpe?g|svg|webp|gif)(\?|$)/.test(path);
  const calls = twice.filter(([path]) => !isPicture(path));
  const pictures = twice.filter(([path]) => isPicture(path));
  out(`\ncalls with the same path and query asked more than once, up to ${SETTLE_MS} ms after usable (first profile): ${calls.length === 0 ? 'none' : ''}`);
  for (const [path, n] of calls) out(`  ${String(n).padStart(3)}  ${path}`);
  out(`pictures asked more than once: ${pictures.length}${pictures.length ? ` (most: ${Math.max(...pictures.map(([, n]) => n))} times)` : ''}`);
}

async function main(): Promise<void> {
  const kit: Kit = await import('./cold-start');
  process.stdout.write(`exporting the app against ${kit.SITE} …\n`);
  await kit.buildApp();
  if (!(await kit.portFree(`${kit.SITE}/api/health`))) throw new Error(`something already answers on ${kit.SITE}: stop it or set BENCH_HOME_API_PORT`);
  const standIn = kit.startStandIn();
  const { serveStatic } = (await import('../scripts/static-server.mjs')) as { serveStatic: (root: string, port: number) => Promise<Server> };
  let server: Server | null = null;
  const browser = await launchChromium();
  try {
    await kit.waitForUrl(`${kit.SITE}/api/health`);
    server = await serveStatic(kit.APP_DIST, Number(process.env.BENCH_WEB_PORT));
    // One of each first, unmeasured, so neither pays for the first touch of the server and disk.
    await measureHome(kit, browser);
    await measureSlides(kit, browser);
    const home: Sample[] = [];
    const slides: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      home.push(await measureHome(kit, browser));
      slides.push(await measureSlides(kit, browser));
    }
    report(kit, home, slides);
  } finally {
    await browser.close();
    server?.close();
    kit.stopStandIn(standIn);
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
