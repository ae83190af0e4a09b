/*
 * Checks the rules that turn API replies into what Home shows, mainly as tables of inputs and
 * expected results. Small builders make partial records and cast them to the full API types, so a
 * case holds little beyond what its rule reads, and a rule that starts reading another field gets
 * undefined here. Where a result depends on two steps the tests chain them: noticeWindows feeds
 * narrowNotices, and noticeText feeds keepForCourse. The greeting and season tests pass in fixed
 * times, while the notice feed is dated relative to the present because noticeWindows takes no
 * clock argument.
 */
import type { StudentProfile } from '../api/account';
import type { CollegeDetailResult, CollegeSummary } from '../api/colleges';
import type { OfficialNotice } from '../api/website';

import {
  examNameCourse,
  goalCourse,
  goalExams,
  goalPickerList,
  greetingText,
  homeDeadlines,
  inSeasonAt,
  narrowNotices,
  needsWiderSearch,
  noticeText,
  noticeWindows,
  popularCourses,
  rankByPhoto,
  recommendationBasis,
  recommendedFrom,
  unreadBadge,
} from './homeModel';
import { keepForCourse } from './relevance';

/**
 * Without extras a college has no photo at all, the lowest photo rank, so a test sets only the
 * photo fields it needs.
 */
const college = (slug: string, extra: Partial<CollegeSummary> = {}) => ({ slug, name: slug, primary_image_verified: false, ...extra }) as CollegeSummary;
const profile = (p: Partial<StudentProfile>) => ({ exams: [], preferred_course: null, ...p }) as StudentProfile;
/**
 * The cast goes through unknown because the nested college and courses hold just the fields
 * recommendationBasis reads.
 */
const viewedPage = (name: string, city: string | undefined, courses: string[]) =>
  ({ college: { name, city, slug: name.toLowerCase() }, courses: courses.map((slug) => ({ slug })) }) as unknown as CollegeDetailResult;
const noPrefs = { courses: [], cities: [] };

// Short names such as "cat" and "cet" must stand as whole words: "CAT 2025" gives mba, but
// "Category" and "Format" give null although they contain "cat" and "mat". An underscore counts as
// part of the word, so "cet_2025" gives null, while "neet_ug" still matches because "neet" is
// searched for anywhere in the text.
it.each([
  ['PGCET', 'mba'],
  ['MHT CET', 'btech-cse'],
  ['Category', null],
  ['NEET PG', 'mbbs'],
  ['KMAT', 'mba'],
  ['CAT 2025', 'mba'],
  ['MAT', 'mba'],
  ['Format', null],
  ['COMEDK UGET', 'btech-cse'],
  ['JEE Main', 'btech-cse'],
  ['neet_ug', 'mbbs'],
  ['cet_2025', null],
  ['', null],
  [undefined, null],
])('exam name %p gives %p', (text, course) => {
  expect(examNameCourse(text)).toBe(course);
});

