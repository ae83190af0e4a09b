/*
 * Checks placement figures at two levels: the pure function that turns a row into label and value
 * pairs, and the rendered card that shows those pairs or a message in their place. The card tests
 * take their rows from the shared college fixtures or from a small literal, render, wait on
 * settle, and then query the screen. The expected wording is repeated here as literals instead of
 * being imported from the component, so a changed sentence in the component fails a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Placement } from '../../api/colleges';
import { settle } from '../../ui/testUtils';

import { placementFigures, PlacementsCard } from './Placements';
import { FULL, fixtureDetail, SPARSE } from './collegeTestKit';

/**
 * Label of the ask button. Tests use it both to press the button and to prove that it is absent.
 */
const ASK = 'Ask us for the latest placement report';
const MEDICAL_ONLY =
  'Medical, dental, AYUSH and nursing courses do not have campus "packages". After the degree, students do an internship and then join hospitals, start practice or go for PG.';
const NOT_PUBLISHED =
  "Official placement figures (average, median and highest package) are not published for this college yet. We only show numbers from the college's NIRF data or its own placement report — never estimates.";

describe('placementFigures', () => {
  // Salaries come out in lakh with at most one decimal: 1875000 is 18.75 lakh and reads ₹18.8,
  // while 1200000 reads ₹12 without a decimal. Zero counts as no figure. In the last row 1e25 is
  // dropped on its own and the highest salary beside it stays.
  it.each<[Partial<Placement>, [string, string][]]>([
    [
      { average_salary: 600000, highest_salary: 1875000 },
      [
        ['Average package', '₹6 LPA'],
        ['Highest package', '₹18.8 LPA'],
      ],
    ],
    [
      { average_salary: 450000, median_salary: 1234567, highest_salary: 1200000, students_placed: 1120 },
      [
        ['Average package', '₹4.5 LPA'],
        ['Median package', '₹12.3 LPA'],
        ['Highest package', '₹12 LPA'],
        ['Students placed', '1120'],
      ],
    ],
    [{ average_salary: 0, students_placed: 0 }, []],
    [{}, []],
    [{ average_salary: 1e25, highest_salary: 1875000 }, [['Highest package', '₹18.8 LPA']]],
  ])('%j', (row, figures) => {
    expect(placementFigures(row).map((f) => [f.label, f.value])).toEqual(figures);
  });
});

describe('PlacementsCard', () => {
  it("shows each programme of the full college with its batch, figures and a source link", async () => {
    // The spy replaces the real openURL, so pressing the link only records the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const detail = await fixtureDetail(FULL);
    render(<PlacementsCard placements={detail.placements} medicalOnly={false} onAsk={jest.fn()} />);
    await settle();
    expect(screen.getAllByTestId('placement-card')).toHaveLength(2);
    expect(screen.getByText('B.E. (all branches)')).toBeTruthy();
    // Both cards carry the same batch, hence a count of two and not a single match.
    expect(screen.getAllByText('Batch 2023-24')).toHaveLength(2);
    expect(screen.getByText('₹13.5 LPA')).toBeTruthy();
    expect(screen.getByText('₹92 LPA')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(open).toHaveBeenCalledWith('https://www.nirfindia.org/2024/EngineeringRanking.html');
    expect(screen.queryByText(ASK)).toBeNull();
    open.mockRestore();
  });

  it('shows a row without figures or a source address as programme, batch and a plain source', async () => {
    render(
      <PlacementsCard
        placements={[{ programme: 'MBA', academic_year: '2024-25', source_name: 'Institute placement report' }]}
        medicalOnly={false}
        onAsk={jest.fn()}
      />,
    );
    await settle();
    expect(screen.getByText('MBA')).toBeTruthy();
    expect(screen.getByText('Batch 2024-25')).toBeTruthy();
    // Without source_url the source line is still drawn, but as plain text, which is why the link
    // query that follows finds nothing.
    expect(screen.getByText('Source: Institute placement report')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // The pattern covers both kinds of figure: the LPA suffix of the salaries and the label of the
    // student count.
    expect(screen.queryByText(/LPA|Students placed/)).toBeNull();
  });

  it('explains why a medical-only college has no packages, with no button', async () => {
    render(<PlacementsCard placements={[]} medicalOnly onAsk={jest.fn()} />);
    await settle();
    expect(screen.getByText(MEDICAL_ONLY)).toBeTruthy();
    // onAsk is passed in here too, so the missing button comes from medicalOnly and not from a
    // missing handler.
    expect(screen.queryByText(ASK)).toBeNull();
  });

  it('says figures are not published for any other college and offers to ask', async () => {
    const detail = await fixtureDetail(SPARSE);
    const onAsk = jest.fn();
    render(<PlacementsCard placements={detail.placements} medicalOnly={false} onAsk={onAsk} />);
    await settle();
    expect(screen.getByText(NOT_PUBLISHED)).toBeTruthy();
    fireEvent.press(screen.getByText(ASK));
    expect(onAsk).toHaveBeenCalledTimes(1);
  });
});
