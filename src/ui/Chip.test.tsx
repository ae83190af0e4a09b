/*
 * Renders chips and reads back what a user or a screen reader would get: role, chosen state,
 * colours and glyph. Each test mounts a chip unchosen, then rerenders the same instance with
 * `active`, so the change of look is tested and not just a first mount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from './Chip';
import { colors } from './theme';

/**
 * A chip's style is an array with falsy entries in it; flattening merges it so that the later
 * entry wins, giving the colour that is drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

it('a filter-row chip announces its chosen state and calls onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Chip fade label="Government" active={false} onPress={onPress} />);
  const chip = screen.getByRole('button', { name: 'Government' });
  expect(chip.props.accessibilityState).toEqual({ selected: false });
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Flipping `active` on the mounted chip starts the fade, which draws the label twice; the text
  // count below is taken in that state.
  rerender(<Chip fade label="Government" active onPress={onPress} />);
  expect(screen.getByRole('button', { name: 'Government' }).props.accessibilityState).toEqual({ selected: true });
  // The chosen look is drawn over the plain one and hidden from screen readers.
  expect(screen.getAllByText('Government')).toHaveLength(1);
});

// The undefined row covers the default tone, which must look like 'primary'.
it.each([
  [undefined, colors.primary, '#fff'],
  ['tint', colors.primarySoft, colors.primary],
  ['dark', colors.primaryDark, '#fff'],
] as const)('a chosen pill of tone %s is filled with %s and written in %s', (tone, fill, ink) => {
  const { rerender } = render(<Chip label="State" active={false} tone={tone} onPress={() => undefined} />);
  expect(flat(screen.getByRole('button', { name: 'State' }).props.style).backgroundColor).toBe(colors.surface);
  rerender(<Chip label="State" active tone={tone} onPress={() => undefined} />);
  expect(flat(screen.getByRole('button', { name: 'State' }).props.style).backgroundColor).toBe(fill);
  expect(flat(screen.getByText('State').props.style).color).toBe(ink);
});

it('a choice pill with an icon draws it in the text colour, white once chosen', () => {
  const { rerender } = render(<Chip icon="call-outline" label="Phone call" active={false} onPress={() => undefined} />);
  // Looked up anew on each call, since the props change with the rerender.
  const glyph = () => screen.UNSAFE_getByType(Ionicons);
  expect(glyph().props.name).toBe('call-outline');
  expect(glyph().props.color).toBe(colors.inkSoft);
  rerender(<Chip icon="call-outline" label="Phone call" active onPress={() => undefined} />);
  expect(glyph().props.color).toBe('#fff');
  expect(screen.getByRole('button', { name: 'Phone call' })).toBeTruthy();
});
