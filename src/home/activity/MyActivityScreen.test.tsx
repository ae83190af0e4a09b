/*
 * Checks the activity screen's cards and phone blocks, signed out and signed in, over a fake
 * network. Before each test the shared navigation mock is reset and default college replies are
 * set; a test then adds account lists with account or phone lists with storeLists, mounts with
 * open and reads the cards through value. Lists meant for the first draw must be in place before
 * open. The recorded requests serve as evidence too, showing both what was asked for and what was
 * not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, withFakeApi } from '../../test/renderScreen';

import { MyActivityScreen } from './MyActivityScreen';
import { collegeReply, mockNavigation, resetNavigation, storeLists } from './activityTestKit';

const net = withFakeApi();

// Defaults for every test: no saved colleges, and a reply built from the slug at the end of the
// path, so asking for c3 returns a college made for c3. The pattern takes exactly one segment
// after colleges, so deeper paths do not match.
beforeEach(() => {
  resetNavigation();
  net.on('GET', '/api/students/me/saved-colleges', { json: [] });
  net.on('GET', /^\/api\/colleges\/[^/]+$/, (call) => ({ json: collegeReply(call.path.split('/').pop()!) }));
});

/**
 * The values are unknown so that a test can pass records holding just the fields its card reads.
 */
type Lists = { savedCourses?: unknown; comparisons?: unknown; bookings?: unknown; track?: unknown; reviews?: unknown };

/**
 * Sets all five account lists at once; a list left out answers with an empty array, so a test
 * names only what it is about.
 */
function account(lists: Lists = {}) {
  net.on('GET', '/api/students/me/saved-courses', { json: lists.savedCourses ?? [] });
  net.on('GET', '/api/students/me/comparisons', { json: lists.comparisons ?? [] });
  net.on('GET', '/api/students/me/bookings', { json: lists.bookings ?? [] });
  net.on('GET', '/api/leads/track', { json: lists.track ?? [] });
  net.on('GET', '/api/students/me/reviews', { json: lists.reviews ?? [] });
}

/**
 * The empty act after mounting lets replies and storage reads that are already due reach the
 * screen before the test goes on.
 */
async function open(signedIn: boolean) {
  const view = await renderScreen(<MyActivityScreen navigation={mockNavigation as never} />, { signedIn });
  await act(async () => undefined);
  return view;
}

const card = (key: string) => screen.getByTestId(`activity-${key}`);
/**
 * Takes the last non-empty text on a card, which is its status line. The text must be a single
 * string: one put together from several children would come back as an array and fail the
 * comparison.
 */
const value = (key: string) => within(card(key)).getAllByText(/./).at(-1)!.props.children as string;

