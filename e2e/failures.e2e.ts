// The stand-in's faults against every write and read a student or staff member meets on the
// roads that send something: a 200 whose body is a Wi-Fi login page is a failure (the input stays,
// the server keeps what it had), a double tap sends one request, a read that fails shows its
// failure and never its empty state, and a renewal that hangs ends in time.
import { join } from 'path';
import type { FileChooser, Locator, Page } from 'playwright-core';

import { SITE } from './env';
import {
  addFault,
  apiAccessToken,
  clearFaults,
  closeBrowser,
  type LoggedRequest,
  openRoute,
  openStillApp,
  requestLog,
  resetServer,
  signIn as signInOnScreen,
} from './helpers';

const WAIT = { timeout: 15000 };
const PDF = join(__dirname, 'fixtures', 'marks-card.pdf');
const LOGIN_PAGE = '<!doctype html><html><body><h1>Welcome to Hotel Residency Wi-Fi</h1><form>Room number</form></body></html>';
/**
 * The text a failure must carry. The 200 in it ties the message to the faked login page, so a
 * failure with another status does not pass for it.
 */
const OFFLINE = /server offline \(200\)/;

/**
 * Student, staff and newcomer each keep one signed-in page in sessions. The reader signs in afresh
 * for each failing read and is never stored there.
 */
type Role = 'student' | 'staff' | 'newcomer' | 'reader';
/**
 * Either a path on disk or a file made in memory, the two forms setFiles is given here.
 */
type Picked = string | { name: string; mimeType: string; buffer: Buffer };
/** `file` is what the next file chooser is given. */
type Session = { page: Page; dialogs: string[]; token: string; choosers: number; file: Picked };

/**
 * Registered in beforeAll and removed by the last write, so no other case may count on this
 * account afterwards.
 */
const NEWCOMER = { fullName: 'Neha Failures', mobile: '9812300555', email: 'neha.failures@student.example', password: 'neha-pass-1' };
const LOGINS: Record<Role, { identifier: string; password: string; first: string }> = {
  student: { identifier: 'asha@student.example', password: 'asha-pass-1', first: 'Asha' },
  staff: { identifier: 'admin@corvanta.example', password: 'admin-pass-1', first: 'Vikram' },
  newcomer: { identifier: NEWCOMER.email, password: NEWCOMER.password, first: 'Neha' },
  // The same student on pages of their own, whose caches hold nothing a failed read could fall back on.
  reader: { identifier: 'asha@student.example', password: 'asha-pass-1', first: 'Asha' },
};

/**
 * Empty until beforeAll fills it, and the staff entry is replaced before each staff write. Look a
 * session up inside a test: one taken while the tests are being declared would be undefined, and
 * an old staff one would point at a closed page.
 */
const sessions = {} as Record<Role, Session>;
/**
 * This and the application id are read from the server in beforeAll. The table of writes is built
 * earlier, so its entries may use them only inside functions.
 */
let lead: Record<string, unknown> = {};
let application = '';

/**
 * Opens a page and signs the role in twice: once over the API for the token that held() sends,
 * once on the screen for the app itself. The listeners are attached before the sign-in on screen,
 * so a dialog raised during it is also recorded and answered.
 */
async function signIn(role: Role): Promise<Session> {
  const { identifier, password, first } = LOGINS[role];
  const { page } = await openStillApp();
  const session: Session = { page, dialogs: [], token: await apiAccessToken(identifier, password), choosers: 0, file: PDF };
  // The browser's own dialogs stand in for the system alerts and questions: say yes to each.
  page.on('dialog', (d) => {
    // With a listener attached Playwright no longer dismisses dialogs itself, and the page stays
    // blocked until one is answered. The message is stored first, so tests can slice the list from
    // a remembered length and see only their own dialogs.
    session.dialogs.push(d.message());
    void d.accept();
  });
  page.on('filechooser', (chooser: FileChooser) => {
    session.choosers += 1;
    // The file is looked up when the chooser opens, so a test can swap session.file just before it
    // clicks.
    void chooser.setFiles(session.file);
  });
  await signInOnScreen(page, identifier, password, first);
  return session;
}

