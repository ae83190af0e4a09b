/*
 * Renders the Home screen over a fake API and checks which blocks appear, what they say and where
 * a press leads. A test first sets its own replies or a stored goal, then calls draw, which adds
 * the usual replies, mounts the screen and makes the long list draw its lower blocks. After that
 * the test reads the screen, the navigation mocks or the recorded requests. That order matters,
 * because the screen asks for its data as it mounts. Presses are checked through navigate for
 * screens such as Login and through dispatch for screens inside another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor, within } from '@testing-library/react-native';

import type { TabScreenProps } from '../navigation/routes';
import { renderScreen, settle, TEST_STUDENT, withFakeApi } from '../test/renderScreen';

import { HomeScreen } from './HomeScreen';
import { college, notice, page, serveHome } from './homeTestKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/remoteImage', () => require('../platform/remoteImage.fake'));

/**
 * One fake API serves the whole suite: `on` sets the reply for a path, and `calls` records the
 * requests, which the refresh test cuts at the moment of the pull.
 */
const api = withFakeApi();

type Nav = TabScreenProps<'Home'>['navigation'];

/**
 * Mounts the screen signed out, or as TEST_STUDENT with the given role, and hands back the
 * navigation mocks. It resolves after the bottom of the page is drawn, so a test can query blocks
 * straight after awaiting it.
 */
async function draw(signedIn: false | { role: string } = false) {
  // A test's own replies, set before this, win over these.
  serveHome(api);
  // Only these two methods exist, hence the cast through unknown below; a block calling another
  // navigation method would throw.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  await renderScreen(<HomeScreen navigation={navigation as unknown as Nav} route={{ key: 'Home', name: 'Home' } as never} />, {
    signedIn: signedIn ? { ...TEST_STUDENT, role: signedIn.role } : false,
  });
  await settle(10);
  // The blocks under the first screenful are drawn as they come into view: a view as tall as the
  // whole page brings them all.
  const list = screen.getByTestId('home-list');
  // Nothing is really laid out under Jest, so the list is told its sizes by hand: layout gives the
  // view's height, contentSizeChange the content's, and the scroll event makes it work out its
  // window again. With both at 20000 the window reaches the end, and batches of three carry on
  // from the 12 initial rows to all 26.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 400, 20000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 400, height: 20000 }, layoutMeasurement: { width: 400, height: 20000 } },
  });
  // Rows arrive in batches over time, so this wait gets 3000 ms instead of the library's usual one
  // second.
  await screen.findByText(/^Bangalore, Karnataka, India · ©/, {}, { timeout: 3000 });
  await settle(10);
  return navigation;
}

/** The blocks on show, top to bottom. */
const BLOCK_IDS = [
  'staff-banner',
  'goal-card',
  'student-dashboard',
  'for-you',
  'goal-colleges',
  'recommended',
  'recommend-prompt',
  'bengaluru-colleges',
  'popular-colleges',
  'exam-updates',
  'admission-notices',
  'deadlines',
  'popular-courses',
  'locations',
  'scholarships',
];
/**
 * Anchoring the pattern at both ends keeps out longer IDs that merely contain one of these.
 * Matches come in tree order, which is the order on the page, and no match gives an empty list
 * rather than an error. A block whose ID is not in BLOCK_IDS, such as news, is not reported.
 */
function shownBlocks(): string[] {
  const pattern = new RegExp(`^(${BLOCK_IDS.join('|')})$`);
  return screen.queryAllByTestId(pattern).map((n) => n.props.testID as string);
}


