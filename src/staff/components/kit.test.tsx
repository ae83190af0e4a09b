/*
 * Renders the staff pieces through the folder's index and checks what a user would see or trigger:
 * texts, colours, roles and callbacks. The display pieces are tested with tables of inputs, the
 * interactive ones by firing presses and text changes at them. Picker is covered twice, once
 * filtering a fixed list and once asking a search function whose replies the test releases by
 * hand, so that late and out-of-order answers can be staged. Callbacks are mocks that change no
 * props, so a controlled value stays as first rendered throughout a test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '../../api/apiError';
import type { PickerOption } from '../../api/staff';
import { colors } from '../../ui';

import { Badge, Btn, Chips, ErrorText, KV, Picker, ReasonAction } from '.';

/**
 * Styles may arrive as nested arrays, so they are flattened first; the later entry wins, as it
 * does on screen. The lookup throws when the text is missing or appears twice, so it also proves
 * that the text is shown exactly once.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('Badge', () => {
  // The whole tree must be null: an empty coloured pill would fail here even though it shows no
  // text.
  it.each([null, undefined, ''])('shows nothing for %p', (value) => {
    const { toJSON } = render(<Badge value={value} />);
    expect(toJSON()).toBeNull();
  });

  // The codes are picked to catch matching by part of a word. CONFIRMED is danger but
  // ADMISSION_CONFIRMED is success, RECEIVED is success but COMMISSION_RECEIVED is warning, and
  // INACTIVE contains ACTIVE. COUNSELLING_SCHEDULED is in none of the three lists, so it checks
  // the grey fallback, whose text colour is inkSoft.
  it.each([
    ['CONFIG_MISSING', 'Setting missing', colors.danger],
    ['CONFIRMED', 'Confirmed', colors.danger],
    ['ADMISSION_CONFIRMED', 'Admission confirmed', colors.success],
    ['COMMISSION_RECEIVED', 'Commission received', colors.warning],
    ['RECEIVED', 'Received', colors.success],
    ['COUNSELLING_SCHEDULED', 'Counselling scheduled', colors.inkSoft],
    ['INACTIVE', 'Inactive', colors.danger],
  ])('%s reads "%s" in its colour', (code, text, ink) => {
    render(<Badge value={code} />);
    expect(colourOf(text)).toBe(ink);
  });
});

describe('KV', () => {
  // The key is looked up rather than the value, because the row must vanish as a whole and not
  // leave a label with nothing beside it.
  it.each([null, undefined, '', '—'])('hides the row for %p', (v) => {
    render(<KV k="Email" v={v} />);
    expect(screen.queryByText('Email')).toBeNull();
  });

  // Zero is falsy, so shortening the check in KV to a plain truthiness test would hide a real
  // count; this case guards against that.
  it('shows 0', () => {
    render(<KV k="Count" v={0} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('ErrorText', () => {
  // The same tree is rerendered with each kind of error, which also shows that an earlier message
  // does not linger once the error becomes null.
  it('shows an ApiError by its message, a text as it is, and nothing for null', () => {
    const { rerender } = render(<ErrorText error={new ApiError('Only admins can do that.', { status: 403 })} />);
    expect(screen.getByText('Only admins can do that.')).toBeTruthy();
    expect(colourOf('Only admins can do that.')).toBe(colors.danger);
    rerender(<ErrorText error="Plain words" />);
    expect(screen.getByText('Plain words')).toBeTruthy();
    rerender(<ErrorText error={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Btn', () => {
  // The button is found by its role alone, since its text is replaced by the spinner. The press is
  // fired at that element to prove that the handler is really cut off and not merely drawn as
  // inactive.
  it('while busy shows only a spinner, dimmed, and takes no taps', () => {
    const onPress = jest.fn();
    render(<Btn text="Save" busy onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while disabled shows its text, dimmed, and takes no taps', () => {
    const onPress = jest.fn();
    render(<Btn text="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last row is a kind that the table in the kit does not know; it must take the same two
  // colours as `light`.
  it.each([
    ['primary', colors.primary, '#fff'],
    ['good', colors.success, '#fff'],
    ['danger', colors.dangerSoft, colors.danger],
    ['light', colors.primarySoft, colors.primary],
    ['whatever', colors.primarySoft, colors.primary],
  ])('kind %s is drawn in its colours', (kind, bg, ink) => {
    render(<Btn text="Go" kind={kind} onPress={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(bg);
    expect(colourOf('Go')).toBe(ink);
  });
});

describe('Chips', () => {
  // The chip pressed is the one already selected. A list may rely on this second report, so
  // skipping the callback for an unchanged key would break the test.
  it('reports the chosen chip again when it is tapped', () => {
    const onChange = jest.fn();
    render(
      <Chips
        options={[
          { key: 'all', text: 'All' },
          { key: 'today', text: 'Joined today' },
        ]}
        value="today"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('Joined today'));
    expect(onChange).toHaveBeenCalledWith('today');
    expect(screen.getByRole('button', { name: 'Joined today' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('ReasonAction', () => {
  // The two halves use one box: three spaces leave Confirm disabled, then a padded reason enables
  // it. The final check expects the padding still in the input, because only the submitted copy is
  // trimmed.
  it('keeps Confirm off for spaces, submits the trimmed reason and stays open after Confirm', () => {
    const onSubmit = jest.fn();
    render(<ReasonAction text="Reject" placeholder="Why?" onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    const box = screen.getByPlaceholderText('Why?');
    fireEvent.changeText(box, '   ');
    expect(screen.getByRole('button', { name: 'Confirm' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(box, '  duplicate claim  ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSubmit).toHaveBeenCalledWith('duplicate claim');
    expect(screen.getByPlaceholderText('Why?').props.value).toBe('  duplicate claim  ');
  });

  // With kind `light` the opening button is pale, but Confirm must be drawn in the primary colour
  // so that it differs from the light Cancel button beside it. Reopening at the end is what proves
  // the reason was cleared and not just hidden.
  it('Cancel closes the box and forgets the reason', () => {
    render(<ReasonAction text="Cancel record" placeholder="Why?" onSubmit={jest.fn()} kind="light" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel record' }));
    fireEvent.changeText(screen.getByPlaceholderText('Why?'), 'typed');
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Confirm' }).props.style).backgroundColor).toBe(colors.primary);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByPlaceholderText('Why?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel record' }));
    expect(screen.getByPlaceholderText('Why?').props.value).toBe('');
  });
});

/**
 * Two names share a word and contain spaces, while KIMS has neither; that is what lets the filter
 * test tell a match from a miss. No `sub` contains a space either, so the single-space case gives
 * the same result whether or not `sub` is searched.
 */
