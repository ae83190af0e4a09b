/*
 * Checks both ways the chip groups come to be drawn: once the first frame has passed, and by a
 * press that comes before it. Fake timers hold that frame back until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FilterPanel } from './FilterPanel';

const props = { filters: { query: '', city: '' }, set: jest.fn(), onClear: jest.fn(), types: ['Private'], states: ['Karnataka'], exams: ['NEET UG'] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lays out the closed panel right after its first frame', () => {
  render(<FilterPanel {...props} />);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('All Types')).toBeTruthy();
  expect(screen.getByText('Karnataka')).toBeTruthy();
});

it('draws the chip groups at once when opened before that frame', () => {
  render(<FilterPanel {...props} />);
  // No timer has run yet, so the press alone must bring the chips.
  fireEvent.press(screen.getByRole('button', { name: /Filters/ }));
  expect(screen.getByText('All Types')).toBeTruthy();
  fireEvent.press(screen.getByText('Private'));
  expect(props.set).toHaveBeenCalledWith({ type: 'Private' });
});
