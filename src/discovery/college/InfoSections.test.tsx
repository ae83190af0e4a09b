/*
 * Checks how a section's body text is split into items, how its source line is worded, and how the
 * chips and the card work together. The chips choose a section and the card shows that one section
 * with its own source. Without any sections, an invitation to ask takes their place. Most card
 * checks search inside the card, because a section's name can stand on its chip as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { InfoSection } from '../../api/colleges';
import { settle } from '../../ui/testUtils';

import { CollegeInfoSections, SectionBody, sourceLine } from './InfoSections';
import { FULL, fixtureDetail, SPARSE } from './collegeTestKit';

const STRIP = 'Need fees, hostel seats or the bus stop nearest you? Ask Nelvo';

async function show(sections: InfoSection[], collegeName = 'R V College of Engineering') {
  const onAsk = jest.fn();
  render(<CollegeInfoSections sections={sections} collegeName={collegeName} onAsk={onAsk} />);
  await settle();
  return onAsk;
}

/**
 * Reads the accessibility labels in screen order, so the test below covers the order of the chips
 * as well as their names.
 */
const chipLabels = () => screen.getAllByTestId('section-chip').map((b) => b.props.accessibilityLabel);

describe('SectionBody', () => {
  it('draws each kind of line as its own item', async () => {
    // One body with each kind of line. The subheading loses its closing colon and the bullet its
    // sign. A colon alone does not make a labelled line: "Government (KCET): 45%" has one and is
    // still expected among the paragraphs, next to the closing sentence.
    render(
      <SectionBody body={'Seat matrix:\nGovernment (KCET): 45%\nBoys: Four blocks\n• NAAC A+\nAll seats are allotted by KEA.'} />,
    );
    await settle();
    expect(screen.getByTestId('markup-subheading')).toHaveTextContent('Seat matrix');
    expect(screen.getByTestId('markup-labelled')).toHaveTextContent('Boys: Four blocks');
    expect(screen.getByTestId('markup-bullet')).toHaveTextContent('NAAC A+');
    expect(screen.getAllByTestId('markup-paragraph').map((p) => p.props.children)).toEqual([
      'Government (KCET): 45%',
      'All seats are allotted by KEA.',
    ]);
  });
});

describe('sourceLine', () => {
  // A date turns into day, short month and year without a leading zero, so 2025-03-05 reads 5 Mar
  // 2025. A date without a note is introduced by "Verified". Text that is no date, like "last
  // spring", is dropped and the note stands alone, and a section with neither gives null.
  it.each<[Partial<InfoSection>, string | null]>([
    [{ source_note: 'NIRF 2024 data', checked_on: '2025-03-05' }, 'Source: NIRF 2024 data · checked 5 Mar 2025'],
    [{ source_note: null as never, checked_on: '2025-07-02' }, 'Verified · checked 2 Jul 2025'],
    [{ source_note: 'College website' }, 'Source: College website'],
    [{ source_note: '', checked_on: '' }, null],
    [{}, null],
    [{ source_note: 'Hostel office', checked_on: 'last spring' }, 'Source: Hostel office'],
  ])('%j → %j', (section, line) => {
    // The key and body are fillers the type asks for; the spread comes after them, so a table row
    // could replace either.
    expect(sourceLine({ key: 'hostel', body: '', ...section })).toBe(line);
  });
});

