// A returning student's launch to Home usable, against the floor app (one tab screen with one
// query that shows "Items") in the same run, in headless Chromium with the CPU slowed 4x, over
// fresh profiles. Home is usable when its header is drawn and the first card of "Colleges in
// Bengaluru" has been laid out in a frame (a student without a goal course). It prints the
// medians and their ratio, the JS heap then and its ratio, the script bytes loaded before the
// first frame (Home's header; the floor's "Items"), and every address asked until usable and
// over the next 3 s, naming any asked more than once (pictures and fonts included).
//
//   npm run bench -- home-cold-start
//   npx tsx bench/home-cold-start.ts
//
// It reuses cold-start's builds, stand-in and marks, on ports of its own (4341 / 8398, the floor
// on 8399; BENCH_HOME_API_PORT, BENCH_HOME_WEB_PORT and BENCH_HOME_FLOOR_PORT move them).
// BENCH_RUNS sets the profiles (5).
import type { Server } from 'node:http';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

process.env.BENCH_API_PORT = process.env.BENCH_HOME_API_PORT ?? '4341';
process.env.BENCH_WEB_PORT = process.env.BENCH_HOME_WEB_PORT ?? '8398';
process.env.BENCH_FLOOR_PORT = process.env.BENCH_HOME_FLOOR_PORT ?? '8399';

type Kit = typeof import('./cold-start');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SETTLE_MS = 3000;

type Sample = {
  ms: number;
  drawnMs: number;
  heap: number;
  firstFrameBytes: number;
  /** Every address (path and query) asked up to usable, and up to SETTLE_MS after it. */
  untilUsable: Map<string, number>;
  afterSettle: Map<string, number>;
};

const count = (list: readonly string[]) => {
  const m = new Map<string, number>();
  for (const a of list) m.set(a, (m.get(a) ?? 0) + 1);
  return m;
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
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    asked.push(`${url.host === new URL(kit.SITE).host ? 'stand-in ' : ''}${url.pathname}${url.search}`);
  });
  try {
    await page.goto(kit.WEB, { waitUntil: 'commit' });
    const drawnMs = await kit.mark(page, 'drawn');
    const ms = await kit.mark(page, 'usable');
    const upTo = asked.length;
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const firstFrameBytes = await kit.scriptBytes(page, drawnMs);
    await page.waitForTimeout(SETTLE_MS);
    return { ms, drawnMs, heap, firstFrameBytes, untilUsable: count(asked.slice(0, upTo)), afterSettle: count(asked) };
  } finally {
    await context.close();
  }
}

function report(kit: Kit, home: Sample[], floor: Awaited<ReturnType<Kit['measure']>>[]): void {
  const out = (s: string) => process.stdout.write(`${s}\n`);
  const homeMs = kit.median(home.map((s) => s.ms));
  const floorMs = kit.median(floor.map((s) => s.ms));
  const homeHeap = kit.median(home.map((s) => s.heap));
  const floorHeap = kit.median(floor.map((s) => s.heap));
  const homeFirst = kit.median(home.map((s) => s.firstFrameBytes));
  const floorFirst = kit.median(floor.map((s) => s.firstFrameBytes));
  out(`\nHome cold start, ${RUNS} fresh profiles each, CPU slowed ${kit.CPU_SLOWDOWN}x (headless Chromium, 412x860)`);
  out(`home usable: ${home.map((s) => s.ms.toFixed(0)).join(', ')} ms (header drawn at ${home.map((s) => s.drawnMs.toFixed(0)).join(', ')} ms)`);
  out(`floor:       ${floor.map((s) => s.ms.toFixed(0)).join(', ')} ms to "Items"`);
  out('');
  out('                          home       floor      home / floor');
  const row = (label: string, a: string, f: string, ratio: number) => out(`${label.padEnd(26)}${a.padEnd(11)}${f.padEnd(11)}${ratio.toFixed(2)}`);
  row('time (median)', `${homeMs.toFixed(0)} ms`, `${floorMs.toFixed(0)} ms`, homeMs / floorMs);
  row('heap when usable', kit.mb(homeHeap), kit.mb(floorHeap), homeHeap / floorHeap);
  row('script before 1st frame', kit.kb(homeFirst), kit.kb(floorFirst), homeFirst / floorFirst);
  out('\naddresses asked until Home is usable (first profile):');
  for (const [address, n] of [...home[0].untilUsable].sort((a, b) => a[0].localeCompare(b[0]))) out(`  ${String(n).padStart(3)}  ${address}`);
  const total = [...home[0].afterSettle.values()].reduce((t, n) => t + n, 0);
  out(`\nup to ${SETTLE_MS} ms after usable (first profile): ${total} requests for ${home[0].afterSettle.size} addresses`);
  // Over every profile: a repeat in any one of them counts.
  const twice = new Map<string, number>();
  for (const s of home) for (const [address, n] of s.afterSettle) if (n > 1) twice.set(address, Math.max(n, twice.get(address) ?? 0));
  out(`addresses asked more than once (any profile): ${twice.size === 0 ? 'none' : ''}`);
  for (const [address, n] of [...twice].sort((a, b) => a[0].localeCompare(b[0]))) out(`  ${String(n).padStart(3)}  ${address}`);
  out(`\nratios: time ${(homeMs / floorMs).toFixed(2)} (target 1.5), heap ${(homeHeap / floorHeap).toFixed(2)} (target 2), script before the first frame ${(homeFirst / floorFirst).toFixed(2)}; addresses asked twice: ${twice.size} (target 0)`);
}

async function main(): Promise<void> {
  const kit: Kit = await import('./cold-start');
  process.stdout.write(`exporting the app against ${kit.SITE} and the floor app …\n`);
  await kit.buildApp();
  kit.buildFloor();
  if (!(await kit.portFree(`${kit.SITE}/api/health`))) throw new Error(`something already answers on ${kit.SITE}: stop it or set BENCH_HOME_API_PORT`);
  const standIn = kit.startStandIn();
  const { serveStatic } = (await import('../scripts/static-server.mjs')) as { serveStatic: (root: string, port: number) => Promise<Server> };
  const servers: Server[] = [];
  const browser = await launchChromium();
  try {
    await kit.waitForUrl(`${kit.SITE}/api/health`);
    servers.push(await serveStatic(kit.APP_DIST, Number(process.env.BENCH_WEB_PORT)), await serveStatic(kit.FLOOR_DIST, kit.FLOOR_PORT));
    // One of each first, unmeasured, so neither pays for the first touch of the server and disk.
    await measureHome(kit, browser);
    await kit.measure(browser, 'floor');
    const home: Sample[] = [];
    const floor: Awaited<ReturnType<Kit['measure']>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      home.push(await measureHome(kit, browser));
      floor.push(await kit.measure(browser, 'floor'));
    }
    report(kit, home, floor);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    kit.stopStandIn(standIn);
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exitCode = 1;
});
