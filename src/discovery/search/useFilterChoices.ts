// The choices the filter panel and the course chips offer, read from the catalogue's filters.
import { useMemo } from 'react';

import { useFiltersQuery } from '../../state/queries/catalogue';

export type NamedCourse = { slug: string; name: string };

/** Courses with a slug; a course without a name shows its slug. */
export function namedCourses(list: readonly { slug?: unknown; name?: unknown }[] | undefined): NamedCourse[] {
  const out: NamedCourse[] = [];
  for (const course of list ?? []) {
    if (typeof course.slug === 'string' && course.slug !== '') {
      out.push({ slug: course.slug, name: typeof course.name === 'string' ? course.name : course.slug });
    }
  }
  return out;
}

export function useFilterChoices() {
  const choices = useFiltersQuery();
  const courses = useMemo(() => namedCourses(choices.data?.courses), [choices.data]);
  const exams = useMemo(
    () => (choices.data?.exams ?? []).map((exam) => exam.name).filter((name): name is string => typeof name === 'string' && name !== ''),
    [choices.data],
  );
  return { courses, types: choices.data?.types ?? [], states: choices.data?.states ?? [], exams };
}
