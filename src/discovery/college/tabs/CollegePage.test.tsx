// The page frame on its own: hand-made or stand-in records, actions recorded.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { type CollegeDetailResult, type CollegeReviews, mapCollegeSummary } from '../../../api/colleges';
import type { VideoRecord } from '../../../api/videos';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../ui/testUtils';
import type { CollegePageLinks } from '../../collegePageLinks';
import { course, detail, FULL, fixtureDetail } from '../collegeTestKit';

import { CollegePage, type CollegePageProps } from './CollegePage';

/**
 * One constant serves the checks that the sentence is there and the checks that it is not; with a
 * separate copy, an absence check could pass merely because the wording differed.
 */
const NO_REVIEWS = 'No approved reviews yet. Students who study here can write one; our team checks each review before it appears.';

/**
 * A fresh set of mocks for each call keeps the call counts of one test out of the next. The mapped
 * type makes the compiler ask for a mock here when a link is added.
 */
function links(): jest.Mocked<CollegePageLinks> {
  return {
    openPreferences: jest.fn(),
    openVideo: jest.fn(),
    openCollege: jest.fn(),
    openManageVideos: jest.fn(),
    openVideos: jest.fn(),
    openWriteReview: jest.fn(),
    openRankCheck: jest.fn(),
    openCourse: jest.fn(),
    openAdmissionGuide: jest.fn(),
    openAdmissionUpdates: jest.fn(),
    openPgGuide: jest.fn(),
  };
}

/**
 * The defaults describe a quiet page: nothing loading, no reviews, no videos, nothing saved. The
 * overrides are spread last and win. A test that checks a callback must keep the returned object,
 * since its mocks are reached through it.
 */
function props(given: CollegeDetailResult, over: Partial<CollegePageProps> = {}): CollegePageProps {
  return {
    slug: given.college.slug ?? 'test-college',
    detail: given,
    reviews: { data: undefined, loading: false },
    videos: { list: [], loading: false, failed: false },
    catalogue: undefined,
    similar: [],
    saved: false,
    onToggleSaved: jest.fn(),
    inCompare: false,
    onToggleCompare: jest.fn(),
    mayManageVideos: false,
    links: links(),
    ...over,
  };
}

/**
 * Takes the whole props object rather than building it, so the test can still look at the mocks
 * after rendering.
 */
async function show(pageProps: CollegePageProps) {
  return renderScreen(<CollegePage {...pageProps} />, { holders: ['prefs', 'auth'] });
}

/**
 * Takes a pattern as well as a text because some tab names carry a count, such as "Videos (2)".
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * The mock sits on the ScrollView prototype, so the tab bar and the page record their calls in the
 * same list. They are told apart by the argument: x moves the bar, y moves the page.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/**
 * The title is made from the id, so a test can find video 3 as "Video 3".
 */
function video(id: number, college_section: string | null): VideoRecord {
  return { id, title: `Video ${id}`, college_section, source_type: null, source_channel: null, workflow_status: null, permission_status: null };
}

// The scroll mock is shared by all tests here, so calls left by an earlier test would break the
// exact comparisons.
beforeEach(() => scrollTo.mockClear());

