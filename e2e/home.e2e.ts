// The Home tab as people meet it: a fresh visitor answers the questionnaire and sees the for-you
// block and recommendations, picks a goal course, searches and opens a college, walks through
// the side menu, and the seeded administrator sees the staff banner.
import type { Page } from 'playwright-core';

import { addFault, closeBrowser, openApp, requestLog, resetServer, screenshot, submitSignIn, waitForRequest } from './helpers';

afterAll(closeBrowser);
// The tests compare whole lists of logged requests, and one adds a fault, so each starts from a
// reset server.
beforeEach(resetServer);

/**
 * Goes from the first slide to the last button, waiting for each question's number because
 * "Continue" looks the same on all of them. Only level, course, rank and city are answered;
 * category, budget and college type are passed over, and the checks on Home depend on that. It
 * returns right after the last press, so the caller must wait for Home itself.
 */
async function answerQuestionnaire(page: Page) {
  await page.getByText('Welcome to').waitFor({ timeout: 20000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByText('Question 1 of 7').waitFor();
  await page.getByText('In Class 12 / 2nd PUC').click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Question 2 of 7').waitFor();
  await page.getByText('MBBS', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Question 3 of 7').waitFor();
  await page.getByLabel('Your rank').fill('4500');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Question 4 of 7').waitFor();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Question 5 of 7').waitFor();
  await page.getByText('Bengaluru', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Question 6 of 7').waitFor();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Question 7 of 7').waitFor();
  await page.getByText('Show my matches').click();
}

const home = (page: Page) => page.getByTestId('home-screen');
/**
 * More than one screen can be in the page at a time, each with a link whose name ends in ", back".
 * The filter drops the hidden ones and `last()` takes the last that remains; with several matches
 * and no such choice, Playwright would refuse the click.
 */
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).locator('visible=true').last().click();

it('a fresh visitor sees their matches, picks a goal course and opens a college from the search', async () => {
  const { page } = await openApp({ onboarded: false });
  await answerQuestionnaire(page);

  await page.getByText('Your admission journey').waitFor({ timeout: 20000 });
  // Built from the answers given above: the rank typed as 4500 is shown as 4,500.
  await page.getByText('MBBS · NEET UG rank 4,500 · Bengaluru').waitFor();
  await page.getByText('Matches for your rank').waitFor();
  // The category question was left unanswered, so the ranks are expected for GM, with the hint to
  // set a category.
  await page.getByText(/closing ranks · MBBS · GM \(set your category for yours\)/).waitFor({ timeout: 10000 });
  await page.getByText('Based on MBBS, the course you picked').waitFor({ timeout: 10000 });
  await page.getByText('Recommended for you').scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await screenshot(page, 'home-for-you');
  await page.getByText('Matches for your rank').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-rank-matches');

  // The goal course narrows the page: its card and college row show, recommendations go.
  await page.getByLabel('Choose the course you want to study').click();
  await page.getByText('What do you want to study?').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-goal-picker');
  // Looking inside the picker keeps the click away from any other "MBBS" on Home.
  await page.getByTestId('goal-picker').getByText('MBBS', { exact: true }).click();
  await page.getByText('Showing MBBS').waitFor();
  await page.getByText('MBBS colleges', { exact: true }).waitFor();
  await page.getByText(/colleges offer MBBS$/).waitFor();
  // These counts do not wait, so they come after the goal's own sections have appeared; read
  // earlier, they could catch the page before it changed.
  expect(await page.getByText('Recommended for you').count()).toBe(0);
  expect(await page.getByText('Colleges in Bengaluru').count()).toBe(0);
  // The goal is kept as the bare course id, not as JSON.
  expect(await page.evaluate(() => localStorage.getItem('nelvo.homeCourseFilter'))).toBe('mbbs');
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(400);
  await screenshot(page, 'home-goal-mbbs');

  // The search panel: type, wait for the groups, open a college.
  const box = page.getByPlaceholder('Search colleges, courses, exams or cities');
  await box.fill('ramaiah');
  await page.getByTestId('home-search-panel').getByText('M S Ramaiah Medical College').waitFor({ timeout: 10000 });
  await screenshot(page, 'home-search-panel');
  const searches = (await requestLog()).filter((r) => r.path === '/api/search');
  // `fill` enters the whole word in one go, so exactly one search is expected; a repeated request
  // would add a second entry and fail.
  expect(searches.map((r) => new URLSearchParams(r.rawQuery).get('q'))).toEqual(['ramaiah']);
  await page.getByTestId('home-search-panel').getByText('M S Ramaiah Medical College').click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'home-opened-college');
});

