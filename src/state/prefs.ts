// The student's preferences: the record kept on the phone, its choice tables, labels and summary.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { indianDigits } from '../lib/format';

export const PREFS_STORAGE_KEY = 'nelvo_student_prefs_v1';

export type PrefLevel = 'CLASS_12' | 'FINISHED_12' | 'DEGREE' | 'OTHER';
export type PrefExam = 'NEET_UG' | 'KCET' | 'COMEDK' | 'JEE_MAIN' | 'NONE';
export type PrefCategory = 'GM' | '1' | '2A' | '2B' | '3A' | '3B' | 'S1' | 'S2' | 'S3' | 'S4' | 'ST';
export type PrefBudget = 'UNDER_2L' | '2L_5L' | '5L_10L' | '10L_25L' | 'ABOVE_25L';
export type PrefCollegeType = 'GOVERNMENT' | 'PRIVATE' | 'EITHER';

export type StudentPrefs = {
  level?: PrefLevel;
  /** Slugs of PREF_COURSES in the order picked: up to 3, or "unsure" alone. */
  courses: string[];
  exam?: PrefExam;
  /** Only together with an exam other than NONE. */
  rank?: number;
  category?: PrefCategory;
  cities: string[];
  budget?: PrefBudget;
  collegeType?: PrefCollegeType;
  hostel?: boolean;
  scholarship?: boolean;
  /** ISO 8601 UTC time of the last update; absent until the first one. */
  updatedAt?: string;
};

export type PrefsPatch = Partial<StudentPrefs>;

export const EMPTY_PREFS: Readonly<StudentPrefs> = Object.freeze({
  courses: Object.freeze([]) as unknown as string[],
  cities: Object.freeze([]) as unknown as string[],
});

export const PREF_LEVELS: readonly { value: PrefLevel; label: string }[] = [
  { value: 'CLASS_12', label: 'In Class 12 / 2nd PUC' },
  { value: 'FINISHED_12', label: 'Finished Class 12 / PUC' },
  { value: 'DEGREE', label: 'In or finished a degree' },
  { value: 'OTHER', label: 'Something else' },
];

export const PREF_COURSES: readonly { slug: string; label: string; exam?: Exclude<PrefExam, 'NONE'> }[] = [
  { slug: 'mbbs', label: 'MBBS', exam: 'NEET_UG' },
  { slug: 'bds', label: 'BDS', exam: 'NEET_UG' },
  { slug: 'bams', label: 'BAMS', exam: 'NEET_UG' },
  { slug: 'bhms', label: 'BHMS', exam: 'NEET_UG' },
  { slug: 'bsc-nursing', label: 'BSc Nursing' },
  { slug: 'btech-cse', label: 'Engineering', exam: 'KCET' },
  { slug: 'mba', label: 'MBA' },
  { slug: 'mca', label: 'MCA' },
  { slug: 'bca', label: 'BCA' },
  { slug: 'bcom', label: 'B.Com' },
  { slug: 'llb', label: 'Law' },
  { slug: 'unsure', label: 'Not sure yet' },
];

/** Courses for which rank fit asks the server for chances. */
export const RANK_CHECK_COURSES: readonly string[] = ['mbbs', 'bds', 'bams', 'bhms'];

export const PREF_EXAMS: readonly { value: PrefExam; label: string }[] = [
  { value: 'NEET_UG', label: 'NEET UG' },
  { value: 'KCET', label: 'KCET' },
  { value: 'COMEDK', label: 'COMEDK' },
  { value: 'JEE_MAIN', label: 'JEE Main' },
  { value: 'NONE', label: 'Not written yet' },
];

/** The state's (KEA) reservation categories; each code is its own label. */
export const PREF_CATEGORIES: readonly PrefCategory[] = ['GM', '1', '2A', '2B', '3A', '3B', 'S1', 'S2', 'S3', 'S4', 'ST'];

export const PREF_CITIES: readonly string[] = [
  'Bengaluru',
  'Mysuru',
  'Mangaluru',
  'Hubballi-Dharwad',
  'Belagavi',
  'Kalaburagi',
  'Davanagere',
  'Anywhere in Karnataka',
];

/** `maxFee`: the highest yearly fee in rupees the band admits; null for the top band. */
export const PREF_BUDGETS: readonly { value: PrefBudget; label: string; maxFee: number | null }[] = [
  { value: 'UNDER_2L', label: 'Under ₹2 lakh', maxFee: 200000 },
  { value: '2L_5L', label: '₹2–5 lakh', maxFee: 500000 },
  { value: '5L_10L', label: '₹5–10 lakh', maxFee: 1000000 },
  { value: '10L_25L', label: '₹10–25 lakh', maxFee: 2500000 },
  { value: 'ABOVE_25L', label: 'Above ₹25 lakh', maxFee: null },
];

export const PREF_COLLEGE_TYPES: readonly PrefCollegeType[] = ['GOVERNMENT', 'PRIVATE', 'EITHER'];

const MAX_RANK = 9_999_999;
const MAX_COURSES = 3;

/** A course slug's label, else the slug itself. */
export function courseLabel(slug: string): string {
  return PREF_COURSES.find((c) => c.slug === slug)?.label ?? slug;
}

