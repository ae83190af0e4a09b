/*
 * Checks the scholarship finder in two halves: how preferences and answers turn into check lines,
 * a status and an order, and how the answers survive a round trip through the phone's store. The
 * matching cases build their input from small helpers and need no setup. The storage cases share
 * one AsyncStorage record, which is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Scholarship } from '../api/catalogue';
import type { StudentPrefs } from '../state/prefs';

import { loadScholarshipAnswers, saveScholarshipAnswers } from './scholarshipAnswers';
import { matchScholarships, type ScholarshipAnswers } from './scholarshipMatching';

/**
 * These slugs must equal the keys of SCHOLARSHIP_RULES; one that differs would get the neutral
 * line and the status "check".
 */
const PRAGATI = 'aicte-pragati-scholarship';
const SAKSHAM = 'aicte-saksham-scholarship';
const POST_MATRIC = 'karnataka-post-matric-scholarship';
const CENTRAL = 'central-sector-scheme-scholarship';
const NSP = 'national-scholarship-portal';

const scheme = (slug: string): Scholarship => ({ slug, name: slug });
/**
 * Five schemes with rules of their own and one, vidyasiri, without.
 */
const ALL = [PRAGATI, SAKSHAM, POST_MATRIC, CENTRAL, NSP, 'vidyasiri'].map(scheme);

function prefs(p: Partial<StudentPrefs> = {}): StudentPrefs {
  // Level and category stay absent unless a case gives them, which the rules treat differently
  // from a given value.
  return { courses: [], cities: [], ...p };
}

function statusOf(slug: string, p: Partial<StudentPrefs>, answers: ScholarshipAnswers = {}) {
  // Judges the whole list and then looks up one slug, so the result does not depend on where
  // sorting put the scheme.
  const match = matchScholarships(ALL, prefs(p), answers).find((m) => m.scholarship.slug === slug);
  return match?.status;
}

function checksOf(slug: string, p: Partial<StudentPrefs>, answers: ScholarshipAnswers = {}) {
  // With a single scheme there is exactly one match, so index 0 is always filled.
  return matchScholarships([scheme(slug)], prefs(p), answers)[0].checks;
}

