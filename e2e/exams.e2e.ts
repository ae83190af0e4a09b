// Exams and scholarships in the browser against the stand-in: the exams list narrowed to medical
// exams, NEET UG's page with its dates and source, the question papers switched by chip and a file
// opened; then the scholarship finder answered, its verdicts reordered, a scheme opened, and the
// answers found again after a reload.
import type { Page } from 'playwright-core';

import { clearFaults, closeBrowser, openRoute, openStillApp, openedLinks, recordOpenedLinks, resetServer, screenshot } from './helpers';

afterAll(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const WAIT = { timeout: 20000 };

/**
 * Goes through the Search tab's nested stack. With initial false the stack keeps its own first
 * screen below the one asked for, so the page has something to go back to.
 */
function openInColleges(page: Page, screen: string, params?: object): Promise<void> {
  return openRoute(page, 'Tabs', { screen: 'Search', params: { screen, params, initial: false } });
}

it('narrows the exams to medical ones, reads NEET UG, switches papers by chip and opens a file', async () => {
  const { page, consoleErrors } = await openStillApp();
  // Recording starts before anything is clicked, because the later check compares the whole list
  // of opened links and not just the newest.
  await recordOpenedLinks(page);
  await openInColleges(page, 'EntranceExamsHome');
  await page.getByText('Exams category').waitFor(WAIT);
  await page.getByRole('button', { name: 'NEET UG', exact: true }).waitFor(WAIT);

  await page.getByRole('button', { name: 'Medical', exact: true }).click();
  // KCET leaving the page shows that the filter has been applied. The order is then read with
  // evaluateAll, which does not wait and would otherwise see the unfiltered list.
  await page.getByRole('button', { name: 'KCET', exact: true }).waitFor({ state: 'detached' });
  // NEET UG has an official date, so it comes before NEET PG.
  expect(await page.getByRole('button', { name: /^NEET (UG|PG)$/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'NEET UG',
    'NEET PG',
  ]);
  // The card shows three of NEET UG's five dates.
  await page.getByText('Exam city intimation').waitFor({ state: 'detached' });
  await screenshot(page, 'exams-medical');

  await page.getByRole('button', { name: 'NEET UG', exact: true }).click();
  await page.getByText('Important dates (2026)').waitFor(WAIT);
  await page.getByText('Exam city intimation').waitFor();
  // The date can be on the page more than once, and waitFor throws on several matches, so one is
  // chosen.
  await page.getByText('Sunday, 3 May 2026').last().waitFor();
  await page.getByText('Source: NTA exam calendar · checked 1 Aug 2025 · open notice').click();
  await page.getByText('Official notifications: neet.nta.nic.in').waitFor();
  await page.getByText('Question Papers & Answer Keys').waitFor();
  // Exactly one entry: the click on the source line opened a link, and nothing before it did.
  expect(await openedLinks(page)).toEqual(['https://nta.ac.in']);
  await page.getByText('Important dates (2026)').scrollIntoViewIfNeeded();
  await screenshot(page, 'exam-neet-ug');

  await page.getByRole('link', { name: 'Entrance Exams, back' }).last().click();
  await page.getByText('Papers', { exact: true }).first().click();
  await page.getByText('NEET UG 2025 question paper (Code 45)').waitFor(WAIT);
  await page.getByText('NEET UG 2024 final answer key').waitFor();

  // Matched by its beginning, so the chip is found even if its name carries more than the exam's.
  await page.getByRole('button', { name: /^KCET/ }).click();
  await page.getByText('KCET 2025 Mathematics paper').click();
  // The list still holds the link opened on the NEET UG page, so only the newest entry is
  // compared.
  expect((await openedLinks(page)).slice(-1)).toEqual(['https://cetonline.karnataka.gov.in/kea/kcet2025-maths.pdf']);
  await screenshot(page, 'question-papers-kcet');

  // Only portal and information links: nothing listed, the trust line stays.
  await page.getByRole('button', { name: /^COMEDK/ }).click();
  await page.getByText(/exam bodies' own official papers/).waitFor();
  // count() answers at once. It comes after the wait for the trust line, so a zero is not just a
  // screen that has yet to draw.
  expect(await page.getByText('No official files are listed for this exam yet.').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
});

/**
 * Used for the first visit and again after the reload. It waits for a scheme card because
 * cardLabels reads whatever is there at that moment.
 */
async function openScholarships(page: Page): Promise<void> {
  await openInColleges(page, 'ScholarshipsHome');
  await page.getByText('Find scholarships for you').waitFor(WAIT);
  await page.getByText('National Scholarship Portal (NSP)').first().waitFor(WAIT);
}

/**
 * Reads the cards in page order by their accessible names, which end in the verdict, as in "AICTE
 * Saksham Scholarship, Probably not for you". Folded cards are not in the result until they are
 * unfolded.
 */
const cardLabels = (page: Page) =>
  page.getByRole('button', { name: /, (Good fit|Worth checking|Probably not for you)$/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

it('answers the scholarship finder, reorders and folds the verdicts, opens a scheme and keeps the answers', async () => {
  const { page, consoleErrors } = await openStillApp();
  await openScholarships(page);
  const before = await cardLabels(page);
  expect(before).toHaveLength(9);
  expect(before.every((l) => l?.endsWith('Worth checking'))).toBe(true);

  // Every question has its own Yes and No, so the index is the question's position: no.nth(2)
  // answers the third one. Locators are looked up again at each click, so a changed order of
  // questions would send these answers to the wrong ones.
  const no = page.getByRole('button', { name: 'No', exact: true });
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  await no.nth(0).click(); // girl
  await yes.nth(1).click(); // Karnataka domicile
  await no.nth(2).click(); // disability
  await yes.nth(3).click(); // Class 12 in the top percentile
  // The fold line appears only once the verdicts are worked out again, so the labels read next are
  // the new ones.
  await page.getByText('Show 2 schemes that probably don’t fit you').waitFor();

  const after = await cardLabels(page);
  expect(after[0]).toBe('Central Sector Scheme of Scholarships for College Students, Good fit');
  // Nine cards less the two folded ones.
  expect(after).toHaveLength(7);
  expect(after.some((l) => l?.startsWith('AICTE'))).toBe(false);
  await page.getByText('Show 2 schemes that probably don’t fit you').scrollIntoViewIfNeeded();
  await screenshot(page, 'scholarships-answered');

  await page.getByText('Show 2 schemes that probably don’t fit you').click();
  // Unfolding puts the two schemes after the seven others, so they are the last two labels.
  expect((await cardLabels(page)).slice(-2)).toEqual([
    'AICTE Pragati Scholarship for Girls, Probably not for you',
    'AICTE Saksham Scholarship, Probably not for you',
  ]);

  // The name is matched up to the comma, leaving the verdict open.
  await page.getByRole('button', { name: /^National Scholarship Portal \(NSP\), / }).click();
  await page.getByText('Want help applying?').waitFor(WAIT);
  await page.getByText('How to Apply').waitFor();
  expect(await page.getByText('Benefits', { exact: true }).count()).toBe(0);

  // A reload drops everything the page held in memory. The fold line can then return without a
  // click only if the answers were stored.
  await page.reload();
  await openScholarships(page);
  await page.getByText('Show 2 schemes that probably don’t fit you').waitFor(WAIT);
  expect((await cardLabels(page))[0]).toBe('Central Sector Scheme of Scholarships for College Students, Good fit');
  expect(consoleErrors).toEqual([]);
});
