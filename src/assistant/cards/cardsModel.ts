// What the assistant's tool cards show and read aloud, worked out apart from the drawing.
import type { ComponentProps } from 'react';

import type { StudentProfile } from '../../api/account';
import type { FeeComparison, FeeRow, RankCheckRow } from '../../api/insights';
import type { TicketPayload } from '../../api/support';
import { WHATSAPP_URL } from '../../config';
import { hasText, indianDigits, rupeeText } from '../../lib/format';
import type Ionicons from '../../platform/icon';
import type { StudentPrefs } from '../../state/prefs';
import type { AssistantTexts } from '../languages';
import type { ToolKind } from '../tools';

/**
 * The slug is the value compared and sent; the label is only shown. They can differ, as with
 * "btech-cse" and "Engineering".
 */
export type Choice = { slug: string; label: string };

export const COURSE_CHOICES: readonly Choice[] = [
  { slug: 'mbbs', label: 'MBBS' },
  { slug: 'bds', label: 'BDS' },
  { slug: 'bams', label: 'BAMS / AYUSH' },
  { slug: 'btech-cse', label: 'Engineering' },
  { slug: 'bsc-nursing', label: 'Nursing' },
  { slug: 'mba', label: 'MBA' },
  { slug: 'b-pharm', label: 'B.Pharm' },
];

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type ToolHead = { icon: Glyph; title: keyof AssistantTexts };

/**
 * The Record type makes the compiler ask for an entry when a tool is added. Titles are keys into
 * the language texts, not texts, so one table serves all languages.
 */
export const TOOL_HEADS: Readonly<Record<ToolKind, ToolHead>> = {
  scholarships: { icon: 'gift-outline', title: 'scholarshipsHead' },
  documents: { icon: 'documents-outline', title: 'documentsHead' },
  process: { icon: 'git-branch-outline', title: 'processHead' },
  roadmap: { icon: 'map-outline', title: 'roadmapHead' },
  rank: { icon: 'stats-chart-outline', title: 'rank' },
  fees: { icon: 'cash-outline', title: 'fees' },
  recommend: { icon: 'star-outline', title: 'recommend' },
  counsellor: { icon: 'people-outline', title: 'counsellorHead' },
};

export type RankExam = 'NEET_UG' | 'KCET' | 'COMEDK' | 'JEE_MAIN';

export const RANK_EXAMS: readonly { code: RankExam; label: string }[] = [
  { code: 'NEET_UG', label: 'NEET UG' },
  { code: 'KCET', label: 'KCET' },
  { code: 'COMEDK', label: 'COMEDK' },
  { code: 'JEE_MAIN', label: 'JEE Main' },
];

export const NEET_COURSES: readonly Choice[] = [
  { slug: 'mbbs', label: 'MBBS' },
  { slug: 'bds', label: 'BDS' },
  { slug: 'bams', label: 'BAMS' },
  { slug: 'bhms', label: 'BHMS' },
];

export const RANK_CATEGORIES: readonly string[] = ['GM', '1', '2A', '2B', '3A', '3B', 'S1', 'S2', 'S3', 'S4', 'ST'];

export const RANK_BAND_LABELS: Readonly<Record<string, string>> = {
  GOOD_CHANCE_ESTIMATE: 'Safer (estimate)',
  BORDERLINE_ESTIMATE: 'Target (estimate)',
  UNLIKELY_ESTIMATE: 'Reach (estimate)',
};

export const FEE_COURSES: readonly Choice[] = [
  { slug: 'mbbs', label: 'MBBS' },
  { slug: 'bds', label: 'BDS' },
  { slug: 'ayush', label: 'AYUSH' },
];

/**
 * Upper limit on the rank rows drawn, however many the server returns.
 */
export const MAX_RANK_ROWS = 12;
/**
 * Rows in the first view of a fee card; the "Show all" button appears only above this number, so
 * for 9 rows but not for 8.
 */
export const FEE_ROWS_SHOWN = 8;

export const DEFAULT_COUNSELLOR_MESSAGE = 'I would like to talk to a counsellor about my admission.';

/**
 * Only null and undefined become empty text. Other falsy values keep their form, so 0 is written
 * as "0".
 */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Every character that is not a digit goes. */
export function digitsOnly(text: string): string {
  // \D covers everything outside 0 to 9, including digits of other scripts, so the text can be
  // turned into a number later.
  return text.replace(/\D/g, '');
}

export type RankChoices = { exam: RankExam; rankText: string; category: string; neetCourse: string };

/**
 * The form before anything is filled in. The empty rankText matters: it is what allows
 * fillRankChoices to act.
 */
export const FIRST_RANK_CHOICES: RankChoices = { exam: 'NEET_UG', rankText: '', category: 'GM', neetCourse: 'mbbs' };

/**
 * Looks the value up in RANK_EXAMS, so an exam added there is accepted here too. Others, such as
 * "NONE", are refused.
 */
function isRankExam(v: unknown): v is RankExam {
  return RANK_EXAMS.some((e) => e.code === v);
}

/**
 * The choices after the profile or the preferences change: a rank from the profile, else from
 * the preferences, fills in only an empty rank; a typed rank is never replaced.
 */