describe('matchScholarships', () => {
  it('without answers or preferences judges every scheme "check" and keeps the server order', () => {
    const matches = matchScholarships(ALL, prefs(), {});
    expect(matches.map((m) => m.status)).toEqual(['check', 'check', 'check', 'check', 'check', 'check']);
    expect(matches.map((m) => m.scholarship.slug)).toEqual(ALL.map((s) => s.slug));
    // In order: girl unanswered, no course chosen, first year, income. The third is true because a
    // missing level is not "DEGREE".
    expect(checksOf(PRAGATI, {}).map((c) => c.ok)).toEqual([null, null, true, null]);
    expect(checksOf(SAKSHAM, {})[0]).toEqual({ ok: null, text: 'Only for specially-abled students (minimum disability % set by AICTE)' });
    expect(checksOf('vidyasiri', {})).toEqual([{ ok: null, text: 'Read the eligibility on the official site' }]);
  });

  // A single false line gives "no", even beside true ones. "MBA" stops at "check" because its
  // course line is null, and "unsure" beside "mbbs" keeps that line from turning false. The DEGREE
  // rows stay at "check" because the first-year line becomes null. The last row answers everything
  // with false and still gets "check", since the portal's rule does not read the answers.
  it.each<[string, string, Partial<StudentPrefs>, ScholarshipAnswers, string]>([
    ['girl, engineering, Class 12', PRAGATI, { courses: ['btech-cse'], level: 'CLASS_12' }, { girl: true }, 'good'],
    ['not a girl, whatever else', PRAGATI, { courses: ['btech-cse'], level: 'CLASS_12' }, { girl: false }, 'no'],
    ['disability, engineering', SAKSHAM, { courses: ['btech-cse'] }, { disability: true }, 'good'],
    ['no disability', SAKSHAM, { courses: ['btech-cse'] }, { disability: false }, 'no'],
    ['MBBS only: Pragati', PRAGATI, { courses: ['mbbs'] }, { girl: true }, 'no'],
    ['MBBS only: Saksham', SAKSHAM, { courses: ['mbbs'] }, { disability: true }, 'no'],
    ['MBA: Pragati at best check', PRAGATI, { courses: ['mba'] }, { girl: true }, 'check'],
    ['MCA: Saksham at best check', SAKSHAM, { courses: ['mca'] }, { disability: true }, 'check'],
    ['MBBS and unsure: not ruled out', PRAGATI, { courses: ['mbbs', 'unsure'] }, { girl: true }, 'check'],
    ['DEGREE: Pragati', PRAGATI, { courses: ['btech-cse'], level: 'DEGREE' }, { girl: true }, 'check'],
    ['DEGREE: Saksham', SAKSHAM, { courses: ['btech-cse'], level: 'DEGREE' }, { disability: true }, 'check'],
    ['DEGREE: central sector', CENTRAL, { level: 'DEGREE' }, { top12: true }, 'check'],
    ['domicile, 2A, a course', POST_MATRIC, { category: '2A', courses: ['bcom'] }, { karnataka: true }, 'good'],
    ['domicile, GM, a course', POST_MATRIC, { category: 'GM', courses: ['bcom'] }, { karnataka: true }, 'check'],
    ['domicile, 2A, not sure of the course', POST_MATRIC, { category: '2A', courses: ['unsure'] }, { karnataka: true }, 'check'],
    ['not of Karnataka', POST_MATRIC, { category: '2A', courses: ['bcom'] }, { karnataka: false }, 'no'],
    ['Class 12 not sure', CENTRAL, { level: 'FINISHED_12' }, { top12: null }, 'check'],
    ['Class 12 no', CENTRAL, { level: 'FINISHED_12' }, { top12: false }, 'no'],
    ['Class 12 yes, finished 12', CENTRAL, { level: 'FINISHED_12' }, { top12: true }, 'good'],
    ['category 1: the portal', NSP, { category: '1' }, {}, 'good'],
    ['category GM: the portal', NSP, { category: 'GM' }, {}, 'check'],
    ['no category: the portal', NSP, {}, { girl: false, karnataka: false, disability: false, top12: false }, 'check'],
  ])('%s: %s is %s', (_, slug, p, answers, expected) => {
    expect(statusOf(slug, p, answers)).toBe(expected);
  });

  it('writes the line texts the student reads', () => {
    // Index 1 is the category line for the portal and the post-matric scheme, but the course line
    // for Pragati.
    expect(checksOf(NSP, { category: '1' })[1]).toEqual({ ok: true, text: 'Several NSP schemes are for reserved categories like yours (1)' });
    expect(checksOf(POST_MATRIC, { category: '3B' })[1]).toEqual({ ok: true, text: 'Your category (3B) has post-matric schemes on the SSP portal' });
    expect(checksOf(PRAGATI, { courses: ['mbbs'] })[1]).toEqual({ ok: false, text: 'Only for AICTE-approved technical courses, not your chosen course' });
    expect(checksOf(PRAGATI, { courses: ['mbbs', 'unsure'] })[1].ok).toBeNull();
    // "Not sure" (null) gives the same line as a question left unanswered.
    expect(checksOf(CENTRAL, {}, { top12: null })[0]).toEqual({ ok: null, text: 'Needs a Class 12 board result in the top percentile notified each year' });
    expect(checksOf(CENTRAL, {}, { top12: true })[0].ok).toBe(true);
  });

  it('orders good, check, no and keeps the given order within each', () => {
    // A no-scheme, a good one, a check one and another good one.
    const list = [scheme(PRAGATI), scheme(NSP), scheme('vidyasiri'), scheme(CENTRAL)];
    // Pragati falls to "no" through girl: false. The portal is good through category 1 and the
    // central scheme through top12 with no DEGREE level; both tie and keep their given order.
    // vidyasiri has only the neutral line, hence "check".
    const matches = matchScholarships(list, prefs({ category: '1', courses: ['btech-cse'] }), { girl: false, top12: true });
    expect(matches.map((m) => [m.scholarship.slug, m.status])).toEqual([
      [NSP, 'good'],
      [CENTRAL, 'good'],
      ['vidyasiri', 'check'],
      [PRAGATI, 'no'],
    ]);
    // Sorting must leave the caller's list as it was, and the match must carry the very scheme
    // object it was given.
    expect(list.map((s) => s.slug)).toEqual([PRAGATI, NSP, 'vidyasiri', CENTRAL]);
    expect(matches[0].scholarship).toBe(list[1]);
  });
});

describe('scholarship answers on the phone', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back what was saved, "Not sure" as null', async () => {
    saveScholarshipAnswers({ girl: true, top12: null });
    // Saving returns nothing to await, so a zero timer lets the pending write finish before the
    // store is read.
    await new Promise((r) => setTimeout(r, 0));
    // The key and JSON are spelled out so that a change to the stored format, which would orphan
    // answers already on phones, fails here.
    expect(await AsyncStorage.getItem('nelvo_scholarship_answers_v1')).toBe('{"girl":true,"top12":null}');
    expect(await loadScholarshipAnswers()).toEqual({ girl: true, top12: null });
  });

  // A null in the second column means nothing is written, whereas the text 'null' is stored and
  // parses to null.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['text that is not JSON', '{girl: yes'],
    ['a list', '[true]'],
    ['null', 'null'],
  ])('loads as no answers: %s', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('nelvo_scholarship_answers_v1', stored);
    expect(await loadScholarshipAnswers()).toEqual({});
  });

  it('drops stored fields that are not answers', async () => {
    // "yes" is not a boolean, 1 is neither a boolean nor null, and "other" is not a known field,
    // so only karnataka remains.
    await AsyncStorage.setItem('nelvo_scholarship_answers_v1', '{"girl":"yes","karnataka":false,"top12":1,"other":true}');
    expect(await loadScholarshipAnswers()).toEqual({ karnataka: false });
  });

  it('survives a store that fails', async () => {
    // The rejection applies to one call only; later calls reach the store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadScholarshipAnswers()).toEqual({});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(() => saveScholarshipAnswers({ girl: true })).not.toThrow();
  });
});
