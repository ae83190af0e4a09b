// The college search in the browser against the stand-in: filters and sort reach the server,
// endless pages, save and compare, then the same screen from saved copies while the API is down.
import type { Page } from 'playwright-core';

import { SITE } from './env';
import { addFault, clearFaults, closeBrowser, openApp, requestLog, resetServer, screenshot, scrollUntilVisible } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const BANNER = 'Showing saved information · live updates will be back shortly';

async function collegeQueries(): Promise<string[]> {
  return (await requestLog()).filter((r) => r.method === 'GET' && r.path === '/api/colleges').map((r) => r.rawQuery);
}

async function waitForQuery(match: (q: string) => boolean, ms = 15000): Promise<string> {
  const until = Date.now() + ms;
  for (;;) {
    const hit = (await collegeQueries()).find(match);
    if (hit !== undefined) return hit;
    if (Date.now() > until) throw new Error(`no college search matched; seen: ${(await collegeQueries()).join(' | ')}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The app with motion on: the list must page while the assistant button pulses. */
async function openStill() {
  return openApp();
}

async function openColleges(page: Page): Promise<void> {
  await page.getByText('Colleges', { exact: true }).last().click();
  await page.getByPlaceholder('Search by name...').waitFor({ timeout: 20000 });
}

/** Scrolls the result list until the search asks for `pageNo`. */
async function scrollUntilPage(page: Page, pageNo: number, base: string): Promise<void> {
  const wanted = `${base}&page=${pageNo}&perPage=15`;
  const until = Date.now() + 45000;
  await page.mouse.move(206, 600);
  while (!(await collegeQueries()).includes(wanted)) {
    if (Date.now() > until) {
      await screenshot(page, `search-stalled-page-${pageNo}`);
      throw new Error(`page ${pageNo} was never asked for; seen: ${(await collegeQueries()).join(' | ')}`);
    }
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

it(
  'searches, filters, sorts and pages; saves and compares; then works from saved copies while the API is down',
  async () => {
    const { page, context } = await openStill();
    await openColleges(page);
    await page.getByText(/\d+ colleges found/).waitFor();

    await page.getByPlaceholder('Search by name...').fill('medical');
    await page.getByRole('button', { name: 'MBBS', exact: true }).click();
    await page.getByRole('button', { name: 'Fees: low to high', exact: true }).click();

    const base = 'course=mbbs&q=medical&sort=fees_asc';
    await waitForQuery((q) => q === `${base}&page=1&perPage=15`);
    const resultLine = page.getByText(/^\d+ colleges found · MBBS$/);
    await resultLine.waitFor();
    const total = Number((await resultLine.textContent())?.split(' ')[0]);
    expect(total).toBeGreaterThan(15);

    await scrollUntilPage(page, 2, base);
    // A card of the second page is drawn once it arrives.
    await page.getByText(`${total} colleges found · MBBS`).waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('Add to compare'));
    // Scrolling on draws the second page's rows, down to its last one.
    const second = (await (await fetch(`${SITE}/api/colleges?${base}&page=2&perPage=15`)).json()) as { data: { name: string }[] };
    const lastOfSecond = second.data[second.data.length - 1].name;
    await scrollUntilVisible(page, page.getByTestId('college-list').getByText(lastOfSecond, { exact: true }));
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(300);

    await page.getByTestId('college-list').getByRole('button', { name: 'Save college' }).first().click();
    await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).nth(0).click();
    await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).nth(0).click();
    await page.getByText('Compare 2', { exact: true }).waitFor();
    // The bar draws each tab icon twice (one per tint); either shows the count.
    await page.getByRole('tab', { name: /My Activity/ }).getByText('3', { exact: true }).first().waitFor();
    expect(await page.getByRole('button', { name: 'Remove from saved' }).count()).toBe(1);
    await screenshot(page, 'search-list');

    // The API goes away; the website (configuration, saved copies) stays.
    await addFault({ path: '/api/*', drop: true });
    await page.reload();
    await openColleges(page);
    await page.getByText(BANNER).waitFor({ timeout: 30000 });
    await page.getByText(/^\d+ colleges found$/).waitFor();
    expect(await page.getByText('Couldn’t load colleges', { exact: false }).count()).toBe(0);
    await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).first().waitFor();
    await screenshot(page, 'search-saved-banner');

    await clearFaults();
    // The banner probes every 30 s; the first probe that gets through lowers it.
    await page.getByText(BANNER).waitFor({ state: 'detached', timeout: 40000 });
    await context.close();
  },
  150000,
);

it('sends quotes, %, &, + and other scripts intact and shows results or the empty state', async () => {
  const { page, context } = await openStill();
  await openColleges(page);
  const box = page.getByPlaceholder('Search by name...');
  for (const text of ['"St. John\'s" & 100% +', 'ಮೈಸೂರು']) {
    await box.fill(text);
    const sent = await waitForQuery((q) => new URLSearchParams(q).get('q') === text);
    expect(sent.startsWith('q=')).toBe(true);
    await page.getByText(/colleges found$/).waitFor();
    await page.getByText(/Try again/).waitFor({ state: 'detached', timeout: 2000 }).catch(() => undefined);
    expect(await page.getByText('Try again').count()).toBe(0);
  }
  await page.getByText('No colleges match your filters').waitFor();
  await context.close();
});
