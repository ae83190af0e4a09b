// Signing up with a friend's referral link, logging in with the password, and signing in with a
// one-time code as a new number. The app is served as the firm's website so that its referral
// link opens the registration screen, as it would on a phone.
import { type Browser, type Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { type LoggedRequest, requestLog, resetServer, screenshot, siteContext } from './helpers';

const SITE_ORIGIN = 'https://www.corvanta.example';
const REFERRAL_LINK = `${SITE_ORIGIN}/refer/ASHA2026?src=whatsapp`;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const newContext = () => siteContext(browser, SITE_ORIGIN);

/** Nothing of the earlier sign-in stays: the app offers no sign-out yet, so storage is cleared. */
async function signOutByClearingStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
    window.localStorage.setItem('corvanta_onboarding_seen', 'true');
  });
}

async function storedUser(page: Page): Promise<{ fullName?: string; role?: string } | null> {
  await page.waitForFunction(() => window.localStorage.getItem('corvanta_auth_user') !== null, null, { timeout: 10000 });
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('corvanta_auth_user') ?? 'null'));
}

function calls(log: LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return log.filter((r) => r.method === method && r.path === path);
}

it('registers with a referral code, logs in with the password, then signs in with a one-time code', async () => {
  await resetServer();
  const context = await newContext();
  const page = await context.newPage();

  // 1. The friend's link stores the pending referral and opens the registration screen.
  await page.goto(REFERRAL_LINK);
  const code = page.getByLabel('Referral code (optional)', { exact: true });
  await code.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (document.querySelector('input[aria-label="Referral code (optional)"]') as HTMLInputElement | null)?.value === 'ASHA2026');
  await page.getByText('Invited by Asha').waitFor();

  const createAccount = page.getByRole('button', { name: 'Create Account', exact: true });
  await page.getByLabel('Full Name *', { exact: true }).fill('Priya Nair');
  await page.getByLabel('Mobile Number *', { exact: true }).fill('9812300001');
  await page.getByLabel('Email (optional)', { exact: true }).fill('priya.nair@student.example');
  await page.getByLabel('Password (min 8 characters) *', { exact: true }).fill('priya-pass-1');
  await createAccount.click();
  expect(await storedUser(page)).toEqual({ userId: expect.anything(), fullName: 'Priya Nair', role: 'STUDENT' });
  await screenshot(page, 'signin-registered');

  let log = await requestLog();
  const [registration] = calls(log, 'POST', '/api/auth/register');
  expect(registration.body).toEqual({
    fullName: 'Priya Nair',
    mobile: '9812300001',
    email: 'priya.nair@student.example',
    password: 'priya-pass-1',
    referralCode: 'ASHA2026',
    role: 'STUDENT',
  });
  expect(registration.headers['x-device-id']).toMatch(/^nv-[a-z0-9]{24}$/);
  expect(registration.headers['x-referral-source']).toBe('WHATSAPP');
  expect(calls(log, 'GET', '/api/referrals/ASHA2026').length).toBeGreaterThanOrEqual(1);

  // 2. Log out, come back through the link, and log in with the password.
  await signOutByClearingStorage(page);
  await page.goto(REFERRAL_LINK);
  await page.getByRole('link', { name: 'Sign in', exact: true }).click();
  await page.getByLabel('Email or mobile number', { exact: true }).fill('  9812300001 ');
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('Incorrect e-mail/mobile or password.').waitFor();
  await page.getByLabel('Password', { exact: true }).fill('priya-pass-1');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  expect(await storedUser(page)).toMatchObject({ fullName: 'Priya Nair' });

  log = await requestLog();
  expect(calls(log, 'POST', '/api/auth/login').map((r) => r.body)).toEqual([
    { identifier: '9812300001', password: 'wrong-password' },
    { identifier: '9812300001', password: 'priya-pass-1' },
  ]);
  expect(calls(log, 'POST', '/api/auth/refresh')).toHaveLength(0);

  // 3. Log out again; a new number signs in with the code "123456" and gives the name asked for.
  await signOutByClearingStorage(page);
  await page.goto(REFERRAL_LINK);
  await page.getByRole('button', { name: 'Continue with mobile OTP', exact: true }).click();
  await page.getByLabel('10-digit mobile number', { exact: true }).fill('98123 00002');
  await page.getByRole('button', { name: 'Send code', exact: true }).click();
  await page.getByText('Sent by SMS to +919812300002.').waitFor();
  await page.getByText(/^Resend in \d+s$/).waitFor();
  await page.getByLabel('6-digit code', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Verify & continue', exact: true }).click();

  await page.getByText('Welcome to Nelvo').waitFor();
  await page.waitForFunction(() => (document.querySelector('input[aria-label="Referral code (optional)"]') as HTMLInputElement | null)?.value === 'ASHA2026');
  await page.getByLabel('Full name', { exact: true }).fill('Kiran M');
  await page.getByRole('button', { name: 'Create my account', exact: true }).click();
  expect(await storedUser(page)).toMatchObject({ fullName: 'Kiran M', role: 'STUDENT' });
  await screenshot(page, 'signin-otp-named');

  log = await requestLog();
  const exchanges = calls(log, 'POST', '/api/auth/firebase');
  expect(exchanges).toHaveLength(2);
  const [first, second] = exchanges.map((r) => r.body as Record<string, unknown>);
  expect(first).toEqual({ idToken: expect.stringMatching(/^memtok:\+919812300002:[0-9a-f]{64}$/), referralCode: 'ASHA2026' });
  expect(second).toEqual({ idToken: first.idToken, fullName: 'Kiran M', referralCode: 'ASHA2026' });
  expect(exchanges[1].headers['x-referral-source']).toBe('WHATSAPP');
  expect(exchanges[1].headers['x-device-id']).toMatch(/^nv-[a-z0-9]{24}$/);

  await context.close();
});
