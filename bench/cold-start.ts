// A returning student's cold start to the first college card, against the floor app (the same
// stack, one tab screen with one query that shows "Items"), measured in the same run in headless
// Chromium with the CPU slowed 4x, over fresh profiles. It prints, for both, the median time
// from the start of navigation to the first card (the floor: "Items"), the JS heap then, the
// script bytes and the requests per path, and the app's ratios to the floor.
//
//   npm run bench -- cold-start
//   npx tsx bench/cold-start.ts
//
// The student's path: the app opens on the Home tab (the first tab; the web build has no links
// into a tab), the student taps "Colleges" as soon as the tab bar is there, and the clock stops
// when the first college card has been laid out in a frame.
//
// It builds both (the app against its own stand-in on ports 4330 / 8395, the floor on 8396;
// BENCH_API_PORT, BENCH_WEB_PORT and BENCH_FLOOR_PORT move them) in a temporary folder of its
// own, with its own Metro cache, so it can run beside the browser tests. BENCH_RUNS sets the
// number of profiles per app (5).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

import { median, waitForUrl } from './lib/benchApp';

// Kept on this module's face: home-cold-start takes it from here with the rest of the kit.
export { waitForUrl };

const ROOT = join(__dirname, '..');
// Beside the checkout, or beside the folder of worktrees.
const FLOOR_SOURCE =
  process.env.FLOOR_APP_DIR ?? [join(ROOT, '..', 'shared', 'floor-app'), join(ROOT, '..', '..', 'shared', 'floor-app')].find((d) => existsSync(d)) ?? join(ROOT, '..', 'shared', 'floor-app');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4330);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8395);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8396);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const CPU_SLOWDOWN = 4;
export const SITE = `http://127.0.0.1:${API_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
export const FLOOR_WEB = `http://127.0.0.1:${FLOOR_PORT}`;
export { FLOOR_PORT };
const WORK = join(tmpdir(), `nelvo-bench-cold-${API_PORT}`);
export const APP_DIST = join(WORK, 'dist');
const FLOOR_DIR = join(WORK, 'floor');
export const FLOOR_DIST = join(FLOOR_DIR, 'dist');
const CARD_TEXT = 'View all courses and fees';

/** `expo export` for the web, with a Metro cache of its own so the given values are the ones built in. */
export function exportWeb(cwd: string, out: string, env: Record<string, string | undefined>, cache: string): void {
  mkdirSync(cache, { recursive: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    env: { ...process.env, ...env, TMPDIR: cache, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

export async function buildApp(): Promise<void> {
  process.env.DEVSERVER_PORT = String(API_PORT);
  const { webEnv } = (await import('../scripts/webenv.mjs')) as { webEnv: () => Record<string, string> };
  exportWeb(ROOT, APP_DIST, webEnv(), join(WORK, 'tmp-app'));
}

/** The shared copy is read-only; the build writes beside its sources. */
function makeWritable(dir: string, skip = ''): void {
  chmodSync(dir, 0o755);
  for (const name of readdirSync(dir)) {
    if (name === skip) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) makeWritable(p);
    else chmodSync(p, 0o644);
  }
}

/** A fresh copy of the floor app, its packages from the npm cache, and its web export. */
export function buildFloor(): void {
  const lock = join(FLOOR_SOURCE, 'package-lock.json');
  const installed = join(FLOOR_DIR, 'node_modules', '.package-lock.json');
  const sameLock = existsSync(installed) && existsSync(join(FLOOR_DIR, 'package-lock.json')) && readFileSync(join(FLOOR_DIR, 'package-lock.json'), 'utf8') === readFileSync(lock, 'utf8');
  for (const name of existsSync(FLOOR_DIR) ? readdirSync(FLOOR_DIR) : []) {
    if (name !== 'node_modules' || !sameLock) rmSync(join(FLOOR_DIR, name), { recursive: true, force: true });
  }
  mkdirSync(FLOOR_DIR, { recursive: true });
  for (const name of readdirSync(FLOOR_SOURCE)) {
    if (name === 'node_modules' || name === 'dist') continue;
    cpSync(join(FLOOR_SOURCE, name), join(FLOOR_DIR, name), { recursive: true });
  }
  makeWritable(FLOOR_DIR, 'node_modules');
  if (!sameLock) {
    process.stdout.write('installing the floor app (npm ci, from the npm cache where it can) …\n');
    const ci = spawnSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: FLOOR_DIR, stdio: ['ignore', 'ignore', 'inherit'] });
    if (ci.status !== 0) throw new Error('npm ci of the floor app failed');
  }
  exportWeb(FLOOR_DIR, FLOOR_DIST, {}, join(WORK, 'tmp-floor'));
}

/** Its own process group, so stopping it stops the server under tsx too. */
export function startStandIn(): ChildProcess {
  const env = { ...process.env, DEVSERVER_PORT: String(API_PORT) };
  return spawn(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'devserver/main.ts')], { env, stdio: 'ignore', detached: true });
}

export function stopStandIn(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** A server already on the port would be measured instead of this build's stand-in. */
export async function portFree(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return false;
  } catch {
    return true;
  }
}

