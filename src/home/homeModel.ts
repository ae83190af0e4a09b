// What Home works out from its replies: the goal course's narrowing, the recommendation basis,
// the rows, the greeting and the small values the header shows. Pure functions, tested by tables.
import type { ProfileExam, StudentProfile } from '../api/account';
import type { Course, Exam, HomeStats, Scholarship } from '../api/catalogue';
import type { CollegeDetailResult, CollegeSummary } from '../api/colleges';
import type { Deadline } from '../api/content';
import type { OfficialNotice } from '../api/website';
import { INDIA_OFFSET_MS } from '../lib/format';
import { courseLabel, type StudentPrefs } from '../state/prefs';
import { isAdmissionNotice, isExamNotice, recentNotices, uniqueByTitle } from '../updates/noticeRules';

import { examMatchesCourse, keepForCourse } from './relevance';

export const HOME_CITY = 'Bengaluru';
export const GOAL_COURSE_KEY = 'nelvo.homeCourseFilter';
export const ADMISSION_WINDOW_DAYS = 21;
export const EXAM_WINDOW_DAYS = 45;
export const SCHOLARSHIP_WINDOW_DAYS = 60;
export const VIEWED_LIMIT = 8;
export const ROW_LIMIT = 10;
export const RECOMMENDED_LIMIT = 8;
export const HOME_DEADLINES_LIMIT = 3;

const SEASON_END = Date.parse('2027-01-01T00:00:00+05:30');

/** Whether a run that started at `startedAt` (ms) falls in the BAMS counselling season. */
export function inSeasonAt(startedAt: number): boolean {
  return startedAt < SEASON_END;
}

// Worked out once, when this module first loads.
export const IN_SEASON = inSeasonAt(Date.now());

const join = (...parts: unknown[]) =>
  parts
    .map((p) => (Array.isArray(p) ? p.filter((x) => typeof x === 'string').join(' ') : typeof p === 'string' ? p : ''))
    .join(' ');

/**
 * A notice's text for the course narrowing. The issuing body counts: the feed names it in
 * `authority` (a short code such as "COMEDK") and some records add `authority_name` (such as
 * "Medical Counselling Committee"); both take part, so a notice of a body that serves one course
 * family leans to that family even under a plain title.
 */
export function noticeText(n: Partial<OfficialNotice>): string {
  const name = n.authority_name !== n.authority ? n.authority_name : undefined;
  return join(n.title, n.types, n.courses, n.authority, name);
}

export function scholarshipText(s: Scholarship): string {
  return join(s.name, s.category, s.overview, s.eligibility);
}

export function deadlineText(d: Deadline): string {
  return join(d.course_tag, d.title, d.detail);
}

export type HomeNotices = { admission: OfficialNotice[]; exam: OfficialNotice[]; scholarship: OfficialNotice[] };

/** The three windows of the feed's notices, newest first, before the goal course narrows them. */
export function noticeWindows(all: readonly OfficialNotice[]): HomeNotices {
  return {
    admission: uniqueByTitle(recentNotices(all, ADMISSION_WINDOW_DAYS, isAdmissionNotice)),
    exam: uniqueByTitle(recentNotices(all, EXAM_WINDOW_DAYS, isExamNotice)),
    scholarship: recentNotices(all, SCHOLARSHIP_WINDOW_DAYS, (n) => Array.isArray(n.courses) && n.courses.includes('Scholarships')),
  };
}

/**
 * Narrowed to the goal course first, then cut: cutting first would let three newer notices of
 * another course hide the goal's own ones inside the window.
 */
export function narrowNotices(windows: HomeNotices, goal: string | null): HomeNotices {
  const keep = (list: OfficialNotice[]) => (goal ? list.filter((n) => keepForCourse(noticeText(n), goal)) : list);
  return {
    admission: keep(windows.admission).slice(0, 3),
    exam: keep(windows.exam).slice(0, 3),
    scholarship: keep(windows.scholarship).slice(0, 2),
  };
}

