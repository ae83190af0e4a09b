// My admission plan: the KEA steps, the exam pages, the draft option order and which deadlines
// and updates belong to the plan's course.
import type { Deadline, Update } from '../api/content';
import type { RankCheckRow } from '../api/insights';
import type { StudentPrefs } from '../state/prefs';
import { daysUntil } from '../updates/noticeRules';

import type { TickMap } from './checklist';

/**
 * usePlanTicks reads and writes the step ticks under this text, so changing it leaves ticks
 * already on a phone behind.
 */
export const PLAN_STEPS_STORAGE_KEY = 'nelvo_plan_steps_v1';

/**
 * Tick records are keyed by these ids. Renaming an id makes its stored tick stop counting in
 * stepsDone, while titles and subs can change freely.
 */
export const PLAN_STEPS: readonly { id: string; title: string; sub: string }[] = [
  { id: 'register', title: 'Register on the KEA portal', sub: 'Fill the online application and pay the fee once KEA opens registration.' },
  { id: 'verify', title: 'Document verification', sub: 'Upload or show your documents as KEA asks. Keep the checklist below ready.' },
  { id: 'options', title: 'Option entry', sub: 'List colleges in your order of preference. Your draft order is below.' },
  { id: 'mock', title: 'Mock allotment', sub: 'See where you would land and reorder your options before the real round.' },
  { id: 'r1', title: 'Round 1 allotment and choice', sub: 'Accept, keep the seat and wait for a better one, or reject, as KEA’s choices allow.' },
  { id: 'r2', title: 'Round 2', sub: 'Check the new result. Whenever you take a seat, pay the fee and report to the college by KEA’s deadline.' },
  { id: 'r3', title: 'Round 3 / mop-up and stray vacancy', sub: 'Remaining seats are filled. Check every KEA notice in these rounds.' },
];

/**
 * Keys are exam codes as the preferences hold them. 'NONE' has no entry, so examSlug answers null
 * for it.
 */
export const EXAM_SLUGS: Readonly<Record<string, string>> = {
  NEET_UG: 'neet-ug',
  KCET: 'kcet',
  COMEDK: 'comedk-uget',
  JEE_MAIN: 'jee-main',
};

/**
 * Lowest chance first. The index is the first sort key of draftOrder, so moving an entry here
 * reorders the draft.
 */
export const BAND_ORDER: readonly string[] = ['UNLIKELY_ESTIMATE', 'BORDERLINE_ESTIMATE', 'GOOD_CHANCE_ESTIMATE'];

const DEADLINES_SHOWN = 4;
const UPDATES_SHOWN = 2;

/** The first preferred course other than "unsure". */
export function planCourse(prefs: Pick<StudentPrefs, 'courses'>): string | null {
  // "unsure" is skipped wherever it stands: ['unsure', 'bds'] gives 'bds'. With nothing else
  // chosen the result is null, which matchesPlanCourse takes as no filter.
  return prefs.courses.find((c) => c !== 'unsure') ?? null;
}

export function hasUsableRank(prefs: Pick<StudentPrefs, 'rank' | 'exam'>): boolean {
  // The rank is compared with undefined and null instead of being tested for truth, so a rank of 0
  // counts as given.
  return prefs.rank !== undefined && prefs.rank !== null && !!prefs.exam && prefs.exam !== 'NONE';
}

export function examSlug(exam: string | undefined | null): string | null {
  // The own-property test keeps a code such as 'toString' from finding an inherited function in
  // the table.
  return exam && Object.prototype.hasOwnProperty.call(EXAM_SLUGS, exam) ? EXAM_SLUGS[exam] : null;
}

export function stepsDone(ticks: TickMap): number {
  // Counts over the step list and not over the record, so a stored tick for an id that is no
  // longer a step adds nothing.
  return PLAN_STEPS.filter((s) => ticks[s.id] === true).length;
}

/**
 * Plain substring search: the words must be lower-case because the text passed in has been
 * lowered.
 */