describe('tab switch', () => {
  it('scrolls the bar to the tab and, with the bar pinned, the page back to the start of the new tab', async () => {
    // Runs the frame callback at once, so a scroll put off to the next frame has already happened
    // when the test looks at the calls.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    await show(props(await fixtureDetail(FULL)));
    // The test renderer does no layout, so positions have to be reported by hand. The tab at x 620
    // gives a bar scroll to 580, which leaves 40 to its left.
    fireEvent(tab('FAQs'), 'layout', { nativeEvent: { layout: { x: 620, y: 0, width: 60, height: 46 } } });
    fireEvent(screen.getByTestId('college-tab-overview'), 'layout', { nativeEvent: { layout: { x: 0, y: 500, width: 412, height: 900 } } });

    // Summary strip still in view: only the bar moves.
    fireEvent.scroll(screen.getByTestId('college-page'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    fireEvent.press(tab('FAQs'));
    expect(scrollTo.mock.calls).toEqual([[{ x: 580, animated: true }]]);

    // Pinned: the page comes back to the body's top minus the bar.
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('college-page'), { nativeEvent: { contentOffset: { x: 0, y: 1400 } } });
    fireEvent.press(tab('Overview'));
    // The body's top was reported as 500 and 46 is taken off for the bar, giving 454. No layout
    // event follows the switch, so the page has to remember the 500 it was told before.
    expect(scrollTo.mock.calls).toEqual([[{ y: 454, animated: false }]]);
    expect(screen.getByTestId('college-tab-overview')).toBeTruthy();
    jest.restoreAllMocks();
  });

  // Pressing the tab that is already active changes no tab, so the scroll back must not depend on
  // a change of tab. Both the first tab and a later one are tried.
  it.each(['Overview', 'FAQs'])('a tap on the active tab %s with the bar pinned brings the page back to its start', async (label) => {
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    await show(props(await fixtureDetail(FULL)));
    fireEvent.press(tab(label));
    // The pattern matches the body of whichever tab is open, so the same line serves both rows.
    fireEvent(screen.getByTestId(/^college-tab-/), 'layout', { nativeEvent: { layout: { x: 0, y: 500, width: 412, height: 900 } } });
    fireEvent.scroll(screen.getByTestId('college-page'), { nativeEvent: { contentOffset: { x: 0, y: 1400 } } });
    scrollTo.mockClear();
    fireEvent.press(tab(label));
    // Only the page's scroll is asked for; the bar may add a call of its own without failing the
    // test.
    expect(scrollTo.mock.calls).toContainEqual([{ y: 454, animated: false }]);
    jest.restoreAllMocks();
  });

  // The press on Overview sets a scroll target and uses it up. Were the target kept, the switch to
  // the gallery from the hero picture would apply it again and make the page jump.
  it('a scroll target is spent once: a later hero tap never scrolls the page', async () => {
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    await show(props(await fixtureDetail(FULL)));
    fireEvent(screen.getByTestId('college-tab-overview'), 'layout', { nativeEvent: { layout: { x: 0, y: 500, width: 412, height: 900 } } });
    fireEvent.scroll(screen.getByTestId('college-page'), { nativeEvent: { contentOffset: { x: 0, y: 1400 } } });
    fireEvent.press(tab('Overview'));
    fireEvent.scroll(screen.getByTestId('college-page'), { nativeEvent: { contentOffset: { x: 0, y: 1400 } } });
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('hero-image'));
    expect(tab(/^Gallery/).props.accessibilityState.selected).toBe(true);
    // Calls with y are the page's, and none may appear; a sideways move of the bar to the gallery
    // tab is allowed.
    expect(scrollTo.mock.calls.filter(([to]) => 'y' in (to as object))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('the rating chip opens the reviews', async () => {
    const given = await fixtureDetail(FULL);
    await show(props(given));
    // The pattern leaves the average open and fixes the end of the chip, so the test depends on
    // the fixture's review count of 3 but not on its rating.
    fireEvent.press(screen.getByText(/\/5 · 3 reviews$/));
    expect(tab(/^Reviews/).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Student reviews')).toBeTruthy();
  });
});

describe('hero', () => {
  // The record has a hero image but an empty photo list, so a tap has no gallery to open: the tab
  // stays on Overview, while the credit is still shown.
  it('with an image but no photos, the picture does nothing', async () => {
    const shown = detail({ images: [{ image_url: 'https://img.example/1.jpg', is_primary: 1 }], photos: [], primary_image_credit: 'Photo: X' });
    await show(props(shown));
    // The disabled state is read from the accessibility state first and from the plain prop if
    // that is absent, so either way of marking it is accepted.
    expect(screen.getByTestId('hero-image').props.accessibilityState?.disabled ?? screen.getByTestId('hero-image').props.disabled).toBeTruthy();
    fireEvent.press(screen.getByTestId('hero-image'));
    expect(tab('Overview').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Photo: X')).toBeTruthy();
  });

  // A credit is given on purpose: with no picture there is nothing to credit, so the text must
  // stay hidden.
  it('without images: the gradient, no credit', async () => {
    await show(props(detail({ images: [], primary_image_credit: 'Photo: X' })));
    expect(screen.getByTestId('hero-gradient')).toBeTruthy();
    expect(screen.queryByText('Photo: X')).toBeNull();
  });

  it.each<[boolean, string]>([
    [false, 'Save college'],
    [true, 'Remove from saved'],
  ])('bookmark when saved is %s', async (saved, label) => {
    const pageProps = props(detail(), { saved });
    await show(pageProps);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pageProps.onToggleSaved).toHaveBeenCalledTimes(1);
  });
});

describe('reviews tab', () => {
  // An empty reply as the base, so each test names only the fields it is about.
  const reply = (over: Partial<CollegeReviews> = {}): CollegeReviews => ({
    reviews: [],
    average_rating: null,
    review_count: 0,
    aspect_averages: {},
    ...over,
  });

  // A failure has no flag of its own: it is the state with no data and no loading. The college
  // record claims 4 reviews in every row, so the sentence must follow the reviews given to the
  // page and not that count. The write button is expected in all three states.
  it.each<[string, CollegePageProps['reviews'], boolean, boolean]>([
    ['while loading: a spinner, no sentence', { data: undefined, loading: true }, true, false],
    ['after a failure: the sentence', { data: undefined, loading: false }, false, true],
    ['an empty reply: the sentence', { data: reply(), loading: false }, false, true],
  ])('%s', async (_l, reviews, spinner, sentence) => {
    await show(props(detail({ review_count: 4 }), { reviews }));
    fireEvent.press(tab(/^Reviews/));
    expect(screen.queryByTestId('reviews-loading') !== null).toBe(spinner);
    expect(screen.queryByText(NO_REVIEWS) !== null).toBe(sentence);
    expect(screen.getByRole('button', { name: 'Write a review' })).toBeTruthy();
  });

  it('shows the aspect bars and one card per review', async () => {
    const reviews = reply({
      review_count: 2,
      aspect_averages: { hostel: 3.5 },
      reviews: [1, 2].map((id) => ({ id, user_name: `Reviewer ${id}`, rating: 4, body: 'Fine.', aspects: {}, course_name: null, relationship: null, batch_year: null, rejection_reason: null, college_name: null, college_slug: null })),
    });
    await show(props(detail(), { reviews: { data: reviews, loading: false } }));
    // The count is part of the tab's name, so finding "Reviews (2)" already checks it.
    expect(tab('Reviews (2)')).toBeTruthy();
    fireEvent.press(tab('Reviews (2)'));
    expect(screen.getByText('Reviewer 1')).toBeTruthy();
    expect(screen.getByText('Reviewer 2')).toBeTruthy();
    expect(screen.getByText('Hostel')).toBeTruthy();
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();
  });
});

describe('videos tab', () => {
  // The list is empty in both rows, so the failed flag alone chooses the sentence. The tab is then
  // called plain "Videos", without a count.
  it.each<[string, boolean, string]>([
    ['failed', true, "Couldn't load videos right now. Pull down on Home to refresh."],
    ['came back empty', false, 'College video coming soon.'],
  ])('when the videos %s it says so and links to other videos', async (_l, failed, text) => {
    const pageProps = props(detail(), { videos: { list: [], loading: false, failed } });
    await show(pageProps);
    fireEvent.press(tab('Videos'));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Watch other Corvanta videos'));
    expect(pageProps.links.openVideos).toHaveBeenCalled();
  });

  // The button is looked up with a query that gives null when absent, since one row expects it to
  // be missing. When present, it must pass the slug first and the name second.
  it.each<[boolean]>([[true], [false]])('the manager button shows when managing is allowed: %s', async (may) => {
    const pageProps = props(detail({ college: { name: 'Test College', slug: 'test-college' } }), { mayManageVideos: may });
    await show(pageProps);
    fireEvent.press(tab('Videos'));
    const button = screen.queryByRole('button', { name: 'Add a video for this college' });
    expect(button !== null).toBe(may);
    if (button) {
      fireEvent.press(button);
      expect(pageProps.links.openManageVideos).toHaveBeenCalledWith('test-college', 'Test College');
    }
  });

  // The chosen section is state inside the page, so the test has to update the same rendered page;
  // a fresh render would start without a choice and prove nothing.
  it('chooses a section; when that section no longer has videos, all are shown and one section shows no chips', async () => {
    const wrap = (pageProps: CollegePageProps) => <CollegePage {...pageProps} />;
    const two = props(detail(), { videos: { list: [video(1, 'HOSTEL'), video(3, 'LAB')], loading: false, failed: false } });
    const view = await renderScreen(wrap(two), { holders: ['prefs'] });
    fireEvent.press(tab('Videos (2)'));
    // The search is limited to the row of chips, so a button with the same name elsewhere on the
    // page cannot be hit.
    fireEvent.press(within(screen.getByTestId('video-sections')).getByRole('button', { name: 'Laboratories' }));
    expect(screen.queryByText('Video 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Video 3' }));
    expect(two.links.openVideo).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));

    // The chosen LAB section is gone and both videos belong to HOSTEL. Keeping the old choice
    // would filter out everything, so the page must fall back to showing all; with one section
    // left there is nothing to choose between.
    view.rerender(wrap({ ...two, videos: { list: [video(1, 'HOSTEL'), video(2, 'HOSTEL')], loading: false, failed: false } }));
    await settle();
    expect(screen.queryByTestId('video-sections')).toBeNull();
    expect(screen.getByText('Video 1')).toBeTruthy();
    expect(screen.getByText('Video 2')).toBeTruthy();
  });
});

describe('tabs that open other screens', () => {
  it('the gallery tab opens and closes the viewer', async () => {
    await show(props(await fixtureDetail(FULL)));
    fireEvent.press(tab(/^Gallery/));
    fireEvent.press(screen.getByText('Library'));
    // "Library" is the second of the fixture's three photos, so the viewer must open at the photo
    // tapped and not at the first.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // The async act lets updates that follow the press finish before the test checks that the
    // viewer is gone.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /close/i }));
    });
    expect(screen.queryByText('2 / 3')).toBeNull();
  });

  it('the similar colleges push a new page', async () => {
    // The raw record goes through the API's own mapper, so the page gets the same shape as it
    // would from a reply.
    const pageProps = props(detail(), {
      similar: [mapCollegeSummary({ slug: 'bms-college-of-engineering', name: 'BMS College of Engineering', collegeType: 'PRIVATE' })],
    });
    await show(pageProps);
    fireEvent.press(screen.getByText('BMS College of Engineering'));
    expect(pageProps.links.openCollege).toHaveBeenCalledWith('bms-college-of-engineering', 'BMS College of Engineering');
  });

  // The jump link and the tab carry the same text, "Videos (1)", and only the role separates them:
  // the button is pressed and the tab is checked.
  it('the jump links switch tabs', async () => {
    await show(props(detail(), { videos: { list: [video(1, null)], loading: false, failed: false } }));
    fireEvent.press(screen.getByRole('button', { name: 'Videos (1)' }));
    expect(tab('Videos (1)').props.accessibilityState.selected).toBe(true);
  });
});

