// Accessibility of each main screen in the browser, checked by the axe-core rules engine: a
// critical or serious finding fails the screen's case (but for contrast within the theme's fixed
// pairs, which is reported); everything else is printed at the end.
import type { Page } from 'playwright-core';

import { ACCOUNTS, AxeLedger, signInAs, WAIT } from './a11yKit';
import { clearFaults, closeBrowser, openApp, openRoute, openStillApp, resetServer, screenshot, submitSignIn } from './helpers';

/**
 * Each case adds its non-failing lines to this one ledger, and afterAll prints them once the last
 * case is done.
 */
const ledger = new AxeLedger();

// Each case starts with no faults and fresh server state, so none depends on what an earlier case
// saved or signed in to.
beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
  const { printed } = ledger;
  const out = printed.length > 0 ? printed.join('\n') : '(none)';
  process.stdout.write(`\nAccessibility findings that do not fail (moderate, minor, fixed-pair contrast):\n${out}\n`);
  // The cut falls at the first colon, so "a b: c" becomes "a b". A colon in a screen name would
  // cut the line too early, and the names passed to check in this file have none. Lines are not
  // merged: a rule found on two screens is listed twice.
  const moderate = printed.filter((line) => line.includes('[moderate]')).map((line) => line.replace(/:.*/, ''));
  process.stdout.write(`\nModerate findings still open (screen and rule):\n${moderate.join('\n') || '(none)'}\n`);
});

/** Waits for the page to settle, runs axe, prints what does not fail, and fails on the rest. */
async function check(page: Page, screen: string): Promise<void> {
  // Axe judges the page as it stands, so text caught halfway through a fade would be measured at
  // the wrong contrast.
  await page.waitForTimeout(600);
  // The picture is taken before the assertion, so a failing screen leaves one too. Each run of
  // other characters becomes one hyphen: "My Activity" is saved as "a11y-my-activity".
  await screenshot(page, `a11y-${screen.replace(/\W+/g, '-').toLowerCase()}`);
  // Comparing the lines with an empty list, not just their count, puts the findings themselves in
  // the failure message.
  expect(await ledger.check(page, screen)).toEqual([]);
}

/** The Colleges tab's list (the Home tab beneath it shows college cards too). */
const collegeList = (page: Page) => page.getByTestId('college-list');

/**
 * The search field alone does not show that the list has loaded, so this also waits for a card's
 * button. Callers can then press cards at once.
 */
async function openColleges(page: Page): Promise<void> {
  await page.getByText('Colleges', { exact: true }).last().click();
  await page.getByPlaceholder('Search by name...').waitFor(WAIT);
  await collegeList(page).getByRole('button', { name: 'Add to compare' }).first().waitFor(WAIT);
}

async function openCompare(page: Page): Promise<void> {
  await openColleges(page);
  for (let i = 1; i <= 2; i++) {
    // A pressed button's name changes from "Add to compare" to "Added to compare", which no longer
    // matches, so the first match on the second pass is the next card.
    await collegeList(page).getByRole('button', { name: 'Add to compare' }).first().click();
    // The first pass waits for match 0 and the second for match 1, so the loop goes on only once
    // that many colleges are really added.
    await collegeList(page).getByRole('button', { name: 'Added to compare' }).nth(i - 1).waitFor();
  }
  // The count is part of the button's name, so finding it also confirms that both choices were
  // taken.
  await page.getByRole('button', { name: 'Compare 2 selected colleges' }).click();
  await page.getByText('Comparing 2 of 5').waitFor(WAIT);
  await page.getByText('Tuition fee').waitFor(WAIT);
}

/** Signs in from the Profile tab, as a student does, and is back on the tabs. */
async function signedIn(page: Page): Promise<void> {
  const [identifier, password] = ACCOUNTS.student;
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
  await submitSignIn(page, identifier, password);
  // Waiting for the field to leave the page, not just to be filled in, shows that the sign-in
  // screen has closed.
  await page.getByLabel('Email or mobile number').waitFor({ state: 'detached', ...WAIT });
}

it('first run', async () => {
  const { page } = await openApp({ onboarded: false });
  // Motion is reduced before the slides are awaited, so that the check does not meet one in
  // mid-movement.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByText('Welcome to').waitFor(WAIT);
  await check(page, 'first run');
});

it('Home', async () => {
  const { page } = await openStillApp();
  await page.getByTestId('home-screen').waitFor(WAIT);
  await page.getByText('Popular colleges').first().waitFor(WAIT);
  await check(page, 'Home');
});

it('Colleges', async () => {
  const { page } = await openStillApp();
  await openColleges(page);
  await check(page, 'Colleges');
});

