/*
 * Checks the news list's rules as plain function calls. The date cases hand in a fixed NOW, so
 * they need no fake clock and give the same age whenever they run.
 */
import { articleDateLabel, articleParagraphs, matchesSearch } from './newsModel';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * 20 August 2025, 06:00 UTC: Date.UTC counts months from 0. Thirty days earlier is 21 July, the
 * first age that shows a date.
 */
const NOW = Date.UTC(2025, 7, 20, 6);
const at = (ms: number) => new Date(NOW - ms).toISOString();

describe('articleDateLabel', () => {
  it.each([
    ['23 hours ago', at(23 * HOUR), 'Today'],
    ['25 hours ago', at(25 * HOUR), '1 day ago'],
    ['29 days 23 hours ago', at(29 * DAY + 23 * HOUR), '29 days ago'],
    ['exactly 30 days ago', at(30 * DAY), '21 Jul 2025'],
    ['in the future', new Date(NOW + 3 * DAY).toISOString(), 'Today'],
    ['no date', '', ''],
    ['an unreadable date', 'last week', ''],
    // Rolled over, 31 September would read as 1 October: "Today".
    ['a day that does not exist', '2025-09-31T10:00:00Z', ''],
  ])('%s reads %j', (_name, published, label) => {
    expect(articleDateLabel(published, NOW)).toBe(label);
  });
});

describe('matchesSearch', () => {
  const article = { title: 'Counselling rounds explained', summary: 'What NEET ranks mean in Round 2.' };
  // The query is trimmed and lower-cased first, so the blank one becomes empty and matches every
  // article. "neet" is found only in the summary.
  it.each([
    ['neet', true],
    ['  ROUNDS ', true],
    ['   ', true],
    ['kcet', false],
  ])('%j: %s', (q, expected) => {
    expect(matchesSearch(article, q)).toBe(expected);
  });

  it('an article without a summary is searched by its title', () => {
    expect(matchesSearch({ title: 'Seat matrix' }, 'matrix')).toBe(true);
  });
});

describe('articleParagraphs', () => {
  it('drops empty lines and sets "2. text" as a step, not "2.text"', () => {
    // The trim comes before the step test, so the indented "2." still counts.
    expect(articleParagraphs('First line\n\n  2. Enter options  \n2.No space')).toEqual([
      { text: 'First line', step: false },
      { text: '2. Enter options', step: true },
      { text: '2.No space', step: false },
    ]);
    expect(articleParagraphs(undefined)).toEqual([]);
  });
});
