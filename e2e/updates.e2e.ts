// Notifications, the release offer, admission updates and news in the browser against the stand-in:
// the feed counts what is new and is caught up after a visit; only a newer build on the trusted
// host is offered; a college page leads to the notices, narrowed to MBBS and paged back; an article
// opens from the news list.
import { SITE } from './env';
import { clearFaults, closeBrowser, openRoute, openStillApp, openedLinks, recordOpenedLinks, requestLog, resetServer, screenshot, scrollUntilVisible } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const WAIT = { timeout: 20000 };
const HTTP_NOTICE = 'UGNEET: Hostel and reporting instructions for allotted MBBS candidates';

async function publishRelease(variant: string): Promise<void> {
  const r = await fetch(`${SITE}/__test/latest-release`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  expect(r.status).toBe(200);
}

async function releaseChecked(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await requestLog()).some((e) => e.path === '/nelvo-latest.json')) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app never asked for the latest release');
}

it('counts what is new, and after a visit is all caught up; a plain-http notice link does nothing', async () => {
  const { page, consoleErrors } = await openStillApp();
  await recordOpenedLinks(page);
  await openRoute(page, 'Notifications');
  const summary = page.getByText(/^\d+ new since your last visit$/);
  await summary.waitFor(WAIT);
  expect(Number((await summary.textContent())?.split(' ')[0])).toBeGreaterThan(0);
  await page.getByText('Upcoming deadlines').waitFor();
  await page.getByText(HTTP_NOTICE).waitFor(WAIT);
  await screenshot(page, 'notifications');

  await page.getByText(HTTP_NOTICE).click();
  await page.getByText('UGNEET: Round 2 seat matrix for government and private medical colleges').click();
  expect(await openedLinks(page)).toEqual(['https://cetonline.karnataka.gov.in/kea/uploads/ugneet/round2_seat_matrix.pdf']);
  // The teacher-only notice and the repeated title stay out of the feed.
  expect(await page.getByText('K-SET: Provisional answer keys published').count()).toBe(0);
  expect(await page.getByText(/Fee payment for Round 1 allotted candidates/).count()).toBe(1);
  expect(await page.getByText('Update Nelvo to', { exact: false }).count()).toBe(0);

  await page.getByRole('link', { name: /, back$/ }).last().click();
  await summary.waitFor({ state: 'detached' });
  await openRoute(page, 'Notifications');
  await page.getByText("You're all caught up").waitFor(WAIT);
  expect(consoleErrors).toEqual([]);
});

it('offers a newer build on the trusted host and opens its installer', async () => {
  await publishRelease('trusted');
  const { page } = await openStillApp();
  await recordOpenedLinks(page);
  await openRoute(page, 'Notifications');
  await page.getByText('Update Nelvo to 1.1.0').waitFor(WAIT);
  await page.getByText('Official notices by course · Deadlines with days left').waitFor();
  await screenshot(page, 'notifications-update');
  await page.getByText('Tap to download and install').click();
  expect(await openedLinks(page)).toEqual(['https://corvanta.example/downloads/nelvo-1.1.0.apk']);
});

it.each(['untrusted', 'text-code'])('offers nothing for the %s release', async (variant) => {
  await publishRelease(variant);
  const { page } = await openStillApp();
  await openRoute(page, 'Notifications');
  await page.getByText(/new since your last visit|You're all caught up/).waitFor(WAIT);
  await releaseChecked();
  await page.waitForTimeout(500);
  expect(await page.getByText('Update Nelvo to', { exact: false }).count()).toBe(0);
});

it('opens admission updates from a college page, narrows them to MBBS and loads older notices', async () => {
  const { page, consoleErrors } = await openStillApp();
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor(WAIT);
  await box.fill('RVCE');
  await page.getByTestId('college-list').getByText('R V College of Engineering', { exact: true }).first().click();
  await page.getByRole('tab', { name: /^Admission$/ }).click();
  await page.getByText('Important admission dates').click();

  await page.getByText('Official notices', { exact: true }).waitFor(WAIT);
  await page.getByText(/^Live · checked .* · \d+ notices$/).waitFor(WAIT);
  await page.getByRole('button', { name: 'MBBS', exact: true }).click();
  await page.getByText(/^Live · checked .* · 41 notices$/).waitFor(WAIT);
  const more = page.getByRole('button', { name: 'Show older notices' });
  await more.click();
  await scrollUntilVisible(page, page.getByText('UGNEET archive 12: Seat allotment notice for MBBS and BDS'));
  await more.click();
  await scrollUntilVisible(page, page.getByText('UGNEET archive 1: Seat matrix notice for MBBS and BDS'));
  await more.waitFor({ state: 'detached' });
  await page.getByText('From Corvanta counsellors').waitFor();
  // Home's feed asks for its own 100 notices at launch; only this screen's pages count here.
  const asked = (await requestLog()).filter((e) => e.path === '/api-notifications' && e.rawQuery.includes('limit=15')).map((e) => e.rawQuery);
  expect(asked).toEqual(['page=1&limit=15', 'course=medical&page=1&limit=15', 'course=medical&page=2&limit=15', 'course=medical&page=3&limit=15']);
  await page.getByText('Official notices', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'admission-updates-mbbs');
  // The college page's photos live on example hosts that do not resolve here.
  expect(consoleErrors.filter((e) => !e.includes('net::ERR_NAME_NOT_RESOLVED'))).toEqual([]);
});

it('opens news and reads an article', async () => {
  const { page, consoleErrors } = await openStillApp();
  await openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'NewsHome', initial: false } });
  await page.getByText('Admissions, exams and scholarships — explained clearly').waitFor(WAIT);
  await page.getByText('MBBS Round 2: what changes for students who kept their seat').waitFor(WAIT);
  await page.getByRole('button', { name: 'Guides', exact: true }).click();
  await page.getByText('Choosing between a government and a private seat').waitFor(WAIT);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByPlaceholder('Search news and guides').fill('answer key');
  await page.getByText('MBBS Round 2: what changes for students who kept their seat').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Search news and guides').fill('');
  await screenshot(page, 'news');

  await page.getByText('MBBS Round 2: what changes for students who kept their seat').click();
  await page.getByText('2. Re-order your options before the deadline.').waitFor(WAIT);
  await page.getByText(/^Corvanta Desk · \d{1,2} [A-Z][a-z]+ \d{4}$/).waitFor();
  await screenshot(page, 'news-article');
  expect(consoleErrors).toEqual([]);
});
