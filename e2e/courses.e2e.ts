// The Courses tab in the browser against the stand-in: a group and a search to MBBS, signing in
// to save it, one of its colleges and back, its admission guide; the course finder to a result and
// a career card; then the PG guide from a college page with an enquiry that reaches the server.
import type { Page } from 'playwright-core';

import { SITE } from './env';
import { clearFaults, closeBrowser, openRoute, openStillApp, resetServer, screenshot, submitSignIn, waitForRequest } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const WAIT = { timeout: 20000 };
const USER = { identifier: 'asha@student.example', password: 'asha-pass-1' };

function openInCourses(page: Page, screen: string): Promise<void> {
  return openRoute(page, 'Tabs', { screen: 'Courses', params: { screen, initial: false } });
}

it('finds MBBS by group and search, saves it after signing in, visits a college and its admission guide', async () => {
  const { page, consoleErrors } = await openStillApp();
  await page.getByText('Courses', { exact: true }).last().click();
  await page.getByText('Explore Courses').waitFor(WAIT);
  await page.getByRole('button', { name: 'BBA LLB (Hons)' }).waitFor(WAIT);

  await page.getByRole('button', { name: 'Medical & health', exact: true }).click();
  await page.getByRole('button', { name: 'BBA LLB (Hons)' }).waitFor({ state: 'detached' });
  await page.getByLabel('Search courses').fill(' MB ');
  await page.getByRole('button', { name: 'BDS', exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'courses-medical-mb');
  await page.getByRole('button', { name: 'MBBS', exact: true }).click();

  await page.getByText('Colleges offering MBBS', { exact: false }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Save course' }).click();
  await submitSignIn(page, USER.identifier, USER.password);
  await page.getByLabel('Email or mobile number').waitFor({ state: 'detached', timeout: 15000 });
  // Signing in lands on the profile, above the tabs; back is the course page.
  await page.getByRole('link', { name: 'Tabs, back' }).last().click();
  // Asha saved MBBS earlier: take it off the list, then save it again.
  await page.getByRole('button', { name: 'Saved' }).click();
  await page.getByRole('button', { name: 'Save course' }).click(WAIT);
  await page.getByRole('button', { name: 'Saved' }).waitFor(WAIT);
  await waitForRequest((r) => r.method === 'DELETE' && r.path === '/api/students/me/saved-courses/mbbs');
  const saved = await waitForRequest((r) => r.method === 'POST' && r.path === '/api/students/me/saved-courses');
  expect(saved.body).toEqual({ courseSlug: 'mbbs' });

  // One of its colleges, and back.
  const reply = (await (await fetch(`${SITE}/api/colleges?course=mbbs&perPage=20`)).json()) as { data: { name: string }[] };
  const collegeName = reply.data[0].name;
  const card = page.getByRole('button', { name: collegeName, exact: true }).last();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor(WAIT);
  await page.getByRole('link', { name: 'MBBS, back' }).last().click();
  await page.getByRole('button', { name: 'Saved' }).waitFor(WAIT);

  await page.getByRole('button', { name: 'Admission guide' }).first().click();
  await page.getByText('MBBS admission guide').waitFor(WAIT);
  await page.getByText('Counselling bodies for MBBS: KEA, MCC (details below).').waitFor(WAIT);
  // The course's chip is filled in the primary colour; only the first matched body (KEA) is open.
  const chip = page.getByRole('button', { name: 'MBBS', exact: true }).locator('visible=true');
  expect(await chip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(29, 78, 216)');
  const open = page.getByText('What it handles').locator('visible=true');
  expect(await open.count()).toBe(1);
  await page.getByText('Karnataka state quota seats in government and private colleges').locator('visible=true').waitFor();
  await page.getByRole('button', { name: 'Karnataka Examinations Authority' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'admission-guide-mbbs');
  expect(consoleErrors).toEqual([]);
});

it('runs the course finder to a result, opens a career card, and sends an enquiry from the PG guide', async () => {
  const { page, consoleErrors } = await openStillApp();
  await openInCourses(page, 'CourseFinder');
  await page.getByText('What field interests you most?').waitFor(WAIT);
  await page.getByRole('button', { name: 'Medical & Health Sciences' }).click();
  await page.getByRole('button', { name: 'Just finished 12th / about to' }).click();
  await page.getByRole('button', { name: 'Under ₹2L / year' }).click();
  await page.getByText("Based on Medical & Health Sciences and a budget around Under ₹2L / year, here's where to start:").waitFor();
  // A result is named by all it shows, the course first.
  await page.getByRole('button', { name: /^\W*MBBS See colleges/ }).waitFor(WAIT);
  await page.getByRole('button', { name: /^\W*MBBS See colleges/ }).click();
  await page.getByPlaceholder('Search by name...').waitFor(WAIT);

  await openInCourses(page, 'Careers');
  await page.getByText('Career guidance', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: /^\W*MBBS\b/ }).click();
  await page.getByText('Career options').waitFor();
  await page.getByRole('button', { name: 'Course details' }).waitFor();

  // A college page's banner leads to the PG guide.
  await openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'CollegeDetail', params: { slug: 'rv-college-of-engineering' }, initial: false } });
  await page.getByRole('tab', { name: 'Facilities & Hostel' }).click(WAIT);
  await page.getByText('PG & hostel guide').first().click();
  await page.getByText('Bangalore college clusters & nearby localities').waitFor(WAIT);
  await page.getByText('Bangalore colleges in our directory').waitFor(WAIT);
  // The course finder's form stays mounted in the Courses tab: only the guide's form is on show.
  await page.locator('input[placeholder="Full Name *"]:visible').fill('Asha Rao');
  await page.locator('input[placeholder="Mobile Number *"]:visible').fill('9812300002');
  await page.getByText('I agree to be contacted by Corvanta', { exact: false }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Send Enquiry' }).locator('visible=true').click();
  const lead = await waitForRequest((r) => r.method === 'POST' && r.path === '/api/leads');
  expect((lead.body as { landingPage?: string }).landingPage).toBe('pg-accommodation');
  expect(consoleErrors).toEqual([]);
});
