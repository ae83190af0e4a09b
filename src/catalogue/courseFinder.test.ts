/*
 * Runs the finder's field table against a fixed course list and checks which slugs come out and in
 * what order. The list stands in for the server's reply, so the cases cover both the table's
 * contents and the rule that the reply's order wins.
 */
import type { FilterCourse } from '../api/catalogue';

import { finderResults, noCourseSentence } from './courseFinder';

// The filters' list as the app holds it: in course priority order, "bba" an ordinary course.
const PRIORITY_ORDER = [
  'mbbs', 'bds', 'bams', 'bhms', 'ayush', 'bpt', 'bsc-nursing', 'btech-cse', 'btech-ece', 'b-pharm', 'bsc-agriculture',
  'pg-mbbs', 'mba', 'mca', 'bca', 'mtech', 'mpharm', 'bsc', 'bcom', 'ba-llb', 'bba-llb', 'llb', 'mcom', 'msc', 'bba',
];
/**
 * Names are the upper-cased slugs, so the cases below can compare slugs alone.
 */
const COURSES: FilterCourse[] = PRIORITY_ORDER.map((slug) => ({ slug, name: slug.toUpperCase() }));

describe('finderResults', () => {
  // Pharmacy at ug shows whose order counts: the table has b-pharm first, but bsc-nursing comes
  // earlier in the course list and so leads the result. Law at pg is empty because its one slug,
  // llm, is not in the list.
  it.each<[string, 'ug' | 'pg', string[]]>([
    ['medical', 'ug', ['mbbs', 'bds', 'bams', 'ayush']],
    ['medical', 'pg', ['pg-mbbs']],
    ['engineering', 'ug', ['btech-cse', 'btech-ece']],
    ['engineering', 'pg', ['mtech']],
    ['management', 'ug', ['bcom', 'bba-llb']],
    ['management', 'pg', ['mba', 'mcom']],
    ['law', 'ug', ['ba-llb', 'bba-llb', 'llb']],
    ['law', 'pg', []],
    ['pharmacy', 'ug', ['bsc-nursing', 'b-pharm']],
    ['pharmacy', 'pg', ['mpharm']],
    ['computing', 'ug', ['bca']],
    ['computing', 'pg', ['mca']],
    ['agriculture', 'ug', ['bsc-agriculture', 'bsc']],
    ['agriculture', 'pg', ['msc']],
  ])('%s at %s lists %j', (field, level, slugs) => {
    expect(finderResults(COURSES, field, level).map((r) => r.slug)).toEqual(slugs);
  });

  it('lists nothing without a field or a reply, and reads the server names', () => {
    expect(finderResults(COURSES, null, 'ug')).toEqual([]);
    expect(finderResults([], 'medical', 'ug')).toEqual([]);
    // A null level falls back to the undergraduate slugs, which hold bca, and the record with the
    // number 7 as its slug is dropped rather than turned into text.
    expect(finderResults([{ slug: 'bca', name: 'BCA' }, { slug: 7 }], 'computing', null)).toEqual([{ slug: 'bca', name: 'BCA' }]);
  });
});

describe('noCourseSentence', () => {
  it('names the level', () => {
    expect(noCourseSentence('pg')).toBe('No postgraduate courses in this field are in our catalog yet — try browsing all courses instead.');
    expect(noCourseSentence('ug')).toBe('No undergraduate courses in this field are in our catalog yet — try browsing all courses instead.');
  });
});
