/*
 * Checks how exam data becomes what the exam screens show: a category, up to three key dates, a
 * date split from its hint, a badge and a colour. Most blocks are tables whose rows sit on the
 * edges of a pattern or limit. The date cases use partial records with only the fields under test,
 * and compare labels instead of whole dates.
 */
import type { ExamDate } from '../api/catalogue';
import { colors } from '../ui/theme';

import { cardHint, examCategory, examColor, examInitials, pickRows, splitDateText } from './examVocabulary';

const labelled = (...labels: string[]): ExamDate[] => labels.map((label) => ({ label }));
const labelsOf = (dates: ExamDate[]) => dates.map((d) => d.label);

describe('examCategory', () => {
  // The "be" rows probe the end of the word: "BE_CSE" fails because an underscore counts as part
  // of the word, "Bed" because a letter follows, while "Tube" passes as it ends in "be".
  // "karnataka-pgcet" does not contain "kcet", so it stays General, and "jee-main" is recognised
  // from the slug alone.
  it.each<[string, string | undefined, string]>([
    ['neet-ug', undefined, 'Medical'],
    ['kcet', 'B.E / B.Tech, B.Pharm', 'Engineering'],
    ['kcet', 'MBBS through NEET, B.Tech', 'Medical'],
    ['cuet-ug', 'BA, BSc, BCom', 'General'],
    ['state-cet', 'BE', 'Engineering'],
    ['state-cet', 'B.E.', 'Engineering'],
    ['state-cet', 'BE_CSE', 'General'],
    ['state-cet', 'Bed and breakfast', 'General'],
    ['state-cet', 'Tube', 'Engineering'],
    ['karnataka-pgcet', 'MBA, MCA', 'General'],
    ['ayush-aiapget', 'MD Ayurveda', 'Medical'],
    ['jee-main', '', 'Engineering'],
    ['clat', undefined, 'General'],
  ])('%s with %p is %s', (slug, applicable_courses, category) => {
    expect(examCategory({ slug, applicable_courses })).toBe(category);
  });
});

describe('pickRows', () => {
  it('returns three or fewer dates unchanged, in their order', () => {
    const dates = labelled('Result', 'Counselling', 'Application form');
    expect(labelsOf(pickRows(dates))).toEqual(['Result', 'Counselling', 'Application form']);
    expect(pickRows([])).toEqual([]);
  });

  // In the second row no label holds "application", "Exam city intimation" is refused as the exam
  // day, "Exam" and "Admit card" are picked, and the first unpicked date fills the third place. In
  // the third row "Exams" and "Examination" are not the whole word "exam", so no pattern hits and
  // the first three dates are taken in order.
  it.each<[string[], string[]]>([
    [
      ['Notification', 'Exam city intimation', 'Application form', 'Exam date', 'Result'],
      ['Application form', 'Exam date', 'Result'],
    ],
    [
      ['Exam city intimation', 'Admit card', 'Counselling', 'Exam'],
      ['Exam', 'Admit card', 'Exam city intimation'],
    ],
    [
      ['Exams begin', 'Examination fee', 'Counselling', 'Seat allotment'],
      ['Exams begin', 'Examination fee', 'Counselling'],
    ],
    [
      ['RESULT', 'Counselling', 'EXAM DAY', 'Online APPLICATION closes'],
      ['Online APPLICATION closes', 'EXAM DAY', 'RESULT'],
    ],
    [
      ['Application opens', 'Application closes', 'Correction window', 'Admit card'],
      ['Application opens', 'Admit card', 'Application closes'],
    ],
  ])('%j gives %j', (labels, expected) => {
    expect(labelsOf(pickRows(labelled(...labels)))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'TBA'],
  ])('dates that are %s give no rows', (_, dates) => {
    expect(pickRows(dates as ExamDate[])).toEqual([]);
  });

  it('passes over entries that are not records', () => {
    // Dropping null and the bare text leaves two records, which is within the limit of three, so
    // they come back in list order without any picking.
    const dates = [null, { label: 'Result' }, 'Exam', { label: 'Exam' }] as unknown as ExamDate[];
    expect(labelsOf(pickRows(dates))).toEqual(['Result', 'Exam']);
  });

  it('does not change the list it is given', () => {
    // Four dates are needed here: with three or fewer the picking step would not run.
    const dates = labelled('Notification', 'Result', 'Exam', 'Application');
    pickRows(dates);
    expect(labelsOf(dates)).toEqual(['Notification', 'Result', 'Exam', 'Application']);
  });
});

describe('splitDateText', () => {
  // The stop may sit at index 1 to 39: 39 letters before it still split, 40 do not. A stop at
  // index 0 would leave an empty main text, so it is ignored. "May 2026. " does split and gives an
  // empty hint, which differs from null.
  it.each<[string, string, string | null]>([
    ['15 May 2026. Tentative, based on 2025', '15 May 2026', 'Tentative, based on 2025'],
    ['. Starts with a stop', '. Starts with a stop', null],
    ['Sunday, 3 May 2026', 'Sunday, 3 May 2026', null],
    ['May 2026. ', 'May 2026', ''],
    ['First week. Second. Third', 'First week', 'Second. Third'],
    [`${'x'.repeat(39)}. hint`, 'x'.repeat(39), 'hint'],
    [`${'x'.repeat(40)}. hint`, `${'x'.repeat(40)}. hint`, null],
    ['1 May.2026', '1 May.2026', null],
  ])('%p', (text, main, hint) => {
    expect(splitDateText(text)).toEqual({ main, hint });
  });
});

describe('cardHint', () => {
  const row = (status: string | undefined, date_text: string): ExamDate => ({ label: 'x', status, date_text });

  // The hint of an EXPECTED row is withheld as soon as another row has a different or missing
  // status, wherever that row stands.
  it.each<[string, ExamDate[], string | null]>([
    ['all expected: the first hint there is', [row('EXPECTED', 'May 2026'), row('EXPECTED', 'June. Later'), row('EXPECTED', 'July. Last')], 'Later'],
    ['one official hides it', [row('EXPECTED', 'May 2026'), row('OFFICIAL', 'June. Later'), row('EXPECTED', 'July. Last')], null],
    ['a missing status hides it', [row(undefined, 'June. Later'), row('EXPECTED', 'July. Last')], null],
    ['lower-case status is not expected', [row('expected', 'June. Later')], null],
    ['an empty hint is skipped', [row('EXPECTED', 'May 2026. '), row('EXPECTED', 'June. Later')], 'Later'],
    ['no rows, no hint', [], null],
  ])('%s', (_, rows, hint) => {
    expect(cardHint(rows)).toBe(hint);
  });
});

describe('examInitials', () => {
  // "Karnataka PGCET" has the capitals KPGCET, cut to KPG. "neet" has none, so its first character
  // is used as it is, in lower case.
  it.each<[string, string]>([
    ['NEET UG', 'NEE'],
    ['JEE Main', 'JEE'],
    ['Karnataka PGCET', 'KPG'],
    ['KCET', 'KCE'],
    ['neet', 'n'],
    ['', ''],
  ])('%p → %p', (name, initials) => {
    expect(examInitials(name)).toBe(initials);
  });
});

describe('examColor', () => {
  it('has a colour of its own for a known exam and the primary colour otherwise', () => {
    expect(examColor('kcet')).toBe('#b45309');
    expect(examColor('gate')).toBe(colors.primary);
    // Every plain object inherits "constructor", so a bare lookup would return a function instead
    // of a colour.
    expect(examColor('constructor')).toBe(colors.primary);
    expect(examColor(undefined)).toBe(colors.primary);
  });
});
