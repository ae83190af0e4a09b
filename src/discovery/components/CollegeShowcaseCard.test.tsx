/*
 * Renders the card from one complete college record and checks the text a student would read, the
 * presses that reach each callback, and two line builders called directly. A case starts from the
 * fixture, overrides the fields it is about, and waits for the component to settle before it
 * queries the screen. The line builders are plain functions, so their cases compare returned
 * strings with no rendering. Expected amounts and ranks are written out with Indian units and
 * grouping, which also pins the formatting the card gets from its money helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CollegeSummary } from '../../api/colleges';
import type { RankCheckRow } from '../../api/insights';
import { settle } from '../../ui/testUtils';

import { CollegeShowcaseCard, fitStripLine, placeLine } from './CollegeShowcaseCard';

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default. That is
 * how the cases below take a single field away from an otherwise complete record.
 */
function summary(over: Partial<CollegeSummary> = {}): CollegeSummary {
  return {
    id: 1,
    name: 'Bangalore Medical College and Research Institute',
    slug: 'bmcri',
    college_type: 'Government',
    state: 'Karnataka',
    city: 'Bengaluru',
    estd_year: 1955,
    primary_image_url: undefined,
    primary_image_verified: false,
    logo_url: null,
    fee_min: 59000,
    fee_max: 120000,
    course_names: ['MBBS', 'MD / MS', 'B.Sc Allied Health'],
    course_count: 3,
    average_rating: 4.25,
    review_count: 12,
    admission_info: 'NEET UG · KEA / MCC',
    view_count: 100,
    ...over,
  };
}

/**
 * Both toggle callbacks are passed by default, so a card rendered here has its save button and
 * compare row. The extra props come after the handlers and can replace them, while the returned
 * mocks are still the ones created here.
 */
async function show(college: CollegeSummary, props: Partial<Parameters<typeof CollegeShowcaseCard>[0]> = {}) {
  const handlers = { onPress: jest.fn(), onToggleSave: jest.fn(), onToggleCompare: jest.fn() };
  render(<CollegeShowcaseCard college={college} {...handlers} {...props} />);
  await settle();
  return handlers;
}

describe('fees', () => {
  // Equal limits collapse to one amount, and a missing upper fee leaves the lower one alone. Units
  // are chosen per amount: 59000 reads as 59 K, while 120000 / 100000 gives 1.2 L in the same
  // range.
  it.each<[number | null, number | null, string]>([
    [1000000, 1000000, '₹10 L'],
    [100000, 2500000, '₹1 L – ₹25 L'],
    [59000, 120000, '₹59 K – ₹1.2 L'],
    [125000, null, '₹1.25 L'],
  ])('%p to %p reads %s per year', async (min, max, text) => {
    await show(summary({ fee_min: min, fee_max: max }));
    expect(screen.getByText(`${text} per year (published fees)`)).toBeTruthy();
  });

  // An upper fee of 150000 is not enough to show a price, because the lower fee decides whether
  // there is a range at all.
  it('says the fees are not verified without a lower fee', async () => {
    await show(summary({ fee_min: null, fee_max: 150000 }));
    expect(screen.getByText('Fees not yet verified')).toBeTruthy();
    expect(screen.queryByText(/per year/)).toBeNull();
  });
});

describe('rating and courses', () => {
  // The average is 4.25 in both halves, so the review count alone decides whether a rating
  // appears. The first card is unmounted before the second is rendered, which keeps the queries on
  // one card.
  it('shows no rating without reviews, and one decimal rounded up at a half with them', async () => {
    await show(summary({ average_rating: 4.25, review_count: 0 }));
    expect(screen.queryByText(/\/5$/)).toBeNull();
    screen.unmount();
    await show(summary({ average_rating: 4.25, review_count: 1 }));
    expect(screen.getByText('4.3/5')).toBeTruthy();
    expect(screen.getByText('1 reviews')).toBeTruthy();
  });

  // The suffix counts courses beyond the first: 7 - 1 = 6 when a total is given, or 2 - 1 = 1 from
  // the list length when it is null. One course gives 0 and no suffix.
  it.each<[Partial<CollegeSummary>, string]>([
    [{ course_names: ['MBBS', 'BDS'], course_count: 7 }, 'MBBS  +6 more'],
    [{ course_names: ['MBBS', 'BDS'], course_count: null }, 'MBBS  +1 more'],
    [{ course_names: ['MBBS'], course_count: 1 }, 'MBBS'],
    [{ course_names: [], course_count: null }, 'Courses'],
    [{ course_names: null, course_count: null }, 'Courses'],
  ])('course line for %p', async (over, line) => {
    await show(summary(over));
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('place line', () => {
  // The last row still has 1955 as its year, yet gives null: a year without a place makes no line.
  it.each<[Partial<CollegeSummary>, string | null]>([
    [{}, 'Bengaluru, Karnataka  |  Est. 1955'],
    [{ state: undefined }, 'Bengaluru  |  Est. 1955'],
    [{ estd_year: undefined }, 'Bengaluru, Karnataka'],
    [{ city: undefined, state: undefined }, null],
  ])('%p', (over, line) => expect(placeLine(summary(over))).toBe(line));
});

describe('actions', () => {
  // The card's own callback is checked as unused after both toggles and before the card is
  // pressed. Moving that check to the end would make it fail.
  it('calls each action alone', async () => {
    const handlers = await show(summary(), { saved: false, compareSelected: false });
    fireEvent.press(screen.getByLabelText('Save college'));
    expect(handlers.onToggleSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Add to compare'));
    expect(handlers.onToggleCompare).toHaveBeenCalledTimes(1);
    expect(handlers.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('View all courses and fees'));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the saved and compared states', async () => {
    await show(summary(), { saved: true, compareSelected: true });
    expect(screen.getByLabelText('Remove from saved')).toBeTruthy();
    expect(screen.getByText('Added to compare')).toBeTruthy();
  });

  // Rendered directly because the helper above supplies both toggles. The width of 270 also takes
  // the branch for narrow cards, below 280.
  it('has no save button and no compare row without their callbacks', async () => {
    const onPress = jest.fn();
    render(<CollegeShowcaseCard college={summary()} onPress={onPress} width={270} />);
    await settle();
    expect(screen.queryByLabelText('Save college')).toBeNull();
    expect(screen.queryByText('Add to compare')).toBeNull();
    fireEvent.press(screen.getByText('View all courses and fees'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('fit strip', () => {
  // The rank has six digits so that Indian grouping, 1,23,456, differs from grouping by thousands,
  // 123,456.
  const row: RankCheckRow = {
    college: { slug: 'bmcri' },
    course: 'mbbs',
    closingRank: 123456,
    authority: 'KEA',
    year: 2025,
    round: 'Round 2',
    category: 'GM',
    band: 'BORDERLINE_ESTIMATE',
  };

  it('shows the band and the closing rank', async () => {
    await show(summary(), { fit: row });
    expect(screen.getByText('Target')).toBeTruthy();
    expect(screen.getByText('MBBS closed at 1,23,456 · KEA 2025 Round 2 · GM')).toBeTruthy();
  });

  // A missing year becomes an empty string inside a fixed template, so the expected text has two
  // spaces between the authority and the round.
  it('falls back to KEA without an authority', () => {
    expect(fitStripLine({ ...row, authority: undefined, year: undefined, round: 'Round 1' })).toBe('MBBS closed at 1,23,456 · KEA  Round 1 · GM');
  });

  it('is absent without a fit row', async () => {
    await show(summary());
    expect(screen.queryByText(/closed at/)).toBeNull();
  });
});
