/*
 * Drives the search screen against a fake network and checks the exact query strings it sends as
 * well as what it shows. A test calls startNetwork first, adds one-off replies if it needs them,
 * then draws the screen with open() or draw(), presses or types, and waits with expectQuery for
 * the resulting request. The fake network and the navigation stub are shared variables, renewed or
 * reset by startNetwork. The later groups cover route parameters, paging, the rank fit and the
 * stored recent searches, the last of these with fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetApiBaseUrl } from '../api/baseUrl';
import { __resetForTests } from '../api/client';
import type { SearchHomeParams } from '../navigation/routes';
import { PREFS_STORAGE_KEY, type StudentPrefs } from '../state/prefs';
import { type FakeCall, type FakeFetch, type FakeReply, installFakeFetch } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';

import { SearchScreen } from './SearchScreen';
import { RECENT_SEARCHES_KEY } from './recentSearches';

/**
 * Reaches the app through the configuration reply in startNetwork; the routes registered there are
 * matched by path alone.
 */
const BASE = 'https://api.corvanta.example/api';

/**
 * Loose on purpose of the tests' needs: rows may override or add any field of a college.
 */
type Row = Record<string, unknown>;

/**
 * Name, slug and fee all follow from the number, so a test can find a card by it: number 7 gives
 * "College 7", college-7 and a fee of 100,007. Overrides come last and win.
 */
function collegeRow(number: number, over: Row = {}): Row {
  return {
    id: number,
    name: `College ${number}`,
    slug: `college-${number}`,
    collegeType: 'PRIVATE',
    state: 'Karnataka',
    city: 'Bengaluru',
    feeMin: 100000 + number,
    feeMax: null,
    courseNames: ['MBBS'],
    courseCount: 1,
    averageRating: null,
    reviewCount: 0,
    ...over,
  };
}

/** Pages of `perPage` from `rows`, as the API answers a page query. */
function pagesOf(rows: Row[]): (call: FakeCall) => FakeReply {
  // With 40 rows and 15 a page, page 3 takes rows 30 to 45, of which 10 exist, and totalPages is
  // 40 / 15 rounded up, so 3. A page past the end gives an empty list with the true total.
  return (call) => {
    const query = new URLSearchParams(call.query);
    const page = Number(query.get('page') ?? 1);
    const perPage = Number(query.get('perPage') ?? 20);
    return {
      json: {
        data: rows.slice((page - 1) * perPage, page * perPage),
        page,
        perPage,
        total: rows.length,
        totalPages: Math.ceil(rows.length / perPage),
      },
    };
  };
}

/**
 * The tests also press the districts Dakshina Kannada and Udupi and several sort chips, none of
 * which are listed here, so those chips do not depend on this reply.
 */
const FILTERS = {
  states: ['Karnataka', 'Tamil Nadu'],
  cities: ['Bengaluru', 'Mysuru'],
  districts: ['Bengaluru Urban', 'Mysuru'],
  types: ['DEEMED', 'GOVERNMENT', 'PRIVATE'],
  courses: [
    { slug: 'btech-cse', name: 'B.Tech Computer Science' },
    { slug: 'mbbs', name: 'MBBS' },
  ],
  exams: [{ name: 'NEET UG' }, { name: 'KCET' }],
  sorts: [],
};

/**
 * Replaced by each startNetwork call, so one-off replies have to be registered after it; added
 * earlier, they would belong to the previous fake.
 */
let net: FakeFetch;
const navigation = { navigate: jest.fn() };

/**
 * Takes either rows, which are served in pages, or a function that answers each call itself. The
 * client, the base URL and the navigation stub are reset first, so that nothing learned in one
 * test decides the requests of the next.
 */
function startNetwork(colleges: Row[] | ((call: FakeCall) => FakeReply) = [collegeRow(1), collegeRow(2)], filters: object = FILTERS): FakeFetch {
  __resetForTests();
  resetApiBaseUrl();
  navigation.navigate.mockReset();
  net = installFakeFetch();
  net.on('GET', '/corvanta-app-config.json', { json: { apiBaseUrl: BASE } });
  net.on('GET', '/api/filters', { json: filters });
  net.on('GET', '/api/colleges', typeof colleges === 'function' ? colleges : pagesOf(colleges));
  return net;
}

// Puts the real fetch back after each test. The optional call covers a test that stopped before
// any network was started.
afterEach(() => net?.restore());

/**
 * Queries in the order they were sent, repeats included, so the length of this list also shows
 * requests that should not have happened.
 */
const collegeQueries = () => net.callsTo('GET', '/api/colleges').map((c) => c.query);
const lastQuery = () => collegeQueries().at(-1);

/**
 * The key stays the same by default, so drawing again with other params is the same open route
 * receiving new parameters, not a second screen.
 */
