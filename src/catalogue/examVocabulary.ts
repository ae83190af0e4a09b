// The small vocabulary of the entrance-exam screens: the category an exam is filed under, the
// three key dates a card shows, the date text's hint, the initials badge and its colour.
import type { Exam, ExamDate } from '../api/catalogue';
import { colors } from '../ui/theme';

export type ExamCategory = 'Medical' | 'Engineering' | 'General';

const MEDICAL = /neet|mbbs|bds|ayush|bams/;
// "be" or "b.e" closing a word: B.E., BE, B.E/B.Tech, and any word that merely ends in "be".
const ENGINEERING = /jee|kcet|comedk|btech|b\.tech|engineering|b\.?e(?![A-Za-z0-9_])/;

/** Medical is tested first, so an exam naming both MBBS and B.Tech is Medical. */
export function examCategory(exam: Pick<Exam, 'slug' | 'applicable_courses'>): ExamCategory {
  const text = `${exam.slug ?? ''} ${exam.applicable_courses ?? ''}`.toLowerCase();
  if (MEDICAL.test(text)) return 'Medical';
  if (ENGINEERING.test(text)) return 'Engineering';
  return 'General';
}

const APPLICATION = /application/i;
// The whole word "exam" with no "city" anywhere after it: "Exam city intimation" is passed over.
const EXAM_DAY = /\bexam\b(?![\s\S]*city)/i;
const RESULT = /result|admit card/i;

/** At most three dates: application, exam day, result or admit card, then the rest in list order.
 * An exam handed over straight from data may have no list at all: that is no dates. */
export function pickRows(given: readonly ExamDate[] | null | undefined): ExamDate[] {
  const dates = Array.isArray(given) ? given.filter((d): d is ExamDate => typeof d === 'object' && d !== null) : [];
  if (dates.length <= 3) return [...dates];
  const picked: ExamDate[] = [];
  for (const pattern of [APPLICATION, EXAM_DAY, RESULT]) {
    const hit = dates.find((d) => !picked.includes(d) && typeof d.label === 'string' && pattern.test(d.label));
    if (hit) picked.push(hit);
  }
  for (const d of dates) {
    if (picked.length >= 3) break;
    if (!picked.includes(d)) picked.push(d);
  }
  return picked;
}

export type SplitDate = { main: string; hint: string | null };

/** "15 May 2026. Tentative" → main "15 May 2026", hint "Tentative"; only an early first ". " splits. */
export function splitDateText(text: string): SplitDate {
  const at = text.indexOf('. ');
  if (at >= 1 && at < 40) return { main: text.slice(0, at), hint: text.slice(at + 2) };
  return { main: text, hint: null };
}

/** The first hint of the rows, shown only while every row is exactly "EXPECTED". */
export function cardHint(rows: readonly ExamDate[]): string | null {
  if (!rows.every((d) => d.status === 'EXPECTED')) return null;
  for (const d of rows) {
    const { hint } = splitDateText(typeof d.date_text === 'string' ? d.date_text : '');
    if (hint) return hint;
  }
  return null;
}

export function isOfficial(date: Pick<ExamDate, 'status'>): boolean {
  return date.status === 'OFFICIAL';
}

/** The capitals A-Z of the short name, at most three; else its first character. */
export function examInitials(shortName: string): string {
  const capitals = shortName.replace(/[^A-Z]/g, '').slice(0, 3);
  return capitals || shortName.charAt(0);
}

export const EXAM_COLORS: Readonly<Record<string, string>> = {
  'neet-ug': '#0f766e',
  'neet-pg': '#0e7490',
  kcet: '#b45309',
  'comedk-uget': '#7e22ce',
  'jee-main': '#1d4ed8',
  'cuet-ug': '#be123c',
};

export function examColor(slug: string | undefined): string {
  return slug !== undefined && Object.prototype.hasOwnProperty.call(EXAM_COLORS, slug) ? EXAM_COLORS[slug] : colors.primary;
}
