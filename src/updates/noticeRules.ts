// Which official notices concern students, which are about admission steps or exams, which are
// recent, and how deadline dates count in India days. Pure: no state, storage or network.
import type { OfficialNotice } from '../api/website';
import { DAY_MS, INDIA_OFFSET_MS, parseInstant, shortMonthDay } from '../lib/format';

export const TEACHER_COURSES: readonly string[] = ['Teacher education & eligibility'];
/** Matched anywhere inside the notice's exam, letter case ignored. */
export const TEACHER_EXAMS: readonly string[] = ['K-SET', 'UGC NET'];
export const ADMISSION_TYPES: readonly string[] = [
  'Application / registration',
  'Seat allotment',
  'Seat matrix',
  'Schedule / dates',
  'Option entry',
  'Fees / payment',
  'Mock allotment',
];
export const EXAM_TYPES: readonly string[] = ['Result', 'Answer key', 'Admit card', 'Exam schedule'];

export type RuleNotice = Partial<Pick<OfficialNotice, 'title' | 'first_seen' | 'notice_date' | 'exam' | 'courses' | 'types'>>;

function strings(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** When the notice counts as having happened, in ms; 0 when it has no usable time. */
export function noticeTime(notice: RuleNotice): number {
  let t = NaN;
  if (typeof notice.first_seen === 'string' && notice.first_seen !== '') t = parseInstant(notice.first_seen);
  else if (typeof notice.notice_date === 'string' && notice.notice_date !== '') t = parseInstant(`${notice.notice_date}T09:00:00+05:30`);
  return Number.isFinite(t) ? t : 0;
}

export function isStudentNotice(notice: RuleNotice): boolean {
  const exam = typeof notice.exam === 'string' ? notice.exam.toLowerCase() : '';
  if (exam !== '' && TEACHER_EXAMS.some((e) => exam.includes(e.toLowerCase()))) return false;
  return strings(notice.courses).some((c) => !TEACHER_COURSES.includes(c));
}

export function isAdmissionNotice(notice: RuleNotice): boolean {
  return isStudentNotice(notice) && strings(notice.types).some((t) => ADMISSION_TYPES.includes(t));
}

export function isExamNotice(notice: RuleNotice): boolean {
  return isStudentNotice(notice) && strings(notice.types).some((t) => EXAM_TYPES.includes(t));
}

/** The notices the predicate accepts from the last `days` days (future ones too), newest first. */
export function recentNotices<T extends RuleNotice>(notices: readonly T[], days: number, predicate: (notice: T) => boolean): T[] {
  const cutoff = Date.now() - days * DAY_MS;
  const kept: { notice: T; time: number; index: number }[] = [];
  notices.forEach((notice, index) => {
    if (!predicate(notice)) return;
    const time = noticeTime(notice);
    if (time > 0 && time >= cutoff) kept.push({ notice, time, index });
  });
  kept.sort((a, b) => b.time - a.time || a.index - b.index);
  return kept.map((k) => k.notice);
}

function normalTitle(title: unknown): string {
  return (typeof title === 'string' ? title : '').trim().toLowerCase().replace(/\s+/g, ' ');
}

/** Drops each notice whose title (trimmed, lower-cased, inner spaces collapsed) came earlier. */
export function uniqueByTitle<T extends RuleNotice>(notices: readonly T[]): T[] {
  const seen = new Set<string>();
  return notices.filter((n) => {
    const key = normalTitle(n.title);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** [year, month, day] of a "YYYY-MM-DD" text (missing month or day: 1), or null when it is no date. */
function dateParts(date: string): [number, number, number] | null {
  if (typeof date !== 'string' || date.trim() === '') return null;
  const [y, m = '1', d = '1', ...rest] = date.split('-');
  if (rest.length > 0) return null;
  const parts = [y, m, d].map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const [year, month, day] = parts;
  if (!parts.every(Number.isInteger) || month < 1 || month > 12 || day < 1 || day > 31) return null;
  return [year, month, day];
}

/**
 * Days from today's date in India to the date: 0 today, 1 tomorrow, negative when past. The count
 * turns over at midnight India time whatever the phone's zone. null when the text is no date.
 */
export function daysUntil(date: string): number | null {
  const parts = dateParts(date);
  if (!parts) return null;
  const india = new Date(Date.now() + INDIA_OFFSET_MS);
  const today = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
  const target = Date.UTC(parts[0], parts[1] - 1, parts[2]);
  return Math.round((target - today) / DAY_MS);
}

export function daysLeftLabel(days: number): string {
  if (days < 0) return 'Closed';
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `${days} days left`;
}

/** "2025-07-05" → "5 Jul 2025", the day as written (it never shifts with the zone); else unchanged. */
export function formatIsoDate(date: string): string {
  const pieces = typeof date === 'string' ? date.split('-') : [];
  if (pieces.length !== 3) return date;
  const [y, m, d] = pieces.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (![y, m, d].every((n) => Number.isInteger(n) && n !== 0)) return date;
  const local = new Date(y, m - 1, d);
  return shortMonthDay({ day: local.getDate(), month: local.getMonth(), year: local.getFullYear() });
}
