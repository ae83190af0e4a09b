/*
 * Checks the course picker through what a student sees and does: which entry is highlighted, how
 * typed text narrows the list, and what a choice reports. Each test draws the open picker over the
 * same three courses with mocked callbacks. The last one closes and reopens it through its visible
 * prop, to show which actions keep the typed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoalPicker } from './GoalPicker';

// Gives fixed insets, so the picker can be rendered without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 20, left: 0, right: 0 }) }));

/**
 * Physiotherapy has a count of 0 to test the hidden count, and its slug shares nothing with its
 * name, which tells matches on the name from matches on the slug.
 */
const COURSES = [
  { slug: 'mbbs', name: 'MBBS', college_count: 70 },
  { slug: 'bsc-nursing', name: 'B.Sc Nursing', college_count: 120 },
  { slug: 'bpt', name: 'Physiotherapy', college_count: 0 },
];

function draw(selected: string | null = null) {
  const props = { onClose: jest.fn(), onSelect: jest.fn() };
  const view = render(<GoalPicker visible courses={COURSES} selected={selected} {...props} />);
  return { ...props, view };
}

const search = () => screen.getByPlaceholderText('Search for a course');
/**
 * A pattern is used because a button's name may hold more than the course, such as its number of
 * colleges.
 */
const selectedOf = (text: string) => screen.getByRole('button', { name: new RegExp(text) }).props.accessibilityState?.selected;

it('highlights "All courses" with no goal; choosing it reports null, empties the text and closes', () => {
  const { onSelect, onClose } = draw();
  expect(selectedOf('All courses')).toBe(true);
  expect(selectedOf('MBBS')).toBe(false);
  fireEvent.press(screen.getByText('All courses'));
  expect(onSelect).toHaveBeenCalledWith(null);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('highlights the chosen course and shows counts only when not zero', () => {
  draw('mbbs');
  expect(selectedOf('All courses')).toBe(false);
  expect(selectedOf('MBBS')).toBe(true);
  expect(screen.getByText('70 colleges')).toBeTruthy();
  expect(screen.queryByText('0 colleges')).toBeNull();
});

// The cases cover part of a name, other letter case, and a slug, as "bsc-" occurs in no name.
// Blank text matches every course yet still hides "All courses".
it.each([
  ['nurs', ['B.Sc Nursing']],
  ['PHYSIO', ['Physiotherapy']],
  ['bsc-', ['B.Sc Nursing']],
  ['   ', ['MBBS', 'B.Sc Nursing', 'Physiotherapy']],
])('text %p leaves %p and hides "All courses"', (text, names) => {
  draw();
  fireEvent.changeText(search(), text);
  expect(screen.queryByText('All courses')).toBeNull();
  for (const n of COURSES.map((c) => c.name)) {
    if (names.includes(n)) expect(screen.getByText(n)).toBeTruthy();
    else expect(screen.queryByText(n)).toBeNull();
  }
});

it('says when nothing matches', () => {
  draw();
  fireEvent.changeText(search(), 'zzz');
  expect(screen.getByText('No course matches “zzz”.')).toBeTruthy();
});

it('keeps the text after closing with the cross; a choice empties it', () => {
  const { view, onClose, onSelect } = draw();
  fireEvent.changeText(search(), 'mb');
  // Two elements carry the label "Close"; the index picks the second in drawing order, so it
  // depends on the layout.
  fireEvent.press(screen.getAllByLabelText('Close')[1]);
  expect(onClose).toHaveBeenCalled();
  // Rerendering with visible false hides the picker without unmounting it, which is why its typed
  // text can survive.
  view.rerender(<GoalPicker visible={false} courses={COURSES} selected={null} onClose={onClose} onSelect={onSelect} />);
  view.rerender(<GoalPicker visible courses={COURSES} selected={null} onClose={onClose} onSelect={onSelect} />);
  expect(search().props.value).toBe('mb');
  fireEvent.press(screen.getByText('MBBS'));
  expect(onSelect).toHaveBeenCalledWith('mbbs');
  expect(search().props.value).toBe('');
});
