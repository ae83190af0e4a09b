// The axe pass over every screen each kind of user can reach: the first run, a visitor, a
// student and each staff role, one browser page per role moving from screen to screen. A
// critical or serious finding fails the screen (but for contrast within the fixed pairs); the
// rest is printed at the end, with the moderate findings counted by rule.
import type { Page } from 'playwright-core';

import { type AccountKind, AxeLedger, settle, signInAs, WAIT } from './a11yKit';
import { clearFaults, closeBrowser, openApp, openRoute, openStillApp, resetServer } from './helpers';

/**
 * All roles share this ledger, so a rule's count in the summary adds up every role, and a screen
 * visited by two roles counts twice.
 */
const ledger = new AxeLedger();

// The server is reset once for the whole file, not before each case, so anything a visit changes
// there is still in place for the later ones.
beforeAll(async () => {
  await clearFaults();
  await resetServer();
});

afterAll(async () => {
  await closeBrowser();
  process.stdout.write(ledger.summary('Accessibility findings by role that do not fail (moderate, minor, fixed-pair contrast):'));
});

/**
 * The first item becomes the case's title and part of its name in the ledger. The second brings
 * the page to that screen.
 */
type Visit = [screen: string, open: (page: Page) => Promise<void>];

/**
 * These helpers only build an opener. Nothing moves until a case calls it with its page, which is
 * why the tables below can be written before any browser is open.
 */
const root = (name: string, params?: object) => (page: Page) => openRoute(page, name, params);
const tab = (screen: string, params?: object) => (page: Page) => openRoute(page, 'Tabs', { screen, params });
/**
 * The target sits two levels down: inSearch('NewsHome') opens Tabs with the screen Search, whose
 * own params name NewsHome.
 */
const inSearch = (screen: string, params?: object) => tab('Search', { screen, params, initial: false });
const college = (name = 'R V College of Engineering') =>
  inSearch('CollegeDetail', { slug: 'rv-college-of-engineering', name });

/** A college page's tab by its name. */
const collegeTab = (name: string) => async (page: Page) => {
  // college() returns an opener, so it is called a second time with the page. The tab's name is
  // matched from its start only, so a label with more text after the name still fits.
  await college()(page);
  await shown(page).getByRole('tab', { name: new RegExp(`^${name}`) }).click(WAIT);
};

// Pages not on show are hidden from the accessibility tree, so the page's own landmark is found by role.
const shown = (page: Page) => page.getByRole('main').last();

/** The first button in the page on show whose name matches. */
const pressFirst = (name: RegExp) => async (page: Page) => {
  await shown(page).getByRole('button', { name }).first().click(WAIT);
};

/**
 * Each step is followed by a settle, so the next one presses a button on a page that has finished
 * loading.
 */
const then =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const step of steps) {
      await step(page);
      await settle(page);
    }
  };

async function openHistory(page: Page): Promise<void> {
  const history = page.getByRole('button', { name: 'Chat history' });
  // isVisible answers at once without waiting. In the full run the chat is already on show from
  // the visit before, and this line opens it when the case runs alone.
  if (!(await history.isVisible())) await root('Chat')(page);
  await history.click(WAIT);
}

/**
 * The order matters at the end: the chat comes just before its history, which is opened from it.
 * Elsewhere a visit opens its own route and does not need the one before.
 */