// The rows follow the order in which sources are tried: preferred course, exams, exam text, picked
// course, viewed college. A source that yields no course passes the turn on, as GATE does by
// having no entry in the exam table. A place containing "bang" or "beng" in any letter case
// becomes Bengaluru; from the profile or preferences, another city becomes null.
describe('recommendation basis', () => {
  // The first page has no courses and must be passed over, so the basis comes from St Johns and
  // its first course, mbbs. The city here is the college's own, taken as it stands.
  const viewed = [viewedPage('Empty College', 'Mysuru', []), viewedPage('St Johns', 'Bengaluru', ['mbbs', 'md'])];
  it.each<[string, StudentProfile | undefined, { courses: string[]; cities: string[] }, CollegeDetailResult[], object | null]>([
    [
      'the profile course with the profile city',
      profile({ preferred_course: { slug: 'bds', name: 'BDS' }, preferred_location: 'Bangalore Rural' }),
      noPrefs,
      [],
      { course: 'bds', city: 'Bengaluru', reason: 'Based on BDS, your preferred course' },
    ],
    [
      'an OTHER exam with an empty name skipped for the next exam',
      profile({ exams: [{ exam: 'OTHER', exam_name: '' }, { exam: 'KCET' }], preferred_location: 'Mysuru' }),
      noPrefs,
      [],
      { course: 'btech-cse', city: null, reason: 'Based on your KCET result' },
    ],
    [
      'an OTHER exam named as stored',
      profile({ exams: [{ exam: 'OTHER', exam_name: 'kmat' }] }),
      noPrefs,
      [],
      { course: 'mba', city: null, reason: 'Based on your kmat result' },
    ],
    [
      'NEET UG',
      profile({ exams: [{ exam: 'NEET_UG' }], preferred_location: 'BENGALURU' }),
      noPrefs,
      [],
      { course: 'mbbs', city: 'Bengaluru', reason: 'Based on your NEET result' },
    ],
    [
      'the profile exam text, trimmed',
      profile({ exams: [{ exam: 'GATE' }], entrance_exam: '  PGCET ' }),
      noPrefs,
      [],
      { course: 'mba', city: null, reason: 'Based on PGCET in your profile' },
    ],
    [
      'the picked course, with the preference city when the profile has none',
      profile({ preferred_location: 'Mysuru' }),
      { courses: ['unsure', 'bams'], cities: ['Mysuru', 'Bengaluru'] },
      [],
      { course: 'bams', city: 'Bengaluru', reason: 'Based on BAMS, the course you picked' },
    ],
    [
      'signed out: the picked course',
      undefined,
      { courses: ['mbbs'], cities: [] },
      [],
      { course: 'mbbs', city: null, reason: 'Based on MBBS, the course you picked' },
    ],
    ['only "unsure": the viewed college with courses', undefined, { courses: ['unsure'], cities: [] }, viewed, {
      course: 'mbbs',
      city: 'Bengaluru',
      reason: 'Because you viewed St Johns',
    }],
    ['nothing at all', undefined, noPrefs, [], null],
  ])('%s', (_case, p, prefs, pages, expected) => {
    expect(recommendationBasis(p, prefs, pages)).toEqual(expected);
  });
});

describe('recommended colleges', () => {
  const basis = { course: 'mbbs', city: 'Bengaluru', reason: '' };
  const page = ['a', 'b', 'c', 'd', 'e'].map((s) => college(s));
  // The limit is three unseen colleges: 5 - 3 = 2 is below it and asks for the wider search, 5 - 2
  // = 3 is not.
  it.each([
    ['3 of 5 viewed leaves 2: search again', ['a', 'b', 'c'], true],
    ['2 of 5 viewed leaves 3: keep', ['a', 'b'], false],
  ])('%s', (_c, viewed, again) => {
    expect(needsWiderSearch(basis, page, viewed)).toBe(again);
  });
  // The empty page is far below the limit, yet the answer is false: with no city in the basis
  // there is no filter to remove, and a repeat would be the same search.
  it('never searches again without a city', () => {
    expect(needsWiderSearch({ ...basis, city: null }, [], [])).toBe(false);
  });
  // Twelve colleges go in and eleven remain once "seen" is dropped, so the cut to eight removes
  // n5, n6 and n7. "seen" has a verified photo on purpose: if the cut came before the drop, it
  // would take one of the eight places and leave seven.
  it('drops the viewed, ranks by photo and keeps 8', () => {
    const list = [
      college('none'),
      college('url', { primary_image_url: 'https://x/1.jpg' }),
      college('seen', { primary_image_verified: true }),
      college('ok', { primary_image_verified: true }),
      ...Array.from({ length: 8 }, (_, i) => college(`n${i}`)),
    ];
    expect(recommendedFrom(list, ['seen']).map((c) => c.slug)).toEqual(['ok', 'url', 'none', 'n0', 'n1', 'n2', 'n3', 'n4']);
  });
});

// The ranks are a 2, b 1, c 0, d 2 and e 1. Ties fall back to the input position, which keeps b
// before e and a before d.
it('orders by photo stably', () => {
  const list = [college('a'), college('b', { primary_image_url: 'u' }), college('c', { primary_image_verified: true }), college('d'), college('e', { primary_image_url: 'u' })];
  expect(rankByPhoto(list).map((c) => c.slug)).toEqual(['c', 'b', 'e', 'a', 'd']);
});

