/*
 * Renders the shared loading, empty and failure states one at a time and checks what a user can
 * see or press. The tests that draw an icon await settle() before they query, so the icon font's
 * asynchronous load ends inside act. Buttons are checked both ways: a press must reach the
 * callback once, and a missing callback must leave no button behind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState, ErrorLine, InlineError, LoadingSpinner, SkeletonCards } from './states';
import { settle } from './testUtils';
import { colors } from './theme';

it('LoadingSpinner spins in the brand colour', () => {
  render(<LoadingSpinner />);
  expect(screen.getByTestId('loading-spinner').props.color).toBe(colors.primary);
});

// SkeletonCards lives in the motion module; importing it through ./states keeps that re-export
// covered.
it('SkeletonCards is offered with the states', () => {
  render(<SkeletonCards count={2} />);
  expect(screen.getAllByTestId('skeleton-card')).toHaveLength(2);
});

describe('EmptyState', () => {
  it('shows an outline icon, a bold title, a muted sentence and the optional button', async () => {
    const onAction = jest.fn();
    render(
      <EmptyState icon="bookmark-outline" title="No saved colleges" message="Tap the bookmark on a college to keep it here." actionLabel="Find colleges" onAction={onAction} />,
    );
    await settle();
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('bookmark-outline');
    expect(screen.getByText('No saved colleges')).toBeTruthy();
    expect(screen.getByText('Tap the bookmark on a college to keep it here.')).toBeTruthy();
    // The press lands on the label's text and climbs to the nearest ancestor that handles onPress.
    fireEvent.press(screen.getByText('Find colleges'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows no button without an action', async () => {
    // A label alone is not enough: EmptyState draws its button only when onAction is given too.
    render(<EmptyState icon="search-outline" title="Nothing found" actionLabel="Retry" />);
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ErrorLine', () => {
  it('shows the message as given and "Try again" calls back', async () => {
    const onRetry = jest.fn();
    render(<ErrorLine message="Could not reach the server. Check your connection." onRetry={onRetry} />);
    await settle();
    expect(screen.getByText('Could not reach the server. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no retry without a callback, under either name', async () => {
    // InlineError is the same function as ErrorLine, so one render covers both names.
    render(<InlineError message="Not found" />);
    await settle();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