describe('CollegeInfoSections', () => {
  it("shows the full college's sections in table order, the first selected, its source and the strip", async () => {
    const detail = await fixtureDetail(FULL);
    const onAsk = await show(detail.info_sections);
    // The last entry is a key without a label of its own: it is shown as it came, after the known
    // sections.
    expect(chipLabels()).toEqual([
      'About',
      'Highlights',
      'Placements',
      'Hostel',
      'Bus Routes',
      'Facilities',
      'Admission',
      'alumni',
    ]);
    expect(screen.getByText(/autonomous institution under Visvesvaraya/)).toBeTruthy();
    expect(screen.getByText('Source: College website · checked 2 Jul 2025')).toBeTruthy();
    fireEvent.press(screen.getByText(STRIP));
    expect(onAsk).toHaveBeenCalledTimes(1);
  });

  it('shows the tapped chip, marked, with its own source line', async () => {
    const detail = await fixtureDetail(FULL);
    await show(detail.info_sections);
    // This finds a single match only because "About" is still selected. Once the hostel section is
    // open its name is also in the card, and getByText throws on two matches, hence the search by
    // role and within the card below.
    fireEvent.press(screen.getByText('Hostel'));
    const hostel = screen.getByRole('button', { name: 'Hostel' });
    expect(hostel.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'About' }).props.accessibilityState).toMatchObject({ selected: false });
    const card = screen.getByTestId('info-section-card');
    expect(within(card).getByText('Hostel')).toBeTruthy();
    expect(within(card).getByText('Source: Hostel office · checked 11 May 2025')).toBeTruthy();
    expect(within(card).queryByText(/autonomous institution/)).toBeNull();
    // A section with neither note nor date has no source line.
    fireEvent.press(screen.getByText('alumni'));
    // Looks for both possible openings of a source line, so neither the note form nor the date
    // form may be left over from the hostel section.
    expect(within(screen.getByTestId('info-section-card')).queryByText(/Source|Verified/)).toBeNull();
  });

  it('falls back to the first section when the chosen one leaves the list', async () => {
    const onAsk = jest.fn();
    const first: InfoSection[] = [
      { key: 'hostel', body: 'Hostel body' },
      { key: 'transport', body: 'Bus body' },
    ];
    const view = render(<CollegeInfoSections sections={first} collegeName="X" onAsk={onAsk} />);
    await settle();
    fireEvent.press(screen.getByText('Bus Routes'));
    expect(screen.getByText('Bus body')).toBeTruthy();
    // The chosen transport section is gone from the new list. Facilities is passed first, but
    // hostel comes earlier in table order, so the fallback has to pick the first section after
    // sorting and not the first one received.
    view.rerender(<CollegeInfoSections sections={[{ key: 'facilities', body: 'Facilities body' }, first[0]]} collegeName="X" onAsk={onAsk} />);
    expect(screen.getByText('Hostel body')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hostel' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows an empty card for a section without a body, keeping its source line', async () => {
    await show([{ key: 'hostel', body: undefined, source_note: 'Hostel office' }]);
    const card = screen.getByTestId('info-section-card');
    // The pattern covers every kind of body item, so the missing body may not leave even an empty
    // paragraph behind.
    expect(within(card).queryAllByTestId(/^markup-/)).toHaveLength(0);
    expect(within(card).getByText('Source: Hostel office')).toBeTruthy();
  });

  it('invites a question when there are no sections at all (the nearly empty college)', async () => {
    const detail = await fixtureDetail(SPARSE);
    // Pins the fixture itself, so that if it gains a section this line fails and not the texts
    // below.
    expect(detail.info_sections).toEqual([]);
    const onAsk = await show(detail.info_sections, detail.college.name);
    expect(screen.getByText('Hostel, bus routes & placement details')).toBeTruthy();
    expect(
      screen.getByText(
        "We're verifying the latest hostel, transport and placement information for Government College of Nursing, Bengaluru. A Corvanta counsellor can share it with you right now — free.",
      ),
    ).toBeTruthy();
    // The strip goes with the sections; the invitation has its own button, and that must reach the
    // same onAsk.
    expect(screen.queryByText(STRIP)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Ask Nelvo/ }));
    expect(onAsk).toHaveBeenCalledTimes(1);
  });

  it('renders a very long unknown key and a body of markup-like text without breaking', async () => {
    const key = 'a-very-long-section-key-that-the-server-invented-'.repeat(4);
    // Markup in a body is shown as plain text, with tags and asterisks intact. The line type goes
    // by how a line starts: the second line ends in a colon like a subheading, but its bullet sign
    // makes it a bullet and the colon stays. The 2000 letters without a space give the layout
    // nowhere to break.
    await show([{ key, body: '<script>alert(1)</script>\n• <b>x</b>:\n**Label**: value\n' + 'W'.repeat(2000) }]);
    // getByText also fails on two matches, so with a single section its name may stand in one
    // place only.
    expect(screen.getByText(key)).toBeTruthy();
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
    expect(screen.getByTestId('markup-bullet')).toHaveTextContent('<b>x</b>:');
    expect(screen.getByText('**Label**: value')).toBeTruthy();
  });
});