describe('who is looking', () => {
  // Comparing the whole list also proves the absences: staff-banner, goal-card, student-dashboard,
  // goal-colleges, recommended and deadlines are in BLOCK_IDS but not in the result.
  it('signed out: the login pill and button, the visitor prompt, no dashboard or staff banner, blocks in order', async () => {
    const navigation = await draw();
    expect(screen.getByText('Log in to personalise Nelvo')).toBeTruthy();
    expect(screen.getByLabelText('Log in')).toBeTruthy();
    // The wording follows the time of day, so each of the three greetings passes; the exclamation
    // mark straight after it rules out a name.
    expect(screen.getByText(/^Good (morning|afternoon|evening)!$/)).toBeTruthy();
    expect(screen.getByText('Log in and add your entrance exam, or open a few colleges.')).toBeTruthy();
    expect(shownBlocks()).toEqual([
      'for-you',
      'recommend-prompt',
      'bengaluru-colleges',
      'popular-colleges',
      'exam-updates',
      'admission-notices',
      'popular-courses',
      'locations',
      'scholarships',
    ]);
    expect(screen.getByText('41 colleges listed in Bengaluru')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommend-prompt'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
  });

  it('a student: the avatar, the dashboard and the greeting by name, no staff banner', async () => {
    const navigation = await draw({ role: 'STUDENT' });
    expect(screen.getByText(/, Asha$/)).toBeTruthy();
    expect(screen.queryByText('Log in to personalise Nelvo')).toBeNull();
    // The dashboard at index 0 shows that no listed block stands above it, neither a staff banner
    // nor a goal card.
    expect(shownBlocks().slice(0, 3)).toEqual(['student-dashboard', 'for-you', 'recommend-prompt']);
    expect(screen.getByText('Add your preferred course or entrance exam results to your profile.')).toBeTruthy();
    // The initials over the button are not read out: its whole name is the label.
    expect(isHiddenFromAccessibility(screen.getByTestId('account-avatar', { includeHiddenElements: true }))).toBe(true);
    fireEvent.press(screen.getByLabelText('My profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', undefined);
    fireEvent.press(screen.getByText('Book counselling'));
    expect(navigation.navigate).toHaveBeenCalledWith('BookCounselling', undefined);
  });

  it('staff see the admin banner first, which opens the panel', async () => {
    const navigation = await draw({ role: 'SUPER_ADMIN' });
    expect(shownBlocks()[0]).toBe('staff-banner');
    fireEvent.press(screen.getByText('Open the admin panel'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminHome', undefined);
  });

  // The editor still gets the dashboard, so the banner hangs on the role and not just on being
  // signed in.
  it('a content editor is not staff: no banner', async () => {
    await draw({ role: 'CONTENT_EDITOR' });
    expect(screen.queryByTestId('staff-banner')).toBeNull();
    expect(screen.getByTestId('student-dashboard')).toBeTruthy();
  });
});

describe('the goal course', () => {
  // Follows the goal from the picker to storage and back. Storage holds the slug 'mbbs' while the
  // page shows the name 'MBBS', and clearing removes the key, so the last read gives null and not
  // an empty string.
  it('is set from the picker and cleared from its card, and kept on the phone', async () => {
    const navigation = await draw();
    fireEvent.press(screen.getByLabelText(/^Goal: All courses\. Choose the course you want to study$/));
    // The lookup is limited to the picker because getByText fails on more than one match, and the
    // page behind may show the same course name.
    fireEvent.press(within(screen.getByTestId('goal-picker')).getByText('MBBS'));
    await settle(10);
    expect(await AsyncStorage.getItem('nelvo.homeCourseFilter')).toBe('mbbs');
    expect(screen.getByText('Showing MBBS')).toBeTruthy();
    expect(screen.getByText('7 colleges offer MBBS')).toBeTruthy();
    expect(screen.getByText('First mbbs College')).toBeTruthy();
    // Against the signed-out list, the goal card and goal colleges have come in, while the prompt,
    // the Bengaluru and popular colleges, the popular courses and the locations have gone.
    expect(shownBlocks()).toEqual(['goal-card', 'for-you', 'goal-colleges', 'exam-updates', 'admission-notices', 'scholarships']);
    fireEvent.press(screen.getByText('MBBS — course details, eligibility, fees & careers'));
    // The course page belongs to another tab, so the press arrives as a dispatched action. The
    // nested objectContaining checks look at the target tab only and ignore the rest of the
    // action.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ params: expect.objectContaining({ screen: 'Courses' }) }) }),
    );
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(screen.queryByTestId('goal-card')).toBeNull();
    expect(screen.getByTestId('bengaluru-colleges')).toBeTruthy();
    expect(await AsyncStorage.getItem('nelvo.homeCourseFilter')).toBeNull();
  });

  // The slug is stored before draw because the screen takes its goal from storage. With no
  // catalogue entry there is no name to show and no course page to link to.
  it('a stored slug outside the catalogue shows itself as the name, with no course link', async () => {
    await AsyncStorage.setItem('nelvo.homeCourseFilter', 'marine-biology');
    await draw();
    expect(screen.getByText('Showing marine-biology')).toBeTruthy();
    expect(screen.queryByText(/course details, eligibility, fees & careers/)).toBeNull();
  });

  // The first three notices are for engineering and the MBBS one is fourth. Cutting to three first
  // would leave the goal filter with nothing; filtering first keeps the fourth, so the empty
  // message must not show either.
  it('narrows the notices before cutting them to three', async () => {
    api.on('GET', '/api-notifications', {
      json: {
        page: 1,
        pages: 1,
        total: 5,
        items: [
          notice(1, 'KCET round 2 allotment', 1, { courses: ['Engineering'], exam: 'KCET' }),
          notice(2, 'KCET fee payment', 2, { courses: ['Engineering'], exam: 'KCET' }),
          notice(3, 'KCET option entry', 3, { courses: ['Engineering'], exam: 'KCET' }),
          notice(4, 'UGNEET MBBS round 1 seat matrix', 48, { types: ['Seat matrix'] }),
        ],
        monitoring: { running: true, last_check: null, sources: 1 },
      },
    });
    await AsyncStorage.setItem('nelvo.homeCourseFilter', 'mbbs');
    await draw();
    const block = within(screen.getByTestId('admission-notices'));
    expect(block.getByText('UGNEET MBBS round 1 seat matrix')).toBeTruthy();
    expect(block.queryByText('KCET fee payment')).toBeNull();
    expect(block.queryByText(/No MBBS counselling notices/)).toBeNull();
  });
});

describe('news', () => {
  it('each row shows its tag, its title and a chevron, and opens the article', async () => {
    api.on('GET', '/api/articles', {
      json: [
        { id: 1, slug: 'kcet-guide', title: 'How KCET counselling works', category: 'Guides' },
        { id: 2, slug: 'neet-dates', title: 'NEET UG dates', category: 'Exams' },
      ],
    });
    const navigation = await draw();
    // Only buttons holding a chevron count as rows, so any other button in the block is left out
    // of the comparison.
    const rows = within(screen.getByTestId('news'))
      .getAllByRole('button')
      .filter((b) => within(b).queryByTestId('news-chevron'));
    // Reads the texts of each row in order; the pattern needs a letter, digit or underscore, so a
    // text made only of symbols is skipped.
    expect(rows.map((r) => within(r).getAllByText(/\w/).map((t) => t.props.children))).toEqual([
      ['Guides', 'How KCET counselling works'],
      ['Exams', 'NEET UG dates'],
    ]);
    fireEvent.press(rows[1]);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ params: expect.objectContaining({ screen: 'Search' }) }) }));
  });
});

