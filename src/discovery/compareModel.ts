// The side-by-side comparison as plain data: rows and their cell texts, the best college of each
// scored row, the closing rank that stands for a college, the fit estimate against a NEET rank,
// the summary lines, short names, the saved title and the shared text.
import type { ClosingRank, CollegeCourse, CollegeDetailResult } from '../api/colleges';
import { APP_NAME, BRAND_NAME } from '../config';
import { formattable, hasText, indianDigits, rupeeText } from '../lib/format';
import type { StudentPrefs } from '../state/prefs';
import { type FitBand } from '../state/rankFit';
import { FIT } from '../ui/fitBands';

import { isMissing, NOT_VERIFIED } from './college/notVerified';

/**
 * `as const` keeps each code as a literal, so KeaCategory is built from this list, and a code
 * added here is also accepted by initialCategory.
 */
export const KEA_CATEGORIES = ['GM', '1', '2A', '2B', '3A', '3B', 'S1', 'S2', 'S3', 'S4', 'ST'] as const;
export type KeaCategory = (typeof KEA_CATEGORIES)[number];

export type CourseOption = { slug: string; name: string };

/**
 * Returns the finished cell text. The differences filter compares these texts, so two colleges
 * count as equal in a row when they read the same.
 */
type Cell = (college: CollegeDetailResult, course: string | null, category: string) => string;
/**
 * Returns the number a row is judged by. Null keeps the college out of the contest for best
 * instead of ranking it lowest.
 */
type Score = (college: CollegeDetailResult, course: string | null, category: string) => number | null;

/**
 * `score` and `best` work as a pair: compareRowsAndBest looks for a winner only in rows that have
 * both.
 */
export type CompareRow = {
  key: string;
  label: string;
  lines: number;
  value: Cell;
  score?: Score;
  best?: 'min' | 'max';
  bestLabel?: string;
};

export type RowsAndBest = {
  rows: CompareRow[];
  /** Row key → slug of the one best college of that row. */
  bestSlug: Record<string, string>;
};

/**
 * Sets the order of the band lines in the summary, from the best chance to the worst.
 */
const FIT_ORDER: readonly FitBand[] = ['GOOD_CHANCE_ESTIMATE', 'BORDERLINE_ESTIMATE', 'UNLIKELY_ESTIMATE'];

/**
 * Written as a type guard so that callers can use the value as a string after the check, also
 * inside `filter`.
 */
function filled(value: string | null | undefined): value is string {
  return !isMissing(value);
}

function nameOf(detail: CollegeDetailResult): string {
  return detail.college.name ?? detail.college.slug ?? '';
}

/**
 * Winners are stored and looked up through this same function, so both sides treat a missing slug
 * alike.
 */
function slugOf(detail: CollegeDetailResult): string {
  return detail.college.slug ?? '';
}

/** The course a college's course rows speak of: the selected one, or its first without a selection. */
export function rowCourse(college: CollegeDetailResult, course: string | null): CollegeCourse | null {
  // Without a selection each college speaks for its own first course. A selected course that the
  // college lacks gives null, not the first course, so that cells never show another course's
  // figures under the selected name.
  if (course === null) return college.courses[0] ?? null;
  return college.courses.find((k) => k.slug === course) ?? null;
}

/**
 * The first line that still holds text once its leading bullets, hyphens, dots and list numbers
 * are gone. Digits go only as a list number ("1. ", "2.") so that "2nd PUC" and "10+2" keep theirs.
 */
export function firstLine(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  for (const raw of text.split(/\r\n|\r|\n/)) {
    // "1. 2nd PUC" becomes "2nd PUC": "1." and the space go, and the 2 stays because no dot
    // follows it. The lookahead protects decimals, so "2.5 years" is left whole.
    const line = raw.replace(/^(?:[•\-.\s]|\d+\.(?!\d))+/, '').trim();
    if (line !== '') return line;
  }
  return null;
}

/** The positive fee amounts of a course, unrounded. */
function feeAmounts(course: CollegeCourse): number[] {
  const out: number[] = [];
  for (const cutoff of course.cutoffs) {
    // The cutoffs of a course can hold other kinds of value, so only rows marked as fees with some
    // text are read.
    if (cutoff.value_type !== 'fee' || !hasText(cutoff.value_raw)) continue;
    const amount = Number(cutoff.value_raw);
    // Zero and negative amounts are dropped here, otherwise a 0 would win the row as the lowest
    // fee.
    if (formattable(amount) && amount > 0) out.push(amount);
  }
  return out;
}

