// The course finder's three questions and the courses a field and level lead to.
import type { FilterCourse } from '../api/catalogue';

/**
 * The ug and pg entries must equal the server's slugs exactly. Their order has no effect, since
 * finderResults keeps the order of the courses it is given.
 */
export type FinderField = { key: string; label: string; icon: string; ug: readonly string[]; pg: readonly string[] };

/**
 * A slug may stand under two fields, as bba-llb does for management and law. A slug that the
 * fetched courses lack adds nothing and raises no error.
 */
export const FINDER_FIELDS: readonly FinderField[] = [
  { key: 'medical', label: 'Medical & Health Sciences', icon: 'medkit', ug: ['mbbs', 'bds', 'bams', 'ayush'], pg: ['pg-mbbs'] },
  { key: 'engineering', label: 'Engineering & Technology', icon: 'hardware-chip', ug: ['btech-cse', 'btech-ece'], pg: ['mtech'] },
  { key: 'management', label: 'Management & Commerce', icon: 'briefcase', ug: ['bcom', 'bba-llb'], pg: ['mba', 'mcom'] },
  { key: 'law', label: 'Law', icon: 'scale', ug: ['ba-llb', 'bba-llb', 'llb'], pg: ['llm'] },
  { key: 'pharmacy', label: 'Pharmacy & Nursing', icon: 'medical', ug: ['b-pharm', 'bsc-nursing'], pg: ['mpharm'] },
  { key: 'computing', label: 'Computer Applications', icon: 'laptop', ug: ['bca'], pg: ['mca'] },
  { key: 'agriculture', label: 'Agriculture & Sciences', icon: 'leaf', ug: ['bsc-agriculture', 'bsc'], pg: ['msc'] },
];

export const FINDER_LEVELS = [
  { key: 'ug', label: 'Just finished 12th / about to' },
  { key: 'pg', label: "I already have a Bachelor's degree" },
] as const;

export const FINDER_BUDGETS = [
  { key: 'under2', label: 'Under ₹2L / year' },
  { key: '2to5', label: '₹2L – ₹5L / year' },
  { key: '5to10', label: '₹5L – ₹10L / year' },
  { key: '10plus', label: '₹10L+ / year' },
] as const;

/**
 * Derived from the list above, which needs its `as const`: without it key would widen to string
 * and any text would pass as a level.
 */
export type FinderLevel = (typeof FINDER_LEVELS)[number]['key'];

export type FinderResult = { slug: string; name: string };

/** The filters' courses of the field at the level, in the filters' order (the course priority). */
export function finderResults(courses: readonly FilterCourse[], fieldKey: string | null, level: FinderLevel | null): FinderResult[] {
  // A null or unknown key finds no field, which ends in an empty list.
  const field = FINDER_FIELDS.find((f) => f.key === fieldKey);
  if (!field) return [];
  // Anything but 'pg', null included, counts as undergraduate. The sentence in noCourseSentence
  // makes the same choice, so the two must change together.
  const wanted = level === 'pg' ? field.pg : field.ug;
  // The guard drops records whose slug is not a string and narrows the type for the map step,
  // where a name that is not a string gives way to the slug.
  return courses
    .filter((c): c is FilterCourse & { slug: string } => typeof c.slug === 'string' && wanted.includes(c.slug))
    .map((c) => ({ slug: c.slug, name: typeof c.name === 'string' ? c.name : c.slug }));
}

export function noCourseSentence(level: FinderLevel | null): string {
  return `No ${level === 'pg' ? 'postgraduate' : 'undergraduate'} courses in this field are in our catalog yet — try browsing all courses instead.`;
}