/** The deadlines for the goal course (all without one), and how many the block leaves out. */
export function homeDeadlines(all: readonly Deadline[], goal: string | null): { shown: Deadline[]; more: boolean } {
  const kept = goal ? all.filter((d) => keepForCourse(deadlineText(d), goal)) : [...all];
  const shown = kept.slice(0, HOME_DEADLINES_LIMIT);
  return { shown, more: all.length > shown.length };
}

/** The goal's exams (all without one), those with an official date first. */
export function goalExams(exams: readonly Exam[], goal: string | null): Exam[] {
  const kept = goal ? exams.filter((e) => examMatchesCourse(e, goal)) : [...exams];
  const official = (e: Exam) => (Array.isArray(e.dates) ? e.dates : []).some((d) => d?.status === 'OFFICIAL');
  return [...kept.filter(official), ...kept.filter((e) => !official(e))];
}

export function goalScholarships(list: readonly Scholarship[], goal: string | null): Scholarship[] {
  return goal ? list.filter((s) => keepForCourse(scholarshipText(s), goal)) : [...list];
}

function photoRank(c: CollegeSummary): number {
  if (c.primary_image_verified === true) return 0;
  return c.primary_image_url ? 1 : 2;
}

/** Verified photos first, then any photo, then none; equal ranks keep their order. */
export function rankByPhoto(list: readonly CollegeSummary[]): CollegeSummary[] {
  return list
    .map((c, i) => ({ c, i, r: photoRank(c) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.c);
}

export function popularColleges(list: readonly CollegeSummary[]): CollegeSummary[] {
  return list.filter((c) => (c.view_count ?? 0) > 0).slice(0, ROW_LIMIT);
}

type StatCourse = HomeStats['courses'][number];

const byCount = <T extends { college_count?: number }>(list: readonly T[]) =>
  list
    .map((x, i) => ({ x, i }))
    .sort((a, b) => (b.x.college_count ?? 0) - (a.x.college_count ?? 0) || a.i - b.i)
    .map((e) => e.x);

export function popularCourses(stats: HomeStats | undefined): StatCourse[] {
  return byCount((stats?.courses ?? []).filter((c) => c.slug !== 'ayush')).slice(0, 6);
}

export type GoalOption = { slug: string; name: string; college_count: number };

export function goalPickerList(stats: HomeStats | undefined, catalogue: readonly Course[]): GoalOption[] {
  const fromStats = stats?.courses ?? [];
  const source =
    fromStats.length > 0
      ? byCount(fromStats).map((c) => ({ slug: c.slug ?? '', name: c.name ?? c.slug ?? '', college_count: c.college_count ?? 0 }))
      : catalogue.map((c) => ({ slug: c.slug ?? '', name: c.name ?? c.slug ?? '', college_count: 0 }));
  return source.filter((c) => c.slug !== '');
}

/** The goal's name and, when it is a catalogue course, that course (for its link). */
export function goalCourse(
  goal: string | null,
  catalogue: readonly Course[],
  picker: readonly GoalOption[],
): { name: string; course: { slug: string; name: string } | null } {
  if (!goal) return { name: '', course: null };
  const c = catalogue.find((x) => x.slug === goal);
  if (c && c.name) return { name: c.name, course: { slug: goal, name: c.name } };
  const p = picker.find((x) => x.slug === goal);
  return { name: p?.name || goal, course: null };
}

/** A course slug from an exam's name: management tests first, then NEET, then engineering. */
export function examNameCourse(text: string | null | undefined): string | null {
  const t = (text ?? '').toLowerCase();
  if (t === '') return null;
  const word = (w: string) => new RegExp(`(^|[^a-z0-9_])${w}([^a-z0-9_]|$)`).test(t);
  if (['pgcet', 'kmat', 'cmat', 'xat', 'gmat'].some((w) => t.includes(w)) || word('cat') || word('mat')) return 'mba';
  if (t.includes('neet')) return 'mbbs';
  if (['kcet', 'comedk', 'jee'].some((w) => t.includes(w)) || word('cet')) return 'btech-cse';
  return null;
}

export type Basis = { course: string; city: string | null; reason: string };

const EXAM_CANDIDATES: Record<string, { course: string; label: string }> = {
  NEET_UG: { course: 'mbbs', label: 'your NEET result' },
  KCET: { course: 'btech-cse', label: 'your KCET result' },
  COMEDK: { course: 'btech-cse', label: 'your COMEDK result' },
  JEE_MAIN: { course: 'btech-cse', label: 'your JEE Main result' },
};

function examCandidate(e: ProfileExam): { course: string; label: string } | null {
  if (!e || typeof e.exam !== 'string') return null;
  if (e.exam === 'OTHER') {
    const course = examNameCourse(e.exam_name);
    return course ? { course, label: `your ${e.exam_name} result` } : null;
  }
  return EXAM_CANDIDATES[e.exam] ?? null;
}

const namesBengaluru = (text: unknown) => typeof text === 'string' && /bang|beng/i.test(text);

/** What the recommendation row rests on: the profile, the preferences, then the viewed colleges. */
export function recommendationBasis(
  profile: StudentProfile | undefined,
  prefs: Pick<StudentPrefs, 'courses' | 'cities'>,
  viewed: readonly CollegeDetailResult[],
): Basis | null {
  const profileCity = profile && namesBengaluru(profile.preferred_location) ? HOME_CITY : null;
  if (profile) {
    const pc = profile.preferred_course;
    if (pc && pc.slug) return { course: pc.slug, city: profileCity, reason: `Based on ${pc.name ?? pc.slug}, your preferred course` };
    for (const e of Array.isArray(profile.exams) ? profile.exams : []) {
      const c = examCandidate(e);
      if (c) return { course: c.course, city: profileCity, reason: `Based on ${c.label}` };
    }
    const fromText = examNameCourse(profile.entrance_exam);
    if (fromText) return { course: fromText, city: profileCity, reason: `Based on ${(profile.entrance_exam ?? '').trim()} in your profile` };
  }
  const picked = prefs.courses.find((c) => c !== 'unsure');
  if (picked) {
    const city = profileCity ?? (prefs.cities.some(namesBengaluru) ? HOME_CITY : null);
    return { course: picked, city, reason: `Based on ${courseLabel(picked)}, the course you picked` };
  }
  for (const page of viewed) {
    const first = page.courses?.[0]?.slug;
    if (first) return { course: first, city: page.college?.city || null, reason: `Because you viewed ${page.college?.name ?? ''}` };
  }
  return null;
}

/** Whether the city page leaves too few unseen colleges, so the search runs again without it. */
export function needsWiderSearch(basis: Basis, page: readonly CollegeSummary[], viewed: readonly string[]): boolean {
  return basis.city !== null && page.filter((c) => !viewed.includes(c.slug ?? '')).length < 3;
}

export function recommendedFrom(page: readonly CollegeSummary[], viewed: readonly string[]): CollegeSummary[] {
  return rankByPhoto(page.filter((c) => !viewed.includes(c.slug ?? ''))).slice(0, RECOMMENDED_LIMIT);
}

export function greetingText(now: number, fullName: string | null | undefined): string {
  const hour = new Date(now + INDIA_OFFSET_MS).getUTCHours();
  const word = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  const first = (fullName ?? '').trim().split(/\s+/)[0] ?? '';
  return first ? `${word}, ${first[0].toUpperCase()}${first.slice(1)}` : `${word}!`;
}

/** The greeting of this moment, worked out at each redraw. */
export function greetingNow(fullName: string | null | undefined): string {
  return greetingText(Date.now(), fullName);
}

export function unreadBadge(n: number): string | null {
  if (n <= 0) return null;
  return n > 9 ? '9+' : String(n);
}
