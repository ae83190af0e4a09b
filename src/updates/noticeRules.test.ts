/*
 * Pins down which notices reach students, what time a notice counts from, and how deadline days
 * are counted in India. The cases build small notices from shared defaults and compare plain
 * return values. Where the code reads the clock itself, the test freezes it first with Jest's fake
 * timers, and a shared clean-up gives the real clock back so that no frozen time leaks into the
 * next test.
 */
import {
  daysLeftLabel,
  daysUntil,
  formatIsoDate,
  isAdmissionNotice,
  isExamNotice,
  isStudentNotice,
  noticeTime,
  recentNotices,
  type RuleNotice,
  uniqueByTitle,
} from './noticeRules';

const MIN = 60_000;
const DAY = 86_400_000;

/**
 * The defaults make a student notice without a usable time: one non-teacher course, no exam, both
 * dates empty. A case therefore has to name only the fields it is about, and the admission and
 * exam cases below rely on that course to get past the student check.
 */
function notice(fields: RuleNotice = {}): RuleNotice {
  return { title: 'A notice', first_seen: '', notice_date: '', exam: '', courses: ['Engineering'], types: [], ...fields };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('noticeTime', () => {
  // Expected values are in UTC with months counted from 0: 09:00 at +05:30 on 10 July is 03:30
  // UTC. A first_seen that is present but unreadable gives 0, as the notice date is consulted only
  // when first_seen is empty or absent.
  it.each([
    ['first_seen wins over a later notice date', { first_seen: '2025-07-01T10:00:00Z', notice_date: '2025-07-20' }, Date.UTC(2025, 6, 1, 10)],
    ['a notice date alone is 09:00 India time', { notice_date: '2025-07-10' }, Date.UTC(2025, 6, 10, 3, 30)],
    ['neither date', {}, 0],
    ['absent fields', { first_seen: null, notice_date: null }, 0],
    ['an unreadable first_seen', { first_seen: 'yesterday' }, 0],
    ['an unreadable notice date', { notice_date: '10/07/2025' }, 0],
    ['a first_seen on a day that does not exist', { first_seen: '2025-02-30T10:00:00Z' }, 0],
    ['a notice date on a day that does not exist', { notice_date: '2025-02-99' }, 0],
  ])('%s', (_name, fields, expected) => {
    expect(noticeTime(notice(fields))).toBe(expected);
  });
});

describe('student, admission and exam notices', () => {
  // Exams match by substring with letter case ignored, while courses must equal the teacher course
  // exactly. One other course is enough to keep a notice, and an empty course list drops it
  // because there is none to find.
  it.each([
    ['UGC NET in the exam', { exam: 'UGC NET December', courses: ['MBBS'], types: ['Result'] }, false],
    ['k-set in lower case', { exam: 'k-set 2025', courses: ['Engineering'], types: ['Seat allotment'] }, false],
    ['only teacher courses', { courses: ['Teacher education & eligibility'] }, false],
    ['teacher courses beside another', { courses: ['Teacher education & eligibility', 'Scholarships'] }, true],
    ['no courses', { courses: [] }, false],
    ['a teacher course in other letter case is a different course', { courses: ['teacher education & eligibility'] }, true],
    ['an exam that merely mentions NET elsewhere', { exam: 'NEET UG', courses: ['MBBS'] }, true],
  ])('isStudentNotice: %s', (_name, fields, expected) => {
    expect(isStudentNotice(notice(fields))).toBe(expected);
  });

  // Types are compared whole and with their letter case, so "Registration" does not match
  // "Application / registration". One notice can be both kinds when its types come from both
  // lists.
  it.each([
    [['Result', 'Seat allotment'], true, true],
    [['seat allotment'], false, false],
    [['Answer key'], false, true],
    [['Mock allotment'], true, false],
    [['Application / registration'], true, false],
    [['Registration'], false, false],
    [[], false, false],
  ])('types %j: admission %s, exam %s', (types, admission, exam) => {
    const n = notice({ types });
    expect(isAdmissionNotice(n)).toBe(admission);
    expect(isExamNotice(n)).toBe(exam);
  });

  it('a teacher exam is neither admission nor exam notice whatever its types', () => {
    const n = notice({ exam: 'K-SET', types: ['Result', 'Seat allotment'] });
    expect(isAdmissionNotice(n)).toBe(false);
    expect(isExamNotice(n)).toBe(false);
  });
});

describe('recentNotices', () => {
  // 1 August 2025, 12:00 UTC. The ages below are taken back from it, and the fake clock must show
  // the same instant because recentNotices reads Date.now() for its cutoff.
  const NOW = Date.UTC(2025, 7, 1, 12);
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  it('keeps a notice at 29 days 23 hours and drops one at 30 days 1 minute', () => {
    const inside = notice({ title: 'inside', first_seen: ago(29 * DAY + 23 * 60 * MIN) });
    const outside = notice({ title: 'outside', first_seen: ago(30 * DAY + MIN) });
    expect(recentNotices([inside, outside], 30, () => true)).toEqual([inside]);
  });

  it('sorts newest first, keeps input order for equal times, lets future ones pass, and leaves the input alone', () => {
    const old = notice({ title: 'old', first_seen: ago(5 * DAY) });
    const sameA = notice({ title: 'same A', first_seen: ago(DAY) });
    const sameB = notice({ title: 'same B', first_seen: ago(DAY) });
    // 09:00 India time on 2 August is 15.5 hours after NOW. The window has no upper limit, so this
    // notice stays and sorts first.
    const future = notice({ title: 'future', notice_date: '2025-08-02' });
    const input = [old, sameA, sameB, future];
    expect(recentNotices(input, 30, () => true).map((n) => n.title)).toEqual(['future', 'same A', 'same B', 'old']);
    expect(input.map((n) => n.title)).toEqual(['old', 'same A', 'same B', 'future']);
  });

  it('drops a notice without a time for every window and asks the predicate first', () => {
    const undated = notice({ title: 'undated' });
    // 100,000 days reach back before 1970, so the cutoff is negative and a time of 0 would pass
    // it. Only the separate check for a time above 0 drops the notice.
    expect(recentNotices([undated], 100_000, () => true)).toEqual([]);
    const rejected = notice({ title: 'rejected', first_seen: 'bad' });
    const timeRead = jest.fn(() => false);
    expect(recentNotices([rejected], 30, timeRead)).toEqual([]);
    expect(timeRead).toHaveBeenCalledWith(rejected);
  });

  it('filters by the predicate', () => {
    const teacher = notice({ title: 'teacher', courses: ['Teacher education & eligibility'], first_seen: ago(DAY) });
    const student = notice({ title: 'student', first_seen: ago(DAY) });
    expect(recentNotices([teacher, student], 30, isStudentNotice)).toEqual([student]);
  });
});

describe('uniqueByTitle', () => {
  it('keeps the first of titles equal after trimming, lower-casing and collapsing spaces', () => {
    const first = notice({ title: '  KEA   Seat Matrix  ' });
    const second = notice({ title: 'kea seat matrix' });
    const other = notice({ title: 'KEA Seat Matrix Round 2' });
    expect(uniqueByTitle([first, second, other])).toEqual([first, other]);
  });
});

describe('daysUntil', () => {
  // The day turns at 18:30 UTC, which is midnight in India: 18:29 on 9 July is still 23:59 there,
  // one day before the 10th.
  it.each([
    ['23:59 India time: tomorrow is 1', Date.UTC(2025, 6, 9, 18, 29), '2025-07-10', 1],
    ['a minute later, midnight in India: 0', Date.UTC(2025, 6, 9, 18, 30), '2025-07-10', 0],
    ['20:00 UTC is already the next day in India', Date.UTC(2025, 6, 9, 20), '2025-07-10', 0],
    ['a past date', Date.UTC(2025, 6, 9, 12), '2025-07-06', -3],
    ['a date without a day counts to the 1st', Date.UTC(2025, 5, 29, 12), '2025-07', 2],
    ['a year boundary', Date.UTC(2025, 11, 31, 12), '2026-01-01', 1],
  ])('%s', (_name, now, date, expected) => {
    jest.useFakeTimers({ now });
    expect(daysUntil(date)).toBe(expected);
  });

  // "2025--05" fails because its month is an empty text, not a missing one, so the default of 1
  // does not step in.
  it.each(['', 'soon', '2025-13-01', '2025-07-05T10:00', '05/07/2025', '2025--05'])('%j is no date', (date) => {
    expect(daysUntil(date)).toBeNull();
  });
});

describe('daysLeftLabel and formatIsoDate', () => {
  it.each([
    [-3, 'Closed'],
    [-1, 'Closed'],
    [0, 'Today'],
    [1, 'Tomorrow'],
    [2, '2 days left'],
    [11, '11 days left'],
  ])('daysLeftLabel(%d) is %j', (days, label) => {
    expect(daysLeftLabel(days)).toBe(label);
  });

  it('formats a date in the en-IN short form', () => {
    expect(formatIsoDate('2025-07-05')).toBe('5 Jul 2025');
  });

  // Unlike daysUntil, this needs all three pieces, so "2025-07" is returned as it came.
  it.each(['2025-07-05T10:00', '', '2025-00-05', '2025-07', 'not a date'])('%j comes back unchanged', (date) => {
    expect(formatIsoDate(date)).toBe(date);
  });
});