// The times sit on both sides of the noon and 17:00 changes. The +05:30 in the parsed date makes
// the result independent of the test machine's time zone.
it.each([
  ['11:59', 'Good morning'],
  ['12:00', 'Good afternoon'],
  ['16:59', 'Good afternoon'],
  ['17:00', 'Good evening'],
])('greets at %s India time with %s', (time, word) => {
  const now = Date.parse(`2026-03-10T${time}:00+05:30`);
  expect(greetingText(now, null)).toBe(`${word}!`);
  // Leading spaces must go before the split, or the first word would be empty and the name would
  // be lost.
  expect(greetingText(now, '  ravi kumar')).toBe(`${word}, Ravi`);
  expect(greetingText(now, '')).toBe(`${word}!`);
});

// The end is exclusive: the last minute of 2026 in India is in season and midnight is already out.
it.each([
  [Date.parse('2026-12-31T23:59:00+05:30'), true],
  [Date.parse('2027-01-01T00:00:00+05:30'), false],
])('in season for a run started at %p: %p', (t, season) => {
  expect(inSeasonAt(t)).toBe(season);
});

it.each([
  [0, null],
  [9, '9'],
  [10, '9+'],
  [12, '9+'],
])('unread %p reads %p', (n, text) => {
  expect(unreadBadge(n)).toBe(text);
});

describe('notices for the goal course', () => {
  const HOUR = 3_600_000;
  // Counting back from now keeps the notices inside or outside their windows on whatever day the
  // tests run.
  const seen = (h: number) => new Date(Date.now() - h * HOUR).toISOString();
  // The defaults describe an engineering seat allotment from KEA; cases about another course or
  // issuing body override them through extra.
  const notice = (id: number, title: string, hoursAgo: number, extra: Partial<OfficialNotice> = {}) =>
    ({ id, title, authority: 'KEA', first_seen: seen(hoursAgo), notice_date: null, types: ['Seat allotment'], courses: ['Engineering'], exam: null, ...extra }) as OfficialNotice;
  // Three engineering notices are newer than the two MBBS ones. Notice 6 is 25 days old, beyond
  // the 21-day admission window, so it must not appear even though its course fits.
  const feed = [
    notice(1, 'KCET round 2 allotment', 1),
    notice(2, 'KCET fee payment', 2),
    notice(3, 'KCET option entry', 3),
    notice(4, 'UGNEET MBBS seat matrix', 30, { courses: ['MBBS'] }),
    notice(5, 'UGNEET MBBS round 1', 40, { courses: ['MBBS'] }),
    notice(6, 'Old MBBS notice', 24 * 25, { courses: ['MBBS'] }),
  ];
  // Cutting to three first would leave 1, 2 and 3, and narrowing those to mbbs would leave
  // nothing.
  it('narrows before cutting, so older goal notices inside the window still show', () => {
    const lists = narrowNotices(noticeWindows(feed), 'mbbs');
    expect(lists.admission.map((n) => n.id)).toEqual([4, 5]);
  });
  it('cuts to 3 without a goal', () => {
    expect(narrowNotices(noticeWindows(feed), null).admission.map((n) => n.id)).toEqual([1, 2, 3]);
  });
  // These cases share a title and a course list that name no course, so the result turns on the
  // issuing body. A body tied to one course family drops the notice for a goal outside it, whether
  // the hint lies in the code or in the full name.
  it.each([
    ['the short code', { authority: 'COMEDK' }, 'mbbs', false],
    ['the short code', { authority: 'COMEDK' }, 'btech-cse', true],
    ['the full name', { authority: 'MCC', authority_name: 'Medical Counselling Committee, DGHS' }, 'btech-cse', false],
    ['the full name', { authority: 'MCC', authority_name: 'Medical Counselling Committee, DGHS' }, 'mbbs', true],
    ['a body of every course', { authority: 'KEA', authority_name: 'Karnataka Examinations Authority' }, 'btech-cse', true],
  ])('counts the issuing body by %s: %p for %p kept %p', (_c, body, goal, kept) => {
    // "All courses" replaces the default Engineering, which would otherwise put a course into the
    // text and hide the effect of the body.
    const n = notice(7, 'Round 2 result schedule', 1, { courses: ['All courses'], ...body });
    expect(keepForCourse(noticeText(n), goal)).toBe(kept);
  });
});

