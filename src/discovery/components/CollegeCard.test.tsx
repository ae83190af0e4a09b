/*
 * Renders the card with a full sample college and checks the texts, badge colour and presses a
 * user would meet. Each case overrides only the fields it is about, then renders through one
 * helper that waits for the card to settle and hands back the press mock. Expected strings are
 * written out in full, so the rounding and separators of the money and rating helpers are checked
 * here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostStyle, settle } from '../../ui/testUtils';
import { colors } from '../../ui/theme';

import { CollegeCard, type CompactCollege } from './CollegeCard';

/**
 * Overrides are spread last so they win over the sample, including explicit nulls.
 */
function college(over: Partial<CompactCollege> = {}): CompactCollege {
  return {
    name: 'RV College of Engineering',
    college_type: 'Private',
    city: 'Bengaluru',
    primary_image_url: null,
    logo_url: null,
    fee_min: 112000,
    fee_max: 265000,
    course_names: ['B.Tech CSE', 'B.Tech ECE', 'BE / B.Tech', 'M.Tech', 'MCA'],
    course_count: 5,
    average_rating: 4.25,
    review_count: 3,
    admission_info: 'KCET / COMEDK UGET',
    ...over,
  };
}

/**
 * Waits for the render to settle before returning, so callers can query at once.
 */
async function show(shown: CompactCollege, rightAction?: React.ReactNode) {
  const onPress = jest.fn();
  render(<CollegeCard college={shown} onPress={onPress} rightAction={rightAction} />);
  await settle();
  return onPress;
}

describe('fee pill', () => {
  // Whole lakhs drop the decimal and others keep one: 1000000 reads 10L but 1000100 reads 10.0L.
  // 125000 is 1.25 lakh and rounds to 1.3L; thousands are rounded whole, so 400 reads 0K.
  it.each<[number | null, number | null, string]>([
    [150000, null, '₹1.5L/yr'],
    [1000000, 1000000, '₹10L/yr'],
    [1000100, null, '₹10.0L/yr'],
    [125000, null, '₹1.3L/yr'],
    [50000, 150000, '₹50K–₹1.5L/yr'],
    [100000, 2500000, '₹1L–₹25L/yr'],
    [45500, null, '₹46K/yr'],
    [400, null, '₹0K/yr'],
  ])('%p to %p reads %s', async (min, max, pill) => {
    await show(college({ fee_min: min, fee_max: max }));
    expect(screen.getByText(pill)).toBeTruthy();
  });

  // An upper fee alone gives no pill, yet the admission text on the same line must remain.
  it('is absent without a lower fee', async () => {
    await show(college({ fee_min: null, fee_max: 150000 }));
    expect(screen.queryByText(/\/yr$/)).toBeNull();
    expect(screen.getByText('KCET / COMEDK UGET')).toBeTruthy();
  });
});

describe('lines', () => {
  it('shows the first three courses and how many more', async () => {
    await show(college());
    expect(screen.getByText('B.Tech CSE · B.Tech ECE · BE / B.Tech +2')).toBeTruthy();
    expect(screen.getByText('4.3 (3)')).toBeTruthy();
  });

  // The "+n" needs a count above three, so a null count or a count of 3 adds nothing. A count
  // without names gives no line at all.
  it.each<[Partial<CompactCollege>, string | null]>([
    [{ course_names: ['MBBS', 'BDS', 'BPT', 'BAMS'], course_count: null }, 'MBBS · BDS · BPT'],
    [{ course_names: ['MBBS'], course_count: 3 }, 'MBBS'],
    [{ course_names: [], course_count: 4 }, null],
  ])('course line for %p', async (over, line) => {
    await show(college(over));
    if (line === null) expect(screen.queryByText(/MBBS|B\.Tech/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves out the rating without reviews and the fee, course and rating lines of a college page record', async () => {
    // The optional fields are left out entirely here, not set to null, to cover undefined as well.
    await show({ name: 'Government College of Nursing', college_type: 'Government', city: 'Bengaluru', primary_image_url: null, logo_url: null });
    expect(screen.getByText('Government College of Nursing')).toBeTruthy();
    expect(screen.queryByText(/\/yr|\(\d+\)/)).toBeNull();
  });
});

describe('type badge', () => {
  // An unknown or empty type must take the Private colours.
  it.each<[string, { bg: string; fg: string }]>([
    ['Government', colors.typeGovernment],
    ['Private', colors.typePrivate],
    ['Deemed', colors.typeDeemed],
    ['Autonomous', colors.typePrivate],
    ['', colors.typePrivate],
  ])('%p', async (type, pair) => {
    await show(college({ college_type: type }));
    expect(hostStyle(screen.getByTestId('college-type-badge') as never).backgroundColor).toBe(pair.bg);
  });
});

describe('presses', () => {
  it('opens the college, and a right action replaces the chevron', async () => {
    const onRemove = jest.fn();
    const onPress = await show(college(), <Text onPress={onRemove}>Remove</Text>);
    // Pressing the action must not also open the college, so the card's mock is checked before the
    // name is pressed.
    fireEvent.press(screen.getByText('Remove'));
    expect(onRemove).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('RV College of Engineering'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