type Sample = {
  /** From the start of navigation to the first card ("Items" for the floor), in ms. */
  ms: number;
  /** When the app's tab bar could first be tapped, in ms. */
  tabMs: number | null;
  /** JS heap in use at the first card, and after a forced collection, in bytes. */
  heap: number;
  heapAfterGc: number;
  scriptBytes: number;
  /** Script loaded before the first frame (the tab bar; the floor's "Items"). */
  firstFrameBytes: number;
  requests: Map<string, number>;
};

/**
 * Watches the page from its first script on: `window.__coldStart[key]` becomes the time
 * (performance.now()) by which a text node reading exactly `text` (inside an element matching
 * `within`, when given) has been laid out in a frame: the node is found among the nodes added
 * to the document, and the clock is read in the next frame's callback once the page's layout
 * has been brought up to date, so whatever runs between the change and that frame (and the
 * layout itself) counts. It looks only at the added nodes, so it costs the app next to nothing.
 * `window.__coldStartWait(key)` is a promise of a mark, for waiting without polling the page.
 */
export function watchScript(targets: { key: string; text: string; within?: string }[]): string {
  return `(() => {
    const targets = ${JSON.stringify(targets)};
    const marks = {};
    window.__coldStart = marks;
    const waiting = {};
    window.__coldStartWait = (key) =>
      marks[key] > 0 ? Promise.resolve(marks[key]) : new Promise((resolve) => (waiting[key] = waiting[key] || []).push(resolve));
    // The text node reading exactly t.text under node, or null.
    const holds = (node, t) => {
      if (!(node.textContent || '').includes(t.text)) return null;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let n = node.nodeType === 3 ? node : walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent === t.text && (!t.within || (n.parentElement && n.parentElement.closest(t.within)))) return n;
        if (node.nodeType === 3) break;
      }
      return null;
    };
    const observer = new MutationObserver((records) => {
      for (const t of targets) {
        if (t.key in marks) continue;
        let found = null;
        for (const r of records) {
          for (const n of r.addedNodes) found = found || holds(n, t);
          if (!found && r.type === 'characterData') found = holds(r.target, t);
          if (found) break;
        }
        if (found) {
          marks[t.key] = 0;
          const key = t.key;
          requestAnimationFrame(() => {
            // Where the text is drawn, for a pointer press without asking the page again; asking
            // brings the layout up to date, as the frame's own drawing would.
            const box = found.parentElement && found.parentElement.getBoundingClientRect();
            if (box) marks[key + 'At'] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
            marks[key] = performance.now();
            for (const resolve of waiting[key] || []) resolve(marks[key]);
          });
        }
      }
      if (targets.every((t) => t.key in marks)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Where watchScript saw a mark's text drawn (the middle of its box). */
export async function markPlace(page: Page, key: string): Promise<{ x: number; y: number }> {
  const place = await page.evaluate((k) => (window as unknown as { __coldStart: Record<string, unknown> }).__coldStart[`${k}At`], key);
  if (!place || typeof place !== 'object') throw new Error(`no place recorded for ${key}`);
  return place as { x: number; y: number };
}

/**
 * Waits for a mark of watchScript and gives it. The page answers once, when the mark is taken:
 * polling it every frame would draw frames of the bench's own between the app's slices of work,
 * a cost the floor app (which works in one piece) hardly pays.
 */
export async function mark(page: Page, key: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no mark ${key} within ${MARK_TIMEOUT_MS} ms`)), MARK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      page.evaluate((k) => (window as unknown as { __coldStartWait: (key: string) => Promise<number> }).__coldStartWait(k), key),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
const MARK_TIMEOUT_MS = 60000;

/**
 * The script the page had fully loaded by `ms` on its clock (by default, so far), decoded, in
 * bytes. Up to the first frame, it is what that frame had to download and compile.
 */
export function scriptBytes(page: Page, ms = Number.MAX_VALUE): Promise<number> {
  return page.evaluate(
    (at) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => (e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name)) && e.responseEnd <= at)
        .reduce((t, e) => t + e.decodedBodySize, 0),
    ms,
  );
}

export async function measure(browser: Browser, which: 'app' | 'floor'): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (which === 'app') {
    // A returning student: the first-run slides were seen on an earlier launch.
    await context.addInitScript(() => window.localStorage.setItem('corvanta_onboarding_seen', 'true'));
    await context.addInitScript({
      content: watchScript([
        { key: 'tab', text: 'Colleges', within: '[role="tab"]' },
        // The Home tab shows college cards too: only the Colleges tab's list counts.
        { key: 'card', text: CARD_TEXT, within: '[data-testid="college-list"]' },
      ]),
    });
  } else {
    await context.addInitScript({ content: watchScript([{ key: 'card', text: 'Items' }]) });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = new Map<string, number>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    const key = url.protocol === 'data:' ? 'data:' : `${url.port === String(API_PORT) ? 'stand-in ' : ''}${url.pathname}`;
    requests.set(key, (requests.get(key) ?? 0) + 1);
  });
  try {
    let tabMs: number | null = null;
    if (which === 'app') {
      await page.goto(WEB, { waitUntil: 'commit' });
      tabMs = await mark(page, 'tab');
      // The student taps the tab the moment it is drawn: one pointer press at the place where
      // the page saw it drawn (a locator would run Playwright's own script in the app's page).
      const at = await markPlace(page, 'tab');
      await page.mouse.click(at.x, at.y);
    } else {
      await page.goto(FLOOR_WEB, { waitUntil: 'commit' });
    }
    const ms = await mark(page, 'card');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    // The first frame: the app's tab bar, the floor's "Items" (its only screen).
    const firstFrameBytes = await scriptBytes(page, tabMs ?? ms);
    return { ms, tabMs, heap, heapAfterGc, scriptBytes: await scriptBytes(page), firstFrameBytes, requests };
  } finally {
    await context.close();
  }
}

