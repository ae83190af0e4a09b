/*
 * Pins how a course's texts are matched to counselling bodies and which body's card is open. Both
 * functions are pure, so the cases are plain tables of inputs and results run against one small
 * list of authorities, with no rendering or mocks.
 */
import type { CounsellingAuthority } from '../api/content';

import { isAuthorityOpen, matchAuthorities } from './admissionGuide';

/**
 * The order matters: matches are expected in this order, not in the order the texts name them.
 */
const AUTHORITIES: CounsellingAuthority[] = [
  { slug: 'kea', short_name: 'KEA' },
  { slug: 'mcc', short_name: 'MCC' },
  { slug: 'josaa', short_name: 'JoSAA' },
  { slug: 'comedk', short_name: 'COMEDK' },
];

const slugs = (list: CounsellingAuthority[]) => list.map((a) => a.slug);

describe('matchAuthorities', () => {
  // The JEE Main row passes through the rule for the josaa slug, since the text lacks "JoSAA". In
  // the last row the texts are joined with a space, so "K" and "EA" become "K EA" and do not form
  // KEA.
  it.each<[string, { admission_routes?: string; application_process?: string; entrance_exam?: string }, string[]]>([
    ['JEE Main in any case', { entrance_exam: 'jee main' }, ['josaa']],
    ['JEE-Main is not JEE Main', { entrance_exam: 'JEE-Main' }, []],
    ['the short name inside a word', { admission_routes: 'through KEAonline portal' }, ['kea']],
    ['all three texts, in the server order', { admission_routes: 'COMEDK seats', application_process: 'Apply via mcc', entrance_exam: 'KCET through kea' }, ['kea', 'mcc', 'comedk']],
    ['texts that name no body', { entrance_exam: 'Merit' }, []],
    ['a name split across two texts', { admission_routes: 'K', application_process: 'EA' }, []],
  ])('%s', (_, course, expected) => {
    expect(slugs(matchAuthorities(course, AUTHORITIES))).toEqual(expected);
  });

  // An empty short name has to be skipped explicitly, because every string contains the empty
  // string and the authority would match any course.
  it('is empty without a course and passes over an authority without a short name', () => {
    expect(matchAuthorities(undefined, AUTHORITIES)).toEqual([]);
    expect(slugs(matchAuthorities({ entrance_exam: 'Anything' }, [{ slug: 'blank' }]))).toEqual([]);
  });
});

describe('isAuthorityOpen', () => {
  // A null value means nothing was pressed yet, so the first match decides; any other value
  // replaces it, and '__none__' equals no slug, which closes every card.
  it.each<[string | null, string, string | undefined, boolean]>([
    [null, 'kea', 'kea', true],
    [null, 'mcc', 'kea', false],
    [null, 'kea', undefined, false],
    ['mcc', 'mcc', 'kea', true],
    ['mcc', 'kea', 'kea', false],
    ['__none__', 'kea', 'kea', false],
  ])('value %p: %s open (first match %p) is %p', (value, slug, first, open) => {
    expect(isAuthorityOpen(value, slug, first)).toBe(open);
  });
});