it('the search sends quotes, "%", "&" and other scripts intact, and falls back to the college search when it fails', async () => {
  const { page } = await openApp();
  await page.getByText('Your admission journey').waitFor({ timeout: 20000 });
  // Each of these characters can break a query put together carelessly. With the "&" left
  // unencoded, for example, `q` would end after "50% " and the Kannada word would be lost.
  const text = 'St John\'s "Medical" 50% & ಕಾಲೇಜು';
  await page.getByPlaceholder('Search colleges, courses, exams or cities').fill(text);
  await page.getByTestId('home-search-panel').getByText('Open college search').waitFor({ timeout: 10000 });
  // The panel opens as the search is asked for; the request may reach the stand-in a moment later.
  await waitForRequest((r) => r.path === '/api/search');
  // The log is read afresh once the request is known to have arrived, and comparing the full list
  // also rules out a second search.
  const sent = (await requestLog()).filter((r) => r.path === '/api/search');
  expect(sent.map((r) => new URLSearchParams(r.rawQuery).get('q'))).toEqual([text]);

  // Added only after the first search has reached the server, so that the failure meets the next
  // search and not that one.
  await addFault({ method: 'GET', path: '/api/search', status: 500, json: { message: 'Search is down' } });
  await page.getByPlaceholder('Search colleges, courses, exams or cities').fill('kasturba');
  await page.getByTestId('home-search-panel').getByText('Kasturba Medical College, Manipal').waitFor({ timeout: 10000 });
  const log = await requestLog();
  // One entry means the failed search was not tried again before the fallback. The plain substring
  // test is enough here, since "kasturba" has no characters that need encoding.
  expect(log.filter((r) => r.path === '/api/search' && r.rawQuery.includes('kasturba'))).toHaveLength(1);
  const fallback = log.filter((r) => r.path === '/api/colleges' && new URLSearchParams(r.rawQuery).get('q') === 'kasturba');
  // The fallback asks the college list once, with the same text and at most four results per page.
  expect(fallback.map((r) => new URLSearchParams(r.rawQuery).get('perPage'))).toEqual(['4']);
  await screenshot(page, 'home-search-fallback');
});

it('the side menu reaches its destinations, each after the drawer has gone', async () => {
  const { page } = await openApp();
  await page.getByText('Your admission journey').waitFor({ timeout: 20000 });
  // Waits for the drawer to be in the page and then a little longer before an item is pressed.
  const openMenu = async () => {
    await page.getByLabel('Open menu').click();
    await page.getByTestId('side-menu').waitFor();
    await page.waitForTimeout(300);
  };

  await openMenu();
  await screenshot(page, 'home-side-menu');
  await page.getByTestId('menu-compare').click();
  await page.getByText('Compare Colleges', { exact: true }).first().waitFor({ timeout: 10000 });
  // Read without waiting on purpose: the drawer must already be gone by the time the destination
  // shows, and a wait would hide an overlap of the two.
  expect(await page.getByTestId('side-menu').count()).toBe(0);
  await screenshot(page, 'home-menu-compare');
  await back(page);
  await home(page).waitFor();

  await openMenu();
  await page.getByTestId('menu-exams').click();
  await page.getByText('Entrance Exams', { exact: true }).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'home-menu-exams');
  // This time the way back is the visible "Home" label rather than the back link; the last visible
  // match is taken because the word can occur more than once.
  await page.getByText('Home', { exact: true }).locator('visible=true').last().click();
  await home(page).waitFor();

  await openMenu();
  await page.getByTestId('menu-videos').click();
  await page.getByPlaceholder(/Search videos/i).waitFor({ timeout: 10000 });
  await screenshot(page, 'home-menu-videos');
});

it('the seeded administrator sees the staff banner', async () => {
  const { page } = await openApp();
  await page.getByText('Your admission journey').waitFor({ timeout: 20000 });
  // Checked before signing in, once Home has drawn, so that the banner's later appearance can be
  // put down to the account.
  expect(await page.getByText('Open the admin panel').count()).toBe(0);
  await page.getByLabel('Log in', { exact: true }).click();
  // The form is reached from Home's own "Log in", so going back afterwards leads to Home again.
  await submitSignIn(page, 'admin@corvanta.example', 'admin-pass-1');
  // `submitSignIn` returns as soon as the button is pressed. Waiting for the stored user keeps the
  // step back from leaving the screen before the sign-in has finished.
  await page.waitForFunction(() => (localStorage.getItem('corvanta_auth_user') ?? '').includes('Vikram'));
  await back(page);
  await page.getByText('Open the admin panel').waitFor({ timeout: 15000 });
  await page.getByText('Your admission dashboard').waitFor();
  // Only the end of the greeting is matched, so the words before the name may vary.
  await page.getByText(/, Vikram$/).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-staff');
});
