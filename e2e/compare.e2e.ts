// Comparing colleges in the browser against the stand-in: three colleges added from the search,
// the table, a comparison saved to the account, found again after a reload and deleted after
// the confirmation; then a review written from a compared college's page.
import type { Dialog, Page } from 'playwright-core';

import { SITE } from './env';
import { apiAccessToken, clearFaults, closeBrowser, type LoggedRequest, openStillApp, requestLog, resetServer, screenshot, submitSignIn, waitForRequest } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const USER = { identifier: 'asha@student.example', password: 'asha-pass-1' };
const COMPARISONS = '/api/students/me/comparisons';

async function openColleges(page: Page): Promise<void> {
  await page.getByText('Colleges', { exact: true }).last().click();
  await page.getByPlaceholder('Search by name...').waitFor({ timeout: 20000 });
  await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).first().waitFor({ timeout: 20000 });
}

async function addToCompare(page: Page, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    // A pressed toggle reads "Added to compare", so the first one left is the next college.
    await page.getByTestId('college-list').getByText('Add to compare', { exact: true }).first().click();
    await page.getByTestId('college-list').getByText('Added to compare', { exact: true }).nth(i - 1).waitFor();
  }
  await page.getByRole('button', { name: `Compare ${count} selected colleges` }).click();
  await page.getByText(`Comparing ${count} of 5`).waitFor({ timeout: 15000 });
}

/** Save while signed out leads to the sign-in; signing in there lands on the profile, so go back. */
async function signInFromSave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await submitSignIn(page, USER.identifier, USER.password);
  await page.getByLabel('Email or mobile number').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByRole('link', { name: 'Compare Colleges, back' }).last().click();
  await page.getByText(/^Comparing \d of 5$/).waitFor();
}

async function countRequests(match: (r: LoggedRequest) => boolean): Promise<number> {
  return (await requestLog()).filter(match).length;
}

/**
 * Opens a root route from inside the app. No screen links to "My Reviews" yet (the profile and
 * Home screens that will are still empty), so the test reaches for a mounted screen's
 * navigation prop through React's own bookkeeping on the page's DOM.
 */
async function openRootRoute(page: Page, route: string, fromText: string): Promise<void> {
  await page.getByText(fromText).first().evaluate((el, name) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string) => void } }; return: Fiber | null };
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no screen above the element');
    fiber.memoizedProps?.navigation?.navigate?.(name);
  }, route);
}

it(
  'compares three colleges, saves the comparison, finds it after a reload, deletes it after asking, and reviews a college',
  async () => {
    const { page, context } = await openStillApp();
    const dialogs: string[] = [];
    let acceptConfirm = false;
    page.on('dialog', (d: Dialog) => {
      dialogs.push(d.message());
      void (d.type() === 'confirm' && !acceptConfirm ? d.dismiss() : d.accept());
    });

    await openColleges(page);
    await addToCompare(page, 3);
    await page.getByText('Tuition fee').waitFor();
    await page.getByText('Student rating').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'compare-table');
    await page.getByText('Additional charges').scrollIntoViewIfNeeded();
    await screenshot(page, 'compare-table-fees');

    // Saving needs an account: the sign-in comes first, then Save sends the three slugs.
    await signInFromSave(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const post = await waitForRequest((r) => r.method === 'POST' && r.path === COMPARISONS);
    const body = post.body as { title: string; collegeSlugs: string[] };
    expect(body.collegeSlugs).toHaveLength(3);
    expect(body.title.split(' vs ')).toHaveLength(3);
    await page.getByText('Your saved comparisons').waitFor({ timeout: 15000 });
    await page.getByText(body.title).first().waitFor();
    expect(dialogs).toContain('Comparison saved\n\nFind it under Saved → Comparisons, or here on this screen.');

    // After a reload the selection is gone (it lives in memory) but the comparison is on the account.
    await page.reload();
    await openColleges(page);
    await addToCompare(page, 1);
    await signInFromSave(page);
    const saved = page.getByRole('button', { name: `Delete ${body.title}` });
    await saved.waitFor({ timeout: 15000 });
    await page.getByText(body.title, { exact: true }).first().click();
    await page.getByText('Comparing 3 of 5').waitFor();
    for (const s of body.collegeSlugs) await page.getByTestId(`compare-column-${s}`).waitFor({ timeout: 15000 });

    // Deleting asks first: "Keep" leaves it, "Delete" removes it.
    const isDelete = (r: LoggedRequest) => r.method === 'DELETE' && r.path.startsWith(`${COMPARISONS}/`);
    await saved.click();
    await page.waitForTimeout(500);
    expect(dialogs).toContain(`Delete this comparison?\n\n${body.title}`);
    expect(await countRequests(isDelete)).toBe(0);
    await expect(saved.isVisible()).resolves.toBe(true);
    acceptConfirm = true;
    await saved.click();
    await waitForRequest(isDelete);
    await saved.waitFor({ state: 'detached', timeout: 15000 });

    // A review of one of the compared colleges (not the one the seeded student already reviewed).
    const slug = body.collegeSlugs.find((x) => x !== 'jss-medical-college-mysuru') ?? body.collegeSlugs[0];
    const column = page.getByTestId(`compare-column-${slug}`);
    const name = (await column.getByRole('link').first().textContent()) ?? '';
    await column.getByRole('link').first().click();
    await page.getByRole('tab', { name: /^Reviews/ }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Write a review' }).click();
    await page.getByText(`Review ${name}`).waitFor({ timeout: 15000 });

    const submit = page.getByRole('button', { name: 'Submit for review' });
    await page.getByRole('button', { name: 'I studied here' }).click();
    await page.getByRole('button', { name: '4 stars' }).first().click();
    await page.getByPlaceholder('e.g. 2023').fill('2019-20');
    await expect(page.getByPlaceholder('e.g. 2023').inputValue()).resolves.toBe('2019');
    await page.getByPlaceholder(/Faculty, teaching/).fill('Too short to send.');
    await page.getByText('At least 30 characters (18)').waitFor();
    await page.getByRole('checkbox').click();
    await expect(submit.isDisabled()).resolves.toBe(true);
    await page.getByPlaceholder(/Faculty, teaching/).fill('Teaching is strong and the labs give plenty of hands-on work.');
    await expect(submit.isDisabled()).resolves.toBe(false);
    await submit.click();
    await page.getByText('Thanks — your review is with our team').waitFor({ timeout: 15000 });

    const sent = await waitForRequest((r) => r.method === 'POST' && r.path === `/api/colleges/${slug}/reviews`);
    expect(sent.body).toEqual({
      rating: 4,
      body: 'Teaching is strong and the labs give plenty of hands-on work.',
      relationship: 'ALUMNI',
      batchYear: 2019,
    });

    await openRootRoute(page, 'MyReviews', 'Thanks — your review is with our team');
    await page.getByText('Every review is checked by our team before it appears on the college page.').waitFor({ timeout: 15000 });
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('Waiting for approval').first().waitFor();
    await screenshot(page, 'compare-my-reviews');

    // The stand-in holds it as pending too.
    const token = await apiAccessToken(USER.identifier, USER.password);
    const mine = (await (
      await fetch(`${SITE}/api/students/me/reviews`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { collegeSlug?: string; status?: string }[];
    expect(mine.find((r) => r.collegeSlug === slug)?.status).toBe('PENDING');

    await context.close();
  },
  180000,
);