/** An exam code's label, else the code, else "". */
export function examLabel(value?: string | null): string {
  if (!value) return '';
  return PREF_EXAMS.find((e) => e.value === value)?.label ?? value;
}

export function hasPrefs(prefs: StudentPrefs): boolean {
  return prefs.courses.length > 0 || prefs.rank !== undefined || prefs.cities.length > 0 || prefs.budget !== undefined;
}

/** One line such as "MBBS, BDS · NEET UG rank 12,500 · 2A · Bengaluru +1"; "" when there is nothing to say. */
export function prefsSummary(prefs: StudentPrefs): string {
  const parts: string[] = [];
  const courses = prefs.courses.filter((c) => c !== 'unsure').map(courseLabel);
  if (courses.length > 0) parts.push(courses.join(', '));
  if (prefs.rank !== undefined && prefs.exam && prefs.exam !== 'NONE') {
    parts.push(`${examLabel(prefs.exam)} rank ${indianDigits(prefs.rank)}`);
  }
  if (prefs.category) parts.push(prefs.category);
  if (prefs.cities.length > 0) {
    const more = prefs.cities.length - 1;
    parts.push(more > 0 ? `${prefs.cities[0]} +${more}` : prefs.cities[0]);
  }
  return parts.join(' · ');
}

/** A fresh empty record (EMPTY_PREFS itself is frozen). */
export function emptyPrefs(): StudentPrefs {
  return { courses: [], cities: [] };
}

function oneOf<T extends string>(v: unknown, allowed: readonly T[]): T | undefined {
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : undefined;
}

function knownTexts(v: unknown, allowed: readonly string[]): string[] {
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const x of v) if (typeof x === 'string' && allowed.includes(x) && !out.includes(x)) out.push(x);
  return out;
}

const NAMED_FIELDS = [
  'level',
  'courses',
  'exam',
  'rank',
  'category',
  'cities',
  'budget',
  'collegeType',
  'hostel',
  'scholarship',
  'updatedAt',
] as const;

/**
 * Lays a stored value over the empty record. Fields the app knows are kept only when they hold
 * a value it can use (an unknown code is dropped); fields it does not know are carried along.
 */
export function readStoredPrefs(value: unknown): StudentPrefs {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return emptyPrefs();
  const raw = value as Record<string, unknown>;
  const out: Record<string, unknown> = { ...raw };
  for (const f of NAMED_FIELDS) delete out[f];

  const prefs = out as StudentPrefs;
  prefs.courses = knownTexts(
    raw.courses,
    PREF_COURSES.map((c) => c.slug),
  ).slice(0, MAX_COURSES);
  prefs.cities = knownTexts(raw.cities, PREF_CITIES);

  const level = oneOf(raw.level, PREF_LEVELS.map((l) => l.value));
  if (level) prefs.level = level;
  const exam = oneOf(raw.exam, PREF_EXAMS.map((e) => e.value));
  if (exam) prefs.exam = exam;
  const rank = raw.rank;
  if (exam && exam !== 'NONE' && typeof rank === 'number' && Number.isInteger(rank) && rank > 0 && rank <= MAX_RANK) {
    prefs.rank = rank;
  }
  const category = oneOf(raw.category, PREF_CATEGORIES);
  if (category) prefs.category = category;
  const budget = oneOf(raw.budget, PREF_BUDGETS.map((b) => b.value));
  if (budget) prefs.budget = budget;
  const collegeType = oneOf(raw.collegeType, PREF_COLLEGE_TYPES);
  if (collegeType) prefs.collegeType = collegeType;
  if (typeof raw.hostel === 'boolean') prefs.hostel = raw.hostel;
  if (typeof raw.scholarship === 'boolean') prefs.scholarship = raw.scholarship;
  if (typeof raw.updatedAt === 'string' && raw.updatedAt !== '') prefs.updatedAt = raw.updatedAt;
  return prefs;
}

/** The stored record; the empty one when nothing usable is stored or the read fails. */
export async function loadPrefs(): Promise<StudentPrefs> {
  try {
    const text = await AsyncStorage.getItem(PREFS_STORAGE_KEY);
    if (!text) return emptyPrefs();
    return readStoredPrefs(JSON.parse(text));
  } catch {
    return emptyPrefs();
  }
}

/** Writes the whole record; a failed write is ignored. */
export async function savePrefs(prefs: StudentPrefs): Promise<void> {
  try {
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify(prefs));
  } catch {
    // The held record keeps the change for this run.
  }
}

/**
 * The record after a partial update: each given field laid over, a field given without a value
 * removed (the lists become empty), and `updatedAt` stamped.
 */
export function applyPrefsPatch(prefs: StudentPrefs, patch: PrefsPatch, now: Date = new Date()): StudentPrefs {
  const next: Record<string, unknown> = { ...prefs };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined || value === null) delete next[key];
    else next[key] = Array.isArray(value) ? [...value] : value;
  }
  const out = next as StudentPrefs;
  if (!Array.isArray(out.courses)) out.courses = [];
  if (!Array.isArray(out.cities)) out.cities = [];
  out.updatedAt = now.toISOString();
  return out;
}
