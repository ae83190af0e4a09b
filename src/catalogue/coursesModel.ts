// The course catalogue's group chips, its filter and the small texts of a course page.
import type { Course } from '../api/catalogue';

export const COURSE_GROUPS = [
  'All',
  'Medical & health',
  'Engineering',
  'Management & commerce',
  'Computers',
  'Law',
  'Science & others',
] as const;

export type CourseGroup = (typeof COURSE_GROUPS)[number];

const MEDICAL = ['medical', 'dental', 'ayush', 'nursing', 'pharmacy', 'allied'];

/** The first matching rule wins: "Computer Science Engineering" is Engineering. */
export function courseGroup(course: Pick<Course, 'slug' | 'category_name'>): Exclude<CourseGroup, 'All'> {
  const category = (course.category_name ?? '').toLowerCase();
  if (MEDICAL.some((w) => category.includes(w))) return 'Medical & health';
  if (category.includes('engineering')) return 'Engineering';
  if (category.includes('management')) return 'Management & commerce';
  if (course.slug === 'bcom' || course.slug === 'mcom') return 'Management & commerce';
  if (category.includes('computer')) return 'Computers';
  if (category.includes('law')) return 'Law';
  return 'Science & others';
}

/** The catalogue's order, narrowed by group and by the trimmed search in the name. */
export function filterCourses(courses: readonly Course[], group: CourseGroup, search: string): Course[] {
  const needle = search.trim().toLowerCase();
  return courses.filter(
    (c) => (group === 'All' || courseGroup(c) === group) && (needle === '' || (c.name ?? '').toLowerCase().includes(needle)),
  );
}

/** One line of names becomes chips; a text with line breaks is a section of its own (null). */
export function specialisationChips(text: string | null | undefined): string[] | null {
  if (!text || /[\r\n]/.test(text)) return null;
  return text
    .split(/,\s*/)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The catalogue's name of the course, else the route's name, else the slug. */
export function courseNameFor(courses: readonly Course[] | undefined, slug: string, name: string | undefined): string {
  return courses?.find((c) => c.slug === slug)?.name || name || slug;
}

export type CourseSection = {
  title: string;
  field: keyof Course;
  icon: string;
  open: boolean;
};

/** The page's sections in order; "Specialisations" is drawn as chips when it is one line. */
export const COURSE_SECTIONS: readonly CourseSection[] = [
  { title: 'About this course', field: 'description', icon: 'information-circle-outline', open: true },
  { title: 'What you will study', field: 'subjects', icon: 'book-outline', open: true },
  { title: 'Specialisations', field: 'specialisations', icon: 'git-network-outline', open: false },
  { title: 'Eligibility', field: 'eligibility', icon: 'checkmark-done-outline', open: true },
  { title: 'Entrance exams & admission routes', field: 'admission_routes', icon: 'git-branch-outline', open: true },
  { title: 'How to get admission', field: 'application_process', icon: 'list-outline', open: false },
  { title: 'Fees', field: 'fee_info', icon: 'cash-outline', open: false },
  { title: 'Documents required', field: 'required_documents', icon: 'document-text-outline', open: false },
  { title: 'Career options', field: 'career_scope', icon: 'briefcase-outline', open: false },
  { title: 'Higher studies', field: 'higher_studies', icon: 'school-outline', open: false },
];