describe('courses and contact tabs', () => {
  // Zero seats and zero hostel charges stand for unknown values here and must not appear as
  // figures. isMissing counts 0 as present, so it cannot give this result for a zero by itself.
  it('a course with nothing known shows every cell as not yet verified and no fees', async () => {
    const shown = detail({ courses: [course({ slug: 'mca', name: 'MCA', seats_total: 0, hostel_charges: 0 })] });
    const pageProps = props(shown);
    await show(pageProps);
    fireEvent.press(tab('Courses & Fees (1)'));
    // A plain text query matches the whole text, so the fees sentence, which contains similar
    // words, is not among the five.
    expect(screen.getAllByText('Not yet verified')).toHaveLength(5);
    expect(screen.getByText("Fees not yet verified — ask us for this year's fee structure.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'MCA' }));
    expect(pageProps.links.openCourse).toHaveBeenCalledWith('mca', 'MCA');
  });

  it('opens the phone, mail and the stored website address; the address line takes no tap', async () => {
    // The spy answers in place of the platform, so no dialler, mail app or browser is started.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const shown = detail({ college: { district: 'Udupi', phone: '0820-2922433', contact_email: 'office@college.example', website: 'https://college.example/' } });
    await show(props(shown));
    fireEvent.press(tab('Contact'));
    expect(screen.getByText('Udupi')).toBeTruthy();
    fireEvent.press(screen.getByText('Udupi'));
    fireEvent.press(screen.getByText('0820-2922433'));
    fireEvent.press(screen.getByText('office@college.example'));
    fireEvent.press(screen.getByText('college.example'));
    // The full list is compared in order, so the earlier tap on the district is shown to have
    // opened nothing. The website is displayed without scheme and slash but opened with the
    // address as stored.
    expect(open.mock.calls).toEqual([['tel:0820-2922433'], ['mailto:office@college.example'], ['https://college.example/']]);
    open.mockRestore();
  });
});
