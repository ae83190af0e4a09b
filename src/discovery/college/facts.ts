// Plain statements made from a college page record: the key facts, the per-course admission
// lines, what is still unverified, and the questions a student usually asks.
import type { CollegeCourse, CollegeDetail, CollegeDetailResult } from '../../api/colleges';
import { formattable, rupeeText } from '../../lib/format';

import { isMissing, NOT_VERIFIED } from './notVerified';

/**
 * The type guard lets filter(present) return plain strings, so the joins below need no casts.
 */
const present = (v: string | null | undefined): v is string => !isMissing(v);

/** Address, city, district (when not the city), state and postal code, those set. */
export function locationText(college: CollegeDetail): string {
  // When both are Bengaluru the district becomes undefined and is filtered out, so the name is not
  // printed twice. If only the district is set, it differs from the missing city and stays.
  const district = college.district !== college.city ? college.district : undefined;
  return [college.address, college.city, district, college.state, college.postal_code].filter(present).join(', ');
}

/** Phone and e-mail joined by " · ", or the one that is set. */
export function contactText(college: CollegeDetail): string {
  // Filtering before joining keeps the separator out when one part is missing; with neither set
  // the result is "".
  return [college.phone, college.contact_email].filter(present).join(' · ');
}

/**
 * Three states, compared strictly: null and undefined are unknown and give "", which must not be
 * confused with the stated false.
 */
export function hostelText(hostel: boolean | null | undefined): string {
  if (hostel === true) return 'Available';
  if (hostel === false) return 'No hostel';
  return '';
}

/**
 * entrance_exam wins, and course_entrance_exam is read only when it is missing. The result is null
 * when both are missing, never an empty string, so faqItems can test against null alone.
 */
export function entranceExamOf(course: CollegeCourse): string | null {
  if (present(course.entrance_exam)) return course.entrance_exam;
  return present(course.course_entrance_exam) ? course.course_entrance_exam : null;
}

/**
 * Same precedence and same null result as entranceExamOf, for the admission route.
 */
export function admissionRouteOf(course: CollegeCourse): string | null {
  if (present(course.admission_route)) return course.admission_route;
  return present(course.course_admission_routes) ? course.course_admission_routes : null;
}

/** The first three eligibility lines, without their leading bullets or hyphens. */
export function eligibilityLines(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  // The order matters: bullets are stripped first, so that a line holding only "•" becomes empty
  // and is dropped, and the cut to three comes last, so that dropped lines do not count. Hyphens
  // inside a line are untouched.
  return text
    .split('\n')
    .map((line) => line.replace(/^[•\-\s]+/, '').trim())
    .filter((line) => line !== '')
    .slice(0, 3);
}

export type UnverifiedRow = { icon: 'people-outline' | 'construct-outline' | 'bed-outline' | 'stats-chart-outline'; label: string };

/**
 * Collects the topics to show as not yet verified, in a fixed order. Faculty and cutoff ranks are
 * added unconditionally; facilities and hostel depend on the record.
 */
export function unverifiedRows(detail: CollegeDetailResult): UnverifiedRow[] {
  const has = (key: string) => detail.info_sections.some((s) => s.key === key);
  const rows: UnverifiedRow[] = [{ icon: 'people-outline', label: 'Faculty information' }];
  if (!has('facilities')) rows.push({ icon: 'construct-outline', label: 'Facilities & infrastructure' });
  const hostel = detail.college.hostel_available;
  // Either source settles the hostel: a section with that key, or a stated true or false. A plain
  // falsy test would wrongly list a college that states it has none.
  if (!has('hostel') && (hostel === null || hostel === undefined)) rows.push({ icon: 'bed-outline', label: 'Hostel & accommodation' });
  rows.push({ icon: 'stats-chart-outline', label: 'Official cutoff ranks' });
  return rows;
}

export type FaqItem = { question: string; answer: string };

