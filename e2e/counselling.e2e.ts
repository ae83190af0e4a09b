// The counselling road, signed in: a callback request from the enquire screen reaches the
// stand-in, the new application is tracked and takes a PDF upload, a session is booked and
// cancelled, and the admission plan keeps a ticked KEA step across a reload.
import { join } from 'path';
import type { Page } from 'playwright-core';

import { closeBrowser, openStillApp, openRoute, requestLog, resetServer, screenshot, signIn } from './helpers';

afterAll(closeBrowser);
// Runs once, not before each test, so the second test starts with the lead, the upload and the
// cancelled booking that the first one left.
beforeAll(resetServer);

/**
 * Passed to the waits that follow a navigation or a server reply.
 */
const WAIT = { timeout: 15000 };
const PDF = join(__dirname, 'fixtures', 'marks-card.pdf');

const signInAsAsha = (page: Page) => signIn(page, 'asha@student.example', 'asha-pass-1', 'Asha');

it('enquire, track and upload, book and cancel', async () => {
  const { page } = await openStillApp();
  // The browser's own dialogs stand in for the system alerts: say yes to each.
  const dialogs: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs by itself, so each must be
  // answered here or the page stays blocked. Accepting is what lets the cancellation go through;
  // the messages are kept for the expectations below.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await signInAsAsha(page);

  // Both parameters are traced into the request further down: the topic ends up in landingPage as
  // "enquire:counselling", and the course as courseSlug.
  await openRoute(page, 'Enquire', { topic: 'counselling', course: 'MBBS' });
  await page.getByText('Book a free counselling session').first().waitFor(WAIT);
  await page.getByPlaceholder('Full Name *').fill('Asha Rao');
  await page.getByPlaceholder('Mobile Number *').fill('9000000001');
  await page.getByRole('checkbox').last().click();
  await page.getByRole('button', { name: 'Send Enquiry' }).click();
  await page.getByText(/^Thanks! Your application ID is #\d+/).waitFor(WAIT);
  const lead = (await requestLog()).find((r) => r.method === 'POST' && r.path === '/api/leads');
  expect(lead?.body).toMatchObject({ name: 'Asha Rao', courseSlug: 'MBBS', landingPage: 'enquire:counselling', category: 'App Enquiry' });
  // The bearer token shows that the enquiry was sent as the signed-in student, not anonymously.
  expect(lead?.headers.authorization).toMatch(/^Bearer /);
  // Takes the digits after the # in the thank-you text, so "#1042" gives "1042". If the text or
  // the number is absent, the optional chain yields undefined and the next line fails, before the
  // id is used in any locator.
  const id = /#(\d+)/.exec((await page.getByText(/^Thanks! Your application ID/).textContent()) ?? '')?.[1];
  expect(id).toBeDefined();

  await page.getByText('Already enquired? Track your application').click();
  await page.getByText('Track Your Application').waitFor(WAIT);
  // The new enquiry is in the stand-in's lead store, so it is listed with the older ones.
  await page.getByText(`Application #${id}`).waitFor(WAIT);
  await page.getByText('ON HOLD BY PARENT').waitFor();
  await page.getByText(`Application #${id}`).click();
  await page.getByText('Your admission progress').waitFor(WAIT);
  await page.getByText('Upload 4 key documents below').waitFor(WAIT);

  // The wait is started before the click and deliberately not awaited yet; begun afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload 10th Marks Card' }).click();
  await (await chooser).setFiles(PDF);
  await page.getByText('Uploaded — under review').waitFor(WAIT);
  // The count falling from 4 to 3 shows that the uploaded marks card was taken off the list of
  // missing documents.
  await page.getByText('Upload 3 key documents below').waitFor(WAIT);
  const upload = (await requestLog()).find((r) => r.method === 'POST' && r.path === `/api/leads/${id}/documents`);
  // The file travels inside the request body as text, beside its name and type. Its content is
  // checked only for being a string.
  expect(upload?.body).toMatchObject({ documentType: 'MARKS_CARD_10', fileName: 'marks-card.pdf', contentType: 'application/pdf' });
  expect(typeof (upload?.body as { fileBase64?: unknown }).fileBase64).toBe('string');
  await screenshot(page, 'counselling-tracking-upload');

  await page.getByText('Book a counselling session').click();
  await page.getByText('Pick a day and time.', { exact: false }).waitFor(WAIT);
  // Matches a day chip such as "Mon 12 May", with or without a space after the weekday, since the
  // parts may be separate elements. Sunday is not among the accepted names, and the first match is
  // taken.
  await page.getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat)\s*\d+ \w+$/).first().click();
  await page.getByText('16:00 – 18:00').click();
  await page.getByRole('button', { name: 'Request this session' }).click();
  await page.getByText('Requested', { exact: true }).waitFor(WAIT);
  // An alert's title and text arrive as one message with a blank line between them, and the whole
  // string must match.
  expect(dialogs).toContain('Session requested\n\nA Corvanta counsellor will confirm the time with you. You can see the status at the top of this screen.');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('Cancelled', { exact: true }).first().waitFor(WAIT);
  expect(dialogs).toContain('Cancel this session?');
  // Filters on POST to this exact path, so the count covers booking requests alone: one tap must
  // have made one booking.
  const bookings = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/api/students/me/bookings');
  expect(bookings).toHaveLength(1);
  expect(bookings[0].body).toMatchObject({ timeSlot: '16:00 – 18:00', mode: 'PHONE', topic: 'Admission guidance' });
  await screenshot(page, 'counselling-booking-cancelled');
});

it('my plan with NEET UG, a rank and saved colleges keeps a ticked KEA step after a reload', async () => {
  const { page } = await openStillApp();
  await signInAsAsha(page);
  // Writes the preferences straight into the browser's storage instead of going through the
  // screens. It has to follow the sign-in, when the page is on the app's own origin, and the
  // reload after it makes the app start with these values.
  await page.evaluate(() => {
    window.localStorage.setItem(
      'nelvo_student_prefs_v1',
      JSON.stringify({ courses: ['mbbs'], exam: 'NEET_UG', rank: 18450, category: '2A', cities: ['Bengaluru'] }),
    );
  });
  await page.reload();
  await openRoute(page, 'MyPlan');
  await page.getByText('MBBS admission').waitFor(WAIT);
  await page.getByText('KEA counselling steps · 0 of 7 done').waitFor(WAIT);
  await page.getByText('Your draft option order').waitFor(WAIT);
  await page.getByRole('checkbox', { name: 'Register on the KEA portal' }).click();
  // Waits for the count to move from 0 to 1 before reloading, so the tick has been taken in by
  // then.
  await page.getByText('KEA counselling steps · 1 of 7 done').waitFor();
  await screenshot(page, 'counselling-my-plan');

  await page.reload();
  await openRoute(page, 'MyPlan');
  await page.getByText('KEA counselling steps · 1 of 7 done').waitFor(WAIT);
  // Read after the count has appeared, because getAttribute does not wait for a value to change.
  // It ties the one finished step to the box that was ticked, which the count alone would not.
  expect(await page.getByRole('checkbox', { name: 'Register on the KEA portal' }).getAttribute('aria-checked')).toBe('true');
});