describe('signed out', () => {
  // Only the saved count is waited for, since it has to be read from storage first; the other
  // cards are then read in one go.
  it('reads the phone\'s lists and invites to log in on every account card', async () => {
    await storeLists({ saved: ['a', 'b', 'c'], chats: 1 });
    const view = await open(false);
    await waitFor(() => expect(value('saved')).toBe('3 saved'));
    expect([value('courses'), value('compare'), value('bookings'), value('applications'), value('documents')]).toEqual([
      'Log in to save',
      '0 open now',
      'Log in to book',
      'Log in to track',
      'Log in to upload',
    ]);
    expect([value('chats'), value('counsellor'), value('reviews'), value('notifications')]).toEqual([
      '1 chat on this phone',
      'Log in to chat',
      'Log in to write',
      'Deadlines and updates',
    ]);
    expect(screen.getByText('Log in to keep your activity on every phone')).toBeTruthy();
    // An empty list proves that the account requests were never sent, not merely that their
    // results stayed hidden.
    expect(net.calls.filter((c) => c.path.startsWith('/api/students/me') || c.path === '/api/leads/track')).toEqual([]);
    view.unmount();
  });

  it.each([
    ['bookings', 'Login'],
    ['counsellor', 'Login'],
    ['reviews', 'Login'],
  ])('"%s" opens %s', async (key, route) => {
    await open(false);
    fireEvent.press(card(key));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  // The saved screen is reached by navigate with a tab, while the checklist is nested in another
  // navigator, so its name sits two params deep in the dispatched action.
  it('"Saved courses" opens the saved screen on its courses tab; "Documents" the checklist', async () => {
    await open(false);
    fireEvent.press(card('courses'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SavedHome', { tab: 'courses' });
    fireEvent.press(card('documents'));
    expect(mockNavigation.dispatch.mock.calls[0][0].payload.params.params).toMatchObject({ screen: 'DocumentChecklist', initial: false });
  });

  // The refresh control is there for visitors as well, so its handler must neither ask for account
  // data nor leave the indicator turning.
  it('a pull does nothing', async () => {
    const view = await open(false);
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(net.calls.filter((c) => c.path.startsWith('/api/students/me'))).toEqual([]);
    expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('signed in', () => {
  // The completed booking is passed over, and the confirmed one is taken ahead of the requested
  // one after it. A null course name reads as "Application", and DOCUMENTS_PENDING becomes
  // "documents pending". Having an application also changes the documents card, which now opens
  // TrackApplication instead of the checklist.
  it('names the first upcoming booking and the first application in words', async () => {
    account({
      bookings: [
        { status: 'COMPLETED', preferredDate: '2026-01-02' },
        { status: 'CONFIRMED', preferredDate: '2026-02-10' },
        { status: 'REQUESTED', preferredDate: '2026-03-01' },
      ],
      track: [{ id: 1, courseName: null, status: 'DOCUMENTS_PENDING' }],
      savedCourses: [{ slug: 'mbbs', name: 'MBBS' }],
      comparisons: [{ id: 1, title: 'A vs B', colleges: [] }],
      reviews: [{ id: 1 }, { id: 2 }],
    });
    await open(true);
    await waitFor(() => expect(value('bookings')).toBe('Confirmed · 2026-02-10'));
    expect(value('applications')).toBe('Application · documents pending');
    expect(value('documents')).toBe('Upload in your application');
    expect(value('courses')).toBe('1 saved');
    expect(value('compare')).toBe('1 saved · 0 open');
    expect(value('reviews')).toBe('2 written');
    expect(screen.queryByText('Log in to keep your activity on every phone')).toBeNull();
    fireEvent.press(card('documents'));
    expect(mockNavigation.dispatch.mock.calls[0][0].payload.params.params).toMatchObject({ screen: 'TrackApplication', initial: false });
  });

  // With no upcoming booking the card falls back to a count of the whole list, where cancelled and
  // completed ones both count: one of each reads "2 bookings".
  it.each([
    [[{ status: 'COMPLETED' }], '1 bookings'],
    [[{ status: 'CANCELLED' }, { status: 'COMPLETED' }], '2 bookings'],
    [[], '0 bookings'],
  ])('bookings %j read %p', async (bookings, shown) => {
    account({ bookings });
    await open(true);
    await waitFor(() => expect(value('bookings')).toBe(shown));
  });

  // A failed list reads just like an empty one, so the cards show zeros, "None yet" or "Checklist"
  // and no error.
  it('failed account lists leave the cards in their zero form', async () => {
    for (const path of ['saved-courses', 'comparisons', 'bookings', 'reviews']) net.on('GET', `/api/students/me/${path}`, { status: 500, json: { message: 'x' } });
    net.on('GET', '/api/leads/track', { status: 500, json: { message: 'x' } });
    await open(true);
    await act(async () => undefined);
    expect([value('courses'), value('compare'), value('bookings'), value('applications'), value('documents'), value('reviews')]).toEqual([
      '0 saved',
      '0 saved · 0 open',
      '0 bookings',
      'None yet',
      'Checklist',
      '0 written',
    ]);
  });

  it('a pull refetches the five lists and holds the indicator only for courses, bookings and applications', async () => {
    account();
    const view = await open(true);
    // Waits for the request made on mounting, so that the two calls expected below are one from
    // the mount and one from the pull.
    await waitFor(() => expect(net.callsTo('GET', '/api/students/me/reviews')).toHaveLength(1));
    // A placeholder until the handler below runs and puts the promise's resolver here.
    let finishReviews: (r: { json: unknown }) => void = () => undefined;
    // Holds the pull's reviews reply open, so the test can see whether the indicator waits for it.
    net.once('GET', '/api/students/me/reviews', () => new Promise((resolve) => (finishReviews = resolve)));
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    for (const p of ['/api/students/me/saved-courses', '/api/students/me/comparisons', '/api/students/me/bookings', '/api/leads/track', '/api/students/me/reviews']) {
      expect(net.callsTo('GET', p)).toHaveLength(2);
    }
    // The indicator goes off while the reviews are still pending, which shows that the pull does
    // not wait for them.
    await waitFor(() => expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // Releases the held reply inside act, so no request is left hanging when the test ends.
    await act(async () => finishReviews({ json: [] }));
  });
});

describe('the phone blocks', () => {
  // Of the stored slugs c0 to c11 the first ten are shown, c0 to c9. The request list matches
  // those ten exactly, so the cut comes before the fetching and c10 is not even asked for.
  it('shows at most the 10 most recent colleges as tiles and opens one in this tab', async () => {
    const recent = Array.from({ length: 12 }, (_, i) => `c${i}`);
    await storeLists({ recent });
    await open(false);
    await waitFor(() => expect(net.calls.map((c) => c.path)).toContain('/api/colleges/c9'));
    await screen.findByText('College c0');
    expect(screen.getByText('College c9')).toBeTruthy();
    expect(screen.queryByText('College c10')).toBeNull();
    expect(net.calls.filter((c) => c.path.startsWith('/api/colleges/')).map((c) => c.path.split('/').pop())).toEqual(recent.slice(0, 10));
    expect(screen.queryByText('Colleges you open appear here')).toBeNull();
    fireEvent.press(screen.getByText('College c3'));
    expect(mockNavigation.push).toHaveBeenCalledWith('CollegeDetail', { slug: 'c3', name: 'College c3' });
  });

  // The one-time failure wins over the default college reply. As the only recent college fails,
  // the row has nothing to show and takes its empty form.
  it('without a shown college: the subtitle and "Find a college"; a failed college is left out', async () => {
    net.once('GET', '/api/colleges/bad', { status: 500, json: { message: 'x' } });
    await storeLists({ recent: ['bad'] });
    await open(false);
    await act(async () => undefined);
    expect(screen.getByText('Colleges you open appear here')).toBeTruthy();
    fireEvent.press(screen.getByText('Find a college'));
    expect(mockNavigation.dispatch.mock.calls[0][0].payload.params).toMatchObject({ screen: 'Search', params: { screen: 'SearchHome' } });
  });

  it('recent searches are read at each visit, open the search and clear to the empty form', async () => {
    await storeLists({ searches: ['mbbs mysuru'], chats: 0 });
    await open(false);
    expect(await screen.findByText('mbbs mysuru')).toBeTruthy();
    expect(value('chats')).toBe('0 chats on this phone');
    expect(screen.getByText('Kept on this phone only')).toBeTruthy();
    await storeLists({ searches: ['bds', 'mbbs mysuru'], chats: 2 });
    // Runs the callbacks the screen registered, as a new visit would; it is then that the changed
    // searches and chat count are read from storage.
    await act(async () => mockNavigation.listeners.forEach((fn) => fn()));
    expect(await screen.findByText('bds')).toBeTruthy();
    expect(value('chats')).toBe('2 chats on this phone');
    fireEvent.press(screen.getByText('bds'));
    expect(mockNavigation.dispatch.mock.calls[0][0].payload.params.params).toMatchObject({ screen: 'SearchHome', params: { initialQuery: 'bds' } });
    // Clearing empties the list on screen at once and takes the Clear button away with it.
    await act(async () => fireEvent.press(screen.getByText('Clear')));
    expect(screen.queryByText('bds')).toBeNull();
    expect(screen.getByText('What you search for appears here')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();
  });
});