/** The published yearly fees of a course, as numbers above 0. */
export function feeAmounts(course: CollegeCourse): number[] {
  // value_raw is parsed with Number, so "59000.4" passes while "n/a" or an amount with commas such
  // as "1,12,000" becomes NaN and is dropped. Blank text is mapped to NaN explicitly because
  // Number would read it as 0.
  return course.cutoffs
    .filter((f) => f.value_type === 'fee')
    .map((f) => (f.value_raw.trim() === '' ? NaN : Number(f.value_raw)))
    .filter((n) => formattable(n) && n > 0);
}

function feeAnswer(course: CollegeCourse): string {
  const fees = feeAmounts(course);
  // Must come before the minimum and maximum, which would be Infinity and -Infinity for an empty
  // list.
  if (fees.length === 0) return 'We have not verified this fee yet. Ask a counsellor for the current fee.';
  const low = Math.min(...fees);
  const high = Math.max(...fees);
  // Fees of 112000 and 800000 read "₹1,12,000 to ₹8,00,000"; two fees of 59000 collapse to a
  // single "₹59,000".
  const amount = low === high ? rupeeText(low) : `${rupeeText(low)} to ${rupeeText(high)}`;
  const year = course.cutoffs[0]?.year;
  // The leading blank and the brackets belong to this piece, so a missing year removes them too.
  const when = isMissing(year) ? '' : ` (${year})`;
  return `The published fee we hold is ${amount} per year${when}. Fees differ by seat type and change every year.`;
}

function typeAnswer(college: CollegeDetail): string {
  // Each part brings its own separator. Mysuru alone gives " in Mysuru", Karnataka alone gives ",
  // Karnataka", and with neither set the sentence closes right after the word college.
  const place = (present(college.city) ? ` in ${college.city}` : '') + (present(college.state) ? `, ${college.state}` : '');
  if (college.college_type === '') return `It is listed as a college${place}; its type is ${NOT_VERIFIED.toLowerCase()}.`;
  return `It is listed as a ${college.college_type.toLowerCase()} college${place}.`;
}

/**
 * Builds the list in display order: type, courses, up to two questions for each of the first two
 * courses, then the hostel. That makes seven entries at most and two for a college without
 * courses. Unknown facts are answered as not verified instead of being left out, except for
 * admission, which is skipped.
 */
export function faqItems(detail: CollegeDetailResult): FaqItem[] {
  const college = detail.college;
  const name = college.name ?? '';
  const items: FaqItem[] = [{ question: `Is ${name} a government or private college?`, answer: typeAnswer(college) }];
  if (detail.courses.length > 0) {
    // Names all courses, including those past the second that get no questions below.
    const names = detail.courses.map((k) => k.name ?? '').join(', ');
    items.push({ question: `Which courses does ${name} offer?`, answer: `We list ${names}.` });
  }
  for (const offered of detail.courses.slice(0, 2)) {
    const course = offered.name ?? '';
    const exam = entranceExamOf(offered);
    const route = admissionRouteOf(offered);
    // One of the two is enough. With neither, the answer would hold only the disclaimer, so the
    // question is not asked.
    if (exam !== null || route !== null) {
      // Joined with single spaces, so an exam without a route leaves no double blank.
      const parts = [
        exam !== null ? `Entrance exam: ${exam}.` : null,
        route !== null ? `Admission route: ${route}.` : null,
        'Corvanta cannot guarantee a seat; allotment depends on your rank and the official rules.',
      ];
      items.push({ question: `How do I get ${course} admission at ${name}?`, answer: parts.filter((p) => p !== null).join(' ') });
    }
    // Asked even without a usable fee, since feeAnswer then points to a counsellor.
    items.push({ question: `What is the ${course} fee at ${name}?`, answer: feeAnswer(offered) });
  }
  const hostel = college.hostel_available;
  // Spelled out for each state so that null or undefined is not reported as having no hostel.
  const hostelAnswer =
    hostel === true ? 'Yes, a hostel is listed.' : hostel === false ? 'No hostel is listed.' : `${NOT_VERIFIED}. Ask the college or a counsellor.`;
  items.push({ question: `Does ${name} have a hostel?`, answer: hostelAnswer });
  return items;
}
