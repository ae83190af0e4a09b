// The college page in the browser against the stand-in: opened from the search results, every
// tab, the gallery viewer, and an enquiry sent from the contact tab, first to the API and then,
// with the API unreachable, to the website's form.
import type { Page } from 'playwright-core';

import { SITE } from './env';
import { addFault, apiAccessToken, clearFaults, closeBrowser, openStillApp, requestLog, resetServer, screenshot } from './helpers';

afterAll(closeBrowser);

// The first test lifts its API fault only near its end, so a failure midway would leave the fault
// in place for the next test unless it were cleared here.
beforeEach(async () => {
  await clearFaults();
  await resetServer();
});

const COLLEGE = 'R V College of Engineering';

/**
 * Each pair is a tab's accessible name and a text that must show once that tab is clicked.
 * Patterns without a closing $ accept more after the label, such as a count. Overview comes last,
 * so it is reached by switching back from Contact.
 */
const TABS: [RegExp, string][] = [
  [/^Courses & Fees/, 'Courses & fee structure'],
  [/^Videos/, `Videos of ${COLLEGE}`],
  [/^Admission$/, 'Documents required'],
  [/^Cutoffs$/, 'Cutoffs (closing ranks)'],
  [/^Facilities & Hostel$/, 'Facilities, hostel & infrastructure'],
  [/^Placements$/, 'B.E. (all branches)'],
  [/^Gallery/, 'Photos (3)'],
  [/^Reviews/, 'Student reviews'],
  [/^FAQs$/, 'Frequently asked questions'],
  [/^Contact$/, 'Contact information'],
  [/^Overview$/, 'Official details'],
];

/**
 * Searches by the abbreviation but picks the row by the full name, so the search has to match RVCE
 * to this college. It returns once the Overview tab is there, and callers can click tabs straight
 * away.
 */
