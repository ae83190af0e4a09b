/*
 * Renders the cutoffs page and the single course table and checks them through what a user can see
 * and press: chips, rows, the legend, notes and links. The page tests mostly use whole-college
 * fixtures, while the table tests build small rank lists in which one rule decides the result.
 * Small helpers read the category column and the chip states, so that the tests compare plain
 * values. Each render is followed by `settle` before anything is queried.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../../ui/testUtils';

import { CourseRanks, CutoffsPage } from './ClosingRanks';
import { course, detail, FULL, fixtureDetail, MANY_RANKS, rank, SPARSE } from './collegeTestKit';

/**
 * Only the opening words, because the rest of the legend depends on the college. It is put into
 * regular expressions unescaped, so it must stay free of special characters.
 */
const LEGEND_START = 'Closing rank = the last rank allotted a seat in that round';
const BANNER = 'Check your rank';

/**
 * Reads the first text of each row, which is the category cell, in display order. It throws when
 * no row is rendered, so it cannot be used to assert an empty table.
 */
const categories = () => screen.getAllByTestId('rank-row').map((r) => within(r).getAllByText(/.*/)[0].props.children);
/**
 * Finds a chip by its accessible name: round chips set a label of their own, quota chips are named
 * by their text.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Compares with `true`, so a chip without an accessibility state counts as not selected.
 */
const selected = (name: string) => chip(name).props.accessibilityState?.selected === true;

/**
 * Takes the type of `detail` from the component's own props, so the helper follows any change
 * there. It returns the mock callback for tests that press the banner.
 */
async function showPage(given: Parameters<typeof CutoffsPage>[0]['detail']) {
  const onRankCheck = jest.fn();
  render(<CutoffsPage detail={given} onRankCheck={onRankCheck} />);
  await settle();
  return onRankCheck;
}

describe('CutoffsPage', () => {
  it('shows the many cut-off rows of a medical college grouped by round, quota and category', async () => {
    const onRankCheck = await showPage(await fixtureDetail(MANY_RANKS));
    const card = screen.getByTestId('course-ranks-mbbs');
    expect(within(card).getByText('KEA counselling · NEET All India Rank')).toBeTruthy();
    // Plain text order: the earliest year first, "Mop-up" before "Round 1".
    expect(selected('2023 Mop-up')).toBe(true);
    // Nobody has pressed a chip yet, so this is the opening quota of the opening round.
    expect(selected('Government seats')).toBe(true);
    expect(categories()).toEqual(['GM', '1G', '2AG', '2BG', '3AG', '3BG', 'SCG', 'STG']);
    // Eight rows are exactly the collapsed limit, so no toggle appears; the nine-row test below
    // covers the other side.
    expect(screen.queryByText(/^Show all/)).toBeNull();
    expect(screen.getByText('Source: KEA 2023 Mop-up final seat allotment list (official PDF)')).toBeTruthy();

    fireEvent.press(chip('2025 Round 1'));
    // The name pattern picks out just the quota chips, and comparing the list checks their order
    // as well.
    expect(screen.getAllByRole('button', { name: / seats$/ }).map((b) => within(b).getByText(/seats$/).props.children)).toEqual([
      'Government seats',
      'All India seats',
    ]);
    fireEvent.press(chip('All India seats'));
    expect(categories()).toEqual(['EWS', 'GN', 'OBC', 'SC', 'ST']);
    // The subtitle follows the lead row of the current selection, so changing the quota turns KEA
    // into MCC.
    expect(within(card).getByText('MCC counselling · NEET All India Rank')).toBeTruthy();

    // Courses without ranks are named; the legend has no COMEDK sentence here.
    expect(screen.getByText('MD / MS (after MBBS), B.Sc Allied Health Sciences: official cutoff ranks not yet verified')).toBeTruthy();
    const legend = screen.getByText(new RegExp(`^${LEGEND_START}`));
    // "KKR" occurs only in the COMEDK sentence, so its absence shows that the sentence was left
    // out.
    expect(legend.props.children).not.toContain('KKR');
    // The leading space in the pattern proves that the closing sentence is separated from the text
    // before it.
    expect(legend.props.children).toMatch(/ Ranks change every year and every round, so treat them as a guide, not a guarantee\.$/);
    fireEvent.press(screen.getByText(BANNER));
    expect(onRankCheck).toHaveBeenCalledTimes(1);
  });

  // Grouping keeps the last three digits together and splits the rest in pairs, so 123456 becomes
  // 1,23,456. The undefined opening rank is not a number and becomes the dash.
  it('shows ranks with Indian digit grouping and "—" for a missing opening rank', async () => {
    await showPage(
      detail({ courses: [course({ slug: 'mbbs', name: 'MBBS', closing_ranks: [rank({ opening_rank: undefined, closing_rank: 123456 })] })] }),
    );
    const row = screen.getByTestId('rank-row');
    expect(within(row).getByText('—')).toBeTruthy();
    expect(within(row).getByText('1,23,456')).toBeTruthy();
  });

  it('adds the COMEDK sentence for the full college, whose CSE course has COMEDK rows', async () => {
    await showPage(await fixtureDetail(FULL));
    expect(screen.getByText(/KKR = COMEDK seats for Kalyana Karnataka Region candidates/)).toBeTruthy();
    // The pattern collects each table on the page, so this checks both which courses have one and
    // their order.
    expect(screen.getAllByTestId(/^course-ranks-/).map((c) => c.props.testID)).toEqual([
      'course-ranks-btech-cse',
      'course-ranks-btech-ece',
      'course-ranks-be-btech',
    ]);
    expect(screen.getByText('M.Tech, MCA: official cutoff ranks not yet verified')).toBeTruthy();
  });

  it('shows the title, the note without course names and the banner for the nearly empty college', async () => {
    await showPage(await fixtureDetail(SPARSE));
    expect(screen.getByText('Cutoffs (closing ranks)')).toBeTruthy();
    // No course has ranks here, so naming the missing ones would list them all; the line starts
    // directly with "official".
    expect(screen.getByText('official cutoff ranks not yet verified')).toBeTruthy();
    expect(screen.getByText(/We show closing ranks only from KEA, MCC or COMEDK allotment results\./)).toBeTruthy();
    expect(screen.queryByText(new RegExp(LEGEND_START))).toBeNull();
    expect(screen.getByText(BANNER)).toBeTruthy();
  });

  // Without courses both the ranked and the missing list are empty, so neither the legend nor the
  // note is drawn.
  it('shows only the title and the banner for a college without courses', async () => {
    await showPage(detail());
    expect(screen.getByText('Cutoffs (closing ranks)')).toBeTruthy();
    expect(screen.queryByText(/official cutoff ranks/)).toBeNull();
    expect(screen.queryByText(new RegExp(LEGEND_START))).toBeNull();
    expect(screen.getByText(BANNER)).toBeTruthy();
  });
});

