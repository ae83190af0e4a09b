// The search box's local matching and the choice between the server's groups and the stand-ins.
import type { Course, Exam, UniversalSearchResult } from '../api/catalogue';
import type { CollegeSummary } from '../api/colleges';

export const SEARCH_DEBOUNCE_MS = 300;
export const MIN_TERM = 2;

export type CourseRow = { slug?: string; name?: string; duration?: string };
export type ExamRow = { slug?: string; short_name?: string; name?: string; conducting_body?: string };
export type PlaceRow = { kind?: string; name?: string; college_count?: number };
export type SearchGroups = { colleges: CollegeSummary[]; courses: CourseRow[]; exams: ExamRow[]; places: PlaceRow[] };

/** Lower-cased with everything but a–z and 0–9 removed. */
export function squash(value: unknown): string {
  // "B.Tech CSE" becomes "btechcse", so the term "b tech" finds it as "btech". A value that is not
  // text becomes an empty string.
  return (typeof value === 'string' ? value : '').toLowerCase().replace(/[^a-z0-9]+/g, '');
}

export function localCourses(courses: readonly Course[], term: string): Course[] {
  const t = squash(term);
  // An empty squashed term is contained in every text, so it selects the courses in list order.
  const first = courses.filter((c) => squash(c.name).includes(t) || squash(c.slug).includes(t));
  // Courses found only by their entrance exam come after those found by name or slug; the `first`
  // check keeps a course from being listed twice.
  const second = courses.filter((c) => !first.includes(c) && squash(c.entrance_exam).includes(t));
  return [...first, ...second].slice(0, 4);
}

export function localExams(exams: readonly Exam[], term: string): Exam[] {
  const t = squash(term);
  return exams.filter((e) => squash(e.short_name).includes(t) || squash(e.name).includes(t)).slice(0, 3);
}

/**
 * The server's result wins as soon as there is one, even with empty groups; the groups are never
 * mixed with local ones.
 */
export function chooseGroups(
  universal: UniversalSearchResult | undefined,
  fallback: readonly CollegeSummary[] | undefined,
  local: { courses: Course[]; exams: Exam[] },
): SearchGroups {
  if (universal) {
    return {
      colleges: universal.colleges.slice(0, 5),
      courses: universal.courses.slice(0, 4),
      exams: universal.exams.slice(0, 3),
      places: universal.places.slice(0, 4),
    };
  }
  return { colleges: [...(fallback ?? [])], courses: local.courses, exams: local.exams, places: [] };
}
