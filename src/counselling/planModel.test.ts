/*
 * Fixes the rules of the admission plan through small hand-made lists: which texts belong to a
 * course, how saved colleges are ordered and when the list draws a warning, which deadlines still
 * count, and how steps are added up. The order and warning tests belong together, since
 * saferWarning is given what draftOrder returns. The deadline tests set the clock, because their
 * result depends on the current day in India.
 */
import type { Deadline } from '../api/content';
import type { RankCheckRow } from '../api/insights';

import { draftOrder, matchesPlanCourse, saferWarning, stepsDone, upcomingDeadlines } from './planModel';

// A null course takes any text, and so does mba even with an MBBS text. For mbbs, postgraduate
// words rule a text out although MBBS is in it, but only as separate words: "post-PG" is refused
// while "pgetb" passes.
describe('matchesPlanCourse', () => {
  it.each([
    [null, 'Anything at all', true],
    ['mbbs', 'MBBS Round 2 seat matrix', true],
    ['mbbs', 'KEA medical counselling', true],
    ['bds', 'Dental college fees', true],
    ['mbbs', 'KEA UGNEET option entry', true],
    ['mbbs', 'MBBS and NEET PG schedule', false],
    ['mbbs', 'MBBS Round 1 pgetb', true],
    ['mbbs', 'MBBS MD/MS PGCET medical_pg', false],
    ['mbbs', 'MBBS post-PG', false],
    ['mbbs', 'Engineering option entry', false],
    ['bams', 'AYUSH round 1', true],
    ['bhms', 'BHMS fee', true],
    ['bhms', 'MBBS fee', false],
    ['btech-cse', 'KCET mock allotment', true],
    ['btech-ece', 'UGCET results', true],
    ['btech-cse', 'COMEDK round 2', true],
    ['btech-cse', 'B.Tech lateral', true],
    ['btech-cse', 'btech fees', true],
    ['btech-cse', 'Engineering seats', true],
    ['btech-cse', 'MBBS choice entry', false],
    ['bsc-nursing', 'BSc Nursing counselling', true],
    ['bsc-nursing', 'MBBS round', false],
    ['mba', 'MBBS round', true],
  ])('%s over %j: %s', (course, text, pass) => {
    expect(matchesPlanCourse(text, course)).toBe(pass);
  });
});

describe('draftOrder', () => {
  // Builds just the fields that ordering needs: the band, the closing rank and a college.
  const row = (slug: string, band: string, closingRank: number): RankCheckRow => ({ college: { slug, name: slug.toUpperCase() }, band, closingRank });

  it('orders Reach, Target, Safer, then by closing rank, keeping the saved order on ties', () => {
    const bySlug = {
      a: row('a', 'UNLIKELY_ESTIMATE', 1000),
      b: row('b', 'GOOD_CHANCE_ESTIMATE', 5000),
      c: row('c', 'BORDERLINE_ESTIMATE', 2000),
      d: row('d', 'UNLIKELY_ESTIMATE', 800),
    };
    // "not-listed" has no row in the record and is left out, so five slugs give four rows. Rows a
    // and d share a band, and d comes first because 800 is below 1000.
    const order = draftOrder(['a', 'b', 'c', 'd', 'not-listed'], bySlug);
    expect(order.map((r) => `${r.row.band} ${r.row.closingRank}`)).toEqual([
      'UNLIKELY_ESTIMATE 800',
      'UNLIKELY_ESTIMATE 1000',
      'BORDERLINE_ESTIMATE 2000',
      'GOOD_CHANCE_ESTIMATE 5000',
    ]);
    expect(saferWarning(order)).toBe('Only one Safer college in your list. Add a few so a seat is more likely.');
  });

  // Both rows have the same band and rank 100, so y stays ahead of x only because it was saved
  // first; an alphabetical tie-break would fail here.
  it('keeps the saved order for equal band and rank; warns with no Safer row; none with two', () => {
    const bySlug = { x: row('x', 'BORDERLINE_ESTIMATE', 100), y: row('y', 'BORDERLINE_ESTIMATE', 100) };
    expect(draftOrder(['y', 'x'], bySlug).map((r) => r.slug)).toEqual(['y', 'x']);
    expect(saferWarning(draftOrder(['y', 'x'], bySlug))).toBe('No Safer college in your list yet. Add a few so a seat is more likely.');
    const safer = { p: row('p', 'GOOD_CHANCE_ESTIMATE', 1), q: row('q', 'GOOD_CHANCE_ESTIMATE', 2) };
    expect(saferWarning(draftOrder(['p', 'q'], safer))).toBeNull();
  });
});

describe('upcomingDeadlines', () => {
  // Puts the real clock back after each case, so that the fake time does not leak into later
  // tests.
  afterEach(() => jest.useRealTimers());
  const list: Deadline[] = [
    { id: 1, title: 'Closed yesterday', deadline_date: '2025-07-04' },
    { id: 2, title: 'Today', deadline_date: '2025-07-05' },
    { id: 3, title: 'MBBS round', course_tag: 'mbbs', deadline_date: '2025-07-06' },
    { id: 4, title: 'Engineering', course_tag: 'btech', deadline_date: '2025-07-07' },
    { id: 5, title: 'Later', deadline_date: '2025-07-08' },
    { id: 6, title: 'Much later', deadline_date: '2025-07-09' },
    { id: 7, title: 'Not a date', deadline_date: 'soon' },
  ];

  // India is five and a half hours ahead of UTC, so the three moments are 00:30, 12:00 and 23:59
  // on the same 5 July and must all give the same list.
  it.each([
    // 00:30 on 5 July in India is still 4 July in UTC: yesterday's deadline is already closed.
    ['just after midnight in India', '2025-07-04T19:00:00Z'],
    ['midday in India', '2025-07-05T06:30:00Z'],
    ['a minute before midnight in India', '2025-07-05T18:29:00Z'],
  ])('by the India date, %s', (_n, now) => {
    jest.useFakeTimers({ now: Date.parse(now) });
    // A deadline dated today still counts. Id 6 lies ahead as well but is left out, which shows
    // that the list stops at four.
    expect(upcomingDeadlines(list, null).map((d) => d.id)).toEqual([2, 3, 4, 5]);
    // With a course set, the untagged general entries 2 and 5 go as well, not only the engineering
    // one.
    expect(upcomingDeadlines(list, 'mbbs').map((d) => d.id)).toEqual([3]);
  });
});

it('counts only the plan steps ticked true', () => {
  // Three values are true, but "elsewhere" is not a step of the plan and verify is false, which
  // leaves register and mock.
  expect(stepsDone({ register: true, verify: false, mock: true, elsewhere: true })).toBe(2);
});
