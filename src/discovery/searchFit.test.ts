/*
 * Pins fitView, which turns a rank-check reply into the rows of one chance band plus the counts of
 * all three, along with the city matching and the result line. Cases build rows with row, wrap
 * them with reply and read the outcome through slugs, so a list assertion checks order as well as
 * membership. Several cases depend on the sequence inside fitView: repeated colleges are dropped
 * first, then narrowing, counting, choosing the tab's band and finally sorting.
 */
import type { RankCheckResult, RankCheckRow } from '../api/insights';

import { cityKey, fitListLine, fitView } from './searchFit';

/**
 * The spread comes last, so a case can override any default, and passing city: undefined removes
 * the default city.
 */
const row = (slug: string, band: string, closingRank: number, college: Partial<NonNullable<RankCheckRow['college']>> = {}): RankCheckRow => ({
  college: { slug, name: slug.toUpperCase(), city: 'Bengaluru', type: 'Government', ...college },
  course: 'MBBS',
  closingRank,
  band,
});

const reply = (rows: RankCheckRow[]): RankCheckResult => ({ rows, officialDataAvailable: true, category: 'GM' });
/**
 * Leaves type out because fitView skips that filter only for undefined; an empty string would be
 * compared with each college's type.
 */
const none = { city: '', query: '' };
const slugs = (rows: RankCheckRow[]) => rows.map((r) => r.college?.slug);

describe('cityKey', () => {
  // Stripping comes before the renaming, so spaces, hyphens and digits can't get in the way of a
  // match.
  it.each<[string, string]>([
    ['Bangalore', 'bengaluru'],
    ['Bengaluru', 'bengaluru'],
    ['Mysore', 'mysuru'],
    ['Mangalore', 'mangaluru'],
    ['Navi  Mumbai-2', 'navimumbai'],
    ['', ''],
  ])('%p → %p', (city, key) => expect(cityKey(city)).toBe(key));
});

describe('the fit list', () => {
  // b and e tie at 3000 with b first, and a precedes both despite its higher rank, so the expected
  // b, e, a needs a real sort that is also stable.
  const rows = [
    row('a', 'GOOD_CHANCE_ESTIMATE', 9000),
    row('b', 'GOOD_CHANCE_ESTIMATE', 3000),
    row('c', 'UNLIKELY_ESTIMATE', 1200),
    row('d', 'UNLIKELY_ESTIMATE', 5000),
    row('e', 'GOOD_CHANCE_ESTIMATE', 3000),
    row('f', 'BORDERLINE_ESTIMATE', 4000),
  ];

  it('orders Safer and Target by closing rank rising, Reach falling; ties keep the server order', () => {
    expect(slugs(fitView(reply(rows), 'GOOD_CHANCE_ESTIMATE', none).rows)).toEqual(['b', 'e', 'a']);
    expect(slugs(fitView(reply(rows), 'BORDERLINE_ESTIMATE', none).rows)).toEqual(['f']);
    expect(slugs(fitView(reply(rows), 'UNLIKELY_ESTIMATE', none).rows)).toEqual(['d', 'c']);
  });

  it('is empty under All, while the band counts are still given', () => {
    // Counting happens before the tab is looked at, so All still gets its numbers while no row is
    // kept.
    const view = fitView(reply(rows), 'ALL', none);
    expect(view.rows).toEqual([]);
    expect(view.counts).toEqual({ GOOD_CHANCE_ESTIMATE: 3, BORDERLINE_ESTIMATE: 1, UNLIKELY_ESTIMATE: 2 });
  });

  it('counts 0 for a band without rows, and for no reply at all', () => {
    expect(fitView(reply([row('a', 'GOOD_CHANCE_ESTIMATE', 10)]), 'ALL', none).counts.UNLIKELY_ESTIMATE).toBe(0);
    expect(fitView(undefined, 'GOOD_CHANCE_ESTIMATE', none)).toEqual({
      rows: [],
      counts: { GOOD_CHANCE_ESTIMATE: 0, BORDERLINE_ESTIMATE: 0, UNLIKELY_ESTIMATE: 0 },
    });
  });

  it('lists a college once, under its first row', () => {
    // The first row puts slug a in the seen set, so the second is skipped before its band is read
    // and Safer stays at 0.
    const view = fitView(reply([row('a', 'BORDERLINE_ESTIMATE', 4000), row('a', 'GOOD_CHANCE_ESTIMATE', 9000)]), 'GOOD_CHANCE_ESTIMATE', none);
    expect(view.rows).toEqual([]);
    expect(view.counts).toEqual({ GOOD_CHANCE_ESTIMATE: 0, BORDERLINE_ESTIMATE: 1, UNLIKELY_ESTIMATE: 0 });
  });

  it('does not let a later row stand in when the first is narrowed away', () => {
    // The slug is recorded before the type check. The Private row fails that check, yet its slug
    // already blocks the Government row.
    const view = fitView(
      reply([row('a', 'GOOD_CHANCE_ESTIMATE', 4000, { type: 'Private' }), row('a', 'GOOD_CHANCE_ESTIMATE', 5000, { type: 'Government' })]),
      'GOOD_CHANCE_ESTIMATE',
      { ...none, type: 'Government' },
    );
    expect(view.rows).toEqual([]);
  });

  it.each<[string, { type?: string; city: string; query: string }, string[]]>([
    ['the type exactly', { type: 'Private', city: '', query: '' }, ['p']],
    ['Bangalore finds Bengaluru', { city: 'Bangalore', query: '' }, ['g', 'p']],
    ['Mangalore finds Mangaluru', { city: 'mangalore', query: '' }, ['m']],
    ['part of a city', { city: 'Mang', query: '' }, ['m']],
    ['the name, any case', { city: '', query: 'kasturba' }, ['m']],
  ])('narrows by %s', (_name, narrowing, expected) => {
    // n has no city, which reads as an empty key and can't contain the wanted one, so it falls out
    // of the city cases.
    const all = [
      row('g', 'GOOD_CHANCE_ESTIMATE', 100, { type: 'Government', city: 'Bengaluru' }),
      row('p', 'GOOD_CHANCE_ESTIMATE', 200, { type: 'Private', city: 'Bengaluru' }),
      row('m', 'GOOD_CHANCE_ESTIMATE', 300, { type: 'Deemed', city: 'Mangaluru', name: 'Kasturba Medical College' }),
      row('n', 'GOOD_CHANCE_ESTIMATE', 400, { type: 'Government', city: undefined }),
    ];
    expect(slugs(fitView(reply(all), 'GOOD_CHANCE_ESTIMATE', narrowing).rows)).toEqual(expected);
  });

  it('survives rows without a college or a closing rank', () => {
    // The row without a college gets the empty slug and still counts as a college of its own. Its
    // missing closing rank sorts it after z, although it came first.
    const odd = [{ band: 'GOOD_CHANCE_ESTIMATE' } as RankCheckRow, row('z', 'GOOD_CHANCE_ESTIMATE', 10)];
    expect(slugs(fitView(reply(odd), 'GOOD_CHANCE_ESTIMATE', none).rows)).toEqual(['z', undefined]);
  });
});

describe('the result line of a band', () => {
  // Only a count of exactly 1 takes the singular, so 0 reads as colleges.
  it.each<[number, string, string]>([
    [1, 'Safer', '1 Safer college for your rank'],
    [0, 'Reach', '0 Reach colleges for your rank'],
    [12, 'Target', '12 Target colleges for your rank'],
  ])('%d %s', (n, label, line) => expect(fitListLine(n, label)).toBe(line));
});
