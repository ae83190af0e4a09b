/*
 * Pins down the for-you block's choices: how city names are made comparable, which rank rows are
 * picked and in what order, what a set of preferences turns into, and which journey or visitor
 * step comes next. The data is built in memory and the college search is a mock, so nothing
 * reaches a network. Slugs in the rank rows mostly spell out band and closing rank, which lets the
 * expected order be read from the names.
 */
import type { RankCheckRow } from '../api/insights';
import { emptyPrefs, type StudentPrefs } from '../state/prefs';

import { cityKey, fetchCourseList, forYouPlan, journey, pickMatches, visitorStep, wantedCities } from './forYouModel';

/**
 * Starts from empty preferences, so each test states just the answers it depends on.
 */
const prefs = (p: Partial<StudentPrefs>): StudentPrefs => ({ ...emptyPrefs(), ...p });
/**
 * The city defaults to Bengaluru and the type stays undefined, which the type filter lets through.
 */
const row = (slug: string, band: string, closingRank: number, extra: { city?: string; type?: string } = {}): RankCheckRow => ({
  college: { slug, name: slug, city: extra.city ?? 'Bengaluru', type: extra.type },
  band,
  closingRank,
});

// The old name is replaced inside the text, not only when it is the whole text, and spaces, dots
// and digits drop out: "K.G.F. 2" leaves "kgf". "Bengaluru Rural" keeps its second word, so it
// does not equal "bengaluru".
it.each([
  ['Bangalore', 'bengaluru'],
  ['Bengaluru Rural', 'bengalururural'],
  ['MYSORE', 'mysuru'],
  ['Mangalore ', 'mangaluru'],
  ['Hubballi', 'hubballi'],
  ['K.G.F. 2', 'kgf'],
  ['', ''],
])('cityKey(%p) is %p', (text, key) => {
  expect(cityKey(text)).toBe(key);
});

// One joined choice yields two keys, so a college in either town matches.
it('wanted cities split at "-" and leave out "anywhere"', () => {
  expect(wantedCities({ cities: ['Hubballi-Dharwad', 'Anywhere in Karnataka', 'Mysore'] })).toEqual(['hubballi', 'dharwad', 'mysuru']);
});

describe('pickMatches', () => {
  // Target sorts to 500, 900 and Reach, in descending order, to 300, 200. The first of each band
  // fills the three places, so t900 is not reached.
  it('takes Target 500, Safer 950 and Reach 300 in that order', () => {
    const rows = [row('t900', 'BORDERLINE_ESTIMATE', 900), row('r200', 'UNLIKELY_ESTIMATE', 200), row('s950', 'GOOD_CHANCE_ESTIMATE', 950), row('t500', 'BORDERLINE_ESTIMATE', 500), row('r300', 'UNLIKELY_ESTIMATE', 300)];
    const { picks, widened } = pickMatches(rows, prefs({}));
    expect(picks.map((p) => p.college?.slug)).toEqual(['t500', 's950', 'r300']);
    expect(widened).toBe(false);
  });
  // College a leads both Target (500) and Safer (400). Its Safer row is skipped as a repeat, there
  // is no Reach row, and the free places go to the remaining Target row c and then Safer row b.
  it('picks a college once, by its first row in the order', () => {
    const rows = [row('a', 'BORDERLINE_ESTIMATE', 500), row('a', 'GOOD_CHANCE_ESTIMATE', 400), row('b', 'GOOD_CHANCE_ESTIMATE', 800), row('c', 'BORDERLINE_ESTIMATE', 700)];
    expect(pickMatches(rows, prefs({})).picks.map((p) => `${p.college?.slug}:${p.closingRank}`)).toEqual(['a:500', 'c:700', 'b:800']);
  });
  // Reach gives its first row at most, here the one with the higher closing rank, even though two
  // places stay empty.
  it('only Reach rows give one pick; other bands are ignored', () => {
    const rows = [row('a', 'UNLIKELY_ESTIMATE', 100), row('b', 'UNLIKELY_ESTIMATE', 200), row('c', 'OTHER', 5)];
    expect(pickMatches(rows, prefs({})).picks.map((p) => p.college?.slug)).toEqual(['b']);
  });
  // With no match in Mysuru the filter is dropped and both rows come back.
  it('widens when no row lies in the wanted cities', () => {
    const rows = [row('a', 'BORDERLINE_ESTIMATE', 1, { city: 'Mangaluru' }), row('b', 'GOOD_CHANCE_ESTIMATE', 2, { city: 'Belagavi' })];
    expect(pickMatches(rows, prefs({ cities: ['Mysuru'] }))).toMatchObject({ widened: true });
    expect(pickMatches(rows, prefs({ cities: ['Mysuru'] })).picks).toHaveLength(2);
  });
  // Both sides go through cityKey, so old and new spellings meet whichever side uses them.
  it('matches Mysore for Mysuru, Bangalore for Bengaluru, and Dharwad for Hubballi-Dharwad', () => {
    const rows = [row('m', 'BORDERLINE_ESTIMATE', 1, { city: 'Mysore' }), row('b', 'BORDERLINE_ESTIMATE', 2, { city: 'Bangalore' }), row('d', 'BORDERLINE_ESTIMATE', 3, { city: 'Dharwad' }), row('x', 'BORDERLINE_ESTIMATE', 4, { city: 'Udupi' })];
    expect(pickMatches(rows, prefs({ cities: ['Mysuru', 'Hubballi-Dharwad'] })).picks.map((p) => p.college?.slug)).toEqual(['m', 'd']);
    expect(pickMatches(rows, prefs({ cities: ['Bengaluru'] })).picks.map((p) => p.college?.slug)).toEqual(['b']);
  });
  // The row without a type survives every choice: an unknown type is no reason to leave a college
  // out.
  it.each([
    ['GOVERNMENT', ['gov', 'none']],
    ['PRIVATE', ['pri', 'none']],
    ['EITHER', ['gov', 'pri', 'none']],
  ] as const)('type %p keeps %p', (collegeType, kept) => {
    const rows = [row('gov', 'BORDERLINE_ESTIMATE', 1, { type: 'Government' }), row('pri', 'BORDERLINE_ESTIMATE', 2, { type: 'Private' }), row('none', 'BORDERLINE_ESTIMATE', 3)];
    expect(pickMatches(rows, prefs({ collegeType })).picks.map((p) => p.college?.slug)).toEqual(kept);
  });
});