/** A GET over the stand-in's API as that role, for what the server holds before and after. */
async function held(role: Role, path: string): Promise<unknown> {
  // Asked from the test process and not through the page, so the app's caches play no part. The
  // faults set for writes name POST or PATCH, which leaves this GET to read what the server really
  // holds.
  const r = await fetch(`${SITE}/api${path}`, { headers: { Authorization: `Bearer ${sessions[role].token}` } });
  return r.json();
}

/**
 * Screens lower in the stack can stay in the page while hidden, so a plain locator could match a
 * field on one of them. Hidden matches are dropped first, then the first of the rest is taken.
 */
const onScreen = (locator: Locator) => locator.locator('visible=true').first();
/**
 * Finds enabled buttons only. A click therefore waits until the form accepts its input, and
 * finding the button again after a failure shows that it can be pressed once more.
 */
const button = (page: Page, name: string) => onScreen(page.getByRole('button', { name, exact: true, disabled: false }));
const field = (page: Page, label: string) => onScreen(page.getByLabel(label, { exact: true }));
/**
 * The log grows over the whole run, as the server is reset only once. Callers therefore take a
 * count before acting and compare the difference, never the total.
 */
const sent = async (method: string, path: RegExp) => (await requestLog()).filter((r: LoggedRequest) => r.method === method && path.test(r.path));

/**
 * A failure may come as a dialog or as text on the screen, so both are polled every 200 ms for up
 * to 15 seconds. Dialogs before index from belong to earlier steps and are skipped. With three
 * dialogs already recorded, from is 3 and only the fourth onward counts.
 */
async function failureShown(s: Session, from: number): Promise<void> {
  const deadline = Date.now() + 15000;
  for (;;) {
    if (s.dialogs.slice(from).some((d) => OFFLINE.test(d))) return;
    if ((await s.page.getByText(OFFLINE).locator('visible=true').count()) > 0) return;
    if (Date.now() > deadline) throw new Error('no failure was shown');
    await s.page.waitForTimeout(200);
  }
}

type Write = {
  name: string;
  role: Role;
  method: string;
  /** The fault's path: exact, or a prefix ending in "*". */
  fault: string;
  /** The logged write's path. */
  path: RegExp;
  /** What the server holds that the write would change. */
  state: () => string;
  /** Opens the screen and types or picks the input; the button is ready after it. */
  ready: (page: Page) => Promise<void>;
  button: string;
  /** The input the failure must leave as it was. */
  kept: (page: Page) => Promise<void>;
};

/**
 * Built from local parts because toISOString gives the UTC date. At 02:00 on 6 March in India it
 * is still 5 March in UTC, so the ISO form would be a day behind. Months count from zero, hence
 * the 1 added.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Picks an option in a staff picker, unless an earlier case left it chosen. */
async function choose(page: Page, title: string, option: string): Promise<void> {
  // The picker's accessible name holds its current choice, as in "Status: Contacted", so it is
  // found by the title alone and then compared in full. The title goes into the pattern as it is,
  // so one with special characters would need escaping.
  const picker = onScreen(page.getByRole('button', { name: new RegExp(`^${title}: `) }));
  await picker.waitFor(WAIT);
  if ((await picker.getAttribute('aria-label')) === `${title}: ${option}`) return;
  await picker.click();
  // The option's text may also stand elsewhere on the screen, so the last match in the page is
  // taken. The wait that follows confirms the choice by the picker's new name.
  await onScreen(page.getByText(option, { exact: true }).last()).click(WAIT);
  await onScreen(page.getByRole('button', { name: `${title}: ${option}` })).waitFor(WAIT);
}

/**
 * Passes the row fetched in beforeAll, which is not refreshed between cases. Its status and
 * counsellor can be older than what the server holds after an earlier write.
 */
async function openLead(page: Page): Promise<void> {
  await openRoute(page, 'AdminLead', { lead });
  await onScreen(page.getByText(String(lead.name))).waitFor(WAIT);
}

/**
 * Reaches the application through the list of tracked ones, by the id read in beforeAll. The last
 * wait makes sure the detail is drawn before an upload button is looked for.
 */
async function openApplication(page: Page): Promise<void> {
  await openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'TrackApplication', initial: false } });
  await onScreen(page.getByText(`Application #${application}`, { exact: true })).click(WAIT);
  await onScreen(page.getByText('Your admission progress')).waitFor(WAIT);
}

