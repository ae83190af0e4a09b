/*
 * Renders the section heading with different sets of optional props and checks what appears. The
 * link is looked up by its button role, so finding no button means no link was drawn. The last
 * case taps the link and counts the calls to the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

it('shows the title and the accent bar alone when nothing else is given', () => {
  render(<SectionHeader title="Latest videos" />);
  expect(screen.getByText('Latest videos')).toBeTruthy();
  expect(screen.getByTestId('section-accent')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// Compares whole render trees, so an empty subtitle may not leave even an empty text node behind.
it('shows a subtitle only when it has text', () => {
  const bare = render(<SectionHeader title="Exams" />).toJSON();
  const view = render(<SectionHeader title="Exams" subtitle="" />);
  expect(view.toJSON()).toEqual(bare);
  view.rerender(<SectionHeader title="Exams" subtitle="Dates from official notices" />);
  expect(screen.getByText('Dates from official notices')).toBeTruthy();
});

// The link needs both a non-empty label and a handler; each row lacks one of them.
it.each([
  ['a label without a handler', { actionLabel: 'View all' }],
  ['a handler without a label', { onAction: jest.fn() }],
  ['a handler with an empty label', { actionLabel: '', onAction: jest.fn() }],
])('shows no link for %s', (_case, props) => {
  render(<SectionHeader title="Recent" {...props} />);
  expect(screen.queryByRole('button')).toBeNull();
});

it('calls the action once per tap, with a wide touch area', () => {
  const onAction = jest.fn();
  render(<SectionHeader title="Videos" actionLabel="All videos" onAction={onAction} />);
  const link = screen.getByRole('button');
  expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  // The press lands on the label text and bubbles up to the button around it.
  fireEvent.press(screen.getByText('All videos'));
  expect(onAction).toHaveBeenCalledTimes(1);
});
