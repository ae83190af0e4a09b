// College pages stack in the browser as they do on the phone: search → college A → a similar
// college B → A again gives three pages of their own, and going back walks them down to the search
// with the first A as it was left. A tap on the active tab while the bar is pinned brings the page
// back to the tab's start.
import type { Locator, Page } from 'playwright-core';

import { clearFaults, closeBrowser, openStillApp, resetServer, screenshot } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const COLLEGE_A = 'R V College of Engineering';

/** The college page on show; the pages beneath stay in the document, hidden. */
function shownPage(page: Page): Locator {
  return page.locator('[data-testid="college-page"]').locator('visible=true').last();
}

/** The names on the similar-colleges strip of the page on show. */
async function similarNames(page: Page): Promise<string[]> {
  await shownPage(page).getByText('Similar colleges', { exact: true }).waitFor({ timeout: 20000 });
  return shownPage(page).evaluate((root) => {
    const heading = Array.from(root.querySelectorAll('div')).find((el) => el.textContent === 'Similar colleges' && el.children.length === 0);
    const strip = heading?.parentElement?.nextElementSibling;
    return Array.from(strip ? strip.querySelectorAll('[role="button"]') : [])
      .map((el) => el.getAttribute('aria-label') ?? '')
      .filter((label) => label !== '');
  });
}

async function openSimilar(page: Page, name: string): Promise<void> {
  const card = shownPage(page).getByRole('button', { name, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

async function headerTitle(page: Page): Promise<string> {
  return (await page.getByRole('heading').locator('visible=true').first().textContent()) ?? '';
}

/** Waits for the page on show to be titled `name`: a back transition shows the page beneath before it takes the header. */
async function headerShows(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name }).locator('visible=true').first().waitFor({ timeout: 15000 });
}

/** The header's back arrow of the page on show (a link named after the page beneath). */
async function back(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).locator('visible=true').last().click();
}

async function searchForA(page: Page): Promise<void> {
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor({ timeout: 20000 });
  await box.fill('RVCE');
  await page.getByTestId('college-list').getByText(COLLEGE_A, { exact: true }).first().click();
  await shownPage(page).getByRole('tab', { name: 'Overview' }).waitFor({ timeout: 20000 });
}

it('search → A → a similar B → A again, then back three times returns to the search with the first A as it was left', async () => {
  const { page } = await openStillApp();
  await searchForA(page);
  const fromA = await similarNames(page);
  expect(fromA.length).toBeGreaterThan(0);
  const nameB = fromA[0];
  // The first A is left on Overview, scrolled down to its similar colleges.
  const card = shownPage(page).getByRole('button', { name: nameB, exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  const leftAt = await shownPage(page).evaluate((el) => el.scrollTop);
  expect(leftAt).toBeGreaterThan(0);
  await openSimilar(page, nameB);
  await shownPage(page).getByText(nameB, { exact: true }).first().waitFor({ timeout: 20000 });

  const fromB = await similarNames(page);
  expect(fromB).toContain(COLLEGE_A);
  await openSimilar(page, COLLEGE_A);
  await shownPage(page).getByRole('tab', { name: 'Overview', selected: true }).waitFor({ timeout: 20000 });
  // The second A is a page of its own: it starts on Overview and is left on Contact.
  await shownPage(page).getByRole('tab', { name: 'Contact' }).click();
  await shownPage(page).getByText('Contact information', { exact: true }).waitFor();
  expect(await page.locator('[data-testid="college-page"]').count()).toBeGreaterThanOrEqual(3);
  await screenshot(page, 'stacking-second-a');

  await back(page);
  await shownPage(page).getByText(nameB, { exact: true }).first().waitFor({ timeout: 15000 });
  await headerShows(page, nameB);
  expect(await headerTitle(page)).toContain(nameB);

  await back(page);
  await shownPage(page).getByRole('tab', { name: 'Overview', selected: true }).waitFor({ timeout: 15000 });
  await headerShows(page, COLLEGE_A);
  expect(await headerTitle(page)).toContain(COLLEGE_A);
  expect(Math.abs((await shownPage(page).evaluate((el) => el.scrollTop)) - leftAt)).toBeLessThanOrEqual(2);
  await screenshot(page, 'stacking-first-a');

  await back(page);
  await page.getByPlaceholder('Search by name...').locator('visible=true').waitFor({ timeout: 15000 });
  expect(await page.getByPlaceholder('Search by name...').locator('visible=true').inputValue()).toBe('RVCE');
  await page.getByText(/colleges found/).locator('visible=true').first().waitFor();
});

it('a tap on the active tab while the tab bar is pinned brings the page back to the start of the tab', async () => {
  const { page } = await openStillApp();
  await searchForA(page);
  const scroller = shownPage(page);
  await scroller.getByText('Official details', { exact: true }).first().waitFor({ timeout: 20000 });
  const start = await scroller.evaluate((el) => {
    const body = el.querySelector('[data-testid="college-tab-overview"]') as HTMLElement;
    return body.offsetTop;
  });
  // The scroll view's own scrollTo takes other arguments; the element's offset is set directly.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(300);
  const down = await scroller.evaluate((el) => el.scrollTop);
  expect(down).toBeGreaterThan(start);

  await scroller.getByRole('tab', { name: 'Overview' }).click();
  await page.waitForFunction(
    (limit) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="college-page"]')).filter((node) => (node as HTMLElement).offsetParent !== null);
      const el = shown[shown.length - 1];
      return el !== undefined && el.scrollTop < limit;
    },
    down,
    { timeout: 5000 },
  );
  const after = await scroller.evaluate((el) => el.scrollTop);
  // The bar stands at the top with the start of the tab right under it.
  expect(Math.abs(after - (start - 46))).toBeLessThanOrEqual(2);
  await screenshot(page, 'stacking-tab-start');
});
