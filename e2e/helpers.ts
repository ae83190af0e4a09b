// Browser and stand-in server helpers for the e2e suites.
import { mkdirSync } from 'fs';
import { join } from 'path';
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { SITE, WEB } from './env';

let browser: Browser | null = null;

export async function openApp(
  opts: { onboarded?: boolean; path?: string } = {},
): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }> {
  if (!browser) {
    browser = await launchChromium();
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (opts.onboarded !== false) {
    // Skip the first run unless a test is about it.
    await context.addInitScript(() => {
      if (!window.localStorage.getItem('corvanta_onboarding_seen')) window.localStorage.setItem('corvanta_onboarding_seen', 'true');
    });
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    // Pictures in the fixtures live on example hosts that never resolve on this machine; the
    // app itself talks only to loopback here, so a failed name look-up is never the app's.
    if (m.type() === 'error' && !m.text().includes('net::ERR_NAME_NOT_RESOLVED')) consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  await page.goto(WEB + (opts.path ?? '/'));
  return { page, context, consoleErrors };
}

/** The app with reduced motion, so the idle loops stay still and react-native-web's lists draw at once. */
export async function openStillApp(): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }> {
  const opened = await openApp();
  await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  await opened.page.reload();
  return opened;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function control(path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const r = await fetch(`${SITE}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

export const resetServer = () => control('reset');
export const addFault = (fault: Record<string, unknown>) => control('faults', 'POST', fault);
export const clearFaults = () => control('faults', 'DELETE');
export type LoggedRequest = { method: string; path: string; rawQuery: string; headers: Record<string, string>; body: unknown };
export const requestLog = () => control('log', 'GET') as Promise<LoggedRequest[]>;

/** Signs in over the stand-in's API, without a browser, and returns the access token. */
export async function apiAccessToken(identifier: string, password: string): Promise<string> {
  const login = await fetch(`${SITE}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  return accessToken;
}

/** The first logged request that matches, polling the stand-in's log until it comes. */
export async function waitForRequest(match: (r: LoggedRequest) => boolean, ms = 15000): Promise<LoggedRequest> {
  const until = Date.now() + ms;
  for (;;) {
    const hit = (await requestLog()).find(match);
    if (hit) return hit;
    if (Date.now() > until) throw new Error('the expected request never came');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Fills the sign-in screen on show and presses "Sign In". */
export async function submitSignIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('Email or mobile number', { exact: true }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Opens the sign-in screen, signs in and waits until the session is kept: for the account whose
 * stored user holds `who` (a first name), or for any account without it.
 */
export async function signIn(page: Page, identifier: string, password: string, who = ''): Promise<void> {
  await openRoute(page, 'Login');
  await submitSignIn(page, identifier, password);
  await page.waitForFunction(
    (name) => {
      const stored = window.localStorage.getItem('corvanta_auth_user');
      return stored !== null && stored.includes(name);
    },
    who,
    { timeout: 20000 },
  );
}

/**
 * Scrolls down with the wheel, as a thumb would, until `target` is drawn: windowed lists draw
 * only the rows near the view, so a row far below is not there until the list comes near it.
 */
export async function scrollUntilVisible(page: Page, target: Locator, ms = 20000): Promise<void> {
  const until = Date.now() + ms;
  await page.mouse.move(206, 600);
  while (!(await target.isVisible())) {
    if (Date.now() > until) throw new Error(`${target.toString()} was never drawn while scrolling`);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(__dirname, '..', 'test-results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Opens a registered root route the way the test-access build allows (for screens whose entry
 * point lands later). A discovery screen opens through its tab:
 * openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'EntranceExamsHome', initial: false } }).
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  // No destructuring in the page function: Babel would turn it into helpers the page lacks.
  await page.waitForFunction(
    (arg) => {
      const open = (window as unknown as { __nelvoOpen?: (n: string, q?: object) => boolean }).__nelvoOpen;
      return typeof open === 'function' && open(arg.route, arg.params ?? undefined);
    },
    { route, params: params ?? null },
    { timeout: 15000 },
  );
}

/**
 * A browser context in which the web build is served under `origin` (the firm's https address)
 * and the stand-in is reached through the test runner (a page on a public address may not call
 * loopback).
 */
export async function siteContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route(`${origin}/**`, async (route) => {
    const u = new URL(route.request().url());
    const response = await route.fetch({ url: `${WEB}${u.pathname}${u.search}` });
    await route.fulfill({ response });
  });
  await context.route(`${SITE}/**`, async (route) => {
    await route.fulfill({ response: await route.fetch() });
  });
  await context.addInitScript(() => {
    window.localStorage.setItem('corvanta_onboarding_seen', 'true');
  });
  return context;
}

/** Links open in a new tab; the page records the address instead of leaving. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The links the page opened since `recordOpenedLinks`, oldest first. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * What the app itself reported. The browser's own lines about resources it could not load (the
 * switched-off service's 503, pictures on hosts this machine cannot resolve) are not the app's.
 */
export const appErrors = (lines: string[]) => lines.filter((line) => !line.startsWith('Failed to load resource:'));