function feeText(course: CollegeCourse | null): string {
  // A course the college doesn't have and a course without a usable fee read differently, though
  // feeScore gives null for both.
  if (!course) return 'Course not offered';
  const amounts = feeAmounts(course);
  if (amounts.length === 0) return NOT_VERIFIED;
  // The empty list has to be ruled out first, because Math.min of nothing is Infinity.
  const low = Math.min(...amounts);
  const high = Math.max(...amounts);
  // Equal ends give one amount; 112000 and 265000 give a range of two.
  const range = low === high ? rupeeText(low) : `${rupeeText(low)} – ${rupeeText(high)}`;
  const year = course.cutoffs.find((f) => !isMissing(f.year))?.year;
  return `${range} /yr${year === undefined ? '' : ` (${year})`}`;
}

/**
 * A college with several fees is compared by its lowest, so 112000 to 265000 scores 112000.
 */
function feeScore(course: CollegeCourse | null): number | null {
  if (!course) return null;
  const amounts = feeAmounts(course);
  return amounts.length === 0 ? null : Math.min(...amounts);
}

function coursesText(detail: CollegeDetailResult): string {
  const count = detail.courses.length;
  if (count === 0) return NOT_VERIFIED;
  const names = detail.courses.slice(0, 3).map((k) => k.name ?? k.slug ?? '');
  // The count covers all courses but only three are named: five courses read "5: A, B, C…", three
  // read without the ellipsis.
  return `${count}: ${names.join(', ')}${count > 3 ? '…' : ''}`;
}

/**
 * Whatever isn't a finite number, or text that reads as one, becomes 0. A NaN would upset the sort
 * in cutoffOf, while 0 just puts a row without a year behind the dated ones.
 */
