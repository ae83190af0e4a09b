/*
 * Renders the question card for two fixture colleges, one with a full record and one nearly empty,
 * and checks which answers show after taps. A closed answer is not in the tree at all, so a null
 * query is the proof that it is closed. State is left to settle before it is read again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../ui/testUtils';

import { CollegeFaqs } from './Faqs';
import { FULL, fixtureDetail, SPARSE } from './collegeTestKit';

describe('CollegeFaqs', () => {
  it('opens the first question only, and a tap toggles an answer', async () => {
    render(<CollegeFaqs detail={await fixtureDetail(FULL)} />);
    await settle();
    expect(screen.getByText('It is listed as a private college in Bengaluru, Karnataka.')).toBeTruthy();
    expect(screen.queryByText('Yes, a hostel is listed.')).toBeNull();
    fireEvent.press(screen.getByText('Does R V College of Engineering have a hostel?'));
    await settle();
    expect(screen.getByText('Yes, a hostel is listed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Is R V College of Engineering a government or private college?'));
    await settle();
    // The null here needs this answer to have stayed open while the hostel one was opened; had
    // that closed it, this second tap would have opened it again.
    expect(screen.queryByText('It is listed as a private college in Bengaluru, Karnataka.')).toBeNull();
  });

  it('answers the nearly empty college with what is not verified', async () => {
    render(<CollegeFaqs detail={await fixtureDetail(SPARSE)} />);
    await settle();
    // Reads the open state of all five questions in order through what a screen reader is told.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState?.expanded)).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByText('What is the B.Sc Nursing fee at Government College of Nursing, Bengaluru?'));
    fireEvent.press(screen.getByText('Does Government College of Nursing, Bengaluru have a hostel?'));
    await settle();
    expect(screen.getByText('We have not verified this fee yet. Ask a counsellor for the current fee.')).toBeTruthy();
    expect(screen.getByText('Not yet verified. Ask the college or a counsellor.')).toBeTruthy();
  });
});
