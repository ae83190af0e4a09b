// Whether a notice, deadline, scholarship or exam concerns one course: by keyword families of
// related courses. A text naming the course's own family matches; one naming only other families
// concerns another course; one naming no family is generic.

export type Relevance = 'match' | 'other' | 'generic';

export const COURSE_FAMILY: Readonly<Record<string, string>> = {
  mbbs: 'medical',
  bds: 'medical',
  'pg-mbbs': 'medical',
  bams: 'ayush',
  ayush: 'ayush',
  'bsc-nursing': 'nursing',
  'btech-cse': 'engineering',
  'btech-ece': 'engineering',
  mtech: 'engineering',
  mba: 'management',
  mca: 'computer',
  bca: 'computer',
  bcom: 'commerce',
  mcom: 'commerce',
  bsc: 'science',
  msc: 'science',
  'ba-llb': 'law',
  'bba-llb': 'law',
  llb: 'law',
  llm: 'law',
  'b-pharm': 'pharmacy',
  mpharm: 'pharmacy',
  'bsc-agriculture': 'agriculture',
};

// Listed in the order the search for another family runs.
export const FAMILY_WORDS: readonly (readonly [string, readonly string[]])[] = [
  ['medical', ['mbbs', 'm b b s', 'medical college', 'medical admission', 'medical counselling', 'bds', 'dental', 'neet', 'neet ug', 'neet pg']],
  ['ayush', ['bams', 'ayush', 'ayurved', 'ayurveda', 'bhms', 'homoeopath', 'homeopath', 'unani', 'bums', 'siddha', 'bsms', 'naturopathy']],
  ['nursing', ['nursing', 'b sc nursing', 'bsc nursing', 'gnm', 'anm', 'paramedical']],
  ['engineering', ['b tech', 'btech', 'b e', 'm tech', 'mtech', 'engineering', 'kcet', 'comedk', 'jee', 'gate']],
  ['management', ['mba', 'management quota admission', 'business administration', 'pgcet', 'kmat', 'cmat', 'xat', 'gmat']],
  ['computer', ['mca', 'bca', 'computer application', 'computer applications', 'nimcet']],
  ['commerce', ['b com', 'bcom', 'm com', 'mcom', 'commerce']],
  ['science', ['b sc', 'bsc', 'm sc', 'msc']],
  ['law', ['law', 'llb', 'll b', 'llm', 'll m', 'clat', 'ailet', 'legal studies']],
  ['pharmacy', ['pharm', 'pharmacy', 'gpat']],
  ['agriculture', ['agriculture', 'agricultural', 'horticulture', 'icar', 'bvsc', 'veterinary', 'farm science', 'fisheries']],
];

/** Phrases that count for one course alone. */
export const COURSE_EXTRA_WORDS: Readonly<Record<string, readonly string[]>> = {
  'pg-mbbs': ['md', 'ms', 'neet pg', 'pg medical', 'dnb', 'super speciality'],
  mtech: ['m tech', 'mtech', 'gate'],
  mca: ['mca', 'pgcet', 'nimcet'],
  mba: ['mba', 'pgcet', 'kmat', 'cat'],
};

/** A text's words lower-cased, between single spaces and with one at each end, so a phrase matches only whole words. */
function spaced(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const words = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
  return ` ${words} `;
}

// The phrases in the same form, worked out once rather than for every text.
const FAMILY_PHRASES: readonly (readonly [string, readonly string[]])[] = FAMILY_WORDS.map(([f, words]) => [f, words.map(spaced)] as const);
const EXTRA_PHRASES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(COURSE_EXTRA_WORDS).map(([slug, words]) => [slug, words.map(spaced)]),
);

function familyPhrases(family: string | undefined): readonly string[] {
  return FAMILY_PHRASES.find(([f]) => f === family)?.[1] ?? [];
}

export function relevanceToCourse(text: unknown, courseSlug: string): Relevance {
  const family = Object.prototype.hasOwnProperty.call(COURSE_FAMILY, courseSlug) ? COURSE_FAMILY[courseSlug] : undefined;
  const extra = Object.prototype.hasOwnProperty.call(EXTRA_PHRASES, courseSlug) ? EXTRA_PHRASES[courseSlug] : [];
  const words = spaced(text);
  // Whether the text holds one of the phrases as whole words, in order.
  const hasAny = (phrases: readonly string[]) => phrases.some((p) => words.includes(p));
  const own = [...familyPhrases(family), ...extra];
  if (own.length > 0 && hasAny(own)) return 'match';
  for (const [f, phrases] of FAMILY_PHRASES) {
    if (f !== family && hasAny(phrases)) return 'other';
  }
  return 'generic';
}

export function keepForCourse(text: unknown, courseSlug: string, strict = false): boolean {
  const r = relevanceToCourse(text, courseSlug);
  return r === 'match' || (r === 'generic' && !strict);
}

type ExamText = { name?: unknown; short_name?: unknown; applicable_courses?: unknown };

export function examMatchesCourse(exam: ExamText, courseSlug: string): boolean {
  const part = (v: unknown) => (typeof v === 'string' ? v : '');
  const text = [part(exam.name), part(exam.short_name), part(exam.applicable_courses)].join(' ');
  return relevanceToCourse(text, courseSlug) === 'match';
}