function numberFrom(value: unknown): number {
  const parsed = typeof value === 'number' ? value : hasText(value) ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** "Round 2" → 2: every digit of the text, read as one number; none is 0. */
function roundNumber(round: ClosingRank['round']): number {
  // A row without a round sorts behind those with a numbered one.
  if (round === undefined || round === null) return 0;
  const digits = String(round).replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * The first code must be the exact one, since cutoffOf reads it as `codes[0]`. GM is listed by
 * hand because its plain code carries no G suffix; "2A" gives 2AG, 2AR, 2AK and 2AH.
 */
function acceptedCodes(category: string): string[] {
  if (category === 'GM') return ['GM', 'GMR', 'GMK', 'GMH'];
  return ['G', 'R', 'K', 'H'].map((s) => category + s);
}

/**
 * The closing-rank row that stands for a college in a category: the exact code before its rural,
 * Kannada-medium and Kalyana Karnataka sub-quotas, then Government quota, newest year, highest
 * round and highest rank, in that order.
 */
export function cutoffOf(college: CollegeDetailResult, courseSlug: string | null, category: string): ClosingRank | null {
  const course = rowCourse(college, courseSlug);
  if (!course) return null;
  const codes = acceptedCodes(category);
  // Row codes are upper-cased before the match but `category` isn't, so it has to arrive in upper
  // case.
  const matching = course.closing_ranks.filter(
    (r) => typeof r.category === 'string' && codes.includes(r.category.toUpperCase()),
  );
  if (matching.length === 0) return null;
  const exact = matching.filter((r) => r.category?.toUpperCase() === codes[0]);
  // Sub-quota rows count only when there is no exact row at all. An exact 2AG row from an older
  // year therefore still beats a newer 2AR row.
  const pool = exact.length > 0 ? exact : matching;
  // Each test decides only when the ones before it tie, so their order is the order of priority. A
  // positive result moves the right row forward.
  const sorted = [...pool].sort((left, right) => {
    const gov = Number(right.quota === 'Government') - Number(left.quota === 'Government');
    if (gov !== 0) return gov;
    const year = numberFrom(right.year) - numberFrom(left.year);
    if (year !== 0) return year;
    const round = roundNumber(right.round) - roundNumber(left.round);
    if (round !== 0) return round;
    // A missing rank counts as -Infinity and sorts last. Two missing ranks subtract to NaN, which
    // `|| 0` turns into a tie.
    return (right.closing_rank ?? -Infinity) - (left.closing_rank ?? -Infinity) || 0;
  });
  return sorted[0];
}

/** The chance band of a rank against a closing rank; a lower rank is the better one. */
export function bandFor(rank: number, closingRank: number): FitBand {
  // Against a closing rank of 10,000 the limits are 8,500 and 11,000: rank 8,000 is a good chance,
  // 10,500 is borderline and 12,000 is unlikely. The tests must run from the strictest limit up.
  if (rank <= closingRank * 0.85) return 'GOOD_CHANCE_ESTIMATE';
  if (rank <= closingRank * 1.1) return 'BORDERLINE_ESTIMATE';
  return 'UNLIKELY_ESTIMATE';
}

/** The closing rank a fit can be measured against; a picked row without a number gives none. */
function fitClosingRank(college: CollegeDetailResult, course: string | null, category: string): number | null {
  // Uses the same row as the closing-rank cell, so the estimate and the number shown above it
  // can't come from different rows.
  const row = cutoffOf(college, course, category);
  const closing = row?.closing_rank;
  return typeof closing === 'number' && Number.isFinite(closing) ? closing : null;
}

/**
 * The rank stands on the first line, with its source, quota and category on the second. When the
 * rank is missing the text would begin with a line break, which the final trim removes.
 */
function cutoffText(row: ClosingRank | null): string {
  if (!row) return 'Not published yet';
  const rank = typeof row.closing_rank === 'number' ? indianDigits(row.closing_rank) : '';
  const source = [row.authority, row.year, row.round]
    .filter((v) => !isMissing(v))
    .map(String)
    .join(' ');
  return `${rank}\n${source} · ${row.quota ?? ''} ${row.category ?? ''}`.trim();
}

/**
 * A salary of 0 counts as not given, which lets placementText move on from the median to the
 * average.
 */
function salary(amount: number | undefined): number | null {
  return formattable(amount) && amount !== 0 ? amount : null;
}

function placementText(detail: CollegeDetailResult): string {
  // The first entry is taken as it comes; nothing here sorts the placements by year.
  const latest = detail.placements[0];
  if (!latest) return 'Not published';
  const median = salary(latest.median_salary);
  const amount = median ?? salary(latest.average_salary);
  const year = isMissing(latest.academic_year) ? '' : ` (${latest.academic_year})`;
  // The median is preferred and the word in front says which figure is shown. Only when both are
  // absent does the cell fall back to the number of students placed.
  if (amount !== null) return `${median !== null ? 'Median' : 'Average'} ${rupeeText(amount)}${year}`;
  const placed = typeof latest.students_placed === 'number' ? indianDigits(latest.students_placed) : '—';
  return `${placed} placed${year}`;
}

function ratingText(detail: CollegeDetailResult): string {
  if (isMissing(detail.average_rating)) return 'No reviews yet';
  return `★ ${detail.average_rating} (${detail.review_count ?? 0})`;
}

function ratingScore(detail: CollegeDetailResult): number | null {
  // A rating with one or two reviews is still shown by ratingText but can't win the row. The
  // summary line says "3+ reviews", so this limit and that wording belong together.
  if (isMissing(detail.average_rating) || (detail.review_count ?? 0) < 3) return null;
  const rating = Number(detail.average_rating);
  return Number.isFinite(rating) && rating !== 0 ? rating : null;
}

function orNotVerified(value: string | null | undefined): string {
  return filled(value) ? value : NOT_VERIFIED;
}

/**
 * The list order is the order on screen and in the shared text. Keys are used by name elsewhere:
 * "cutoff" in compareRowsAndBest, "fee" and "rating" in the summary, and several in SHARED_ROWS,
 * so a renamed key must change there too.
 */
export const COMPARE_ROWS: readonly CompareRow[] = [
  { key: 'type', label: 'Type', lines: 2, value: (c) => c.college.college_type },
  {
    key: 'location',
    label: 'Location',
    lines: 2,
    // Missing parts are removed before joining, so a college with only a city gets no stray comma.
    value: (c) => orNotVerified([c.college.city, c.college.state].filter(filled).join(', ')),
  },
  {
    key: 'estd',
    label: 'Established',
    lines: 2,
    value: (detail) => (typeof detail.college.estd_year === 'number' && detail.college.estd_year !== 0 ? String(detail.college.estd_year) : NOT_VERIFIED),
  },
  { key: 'courses', label: 'Courses offered', lines: 3, value: coursesText },
  {
    key: 'offers',
    label: 'Selected course',
    lines: 2,
    value: (detail, course) => {
      // With a selection the cell says whether the college offers it. Without one it names the
      // first course, the same one rowCourse uses for the fee and other course rows.
      if (course !== null) return rowCourse(detail, course) ? 'Offered' : 'Not offered';
      return orNotVerified(detail.courses[0]?.name);
    },
  },
  {
    key: 'fee',
    label: 'Tuition fee',
    lines: 2,
    value: (c, course) => feeText(rowCourse(c, course)),
    score: (c, course) => feeScore(rowCourse(c, course)),
    best: 'min',
    bestLabel: 'Lowest fee',
  },
  {
    key: 'other',
    label: 'Additional charges',
    lines: 2,
    value: (detail, course) => (filled(rowCourse(detail, course)?.other_charges_json) ? 'See college page' : NOT_VERIFIED),
  },
  {
    key: 'hostelFee',
    label: 'Hostel fee',
    lines: 2,
    value: (detail, course) => {
      const fee = rowCourse(detail, course)?.hostel_charges;
      // A charge of 0 reads as not verified, not as a free hostel.
      return formattable(fee) && fee !== 0 ? `${rupeeText(fee)} /yr` : NOT_VERIFIED;
    },
  },
  {
    key: 'hostel',
    label: 'Hostel',
    lines: 2,
    value: (detail) => {
      const hostel = detail.college.hostel_available;
      // The strict checks keep three answers apart: only an explicit false says there is no
      // hostel, and an absent value stays unverified.
      return hostel === true ? 'Available' : hostel === false ? 'No hostel' : NOT_VERIFIED;
    },
  },
  {
    key: 'eligibility',
    label: 'Eligibility',
    lines: 3,
    value: (c, course) => firstLine(rowCourse(c, course)?.course_eligibility) ?? NOT_VERIFIED,
  },
  {
    key: 'exam',
    label: 'Entrance exam',
    lines: 2,
    value: (detail, course) => {
      const offered = rowCourse(detail, course);
      // `entrance_exam` comes first and `course_entrance_exam` only fills in when it is missing.
      // The admission route below works the same way with its two fields.
      return filled(offered?.entrance_exam) ? offered.entrance_exam : orNotVerified(offered?.course_entrance_exam);
    },
  },
  {
    key: 'route',
    label: 'Admission route',
    lines: 3,
    value: (detail, course) => {
      const offered = rowCourse(detail, course);
      return filled(offered?.admission_route) ? offered.admission_route : orNotVerified(offered?.course_admission_routes);
    },
  },
  {
    key: 'cutoff',
    label: 'Closing rank',
    lines: 3,
    value: (c, course, category) => cutoffText(cutoffOf(c, course, category)),
    // Scored with "max" because a higher closing rank lets in more candidates, which makes the
    // college easier to reach.
    score: (detail, course, category) => {
      const closing = cutoffOf(detail, course, category)?.closing_rank;
      return typeof closing === 'number' && Number.isFinite(closing) ? closing : null;
    },
    best: 'max',
    bestLabel: 'Most reachable',
  },
  {
    key: 'facilities',
    label: 'Facilities',
    lines: 3,
    value: (detail) => firstLine(detail.info_sections.find((s) => s.key === 'facilities')?.body) ?? NOT_VERIFIED,
  },
  { key: 'recognition', label: 'Recognition', lines: 2, value: (c) => orNotVerified(c.college.accreditation) },
  { key: 'placements', label: 'Placements', lines: 2, value: placementText },
  {
    key: 'rating',
    label: 'Student rating',
    lines: 2,
    value: ratingText,
    score: ratingScore,
    best: 'max',
    bestLabel: 'Top rated',
  },
];

/** The estimate row for a known NEET rank. */
export function fitRow(rank: number): CompareRow {
  // The rank is captured here because a cell receives only college, course and category. The row
  // has no score, so it never gets a best college.
  return {
    key: 'fit',
    label: 'Your fit (estimate)',
    lines: 2,
    value: (detail, course, category) => {
      const closing = fitClosingRank(detail, course, category);
      return closing === null ? 'No cutoff to compare' : FIT[bandFor(rank, closing)].label;
    },
  };
}

// ---------------------------------------------------------------------------
// Inputs the screen derives from the loaded colleges and the preferences

/** Courses of the first college that every loaded college offers, in the first college's order. */
export function commonCourses(loaded: readonly CollegeDetailResult[]): CourseOption[] {
  // With a single college `rest` is empty and `every` is true, so all its courses with a slug
  // count as common.
  const [first, ...rest] = loaded;
  if (!first) return [];
  const out: CourseOption[] = [];
  const seen = new Set<string>();
  for (const course of first.courses) {
    // Repeated slugs are skipped so that each course appears once, under the name the first
    // college gives it.
    if (!filled(course.slug) || seen.has(course.slug)) continue;
    const slug = course.slug;
    if (!rest.every((c) => c.courses.some((o) => o.slug === slug))) continue;
    seen.add(slug);
    out.push({ slug, name: course.name ?? slug });
  }
  return out;
}

/** The student's pick when still common, else the first preferred course that is, else the first common one. */
export function selectedCourse(
  common: readonly CourseOption[],
  picked: string | null,
  preferred: readonly string[],
): string | null {
  const isCommon = (slug: string | null | undefined) => slug != null && common.some((c) => c.slug === slug);
  // The pick is checked again because a course can stop being common when the set of colleges
  // changes.
  if (isCommon(picked)) return picked;
  const pref = preferred.find((s) => isCommon(s));
  if (pref !== undefined) return pref;
  // Null means the colleges share no course, and rowCourse then falls back to the first course of
  // each.
  return common[0]?.slug ?? null;
}

/** Only a NEET UG rank counts, and a rank of 0 is no rank. */
export function neetRankOf(prefs: Pick<StudentPrefs, 'exam' | 'rank'>): number | null {
  if (prefs.exam !== 'NEET_UG') return null;
  const rank = prefs.rank;
  return typeof rank === 'number' && Number.isFinite(rank) && rank !== 0 ? rank : null;
}

export function initialCategory(category: string | null | undefined): KeaCategory {
  // The match is exact, so unknown, empty or lower-case codes all end as GM. The cast is needed
  // because `includes` doesn't narrow the type.
  return (KEA_CATEGORIES as readonly string[]).includes(category ?? '') ? (category as KeaCategory) : 'GM';
}

/** Some loaded college has a closing-rank row, of any category, for its row course. */
export function closingRanksAvailable(loaded: readonly CollegeDetailResult[], course: string | null): boolean {
  // This can be true while the chosen category has no row; those cells then read "Not published
  // yet".
  return loaded.some((c) => (rowCourse(c, course)?.closing_ranks.length ?? 0) > 0);
}

// ---------------------------------------------------------------------------
// Rows, best cells and summary

export function compareRowsAndBest(
  loaded: readonly CollegeDetailResult[],
  course: string | null,
  category: string,
  differencesOnly: boolean,
  closingAvailable: boolean,
  neetRank: number | null,
): RowsAndBest {
  let rows: CompareRow[] = [];
  for (const row of COMPARE_ROWS) {
    // The fit row is added only after the cutoff row, so leaving the cutoff out also removes the
    // estimate.
    if (row.key === 'cutoff' && !closingAvailable) continue;
    rows.push(row);
    if (row.key === 'cutoff' && neetRank !== null) rows.push(fitRow(neetRank));
  }

  if (differencesOnly && loaded.length >= 2) {
    // One distinct text means all colleges agree and the row goes. A single college must skip this
    // filter, since every row would have just one text and vanish.
    rows = rows.filter((row) => new Set(loaded.map((c) => row.value(c, course, category))).size > 1);
  }

  // Winners are sought after the filter, so a hidden row has no entry here and no line in the
  // summary.
  const bestSlug: Record<string, string> = {};
  if (loaded.length >= 2) {
    for (const row of rows) {
      if (!row.score || !row.best) continue;
      const scored: { slug: string; score: number }[] = [];
      for (const detail of loaded) {
        const score = row.score(detail, course, category);
        if (score !== null) scored.push({ slug: slugOf(detail), score: score });
      }
      // One known value proves nothing about the others, so a winner needs at least two scored
      // colleges.
      if (scored.length < 2) continue;
      const values = scored.map((s) => s.score);
      const target = row.best === 'min' ? Math.min(...values) : Math.max(...values);
      const winners = scored.filter((s) => s.score === target);
      // A tie leaves the row without a winner: with fees of 50000, 50000 and 80000, two colleges
      // match the target and no entry is written.
      if (winners.length === 1) bestSlug[row.key] = winners[0].slug;
    }
  }
  return { rows, bestSlug };
}

export function compareSummaryLines(
  loaded: readonly CollegeDetailResult[],
  neetRank: number | null,
  closingAvailable: boolean,
  course: string | null,
  category: string,
  bestSlug: Readonly<Record<string, string>>,
): string[] {
  if (loaded.length < 2) return [];
  const lines: string[] = [];

  if (neetRank !== null && closingAvailable) {
    const groups: Record<FitBand, string[]> = { GOOD_CHANCE_ESTIMATE: [], BORDERLINE_ESTIMATE: [], UNLIKELY_ESTIMATE: [] };
    const uncovered: string[] = [];
    for (const detail of loaded) {
      const closing = fitClosingRank(detail, course, category);
      // Colleges without a usable closing rank are gathered apart, to be named in one line of
      // their own instead of being put in a band.
      if (closing === null) uncovered.push(shortName(nameOf(detail)));
      else groups[bandFor(neetRank, closing)].push(nameOf(detail));
    }
    // The heading is written only if at least one college landed in a band, otherwise it would
    // introduce nothing.
    if (FIT_ORDER.some((b) => groups[b].length > 0)) {
      lines.push(`Based on your NEET rank ${indianDigits(neetRank)} (${category}) and each college’s official closing rank:`);
      for (const band of FIT_ORDER) {
        if (groups[band].length > 0) lines.push(`${FIT[band].label}: ${groups[band].join('; ')}`);
      }
    }
    if (uncovered.length > 0) {
      lines.push(
        `No official closing rank in ${category} for ${uncovered.join(', ')}, so we can’t place ${uncovered.length > 1 ? 'them' : 'it'}.`,
      );
    }
  } else if (closingAvailable) {
    // Reached only when the rank is missing. If there are no closing ranks either, the hint is
    // left out because a rank would change nothing.
    lines.push('Add your NEET rank to see which of these are Safer, Target or Reach for you.');
  }

  const bestName = (key: string) => {
    // Turns the stored slug back into a college for its name. A row without a winner gives null,
    // and its line is dropped.
    const best = loaded.find((x) => slugOf(x) === bestSlug[key]);
    return best ? shortName(nameOf(best)) : null;
  };
  const fee = bestSlug.fee !== undefined ? bestName('fee') : null;
  if (fee !== null) lines.push(`Lowest published fee: ${fee}.`);
  const rating = bestSlug.rating !== undefined ? bestName('rating') : null;
  if (rating !== null) lines.push(`Highest student rating (3+ reviews): ${rating}.`);
  return lines;
}

// ---------------------------------------------------------------------------
// Names, title and shared text

/** "Bangalore Medical College (BMCRI)" → "BMCRI"; a long name cut to 32 characters and "…". */
export function shortName(name: string): string {
  // Only two or more capitals alone in brackets count as an abbreviation, so "(Autonomous)" is not
  // taken for one.
  const abbr = /\(([A-Z]{2,})\)/.exec(name);
  if (abbr) return abbr[1];
  // Names of 33 and 34 characters stay whole. The first one cut has 35 and becomes 33 with the
  // ellipsis, so a cut always saves something.
  return name.length > 34 ? `${name.slice(0, 32)}…` : name;
}

const TITLE_MAX = 150;

/**
 * The limit applies to the joined title, so a long one can end in the middle of a name, with no
 * ellipsis.
 */
export function compareTitle(loaded: readonly CollegeDetailResult[]): string {
  return loaded
    .map((c) => shortName(nameOf(c)))
    .join(' vs ')
    .slice(0, TITLE_MAX);
}

/**
 * Only selects rows; their order in the shared text comes from COMPARE_ROWS.
 */
const SHARED_ROWS = ['type', 'location', 'fee', 'hostel', 'exam', 'recognition', 'rating'];

export const NOT_VERIFIED_NOTE = `"${NOT_VERIFIED}" means we have not confirmed it from an official source yet.`;

export function compareShareText(
  loaded: readonly CollegeDetailResult[],
  course: string | null,
  category: string,
  common: readonly CourseOption[],
): string {
  // A course outside the common list has no name to show, and the heading then goes without
  // brackets.
  const courseName = course === null ? undefined : common.find((k) => k.slug === course)?.name;
  const out = [courseName === undefined ? 'College comparison' : `College comparison (${courseName})`];
  const rows = COMPARE_ROWS.filter((r) => SHARED_ROWS.includes(r.key));
  for (const detail of loaded) {
    out.push('', nameOf(detail));
    // Line breaks inside a cell become " · " so that each row stays one bullet in the plain text.
    for (const row of rows) out.push(`• ${row.label}: ${row.value(detail, course, category).replace(/\r\n|\r|\n/g, ' · ')}`);
  }
  out.push('', NOT_VERIFIED_NOTE, `Compared on ${APP_NAME} by ${BRAND_NAME}.`);
  return out.join('\n');
}