function searchScreen(params: SearchHomeParams | undefined, key = 'search-1') {
  const route = { key, name: 'SearchHome', params };
  return <SearchScreen navigation={navigation as never} route={route as never} />;
}

/** The screen in the app's holders; it settles nothing, so fake timers may run it. */
function draw(params?: SearchHomeParams) {
  return renderScreen(searchScreen(params), { settle: false });
}

/**
 * Waits for the total, which appears only after a readable first page. Tests whose first page
 * fails use draw() instead, since this wait would time out.
 */
async function open(params?: SearchHomeParams) {
  const view = await draw(params);
  await screen.findByText(/colleges found/);
  return {
    ...view,
    /** Navigating to the open screen with a parameters object. */
    navigateWith: async (next: SearchHomeParams | undefined) => {
      // The empty act lets the effects and promises started by the new parameters finish before
      // the test goes on.
      view.rerender(searchScreen(next));
      await act(async () => {});
    },
  };
}

/** Waits until the search has been asked exactly this query. */
async function expectQuery(query: string) {
  // Compares the whole string, so the order of the parameters is part of the expectation. The wait
  // is needed because the request goes out some time after the press or the typing.
  await waitFor(() => expect(lastQuery()).toBe(query));
}

/** Presses a chip, a card or a button by its name. */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('what each control sends', () => {
  // The single entry also shows that opening the screen costs one college request, not one per
  // control that gets its starting value.
  it('opens with the popular sort and the first page of 15', async () => {
    startNetwork();
    await open();
    expect(collegeQueries()).toEqual(['sort=popular&page=1&perPage=15']);
    expect(screen.getByText('2 colleges found')).toBeTruthy();
    expect(screen.getByText('College 1')).toBeTruthy();
  });

  // The actions are functions because the table is built before any screen exists. A lakh is
  // 100,000, so the band of 1 to 5 lakh sends 100000 and 500000; neighbouring bands share their
  // edge value, and the two outer bands send only one limit.
  it.each<[string, () => void, string]>([
    ['the search text', () => fireEvent.changeText(screen.getByPlaceholderText('Search by name...'), 'rv college'), 'q=rv+college&sort=popular&page=1&perPage=15'],
    ['the city text', () => fireEvent.changeText(screen.getByPlaceholderText('Filter by city...'), 'Navi Mumbai'), 'city=Navi+Mumbai&sort=popular&page=1&perPage=15'],
    ['a course chip', () => press('B.Tech Computer Science'), 'course=btech-cse&sort=popular&page=1&perPage=15'],
    ['a type chip', () => press('Deemed'), 'type=DEEMED&sort=popular&page=1&perPage=15'],
    ['a state chip', () => press('Tamil Nadu'), 'state=Tamil+Nadu&sort=popular&page=1&perPage=15'],
    ['an exam chip', () => press('NEET UG'), 'exam=NEET+UG&sort=popular&page=1&perPage=15'],
    ['the fee band under 1 lakh', () => press('Under ₹1 lakh'), 'feeMax=100000&sort=popular&page=1&perPage=15'],
    ['the fee band 1-5 lakh', () => press('₹1–5 lakh'), 'feeMin=100000&feeMax=500000&sort=popular&page=1&perPage=15'],
    ['the fee band 5-10 lakh', () => press('₹5–10 lakh'), 'feeMin=500000&feeMax=1000000&sort=popular&page=1&perPage=15'],
    ['the fee band above 10 lakh', () => press('Above ₹10 lakh'), 'feeMin=1000000&sort=popular&page=1&perPage=15'],
    ['a district chip', () => press('Dakshina Kannada'), 'district=Dakshina+Kannada&sort=popular&page=1&perPage=15'],
    ['the sort low to high', () => press('Fees: low to high'), 'sort=fees_asc&page=1&perPage=15'],
    ['the sort high to low', () => press('Fees: high to low'), 'sort=fees_desc&page=1&perPage=15'],
    ['the sort by rating', () => press('Rating'), 'sort=rating&page=1&perPage=15'],
    ['the sort by updates', () => press('Latest updates'), 'sort=updated&page=1&perPage=15'],
  ])('%s', async (_name, act_, query) => {
    startNetwork();
    await open();
    // open() waits for the colleges and not for the filter list, so the chips are awaited here
    // before one is pressed.
    await screen.findByRole('button', { name: 'Deemed' });
    // Named with an underscore to keep it apart from the library's act, which is imported above.
    act_();
    await expectQuery(query);
  });

  it('combines filters in one request and goes back to a chip group’s first chip', async () => {
    startNetwork();
    await open();
    await screen.findByRole('button', { name: 'Government' });
    // The type is pressed before the district, yet the district comes first in the query: the
    // order is fixed by the screen, not by the presses.
    press('Government');
    press('Mysuru');
    press('KCET');
    await expectQuery('district=Mysuru&type=GOVERNMENT&exam=KCET&sort=popular&page=1&perPage=15');
    // The first chip of a group removes its parameter altogether; no empty value is sent.
    press('All Types');
    press('All Districts');
    press('Any exam');
    await expectQuery('sort=popular&page=1&perPage=15');
  });

  it('offers every course as a chip, the last of a long list too', async () => {
    const courses = Array.from({ length: 12 }, (_, i) => ({ slug: `course-${i + 1}`, name: `Course ${i + 1}` }));
    startNetwork(undefined, { ...FILTERS, courses });
    await open();
    // A string name has to match in full, so "Course 1" below finds the first chip alone and not
    // Course 10 to 12.
    press('Course 12');
    await expectQuery('course=course-12&sort=popular&page=1&perPage=15');
    expect(screen.getByRole('button', { name: 'Course 1' })).toBeTruthy();
  });

  // Form encoding writes a space as a plus sign, so a real plus has to become %2B, or it would be
  // read back as a space. Each Kannada character becomes three encoded bytes.
  it.each<[string, string]>([
    ['"KMC" & St. John\'s', 'q=%22KMC%22+%26+St.+John%27s&sort=popular&page=1&perPage=15'],
    ['100% fees + hostel', 'q=100%25+fees+%2B+hostel&sort=popular&page=1&perPage=15'],
    ['ಮೈಸೂರು ವೈದ್ಯಕೀಯ', 'q=%E0%B2%AE%E0%B3%88%E0%B2%B8%E0%B3%82%E0%B2%B0%E0%B3%81+%E0%B2%B5%E0%B3%88%E0%B2%A6%E0%B3%8D%E0%B2%AF%E0%B2%95%E0%B3%80%E0%B2%AF&sort=popular&page=1&perPage=15'],
  ])('sends %p intact and shows the empty state when nothing matches', async (text, query) => {
    // Answers by whether there is a search text: one college without it, none with it, so the
    // empty state can only come from the typed search.
    startNetwork((call) => (new URLSearchParams(call.query).get('q') ? pagesOf([])(call) : pagesOf([collegeRow(1)])(call)));
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name...'), text);
    await expectQuery(query);
    // Decoding has to give back the very text that was typed, which would fail if it had been
    // encoded twice.
    expect(new URLSearchParams(lastQuery()).get('q')).toBe(text);
    expect(await screen.findByText('No colleges match your filters')).toBeTruthy();
    // No matches is a normal answer and must not be presented as a failed load.
    expect(screen.queryByText(/Couldn't load colleges/)).toBeNull();
  });
});

describe('the stream', () => {
  it('comes from the route, shows as a pill and goes with its close icon', async () => {
    startNetwork();
    // The code goes into the query and the name into the pill; the server is never sent the name.
    await open({ initialCategory: 'medical', initialCategoryName: 'Medical' });
    expect(lastQuery()).toBe('category=medical&sort=popular&page=1&perPage=15');
    expect(screen.getByText('Stream: Medical')).toBeTruthy();
    // Clearing has to remove both the parameter and the pill, so the two checks that follow belong
    // together.
    fireEvent.press(screen.getByLabelText('Clear stream'));
    await expectQuery('sort=popular&page=1&perPage=15');
    expect(screen.queryByText(/Stream:/)).toBeNull();
  });

  it('shows the code when no name is given', async () => {
    startNetwork();
    // Without a name the pill falls back to the code, so an active stream is not hidden from the
    // student.
    await open({ initialCategory: 'ayush' });
    expect(screen.getByText('Stream: ayush')).toBeTruthy();
  });
});

describe('route parameters', () => {
  it('a new parameters object clears every filter it leaves out, keeping the sort', async () => {
    startNetwork();
    // The route says "Government" while the query carries GOVERNMENT, so the screen converts the
    // type before sending it.
    const search = await open({ initialQuery: 'medical', initialCity: 'Mysuru', initialType: 'Government', initialState: 'Karnataka', initialExam: 'NEET UG' });
    expect(lastQuery()).toBe('state=Karnataka&city=Mysuru&type=GOVERNMENT&q=medical&exam=NEET+UG&sort=popular&page=1&perPage=15');
    await screen.findByRole('button', { name: 'Under ₹1 lakh' });
    // Adds a fee band, a district and a sort on top of the route's filters, so that the next
    // navigation has the student's own choices to clear as well.
    press('Under ₹1 lakh');
    press('Udupi');
    press('Rating');
    await expectQuery('state=Karnataka&city=Mysuru&district=Udupi&type=GOVERNMENT&q=medical&exam=NEET+UG&feeMax=100000&sort=rating&page=1&perPage=15');

    // Only the sort outlives the new object. The two text boxes are checked too, because a filter
    // could be dropped from the query while its old text stayed visible.
    await search.navigateWith({ initialCourse: 'mbbs' });
    await expectQuery('course=mbbs&sort=rating&page=1&perPage=15');
    expect(screen.getByPlaceholderText('Filter by city...').props.value).toBe('');
    expect(screen.getByPlaceholderText('Search by name...').props.value).toBe('');
  });

  it('the same values in a new object still reset what the student changed', async () => {
    startNetwork();
    const search = await open({ initialCourse: 'mbbs' });
    // Moves the screen away from its route, so that sending the same course again has something to
    // undo.
    press('All Courses');
    await expectQuery('sort=popular&page=1&perPage=15');
    // The values equal the first ones, so a reset that compared values would miss this; a new
    // object is what counts.
    await search.navigateWith({ initialCourse: 'mbbs' });
    await expectQuery('course=mbbs&sort=popular&page=1&perPage=15');
  });

  it('an empty object clears everything; no object keeps everything', async () => {
    startNetwork();
    const search = await open({ initialCourse: 'mbbs', initialQuery: 'kims' });
    await screen.findByRole('button', { name: 'Deemed' });
    press('Deemed');
    await expectQuery('type=DEEMED&course=mbbs&q=kims&sort=popular&page=1&perPage=15');
    await search.navigateWith(undefined);
    // Gives an unwanted request the chance to go out before the unchanged query is checked.
    await act(async () => {});
    expect(lastQuery()).toBe('type=DEEMED&course=mbbs&q=kims&sort=popular&page=1&perPage=15');
    // Differs from undefined: an object that names no filters asks for none, so everything goes.
    await search.navigateWith({});
    await expectQuery('sort=popular&page=1&perPage=15');
  });
});

describe('the filter count and Clear', () => {
  it('counts only the panel filters, and Clear leaves the course, stream, texts and sort', async () => {
    startNetwork();
    // Four filters are set, yet Clear is missing, because course, stream and the two texts are not
    // panel filters.
    await open({ initialCourse: 'mbbs', initialCategory: 'medical', initialQuery: 'kims', initialCity: 'Hubballi' });
    expect(screen.queryByText('Clear')).toBeNull();
    await screen.findByRole('button', { name: 'Deemed' });
    press('Deemed');
    press('₹5–10 lakh');
    press('Fees: high to low');
    // The type and the fee band make 2; the sort pressed just before is not counted.
    expect(within(screen.getByRole('button', { name: /^Filters/ })).getByText('2')).toBeTruthy();
    press('Clear');
    // The type and the fee band are gone while the city, course, stream, text and sort are still
    // sent, and with nothing left to count the Clear button goes as well.
    await expectQuery('city=Hubballi&course=mbbs&category=medical&q=kims&sort=fees_desc&page=1&perPage=15');
    expect(screen.queryByText('Clear')).toBeNull();
  });
});

describe('results', () => {
  it.each<[string, string, string]>([
    ['with a fee band', '₹1–5 lakh', 'No colleges with a published fee in this range. Try another fee band or clear it.'],
    ['without a fee band', 'Deemed', 'No colleges match your filters'],
  ])('an empty result %s says so', async (_name, chip, message) => {
    // Only the exact opening query finds a college, so pressing either chip leads to an empty
    // page.
    startNetwork((call) => (call.query === 'sort=popular&page=1&perPage=15' ? pagesOf([collegeRow(1)])(call) : pagesOf([])(call)));
    await open();
    await screen.findByRole('button', { name: 'Deemed' });
    press(chip);
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty result still shows its total, unlike a failed load.
    expect(screen.getByText('0 colleges found')).toBeTruthy();
  });

  it('a total of 1 still reads "colleges found", and a chosen course is named', async () => {
    startNetwork([collegeRow(1)]);
    await open({ initialCourse: 'btech-cse' });
    // The find is the check itself, as it throws when the text does not appear.
    await screen.findByText('1 colleges found · B.Tech Computer Science');
  });

  it('names the course by its slug when the filter list lacks it', async () => {
    startNetwork([collegeRow(1)]);
    // This slug is not in FILTERS, so there is no name to look up.
    await open({ initialCourse: 'bvsc' });
    await screen.findByText('1 colleges found · bvsc');
  });

  it('a malformed page shows the failure sentence, and Try again asks again', async () => {
    startNetwork();
    // Used up by the first request; the retry falls through to the normal pages. The body is valid
    // JSON but its data is not a list.
    net.once('GET', '/api/colleges', { json: { data: 'not a list', total: 3 } });
    await draw();
    expect(await screen.findByText("Couldn't load colleges. Check your internet and try again.")).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('College 1')).toBeTruthy();
    // Exactly two requests: the one that failed and the one pressed for, with no silent retry
    // between them.
    expect(collegeQueries()).toHaveLength(2);
  });

  it('shows only the failure, with no total above it, when the first page cannot be read', async () => {
    startNetwork();
    // The reply claims a total of 3, so a screen that read the total without checking the list
    // would show "3 colleges found".
    net.once('GET', '/api/colleges', { json: { data: 'not a list', total: 3 } });
    await draw();
    expect(await screen.findByText("Couldn't load colleges. Check your internet and try again.")).toBeTruthy();
    expect(screen.queryByText(/colleges found/)).toBeNull();
  });

  it('"Try again" stays on screen, disabled and busy in place of its text, while the retry runs', async () => {
    startNetwork();
    net.once('GET', '/api/colleges', { json: { data: 'not a list', total: 3 } });
    const slow = pagesOf([collegeRow(1)]);
    // One-off replies are used in the order they were added: the malformed page first, then this
    // one, held back 150 ms so that the busy state can be observed.
    net.once('GET', '/api/colleges', (call) => ({ ...slow(call), delayMs: 150 }));
    await draw();
    await screen.findByText("Couldn't load colleges. Check your internet and try again.");
    press('Try again');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true }));
    // The visible text is gone while the button is still found by its name, so the name does not
    // depend on that text.
    expect(screen.queryByText('Try again')).toBeNull();
    // A press on the busy button has to do nothing; the count of two requests at the end shows
    // that it did not start a third.
    press('Try again');
    expect(await screen.findByText('College 1')).toBeTruthy();
    expect(collegeQueries()).toHaveLength(2);
  });

  it('a body that is not JSON at all fails the same way', async () => {
    startNetwork();
    // Fails earlier than the malformed list above, when the body is parsed, but the student sees
    // the same sentence and button.
    net.once('GET', '/api/colleges', { text: '<html>maintenance</html>' });
    await draw();
    expect(await screen.findByText("Couldn't load colleges. Check your internet and try again.")).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('paging', () => {
  // At 15 a page these make three pages of 15, 15 and 10.
  const forty = Array.from({ length: 40 }, (_, i) => collegeRow(i + 1));

  it('asks for the next page at the end of the list until the last page', async () => {
    startNetwork(forty);
    await open();
    expect(screen.getByText('40 colleges found')).toBeTruthy();
    const list = screen.getByTestId('college-list');
    fireEvent(list, 'endReached');
    await waitFor(() => expect(lastQuery()).toBe('sort=popular&page=2&perPage=15'));
    // The query above turns to page 2 as soon as the request is sent, so this report may come
    // before that page has arrived, and it still has to lead to page 3.
    fireEvent(list, 'endReached');
    await waitFor(() => expect(lastQuery()).toBe('sort=popular&page=3&perPage=15'));
    // Waits until all 40 rows are in, not just until page 3 is asked for. Only then does the next
    // report show that the last page is recognised.
    await waitFor(() => expect(screen.UNSAFE_root.findByProps({ testID: 'college-list' }).props.data).toHaveLength(40));
    fireEvent(list, 'endReached');
    // Leaves time for a fourth request to appear before the count is taken.
    await act(async () => {});
    expect(collegeQueries()).toHaveLength(3);
  });

  it('asks for the next page when the scroll position reaches the end, even without the list\'s end report', async () => {
    startNetwork(forty);
    await open();
    const list = screen.getByTestId('college-list');
    // 3000 less 700 less 100 leaves 2,200 still below the visible part, so nothing is asked for.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 700 } } });
    await act(async () => {});
    expect(collegeQueries()).toHaveLength(1);
    // 2200 and 700 make 2900 of 3000, so 100 is left, which counts as the end.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 2200 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 700 } } });
    await waitFor(() => expect(lastQuery()).toBe('sort=popular&page=2&perPage=15'));
  });

  it('serves an end of list reached while a refresh runs once the refresh settles', async () => {
    startNetwork(forty);
    await open();
    const slowFirstPage = pagesOf(forty);
    // Delays only the refresh, by 100 ms, so that the end of the list can be reached while it is
    // still running.
    net.once('GET', '/api/colleges', (call) => ({ ...slowFirstPage(call), delayMs: 100 }));
    const list = screen.getByTestId('college-list');
    fireEvent(list, 'refresh');
    await waitFor(() => expect(collegeQueries()).toHaveLength(2));
    fireEvent(list, 'endReached');
    // Checked at once, without waiting: the report made during the refresh must not send page 2
    // yet. It is remembered and served when the refresh settles, as the next wait shows.
    expect(collegeQueries()).toEqual(['sort=popular&page=1&perPage=15', 'sort=popular&page=1&perPage=15']);
    await waitFor(() => expect(lastQuery()).toBe('sort=popular&page=2&perPage=15'));
    expect(collegeQueries()).toHaveLength(3);
  });

  it('keeps the loaded cards when a next page fails, and asks for it again later', async () => {
    startNetwork(forty);
    await open();
    // Only the next request fails, and that is page 2, as page 1 is already loaded.
    net.once('GET', '/api/colleges', { status: 500, json: { message: 'Database busy' } });
    const list = screen.getByTestId('college-list');
    fireEvent(list, 'endReached');
    await waitFor(() => expect(collegeQueries()).toHaveLength(2));
    // The count above rises when the request is sent; this lets its failure reach the screen
    // before the cards are checked.
    await act(async () => {});
    expect(screen.getByText('College 1')).toBeTruthy();
    expect(screen.queryByText(/Couldn't load colleges/)).toBeNull();
    fireEvent(list, 'endReached');
    // Page 2 appears twice and page 3 not at all: a failed page is asked for again and not
    // skipped.
    await waitFor(() => expect(collegeQueries()).toEqual([
      'sort=popular&page=1&perPage=15',
      'sort=popular&page=2&perPage=15',
      'sort=popular&page=2&perPage=15',
    ]));
  });

  it('a next page that fails is asked for again only on a fresh end report, not from one made while it loaded', async () => {
    startNetwork(forty);
    await open();
    net.once('GET', '/api/colleges', { status: 500, json: { message: 'Database busy' }, delayMs: 100 });
    const list = screen.getByTestId('college-list');
    fireEvent(list, 'endReached');
    await waitFor(() => expect(collegeQueries()).toHaveLength(2));
    // Made while page 2 is still on its way to failing. Unlike a report made during a refresh, it
    // must not turn into a retry once the failure arrives.
    fireEvent(list, 'endReached');
    // 250 ms is well past the 100 ms delay, so a retry kept from the earlier report would have
    // been sent by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
    expect(collegeQueries()).toHaveLength(2);
    fireEvent(list, 'endReached');
    await waitFor(() => expect(collegeQueries()).toHaveLength(3));
    expect(lastQuery()).toBe('sort=popular&page=2&perPage=15');
  });

  it('renders a bounded window, not every loaded row', async () => {
    startNetwork(forty);
    await open();
    // These settings are props of the list component, so it is looked up in the component tree by
    // its test id.
    const list = screen.UNSAFE_root.findByProps({ testID: 'college-list' });
    expect(list.props.initialNumToRender).toBeLessThanOrEqual(10);
    expect(list.props.windowSize).toBeLessThanOrEqual(11);
    // The threshold is measured in visible lengths: the list reports its end when less than 0.4 of
    // a screen of content remains.
    expect(list.props.onEndReachedThreshold).toBe(0.4);
  });
});

describe('save and compare', () => {
  it('toggles through the shared holders and shows the compare hint', async () => {
    startNetwork([collegeRow(1), collegeRow(2), collegeRow(3)]);
    await open();
    // The third card is below the first screenful: the list draws it once it knows its size.
    const list = screen.getByTestId('college-list');
    // Nothing is measured in a test, so the sizes are supplied by hand: a view 860 high over
    // content 1,200 high.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } } });
    fireEvent(list, 'contentSizeChange', 412, 1200);
    await screen.findByText('College 3');
    const adds = screen.getAllByText('Add to compare');
    fireEvent.press(adds[0]);
    expect(await screen.findByText('1 selected')).toBeTruthy();
    // The pressed card now reads "Added to compare" and no longer matches, so index 0 is the
    // second card here and the third in the next line. Reusing the adds array would aim at old
    // elements.
    fireEvent.press(screen.getAllByText('Add to compare')[0]);
    fireEvent.press(screen.getAllByText('Add to compare')[0]);
    expect(await screen.findByText('Compare 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Compare 3 selected colleges'));
    expect(navigation.navigate).toHaveBeenCalledWith('Compare');
    // Pressing a chosen card again takes it out, and the hint drops from 3 to 2.
    fireEvent.press(screen.getAllByText('Added to compare')[0]);
    expect(await screen.findByText('Compare 2')).toBeTruthy();

    // Saves the second card only, so exactly one button may change its label; findByLabelText
    // would throw on two.
    fireEvent.press(screen.getAllByLabelText('Save college')[1]);
    expect(await screen.findByLabelText('Remove from saved')).toBeTruthy();
  });

  it('opens the college page from a card', async () => {
    startNetwork([collegeRow(7)]);
    await open();
    press('College 7');
    expect(navigation.navigate).toHaveBeenCalledWith('CollegeDetail', { slug: 'college-7', name: 'College 7' });
  });
});

describe('rank fit', () => {
  // The band codes are the server's; on screen GOOD_CHANCE_ESTIMATE is shown as Safer and
  // UNLIKELY_ESTIMATE as Reach. The last argument changes the college, not the row around it.
  const fitRow = (slug: string, band: string, closingRank: number, college: Row = {}): Row => ({
    college: { slug, name: `Medical ${slug}`, city: 'Bengaluru', type: 'Government', ...college },
    course: 'mbbs',
    closingRank,
    authority: 'KEA',
    year: 2025,
    round: 'Round 2',
    category: 'GM',
    band,
    sourceUrl: 'https://cetonline.karnataka.gov.in/kea/',
  });
  // College a comes twice, as Safer at 9,000 and as Reach at 1,200, and the tests expect it once,
  // under Safer. That is why three rows with the unlikely band give a Reach count of 2. No row
  // falls in Target.
  const REPLY = {
    rows: [
      fitRow('a', 'GOOD_CHANCE_ESTIMATE', 9000),
      fitRow('b', 'GOOD_CHANCE_ESTIMATE', 3000, { city: 'Mysuru', type: 'Private' }),
      fitRow('a', 'UNLIKELY_ESTIMATE', 1200),
      fitRow('c', 'UNLIKELY_ESTIMATE', 1500),
      fitRow('d', 'UNLIKELY_ESTIMATE', 2500, { city: 'Mangaluru' }),
    ],
    category: 'GM',
    officialDataAvailable: true,
  };

  async function openWithRank(reply: unknown = REPLY, params?: SearchHomeParams, prefs: Partial<StudentPrefs> = {}) {
    // Written before the screen is drawn, so that the preferences holder finds the rank and the
    // course when it reads the storage.
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: ['mbbs'], cities: [], exam: 'NEET_UG', rank: 4321, category: 'GM', ...prefs }));
    // Slug a matches a row of the fit reply and zz does not, so one card can carry a band and the
    // other cannot.
    startNetwork([collegeRow(1, { slug: 'a', name: 'Listed A' }), collegeRow(2, { slug: 'zz', name: 'Listed Z' })]);
    net.on('GET', '/api/insights/rank-check', { json: reply });
    return open(params);
  }

  it('shows the fit box with band counts and puts the band on the cards', async () => {
    await openWithRank();
    expect(await screen.findByText('Your fit for MBBS · NEET rank 4,321 · GM')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Safer 2')).toBeTruthy();
    expect(screen.getByText('Target 0')).toBeTruthy();
    expect(screen.getByText('Reach 2')).toBeTruthy();
    expect(screen.getByText('MBBS closed at 9,000 · KEA 2025 Round 2 · GM')).toBeTruthy();
    // One match: Listed A has the line, while Listed Z, which the fit reply does not know, has
    // none.
    expect(screen.getAllByText(/closed at/)).toHaveLength(1);
    // Exam, rank, category and course all come from the stored preferences, since the screen was
    // opened without parameters.
    expect(net.callsTo('GET', '/api/insights/rank-check')[0].query).toBe('exam=NEET_UG&rank=4321&category=GM&course=mbbs');
  });

  it('lists one band ordered by closing rank, Reach from the highest', async () => {
    await openWithRank();
    fireEvent.press(await screen.findByText('Safer 2'));
    // Reads the cards afresh at each call. The names begin with "Medical", as in the fit reply,
    // and not with "Listed", so a band's list is built from that reply and not from the college
    // search.
    const names = () => screen.getAllByText(/^Medical /).map((n) => n.props.children);
    // Lowest closing rank first for Safer: b at 3,000 before a at 9,000.
    await waitFor(() => expect(names()).toEqual(['Medical b', 'Medical a']));
    expect(screen.getByText('2 Safer colleges for your rank')).toBeTruthy();
    // The sort chips are hidden within a band, which has its own order, and return with the All
    // tab.
    expect(screen.queryByText('Popularity')).toBeNull();
    fireEvent.press(screen.getByText('Reach 2'));
    // The order is reversed for Reach: d at 2,500 before c at 1,500.
    await waitFor(() => expect(names()).toEqual(['Medical d', 'Medical c']));
    expect(screen.getByRole('tab', { name: 'Reach 2' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Popularity')).toBeTruthy();
    expect(await screen.findByText('Listed Z')).toBeTruthy();
  });

  it('narrows the band by city and type, and says when nothing is left', async () => {
    await openWithRank();
    fireEvent.press(await screen.findByText('Reach 2'));
    // The reply spells the city Mangaluru, so the older spelling typed here has to be taken as the
    // same place.
    fireEvent.changeText(screen.getByPlaceholderText('Filter by city...'), 'Mangalore');
    expect(screen.getByText('1 Reach college for your rank')).toBeTruthy();
    expect(await screen.findByText('Medical d')).toBeTruthy();
    // The city filter applies to the counts of the other tabs too: a is in Bengaluru and b in
    // Mysuru, so Safer falls from 2 to 0.
    expect(screen.getByText('Safer 0')).toBeTruthy();
    // The one college left is a Government one, so adding this type empties the band.
    press('Private');
    expect(await screen.findByText('No Reach colleges with these filters. Try another tab or clear the city or type filter.')).toBeTruthy();
  });

  it('hides the fit box for a course that is not a rank-check course, and brings it back with All Courses', async () => {
    await openWithRank();
    await screen.findByText(/Your fit for/);
    // Picking a course overrides the preferred one for the fit; All Courses removes the pick, and
    // MBBS from the preferences applies again.
    press('B.Tech Computer Science');
    await waitFor(() => expect(screen.queryByText(/Your fit for/)).toBeNull());
    press('All Courses');
    expect(await screen.findByText(/Your fit for MBBS/)).toBeTruthy();
  });

  it('keeps the chosen tab when new route parameters arrive', async () => {
    const search = await openWithRank();
    fireEvent.press(await screen.findByText('Reach 2'));
    // New parameters reset the filters, but the tab is not one of them and stays where the student
    // put it.
    await search.navigateWith({ initialCourse: 'mbbs' });
    await expectQuery('course=mbbs&sort=popular&page=1&perPage=15');
    expect(screen.getByRole('tab', { name: 'Reach 2' }).props.accessibilityState).toEqual({ selected: true });
    // With a course chosen its name is added to the heading, which is missing when the course
    // comes just from the preferences.
    expect(screen.getByText('2 Reach colleges for your rank · MBBS')).toBeTruthy();
  });

  it('shows nothing of it without official data', async () => {
    // The rows are still in the reply, so it is the flag alone that hides both the box and the
    // lines on the cards.
    await openWithRank({ ...REPLY, officialDataAvailable: false });
    await act(async () => {});
    expect(screen.queryByText(/Your fit for/)).toBeNull();
    expect(screen.queryByText(/closed at/)).toBeNull();
  });
});

describe('recent searches', () => {
  // Lets the tests step through the 1,500 ms wait exactly. Real timers are put back after each
  // test so that later waits can run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives null when nothing has been stored yet, which the tests use to tell "never written" from
  // a list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null') as unknown;

  // Uses draw() and one flush in place of open(), so that no wait for text moves the clock before
  // a test starts counting.
  async function openWithFakeTimers(params?: SearchHomeParams) {
    startNetwork();
    const view = await draw(params);
    await act(async () => {});
    return view;
  }

  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search by name...'), text);
  // Advancing inside an async act lets the work started by the timer, including the write to
  // storage, finish before the result is read.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('records a text of three characters once it has stood 1,500 ms', async () => {
    await openWithFakeTimers();
    // Two characters are too few, so even the full wait stores nothing.
    type('ki');
    await wait(1500);
    expect(await stored()).toBeNull();
    type('kim');
    // One millisecond short of the limit; the single millisecond that follows makes the
    // difference.
    await wait(1499);
    expect(await stored()).toBeNull();
    await wait(1);
    expect(await stored()).toEqual(['kim']);
  });

  it('restarts the wait at each keystroke and keeps the longer text in place of its beginning', async () => {
    await openWithFakeTimers();
    type('neu');
    await wait(1500);
    type('neur');
    await wait(1000);
    type('neurology');
    await wait(1000);
    // 2,000 ms have passed since "neur" but only 1,000 since the last change, so neither text is
    // stored and "neu" from before still stands.
    expect(await stored()).toEqual(['neu']);
    await wait(500);
    // The stored "neu" is the beginning of the new text and is replaced by it, so a search typed
    // with pauses leaves one entry.
    expect(await stored()).toEqual(['neurology']);
    type('kims');
    await wait(1500);
    type('NEUROLOGY');
    await wait(1500);
    // The same word in capitals replaces the earlier entry and moves to the front, with the newest
    // spelling kept.
    expect(await stored()).toEqual(['NEUROLOGY', 'kims']);
  });

  it('records a text from the route too', async () => {
    // Nothing is typed here, so the wait has to start from the text the screen opened with.
    await openWithFakeTimers({ initialQuery: 'dental' });
    await wait(1500);
    expect(await stored()).toEqual(['dental']);
  });

  it('records nothing when the screen closes within 1,500 ms', async () => {
    const view = await openWithFakeTimers();
    type('kasturba');
    await wait(1000);
    // Closes the screen with 500 ms of the wait left. Time then runs 2,000 ms further, so a timer
    // that outlived the screen would have written the text.
    view.unmount();
    await wait(2000);
    expect(await stored()).toBeNull();
  });
});