const OPTIONS: PickerOption[] = [
  { id: 1, name: 'Bangalore Medical College', sub: 'Bengaluru' },
  { id: 2, name: 'JSS Medical', sub: '' },
  { id: 3, name: 'KIMS', sub: 'Hubballi' },
];

describe('Picker on the phone', () => {
  // A space is taken literally here, whereas the server search below trims its text before asking.
  it('filters in any case, and a single space keeps only names with a space', () => {
    render(<Picker title="College" value={null} placeholder="Choose" options={OPTIONS} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'College: Choose' }));
    fireEvent.changeText(screen.getByPlaceholderText('Filter'), 'MEDICAL');
    expect(screen.getByText('Bangalore Medical College')).toBeTruthy();
    expect(screen.getByText('JSS Medical')).toBeTruthy();
    expect(screen.queryByText('KIMS')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Filter'), ' ');
    expect(screen.queryByText('KIMS')).toBeNull();
    expect(screen.getByText('JSS Medical')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Filter'), 'zzz');
    expect(screen.getByText('Nothing found.')).toBeTruthy();
  });
});

describe('Picker searching the server', () => {
  // The promise executor runs at once, so both functions are set before the return; this is why
  // the `!` declarations hold. A test can then settle each search when it chooses.
  function deferred() {
    let resolve!: (v: PickerOption[]) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<PickerOption[]>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Renders the picker without `options`, opens it and hands back the search input for the test to
  // type into.
  function open(onSearch: (q: string) => Promise<PickerOption[]>, onChange = jest.fn()) {
    render(<Picker title="College" value={null} placeholder="Choose" onSearch={onSearch} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'College: Choose' }));
    return screen.getByPlaceholderText('Type 2+ letters to search');
  }

  // The call is expected straight after the text change, with no waiting, so adding a typing delay
  // to the search would fail here. The padded text has two letters once trimmed, and the trimmed
  // form is what must be sent.
  it('asks nothing for one letter, asks with two, and a failure reads "Nothing found."', async () => {
    const onSearch = jest.fn().mockRejectedValue(new Error('down'));
    const box = open(onSearch);
    fireEvent.changeText(box, 'b');
    expect(screen.getByText('Start typing to search.')).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.changeText(box, ' ba ');
    expect(onSearch).toHaveBeenCalledWith('ba');
    expect(await screen.findByText('Nothing found.')).toBeTruthy();
  });

  // The reply for "bang" is released first and the one for "ba" last. If replies were simply shown
  // as they arrive, KIMS would replace the right result at the end.
  it('shows only the reply to the text now typed, even when an older reply comes last', async () => {
    const first = deferred();
    const second = deferred();
    const onSearch = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const box = open(onSearch);
    fireEvent.changeText(box, 'ba');
    fireEvent.changeText(box, 'bang');
    second.resolve([OPTIONS[0]]);
    await screen.findByText('Bangalore Medical College');
    first.resolve([OPTIONS[2]]);
    await waitFor(() => expect(screen.queryByTestId('picker-searching')).toBeNull());
    expect(screen.queryByText('KIMS')).toBeNull();
    expect(screen.getByText('Bangalore Medical College')).toBeTruthy();
  });

  // The mock has one prepared promise, for "ki"; going back to "k" starts no new search. The old
  // reply must therefore be dropped because the text changed, not because a newer reply took its
  // place.
  it('drops a reply that comes after the text was cut below two letters', async () => {
    const first = deferred();
    const box = open(jest.fn().mockReturnValueOnce(first.promise));
    fireEvent.changeText(box, 'ki');
    fireEvent.changeText(box, 'k');
    first.resolve([OPTIONS[2]]);
    await waitFor(() => expect(screen.getByText('Start typing to search.')).toBeTruthy());
    expect(screen.queryByText('KIMS')).toBeNull();
  });

  // After the choice the button is still called "College: Choose", since the mock `onChange`
  // leaves `value` null. The callback receives the whole option, not just its id.
  it('keeps text and results over closing and reopening; a choice clears them', async () => {
    const onChange = jest.fn();
    const box = open(jest.fn().mockResolvedValue([OPTIONS[2]]), onChange);
    fireEvent.changeText(box, 'ki');
    await screen.findByText('KIMS');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'College: Choose' }));
    expect(screen.getByPlaceholderText('Type 2+ letters to search').props.value).toBe('ki');
    fireEvent.press(screen.getByText('KIMS'));
    expect(onChange).toHaveBeenCalledWith(OPTIONS[2]);
    fireEvent.press(screen.getByRole('button', { name: 'College: Choose' }));
    expect(screen.getByPlaceholderText('Type 2+ letters to search').props.value).toBe('');
    expect(screen.getByText('Start typing to search.')).toBeTruthy();
  });
});
