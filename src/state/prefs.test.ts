/*
 * Checks how a student's preferences are labelled, summarised, read back from the phone and
 * patched. The label, summary and patch cases call plain functions on small records built in
 * place. The loading cases go through AsyncStorage: most write raw text under the preferences key
 * and then see what loading makes of it, so they share that one stored entry and each sets up what
 * it reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  applyPrefsPatch,
  courseLabel,
  EMPTY_PREFS,
  examLabel,
  hasPrefs,
  loadPrefs,
  PREF_BUDGETS,
  PREF_COURSES,
  PREFS_STORAGE_KEY,
  prefsSummary,
  RANK_CHECK_COURSES,
  savePrefs,
  type StudentPrefs,
} from './prefs';

/**
 * Both lists are always filled in because the functions under test read their lengths without
 * checking that they exist.
 */
const prefs = (p: Partial<StudentPrefs>): StudentPrefs => ({ courses: [], cities: [], ...p });

describe('labels', () => {
  it.each([
    ['mbbs', 'MBBS'],
    ['btech-cse', 'Engineering'],
    ['bsc-nursing', 'BSc Nursing'],
    ['llb', 'Law'],
    ['unsure', 'Not sure yet'],
    ['bpt', 'bpt'],
  ])('courseLabel(%s) is %s', (slug, label) => {
    expect(courseLabel(slug)).toBe(label);
  });

  it.each([
    ['NEET_UG', 'NEET UG'],
    ['JEE_MAIN', 'JEE Main'],
    ['NONE', 'Not written yet'],
    ['GATE', 'GATE'],
    [undefined, ''],
    [null, ''],
  ])('examLabel(%s) is %j', (code, label) => {
    // GATE is not in the exam table, so the code itself comes back; undefined and null both give
    // the empty text.
    expect(examLabel(code)).toBe(label);
  });

  it('the courses that imply NEET UG are exactly the rank-check courses', () => {
    // The two lists are written out separately, and toEqual also compares order, so a NEET UG
    // course added to just one of them fails here.
    expect(PREF_COURSES.filter((c) => c.exam === 'NEET_UG').map((c) => c.slug)).toEqual([...RANK_CHECK_COURSES]);
    expect(PREF_BUDGETS.map((b) => b.maxFee)).toEqual([200000, 500000, 1000000, 2500000, null]);
  });
});

describe('prefsSummary', () => {
  it.each<[string, Partial<StudentPrefs>, string]>([
    ['nothing set', {}, ''],
    [
      'the full example',
      { courses: ['mbbs', 'bds'], exam: 'NEET_UG', rank: 12500, category: '2A', cities: ['Bengaluru', 'Mysuru'] },
      'MBBS, BDS · NEET UG rank 12,500 · 2A · Bengaluru +1',
    ],
    ['unsure only, exam NONE', { courses: ['unsure'], exam: 'NONE' }, ''],
    ['unsure dropped beside a course', { courses: ['unsure', 'bca'] }, 'BCA'],
    ['exam without a rank', { courses: ['mba'], exam: 'KCET' }, 'MBA'],
    ['rank with Indian grouping', { exam: 'KCET', rank: 1234567 }, 'KCET rank 12,34,567'],
    ['one city', { cities: ['Anywhere in Karnataka'] }, 'Anywhere in Karnataka'],
    ['three cities', { cities: ['Mysuru', 'Belagavi', 'Davanagere'], category: 'GM' }, 'GM · Mysuru +2'],
    ['unknown course slug shown as itself', { courses: ['bpt'] }, 'bpt'],
  ])('%s', (_name, p, expected) => {
    // Part order is fixed by the function, not by the record: in the three-city row the category
    // still comes first, and 3 - 1 = 2 gives "Mysuru +2".
    expect(prefsSummary(prefs(p))).toBe(expected);
  });
});

describe('hasPrefs', () => {
  // Only courses, rank, cities and budget count. "unsure" counts here although the summary leaves
  // it out, so a record can have preferences and still an empty summary.
  it.each<[Partial<StudentPrefs>, boolean]>([
    [{}, false],
    [{ level: 'CLASS_12', exam: 'NEET_UG', category: 'GM', collegeType: 'PRIVATE', hostel: true, scholarship: false }, false],
    [{ courses: ['unsure'] }, true],
    [{ exam: 'KCET', rank: 40 }, true],
    [{ cities: ['Mysuru'] }, true],
    [{ budget: 'ABOVE_25L' }, true],
  ])('%j → %s', (p, expected) => {
    expect(hasPrefs(prefs(p))).toBe(expected);
  });
});