describe('failures', () => {
  // Several blocks ask the same path, so the handler tells them apart by query: Bengaluru and
  // category requests fail, and the others get a single college. The failed Bengaluru row stays to
  // explain itself, while the medical row disappears, and one popular college with 4 views does
  // not bring up the popular block.
  it('the Bengaluru row says it failed; the medical row is hidden', async () => {
    api.on('GET', '/api/colleges', (call) => {
      const q = new URLSearchParams(call.query);
      if (q.get('city') === 'Bengaluru' || q.get('category')) return { status: 500, json: { message: 'down' } };
      return { json: page([college('pop-1', 'Popular College', { viewCount: 4 })]) };
    });
    await draw();
    expect(screen.getByText("Couldn't load colleges. Pull down to refresh.")).toBeTruthy();
    expect(screen.queryByText('Medical colleges')).toBeNull();
    expect(screen.queryByTestId('popular-colleges')).toBeNull();
  });

  // Only requests with a course fail. Unlike the Bengaluru row, the goal row does not tell a
  // failure from an empty result in its wording.
  it('the goal row says nothing was found after a failure', async () => {
    api.on('GET', '/api/colleges', (call) =>
      new URLSearchParams(call.query).get('course') ? { status: 500, json: { message: 'down' } } : { json: page([]) },
    );
    await AsyncStorage.setItem('nelvo.homeCourseFilter', 'mbbs');
    await draw();
    expect(screen.getByText('No colleges found for this course yet. Pull down to refresh.')).toBeTruthy();
  });

  // Two kinds of failure at once: an error status with a plain text body, and a reply without an
  // error status whose body is an object where a list is expected. Neither may take down the
  // Bengaluru block.
  it('the notices block says the notices could not be reached; a malformed exam reply hides only its row', async () => {
    api.on('GET', '/api-notifications', { status: 503, text: 'busy' });
    api.on('GET', '/api/entrance-exams', { json: { not: 'a list' } });
    await draw();
    expect(screen.getByText("Couldn't reach the official notices right now. Pull down to try again.")).toBeTruthy();
    expect(screen.queryByTestId('exam-updates')).toBeNull();
    expect(screen.getByTestId('bengaluru-colleges')).toBeTruthy();
  });

  // An empty reply is worded differently from an unreachable one, and the text uses the course
  // name although storage holds the slug.
  it('with no notices and a goal, names the course', async () => {
    api.on('GET', '/api-notifications', { json: { page: 1, pages: 1, total: 0, items: [], monitoring: { running: true, last_check: null, sources: 1 } } });
    await AsyncStorage.setItem('nelvo.homeCourseFilter', 'mbbs');
    await draw();
    expect(screen.getByText('No MBBS counselling notices in the last 3 weeks.')).toBeTruthy();
  });
});

