// Plain statements made from a college page record: the key facts, the per-course admission
// lines, what is still unverified, and the questions a student usually asks.
import type { CollegeCourse, CollegeDetail, CollegeDetailResult } from '../../api/colleges';
import { formattable } from '../money';

import { rupeeText } from './format';
import { isMissing, NOT_VERIFIED } from './notVerified';

const present = (v: string | null | undefined): v is string => !isMissing(v);

/** Address, city, district (when not the city), state and postal code, those set. */
export function locationText(c: CollegeDetail): string {
  const district = c.district !== c.city ? c.district : undefined;
  return [c.address, c.city, district, c.state, c.postal_code].filter(present).join(', ');
}

/** Phone and e-mail joined by " · ", or the one that is set. */
export function contactText(c: CollegeDetail): string {
  return [c.phone, c.contact_email].filter(present).join(' · ');
}

export function hostelText(v: boolean | null | undefined): string {
  if (v === true) return 'Available';
  if (v === false) return 'No hostel';
  return '';
}

export function entranceExamOf(k: CollegeCourse): string | null {
  if (present(k.entrance_exam)) return k.entrance_exam;
  return present(k.course_entrance_exam) ? k.course_entrance_exam : null;
}

export function admissionRouteOf(k: CollegeCourse): string | null {
  if (present(k.admission_route)) return k.admission_route;
  return present(k.course_admission_routes) ? k.course_admission_routes : null;
}

/** The first three eligibility lines, without their leading bullets or hyphens. */
export function eligibilityLines(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split('\n')
    .map((line) => line.replace(/^[•\-\s]+/, '').trim())
    .filter((line) => line !== '')
    .slice(0, 3);
}

export type UnverifiedRow = { icon: 'people-outline' | 'construct-outline' | 'bed-outline' | 'stats-chart-outline'; label: string };

export function unverifiedRows(detail: CollegeDetailResult): UnverifiedRow[] {
  const has = (key: string) => detail.info_sections.some((s) => s.key === key);
  const rows: UnverifiedRow[] = [{ icon: 'people-outline', label: 'Faculty information' }];
  if (!has('facilities')) rows.push({ icon: 'construct-outline', label: 'Facilities & infrastructure' });
  const hostel = detail.college.hostel_available;
  if (!has('hostel') && (hostel === null || hostel === undefined)) rows.push({ icon: 'bed-outline', label: 'Hostel & accommodation' });
  rows.push({ icon: 'stats-chart-outline', label: 'Official cutoff ranks' });
  return rows;
}

export type FaqItem = { question: string; answer: string };

/** The published yearly fees of a course, as numbers above 0. */
export function feeAmounts(k: CollegeCourse): number[] {
  return k.cutoffs
    .filter((f) => f.value_type === 'fee')
    .map((f) => (f.value_raw.trim() === '' ? NaN : Number(f.value_raw)))
    .filter((n) => formattable(n) && n > 0);
}

function feeAnswer(k: CollegeCourse): string {
  const fees = feeAmounts(k);
  if (fees.length === 0) return 'We have not verified this fee yet. Ask a counsellor for the current fee.';
  const low = Math.min(...fees);
  const high = Math.max(...fees);
  const amount = low === high ? rupeeText(low) : `${rupeeText(low)} to ${rupeeText(high)}`;
  const year = k.cutoffs[0]?.year;
  const when = isMissing(year) ? '' : ` (${year})`;
  return `The published fee we hold is ${amount} per year${when}. Fees differ by seat type and change every year.`;
}

function typeAnswer(c: CollegeDetail): string {
  const place = (present(c.city) ? ` in ${c.city}` : '') + (present(c.state) ? `, ${c.state}` : '');
  if (c.college_type === '') return `It is listed as a college${place}; its type is ${NOT_VERIFIED.toLowerCase()}.`;
  return `It is listed as a ${c.college_type.toLowerCase()} college${place}.`;
}

export function faqItems(detail: CollegeDetailResult): FaqItem[] {
  const c = detail.college;
  const name = c.name ?? '';
  const items: FaqItem[] = [{ question: `Is ${name} a government or private college?`, answer: typeAnswer(c) }];
  if (detail.courses.length > 0) {
    const names = detail.courses.map((k) => k.name ?? '').join(', ');
    items.push({ question: `Which courses does ${name} offer?`, answer: `We list ${names}.` });
  }
  for (const k of detail.courses.slice(0, 2)) {
    const course = k.name ?? '';
    const exam = entranceExamOf(k);
    const route = admissionRouteOf(k);
    if (exam !== null || route !== null) {
      // Joined with single spaces, so an exam without a route leaves no double blank.
      const parts = [
        exam !== null ? `Entrance exam: ${exam}.` : null,
        route !== null ? `Admission route: ${route}.` : null,
        'Corvanta cannot guarantee a seat; allotment depends on your rank and the official rules.',
      ];
      items.push({ question: `How do I get ${course} admission at ${name}?`, answer: parts.filter((p) => p !== null).join(' ') });
    }
    items.push({ question: `What is the ${course} fee at ${name}?`, answer: feeAnswer(k) });
  }
  const hostel = c.hostel_available;
  const hostelAnswer =
    hostel === true ? 'Yes, a hostel is listed.' : hostel === false ? 'No hostel is listed.' : `${NOT_VERIFIED}. Ask the college or a counsellor.`;
  items.push({ question: `Does ${name} have a hostel?`, answer: hostelAnswer });
  return items;
}