// Three deadlines fit the block exactly, so nothing is left to see; a fourth is cut and turns the
// flag on.
it.each([
  [3, null, false],
  [4, null, true],
])('with %p deadlines and goal %p the block has more: %p', (count, goal, more) => {
  const all = Array.from({ length: count }, (_, i) => ({ id: i, title: `Deadline ${i}` }));
  expect(homeDeadlines(all, goal).more).toBe(more);
});

// The flag compares with the full list, not the narrowed one: 3 in all against 1 shown gives true,
// although nothing was cut for length.
it('a goal narrowing 3 deadlines to 1 leaves more to see', () => {
  const all = [{ title: 'KCET option entry' }, { title: 'NEET UG round 2' }, { title: 'COMEDK fee' }];
  expect(homeDeadlines(all, 'mbbs')).toEqual({ shown: [{ title: 'NEET UG round 2' }], more: true });
});

// Only the status OFFICIAL moves an exam up; an expected date counts no more than an empty list,
// so a and c keep their order behind b. The mbbs goal then removes KCET without changing that
// order.
it('puts exams with an official date first', () => {
  const exams = [
    { slug: 'a', name: 'NEET UG', dates: [{ status: 'EXPECTED' }] },
    { slug: 'b', name: 'NEET PG', dates: [{ status: 'OFFICIAL' }] },
    { slug: 'c', name: 'KCET', dates: [] },
  ] as never[];
  expect(goalExams(exams, null).map((e) => e.slug)).toEqual(['b', 'a', 'c']);
  expect(goalExams(exams, 'mbbs').map((e) => e.slug)).toEqual(['b', 'a']);
});

// BDS and BAMS tie at 40 so that the tie rule shows, and AYUSH has the highest count so that
// leaving it out changes the first place.
describe('courses from the statistics', () => {
  const stats = { courses: [
    { slug: 'bds', name: 'BDS', college_count: 40 },
    { slug: 'ayush', name: 'AYUSH', college_count: 90 },
    { slug: 'mbbs', name: 'MBBS', college_count: 70 },
    { slug: 'bams', name: 'BAMS', college_count: 40 },
  ] } as never;
  it('popular courses leave ayush out, most colleges first, ties in server order', () => {
    expect(popularCourses(stats).map((c) => c.slug)).toEqual(['mbbs', 'bds', 'bams']);
  });
  // The catalogue is a fallback for missing statistics, not an addition to them; its courses carry
  // no college count, hence the 0.
  it('the goal picker offers ayush too; without statistics, the catalogue with count 0', () => {
    expect(goalPickerList(stats, []).map((c) => c.slug)).toEqual(['ayush', 'mbbs', 'bds', 'bams']);
    expect(goalPickerList(undefined, [{ slug: 'mbbs', name: 'MBBS' }] as never)).toEqual([{ slug: 'mbbs', name: 'MBBS', college_count: 0 }]);
  });
});

// The catalogue is asked first and alone gives a course to link to. A goal known just to the
// picker gets its name from there, and one known to neither shows its own slug.
it.each([
  ['mbbs', 'MBBS (catalogue)', true],
  ['ayush', 'AYUSH', false],
  ['unknown-slug', 'unknown-slug', false],
])('goal %p is named %p, course link %p', (goal, name, link) => {
  const got = goalCourse(goal, [{ slug: 'mbbs', name: 'MBBS (catalogue)' }] as never, [{ slug: 'ayush', name: 'AYUSH', college_count: 3 }]);
  expect(got.name).toBe(name);
  expect(got.course !== null).toBe(link);
});
