// The admission guide's counselling stages and which counselling bodies handle a course.
import type { Course } from '../api/catalogue';
import type { CounsellingAuthority } from '../api/content';

export const COUNSELLING_STAGES: readonly { title: string; text: string; icon: string }[] = [
  { title: 'Eligibility', text: 'Check the subjects, marks and entrance exam the course needs (see below).', icon: 'checkmark-done-outline' },
  { title: 'Documents', text: 'Keep marks cards, scorecard, certificates and photos ready before registration.', icon: 'folder-open-outline' },
  { title: 'Registration', text: "Register on the counselling authority's portal and pay its fee, if any.", icon: 'person-add-outline' },
  { title: 'Verification', text: 'Complete document verification online or in person as notified.', icon: 'shield-checkmark-outline' },
  { title: 'Choice filling', text: 'Enter colleges and courses in your order of preference, then lock them.', icon: 'list-outline' },
  { title: 'Seat allotment', text: 'Seats are allotted on rank, category and your choices, round by round.', icon: 'ribbon-outline' },
  { title: 'Fee payment', text: 'Pay the fee shown on the allotment order before the deadline.', icon: 'card-outline' },
  { title: 'Reporting', text: 'Report to the college with original documents by the last date.', icon: 'walk-outline' },
  { title: 'Admission confirmed', text: 'The college confirms your admission after checking your documents.', icon: 'school-outline' },
];

export const GUIDE_ARTICLE_SLUG = 'official-counselling-vs-management-quota';

/** Every card closed, and none opens by default any more. */
export const NONE_OPEN = '__none__';

type CourseTexts = Pick<Course, 'admission_routes' | 'application_process' | 'entrance_exam'>;

/** Plain containment of the short name in the course's texts (upper-cased); JoSAA also for "JEE MAIN". */
export function matchAuthorities(course: CourseTexts | undefined, authorities: readonly CounsellingAuthority[]): CounsellingAuthority[] {
  if (!course) return [];
  const text = [course.admission_routes ?? '', course.application_process ?? '', course.entrance_exam ?? ''].join(' ').toUpperCase();
  return authorities.filter((a) => {
    const short = (a.short_name ?? '').toUpperCase();
    return (short !== '' && text.includes(short)) || (a.slug === 'josaa' && text.includes('JEE MAIN'));
  });
}

/** Open when it was opened last; before any press, the first matched body is open. */
export function isAuthorityOpen(openValue: string | null, slug: string | undefined, firstMatchSlug: string | undefined): boolean {
  if (openValue === null) return slug !== undefined && slug === firstMatchSlug;
  return openValue === slug;
}
