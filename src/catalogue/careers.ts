// Careers: the courses that have a career text, and their streams.
import type { Course } from '../api/catalogue';

export const OTHER_STREAM = 'Other';

export function streamOf(course: Pick<Course, 'category_name'>): string {
  return course.category_name || OTHER_STREAM;
}

/** Courses with a career text, in catalogue order. */
export function careerCourses(courses: readonly Course[]): Course[] {
  return courses.filter((c) => typeof c.career_scope === 'string' && c.career_scope !== '');
}

/** The streams of those courses in order of first appearance. */
export function careerStreams(courses: readonly Course[]): string[] {
  const seen: string[] = [];
  for (const c of careerCourses(courses)) {
    const s = streamOf(c);
    if (!seen.includes(s)) seen.push(s);
  }
  return seen;
}

/** "Medical · 5.5 years", either part alone when the other is missing. */
export function careerSubline(course: Pick<Course, 'category_name' | 'duration'>): string {
  return [course.category_name, course.duration].filter((t) => t).join(' · ');
}
