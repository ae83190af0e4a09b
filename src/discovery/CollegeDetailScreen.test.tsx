// The college page against the real stand-in server: its fixtures hold one college with every
// section and one nearly empty college.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { addFaultFor } from '../../devserver/testing';
import { useCompare } from '../state/CompareProvider';
import { RECENT_COLLEGES_KEY, SAVED_COLLEGES_KEY } from '../state/SavedProvider';
import { withDevserverSession } from '../test/devserverSession';
import { holderProbe } from '../test/holderProbe';
import { renderScreen } from '../test/renderScreen';
import { hostParent } from '../ui/testUtils';

import { CollegeDetailScreen } from './CollegeDetailScreen';

/**
 * One handle for the whole file: tests read the requests that arrived from server.app.log and
 * queue false answers on it with addFaultFor.
 */
const server = withDevserverSession();

const NO_REVIEWS = 'No approved reviews yet. Students who study here can write one; our team checks each review before it appears.';
/**
 * Written out rather than imported from the screen, so a change of the wording there fails the
 * test below.
 */
const LOAD_FAILED = 'Could not load this college. Check your internet and try again.';

/**
 * The tests count on this fixture's exact contents: 5 courses, 3 photos, 3 reviews and 2 videos,
 * one of them in each of two sections. Changing the fixture means changing these numbers too.
 */
const FULL = 'rv-college-of-engineering';
const SPARSE = 'government-college-of-nursing-bengaluru';
/**
 * Passed to the find and waitFor calls that depend on a server answer, because the testing
 * library's own limit of one second is much shorter.
 */
const WAIT = { timeout: 8000 };

const Stack = createNativeStackNavigator();

/**
 * Stands in for every other screen and prints where the app went, so a test checks navigation by
 * reading text. A route opened without params prints an empty object, as in "opened
 * AdmissionUpdates {}".
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Each name is registered in the stack below. A navigation to a name that is absent here would
 * find no screen, and no "opened ..." text would appear.
 */
const OTHER_ROUTES = ['CourseDetail', 'Admissions', 'AdmissionUpdates', 'PgAccommodation', 'WriteReview', 'VideoPlayer', 'Videos', 'Chat', 'Preferences'];

const probe = holderProbe(useCompare);
const CompareProbe = probe.Probe;
const compare = {
  // A getter, so each expectation reads the selection as it stands after the latest press. A plain
  // property would keep the value from module load. Without a mounted holder it gives an empty
  // list.
  get slugs() {
    return probe.peek()?.slugs ?? [];
  },
  setAll: (slugs: string[]) => probe.peek()?.setAll(slugs),
};

/**
 * Mounts the page in a real stack with the compare probe beside it, under the same providers. Pass
 * false for loads when the record is meant to fail, since the tab awaited at the end would then
 * not appear.
 */
async function openPage(slug: string, loads = true) {
  await renderScreen(
    <>
      <CompareProbe />
      {/* A discovery stack, known by its first route, opened on the college page. */}
      <Stack.Navigator initialRouteName="CollegeDetail">
        <Stack.Screen name="SearchHome" component={Elsewhere} />
        <Stack.Screen name="CollegeDetail" component={CollegeDetailScreen} initialParams={{ slug }} />
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </>,
    { navigation: true, settle: false },
  );
  // The screen draws a spinner until the college record is there, so this tab marks the record as
  // loaded. Reviews, videos and similar colleges come from their own requests and may still be
  // under way, which is why tests wait for them separately.
  if (loads) await screen.findByRole('tab', { name: 'Overview' }, WAIT);
}

/**
 * A string must equal the whole label, while a pattern may match a part of it. Labels that carry a
 * count, such as "Gallery (3)", are therefore looked up by pattern unless the count itself is
 * being checked.
 */
function tab(label: RegExp | string) {
  return screen.getByRole('tab', { name: label });
}

/**
 * Takes all matches because a marker may stand on the page more than once, and a single find would
 * throw on the second. The marker should be a text that the tab open before does not show, or the
 * wait proves nothing.
 */
