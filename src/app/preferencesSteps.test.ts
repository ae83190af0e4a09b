/*
 * Checks the questionnaire's rules as plain functions, without rendering. Records start from
 * `emptyPrefs` and pass through taps or a save, and the result is compared with the expected
 * lists, exam or rank.
 */
import { emptyPrefs, type StudentPrefs } from '../state/prefs';

import { filterRankText, savePatch, tapCourse, toggleCity } from './preferencesSteps';

/**
 * Feeds each tap's result into the next one, as successive taps on screen do.
 */
function tapAll(slugs: string[], start: StudentPrefs = emptyPrefs()): StudentPrefs {
  return slugs.reduce(tapCourse, start);
}

describe('tapCourse', () => {
  it.each([
    [['mbbs', 'bds', 'llb', 'mba'], ['bds', 'llb', 'mba'], 'NEET_UG'],
    [['btech-cse'], ['btech-cse'], 'KCET'],
    [['mba', 'mbbs'], ['mba', 'mbbs'], undefined],
    [['mbbs', 'mbbs'], [], 'NEET_UG'],
    [['mbbs', 'bds', 'unsure'], ['unsure'], 'NEET_UG'],
    [['unsure', 'bca'], ['bca'], undefined],
    [['llb', 'mbbs', 'llb'], ['mbbs'], 'NEET_UG'],
  ])('tapping %j leaves %j with exam %s', (taps, courses, exam) => {
    // Four taps keep the last three courses, yet the exam set by the first, mbbs, remains. With
    // mba first the exam stays undefined, since only the first course in the list is looked up.
    const prefs = tapAll(taps);
    expect(prefs.courses).toEqual(courses);
    expect(prefs.exam).toBe(exam);
  });

  it('never changes an exam already chosen', () => {
    expect(tapAll(['mbbs'], { ...emptyPrefs(), exam: 'COMEDK' }).exam).toBe('COMEDK');
  });

  it('does not change the record it was given', () => {
    const start = tapAll(['mbbs']);
    tapCourse(start, 'bds');
    expect(start.courses).toEqual(['mbbs']);
  });
});

it('toggleCity appends at the end and removes a present city', () => {
  expect(toggleCity(['Mysuru'], 'Bengaluru')).toEqual(['Mysuru', 'Bengaluru']);
  expect(toggleCity(['Mysuru', 'Bengaluru'], 'Mysuru')).toEqual(['Bengaluru']);
});

it.each([
  ['12,500', '12500'],
  ['AIR 4521', '4521'],
  ['123456789', '1234567'],
  ['', ''],
])('the rank box keeps %j as %j', (typed, kept) => {
  expect(filterRankText(typed)).toBe(kept);
});

describe('savePatch', () => {
  it.each([
    ['KCET', '4521', 4521],
    ['NEET_UG', '0', undefined],
    ['NEET_UG', '', undefined],
    ['NONE', '4521', undefined],
    [undefined, '4521', undefined],
  ] as const)('exam %s with rank text %j saves rank %s', (exam, text, rank) => {
    // "0" counts as no rank, and a valid 4521 is dropped without a written exam.
    expect(savePatch({ ...emptyPrefs(), exam }, text).rank).toBe(rank);
  });

  it('names every field, so cleared answers are cleared when saved', () => {
    const patch = savePatch({ ...emptyPrefs(), level: 'DEGREE' }, '');
    // `Object.keys` also lists keys whose value is undefined, which is how a cleared answer is
    // passed on.
    expect(Object.keys(patch).sort()).toEqual(
      ['budget', 'category', 'cities', 'collegeType', 'courses', 'exam', 'hostel', 'level', 'rank', 'scholarship'].sort(),
    );
    expect(patch.hostel).toBeUndefined();
  });
});