// In road order: the booking the double tap makes is the one the next case cancels, the
// cancelled withdrawal frees the balance the withdrawal form needs, and the reward is approved
// before the newcomer's code links them to its owner.
const WRITES: Write[] = [
  {
    name: 'profile save',
    role: 'student',
    method: 'PATCH',
    fault: '/api/students/me',
    path: /^\/api\/students\/me$/,
    // The path leaves out "/api", which held() puts in front.
    state: () => '/students/me',
    ready: async (page) => {
      await openRoute(page, 'Profile');
      await field(page, 'City / town').fill('Hubballi', WAIT);
    },
    button: 'Save profile',
    kept: async (page) => {
      expect(await field(page, 'City / town').inputValue()).toBe('Hubballi');
      // Read after the failure has been shown, so a success line would have had its chance to
      // appear.
      expect(await page.getByText(/^Saved\./).locator('visible=true').count()).toBe(0);
    },
  },
  {
    name: 'booking',
    role: 'student',
    method: 'POST',
    fault: '/api/students/me/bookings',
    path: /^\/api\/students\/me\/bookings$/,
    state: () => '/students/me/bookings',
    ready: async (page) => {
      await openRoute(page, 'BookCounselling');
      // The days on offer move with the calendar, so the first visible label of the right shape is
      // taken, such as "Mon 4 May". Sunday is not in the pattern, so a Sunday label would be
      // passed over.
      await onScreen(page.getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat)\s*\d+ \w+$/)).click(WAIT);
      await onScreen(page.getByText('16:00 – 18:00')).click();
      await field(page, 'Anything we should know? (optional)').fill('KCET rank 20,000');
    },
    button: 'Request this session',
    kept: async (page) => {
      expect(await field(page, 'Anything we should know? (optional)').inputValue()).toBe('KCET rank 20,000');
    },
  },
  {
    name: 'cancelling a session',
    role: 'student',
    method: 'POST',
    fault: '/api/students/me/bookings/*',
    path: /^\/api\/students\/me\/bookings\/[^/]+\/cancel$/,
    state: () => '/students/me/bookings',
    ready: async (page) => {
      await openRoute(page, 'BookCounselling');
      await button(page, 'Cancel').waitFor(WAIT);
    },
    button: 'Cancel',
    kept: async (page) => {
      // There is no typed input to keep here. An enabled Cancel button means that the session
      // still reads as booked and that the cancellation can be tried again.
      await button(page, 'Cancel').waitFor(WAIT);
    },
  },
  {
    name: 'counsellor reply',
    role: 'student',
    method: 'POST',
    fault: '/api/support/tickets/12/messages',
    path: /^\/api\/support\/tickets\/12\/messages$/,
    state: () => '/support/tickets/12',
    ready: async (page) => {
      await openRoute(page, 'SupportTicket', { id: 12 });
      await field(page, 'Type your message…').fill('Is round 2 open yet?', WAIT);
    },
    button: 'Send message',
    kept: async (page) => {
      expect(await field(page, 'Type your message…').inputValue()).toBe('Is round 2 open yet?');
      // The earlier message must still be there too: a failed send may not replace the
      // conversation with an error.
      await onScreen(page.getByText(/^Hi Asha, KEA usually opens round 2/)).waitFor(WAIT);
    },
  },
  {
    name: 'document upload',
    role: 'student',
    method: 'POST',
    fault: '/api/leads/*',
    path: /^\/api\/leads\/[^/]+\/documents$/,
    // A function because the application id is still empty when this table is built. Written as a
    // plain string, the path would have kept that empty id.
    state: () => `/leads/${application}/documents`,
    ready: openApplication,
    button: 'Upload 10th Marks Card',
    kept: async (page) => {
      // The button opens a file chooser, which the session's listener answers with the PDF. After
      // a failure the document must still be offered for upload under the same name.
      await button(page, 'Upload 10th Marks Card').waitFor(WAIT);
    },
  },
  {
    name: 'cancelling a withdrawal',
    role: 'student',
    method: 'POST',
    fault: '/api/students/me/referral/withdrawals/*',
    path: /^\/api\/students\/me\/referral\/withdrawals\/[^/]+\/cancel$/,
    state: () => '/students/me/referral/wallet',
    ready: async (page) => {
      await openRoute(page, 'ReferralWallet');
      await button(page, 'Cancel request').waitFor(WAIT);
    },
    button: 'Cancel request',
    kept: async (page) => {
      await button(page, 'Cancel request').waitFor(WAIT);
    },
  },
  {
    name: 'withdrawal request',
    role: 'student',
    method: 'POST',
    fault: '/api/students/me/referral/withdrawals',
    path: /^\/api\/students\/me\/referral\/withdrawals$/,
    state: () => '/students/me/referral/wallet',
    ready: async (page) => {
      await openRoute(page, 'ReferralWallet');
      await field(page, 'Amount').fill('1000', WAIT);
      await field(page, "Account holder's name").fill('Asha Rao');
      await field(page, 'UPI ID (e.g. name@okaxis)').fill('asha.rao@okaxis');
    },
    button: 'Request withdrawal',
    kept: async (page) => {
      expect(await field(page, 'Amount').inputValue()).toBe('1000');
      expect(await field(page, 'UPI ID (e.g. name@okaxis)').inputValue()).toBe('asha.rao@okaxis');
    },
  },
  {
    name: 'staff status change',
    role: 'staff',
    method: 'PATCH',
    fault: '/api/admin/leads/*',
    path: /^\/api\/admin\/leads\/[^/]+\/status$/,
    state: () => '/admin/leads?perPage=100',
    ready: async (page) => {
      await openLead(page);
      await choose(page, 'Status', 'Contacted');
      // The lead's screen has more than one field with this label. The first belongs to the status
      // form, while the follow-up case takes the last.
      await onScreen(page.getByLabel('Note (optional)')).fill('Spoke to the father.');
    },
    button: 'Save status',
    kept: async (page) => {
      expect(await onScreen(page.getByLabel('Note (optional)')).inputValue()).toBe('Spoke to the father.');
      await onScreen(page.getByText(String(lead.name))).waitFor(WAIT);
    },
  },
  {
    name: 'staff assignment',
    role: 'staff',
    method: 'POST',
    fault: '/api/admin/leads/*',
    path: /^\/api\/admin\/leads\/[^/]+\/assign$/,
    state: () => '/admin/leads?perPage=100',
    ready: async (page) => {
      await openLead(page);
      await choose(page, 'Counsellor', 'Sunil Rao');
    },
    button: 'Assign',
    kept: async (page) => {
      await onScreen(page.getByRole('button', { name: 'Counsellor: Sunil Rao' })).waitFor(WAIT);
    },
  },
  {
    name: 'staff follow-up',
    role: 'staff',
    method: 'POST',
    fault: '/api/admin/leads/*',
    path: /^\/api\/admin\/leads\/[^/]+\/follow-ups$/,
    state: () => '/admin/leads?perPage=100',
    ready: async (page) => {
      await openLead(page);
      await field(page, 'Date (yyyy-mm-dd)').fill(tomorrow());
      // The follow-up's own note, the last field with this label. Filling the first would put the
      // text in the status form.
      await onScreen(page.getByLabel('Note (optional)').last()).fill('Call after six.');
    },
    button: 'Schedule',
    kept: async (page) => {
      expect(await page.getByText('Follow-up saved.').locator('visible=true').count()).toBe(0);
      expect(await onScreen(page.getByLabel('Note (optional)').last()).inputValue()).toBe('Call after six.');
    },
  },
  {
    // The only pending reward cannot be approved before its date; its card's other actions share
    // the one request.
    name: 'rejecting a reward',
    role: 'staff',
    method: 'POST',
    fault: '/api/admin/referrals/rewards/*',
    path: /^\/api\/admin\/referrals\/rewards\/[^/]+\/reject$/,
    state: () => '/admin/referrals/rewards?status=PENDING',
    ready: async (page) => {
      await openRoute(page, 'AdminReferral', { section: 'rewards' });
      await onScreen(page.getByText('₹13,000 to Asha Rao')).waitFor(WAIT);
      // A locator is only a description until it is used, so it can be made before the field
      // exists. Reject is pressed only when no reason field is showing, since the form may still
      // be open from the first test.
      const reason = field(page, 'Reason');
      if ((await page.getByLabel('Reason', { exact: true }).locator('visible=true').count()) === 0) await button(page, 'Reject').click();
      await reason.fill('Admission not confirmed by the college.', WAIT);
    },
    button: 'Confirm',
    kept: async (page) => {
      expect(await field(page, 'Reason').inputValue()).toBe('Admission not confirmed by the college.');
    },
  },
  {
    name: 'approving a withdrawal',
    role: 'staff',
    method: 'POST',
    fault: '/api/admin/referrals/withdrawals/*',
    path: /^\/api\/admin\/referrals\/withdrawals\/[^/]+\/approve$/,
    state: () => '/admin/referrals/withdrawals?status=REQUESTED',
    ready: async (page) => {
      await openRoute(page, 'AdminReferral', { section: 'withdrawals', status: 'REQUESTED' });
      // Needs a withdrawal still waiting in REQUESTED. The student's cases come first, and the
      // last of those about withdrawals sends a new request.
      await field(page, 'What you checked').fill('Called, UPI name matches', WAIT);
    },
    button: 'Approve',
    kept: async (page) => {
      expect(await field(page, 'What you checked').inputValue()).toBe('Called, UPI name matches');
    },
  },
  {
    name: "applying a friend's code",
    role: 'newcomer',
    method: 'POST',
    fault: '/api/students/me/referral/apply-code',
    path: /^\/api\/students\/me\/referral\/apply-code$/,
    state: () => '/students/me/referral',
    ready: async (page) => {
      await openRoute(page, 'Refer');
      await field(page, "Friend's referral code").fill('ASHA2026', WAIT);
      const consent = onScreen(page.getByRole('checkbox'));
      // A click toggles the box. The second test may find it ticked by the first, and clicking
      // again would take the consent away.
      if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
    },
    button: 'Add code',
    kept: async (page) => {
      expect(await field(page, "Friend's referral code").inputValue()).toBe('ASHA2026');
    },
  },
  // Last of each login: the double tap deletes the account for good.
  {
    name: 'deleting the account',
    role: 'newcomer',
    method: 'POST',
    fault: '/api/students/me/delete-account',
    path: /^\/api\/students\/me\/delete-account$/,
    state: () => '/students/me',
    ready: async (page) => {
      await openRoute(page, 'Settings');
      // The confirmation field may still be open from the first test. It gets three seconds to
      // appear, and only if it does not is the button that opens it pressed.
      await field(page, 'Type DELETE to confirm')
        .waitFor({ timeout: 3000 })
        .catch(() => button(page, 'Delete my account').click(WAIT));
      await field(page, 'Type DELETE to confirm').fill('DELETE', WAIT);
    },
    button: 'Delete permanently',
    kept: async (page) => {
      expect(await field(page, 'Type DELETE to confirm').inputValue()).toBe('DELETE');
      // The failed deletion must not sign the newcomer out on the device either, so the stored
      // user has to remain.
      expect(await page.evaluate(() => window.localStorage.getItem('corvanta_auth_user'))).toContain('Neha');
    },
  },
];