export { median };
export const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
export const mb = (b: number) => `${(b / 1048576).toFixed(2)} MB`;

function report(app: Sample[], floor: Sample[]): void {
  const out = (s: string) => process.stdout.write(`${s}\n`);
  const appMs = median(app.map((s) => s.ms));
  const floorMs = median(floor.map((s) => s.ms));
  const appHeap = median(app.map((s) => s.heap));
  const floorHeap = median(floor.map((s) => s.heap));
  const appGc = median(app.map((s) => s.heapAfterGc));
  const floorGc = median(floor.map((s) => s.heapAfterGc));
  out(`\nCold start, ${RUNS} fresh profiles each, CPU slowed ${CPU_SLOWDOWN}x (headless Chromium, 412x860)`);
  out(`app:   ${app.map((s) => s.ms.toFixed(0)).join(', ')} ms to the first college card (tab bar tappable at ${app.map((s) => (s.tabMs ?? 0).toFixed(0)).join(', ')} ms)`);
  out(`floor: ${floor.map((s) => s.ms.toFixed(0)).join(', ')} ms to "Items"`);
  out('');
  out('                         app        floor      app / floor');
  const row = (label: string, a: string, f: string, ratio: number) => out(`${label.padEnd(25)}${a.padEnd(11)}${f.padEnd(11)}${ratio.toFixed(2)}`);
  row('time (median)', `${appMs.toFixed(0)} ms`, `${floorMs.toFixed(0)} ms`, appMs / floorMs);
  row('heap at first card', mb(appHeap), mb(floorHeap), appHeap / floorHeap);
  row('heap after a collection', mb(appGc), mb(floorGc), appGc / floorGc);
  row('script bytes', kb(app[0].scriptBytes), kb(floor[0].scriptBytes), app[0].scriptBytes / floor[0].scriptBytes);
  const appFirst = median(app.map((s) => s.firstFrameBytes));
  const floorFirst = median(floor.map((s) => s.firstFrameBytes));
  row('script before 1st frame', kb(appFirst), kb(floorFirst), appFirst / floorFirst);
  for (const [name, samples] of [['app', app], ['floor', floor]] as const) {
    out(`\nrequests per path until the first card, ${name} (first profile):`);
    for (const [path, n] of [...samples[0].requests].sort((x, y) => x[0].localeCompare(y[0]))) out(`  ${String(n).padStart(3)}  ${path}`);
  }
  out(`\nratios: time ${(appMs / floorMs).toFixed(2)} (target 1.5), heap ${(appHeap / floorHeap).toFixed(2)} (target 2), script before the first frame ${(appFirst / floorFirst).toFixed(2)} (target 1.5)`);
}

async function main(): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  process.stdout.write(`exporting the app against ${SITE} and the floor app from ${FLOOR_SOURCE} …\n`);
  // BENCH_REUSE=1 measures the exports of the previous run again (while working on the benchmark itself).
  const reuse = process.env.BENCH_REUSE === '1' && existsSync(join(APP_DIST, 'index.html')) && existsSync(join(FLOOR_DIST, 'index.html'));
  if (!reuse) {
    await buildApp();
    buildFloor();
  }
  if (!(await portFree(`${SITE}/api/health`))) throw new Error(`something already answers on ${SITE}: stop it or set BENCH_API_PORT`);
  const standIn = startStandIn();
  const { serveStatic } = (await import('../scripts/static-server.mjs')) as {
    serveStatic: (root: string, port: number) => Promise<Server>;
  };
  const servers: Server[] = [];
  const browser = await launchChromium();
  try {
    await waitForUrl(`${SITE}/api/health`);
    servers.push(await serveStatic(APP_DIST, WEB_PORT), await serveStatic(FLOOR_DIST, FLOOR_PORT));
    // One of each first, unmeasured, so neither pays for the server's and the disk's first touch.
    await measure(browser, 'app');
    await measure(browser, 'floor');
    const app: Sample[] = [];
    const floor: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, 'app'));
      floor.push(await measure(browser, 'floor'));
    }
    report(app, floor);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    stopStandIn(standIn);
  }
}

// Run as a benchmark; imported, it lends its launcher, stand-in and marks to the others.
if (require.main === module) {
  main().catch((e: unknown) => {
    process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exitCode = 1;
  });
}