export function fillRankChoices(
  current: RankChoices,
  profile: Pick<StudentProfile, 'exams'> | null | undefined,
  prefs: Pick<StudentPrefs, 'exam' | 'rank' | 'category' | 'courses'> | null | undefined,
): RankChoices {
  // Comes first so that a profile or preferences arriving late cannot overwrite what is in the
  // field. It also means that a rank already filled in is kept when the sources change again.
  if (current.rankText !== '') return current;
  // Widened to unknown because the data comes from the server: the checks below then run on the
  // real value, and anything that is not a list counts as empty.
  const exams: unknown = profile?.exams;
  // Takes the first usable entry in list order, not the best rank. An entry needs a listed exam
  // and a rank above zero; with NEET_UG at 0 and KCET at 5000, KCET is chosen.
  const entry = (Array.isArray(exams) ? exams : []).find(
    (e): e is { exam: RankExam; rank: number } =>
      typeof e === 'object' && e !== null && isRankExam(e.exam) && typeof e.rank === 'number' && e.rank > 0,
  );
  // Category and NEET course stay as they are, because the profile entry supplies only an exam and
  // a rank.
  if (entry) return { ...current, exam: entry.exam, rankText: String(Math.round(entry.rank)) };
  // Reached only when the profile gave no usable rank. Exam and rank must both be usable, since
  // neither means anything without the other.
  if (prefs && typeof prefs.rank === 'number' && prefs.rank > 0 && isRankExam(prefs.exam)) {
    // The first preferred course that is also a NEET chip; from "unsure" and "bds" it takes "bds".
    // When none fits, the current course is kept.
    const neet = (Array.isArray(prefs.courses) ? prefs.courses : []).find((c) => NEET_COURSES.some((n) => n.slug === c));
    return {
      exam: prefs.exam,
      rankText: String(Math.round(prefs.rank)),
      category: hasText(prefs.category) ? prefs.category : current.category,
      neetCourse: neet ?? current.neetCourse,
    };
  }
  return current;
}

/** "Official closing rank 12,345 · KEA 2024 Round 1 · Government quota · GM". */
export function rankRowLine(row: RankCheckRow): string {
  const closing = typeof row.closingRank === 'number' ? indianDigits(row.closingRank) : '';
  // The separators are fixed, so a missing value leaves an empty place and the parts after it keep
  // their position.
  return `Official closing rank ${closing} · ${shown(row.authority)} ${shown(row.year)} ${shown(row.round)} · ${shown(row.quota)} quota · ${shown(row.category)}`;
}

/** The fee chip a card opens on: the AYUSH group for "bams", else the course when listed, else MBBS. */
export function feeStartCourse(course: string | undefined): string {
  // Must come before the lookup: FEE_COURSES has no "bams", so it would otherwise fall through to
  // "mbbs".
  if (course === 'bams') return 'ayush';
  // The cast is sound because the match has just shown that the course equals one of the listed
  // slugs, which rules out undefined.
  return FEE_COURSES.some((c) => c.slug === course) ? (course as string) : 'mbbs';
}

export function feeAmountText(row: FeeRow): string {
  const amount = row.fee?.amount;
  return amount === undefined ? '' : rupeeText(amount);
}

/** "Bengaluru · Private · 2025-26 Government". */
export function feeRowLine(row: FeeRow): string {
  // Empty parts are removed before joining, so a college with only a city gives "Mysuru" without a
  // stray separator.
  const place = [row.college?.city, row.college?.type].filter(hasText).join(' · ');
  const year = row.fee?.year;
  // The category is written only together with a year; without a year the line ends at the place,
  // even if a category is present.
  if (year === null || year === undefined || year === '') return place;
  const withYear = `${shown(year)} ${shown(row.fee?.category)}`;
  return place ? `${place} · ${withYear}` : withYear;
}

/**
 * Takes the first row as the low end and the last as the high end without sorting, so the range is
 * right only for rows in rising order of fee. No rows give an empty string, which leaves nothing
 * to read aloud.
 */
export function feeSummary(reply: FeeComparison | undefined): string {
  const rows = reply?.rows ?? [];
  if (rows.length === 0) return '';
  return `${shown(reply?.courseName)}: listed fees from ${feeAmountText(rows[0])} to ${feeAmountText(rows[rows.length - 1])} a year. ${shown(reply?.note)}`;
}

/**
 * A row without a fee counts as not verified. An empty list gives true, as every does for no
 * elements, so a caller has to check for rows itself.
 */
export function allVerified(rows: readonly FeeRow[]): boolean {
  return rows.every((r) => r.fee?.verification === 'VERIFIED');
}

/** The new ticket of the counsellor card: the conversation's latest question, or a standard line. */
export function ticketPayload(lastQuestion: string | undefined): TicketPayload {
  // Blank text counts as no question. The standard line then goes out without a transcript, so it
  // is not presented as something the student said.
  if (!hasText(lastQuestion)) return { message: DEFAULT_COUNSELLOR_MESSAGE };
  return { message: lastQuestion, transcript: [{ role: 'user', text: lastQuestion }] };
}

export function whatsappLink(lastQuestion: string | undefined): string {
  const text = `Hi Corvanta, I need help with admission (from the Nelvo app).${hasText(lastQuestion) ? ` My question: ${lastQuestion}` : ''}`;
  // Encoding keeps characters such as "&", "#" or "?" in the question from ending or splitting the
  // text parameter.
  return `${WHATSAPP_URL}?text=${encodeURIComponent(text)}`;
}

export const SCHOLARSHIPS_INTRO =
  'Eligibility depends on family income, category and course. Open a scheme to see its official rules and how to apply.';

export function scholarshipsIntro(profile: Pick<StudentProfile, 'state'> | null | undefined): string {
  // The type check below covers a missing profile and a state that is not text, so toLowerCase is
  // only called on a string.
  const state = profile?.state;
  return typeof state === 'string' && state.toLowerCase() === 'karnataka'
    ? `${SCHOLARSHIPS_INTRO} As a Karnataka student, also check the Karnataka Post-Matric scheme.`
    : SCHOLARSHIPS_INTRO;
}