it('a college page', async () => {
  const { page } = await openStillApp();
  await openColleges(page);
  // The search uses the short name and the card is then found by its full one. The click itself
  // waits for that card, so the filtering needs no wait of its own.
  await page.getByPlaceholder('Search by name...').fill('RVCE');
  await collegeList(page).getByRole('button', { name: 'R V College of Engineering', exact: true }).click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor(WAIT);
  await page.getByText('Similar colleges').waitFor(WAIT);
  await check(page, 'college page');
});

it('compare', async () => {
  const { page } = await openStillApp();
  await openCompare(page);
  await check(page, 'compare');
});

it('sign-in', async () => {
  const { page } = await openStillApp();
  // Saving a comparison is one of the ways a student meets the sign-in.
  await openCompare(page);
  // Without the exact match, a button named "Saved" would also fit, as names match by part.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByLabel('Email or mobile number').waitFor(WAIT);
  await check(page, 'sign-in');
});

it('Courses', async () => {
  const { page } = await openStillApp();
  await page.getByText('Courses', { exact: true }).last().click();
  await page.getByText('Explore Courses').waitFor(WAIT);
  await check(page, 'Courses');
});

it('an exam', async () => {
  const { page } = await openStillApp();
  // With initial set to false, the Search stack keeps its own first screen beneath the one opened
  // here.
  await openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'EntranceExamsHome', initial: false } });
  await page.getByRole('button', { name: 'NEET UG', exact: true }).click(WAIT);
  await page.getByText('Important dates (2026)').waitFor(WAIT);
  await check(page, 'exam');
});

it('notifications', async () => {
  const { page } = await openStillApp();
  await openRoute(page, 'Notifications');
  // Any number fits, so the case waits for the count to arrive without depending on how many
  // notifications there are.
  await page.getByText(/^\d+ new since your last visit$/).waitFor(WAIT);
  await check(page, 'notifications');
});

it('the chat', async () => {
  const { page } = await openStillApp();
  await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).click(WAIT);
  await page.getByRole('button', { name: 'Ask by voice' }).waitFor(WAIT);
  await check(page, 'chat');
});

it('booking', async () => {
  const { page } = await openStillApp();
  await signInAs(page, 'student');
  await openRoute(page, 'BookCounselling');
  await page.getByText('Pick a day and time.', { exact: false }).waitFor(WAIT);
  await check(page, 'booking');
});

it('tracking', async () => {
  const { page } = await openStillApp();
  await signInAs(page, 'student');
  await openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'TrackApplication', initial: false } });
  await page.getByText('Track Your Application').first().waitFor(WAIT);
  // The heading can show before the applications do, so a numbered application is awaited as well.
  await page.getByText(/^Application #\d+/).first().waitFor(WAIT);
  await check(page, 'tracking');
});

it('Profile', async () => {
  const { page } = await openStillApp();
  await signedIn(page);
  // The name can also stand in a page that is not on show. Filtering by visibility before taking
  // the first match keeps the wait off a hidden one.
  await page.getByText('Asha Rao').locator('visible=true').first().waitFor(WAIT);
  await check(page, 'Profile');
});

it('My Activity', async () => {
  const { page } = await openStillApp();
  await signedIn(page);
  await page.getByRole('link', { name: /, back$/ }).locator('visible=true').last().click();
  await page.getByText('My Activity', { exact: true }).last().click();
  await page.getByText('Saved colleges', { exact: true }).waitFor(WAIT);
  await check(page, 'My Activity');
});

it('the staff home', async () => {
  const { page } = await openStillApp();
  await signInAs(page, 'superAdmin');
  await openRoute(page, 'AdminHome');
  // The greeting uses the first name kept for superAdmin in ACCOUNTS, so the two must change
  // together.
  await page.getByText('Hi Vikram', { exact: true }).waitFor(WAIT);
  await check(page, 'staff home');
});

it('an enquiry', async () => {
  const { page } = await openStillApp();
  await signInAs(page, 'superAdmin');
  await openRoute(page, 'AdminLeads');
  const list = page.getByTestId('leads-list');
  const call = list.getByRole('button', { name: /^Call / }).first();
  await call.waitFor(WAIT);
  // The enquiry's own button is named by what it shows, the person's name first.
  const name = ((await call.getAttribute('aria-label')) ?? '').replace(/^Call /, '');
  // The name is anchored at the start, which passes over the "Call" button holding the same name
  // and reaches the enquiry's own.
  await list.getByRole('button', { name: new RegExp(`^${name}`) }).first().click();
  await page.getByText('Counsellor', { exact: true }).locator('visible=true').first().waitFor(WAIT);
  await check(page, 'enquiry');
});
