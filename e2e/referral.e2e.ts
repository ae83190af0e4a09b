// The referral programme end to end, against the stand-in: a friend joins through the seeded
// student's link and enquires; staff add the reward setting, open and verify the admission and
// approve the reward; the referrer sees it and asks a withdrawal, which one accounts user approves
// and the super administrator pays. The app is served under the firm's address, so the link opens
// the app as it would on a phone.
import { type Browser, type ElementHandle, type Locator, type Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { SITE } from './env';
import { apiAccessToken, openRoute, resetServer, screenshot, signIn, siteContext } from './helpers';

const SITE_ORIGIN = 'https://www.corvanta.example';
const REFERRAL_LINK = `${SITE_ORIGIN}/refer/ASHA2026?src=whatsapp`;
const COLLEGE = 'R V College of Engineering';
const COURSE = 'B.E. / B.Tech';
const FRIEND = 'Neha Kulkarni';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const newContext = () => siteContext(browser, SITE_ORIGIN);

async function signedIn(email: string, password: string): Promise<Page> {
  const context = await newContext();
  const page = await context.newPage();
  await page.goto(`${SITE_ORIGIN}/`);
  await signIn(page, email, password);
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The one of several matches that lies on the screen (a closed sheet stays drawn below it). */
async function onScreen(locator: Locator): Promise<ElementHandle> {
  for (let tries = 0; tries < 50; tries++) {
    for (const one of await locator.all()) {
      const box = await one.boundingBox().catch(() => null);
      if (box && box.y >= 0 && box.y + box.height <= 860 && box.width > 0) {
        const handle = await one.elementHandle({ timeout: 1000 }).catch(() => null);
        if (handle) return handle;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await screenshot(locator.page(), 'referral-failed-lookup');
  throw new Error(`nothing on screen for ${String(locator)}`);
}

async function pick(page: Page, field: RegExp, typed: string, option: string): Promise<void> {
  await (await onScreen(page.getByRole('button', { name: field }))).click();
  await (await onScreen(page.getByLabel(/^(Type 2\+ letters to search|Filter)$/))).fill(typed);
  await (await onScreen(page.getByText(option, { exact: true }))).click();
  await page.getByRole('button', { name: field }).filter({ hasText: option }).first().waitFor();
}

/** The enquiry's id, as the staff list shows it. */
async function leadIdOf(name: string): Promise<number> {
  const accessToken = await apiAccessToken('admin@corvanta.example', 'admin-pass-1');
  const r = await fetch(`${SITE}/api/admin/leads?q=${encodeURIComponent(name)}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const page = (await r.json()) as { data: { id: number }[] };
  return page.data[0].id;
}

async function saveStep(page: Page, chip: string): Promise<void> {
  await button(page, chip).click();
  await button(page, 'Save step').click();
}

it('takes a referred friend from the link to a paid reward', async () => {
  await resetServer();

  // 1. The friend opens the link, registers, and lands on Refer & Earn; then enquires from a college page.
  const friend = await (await newContext()).newPage();
  await friend.goto(REFERRAL_LINK);
  await friend.getByLabel('Referral code (optional)', { exact: true }).waitFor({ timeout: 20000 });
  await friend.waitForFunction(() => (document.querySelector('input[aria-label="Referral code (optional)"]') as HTMLInputElement | null)?.value === 'ASHA2026');
  await friend.getByLabel('Full Name *', { exact: true }).fill(FRIEND);
  await friend.getByLabel('Mobile Number *', { exact: true }).fill('9812300077');
  await friend.getByLabel('Password (min 8 characters) *', { exact: true }).fill('neha-pass-1');
  await button(friend, 'Create Account').click();
  await friend.getByText("You joined with Asha Rao's invite.").waitFor({ timeout: 20000 });

  await openRoute(friend, 'Tabs', { screen: 'Search', params: { screen: 'CollegeDetail', params: { slug: 'rv-college-of-engineering', name: COLLEGE }, initial: false } });
  await friend.getByRole('tab', { name: /^Contact$/ }).click();
  await friend.getByText('Get Free Admission Counselling').waitFor({ timeout: 20000 });
  await friend.getByPlaceholder('Full Name *').fill(FRIEND);
  await friend.getByPlaceholder('Mobile Number *').fill('9812300077');
  await friend.getByRole('checkbox').click();
  await button(friend, 'Send Enquiry').click();
  await friend.getByText(/^Thanks! Your application ID is #\d+/).waitFor({ timeout: 15000 });
  const leadId = await leadIdOf(FRIEND);

  // 2. The super administrator adds the reward setting for that college and course.
  const admin = await signedIn('admin@corvanta.example', 'admin-pass-1');
  await openRoute(admin, 'AdminReferral', { section: 'rules' });
  await admin.getByText('Reward settings', { exact: true }).last().waitFor({ timeout: 15000 });
  await button(admin, 'New').click();
  await admin.getByText('New reward setting').waitFor();
  await pick(admin, /^College: /, 'R V College', COLLEGE);
  await pick(admin, /^Course: /, 'B.E. /', COURSE);
  const commission = admin.getByLabel('College commission to Corvanta (₹)', { exact: true });
  await admin.getByLabel('Student reward (₹)', { exact: true }).fill('10000');
  // Grouping commas make no number: the margin shows "—" and the setting cannot be saved.
  await commission.fill('1,00,000');
  await admin.getByText(/^Per admission: commission — − reward ₹10,000 − costs ₹0 = Nelvo margin — — reward plus costs/).waitFor();
  expect(await button(admin, 'Save setting').isDisabled()).toBe(true);
  await commission.fill('100000');
  await admin.getByText('Per admission: commission ₹1,00,000 − reward ₹10,000 − costs ₹0 = Nelvo margin ₹90,000', { exact: true }).waitFor();
  await button(admin, 'Save setting').click();
  await admin.getByText(`${COURSE} · any category · v1`, { exact: true }).waitFor({ timeout: 15000 });

  // 3. It opens the admission record from the enquiry and verifies it up to the commission.
  await openRoute(admin, 'AdminAdmission', { leadId });
  await admin.getByText('Open an admission record').waitFor({ timeout: 15000 });
  await pick(admin, /^College: /, 'R V College', COLLEGE);
  await pick(admin, /^Course: /, 'B.E. /', COURSE);
  await button(admin, 'Open record').click();
  await admin.getByText('Next step', { exact: true }).waitFor({ timeout: 15000 });
  await saveStep(admin, 'Documents verified');
  await admin.getByLabel('Admission date (yyyy-mm-dd)', { exact: true }).waitFor({ timeout: 15000 });
  await saveStep(admin, 'Admission confirmed');
  await admin.getByLabel('Fee receipt / payment reference you checked', { exact: true }).fill('FEE-RCPT-2201');
  await saveStep(admin, 'Fee payment verified');
  await button(admin, 'Commission received').click();
  const received = admin.getByLabel('Amount the college actually paid ₹', { exact: true });
  await received.fill('1,50,000');
  await admin.getByLabel("Bank reference (UTR) of the college's payment", { exact: true }).fill('UTR-COLLEGE-881');
  await button(admin, 'Save step').click();
  await admin.getByText('Enter the amount received as a plain number, without commas.').waitFor();
  await received.fill('100000');
  await button(admin, 'Save step').click();
  await admin.getByText('Verification is complete. The status now follows the referral reward.').waitFor({ timeout: 15000 });
  await admin.getByText('₹1,00,000 · UTR-COLLEGE-881', { exact: true }).waitFor();

  // A second record for the same enquiry is refused by the server, in red (in a fresh start of
  // the app, where the open form shows again for the enquiry).
  const again = await signedIn('admin@corvanta.example', 'admin-pass-1');
  await openRoute(again, 'AdminAdmission', { leadId });
  await again.getByText('Open an admission record').waitFor({ timeout: 15000 });
  await pick(again, /^College: /, 'R V College', COLLEGE);
  await button(again, 'Open record').click();
  await again.getByText(/^This enquiry already has an admission record \(#\d+\)\.$/).waitFor({ timeout: 15000 });
  await again.context().close();

  // 4. It approves the new reward.
  await openRoute(admin, 'AdminReferral', { section: 'rewards', status: 'PENDING' });
  const rewardTitle = admin.getByText('₹10,000 to Asha Rao', { exact: true });
  await rewardTitle.waitFor({ timeout: 15000 });
  await button(admin, 'Approve').first().click();
  await rewardTitle.waitFor({ state: 'detached', timeout: 15000 });
  await screenshot(admin, 'referral-management-rewards');

  // 5. The referrer sees it and asks a UPI withdrawal (after cancelling the request still open).
  const asha = await signedIn('asha@student.example', 'asha-pass-1');
  await openRoute(asha, 'Refer');
  await asha.getByText(FRIEND, { exact: true }).waitFor({ timeout: 15000 });
  await asha.getByText('Reward approved · in your wallet · ₹10,000', { exact: true }).waitFor();
  await button(asha, 'QR code').click();
  // The picture is one named image; the element it draws inside it is presentational.
  await asha.getByRole('img', { name: 'Your referral QR code' }).first().waitFor({ timeout: 15000 });
  await screenshot(asha, 'referral-refer-qr');

  await asha.getByText('Wallet & withdrawals ›').click();
  await asha.getByText('Available to withdraw').waitFor({ timeout: 15000 });
  await button(asha, 'Cancel request').click();
  await asha.getByLabel('Amount', { exact: true }).waitFor({ timeout: 15000 });
  const request = button(asha, 'Request withdrawal');
  await asha.getByLabel('Amount', { exact: true }).fill('999999');
  await asha.getByLabel("Account holder's name", { exact: true }).fill('Asha Rao');
  await asha.getByLabel('UPI ID (e.g. name@okaxis)', { exact: true }).fill('asha.rao@okaxis');
  expect(await request.isDisabled()).toBe(true);
  await asha.getByLabel('Amount', { exact: true }).fill('1000');
  await asha.getByLabel('UPI ID (e.g. name@okaxis)', { exact: true }).fill('asha.rao@ok1');
  expect(await request.isDisabled()).toBe(true);
  await asha.getByLabel('UPI ID (e.g. name@okaxis)', { exact: true }).fill('asha.rao@okaxis');
  await request.click();
  await asha.getByText('Your withdrawal request is being processed. You can make a new one after it is paid.').waitFor({ timeout: 15000 });
  await asha.getByText('₹1,000 · as•••@okaxis', { exact: true }).waitFor();
  await screenshot(asha, 'referral-wallet');

  // 6. An accounts user approves it and may not confirm it; the super administrator pays it.
  const accounts = await signedIn('accounts@corvanta.example', 'accounts-pass-1');
  await openRoute(accounts, 'AdminReferral', { section: 'withdrawals', status: 'REQUESTED' });
  await accounts.getByText('₹1,000 · Asha Rao', { exact: true }).waitFor({ timeout: 15000 });
  await accounts.getByLabel('What you checked', { exact: true }).first().fill('Called Asha, UPI name matches');
  const identity = accounts.getByLabel('Identity checked by phone', { exact: true });
  if (await identity.count()) await identity.first().click();
  await button(accounts, 'Approve').first().click();
  await accounts.getByText('₹1,000 · Asha Rao', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  await button(accounts, 'To send').click();
  await accounts.getByText('You approved this, so another accounts user must confirm the payment.').first().waitFor({ timeout: 15000 });
  await screenshot(accounts, 'referral-management-withdrawals');

  const payer = await signedIn('admin@corvanta.example', 'admin-pass-1');
  await openRoute(payer, 'AdminReferral', { section: 'withdrawals', status: 'APPROVED' });
  await payer.getByText('₹1,000 · Asha Rao', { exact: true }).waitFor({ timeout: 15000 });
  const utr = payer.getByLabel('UTR / transaction reference', { exact: true }).first();
  await utr.fill('  UTR12 ');
  expect(await button(payer, 'Mark paid').first().isDisabled()).toBe(true);
  await utr.fill('UTR998877665');
  await button(payer, 'Mark paid').first().click();
  await payer.getByText('₹1,000 · Asha Rao', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });

  // 7. The wallet shows the request paid.
  const ashaLater = await signedIn('asha@student.example', 'asha-pass-1');
  await openRoute(ashaLater, 'ReferralWallet');
  await ashaLater.getByText(/^Paid \d{1,2} [A-Z][a-z]{2} \d{4} · ref UTR998877665$/).waitFor({ timeout: 15000 });
  await ashaLater.getByText('Paid', { exact: true }).first().waitFor();
  await screenshot(ashaLater, 'referral-wallet-paid');
});
