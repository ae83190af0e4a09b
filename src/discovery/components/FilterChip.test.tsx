/*
 * Checks the filter chip through its accessibility role and state, the way a screen reader would
 * meet it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterChip } from './FilterChip';

// A press reports to the parent without selecting anything by itself; the selected state appears
// once the chip is rendered again with active set.
it('announces its chosen state and calls onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<FilterChip label="Government" active={false} onPress={onPress} />);
  const chip = screen.getByRole('button', { name: 'Government' });
  expect(chip.props.accessibilityState).toEqual({ selected: false });
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<FilterChip label="Government" active onPress={onPress} />);
  expect(screen.getByRole('button', { name: 'Government' }).props.accessibilityState).toEqual({ selected: true });
  // The chosen look is drawn over the plain one and hidden from screen readers.
  expect(screen.getAllByText('Government')).toHaveLength(1);
});