async function openTab(label: RegExp | string, marker: string | RegExp) {
  fireEvent.press(tab(label));
  return screen.findAllByText(marker, {}, WAIT);
}

/** Every value cell and line marked as missing. */
const missing = () => screen.queryAllByText('Not yet verified');

describe('a college with every section', () => {
  it('shows the hero, the summary strip and every tab', async () => {
    await openPage(FULL);
    expect(screen.getByText('R V College of Engineering')).toBeTruthy();
    expect(screen.getByText('Bengaluru, Karnataka  |  Private  |  Estd. 1963')).toBeTruthy();
    expect(screen.getByText('Photo: RVCE media cell')).toBeTruthy();
    // The chip, and the row of the official details.
    expect(screen.getAllByText('NAAC A+; NBA accredited programmes; autonomous under VTU')).toHaveLength(2);
    expect(screen.getByText('Hostel available')).toBeTruthy();
    expect(screen.getByText('5 courses')).toBeTruthy();
    // Only the end of the line is fixed: the review count must be 3, but the average before "/5"
    // may be anything.
    expect(await screen.findByText(/\/5 · 3 reviews$/, {}, WAIT)).toBeTruthy();
    // The count in the label depends on a separate answer, so the check is repeated until it
    // holds.
    await waitFor(() => expect(tab('Reviews (3)')).toBeTruthy(), WAIT);
    expect(tab('Courses & Fees (5)')).toBeTruthy();
    expect(tab('Gallery (3)')).toBeTruthy();

    // Overview
    expect(screen.getByText('Official details')).toBeTruthy();
    expect(screen.getByText('About R V College of Engineering')).toBeTruthy();
    // The similar colleges are asked for with the first course and state of the loaded record, so
    // their answer comes after the page is already on show.
    expect(await screen.findByText('Similar colleges', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Admission process')).toBeTruthy();

    await openTab(/^Courses & Fees/, 'Courses & fee structure');
    // One heading per course, matching the "5 courses" checked above.
    expect(screen.getAllByText('Published fees')).toHaveLength(5);
    expect(screen.getAllByText('GM · Government quota (2025-26)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('₹1,12,000/yr').length).toBeGreaterThan(0);
    expect(screen.getByText('₹1,30,000')).toBeTruthy();
    expect(screen.getByText('Confirmed: KEA fee notification 2025-26')).toBeTruthy();

    await openTab(/^Videos/, 'Videos of R V College of Engineering');

    await openTab('Admission', 'Documents required');
    expect(screen.getByText('10th & 12th marksheets (originals + photocopies)')).toBeTruthy();
    expect(screen.getByText('Important admission dates')).toBeTruthy();

    await openTab('Cutoffs', 'Cutoffs (closing ranks)');
    expect(screen.getByText('Check your rank')).toBeTruthy();

    await openTab('Facilities & Hostel', 'Facilities, hostel & infrastructure');
    expect(screen.getByText('Hostel available on or near campus')).toBeTruthy();
    expect(screen.getByText('PG & hostel guide')).toBeTruthy();

    await openTab('Placements', 'B.E. (all branches)');

    await openTab(/^Gallery/, 'Photos (3)');
    expect(screen.getByText('Main block')).toBeTruthy();

    await openTab(/^Reviews/, 'Student reviews');
    // The quotation marks are part of the drawn text and are curly, so straight ones would not
    // match.
    expect(await screen.findByText('“Great placements and labs”', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();

    await openTab('FAQs', 'Frequently asked questions');
    expect(screen.getByText('Is R V College of Engineering a government or private college?')).toBeTruthy();

    await openTab('Contact', 'Contact information');
    expect(screen.getByText('rvce.edu.in')).toBeTruthy();
    expect(screen.getByText('principal@rvce.edu.in')).toBeTruthy();
    // The form starts with the college filled in; the enquiry test below relies on this and never
    // types it.
    expect(screen.getByPlaceholderText('Preferred College (optional)').props.value).toBe('R V College of Engineering');
    // The query sees only what is mounted at this moment, so this zero speaks for the page with
    // the Contact tab open.
    expect(missing()).toHaveLength(0);
  });

  // One press has two effects: the viewer opens at photo 1 of 3 and the page behind it moves from
  // Overview to Gallery.
  it('opens the gallery viewer on the first photo from the hero, and the Gallery tab stays', async () => {
    await openPage(FULL);
    fireEvent.press(screen.getByTestId('hero-image'));
    expect(await screen.findByText('1 / 3', {}, WAIT)).toBeTruthy();
    expect(tab(/^Gallery/).props.accessibilityState.selected).toBe(true);
  });

  it('sends an enquiry from the contact tab into the lead store', async () => {
    await openPage(FULL);
    await openTab('Contact', 'Get Free Admission Counselling');
    fireEvent.changeText(screen.getByPlaceholderText('Full Name *'), 'Kiran Gowda');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number *'), '9845012345');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Send Enquiry' }));
    expect(await screen.findByText(/^Thanks! Your application ID is #\d+\. Our counsellor will call you soon\./, {}, WAIT)).toBeTruthy();
    // The log holds all requests of the page, so it is narrowed to the lead posts. Exactly one
    // must remain, which also catches a press that sends twice.
    const sent = server.app.log.filter((e) => e.method === 'POST' && e.path === '/api/leads');
    expect(sent).toHaveLength(1);
    // A partial match: the body may hold further fields, such as the mobile number, without
    // failing here.
    expect(sent[0].body).toMatchObject({
      name: 'Kiran Gowda',
      preferredCollege: 'R V College of Engineering',
      landingPage: `college:${FULL}`,
      source: 'Android App',
    });
  });

  // Each row gives a label, the tab to open, the control to press and the start of the text that
  // Elsewhere prints. Some rows leave the JSON open on purpose: after {"slug":"btech-cse" more
  // params may follow.
  it.each<[string, RegExp | string, RegExp | string, string]>([
    ['a course card', /^Courses & Fees/, /^B\.Tech|Computer Science/, 'CourseDetail {"slug":"btech-cse"'],
    ['the admission guide', 'Admission', /^Step-by-step .* admission guide$/, 'Admissions {"courseSlug":"btech-cse"'],
    ['admission dates', 'Admission', 'Important admission dates', 'AdmissionUpdates {}'],
    ['the PG guide', 'Facilities & Hostel', 'PG & hostel guide', 'PgAccommodation {}'],
    ['the rank check', 'Cutoffs', 'Check your rank', 'Chat {"initialTool":"rank"}'],
    ['a college video', /^Videos/, 'RVCE library and labs in 60 seconds', 'VideoPlayer {"video":{"id":7'],
  ])('%s opens in the same stack', async (_l, tabLabel, control, opened) => {
    await openPage(FULL);
    fireEvent.press(tab(tabLabel));
    // Several buttons can match, for example more than one course card, so the first in page order
    // is pressed. That order is why the course row expects btech-cse.
    const [target] = await screen.findAllByRole('button', { name: control }, WAIT);
    fireEvent.press(target);
    // The expected text goes into a pattern, so its special characters are escaped first:
    // "PgAccommodation {}" becomes "PgAccommodation \{\}". The pattern is tied to the start only,
    // which lets the open-ended rows match.
    expect(await screen.findByText(new RegExp(`^opened ${opened.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`), {}, WAIT)).toBeTruthy();
  });

  it('filters the videos by section, "All" first', async () => {
    await openPage(FULL);
    await waitFor(() => expect(tab('Videos (2)')).toBeTruthy(), WAIT);
    await openTab('Videos (2)', 'Videos of R V College of Engineering');
    const chips = within(await screen.findByTestId('video-sections', {}, WAIT));
    // The pattern /./ matches any text that is not empty, so this collects the chip labels in
    // drawing order and pins "All" to the first place.
    expect(chips.getAllByText(/./).map((t) => t.props.children)).toEqual(['All', 'Campus tour', 'Library']);
    expect(chips.getByRole('button', { name: 'All' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('RV College of Engineering campus tour')).toBeTruthy();
    fireEvent.press(chips.getByRole('button', { name: 'Library' }));
    // Checked without waiting: the filter works on videos already loaded, so the other section is
    // gone right after the press.
    expect(screen.queryByText('RV College of Engineering campus tour')).toBeNull();
    expect(screen.getByText('RVCE library and labs in 60 seconds')).toBeTruthy();
  });

  it('compares, saves and remembers the college as recently viewed', async () => {
    await openPage(FULL);
    // The recent entry is written after the record has arrived, and storage answers
    // asynchronously. Until then getItem gives null, the expectation throws and waitFor tries
    // again.
    await waitFor(async () => expect(await AsyncStorage.getItem(RECENT_COLLEGES_KEY)).toContain(FULL), WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(compare.slugs).toEqual([FULL]);
    expect(screen.getByRole('button', { name: 'In compare' })).toBeTruthy();
    // The same button now carries another name, and pressing it takes the college out again.
    fireEvent.press(screen.getByRole('button', { name: 'In compare' }));
    expect(compare.slugs).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Save college' }));
    expect(await screen.findByRole('button', { name: 'Remove from saved' })).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(SAVED_COLLEGES_KEY)).toContain(FULL));
  });

  it('with five others in compare, the button stays at "Compare"', async () => {
    await openPage(FULL);
    // Five is the full selection and none of these is the page's college, so the press that
    // follows has no free place. The act wrapper lets the page redraw before the button is looked
    // up.
    act(() => compare.setAll(['a', 'b', 'c', 'd', 'e']));
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(compare.slugs).not.toContain(FULL);
    expect(screen.getByRole('button', { name: 'Compare' })).toBeTruthy();
  });

  it('hands WhatsApp a message naming the college', async () => {
    // Replaced so that nothing is really opened and the addresses can be read from the recorded
    // calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage(FULL);
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp Corvanta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Corvanta' }));
    // Compares the complete list of calls, so the order, the encoded message and the absence of a
    // third call are all checked.
    expect(open.mock.calls).toEqual([
      [`https://wa.me/919876543210?text=${encodeURIComponent('Hi Corvanta, I want admission details for R V College of Engineering.')}`],
      ['tel:+919876543210'],
    ]);
    open.mockRestore();
  });

  it('"Get admission help" and the ask actions open the contact tab', async () => {
    await openPage(FULL);
    fireEvent.press(screen.getByRole('button', { name: 'Get admission help' }));
    expect(await screen.findByText('Contact information', {}, WAIT)).toBeTruthy();
    // Leaves the Contact tab first. Otherwise the counselling heading would still be on show and
    // the last expectation would pass without the press doing anything.
    await openTab('Placements', 'B.E. (all branches)');
    fireEvent.press(screen.getAllByText(/Ask Nelvo/)[0]);
    expect(await screen.findByText('Get Free Admission Counselling', {}, WAIT)).toBeTruthy();
  });
});

describe('a nearly empty college', () => {
  it('renders every tab and labels what is missing', async () => {
    await openPage(SPARSE);
    // Without a photo the hero falls back to a gradient, and the pressable image that opens the
    // viewer is not drawn.
    expect(screen.getByTestId('hero-gradient')).toBeTruthy();
    expect(screen.queryByTestId('hero-image')).toBeNull();
    expect(screen.getByText('1 course')).toBeTruthy();
    expect(screen.queryByText(/\/5 · \d+ reviews$/)).toBeNull();
    // The string must match the whole label, so a college without reviews has to show "Reviews"
    // with no "(0)" behind it. The same holds for the gallery below.
    await waitFor(() => expect(tab('Reviews')).toBeTruthy(), WAIT);
    expect(tab('Gallery')).toBeTruthy();
    expect(missing().length).toBeGreaterThan(0);
    expect(screen.queryByText(/^About /)).toBeNull();

    await openTab(/^Courses & Fees/, 'Courses & fee structure');
    expect(screen.getByText('Fees not yet verified — ask us for this year\'s fee structure.')).toBeTruthy();
    // Counted again because the earlier check saw the Overview tab; this one sees the page with
    // the courses open.
    expect(missing().length).toBeGreaterThan(0);

    await openTab('Videos', 'Videos of Government College of Nursing, Bengaluru');
    expect(await screen.findByText('College video coming soon.', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Watch other Corvanta videos')).toBeTruthy();

    await openTab('Admission', 'Documents required');

    await openTab('Cutoffs', 'Cutoffs (closing ranks)');
    expect(screen.getByText(/official cutoff ranks not yet verified/)).toBeTruthy();

    await openTab('Facilities & Hostel', 'Facilities, hostel & infrastructure');
    expect(screen.queryByText('Hostel available on or near campus')).toBeNull();
    expect(screen.getByText('Hostel & accommodation')).toBeTruthy();

    await openTab('Placements', /do not have campus/);

    await openTab('Gallery', 'Photos');
    expect(screen.getByText("No verified photos yet. We add photos only from the college or with the photographer's credit.")).toBeTruthy();

    await openTab('Reviews', 'Student reviews');
    expect(await screen.findByText(NO_REVIEWS, {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Write a review' })).toBeTruthy();

    await openTab('FAQs', 'Frequently asked questions');

    await openTab('Contact', 'Contact information');
    // Narrows the search to the element around the EMAIL label, so a missing value elsewhere on
    // the page cannot satisfy the check. A null parent fails the expectation as well.
    const card = hostParent(screen.getByText('EMAIL'));
    expect(card && within(card as never).getByText('Not yet verified')).toBeTruthy();
    expect(missing().length).toBeGreaterThanOrEqual(2);
  });

  it('"Write a review" opens the review form for this college', async () => {
    await openPage(SPARSE);
    await openTab('Reviews', 'Student reviews');
    fireEvent.press(screen.getByRole('button', { name: 'Write a review' }));
    // The params are compared as text, so the key order matters too: slug first, then name.
    expect(
      await screen.findByText(`opened WriteReview ${JSON.stringify({ slug: SPARSE, name: 'Government College of Nursing, Bengaluru' })}`, {}, WAIT),
    ).toBeTruthy();
  });
});

describe('server data that does not fit', () => {
  it('draws markup-like text, a very long name and empty lists as plain text', async () => {
    // Mixes tags, an ampersand and both kinds of quotes with 12 repeats of a 19-character phrase,
    // 228 characters in all. The trim removes the space left by the last repeat.
    const name = `<b>St. Mary's</b> & "Holy" Institute ${'of Very Long Names '.repeat(12)}`.trim();
    // Despite its name this fault answers with status 200, so the screen takes the body as a
    // normal record. The lists are empty, and the rating and review count are words where numbers
    // belong.
    addFaultFor(server, {
      path: '/api/colleges/odd-college',
      status: 200,
      json: {
        name,
        slug: 'odd-college',
        collegeType: 'PRIVATE',
        description: '<script>alert(1)</script> **bold** [link](x)',
        courses: [],
        infoSections: [],
        photos: [],
        placements: [],
        imageUrls: [],
        averageRating: 'abc',
        reviewCount: 'many',
      },
    });
    await openPage('odd-college');
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText('<script>alert(1)</script> **bold** [link](x)')).toBeTruthy();
    // An empty course list must give this sentence; the marker doubles as the check.
    await openTab(/^Courses & Fees/, 'Course list not yet verified. Ask us for the courses offered this year.');
    await openTab('Placements', /not published for this college yet/);
    await openTab('Contact', 'Contact information');
  });
});

describe('when the college cannot be loaded', () => {
  it('says so and loads it on "Try again"', async () => {
    // Fails a single request: the first load gets the 500, and the one sent by "Try again" reaches
    // the normal fixture.
    addFaultFor(server, { path: `/api/colleges/${FULL}`, status: 500, json: { message: 'Database busy' }, times: 1 });
    await openPage(FULL, false);
    expect(await screen.findByText(LOAD_FAILED, {}, WAIT)).toBeTruthy();
    // The server's own message must stay off the page; the reader sees only the fixed text.
    expect(screen.queryByText('Database busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('tab', { name: 'Overview' }, WAIT)).toBeTruthy();
  });
});
