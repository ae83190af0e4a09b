/*
 * Exercises the picker through what it renders, in both ways it can run: filtering its options
 * itself, or handing the typed text to a caller through `onSearch`. The list exists on screen only
 * after the field is pressed, so tests open it before querying anything inside. `value` is fixed
 * by each render, so a pick shows up in the `onChange` mock and not in the box. Expectations read
 * visible text, labels and mock calls, never the component's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../ui';

import { OptionPicker, type OptionPickerProps } from './OptionPicker';

const DISTRICTS = [
  { value: 'Mysuru', label: 'Mysuru' },
  { value: 'Mandya', label: 'Mandya', sub: 'Old Mysore region' },
  { value: 'Udupi', label: 'Udupi' },
];

/**
 * `props` is spread last, so a test can replace any default. A test passing its own `onChange`
 * would have to watch that one, as the mock returned here would no longer be connected.
 */
function draw(props: Partial<OptionPickerProps> = {}) {
  const onChange = jest.fn();
  const utils = render(
    <OptionPicker label="District" placeholder="Choose your district" value={null} options={DISTRICTS} onChange={onChange} {...props} />,
  );
  return { onChange, ...utils };
}

/**
 * The box's accessible name is the label, a colon and then the choice or placeholder, so matching
 * only the start works whatever is chosen.
 */
const openList = () => fireEvent.press(screen.getByRole('button', { name: /^District: / }));
/**
 * Finds the box by its default label "Search". Tests that set another `searchHint` must look it up
 * by that text.
 */
const search = () => screen.getByLabelText(/Search/);
/**
 * Styles may be nested arrays in which later entries win, so they are flattened and read from the
 * end to get the colour in effect.
 */
const colourOf = (text: string) => [screen.getByText(text).props.style].flat(Infinity).reverse().find((s) => s?.color)?.color;

describe('the field', () => {
  // One case per source of the text: a value missing from the options shows itself, a listed one
  // its option's label, and a given `valueLabel` wins even with no options.
  it.each([
    [{ value: 'Atlantis' }, 'Atlantis'],
    [{ value: 'Mandya' }, 'Mandya'],
    [{ value: 'rvce', valueLabel: 'R V College', options: [] }, 'R V College'],
  ])('with %j shows %p', (props, shown) => {
    draw(props);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the muted placeholder while nothing is chosen, and the list has no "Clear selection"', () => {
    draw({ value: '' });
    expect(colourOf('Choose your district')).toBe(colors.inkMuted);
    openList();
    expect(screen.queryByText('Clear selection')).toBeNull();
  });
});

describe('local mode', () => {
  // "MY" must not list Mandya, although its `sub` contains "Mysore": only labels are searched. "
  // man " shows that outer spaces and case do not count.
  it.each([
    ['   ', ['Mysuru', 'Mandya', 'Udupi']],
    ['MY', ['Mysuru']],
    ['  man ', ['Mandya']],
    ['zz', []],
  ])('search %j lists %j', (text, shown) => {
    draw();
    openList();
    fireEvent.changeText(search(), text);
    for (const d of DISTRICTS) expect(screen.queryByText(d.label) !== null).toBe(shown.includes(d.label));
    expect(screen.queryByText('Nothing found') !== null).toBe(shown.length === 0);
  });

  it('picking a row reports it, closes and opens again with an empty search', () => {
    const { onChange } = draw({ value: 'Mandya' });
    openList();
    fireEvent.changeText(search(), 'man');
    // "Mandya" is on screen twice, in the box and in the list. The row is drawn later, so the last
    // match is the one to press.
    fireEvent.press(screen.getAllByText('Mandya').at(-1)!);
    expect(onChange).toHaveBeenCalledWith('Mandya');
    expect(screen.queryByLabelText(/Search/)).toBeNull();
    openList();
    expect(search().props.value).toBe('');
  });

  it('"Clear selection" reports null; the close button reports nothing', () => {
    const { onChange } = draw({ value: 'Udupi' });
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onChange).not.toHaveBeenCalled();
    openList();
    fireEvent.press(screen.getByText('Clear selection'));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});

describe('server mode', () => {
  it('passes every text on untrimmed and asks for two letters first', () => {
    const onSearch = jest.fn();
    draw({ options: [], onSearch, searchHint: 'Type a college name' });
    openList();
    // " r" is two characters but one letter once trimmed, so the hint stays; " rv" passes the
    // limit and the empty options then give "Nothing found".
    fireEvent.changeText(screen.getByLabelText('Type a college name'), ' r');
    expect(onSearch).toHaveBeenLastCalledWith(' r');
    expect(screen.getByText('Type at least 2 letters')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type a college name'), ' rv');
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('lists the caller\'s options unfiltered, also on reopening with an empty box', () => {
    const onSearch = jest.fn();
    draw({ onSearch });
    openList();
    fireEvent.changeText(search(), 'zzz');
    expect(screen.getByText('Udupi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Still one call after closing: emptying the search box on close is not reported to the
    // caller.
    expect(onSearch).toHaveBeenCalledTimes(1);
    openList();
    expect(search().props.value).toBe('');
    expect(screen.getByText('Mysuru')).toBeTruthy();
  });

  it('shows the spinner while searching', () => {
    draw({ onSearch: jest.fn(), searching: true });
    openList();
    expect(screen.getByTestId('picker-searching')).toBeTruthy();
  });
});
