// What the courses, admission, facilities, placements and contact tabs show, worked out from
// the college page record. A null value is a missing one: the tab shows it as not verified.
import type { Course } from '../api/catalogue';
import type { CollegeCourse, CollegeDetail, InfoSection } from '../api/colleges';
import { rupeeText } from '../lib/format';

import { admissionRouteOf, entranceExamOf } from './college/facts';
import { websiteDisplay as bareWebsite } from './college/notVerified';
import { isSet } from './collegePage';

export const REQUIRED_DOCUMENTS: readonly string[] = [
  '10th & 12th marksheets (originals + photocopies)',
  'NEET / KCET / COMEDK scorecard & rank letter',
  'Transfer certificate (TC) & migration certificate',
  'Category certificate (SC/ST/OBC/EWS), if applicable',
  'Income certificate, for fee-concession or quota eligibility',
  'Karnataka domicile / residence certificate, for state-quota seats',
  'Aadhaar card & passport-size photographs',
  'Medical fitness certificate (for medical/dental/nursing courses)',
];

/** Courses without campus placement packages. */
export const MEDICAL_COURSES: readonly string[] = ['mbbs', 'bds', 'bams', 'bhms', 'ayush', 'bsc-nursing', 'pg-mbbs', 'bpt'];

/** Information sections by the tab that shows them. */
export const TAB_SECTION_KEYS = {
  overview: ['overview', 'highlights'],
  admission: ['admission'],
  facilities: ['facilities', 'hostel', 'transport', 'hospital'],
  placements: ['placements'],
} as const;

export function sectionsWithKeys(sections: readonly InfoSection[], keys: readonly string[]): InfoSection[] {
  return sections.filter((s) => typeof s.key === 'string' && keys.includes(s.key));
}

export function isMedicalOnly(courses: readonly Pick<CollegeCourse, 'slug'>[]): boolean {
  return courses.length > 0 && courses.every((c) => typeof c.slug === 'string' && MEDICAL_COURSES.includes(c.slug));
}

// ---------------------------------------------------------------------------
// Course cards

export type InfoCell = { label: string; value: string | null };

function nonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The course's own duration when it has one (an empty text counts, and shows as missing); else
 * the catalogue's for the same slug.
 */
export function courseDuration(course: Pick<CollegeCourse, 'duration' | 'slug'>, catalogue: readonly Pick<Course, 'slug' | 'duration'>[] | undefined): string | null {
  if (course.duration !== null && course.duration !== undefined) return isSet(course.duration) ? course.duration : null;
  const match = catalogue?.find((c) => c.slug === course.slug);
  const duration: unknown = match?.duration;
  return typeof duration === 'string' && duration !== '' ? duration : null;
}

export function courseCells(course: CollegeCourse, catalogue: readonly Pick<Course, 'slug' | 'duration'>[] | undefined): InfoCell[] {
  const cells: InfoCell[] = [
    { label: 'Duration', value: courseDuration(course, catalogue) },
    { label: 'Seats', value: nonZero(course.seats_total) ? String(course.seats_total) : null },
    { label: 'Entrance exam', value: entranceExamOf(course) },
    { label: 'Admission route', value: admissionRouteOf(course) },
  ];
  if (isSet(course.academic_year)) cells.push({ label: 'Academic year', value: course.academic_year });
  if (isSet(course.quota)) cells.push({ label: 'Quota', value: course.quota });
  cells.push({ label: 'Hostel (per year)', value: nonZero(course.hostel_charges) ? rupeeText(course.hostel_charges) : null });
  return cells;
}

export type FeeRow = { label: string; amount: string };

function idText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A fee written as text, read as a number (grouping commas allowed); anything else is none. */
function feeAmount(raw: string): number | null {
  const digits = raw.replace(/,/g, '').trim();
  if (digits === '') return null;
  const amount = Number(digits);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * The published fee rows of a course, in record order: the category code, " · ", the round (or
 * "Latest" when it has none) and the year in brackets when set. An amount that reads as no number
 * is no published fee and is left out.
 */
export function feeRows(course: Pick<CollegeCourse, 'cutoffs'>): FeeRow[] {
  const rows: FeeRow[] = [];
  for (const fee of course.cutoffs) {
    if (fee.value_type !== 'fee' || !isSet(fee.value_raw)) continue;
    const amount = feeAmount(fee.value_raw);
    if (amount === null) continue;
    const round = fee.round === null || fee.round === undefined ? 'Latest' : String(fee.round);
    const year = idText(fee.year);
    const head = `${idText(fee.category_code)} · ${round}`;
    rows.push({ label: year !== '' ? `${head} (${year})` : head, amount: `${rupeeText(amount)}/yr` });
  }
  return rows;
}

export function verificationLine(course: Pick<CollegeCourse, 'verification_status' | 'source'>): string | null {
  return course.verification_status === 'VERIFIED' && isSet(course.source) ? `Confirmed: ${course.source}` : null;
}

// ---------------------------------------------------------------------------
// Contact card

/** The address as shown: the scheme and one trailing slash removed. */
export function websiteDisplay(website: string | null | undefined): string | null {
  const shown = bareWebsite(website);
  return shown === '' ? null : shown;
}

export function contactAddress(college: Pick<CollegeDetail, 'address' | 'district' | 'postal_code'>): string | null {
  const line = [college.address, college.district, college.postal_code].filter(isSet).join(', ');
  return line === '' ? null : line;
}

export type ContactLine = { icon: 'location-outline' | 'call-outline' | 'mail-outline' | 'globe-outline'; label: string; value: string | null; url: string | null };

export function contactLines(college: Pick<CollegeDetail, 'address' | 'district' | 'postal_code' | 'phone' | 'contact_email' | 'website'>): ContactLine[] {
  const phone = isSet(college.phone) ? college.phone : null;
  const email = isSet(college.contact_email) ? college.contact_email : null;
  const site = websiteDisplay(college.website);
  return [
    { icon: 'location-outline', label: 'Address', value: contactAddress(college), url: null },
    { icon: 'call-outline', label: 'Phone', value: phone, url: phone ? `tel:${phone}` : null },
    { icon: 'mail-outline', label: 'Email', value: email, url: email ? `mailto:${email}` : null },
    { icon: 'globe-outline', label: 'Official website', value: site, url: site && isSet(college.website) ? college.website : null },
  ];
}

export function hostelLine(hostel: boolean | null | undefined): string | null {
  if (hostel === true) return 'Hostel available on or near campus';
  if (hostel === false) return 'No hostel listed';
  return null;
}
