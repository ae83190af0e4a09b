/*
 * Drives the app's first launch in Chromium: each test opens its own browser context, so it starts
 * with empty localStorage, and closes it in `finally` even when a step fails. The first test walks
 * the slides, the seven questions and the tabs in order, then reloads to check that the first run
 * is not repeated and that the answers were kept. The second leaves at the first question and
 * expects the slides again. The server is reset once, before both tests.
 */
import { closeBrowser, openApp, resetServer, screenshot } from './helpers';

afterAll(closeBrowser);
beforeAll(resetServer);

const SLIDE_ACCENTS = ['The Right College', 'Read Real Reviews', 'Zero Donation'];

it('a fresh browser goes through the slides and the questionnaire to the tabs, and stays there', async () => {
  // `onboarded: false` keeps `openApp` from installing its init script, which would set the seen
  // flag on each load, the reload below included, and make the checks on that flag pass by
  // themselves.
  const { page, context } = await openApp({ onboarded: false });
  try {
    await page.getByText('Welcome to').waitFor({ timeout: 20000 });
    // Let the slides' entrance finish before the picture.
    await page.waitForTimeout(1000);
    await screenshot(page, 'first-run-slide');

    // Each press of "Next" is followed by a wait for the slide it leads to, so three presses go
    // from the welcome slide to the one with "Get Started".
    for (const accent of SLIDE_ACCENTS) {
      await page.getByText('Next', { exact: true }).click();
      await page.getByText(accent).waitFor();
    }
    await page.getByText('Get Started', { exact: true }).click();

    await page.getByText('Question 1 of 7').waitFor();
    await page.getByText('In Class 12 / 2nd PUC').click();
    await screenshot(page, 'first-run-questionnaire');
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('Question 2 of 7').waitFor();
    await page.getByText('MBBS', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('Question 3 of 7').waitFor();
    // MBBS chose NEET for the student; the rank box is there.
    await page.getByText('NEET rank (All India Rank)').waitFor();
    // Typed with a comma, but expected in storage as the number 12500.
    await page.getByLabel('Your rank').fill('12,500');
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('Question 4 of 7').waitFor();
    await page.getByText('2A', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('Question 5 of 7').waitFor();
    await page.getByText('Bengaluru', { exact: true }).click();
    await page.getByText('Mysuru', { exact: true }).click();
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('Question 6 of 7').waitFor();
    await page.getByText('₹5–10 lakh').click();
    await page.getByText('Continue', { exact: true }).click();

    await page.getByText('Question 7 of 7').waitFor();
    await page.getByText('Government', { exact: true }).click();
    await page.getByText('Show my matches').click();

    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).waitFor({ timeout: 10000 });
    for (const label of ['Home', 'Colleges', 'Courses', 'My Activity', 'Profile']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // The assistant's button springs in a moment after the tabs show.
    await page.waitForTimeout(1200);
    await screenshot(page, 'tab-bar');
    expect(await page.evaluate(() => localStorage.getItem('corvanta_onboarding_seen'))).toBe('true');

    await page.reload();
    await page.getByRole('button', { name: 'Ask Nelvo chat assistant' }).waitFor({ timeout: 20000 });
    // `count()` reads the page at once without waiting, so these zeros mean something only after
    // the button above has shown.
    expect(await page.getByText('Welcome to').count()).toBe(0);
    expect(await page.getByText(/Question \d of 7/).count()).toBe(0);

    // If nothing was stored, the empty object makes the next check fail with the list of missing
    // answers.
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('nelvo_student_prefs_v1'))) ?? '{}');
    expect(saved).toMatchObject({
      level: 'CLASS_12',
      courses: ['mbbs'],
      exam: 'NEET_UG',
      rank: 12500,
      category: '2A',
      cities: ['Bengaluru', 'Mysuru'],
      budget: '5L_10L',
      collegeType: 'GOVERNMENT',
    });
    expect(typeof saved.updatedAt).toBe('string');
  } finally {
    await context.close();
  }
});

it('closing the app during the questionnaire shows the slides again', async () => {
  const { page, context } = await openApp({ onboarded: false });
  try {
    await page.getByText('Welcome to').waitFor({ timeout: 20000 });
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('Question 1 of 7').waitFor();
    await page.reload();
    await page.getByText('Welcome to').waitFor({ timeout: 20000 });
    // Reaching the questionnaire must not set the flag, or an unfinished first run would count as
    // done.
    expect(await page.evaluate(() => localStorage.getItem('corvanta_onboarding_seen'))).toBeNull();
  } finally {
    await context.close();
  }
});
