/*
 * Checks how section text is split into typed items and how sections are put in order. The parser
 * rows compare the whole item list, so a row also proves that its line gave no second item. The
 * sorting tests compare only keys or bodies, and the last test looks up the display data from
 * which sorting takes its order.
 */
import type { InfoSection } from '../../api/colleges';

import { type MarkupItem, parseLineMarkup, sectionMeta, sortSections } from './lineMarkup';

/**
 * The label pattern takes a capital and at most 22 more characters: A with 22 b's is still a
 * label, and one more b turns the line into a paragraph.
 */
const LABEL_23 = 'A' + 'b'.repeat(22);
const LABEL_24 = 'A' + 'b'.repeat(23);

describe('parseLineMarkup', () => {
  // The order of the rules matters in some rows: "Note: see below:" also fits the label pattern,
  // but the closing colon is tested first, and the bullet sign is tested before both.
  it.each<[string, string, MarkupItem[]]>([
    ['a bullet with spaces after the sign', '•   Central library', [{ kind: 'bullet', text: 'Central library' }]],
    ['a bullet glued to its text', '•Central library', [{ kind: 'bullet', text: 'Central library' }]],
    ['a bullet ending with a colon stays a bullet', '• Top recruiters:', [{ kind: 'bullet', text: 'Top recruiters:' }]],
    ['a bullet holding a label stays a bullet', '• Boys: 1,200 beds', [{ kind: 'bullet', text: 'Boys: 1,200 beds' }]],
    ['a hyphen line is a paragraph', '- not a bullet', [{ kind: 'paragraph', text: '- not a bullet' }]],
    ['a phrase and a colon is a sub-heading', 'Placement record:', [{ kind: 'subheading', text: 'Placement record' }]],
    ['a labelled line ending with a colon is a sub-heading', 'Note: see below:', [{ kind: 'subheading', text: 'Note: see below' }]],
    ['a labelled line', 'Top recruiters: Microsoft, Cisco', [{ kind: 'labelled', label: 'Top recruiters', value: 'Microsoft, Cisco' }]],
    ["an apostrophe in a label", "Director's note: Welcome", [{ kind: 'labelled', label: "Director's note", value: 'Welcome' }]],
    ['a 23-character label', `${LABEL_23}: value`, [{ kind: 'labelled', label: LABEL_23, value: 'value' }]],
    ['a 24-character label', `${LABEL_24}: value`, [{ kind: 'paragraph', text: `${LABEL_24}: value` }]],
    ['a one-letter label', 'A: value', [{ kind: 'paragraph', text: 'A: value' }]],
    ['a digit in the label', 'Route 1: Banashankari', [{ kind: 'paragraph', text: 'Route 1: Banashankari' }]],
    ['a lower-case first letter', 'boys: 1,200 beds', [{ kind: 'paragraph', text: 'boys: 1,200 beds' }]],
    ['no white space after the colon', 'Boys:1,200 beds', [{ kind: 'paragraph', text: 'Boys:1,200 beds' }]],
    ['two spaces after the colon keep the second', 'Boys:  1,200 beds', [{ kind: 'labelled', label: 'Boys', value: ' 1,200 beds' }]],
    ['a space at the end of a label is part of it', 'Mess : Veg', [{ kind: 'labelled', label: 'Mess ', value: 'Veg' }]],
    ['punctuation in the label', 'Fees (2025): ₹1 lakh', [{ kind: 'paragraph', text: 'Fees (2025): ₹1 lakh' }]],
    [
      'markup-like server text stays plain text',
      '<b>Bold</b> **not emphasis** [link](https://x.example) 1. not numbered',
      [{ kind: 'paragraph', text: '<b>Bold</b> **not emphasis** [link](https://x.example) 1. not numbered' }],
    ],
  ])('%s', (_name, line, items) => {
    expect(parseLineMarkup(line)).toEqual(items);
  });

  // The body is split at line feeds alone, so a carriage return stays on its line until the trim;
  // left there, "Hostel:" would not end with a colon and would miss the sub-heading rule.
  it('trims every line, carriage returns included, and drops blank ones', () => {
    const body = '  First paragraph  \r\n\r\n   \n\t\nHostel:\r\n• Boys block \n\nSecond paragraph';
    expect(parseLineMarkup(body)).toEqual([
      { kind: 'paragraph', text: 'First paragraph' },
      { kind: 'subheading', text: 'Hostel' },
      { kind: 'bullet', text: 'Boys block' },
      { kind: 'paragraph', text: 'Second paragraph' },
    ]);
  });

  it.each([[null], [undefined], [''], ['   \n  \n']])('gives no items for %j', (body) => {
    expect(parseLineMarkup(body)).toEqual([]);
  });
});

describe('sortSections', () => {
  // The body defaults to the key, so a test can tell sections apart by either; sections with equal
  // keys need bodies of their own.
  const section = (key: string | undefined, body = key ?? ''): InfoSection => ({ key, body });

  it('puts known keys in table order and unknown ones last', () => {
    const sorted = sortSections([section('placements'), section('alumni'), section('overview'), section('admission'), section('hostel')]);
    expect(sorted.map((x) => x.key)).toEqual(['overview', 'placements', 'hostel', 'admission', 'alumni']);
  });

  // Both hostel sections have order 4 and the other three have 99, so the place in the input
  // decides within each group.
  it("keeps the server's order among unknown keys and among equal keys", () => {
    const sorted = sortSections([section('zeta'), section('hostel', 'second'), section('alpha'), section('hostel', 'first?'), section(undefined)]);
    expect(sorted.map((x) => x.body)).toEqual(['second', 'first?', 'zeta', 'alpha', '']);
  });

  it('labels a key outside the table with the key itself and the information glyph', () => {
    expect(sectionMeta('alumni')).toEqual({ label: 'alumni', icon: 'information-circle', order: 99 });
    expect(sectionMeta('transport')).toEqual({ label: 'Bus Routes', icon: 'bus', order: 5 });
    // Plain objects inherit toString; without the own-key check the lookup would return that
    // function, which has no order.
    expect(sectionMeta('toString').order).toBe(99);
  });
});