// The order matters. The reset comes before the registration so that it cannot undo it, the
// newcomer must exist before signing in, and held() needs the tokens that the sign-ins put in
// sessions.
beforeAll(async () => {
  await resetServer();
  await fetch(`${SITE}/api/auth/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(NEWCOMER) });
  for (const role of ['student', 'staff', 'newcomer'] as const) sessions[role] = await signIn(role);
  const leads = (await held('staff', '/admin/leads?status=NEW&perPage=1')) as { data: Record<string, unknown>[] };
  lead = leads.data[0];
  const tracked = (await held('student', '/leads/track')) as { id: number }[];
  application = String(tracked[0].id);
}, 120000);

// The login-page fault is set without a limit on how often it answers. Left in place, it would
// also meet the double tap that follows.
afterEach(clearFaults);
afterAll(closeBrowser);

// Rows run in table order, and within a row the failure comes first because the double tap then
// carries the write out for real. A row run alone may lack what an earlier one creates, as the
// cancellation needs the booking.
describe.each(WRITES)('$name', (w) => {
  // Staff screens stack up and leave their sheets drawn below; each write starts on a new page.
  beforeAll(async () => {
    if (w.role !== 'staff') return;
    // Closing the context drops its storage as well as its page. The new session starts with an
    // empty dialog list, which is why the tests take their baselines afterwards.
    await sessions.staff.page.context().close();
    sessions.staff = await signIn('staff');
  }, 60000);

  it('answered by a login page: the failure shows, the input stays, the server is unchanged', async () => {
    const s = sessions[w.role];
    await w.ready(s.page);
    // Taken once the screen is open and filled in, so anything that opening it changes on the
    // server is not blamed on the write.
    const before = await held(w.role, w.state());
    const asked = (await sent(w.method, w.path)).length;
    const from = s.dialogs.length;
    await addFault({ method: w.method, path: w.fault, status: 200, text: LOGIN_PAGE });
    await button(s.page, w.button).click();
    await failureShown(s, from);
    // Exactly one more: the write did go out, and the app did not quietly repeat it after the
    // unusable answer.
    expect((await sent(w.method, w.path)).length).toBe(asked + 1);
    expect(s.dialogs.slice(from).filter((d) => /^(Saved|Account deleted|Session requested)/.test(d))).toEqual([]);
    await w.kept(s.page);
    expect(await held(w.role, w.state())).toEqual(before);
  });

  it('a double tap sends one request', async () => {
    const s = sessions[w.role];
    await w.ready(s.page);
    const asked = (await sent(w.method, w.path)).length;
    const choosers = s.choosers;
    const from = s.dialogs.length;
    // A slow answer keeps the first request open while the second tap lands.
    await addFault({ method: w.method, path: w.fault, delayMs: 1500, times: 1 });
    await button(s.page, w.button).dblclick();
    // The first answer is held for 1.5 seconds. Waiting 2.5 leaves about a second for that answer
    // and for a late second request to reach the log.
    await s.page.waitForTimeout(2500);
    expect((await sent(w.method, w.path)).length).toBe(asked + 1);
    // Concerns the upload, where a double tap could open two choosers. The other writes open none,
    // so zero is accepted.
    expect(s.choosers - choosers).toBeLessThanOrEqual(1);
    // A success is never followed by the failure of a second copy.
    expect(s.dialogs.slice(from).filter((d) => /^Couldn't|^Upload failed/.test(d))).toEqual([]);
  });
});

describe('reads that fail show their failure, never their empty state', () => {
  // A row passes when shown becomes visible and never is not visible at that moment. Give never a
  // text that the empty or half-filled screen would really draw, or the check proves nothing.
  type Read = { name: string; fault: string; open: (page: Page) => Promise<void>; shown: RegExp | string; never: RegExp | string };
  const READS: Read[] = [
    {
      name: 'counsellor chats',
      fault: '/api/support/tickets',
      open: (page) => openRoute(page, 'SupportTickets'),
      shown: 'Try again',
      never: 'No support requests yet',
    },
    {
      name: 'one conversation',
      fault: '/api/support/tickets/12',
      open: (page) => openRoute(page, 'SupportTicket', { id: 12 }),
      shown: "Couldn't load this conversation. Check your internet.",
      never: 'This is a real conversation with a Corvanta counsellor. Replies may take a little while during busy admission days.',
    },
    {
      name: 'tracked applications',
      fault: '/api/leads/track',
      open: (page) => openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'TrackApplication', initial: false } }),
      shown: 'Try again',
      never: 'No applications on your account yet',
    },
    {
      name: 'the sessions on the booking page',
      fault: '/api/students/me/bookings',
      open: (page) => openRoute(page, 'BookCounselling'),
      shown: 'Try again',
      never: 'Your sessions',
    },
    {
      name: 'the wallet',
      fault: '/api/students/me/referral/wallet',
      open: (page) => openRoute(page, 'ReferralWallet'),
      shown: "Couldn't load your wallet right now.",
      never: /balance reaches —/,
    },
    {
      name: 'Refer & Earn',
      fault: '/api/students/me/referral',
      open: (page) => openRoute(page, 'Refer'),
      shown: 'Try again',
      never: 'Your referral code',
    },
    {
      name: 'official notices',
      fault: '/api-notifications',
      // Unlike the other reads, this path does not lie under "/api/".
      open: (page) => openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'AdmissionUpdates', initial: false } }),
      shown: 'Try again',
      never: 'No official notices for this course yet',
    },
    {
      name: 'an exam page',
      fault: '/api/entrance-exams/neet-ug',
      open: (page) => openRoute(page, 'Tabs', { screen: 'Search', params: { screen: 'EntranceExamDetail', params: { slug: 'neet-ug' }, initial: false } }),
      // A saved copy may answer instead; either way the page never reads as an exam without a name.
      shown: /^(Could not load this exam\.|Need help with NEET UG\?)$/,
      never: 'Need help with ?',
    },
    {
      name: 'a course page',
      fault: '/api/courses',
      open: (page) => openRoute(page, 'Tabs', { screen: 'Courses', params: { screen: 'CourseDetail', params: { slug: 'mbbs', name: 'MBBS' }, initial: false } }),
      // The course list is a saved read: its copy may answer instead.
      shown: /^(Try again|Admission guide)$/,
      never: /We have not published a full guide/,
    },
  ];

  // Each on a page of its own (a cold cache), all at once: every failure waits out the retries.
  it('each shows its failure state', async () => {
    // Every fault is in place before the first page opens, so no page can load a good answer into
    // its cache. They are all active together, and a page may meet its neighbours' faults as well
    // as its own.
    for (const r of READS) await addFault({ method: 'GET', path: r.fault, status: 200, text: LOGIN_PAGE });
    const outcomes = await Promise.all(
      READS.map(async (r) => {
        const { page } = await signIn('reader');
        // A missed wait becomes a line of text instead of an error. Promise.all would otherwise
        // reject at the first one, and the final comparison could not name every read that went
        // wrong. Signing in stands outside, so a failure there does end the test.
        try {
          await r.open(page);
          await onScreen(page.getByText(r.shown)).waitFor({ timeout: 30000 });
          const empty = await page.getByText(r.never).locator('visible=true').count();
          return empty === 0 ? `${r.name}: failure shown` : `${r.name}: empty state shown`;
        } catch {
          return `${r.name}: no failure shown`;
        } finally {
          await page.context().close();
        }
      }),
    );
    // The results keep the order of the table whichever page finishes first, so the lists can be
    // compared line by line.
    expect(outcomes).toEqual(READS.map((r) => `${r.name}: failure shown`));
  }, 60000);
});

describe('uploads', () => {
  // The number is how many upload requests may go out: none for the text file, which the app turns
  // down itself, and one for the empty PDF, which only the server rejects. The patterns cover the
  // whole dialog, title and message with a blank line between.
  it.each([
    ['a text file is refused before sending', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a scan') }, 0, /^Wrong file type\n\nJPEG, PNG or PDF only\.$/],
    ["an empty PDF shows the server's reason", { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, 1, /^Upload failed\n\nThe file could not be read\. Please pick it again\.$/],
  ])('%s', async (_case, file, requests, alert) => {
    const s = sessions.student;
    await openApplication(s.page);
    const asked = (await sent('POST', /\/documents$/)).length;
    const from = s.dialogs.length;
    s.file = file;
    try {
      await button(s.page, 'Upload Passport Photo').click();
      const until = Date.now() + 10000;
      // Stops at the first new dialog or after ten seconds. If none came, the comparison below
      // fails on an empty list.
      while (s.dialogs.length === from && Date.now() < until) await s.page.waitForTimeout(200);
    } finally {
      // The student's session is shared with the other tests, so the usual PDF is put back even
      // when the click fails.
      s.file = PDF;
    }
    expect(s.dialogs.slice(from)).toEqual([expect.stringMatching(alert)]);
    expect((await sent('POST', /\/documents$/)).length).toBe(asked + requests);
  });
});

it("a renewal that hangs ends within 15 s with the request's failure, the typed reply kept", async () => {
  const { page } = sessions.student;
  await openRoute(page, 'SupportTicket', { id: 12 });
  await field(page, 'Type your message…').fill('Are you there?', WAIT);
  // Answers the first send only with a 401, which is what makes the app try to renew its login.
  await addFault({ method: 'POST', path: '/api/support/tickets/12/messages', status: 401, json: { message: 'Token expired' }, times: 1 });
  // The renewal is held for 40 seconds, twice as long as the wait for the message below. The
  // failure on screen can therefore come only from the app giving up by itself, not from this 503.
  await addFault({ method: 'POST', path: '/api/auth/refresh', delayMs: 40000, status: 503, json: { message: 'late' } });
  const started = Date.now();
  await button(page, 'Send message').click();
  await onScreen(page.getByText(/renew/)).waitFor({ timeout: 20000 });
  // The 15 seconds of the limit, with two more for the click and the drawing.
  expect(Date.now() - started).toBeLessThan(17000);
  expect(await field(page, 'Type your message…').inputValue()).toBe('Are you there?');
  expect(await sent('POST', /^\/api\/auth\/refresh$/)).not.toHaveLength(0);
}, 40000);