async function openCollegeFromSearch(page: Page): Promise<void> {
  await page.getByText('Colleges', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by name...');
  await box.waitFor({ timeout: 20000 });
  await box.fill('RVCE');
  await page.getByTestId('college-list').getByText(COLLEGE, { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor({ timeout: 20000 });
}

/**
 * Fills the form without sending it and leaves the preferred college to the caller. The checkbox
 * click is a toggle, so the form must start unticked; a second call on the same page relies on the
 * form having been cleared after the first send.
 */
async function fillEnquiry(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('Full Name *').fill(name);
  await page.getByPlaceholder('Mobile Number *').fill('9845012345');
  await page.getByPlaceholder('Email').fill('kiran@example.in');
  // Names match by substring and without regard to case unless exact is set, so a longer label
  // containing "graduate" would match too.
  await page.getByRole('button', { name: 'Graduate', exact: true }).click();
  await page.getByPlaceholder('Any specific question? (optional)').fill('Hostel fees for first year?');
  await page.getByRole('checkbox').click();
}

/** The enquiries the stand-in holds, as its staff list shows them. */
async function storedLeads(name: string): Promise<Record<string, unknown>[]> {
  // Reads the list with a staff account's token, separate from anything the page holds. The reply
  // may be a bare array or an object with the rows under data or content; with none of these the
  // result is empty, and the caller's match then fails on undefined.
  const accessToken = await apiAccessToken('admin@corvanta.example', 'admin-pass-1');
  const r = await fetch(`${SITE}/api/admin/leads?q=${encodeURIComponent(name)}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const page = (await r.json()) as { data?: Record<string, unknown>[]; content?: Record<string, unknown>[] } | Record<string, unknown>[];
  if (Array.isArray(page)) return page;
  return page.data ?? page.content ?? [];
}

it(
  'opens a college from the search, visits every tab and the gallery viewer, and sends an enquiry to the API and then to the website',
  async () => {
    const { page, context } = await openStillApp();
    await openCollegeFromSearch(page);
    await page.getByText('Bengaluru, Karnataka  |  Private  |  Estd. 1963').waitFor();
    await page.getByText('Similar colleges').waitFor({ timeout: 15000 });
    await screenshot(page, 'college-hero');

    // The marker wait proves that the panel was drawn, not just that the tab took the click.
    for (const [tab, marker] of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText(marker, { exact: true }).first().waitFor({ timeout: 15000 });
      if (marker === 'Cutoffs (closing ranks)') {
        await page.getByText(/^Source: KEA /).first().waitFor();
        await screenshot(page, 'college-cutoffs');
      }
    }

    // The gallery viewer, from a thumbnail and from the hero picture.
    await page.getByRole('tab', { name: /^Gallery/ }).click();
    // Library is the second of the three photos, so the viewer must open at 2 / 3 rather than at
    // the start.
    await page.getByText('Library', { exact: true }).first().click();
    await page.getByText('2 / 3').waitFor();
    await page.getByText('Corvanta campus visit').first().waitFor();
    await page.getByRole('button', { name: 'Close photo' }).click();
    // Waits until the viewer has left the DOM, so it cannot cover the tab clicked next.
    await page.getByText('2 / 3').waitFor({ state: 'detached' });

    // An enquiry through the API.
    await page.getByRole('tab', { name: /^Contact$/ }).click();
    await page.getByText('Get Free Admission Counselling').waitFor();
    // The field is already filled from the college page the form sits on, before anything is
    // typed.
    expect(await page.getByPlaceholder('Preferred College (optional)').inputValue()).toBe(COLLEGE);
    const send = page.getByRole('button', { name: 'Send Enquiry' });
    expect(await send.isDisabled()).toBe(true);
    await fillEnquiry(page, 'Kiran Gowda E2E');
    expect(await send.isDisabled()).toBe(false);
    await screenshot(page, 'college-enquiry');
    await send.click();
    await page.getByText(/^Thanks! Your application ID is #\d+\. Our counsellor will call you soon\./).waitFor({ timeout: 15000 });
    const [stored] = await storedLeads('Kiran Gowda E2E');
    expect(stored).toMatchObject({ name: 'Kiran Gowda E2E', mobile: '9845012345', source: 'Android App', preferredCollege: COLLEGE });
    // The stored lead shows what was kept; the log shows what the page itself sent, including
    // where the enquiry came from. The last POST is the one just made.
    const posted = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/api/leads');
    expect(posted.at(-1)?.body).toMatchObject({ landingPage: 'college:rv-college-of-engineering', academicQualification: 'Graduate' });
    // An empty name shows that the form was reset after sending, which the second fillEnquiry
    // below depends on.
    expect(await page.getByPlaceholder('Full Name *').inputValue()).toBe('');

    // The same enquiry while the API cannot be reached goes to the website's form.
    await addFault({ path: '/api/*', drop: true });
    // Typed again so that the college expected in the website's message does not depend on what
    // the form kept after the first send.
    await page.getByPlaceholder('Preferred College (optional)').fill(COLLEGE);
    await fillEnquiry(page, 'Kiran Gowda E2E');
    await send.click();
    // This thank-you text has no application ID, unlike the API's, so it tells the two routes
    // apart. The longer timeout leaves room for the API attempt to fail first.
    await page.getByText('Thanks! Our counsellor will call you within 30 minutes.').waitFor({ timeout: 30000 });
    const site = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/save_lead.php');
    // Exactly one post means that the first enquiry, which the API accepted, did not also go to
    // the website, and that the fallback did not send twice.
    expect(site).toHaveLength(1);
    // On this route the question, the preferred college and the qualification travel together in
    // one message, joined with " | ", instead of as the separate fields the API gets.
    expect(site[0].body).toMatchObject({
      name: 'Kiran Gowda E2E',
      mobile: '9845012345',
      category: 'App Enquiry (server offline)',
      page: 'Corvanta app - college rv-college-of-engineering',
      message: `Hostel fees for first year? | Preferred college: ${COLLEGE} | Qualification: Graduate`,
    });
    await clearFaults();
    await context.close();
  },
  150000,
);

// The hero picture opens the viewer at 1 / 3, whereas the Library thumbnail in the test above
// opens it at 2 / 3.
it('opens the viewer on the first photo from the hero picture', async () => {
  const { page, context } = await openStillApp();
  await openCollegeFromSearch(page);
  await page.getByTestId('hero-image').click();
  await page.getByText('1 / 3').waitFor();
  await page.getByRole('button', { name: 'Close photo' }).click();
  await page.getByText('1 / 3').waitFor({ state: 'detached' });
  // The Gallery tab is the one open once the viewer closes.
  await page.getByText('Photos (3)', { exact: true }).waitFor();
  // A photo caption, checked besides the heading so that the gallery's contents are known to be
  // drawn as well.
  await page.getByText('Main block', { exact: true }).waitFor();
  await context.close();
});