describe('CourseRanks', () => {
  // One more than the collapsed limit, so the last entry, S1G, is the one hidden at first.
  const nine = ['GM', 'GMK', 'GMR', '1G', '2AG', '2BG', '3AG', '3BG', 'S1G'];

  it('collapses a table of nine to eight with a toggle, and a chip tap collapses it again', async () => {
    // Two rounds of nine rows, plus a Private row that must not be counted: the toggle says 9, not
    // 10.
    const ranks = [
      ...nine.map((category) => rank({ category })),
      ...nine.map((category) => rank({ category, round: 'Round 2' })),
      rank({ category: 'GM', quota: 'Private' }),
    ];
    render(<CourseRanks name="B.E. Computer Science" slug="btech-cse" ranks={ranks} />);
    await settle();
    expect(screen.getByText('KEA counselling · KCET rank')).toBeTruthy();
    expect(categories()).toHaveLength(8);
    fireEvent.press(screen.getByText('Show all 9 categories'));
    // Comparing with the source array also shows that expanding keeps the given order.
    expect(categories()).toEqual(nine);
    expect(screen.getByText('Show fewer')).toBeTruthy();
    fireEvent.press(chip('2025 Round 2'));
    expect(categories()).toHaveLength(8);
    fireEvent.press(screen.getByText('Show all 9 categories'));
    // Government is already selected in this round, so the tap changes no rows and still collapses
    // the table.
    fireEvent.press(chip('Government seats'));
    expect(categories()).toHaveLength(8);
  });

  // The three closing ranks differ, so each number on screen proves which round and quota is
  // displayed.
  it('keeps the chosen quota for a round that has it, and uses the first quota where it is missing', async () => {
    const ranks = [
      rank({ round: 'Round 1', quota: 'Government', category: 'GM', closing_rank: 1001 }),
      rank({ round: 'Round 1', quota: 'Private', category: 'GM', closing_rank: 2002 }),
      rank({ round: 'Round 2', quota: 'Government', category: 'GM', closing_rank: 3003 }),
    ];
    render(<CourseRanks name="MBBS" slug="mbbs" ranks={ranks} />);
    await settle();
    fireEvent.press(chip('Private seats'));
    expect(screen.getByText('2,002')).toBeTruthy();
    fireEvent.press(chip('2025 Round 2'));
    // Round 2 has no Private row, so the table falls back to Government and shows 3,003.
    expect(selected('Government seats')).toBe(true);
    expect(screen.getByText('3,003')).toBeTruthy();
    fireEvent.press(chip('2025 Round 1'));
    // The fallback did not overwrite the choice: back in Round 1, Private is selected again
    // without another tap.
    expect(selected('Private seats')).toBe(true);
    expect(screen.getByText('2,002')).toBeTruthy();
  });

  it('opens the lead row’s official document', async () => {
    // Replaces the real call, so that the test opens nothing and can check the address passed on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CourseRanks name="B.E." slug="btech-cse" ranks={[rank({ authority: 'COMEDK', source_url: 'https://www.comedk.org/' })]} />);
    await settle();
    expect(screen.getByText('COMEDK counselling · COMEDK UGET rank')).toBeTruthy();
    fireEvent.press(screen.getByText('Source: COMEDK 2025 Round 1 cut-off ranks (official PDF)'));
    expect(open).toHaveBeenCalledWith('https://www.comedk.org/');
    // Puts the real function back so that later tests do not run against the mock.
    open.mockRestore();
  });

  // The row with neither year nor round comes second in the input, yet its empty label is selected
  // first. Its chip has no visible text and is found by its accessibility label; the Mop-up row is
  // not listed under it.
  it('selects the shared empty round label first and shows rows without year or round', async () => {
    const ranks = [rank({ year: undefined, round: 'Mop-up' }), rank({ year: undefined, round: undefined, category: 'GMK' })];
    render(<CourseRanks name="MBBS" slug="mbbs" ranks={ranks} />);
    await settle();
    expect(selected('Round not stated')).toBe(true);
    expect(categories()).toEqual(['GMK']);
  });
});
