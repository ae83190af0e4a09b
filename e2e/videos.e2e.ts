// Videos in the browser against the stand-in: a college page's video plays in the player's frame,
// a related video and the whole list follow, narrowed by category and search; the reels pager
// moves on by one swipe; a content editor adds a channel upload and hides and shows a video.
import type { Page } from 'playwright-core';

import { clearFaults, closeBrowser, openRoute, openStillApp, resetServer, screenshot, submitSignIn } from './helpers';

// The browser is closed once, after the last test, not between tests.
afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

/**
 * In milliseconds. One stuck wait fails before the 60000 ms limit of jest.e2e.config.js, but three
 * in a row use up the whole limit.
 */
const WAIT = { timeout: 20000 };
const EMBED = 'https://www.youtube.com/embed/';
/**
 * Compared as part of the whole address, so a parameter added, dropped or reordered in the player
 * fails the first test.
 */
const SETTINGS = '?autoplay=1&playsinline=1&rel=0&modestbranding=1&controls=1';

/** The addresses of the player frames on the page. */
const frames = (page: Page) => page.locator('iframe[title="Video player"]').evaluateAll((els) => els.map((e) => e.getAttribute('src')));

/**
 * The callback runs inside the browser and cannot see this module's variables, which is why src is
 * handed over as an argument.
 */
async function frameIs(page: Page, src: string): Promise<void> {
  await page.waitForFunction((want) => [...document.querySelectorAll('iframe[title="Video player"]')].some((e) => e.getAttribute('src') === want), src, WAIT);
}

it('plays a college video, then a related one, then lists all videos by category and search', async () => {
  const { page } = await openStillApp();
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor(WAIT);
  await box.fill('RVCE');
  // "RVCE" is not a piece of the text "R V College of Engineering", so the search has to match
  // more than the displayed name.
  await page.getByTestId('college-list').getByText('R V College of Engineering', { exact: true }).first().click();
  await page.getByRole('tab', { name: /^Videos/ }).click();
  await page.getByRole('button', { name: 'RV College of Engineering campus tour' }).first().click();

  await frameIs(page, `${EMBED}RvCeCmpsTr1${SETTINGS}`);
  await page.getByText('More colleges videos').waitFor(WAIT);
  await screenshot(page, 'video-player');

  await page.getByRole('button', { name: 'Bangalore Medical College: campus introduction' }).click();
  await page.getByText('Bangalore Medical College: campus introduction', { exact: true }).last().waitFor(WAIT);
  // Any embed address passes except that of the first video; without the exclusion, the frame
  // already on the page could satisfy the wait at once.
  await page.waitForFunction(
    (prefix) => [...document.querySelectorAll('iframe[title="Video player"]')].some((e) => (e.getAttribute('src') ?? '').startsWith(prefix) && !(e.getAttribute('src') ?? '').includes('RvCeCmpsTr1')),
    EMBED,
    WAIT,
  );

  await page.getByRole('button', { name: 'All videos' }).last().click();
  await page.getByPlaceholder('Search videos, colleges, exams').waitFor(WAIT);
  await page.getByRole('button', { name: /^Colleges \(\d+\)$/ }).waitFor(WAIT);
  await page.getByRole('button', { name: /^Exams \(\d+\)$/ }).click();
  await page.getByRole('button', { name: 'NEET UG 2026: what your rank means for MBBS in Karnataka' }).waitFor(WAIT);
  // Typed in lower case with spaces around it, yet it must find "KCET 2026 counselling…": the
  // search has to trim and ignore case.
  await page.getByPlaceholder('Search videos, colleges, exams').fill('  kcet ');
  // Waiting for the NEET video to go shows that the search narrowed the list; the KCET one could
  // have been listed before it.
  await page.getByRole('button', { name: 'NEET UG 2026: what your rank means for MBBS in Karnataka' }).waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'KCET 2026 counselling explained: option entry to seat allotment' }).waitFor(WAIT);
});

it('swipes the reels by one page: one frame at a time, on the reel at rest', async () => {
  const { page } = await openStillApp();
  await openRoute(page, 'Reels');
  await page.getByText('Edu Reels').waitFor(WAIT);
  // The question mark ends the video id, so a longer id with the same beginning does not match.
  await page.waitForFunction(() => [...document.querySelectorAll('iframe[title="Video player"]')].some((e) => (e.getAttribute('src') ?? '').includes('/embed/nVx8kQ2pL0a?')), undefined, WAIT);
  // Comparing the whole array also proves there is just one frame. The playlist repeats the
  // video's own id because YouTube's embed needs that to loop a single video.
  expect(await frames(page)).toEqual([`${EMBED}nVx8kQ2pL0a?autoplay=1&playsinline=1&loop=1&playlist=nVx8kQ2pL0a&rel=0&modestbranding=1&controls=1`]);
  await screenshot(page, 'reels');

  const pager = page.getByTestId('reels-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  // Wheel events go to whatever is under the pointer, so it must rest on the pager before the
  // scroll of exactly one pager height.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await page.waitForFunction(() => [...document.querySelectorAll('iframe[title="Video player"]')].some((e) => (e.getAttribute('src') ?? '').includes('/embed/c7Rm2ZtY4bE?')), undefined, WAIT);
  // The second reel's frame is present by now, so a count of one means the first reel's frame is
  // gone.
  expect(await frames(page)).toHaveLength(1);
});

it('a content editor adds a channel upload, hides and shows a video, and the list follows', async () => {
  const { page } = await openStillApp();
  await openRoute(page, 'Login', { next: 'ManageVideos' });
  await submitSignIn(page, 'editor@corvanta.example', 'editor-pass-1');

  await page.getByText('From your YouTube channel').waitFor(WAIT);
  await page.getByText('KCET 2025 results  #kcet #shorts').waitFor(WAIT);
  await page.getByRole('button', { name: 'Use', exact: true }).first().click();
  // The upload "KCET 2025 results  #kcet #shorts" must fill the title without its hashtags and
  // trailing spaces.
  await page.waitForFunction(() => (document.querySelector('input[aria-label="Title (optional for your channel videos)"]') as HTMLInputElement | null)?.value === 'KCET 2025 results', undefined, WAIT);
  await page.getByRole('button', { name: 'Exams', exact: true }).first().click();
  await page.getByRole('button', { name: 'Add video', exact: true }).click();
  await page.getByText('Added: KCET 2025 results. It shows in the app now.').waitFor(WAIT);

  // The stand-in's video 7: "RVCE library and labs in 60 seconds".
  const rvceRow = page.getByTestId('video-row-7');
  await rvceRow.getByText('RVCE library and labs in 60 seconds', { exact: true }).scrollIntoViewIfNeeded();
  await rvceRow.getByRole('button', { name: 'Hide' }).click();
  await rvceRow.getByText(/· Hidden$/).waitFor(WAIT);
  await screenshot(page, 'manage-videos');

  await openRoute(page, 'Videos');
  // Seeing the added video first proves the list has loaded; count() does not wait, so on a list
  // still loading the zero below would prove nothing.
  await page.getByRole('button', { name: 'KCET 2025 results' }).first().waitFor(WAIT);
  expect(await page.getByRole('button', { name: 'RVCE library and labs in 60 seconds' }).count()).toBe(0);

  await page.getByRole('link', { name: /, back$/ }).last().click();
  await rvceRow.getByRole('button', { name: 'Show' }).click();
  // The button offers the opposite of the current state, so "Hide" coming back means the video is
  // shown again.
  await rvceRow.getByRole('button', { name: 'Hide' }).waitFor(WAIT);
});
