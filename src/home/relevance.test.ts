/*
 * Pins down how a text is sorted into match, other or generic for a course, and how the two
 * yes-or-no helpers build on that verdict. The first table feeds `relevanceToCourse` directly; the
 * next two show what `keepForCourse` and `examMatchesCourse` make of each outcome. All the cases
 * are pure calls with no shared state, so rows can be added in any order.
 */
import { examMatchesCourse, keepForCourse, relevanceToCourse } from './relevance';

// The course's own phrases are tried before other families, so "NEET and JEE dates" matches both
// mbbs and btech-cse. Phrases match whole words only: "NEET-PG" becomes "neet pg" and holds
// "neet", while "NEETPG" is a single unknown word and stays generic. A slug with no family, such
// as bpt, can only get other or generic.
it.each([
  ['', 'mbbs', 'generic'],
  [undefined, 'mbbs', 'generic'],
  ['M.B.B.S. counselling schedule', 'mbbs', 'match'],
  ['NEET-PG seat matrix', 'bds', 'match'],
  ['KCET 2025 results', 'mbbs', 'other'],
  ['B.Sc Nursing admissions', 'bsc-nursing', 'match'],
  ['B.Sc Nursing admissions', 'bsc', 'match'],
  ['PGCET counselling', 'mba', 'match'],
  ['PGCET counselling', 'mca', 'match'],
  ['PGCET counselling', 'bca', 'other'],
  ['CAT 2025', 'mba', 'match'],
  ['CAT 2025', 'mca', 'generic'],
  ['CAT 2025', 'mbbs', 'generic'],
  ['MD / MS seats', 'pg-mbbs', 'match'],
  ['MD / MS seats', 'mbbs', 'generic'],
  ['NEET and JEE dates', 'mbbs', 'match'],
  ['NEET and JEE dates', 'btech-cse', 'match'],
  ['BHMS admissions', 'bhms', 'other'],
  ['BHMS admissions', 'bams', 'match'],
  ['KCET option entry', 'bpt', 'other'],
  ['Hostel rules for all students', 'bhms', 'generic'],
  ['Hostel rules for all students', 'bpt', 'generic'],
  ['ವೈದ್ಯಕೀಯ ಕೋರ್ಸ್ ಪ್ರವೇಶ', 'mbbs', 'generic'],
  ['B.Pharm counselling', 'b-pharm', 'match'],
  ['Pharmaceutical industry fair', 'b-pharm', 'generic'],
  ['NEETPG results', 'mbbs', 'generic'],
  ['LL.B admissions', 'llb', 'match'],
  ['B.E. seat allotment', 'mbbs', 'other'],
  ['GATE cut-offs', 'mtech', 'match'],
  ['GATE cut-offs', 'mca', 'other'],
])('%p for %p is %p', (text, slug, expected) => {
  expect(relevanceToCourse(text, slug)).toBe(expected);
});

// `strict` changes the answer for generic texts alone: "Hostel rules" is kept without it and
// dropped with it, while "KCET results" is dropped either way.
it.each([
  ['M.B.B.S. schedule', false, true],
  ['Hostel rules', false, true],
  ['Hostel rules', true, false],
  ['KCET results', false, false],
  ['KCET results', true, false],
  ['', false, true],
])('keepForCourse(%p, mbbs, strict %p) is %p', (text, strict, expected) => {
  expect(keepForCourse(text, 'mbbs', strict)).toBe(expected);
});

// Only a match counts for an exam, so a generic text and an exam with no fields both give false.
it.each([
  [{ name: 'National Eligibility cum Entrance Test', short_name: 'NEET-UG', applicable_courses: 'MBBS, BDS' }, 'mbbs', true],
  [{ name: 'Karnataka CET', short_name: 'KCET', applicable_courses: 'B.E., B.Tech' }, 'mbbs', false],
  [{ name: 'Karnataka CET', short_name: 'KCET', applicable_courses: 'B.E., B.Tech' }, 'btech-cse', true],
  [{ name: 'Common Admission Test', short_name: 'CAT' }, 'mba', true],
  [{ name: 'General aptitude test' }, 'mbbs', false],
  [{}, 'mbbs', false],
  [{ name: 'NEET UG', short_name: 'NEET' }, 'bhms', false],
  [{ name: 'NEET UG', short_name: 'NEET' }, 'bpt', false],
])('examMatchesCourse(%p, %p) is %p', (exam, slug, expected) => {
  expect(examMatchesCourse(exam, slug)).toBe(expected);
});

it('treats a text that is not text as empty', () => {
  expect(relevanceToCourse(42 as unknown as string, 'mbbs')).toBe('generic');
});