const VISITOR: Visit[] = [
  ['Home', tab('Home')],
  ['the side menu', then(tab('Home'), (p) => p.getByRole('button', { name: 'Open menu' }).click())],
  ['the goal picker', then(tab('Home'), (p) => p.getByRole('button', { name: /^Goal: / }).click())],
  ['Colleges', tab('Search', { screen: 'SearchHome' })],
  ['Colleges with the filters open', then(tab('Search', { screen: 'SearchHome' }), (p) => shown(p).getByRole('button', { name: /Filters/ }).click())],
  ['a college page', college()],
  ['the photo viewer', then(collegeTab('Gallery'), pressFirst(/photo/i))],
  ['Courses', tab('Courses', { screen: 'CoursesHome' })],
  ['a course page', tab('Courses', { screen: 'CourseDetail', params: { slug: 'mbbs', name: 'MBBS' }, initial: false })],
  ['entrance exams', inSearch('EntranceExamsHome')],
  ['an exam page', inSearch('EntranceExamDetail', { slug: 'neet-ug', name: 'NEET UG' })],
  ['scholarships', inSearch('ScholarshipsHome')],
  ['a scholarship page', inSearch('ScholarshipDetail', { slug: 'vidyasiri', name: 'Vidyasiri' })],
  ['news and guides', inSearch('NewsHome')],
  ['an article', inSearch('NewsDetail', { slug: 'mbbs-round-2-what-changes' })],
  ['admission updates', inSearch('AdmissionUpdates')],
  ['PG and hostels', inSearch('PgAccommodation')],
  ['the course finder', inSearch('CourseFinder')],
  ['the document checklist', inSearch('DocumentChecklist')],
  ['question papers', inSearch('QuestionPapers')],
  ['admission guidance', inSearch('Admissions')],
  ['career guidance', inSearch('Careers')],
  ['tracking, signed out', inSearch('TrackApplication')],
  ['My Activity', tab('Saved', { screen: 'ActivityHome' })],
  ['Saved', tab('Saved', { screen: 'SavedHome', initial: false })],
  ['Profile, signed out', tab('Profile')],
  ['compare, empty', root('Compare')],
  ['videos', root('Videos')],
  ['reels', root('Reels')],
  ['sign-in', root('Login')],
  ['create account', root('Register')],
  ['mobile OTP', root('OtpLogin')],
  ['talk to a counsellor', root('Enquire')],
  ['settings and help', root('Settings')],
  ['notifications', root('Notifications')],
  ['the chat', root('Chat')],
  // From the chat on show, as a user opens it: the chat is never opened over itself.
  ['the chat history', openHistory],
];

const STUDENT: Visit[] = [
  ['Home', tab('Home')],
  ['Profile', tab('Profile')],
  ['My Profile', root('Profile')],
  ['My Profile, the state list', then(root('Profile'), pressFirst(/^State: /))],
  ['My admission plan', root('MyPlan')],
  ['refer and earn', root('Refer')],
  ['the wallet', root('ReferralWallet')],
  ['the referral terms', root('ReferralTerms')],
  ['booking', root('BookCounselling')],
  ['my reviews', root('MyReviews')],
  ['counsellor chats', root('SupportTickets')],
  ['writing a review', inSearch('WriteReview', { slug: 'rv-college-of-engineering', name: 'R V College of Engineering' })],
  ['tracking', inSearch('TrackApplication')],
  ['preferences', root('Preferences')],
];

/**
 * Each of the five staff lists starts with this visit.
 */
const STAFF_HOME: Visit = ['the staff home', root('AdminHome')];

/**
 * The pattern refuses names starting with "Call " or "WhatsApp ", so the first match is the
 * enquiry's own button and not one of its contact buttons.
 */
const COUNSELLOR: Visit[] = [
  STAFF_HOME,
  ['enquiries', root('AdminLeads')],
  ['an enquiry', then(root('AdminLeads'), (p) => p.getByTestId('leads-list').getByRole('button', { name: /^(?!Call |WhatsApp )./ }).first().click(WAIT))],
  ['an enquiry, the status list', then(root('AdminLeads'), (p) => p.getByTestId('leads-list').getByRole('button', { name: /^(?!Call |WhatsApp )./ }).first().click(WAIT), pressFirst(/^Status: /))],
  ['students', root('AdminStudents')],
];

const ADMIN: Visit[] = [
  STAFF_HOME,
  ['staff logins', root('AdminStaff')],
  ['referral management', root('AdminReferral')],
  ['a reward setting', root('AdminRuleForm')],
];

/**
 * The map adds one visit for each of the five sections, all on the same route with only the
 * section changed, which makes nine visits in all.
 */
const SUPER_ADMIN: Visit[] = [
  STAFF_HOME,
  ['enquiries', root('AdminLeads')],
  ['students', root('AdminStudents')],
  ['staff logins', root('AdminStaff')],
  ...(['admissions', 'rewards', 'withdrawals', 'rules', 'fraud'] as const).map(
    (section): Visit => [`referral management, ${section}`, root('AdminReferral', { section })],
  ),
];

