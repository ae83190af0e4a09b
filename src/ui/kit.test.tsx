/*
 * Renders the kit's basic controls and checks them from the outside: the text on screen, the role,
 * name and state a screen reader gets, and the callbacks a press or typed text sets off. The
 * controls keep no value of their own here, so a test passes a mock callback, acts on the control
 * and reads the mock, or rerenders with new props. Style checks go through `flat`, which gives the
 * look that finally applies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Chip } from './Chip';
import { ChipGroup } from './ChipGroup';
import { SearchField } from './SearchField';
import { Text } from './Text';
import { TextField } from './TextField';
import { FailureScreen } from './states';

/**
 * A style prop may be a nested list. Flattened, it is one object in which the later entries have
 * won, so a test reads the effective value whatever the shape of the list.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('Text', () => {
  // The undefined row is a Text with no preset and no Text around it, which falls back to size 14.
  it.each([
    [undefined, 14],
    ['h1', 26],
    ['label', 13],
    ['small', 11],
  ] as const)('preset %j sets size %d', (preset, size) => {
    render(<Text preset={preset}>Hello</Text>);
    expect(flat(screen.getByText('Hello')).fontSize).toBe(size);
  });

  it('lets the colour and the layout style win over the preset', () => {
    render(
      <Text preset="caption" color="#123456" style={{ fontWeight: '800', marginTop: 4 }}>
        Hello
      </Text>,
    );
    // Size 12 is still the caption's own: passing a colour and a style replaces only the
    // properties they name.
    expect(flat(screen.getByText('Hello'))).toMatchObject({ fontSize: 12, color: '#123456', fontWeight: '800', marginTop: 4 });
  });

  it('a text inside a text keeps its parent look unless it names a preset', () => {
    render(
      <Text preset="h2">
        Outer <Text style={{ fontWeight: '400' }}>plain</Text> <Text preset="small">tiny</Text>
      </Text>,
    );
    // The inner text must set no size at all. A default of 14 here would override the h2 size it
    // inherits from the text around it.
    expect(flat(screen.getByText('plain')).fontSize).toBeUndefined();
    expect(flat(screen.getByText('tiny')).fontSize).toBe(11);
  });
});

describe('ChipGroup', () => {
  it.each<['wrap' | 'scroll', boolean, string]>([
    ['scroll', false, "Course you're interested in (optional)"],
    ['wrap', false, "Course you're interested in (optional)"],
    ['scroll', true, "COURSE YOU'RE INTERESTED IN (OPTIONAL)"],
    ['wrap', true, "COURSE YOU'RE INTERESTED IN (OPTIONAL)"],
  ])('layout %s with capitals %p draws the label as %p', (layout, capitals, shown) => {
    render(
      <ChipGroup label="Course you're interested in (optional)" layout={layout} capitals={capitals}>
        <Chip label="B.Tech" active={false} onPress={() => undefined} />
      </ChipGroup>,
    );
    // The query matches the rendered string exactly, case included, so the capitals must be in the
    // text itself; a textTransform style would leave the string as it was and fail here.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('B.Tech')).toBeTruthy();
  });
});

describe('Button', () => {
  it('presses, and tells its label and state', () => {
    const onPress = jest.fn();
    render(<Button label="Send" onPress={onPress} icon="send" />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  // The last column says whether a spinner takes the label's place. Both states refuse the press,
  // but only busy swaps the content.
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
  ])('takes no presses while %s', (_l, props, spinner) => {
    const onPress = jest.fn();
    render(<Button label="Send" onPress={onPress} testID="send" {...props} />);
    // Found by name even while busy, when the visible label is gone: the accessible name must not
    // depend on the text being drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(true);
    // The spinner's test id is built from the button's own: "send" gives "send-spinner".
    expect(screen.queryByTestId('send-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Send') === null).toBe(spinner);
  });

  it('busy with the spinner at the icon keeps the label and names the spinner as asked', () => {
    const onPress = jest.fn();
    render(<Button label="Save" icon="bookmark-outline" onPress={onPress} busy spinnerAt="icon" spinnerTestID="saving" />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    // A `spinnerTestID` is used as it is given, with no suffix. With the spinner at the icon the
    // label stays, so the button does not lose its text while saving.
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('TextField', () => {
  it('names the box by its label and shows the error and counter under it', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Full name" error="Enter your name" counter="3/80" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha');
    expect(onChangeText).toHaveBeenCalledWith('Asha');
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(screen.getByText('3/80')).toBeTruthy();
  });
});

describe('SearchField', () => {
  it('offers the clear button only once something is typed, and clearing empties the box', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<SearchField value="" onChangeText={onChangeText} placeholder="Search" clearLabel="Clear search" />);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // The value belongs to the caller, so new text comes in by a rerender. Clearing only reports
    // an empty string through `onChangeText`; the box empties when the caller passes it back.
    rerender(<SearchField value="mbbs" onChangeText={onChangeText} placeholder="Search" clearLabel="Clear search" />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});

describe('FailureScreen', () => {
  it('shows the message and retries', () => {
    const onRetry = jest.fn();
    render(<FailureScreen message="Could not load this college." onRetry={onRetry} />);
    expect(screen.getByText('Could not load this college.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while the retry runs', () => {
    const onRetry = jest.fn();
    render(<FailureScreen message="Down" onRetry={onRetry} retrying />);
    // The button keeps its name while the retry runs, and reports both disabled and busy.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true, busy: true });
  });
});
