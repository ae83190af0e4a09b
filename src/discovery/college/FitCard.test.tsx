/*
 * Checks the choice of course and each form of the fit card: an estimate, an invitation to add a
 * rank, a no-estimate message, or nothing. The student's prefs go through AsyncStorage, while the
 * rank check is a mock whose reply each test can replace. The card is then read as text, and the
 * mock's arguments show what was asked for. Tests that expect no card or only the invitation also
 * check that no rank check was made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as insights from '../../api/insights';
import type { RankCheckResult, RankCheckRow } from '../../api/insights';
import { PREFS_STORAGE_KEY, type StudentPrefs } from '../../state/prefs';
import { renderScreen } from '../../test/renderScreen';
import { FIT } from '../../ui/fitBands';

import { CollegeFitCard } from './FitCard';
import { cardCourse } from './fitCardModel';

/**
 * Spelled out here instead of imported from the card, so that a change of the wording there fails
 * a test.
 */
const FIT_NOTE =
  'Safer / Target / Reach is our estimate from the latest official closing rank we hold, not a guarantee. Cutoffs change every round and every year.';

// babel-jest lifts this call above the imports, so the card's own import chain gets the mock. The
// factory replaces the whole module: getRankCheck is its only runtime export here.
jest.mock('../../api/insights', () => ({ getRankCheck: jest.fn() }));
const getRankCheck = jest.mocked(insights.getRankCheck);

const SLUG = 'bangalore-medical-college-and-research-institute';
const PROMPT = 'See your chances here';

/**
 * The default row belongs to SLUG, the college that show() renders, so it yields an estimate. A
 * test overrides just the fields it is about.
 */
const row = (over: Partial<RankCheckRow> = {}): RankCheckRow => ({
  college: { slug: SLUG, name: 'BMCRI' },
  course: 'MBBS',
  closingRank: 123456,
  authority: 'KEA',
  year: 2025,
  round: 'Round 2',
  category: 'GM',
  quota: 'Government',
  band: 'BORDERLINE_ESTIMATE',
  sourceUrl: 'https://cetonline.karnataka.gov.in/kea/',
  ...over,
});

const reply = (rows: RankCheckRow[], over: Partial<RankCheckResult> = {}): RankCheckResult => ({
  rows,
  category: '2A',
  officialDataAvailable: true,
  ...over,
});

/**
 * Storage has to be filled before the render, because the prefs are loaded from there. The spread
 * comes last, so a test's own courses replace the empty list.
 */
async function show(prefs: Partial<StudentPrefs>, courseSlugs: string[] = ['mbbs', 'bds']) {
  await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: [], cities: [], ...prefs }));
  const onAddRank = jest.fn();
  const view = await renderScreen(<CollegeFitCard collegeSlug={SLUG} courseSlugs={courseSlugs} onAddRank={onAddRank} />, {
    holders: ['prefs'],
  });
  return { onAddRank, view };
}

beforeEach(() => {
  // mockReset drops the recorded calls and the reply, so the default reply has to be set again
  // after it. Without the reset, calls from an earlier test would break the not.toHaveBeenCalled
  // checks.
  getRankCheck.mockReset();
  getRankCheck.mockResolvedValue(reply([row()]));
});

describe('cardCourse', () => {
  // A preferred course counts only if the college has it: bams is not offered in the second case,
  // so mbbs is taken. Without a usable preference bsc-nursing is passed over for bhms, and
  // btech-cse with mba gives null.
  it.each<[string[], string[], string | null]>([
    [['mbbs', 'bds'], ['bds'], 'bds'],
    [['mbbs', 'bds'], ['bams', 'btech-cse'], 'mbbs'],
    [['bsc-nursing', 'bhms'], [], 'bhms'],
    [['btech-cse', 'mba'], ['mbbs'], null],
    [[], ['mbbs'], null],
  ])('college %j, preferred %j → %j', (college, preferred, slug) => {
    expect(cardCourse(college, preferred)).toBe(slug);
  });
});

