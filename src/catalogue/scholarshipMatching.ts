// How well each scholarship scheme fits the student, worked out on the phone from the preferences
// and the finder's four answers. Five well-known schemes have rules; any other gets one neutral line.
import type { Scholarship } from '../api/catalogue';
import type { StudentPrefs } from '../state/prefs';

/**
 * A field left out means the question has not been answered, which the rules keep apart from
 * false: only false can rule a scheme out.
 */
export type ScholarshipAnswers = {
  girl?: boolean;
  karnataka?: boolean;
  disability?: boolean;
  /** null: "Not sure". */
  top12?: boolean | null;
};

/** ok: true met, false rules the scheme out, null for the student to confirm. */
export type ScholarshipCheck = { ok: boolean | null; text: string };

export type MatchStatus = 'good' | 'check' | 'no';

/**
 * The status is derived from the checks, and the scholarship is the same object the caller passed
 * in.
 */
export type ScholarshipMatch = { scholarship: Scholarship; status: MatchStatus; checks: ScholarshipCheck[] };

/**
 * The only preferences the rules read; a rule that needs another one must have it added here
 * first.
 */
type MatchPrefs = Pick<StudentPrefs, 'courses' | 'level' | 'category'>;
type Rule = (prefs: MatchPrefs, answers: ScholarshipAnswers) => ScholarshipCheck[];

export const AICTE_TECH_COURSES: readonly string[] = ['btech-cse'];
/**
 * These give an unsettled course line instead of a passed one, so an AICTE scheme reaches at most
 * "check" with them.
 */
export const AICTE_MAYBE_COURSES: readonly string[] = ['mba', 'mca'];

const check = (ok: boolean | null, text: string): ScholarshipCheck => ({ ok, text });

/**
 * Undefined and null share the unanswered text, so "Not sure" weighs the same as no answer.
 */
function byAnswer(answer: boolean | null | undefined, unanswered: string, yes: string, no: string): ScholarshipCheck {
  if (answer === true) return check(true, yes);
  if (answer === false) return check(false, no);
  return check(null, unanswered);
}

/**
 * The best course decides, so the order of the tests matters: btech-cse with mbbs passes, mba with
 * mbbs stays open, mbbs with unsure stays open, and mbbs alone rules the scheme out.
 */
function aicteCourseLine({ courses }: MatchPrefs): ScholarshipCheck {
  if (courses.some((c) => AICTE_TECH_COURSES.includes(c))) return check(true, 'Engineering is an AICTE technical course');
  if (courses.some((c) => AICTE_MAYBE_COURSES.includes(c))) {
    return check(null, 'Check whether your course is covered (the scheme names AICTE technical degree and diploma courses)');
  }
  if (courses.length === 0 || courses.includes('unsure')) {
    return check(null, 'Only for AICTE-approved technical courses (engineering, diploma)');
  }
  return check(false, 'Only for AICTE-approved technical courses, not your chosen course');
}

/**
 * Never rules a scheme out. A missing level counts as joining this year, so it does not hold back
 * a "good".
 */
function aicteFirstYearLine({ level }: MatchPrefs): ScholarshipCheck {
  return level === 'DEGREE'
    ? check(null, 'For students joining the first year; if you are already in a degree, check the renewal rules')
    : check(true, 'You are joining a course this year');
}

/**
 * Both AICTE rules put this one object into their results without copying it, so it must not be
 * modified.
 */
const AICTE_INCOME = check(null, 'Family income must be within the limit set by AICTE; check the current figure on the official site');

/**
 * Keyed by scheme slug. The wording of a line matters beyond display, because verdict skips lines
 * that mention income. The portal's first line is null and names income, so it is skipped and
 * category 1 alone makes the portal "good"; without that word it could never pass "check".
 */