describe('loadPrefs', () => {
  // Writes the text as it is, without the JSON step of savePrefs, so broken text can be stored
  // too.
  const store = (value: string) => AsyncStorage.setItem(PREFS_STORAGE_KEY, value);

  it('gives the empty record when nothing is stored', async () => {
    expect(await loadPrefs()).toEqual(EMPTY_PREFS);
    await store('');
    expect(await loadPrefs()).toEqual(EMPTY_PREFS);
  });

  // The first and last texts make JSON.parse throw; the others parse, but to null, a number, a
  // string or an array, which readStoredPrefs turns away.
  it.each(['not json', 'null', '42', '"text"', '[1,2]', '{"courses":'])('gives the empty record for %j', async (text) => {
    await store(text);
    expect(await loadPrefs()).toEqual(EMPTY_PREFS);
  });

  it('gives the empty record when the read fails', async () => {
    // The rejection is used up by the next read, so later tests read normally. jest.mocked changes
    // only the type: getItem must already be a mock function.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await loadPrefs()).toEqual(EMPTY_PREFS);
  });

  it('reads back a saved record unchanged', async () => {
    const full: StudentPrefs = {
      level: 'FINISHED_12',
      courses: ['mbbs', 'bams'],
      exam: 'NEET_UG',
      rank: 45210,
      category: '3B',
      cities: ['Mangaluru', 'Hubballi-Dharwad'],
      budget: '10L_25L',
      collegeType: 'GOVERNMENT',
      hostel: false,
      scholarship: true,
      updatedAt: '2026-05-04T08:15:30.123Z',
    };
    await savePrefs(full);
    expect(await loadPrefs()).toEqual(full);
  });

  it('drops stored values it cannot use and keeps the rest', async () => {
    await store(
      JSON.stringify({
        level: 'PHD',
        courses: 'mbbs',
        exam: 'NEET_UG',
        rank: 'twelve',
        category: 'OBC',
        cities: ['Mysuru', 7, 'Atlantis', 'Mysuru'],
        budget: '1L',
        collegeType: 'government',
        hostel: 'yes',
        scholarship: false,
        updatedAt: 5,
        future: { kept: true },
      }),
    );
    // The lowercase college type fails because codes match by exact case, and the courses text
    // fails because it is not an array. The unknown field is carried along.
    expect(await loadPrefs()).toEqual({
      courses: [],
      exam: 'NEET_UG',
      cities: ['Mysuru'],
      scholarship: false,
      future: { kept: true },
    });
  });

  it.each<[string, unknown, unknown, number | undefined]>([
    ['a rank with exam NONE', 'NONE', 500, undefined],
    ['a rank without an exam', undefined, 500, undefined],
    ['a zero rank', 'KCET', 0, undefined],
    ['a fractional rank', 'KCET', 12.5, undefined],
    ['an eight-digit rank', 'KCET', 12345678, undefined],
    ['a good rank', 'KCET', 9999999, 9999999],
  ])('keeps only a usable rank: %s', async (_name, exam, rank, expected) => {
    // JSON.stringify leaves out an undefined exam, so that row stores a rank with no exam field at
    // all.
    await store(JSON.stringify({ exam, rank, courses: [] }));
    expect((await loadPrefs()).rank).toBe(expected);
  });

  it('keeps at most three known courses, each once', async () => {
    await store(JSON.stringify({ courses: ['bds', 'xyz', 'bds', 'mba', 'llb', 'bca'] }));
    // Unknown and repeated slugs go before the cut to three: bds, mba, llb, bca remain and bca
    // falls off. Cutting first would leave bds alone.
    expect((await loadPrefs()).courses).toEqual(['bds', 'mba', 'llb']);
  });
});

describe('applyPrefsPatch', () => {
  it('lays the patch over, clears fields given without a value and stamps the time', () => {
    const before = prefs({ courses: ['mbbs'], budget: 'UNDER_2L', hostel: true });
    const after = applyPrefsPatch(before, { budget: undefined, cities: ['Mysuru'] }, new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)));
    expect(after).toEqual({ courses: ['mbbs'], cities: ['Mysuru'], hostel: true, updatedAt: '2026-01-02T03:04:05.006Z' });
    // toEqual treats an undefined property as missing, so only this check proves the key was
    // deleted.
    expect('budget' in after).toBe(false);
    expect(JSON.parse(JSON.stringify(after))).not.toHaveProperty('budget');
    expect(before.budget).toBe('UNDER_2L');
  });

  it('keeps the lists as lists when they are cleared', () => {
    // No time is passed, so updatedAt is the current moment and only the lists are compared.
    const after = applyPrefsPatch(prefs({ courses: ['mba'], cities: ['Mysuru'] }), { courses: undefined, cities: undefined });
    expect(after.courses).toEqual([]);
    expect(after.cities).toEqual([]);
  });
});
