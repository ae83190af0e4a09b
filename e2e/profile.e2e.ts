// The student's own corner in the browser against the stand-in: the seeded student edits the
// profile and saves it, puts up a photo through the file chooser and takes it down again, keeps
// a college, a course and a comparison and finds them in My Activity and Saved, deletes the
// comparison, and finally deletes the account, after which the same login fails.
import { join } from 'path';
import type { Dialog, Page } from 'playwright-core';

import { clearFaults, closeBrowser, openRoute, openStillApp, resetServer, screenshot, submitSignIn, waitForRequest } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const USER = { identifier: 'asha@student.example', password: 'asha-pass-1' };
const PHOTO = join(__dirname, 'fixtures', 'photo.png');
const COLLEGE = 'R V College of Engineering';
const COURSE = { slug: 'bsc-nursing', name: 'B.Sc Nursing' };

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await submitSignIn(page, USER.identifier, USER.password);
}

/** The back link of the page on top (root pages are drawn after the tabs). */
async function back(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back$/ }).last().click();
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}

it(
  'edits and saves the profile, changes and removes the photo, finds saved things in My Activity, deletes the account',
  async () => {
    const { page } = await openStillApp();
    const dialogs: string[] = [];
    page.on('dialog', (d: Dialog) => {
      dialogs.push(d.message());
      void d.accept();
    });

    // The Profile tab invites a visitor to log in; the sign-in lands on the profile again.
    await openTab(page, 'Profile');
    await page.getByText('Your Nelvo account').waitFor({ timeout: 20000 });
    await signIn(page);
    await page.getByRole('button', { name: 'Save profile' }).first().waitFor({ timeout: 20000 });
    // The sign-in ends on the root profile page; back to the tab, so one profile is drawn.
    await back(page);
    const save = page.getByRole('button', { name: 'Save profile' });
    await save.waitFor({ timeout: 20000 });

    // Edit the city and the NEET score, then save: every key goes, the result line shows.
    await page.getByLabel('City / town').fill('Mysuru');
    await page.getByLabel('NEET UG score').fill('640');
    await save.click();
    await page.getByText(/^Saved\. Your profile is \d+% complete\.$/).waitFor({ timeout: 15000 });
    const patch = await waitForRequest((r) => r.method === 'PATCH' && r.path === '/api/students/me');
    const body = patch.body as Record<string, unknown>;
    expect(body.currentCity).toBe('Mysuru');
    expect(body.exams).toEqual([{ exam: 'NEET_UG', score: 640, rank: 18450 }]);

    // No photo yet: the avatar opens the file chooser at once.
    const avatar = page.getByRole('button', { name: 'Change profile photo' });
    await avatar.scrollIntoViewIfNeeded();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), avatar.click()]);
    await chooser.setFiles(PHOTO);
    const put = await waitForRequest((r) => r.method === 'PUT' && r.path === '/api/students/me/photo');
    expect((put.body as { contentType: string }).contentType).toBe('image/jpeg');
    await avatar.locator('[data-testid="student-avatar-photo"] img').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-screen');

    // With a photo, the avatar asks first; "Remove photo" turns it back to initials.
    await avatar.click();
    await page.getByRole('alertdialog', { name: 'Profile photo' }).waitFor();
    await page.getByRole('button', { name: 'Remove photo' }).click();
    await waitForRequest((r) => r.method === 'DELETE' && r.path === '/api/students/me/photo');
    await avatar.locator('[data-testid="student-avatar-photo"]').waitFor({ state: 'detached', timeout: 15000 });
    await avatar.getByText('AR', { exact: true }).waitFor();

    // A comparison of the first two colleges of the search, saved to the account.
    await openTab(page, 'Colleges');
    const box = page.getByPlaceholder('Search by name...');
    await box.waitFor({ timeout: 20000 });
    // Other tabs' cards stay in the document, hidden: only the ones on show count.
    const add = page.getByRole('button', { name: /Add to compare$/ }).filter({ visible: true });
    await add.first().waitFor({ timeout: 20000 });
    for (let i = 1; i <= 2; i++) {
      await add.first().click();
      await page.getByRole('button', { name: /Added to compare$/ }).filter({ visible: true }).nth(i - 1).waitFor();
    }
    await page.getByRole('button', { name: 'Compare 2 selected colleges' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const saved = await waitForRequest((r) => r.method === 'POST' && r.path === '/api/students/me/comparisons');
    const title = (saved.body as { title: string }).title;
    await page.getByText('Your saved comparisons').waitFor({ timeout: 15000 });
    await back(page);

    // A college kept from its page, a course from its page.
    await box.fill('RVCE');
    await page.getByRole('button', { name: COLLEGE, exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Save college' }).first().click();
    await waitForRequest((r) => r.method === 'POST' && r.path === '/api/students/me/saved-colleges');
    await openRoute(page, 'Courses', { screen: 'CourseDetail', params: COURSE, initial: false });
    await page.getByRole('button', { name: 'Save course' }).click();
    await waitForRequest((r) => r.method === 'POST' && r.path === '/api/students/me/saved-courses');

    // My Activity counts them; Saved lists them on each tab.
    await openRoute(page, 'Saved', { screen: 'ActivityHome' });
    await page.getByText('Saved colleges', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('activity-saved').getByText('3 saved').waitFor({ timeout: 15000 });
    await page.getByTestId('activity-courses').getByText('3 saved').waitFor({ timeout: 15000 });
    await page.getByTestId('activity-compare').getByText('2 saved · 2 open').waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'my-activity');

    await page.getByTestId('activity-saved').click();
    await page.getByText(COLLEGE).filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'saved-colleges');
    await page.getByRole('button', { name: 'Courses', exact: true }).filter({ visible: true }).first().click();
    await page.getByText(COURSE.name, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Comparisons', exact: true }).filter({ visible: true }).first().click();
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: `Delete ${title}` }).click();
    await waitForRequest((r) => r.method === 'DELETE' && r.path.startsWith('/api/students/me/comparisons/'));
    await page.getByRole('button', { name: `Delete ${title}` }).waitFor({ state: 'detached', timeout: 15000 });
    expect(dialogs).toContain(`Delete this comparison?\n\n${title}`);

    // Delete the account from Settings & Help: the word DELETE, then signed out.
    await openRoute(page, 'Profile');
    await page.getByRole('button', { name: 'Settings & Help' }).click();
    await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
    await page.getByText('Delete your account?').waitFor();
    await page.getByLabel('Type DELETE to confirm').fill('DELETE');
    await screenshot(page, 'settings-delete');
    await page.getByRole('button', { name: 'Delete permanently' }).click();
    await waitForRequest((r) => r.method === 'POST' && r.path === '/api/students/me/delete-account');
    await page.getByText('Your account', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
    expect(dialogs).toContain('Account deleted\n\nYour Nelvo account and its data have been deleted.');
    expect(dialogs.filter((d) => d.startsWith('Account deleted'))).toHaveLength(1);
    await page.getByText('Frequently Asked Questions').waitFor();

    // The deleted login no longer signs in.
    await back(page);
    await page.getByText('Your Nelvo account').waitFor({ timeout: 15000 });
    await signIn(page);
    await page.getByText('Incorrect e-mail/mobile or password.').waitFor({ timeout: 15000 });
  },
  180000,
);