const ACCOUNTS_STAFF: Visit[] = [STAFF_HOME, ['withdrawals', root('AdminReferral', { section: 'withdrawals' })]];

const CONTENT_EDITOR: Visit[] = [STAFF_HOME, ['managing videos', root('ManageVideos')]];

/** Closes whatever sheet or dialog the last screen left open, as Escape does. */
async function closeDialogs(page: Page): Promise<void> {
  // The dialogs are counted again before each press, so Escape is not sent to a page without one.
  // The limit of three keeps a dialog that ignores Escape from looping forever, and the pause lets
  // a closing one leave the page before the next count.
  for (let i = 0; i < 3 && (await page.locator('[role="dialog"][aria-modal="true"]').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
}

/** Each of a college page's tabs in turn (which tabs there are depends on the college's data). */
async function collegeTabs(page: Page): Promise<void> {
  await closeDialogs(page);
  await college()(page);
  await settle(page);
  // This reads the tabs at once without waiting, hence the settle before it. The names are kept as
  // text, so the loop does not depend on the tabs staying the same elements.
  const names = (await shown(page).getByRole('tab').allTextContents()).map((t) => t.trim()).filter(Boolean);
  // With no tabs the loop would check nothing and the case would pass, so more than one is
  // required first.
  expect(names.length).toBeGreaterThan(1);
  // Findings are gathered over all the tabs and asserted once, so a failure on one does not hide
  // those on the next.
  const failing: string[] = [];
  for (const name of names) {
    await shown(page).getByRole('tab', { name, exact: true }).click(WAIT);
    await settle(page);
    failing.push(...(await ledger.check(page, `visitor: college page, ${name}`)));
  }
  expect(failing).toEqual([]);
}

/** One page per role, signed in once, visiting each screen in turn. */
function suite(role: string, kind: AccountKind | null, visits: Visit[], more?: (page: () => Page) => void) {
  describe(role, () => {
    let page: Page;
    // This runs after the file's own beforeAll, so the server is reset before anyone signs in. A
    // null kind stays signed out.
    beforeAll(async () => {
      ({ page } = await openStillApp());
      if (kind) await signInAs(page, kind);
    });
    afterAll(() => page.context().close());

    it.each(visits)('%s', async (screen, open) => {
      // A sheet left open by the last visit would cover the next screen and be checked in its
      // place, so it is closed before moving on.
      await closeDialogs(page);
      await open(page);
      await settle(page);
      expect(await ledger.check(page, `${role}: ${screen}`)).toEqual([]);
    });
    // The page is handed over as a function because it is not yet assigned while the cases are
    // being registered; beforeAll fills it later.
    more?.(() => page);
  });
}

describe('first run', () => {
  let page: Page;
  beforeAll(async () => {
    ({ page } = await openApp({ onboarded: false }));
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });
  afterAll(() => page.context().close());

  it.each([
    ['the slides', (p: Page) => p.getByText('Welcome to').first().waitFor(WAIT)],
    ['the questions', (p: Page) => p.getByText('Get Started', { exact: true }).click(WAIT)],
  ] as Visit[])('%s', async (screen, open) => {
    // Both cases share one page, so the slides may already have moved on. Next is pressed at most
    // six times, and not at all if the last slide is on show.
    if (screen === 'the questions') {
      // The last slide's button starts the questions.
      for (let i = 0; i < 6 && !(await page.getByText('Get Started', { exact: true }).isVisible()); i++) {
        await page.getByText('Next', { exact: true }).click();
      }
    }
    await open(page);
    await settle(page);
    expect(await ledger.check(page, `first run: ${screen}`)).toEqual([]);
  });
});

// page() is called inside the case, when beforeAll has already opened the page. This case is
// registered after the table's visits, so it runs last.
suite('visitor', null, VISITOR, (page) => it('a college page, every tab', () => collegeTabs(page())));
suite('student', 'student', STUDENT);
suite('counsellor', 'counsellor', COUNSELLOR);
suite('admin', 'admin', ADMIN);
suite('super admin', 'superAdmin', SUPER_ADMIN);
suite('accounts', 'accounts', ACCOUNTS_STAFF);
suite('content editor', 'contentEditor', CONTENT_EDITOR);
