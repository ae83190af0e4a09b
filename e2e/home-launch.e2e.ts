// A returning student's launch (the first-run slides seen on an earlier launch; the web preview
// keeps no sign-in across launches): every query Home runs for a student without a goal course
// reaches the stand-in within a second of Home's first frame, the bell's feed included, also
// when the student goes straight on to the Colleges tab.
import type { BrowserContext, Page } from 'playwright-core';

import { SITE, WEB } from './env';
import { closeBrowser, openApp, resetServer } from './helpers';

afterAll(closeBrowser);
beforeEach(resetServer);

const WAIT = { timeout: 20000 };

/** Home's calls for a student without a goal course, as path and query. */
const HOME_CALLS = [
  '/api/home-stats',
  '/api/courses',
  '/api/entrance-exams',
  '/api/scholarships',
  '/api/colleges?city=Bengaluru&perPage=40',
  '/api/colleges?sort=popular&perPage=12',
  '/api/articles',
  '/api/videos?limit=12',
  '/api/colleges?category=medical&perPage=24',
  '/api/colleges?category=engineering&perPage=24',
  // The notification feed behind the bell's count.
  '/api/deadlines',
  '/api-notifications?limit=100',
  '/api/updates',
];

/** A browser profile that has been through the first run. */
async function returningContext(): Promise<BrowserContext> {
  const { page, context } = await openApp();
  await page.getByTestId('home-screen').waitFor(WAIT);
  await page.close();
  return context;
}

/**
 * Launches the app again in that profile; `then` acts on it at once. Gives the moment
 * of Home's first frame and, per call to the stand-in, the first time it was sent (both as
 * wall-clock time on this machine).
 */
async function launch(context: BrowserContext, then?: (page: Page) => Promise<void>): Promise<{ firstFrame: number; sent: Map<string, number> }> {
  await context.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.body || !document.body.textContent?.includes('Find Your Dream College. Build Your Future with Nelvo.')) return;
      (window as unknown as { __homeFrame: number }).__homeFrame = performance.timeOrigin + performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  const sent = new Map<string, number>();
  page.on('request', (r) => {
    if (!r.url().startsWith(SITE)) return;
    const call = r.url().slice(SITE.length);
    if (!sent.has(call)) sent.set(call, Date.now());
  });
  await page.goto(WEB);
  await page.waitForFunction(() => (window as unknown as { __homeFrame?: number }).__homeFrame !== undefined, null, WAIT);
  if (then) await then(page);
  const firstFrame = await page.evaluate(() => (window as unknown as { __homeFrame: number }).__homeFrame);
  // Long enough for anything asked late to show up as late rather than missing.
  await page.waitForTimeout(2500);
  return { firstFrame, sent };
}

/** The calls not sent by a second after the first frame, with how late each was (or "never"). */
function late({ firstFrame, sent }: { firstFrame: number; sent: Map<string, number> }): string[] {
  return HOME_CALLS.flatMap((call) => {
    const at = sent.get(call);
    if (at === undefined) return [`${call}: never`];
    return at - firstFrame > 1000 ? [`${call}: ${Math.round(at - firstFrame)} ms`] : [];
  });
}

it.each([
  ['stays on Home', undefined],
  ['taps Colleges at once', async (page: Page) => page.getByRole('tab', { name: /Colleges/ }).click()],
] as const)('a returning student who %s: every Home call goes out within a second of the first frame', async (_case, then) => {
  const context = await returningContext();
  const launched = await launch(context, then);
  expect(late(launched)).toEqual([]);
  await context.close();
});