describe('header and counts', () => {
  it('the bell reads the unread count and opens the notifications', async () => {
    // Twelve deadlines take the count past nine, so the badge shows '9+' while the label spells
    // out a number. The far deadline date keeps them in the future whenever the test runs, and
    // checkedOn is the current day in UTC.
    api.on('GET', '/api/deadlines', {
      json: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `Deadline ${i + 1}`, deadlineDate: '2099-01-01', checkedOn: new Date().toISOString().slice(0, 10) })),
    });
    const navigation = await draw();
    const bell = screen.getByLabelText(/^Notifications, \d+ new$/);
    expect(screen.getByText('9+', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(bell);
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications', undefined);
    expect(within(screen.getByTestId('deadlines')).getByText('All')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('asks the page again, not the off queries, nor the applications or the viewed colleges', async () => {
    await draw({ role: 'STUDENT' });
    // Marks where the mount's requests end, so that the slice below holds only those caused by the
    // pull.
    const before = api.calls.length;
    // The control is found by its prop and its handler called directly, since there is no pull
    // gesture to make in a test.
    const refresh = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => {
      refresh.props.onRefresh();
    });
    await settle(10);
    const again = api.calls.slice(before).map((c) => `${c.path}?${c.query}`);
    const paths = again.map((a) => a.split('?')[0]);
    for (const path of ['/api/home-stats', '/api/courses', '/api/entrance-exams', '/api/scholarships', '/api/articles', '/api/videos', '/api/deadlines', '/api/updates', '/api-notifications', '/api/students/me']) {
      expect(paths).toContain(path);
    }
    // No goal is set, so the goal's college query is off; a fifth request, or one with course= in
    // it, would mean that the pull had woken it.
    expect(paths.filter((p) => p === '/api/colleges')).toHaveLength(4);
    expect(again.some((a) => a.includes('course='))).toBe(false);
    expect(paths).not.toContain('/api/leads/track');
  });
});

describe('search to a college page', () => {
  it('opens the college page in the Colleges tab', async () => {
    api.on('GET', '/api/search', { json: { query: 'ms', colleges: [college('msr', 'MS Ramaiah')], courses: [], exams: [], places: [] } });
    const navigation = await draw();
    fireEvent.changeText(screen.getByPlaceholderText('Search colleges, courses, exams or cities'), 'ms');
    // The suggestion appears only after a request for the typed text has been answered, hence the
    // longer wait.
    await waitFor(() => expect(screen.getByText('MS Ramaiah')).toBeTruthy(), { timeout: 2000 });
    fireEvent.press(screen.getByText('MS Ramaiah'));
    // The params are matched exactly here. `initial: false` keeps the Colleges tab's own first
    // screen beneath the detail page, so going back has somewhere to land.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ params: { screen: 'Search', params: { screen: 'CollegeDetail', params: { slug: 'msr', name: 'MS Ramaiah' }, initial: false } } }),
      }),
    );
  });
});