describe('CollegeFitCard', () => {
  it('shows the band as an estimate beside the official closing rank, with grouped ranks', async () => {
    const { onAddRank } = await show({ exam: 'NEET_UG', rank: 154321, category: '2A', courses: ['mbbs'] });
    await waitFor(() => expect(screen.getByText('YOUR CHANCES HERE · MBBS')).toBeTruthy());
    const pill = screen.getByText('Target');
    expect(pill).toHaveStyle({ color: FIT.BORDERLINE_ESTIMATE.fg });
    // Indian grouping keeps the last three digits together and then goes in pairs, so 123456
    // becomes 1,23,456.
    expect(screen.getByText('1,23,456')).toBeTruthy();
    expect(screen.getByText('1,54,321')).toBeTruthy();
    expect(screen.getByText('Closing rank (official)')).toBeTruthy();
    expect(screen.getByText('Your NEET rank')).toBeTruthy();
    expect(screen.getByText('Source: KEA 2025 · Round 2 · GM · Government quota')).toBeTruthy();
    expect(screen.getByText(FIT_NOTE)).toBeTruthy();
    // The request carries the student's category 2A, while the source line above names GM, the
    // category of the row that came back.
    expect(getRankCheck).toHaveBeenCalledWith('NEET_UG', 154321, '2A', 'mbbs');

    // openURL is stubbed so that the press opens nothing, and restored below so later tests get
    // the real function.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Official KEA list'));
    expect(open).toHaveBeenCalledWith('https://cetonline.karnataka.gov.in/kea/');
    open.mockRestore();
    fireEvent.press(screen.getByText('Change rank'));
    expect(onAddRank).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['GOOD_CHANCE_ESTIMATE', 'Safer'],
    ['UNLIKELY_ESTIMATE', 'Reach'],
  ])('labels the band %s "%s"', async (band, label) => {
    // An explicit undefined overrides the default sourceUrl in the spread, which removes the link
    // but must leave "Change rank".
    getRankCheck.mockResolvedValue(reply([row({ band, sourceUrl: undefined })]));
    await show({ exam: 'NEET_UG', rank: 9000, courses: ['mbbs'] });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByText('Official KEA list')).toBeNull();
    expect(screen.getByText('Change rank')).toBeTruthy();
  });

  it('asks for the preferred bds at a college with mbbs and bds', async () => {
    await show({ exam: 'NEET_UG', rank: 9000, courses: ['bds'] });
    // The default row still says MBBS, so this heading must come from the course asked for and not
    // from the reply.
    expect(await screen.findByText('YOUR CHANCES HERE · BDS')).toBeTruthy();
    expect(getRankCheck).toHaveBeenCalledWith('NEET_UG', 9000, undefined, 'bds');
  });

  it('invites a student without a rank to add one, whatever the exam', async () => {
    const { onAddRank } = await show({ exam: 'KCET', courses: ['mbbs'] });
    fireEvent.press(screen.getByRole('button', { name: /See your chances here/ }));
    expect(onAddRank).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add your NEET rank and category. We compare it with this college’s official KEA closing rank.')).toBeTruthy();
    expect(getRankCheck).not.toHaveBeenCalled();
  });

  it('shows nothing for a rank with another exam, or at a college without a rank-check course', async () => {
    const first = await show({ exam: 'KCET', rank: 4000, courses: ['mbbs'] });
    expect(first.view.toJSON()).toBeNull();
    // The first card is unmounted before the second render, so the screen queries below see only
    // the second one.
    first.view.unmount();
    const second = await show({ exam: 'NEET_UG', rank: 4000, courses: ['mbbs'] }, ['btech-cse', 'mba']);
    expect(second.view.toJSON()).toBeNull();
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(getRankCheck).not.toHaveBeenCalled();
  });

  // Each case passes a function, not a ready mock, because beforeEach would reset anything
  // arranged while the table is built. arrange() runs after that reset and replaces the default
  // reply.
  it.each<[string, () => void]>([
    ['official data but no row for this college', () => getRankCheck.mockResolvedValue(reply([row({ college: { slug: 'other' } })]))],
    ['no official data', () => getRankCheck.mockResolvedValue(reply([row()], { officialDataAvailable: false, category: 'GM' }))],
    ['a failed rank check', () => getRankCheck.mockRejectedValue(new Error('Network request failed: offline'))],
    ['a band the app does not know', () => getRankCheck.mockResolvedValue(reply([row({ band: 'MAYBE' })]))],
  ])('says there is no estimate for %s', async (_name, arrange) => {
    arrange();
    await show({ exam: 'NEET_UG', rank: 9000, category: '2A', courses: ['mbbs'] });
    const text = await screen.findByText(/^There is no official KEA closing rank for MBBS in category /);
    // Both categories are accepted because one case replies with GM although the prefs say 2A.
    expect(text.props.children).toMatch(/in category (2A|GM) at this college yet, so we can’t estimate your chances\. See the Cutoffs tab/);
    expect(screen.getByText('YOUR CHANCES HERE')).toBeTruthy();
    // This also rules out the explanatory note, which contains all three labels.
    expect(screen.queryByText(/Safer|Target|Reach/)).toBeNull();
  });

  it("names the reply's category in the no-estimate card", async () => {
    // The prefs and the reply disagree on purpose: 3B on screen shows that the reply's category
    // wins over the student's 2A.
    getRankCheck.mockResolvedValue(reply([], { category: '3B' }));
    await show({ exam: 'NEET_UG', rank: 9000, category: '2A', courses: ['mbbs'] });
    expect(await screen.findByText(/for MBBS in category 3B at this college/)).toBeTruthy();
  });
});
