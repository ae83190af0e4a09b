/*
 * Covers the parser and the component that draws its result. The parser is tested as a plain
 * function from a string to a list of lines, mostly through a table of single lines that sit on
 * the border between bullet, number and paragraph. The component is then rendered with one line of
 * each kind and found by test ID and text, which shows that the kinds reach the screen and that
 * blank text leaves nothing there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseRichText, RichText } from './RichText';

describe('parseRichText', () => {
  // A marker counts only when white space and some text follow it, so '1.5 lakh', '2.Apply' and a
  // lone '-' stay paragraphs. The bullet rule comes first, which leaves '2.' inside the text of '-
  // 2. Starts with a number'. Paragraphs lose trailing spaces but keep leading ones.
  it.each([
    ['• Hostel for girls', { kind: 'bullet', text: 'Hostel for girls' }],
    ['- Library open till 10 pm', { kind: 'bullet', text: 'Library open till 10 pm' }],
    ['– NEET cut-off applies', { kind: 'bullet', text: 'NEET cut-off applies' }],
    ['    -   Indented dash', { kind: 'bullet', text: 'Indented dash' }],
    ['- 2. Starts with a number', { kind: 'bullet', text: '2. Starts with a number' }],
    ['1. Register online', { kind: 'number', marker: '1', text: 'Register online' }],
    ['  12.   Pay the fee', { kind: 'number', marker: '12', text: 'Pay the fee' }],
    ['07. Kept as written', { kind: 'number', marker: '07', text: 'Kept as written' }],
    ['1.5 lakh per year', { kind: 'paragraph', text: '1.5 lakh per year' }],
    ['2.Apply directly', { kind: 'paragraph', text: '2.Apply directly' }],
    ['-', { kind: 'paragraph', text: '-' }],
    ['•   ', { kind: 'paragraph', text: '•' }],
    ['-dash without space', { kind: 'paragraph', text: '-dash without space' }],
    ['  Indented paragraph  ', { kind: 'paragraph', text: '  Indented paragraph' }],
    ['Eligibility:', { kind: 'paragraph', text: 'Eligibility:' }],
  ])('%j', (line, expected) => {
    expect(parseRichText(line)).toEqual([expected]);
  });

  it('reads a mixed text line by line, dropping blank lines', () => {
    // Seven pieces after the split, two of them empty, leave five lines. The indented dash is a
    // bullet like the other, with no nesting, and '2.Counselling' lacks the space that would make
    // it a number.
    const text = 'Highlights:\n\n• Own hospital\n   - 750 beds\n1. Apply through KEA\n2.Counselling\n';
    expect(parseRichText(text).map((l) => l.kind)).toEqual(['paragraph', 'bullet', 'bullet', 'number', 'paragraph']);
  });

  it('treats CRLF line ends like LF', () => {
    // Includes a line of spaces only, which must be dropped under both kinds of line end.
    const lf = 'Intro\n\n- One\n1. Two\n   \nEnd';
    expect(parseRichText(lf.replace(/\n/g, '\r\n'))).toEqual(parseRichText(lf));
  });

  it('gives nothing for a text of blank lines', () => {
    expect(parseRichText('\n  \r\n\t\n')).toEqual([]);
  });
});

describe('RichText', () => {
  it('draws bullets, numbered markers and paragraphs with the caller style on every kind', () => {
    render(<RichText text={'Steps:\n\n• Check the list\n3. Pay the fee'} style={{ color: '#123456' }} />);
    expect(screen.getAllByTestId('rich-paragraph')).toHaveLength(1);
    expect(screen.getAllByTestId('rich-bullet')).toHaveLength(1);
    expect(screen.getAllByTestId('rich-number')).toHaveLength(1);
    // The number is shown as written, the text beside it.
    expect(screen.getByText('3')).toBeTruthy();
    // The colour comes from the caller and the two sizes from the base style, so a match on all
    // three shows that the styles are merged and not replaced.
    for (const t of ['Steps:', 'Check the list', 'Pay the fee']) {
      const style = StyleSheet.flatten(screen.getByText(t).props.style);
      expect(style).toMatchObject({ color: '#123456', fontSize: 13.5, lineHeight: 21 });
    }
  });

  it('draws nothing for blank text', () => {
    render(<RichText text={'\n\n'} />);
    // Not even an empty wrapper view may remain.
    expect(screen.toJSON()).toBeNull();
  });
});
