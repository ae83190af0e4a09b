// The scholarship list's finder questions, search, category chips and folded "no" schemes.
import type { Scholarship } from '../api/catalogue';
import { courseLabel, type StudentPrefs } from '../state/prefs';
import { type BadgePair, colors } from '../ui/theme';

import type { ScholarshipAnswers, ScholarshipMatch } from './scholarshipMatching';

export type AnswerKey = keyof ScholarshipAnswers;
export type AnswerOption = { label: string; value: boolean | null };

const YES_NO: readonly AnswerOption[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

export const SCHOLARSHIP_QUESTIONS: readonly { key: AnswerKey; question: string; options: readonly AnswerOption[] }[] = [
  { key: 'girl', question: 'Are you a girl student?', options: YES_NO },
  { key: 'karnataka', question: 'Are you a Karnataka-domicile student?', options: YES_NO },
  { key: 'disability', question: 'Do you have a certified disability?', options: YES_NO },
  {
    key: 'top12',
    question: 'Is your Class 12 result in the top 20 percentile of your board?',
    options: [...YES_NO, { label: 'Not sure', value: null }],
  },
];

/** A button is filled only when the question has an answer equal to its value ("Not sure" is null). */
export function isChosen(answers: ScholarshipAnswers, key: AnswerKey, value: boolean | null): boolean {
  return key in answers && answers[key] === value;
}

export function withAnswer(answers: ScholarshipAnswers, key: AnswerKey, value: boolean | null): ScholarshipAnswers {
  return { ...answers, [key]: value };
}

/** "Course: MBBS, BDS · Category: 2A", without the trailing "Edit". */
export function finderLine(prefs: Pick<StudentPrefs, 'courses' | 'category'>): string {
  const courses = prefs.courses.filter((c) => c !== 'unsure').map(courseLabel);
  const course = courses.length > 0 ? `Course: ${courses.join(', ')}` : 'Course: not chosen';
  return `${course} · Category: ${prefs.category ?? 'not shared'}`;
}

/** The distinct categories in order of first appearance; a scheme without one adds no chip. */
export function scholarshipCategories(list: readonly Scholarship[]): string[] {
  const seen: string[] = [];
  for (const s of list) {
    const c = s.category;
    if (c && !seen.includes(c)) seen.push(c);
  }
  return seen;
}

/** The server's order, narrowed by the chosen category and by the search over four texts. */
export function filterScholarships(list: readonly Scholarship[], category: string | null, search: string): Scholarship[] {
  const needle = search.trim().toLowerCase();
  return list.filter((s) => {
    if (category !== null && s.category !== category) return false;
    if (needle === '') return true;
    const hay = [s.name, s.provider, s.overview, s.eligibility].map((t) => t ?? '').join(' ').toLowerCase();
    return hay.includes(needle);
  });
}

/** What the list shows and how many "no" schemes stay folded away. */
export function foldMatches(matches: readonly ScholarshipMatch[], showAll: boolean): { shown: ScholarshipMatch[]; hidden: number } {
  const shown = showAll ? [...matches] : matches.filter((m) => m.status !== 'no');
  return { shown, hidden: matches.length - shown.length };
}

export function showHiddenText(count: number): string {
  return `Show ${count} ${count === 1 ? 'scheme' : 'schemes'} that probably don’t fit you`;
}

const CATEGORY_COLORS: Readonly<Record<string, BadgePair>> = {
  Central: colors.typeGovernment,
  State: colors.typeDeemed,
  Institution: colors.typePrivate,
};

export function categoryColors(category: string | undefined): BadgePair {
  return category !== undefined && Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, category)
    ? CATEGORY_COLORS[category]
    : colors.typeGovernment;
}
