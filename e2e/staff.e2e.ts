// The staff panel's main road in the browser against the stand-in: a signed-in student sends an
// enquiry from a college page; the super administrator opens the panel from Home's staff banner,
// finds the enquiry under "New", assigns the seeded counsellor, saves a status with a note and
// schedules a follow-up; the counsellor then sees it under "My enquiries", and the student's
// tracking shows the new stage and counsellor.
import type { Page } from 'playwright-core';

import { closeBrowser, openStillApp, openRoute, requestLog, resetServer, screenshot, signIn } from './helpers';

afterAll(closeBrowser);
beforeAll(resetServer);

const WAIT = { timeout: 20000 };
const COLLEGE = 'R V College of Engineering';
const NAME = 'Nisha Staff E2E';

/** Signs in, goes back to Home and opens the staff panel from its banner. */
async function openPanel(page: Page, email: string, password: string, first: string): Promise<void> {
  await signIn(page, email, password, first);
  await openRoute(page, 'Tabs', { screen: 'Home' });
  await page.getByTestId('staff-banner').locator('visible=true').first().click(WAIT);
  await page.getByText(`Hi ${first}`).waitFor(WAIT);
}

it('an enquiry from a college page is found, assigned, moved and scheduled by staff, and tracked by the student', async () => {
  // The student's enquiry.
  const student = await openStillApp();
  await signIn(student.page, 'asha@student.example', 'asha-pass-1', 'Asha');
  await openRoute(student.page, 'Tabs', {
    screen: 'Search',
    params: { screen: 'CollegeDetail', params: { slug: 'rv-college-of-engineering', name: COLLEGE }, initial: false },
  });
  await student.page.getByRole('tab', { name: /^Contact$/ }).click(WAIT);
  await student.page.getByText('Get Free Admission Counselling').waitFor(WAIT);
  await student.page.getByPlaceholder('Full Name *').fill(NAME);
  await student.page.getByPlaceholder('Mobile Number *').fill('9845012345');
  await student.page.getByRole('button', { name: 'Graduate', exact: true }).click();
  await student.page.getByRole('checkbox').click();
  await student.page.getByRole('button', { name: 'Send Enquiry' }).click();
  const thanks = student.page.getByText(/^Thanks! Your application ID is #\d+/);
  await thanks.waitFor(WAIT);
  const id = /#(\d+)/.exec((await thanks.textContent()) ?? '')?.[1];
  expect(id).toBeDefined();

  // The super administrator works it.
  const admin = await openStillApp();
  const page = admin.page;
  await openPanel(page, 'admin@corvanta.example', 'admin-pass-1', 'Vikram');
  await page.getByText('Last 14 days').waitFor(WAIT);
  await page.getByText('Super admin · Nelvo admin panel').waitFor();
  await screenshot(page, 'staff-home');
  await page.getByRole('button', { name: 'Enquiries', exact: true }).click();
  await page.getByRole('button', { name: 'New', exact: true }).click(WAIT);
  await page.getByRole('button', { name: new RegExp(`^${NAME}`) }).click(WAIT);
  await page.getByText(`#${id} · `, { exact: false }).waitFor(WAIT);
  await screenshot(page, 'staff-enquiry');

  await page.getByRole('button', { name: 'Counsellor: Choose a counsellor' }).click();
  await page.getByText('Meera Iyer', { exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await page.getByText('Not assigned').waitFor({ state: 'detached', ...WAIT });

  await page.getByRole('button', { name: 'Status: New' }).click();
  await page.getByText('Contacted', { exact: true }).click(WAIT);
  await page.getByLabel('Note (optional)').first().fill('Spoke to her father; wants a hostel.');
  await page.getByRole('button', { name: 'Save status' }).click();
  await page.getByText('Spoke to her father; wants a hostel.', { exact: false }).last().waitFor(WAIT);
  await page.getByText('New → Contacted').waitFor(WAIT);

  const day = await page.evaluate(() => {
    const d = new Date(Date.now() + 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await page.getByLabel('Date (yyyy-mm-dd)').fill(day);
  await page.getByLabel('Time (hh:mm)').fill('9:30');
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  await page.getByText('Follow-up saved.').waitFor(WAIT);
  const expectedDue = await page.evaluate((d) => new Date(`${d}T09:30:00`).toISOString(), day);
  const log = await requestLog();
  expect(log.find((r) => r.method === 'POST' && r.path === `/api/admin/leads/${id}/follow-ups`)?.body).toEqual({
    dueAt: expectedDue,
    notes: null,
    followUpType: 'CALL',
  });
  expect(log.find((r) => r.method === 'POST' && r.path === `/api/admin/leads/${id}/assign`)?.body).toMatchObject({ counsellorId: 3 });
  await screenshot(page, 'staff-enquiry-followup');

  // The counsellor's own list.
  const counsellor = await openStillApp();
  await openPanel(counsellor.page, 'counsellor@corvanta.example', 'counsellor-pass-1', 'Meera');
  await counsellor.page.getByRole('button', { name: 'My enquiries' }).click();
  await counsellor.page.getByText(/ enquiries assigned to you$/).waitFor(WAIT);
  await counsellor.page.getByRole('button', { name: new RegExp(`^${NAME}`) }).waitFor(WAIT);

  // The student's tracking.
  await openRoute(student.page, 'Tabs', { screen: 'Search', params: { screen: 'TrackApplication', initial: false } });
  const card = student.page.getByRole('button', { name: new RegExp(`Application #${id}`) });
  await card.waitFor(WAIT);
  await card.getByText('CONTACTED').waitFor(WAIT);
  await card.getByText('Counsellor: Meera Iyer').waitFor(WAIT);
});