describe('plan', () => {
  // Only the named fields are compared. For NEET_UG the rank check needs a course it covers, so
  // nursing or "unsure" alone switches it off, while KCET runs without a course.
  it.each<[string, Partial<StudentPrefs>, object]>([
    ['NEET with mbbs: rank with the course', { exam: 'NEET_UG', rank: 5000, courses: ['mbbs'] }, { rankOn: true, rankCourse: 'mbbs', course: 'mbbs' }],
    ['NEET with nursing: no rank matching', { exam: 'NEET_UG', rank: 5000, courses: ['bsc-nursing'] }, { rankOn: false, rankCourse: null, course: 'bsc-nursing' }],
    ['KCET without a course: rank without a course', { exam: 'KCET', rank: 900, courses: [] }, { rankOn: true, rankCourse: null, course: null }],
    ['only "unsure"', { exam: 'NEET_UG', rank: 5000, courses: ['unsure'] }, { rankOn: false, course: null }],
    ['a budget of 2-5 lakh, government', { budget: '2L_5L', collegeType: 'GOVERNMENT' }, { feeCap: 500000, type: 'Government' }],
    ['above 25 lakh: no cap', { budget: 'ABOVE_25L', collegeType: 'EITHER' }, { feeCap: null, type: null }],
    ['the first city that is not "anywhere"', { cities: ['Anywhere in Karnataka', 'Hubballi-Dharwad'] }, { city: 'Hubballi-Dharwad' }],
  ])('%s', (_c, p, expected) => {
    expect(forYouPlan(prefs(p))).toMatchObject(expected);
  });
});

describe('course list', () => {
  const plan = { course: 'bsc-nursing', rankCourse: null, rankOn: false, city: 'Hubballi-Dharwad', feeCap: 500000, type: 'Private' };
  // The second request drops the city but keeps type and fee cap. The result counts as widened
  // because Belagavi is not Hubballi.
  it('asks for Hubballi, then again without a city when none is there', async () => {
    const search = jest.fn().mockResolvedValueOnce({ data: [] }).mockResolvedValueOnce({ data: [{ slug: 'a', city: 'Belagavi' }] });
    const got = await fetchCourseList(plan, search);
    expect(search.mock.calls).toEqual([
      [{ course: 'bsc-nursing', sort: 'popular', per_page: 3, type: 'Private', fee_max: 500000, city: 'Hubballi' }],
      [{ course: 'bsc-nursing', sort: 'popular', per_page: 3, type: 'Private', fee_max: 500000 }],
    ]);
    expect(got.widened).toBe(true);
  });
  // A first page that is not empty ends the search, so one call is expected.
  it('is not widened when a college lies in the city', async () => {
    const search = jest.fn().mockResolvedValue({ data: [{ slug: 'a', city: 'Hubballi' }] });
    expect((await fetchCourseList(plan, search)).widened).toBe(false);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

// One compared college is below the two that Decide asks for, so it stays open although Apply is
// done. `current` counts from 0, so 3 is the fourth step.
it('journey: profile, explore, shortlist and apply done, decide current (step 4)', () => {
  const { steps, current } = journey({ prefs: prefs({ courses: ['mbbs'] }), recent: 1, saved: 1, compared: 1, active: 1, signedIn: true });
  expect(steps.map((s) => s.done)).toEqual([true, true, true, false, true, false]);
  expect(current).toBe(3);
  expect(steps[4].target).toBe('track');
});

it('journey of a new visitor starts at step 1; late steps lead to a counsellor', () => {
  const { steps, current } = journey({ prefs: prefs({}), recent: 0, saved: 0, compared: 0, active: 0, signedIn: false });
  expect(current).toBe(0);
  expect(steps[5].target).toBe('counsellor');
});

// The columns are preferences, saved, compared and title. "unsure" already counts as an answer, a
// single saved college leaves the number out of the title, and one compared college is still not
// enough to move on.
it.each<[Partial<StudentPrefs>, number, number, string]>([
  [{}, 0, 0, 'Tell us what you want to study'],
  [{ courses: ['unsure'] }, 0, 0, 'Shortlist colleges you like'],
  [{ courses: ['mbbs'] }, 1, 0, 'Compare your shortlisted colleges'],
  [{ courses: ['mbbs'] }, 3, 1, 'Compare your 3 shortlisted colleges'],
  [{ courses: ['mbbs'] }, 3, 2, 'Check your choice with a counsellor'],
])('visitor with %p, %p saved, %p compared: %p', (p, saved, compared, title) => {
  expect(visitorStep(prefs(p), saved, compared).title).toBe(title);
});