export const SCHOLARSHIP_RULES: Readonly<Record<string, Rule>> = {
  'aicte-pragati-scholarship': (prefs, answers) => [
    byAnswer(answers.girl, 'Only for girl students', 'For girl students', 'Only for girl students'),
    aicteCourseLine(prefs),
    aicteFirstYearLine(prefs),
    AICTE_INCOME,
  ],
  'aicte-saksham-scholarship': (prefs, answers) => [
    byAnswer(
      answers.disability,
      'Only for specially-abled students (minimum disability % set by AICTE)',
      'For specially-abled students; check the minimum disability % AICTE sets',
      'Only for specially-abled students',
    ),
    aicteCourseLine(prefs),
    aicteFirstYearLine(prefs),
    AICTE_INCOME,
  ],
  'karnataka-post-matric-scholarship': (prefs, answers) => [
    byAnswer(answers.karnataka, 'Only for Karnataka-domicile students', 'You are a Karnataka-domicile student', 'Only for Karnataka-domicile students'),
    !prefs.category
      ? check(null, 'Depends on your category; schemes are for eligible categories')
      : prefs.category === 'GM'
        ? check(null, 'Mainly for SC/ST, backward-class and minority students; check if any scheme covers GM')
        : check(true, `Your category (${prefs.category}) has post-matric schemes on the SSP portal`),
    prefs.courses.length > 0 && !prefs.courses.includes('unsure')
      ? check(true, 'Your course is a post-matric course')
      : check(null, 'For recognised post-matric courses'),
    check(null, 'Family income must be within the limit set by the Karnataka scheme for your category; check the current figure on the official site'),
  ],
  'central-sector-scheme-scholarship': (prefs, answers) => [
    byAnswer(
      answers.top12,
      'Needs a Class 12 board result in the top percentile notified each year',
      'Your Class 12 result is in the top percentile (check the cut-off notified this year)',
      'Needs a Class 12 board result in the top percentile notified each year',
    ),
    prefs.level === 'DEGREE'
      ? check(null, 'New applications are for students starting a regular degree; others can only renew')
      : check(true, 'You are starting a regular degree course'),
    check(null, 'Family income must be within the limit set by the Department of Higher Education; check the current figure on the official site'),
  ],
  'national-scholarship-portal': (prefs) => [
    check(null, 'One portal with many central and state schemes; filter by your category, course and income there'),
    prefs.category && prefs.category !== 'GM'
      ? check(true, `Several NSP schemes are for reserved categories like yours (${prefs.category})`)
      : check(null, 'Many schemes are category- or merit-based'),
  ],
};

/**
 * Its single line is null and does not mention income, so a scheme without a rule always ends as
 * "check".
 */
const NEUTRAL: ScholarshipCheck[] = [check(null, 'Read the eligibility on the official site')];

function ruleFor(slug: string | undefined): Rule | undefined {
  // Only own keys count: a slug such as "constructor" would otherwise find an inherited function
  // and be run as a rule.
  return slug !== undefined && Object.prototype.hasOwnProperty.call(SCHOLARSHIP_RULES, slug) ? SCHOLARSHIP_RULES[slug] : undefined;
}

/** Income lines never settle a fit: the answers cannot tell. */
function verdict(checks: readonly ScholarshipCheck[]): MatchStatus {
  // Looks at every line, income included, and comes first, so one false outweighs any number of
  // true lines.
  if (checks.some((c) => c.ok === false)) return 'no';
  const deciding = checks.filter((c) => !/income/i.test(c.text));
  // every is true for an empty list, so without the length test a scheme with nothing but income
  // lines would be "good".
  return deciding.length > 0 && deciding.every((c) => c.ok === true) ? 'good' : 'check';
}

/**
 * Ranks for the sort below; lower comes first.
 */
const ORDER: Record<MatchStatus, number> = { good: 0, check: 1, no: 2 };

/** One match per scheme: good, then check, then no, each group in the order given. */
export function matchScholarships(
  scholarships: readonly Scholarship[],
  prefs: MatchPrefs,
  answers: ScholarshipAnswers,
): ScholarshipMatch[] {
  // map builds a new array, so the sort does not reorder the caller's list.
  return scholarships
    .map((scholarship, index) => {
      const rule = ruleFor(scholarship.slug);
      // The neutral line is copied for each match, so matches do not share the object.
      const checks = rule ? rule(prefs, answers) : NEUTRAL.map((c) => ({ ...c }));
      // The index breaks ties: two "good" schemes at places 1 and 3 differ by 0 in rank, so 1 - 3
      // = -2 keeps the earlier one first.
      return { match: { scholarship, status: verdict(checks), checks }, index };
    })
    .sort((a, b) => ORDER[a.match.status] - ORDER[b.match.status] || a.index - b.index)
    .map((x) => x.match);
}
