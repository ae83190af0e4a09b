// The questionnaire's steps and the rules that turn taps and typing into the working copy.
import { PREF_COURSES, type PrefsPatch, type StudentPrefs } from '../state/prefs';

export type PrefStepKey = 'level' | 'courses' | 'exam' | 'category' | 'cities' | 'budget' | 'more';

export type PrefStep = { key: PrefStepKey; title: string; sub: string; short: string };

export const PREF_STEPS: readonly PrefStep[] = [
  { key: 'level', title: 'Where are you now?', sub: 'So we show the right courses and exams.', short: 'your stage' },
  {
    key: 'courses',
    title: 'What do you want to study?',
    sub: 'Pick up to 3. This decides your matches, deadlines and exams.',
    short: 'courses',
  },
  {
    key: 'exam',
    title: 'Which entrance exam did you write?',
    sub: 'Add your rank to see colleges that matched it last year. Optional.',
    short: 'exam and rank',
  },
  {
    key: 'category',
    title: 'Your KEA category',
    sub: 'Optional. Used only to show the cutoffs for your category.',
    short: 'category',
  },
  { key: 'cities', title: 'Where would you like to study?', sub: 'Pick as many as you like.', short: 'cities' },
  { key: 'budget', title: 'Budget for fees, per year', sub: 'We compare it with official fees. Optional.', short: 'budget' },
  { key: 'more', title: 'A few preferences', sub: 'All optional. You can change these anytime in Me.', short: 'preferences' },
];

const MAX_COURSES = 3;
const MAX_RANK_DIGITS = 7;
const UNSURE = 'unsure';

/** A copy the questionnaire may change without touching the held record. */
export function workingCopy(prefs: StudentPrefs): StudentPrefs {
  return { ...prefs, courses: [...prefs.courses], cities: [...prefs.cities] };
}

/** The value itself, or none when it was already the chosen one. */
export function toggleValue<T>(current: T | undefined, value: T): T | undefined {
  return current === value ? undefined : value;
}

/** A city added at the end, or removed when present. */
export function toggleCity(cities: readonly string[], city: string): string[] {
  return cities.includes(city) ? cities.filter((c) => c !== city) : [...cities, city];
}

/**
 * A tap on a course: removes a chosen one; "unsure" stands alone; otherwise appended, keeping the
 * last three. An exam not yet chosen follows the first course of the new list.
 */
export function tapCourse(prefs: StudentPrefs, slug: string): StudentPrefs {
  let courses: string[];
  if (prefs.courses.includes(slug)) courses = prefs.courses.filter((c) => c !== slug);
  else if (slug === UNSURE) courses = [UNSURE];
  else courses = [...prefs.courses.filter((c) => c !== UNSURE), slug].slice(-MAX_COURSES);

  const next: StudentPrefs = { ...prefs, courses };
  if (!prefs.exam && courses.length > 0) {
    const exam = PREF_COURSES.find((c) => c.slug === courses[0])?.exam;
    if (exam) next.exam = exam;
  }
  return next;
}

/** What the rank box keeps of typed or pasted text. */
export function filterRankText(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_RANK_DIGITS);
}

/** Initial content of the rank box. */
export function rankText(prefs: StudentPrefs): string {
  return prefs.rank !== undefined ? String(prefs.rank) : '';
}

/** Every field of the working copy, with the rank only for a written exam. */
export function savePatch(prefs: StudentPrefs, rankBox: string): PrefsPatch {
  const digits = rankBox.replace(/\D/g, '');
  const typed = digits === '' ? 0 : Number(digits);
  const rank = typed > 0 && prefs.exam !== undefined && prefs.exam !== 'NONE' ? typed : undefined;
  return {
    level: prefs.level,
    courses: prefs.courses,
    exam: prefs.exam,
    rank,
    category: prefs.category,
    cities: prefs.cities,
    budget: prefs.budget,
    collegeType: prefs.collegeType,
    hostel: prefs.hostel,
    scholarship: prefs.scholarship,
  };
}