const anyOf = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** Whether a deadline's or update's text belongs to the plan course (no course: everything does). */
export function matchesPlanCourse(text: string, course: string | null): boolean {
  const t = text.toLowerCase();
  // Both courses share one set of words, so a dental notice also reaches an MBBS plan. Text that
  // names none of them is left out.
  if (course === 'mbbs' || course === 'bds') {
    if (!anyOf(t, ['mbbs', 'bds', 'ugneet', 'medical', 'dental'])) return false;
    // Drops postgraduate notices that passed the words above: "NEET PG medical round" has
    // "medical" but also "pg" followed by a space.
    return !t.includes('neet pg') && !/pg(?![A-Za-z0-9_])/.test(t);
  }
  if (course === 'bams' || course === 'bhms') return anyOf(t, ['ayush', 'bams', 'bhms']);
  // The prefix covers each course id that begins with "btech". The pattern accepts both "btech"
  // and "b.tech" in the text.
  if (course !== null && course.startsWith('btech')) return anyOf(t, ['engineering', 'kcet', 'ugcet', 'comedk']) || /b\.?tech/.test(t);
  if (course === 'bsc-nursing') return t.includes('nursing');
  return true;
}

/** Deadlines from today's date in India on, for the course, the first four in the server's order. */
export function upcomingDeadlines(deadlines: readonly Deadline[], course: string | null): Deadline[] {
  // Filtering comes before the cut, so deadlines of other courses don't use up the four places.
  return deadlines
    .filter((d) => {
      // A null day count drops the deadline, and 0 keeps it, so a deadline falling today is still
      // listed.
      const days = daysUntil(d.deadline_date ?? '');
      // Title and tag are joined so that either can match, and the fallbacks keep the word
      // "undefined" out of the searched text.
      return days !== null && days >= 0 && matchesPlanCourse(`${d.title ?? ''} ${d.course_tag ?? ''}`, course);
    })
    .slice(0, DEADLINES_SHOWN);
}

export function planUpdates(updates: readonly Update[], course: string | null): Update[] {
  return updates.filter((u) => matchesPlanCourse(`${u.title ?? ''} ${u.category ?? ''}`, course)).slice(0, UPDATES_SHOWN);
}

export type DraftRow = { slug: string; row: RankCheckRow };

function bandPosition(band: string | undefined): number {
  // An unknown or missing band gets position 3, after the three known ones.
  const i = BAND_ORDER.indexOf(band ?? '');
  return i < 0 ? BAND_ORDER.length : i;
}

/** Saved colleges with a rank-fit row: Reach, Target, Safer, then the lowest closing rank first. */
export function draftOrder(savedSlugs: readonly string[], bySlug: Readonly<Record<string, RankCheckRow | undefined>>): DraftRow[] {
  const rows: DraftRow[] = [];
  for (const slug of savedSlugs) {
    const row = bySlug[slug];
    // A saved college without a row is left out of the draft; the others keep their saved order
    // until the sort.
    if (row) rows.push({ slug, row });
  }
  // A college without a closing rank goes to the end of its band.
  const closing = (r: RankCheckRow) => (typeof r.closingRank === 'number' ? r.closingRank : Number.POSITIVE_INFINITY);
  // When two rows of one band both lack a closing rank, Infinity minus Infinity is NaN. That is
  // falsy, just like 0, so the comparison falls through to the saved position.
  return rows
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => bandPosition(a.entry.row.band) - bandPosition(b.entry.row.band) || closing(a.entry.row) - closing(b.entry.row) || a.index - b.index)
    .map((x) => x.entry);
}

export function saferWarning(rows: readonly DraftRow[]): string | null {
  // Two or more Safer rows give no warning; zero and one differ in the first sentence of the text.
  const safer = rows.filter((r) => r.row.band === 'GOOD_CHANCE_ESTIMATE').length;
  if (safer >= 2) return null;
  return `${safer === 0 ? 'No Safer college in your list yet.' : 'Only one Safer college in your list.'} Add a few so a seat is more likely.`;
}
