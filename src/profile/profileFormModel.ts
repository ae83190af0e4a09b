// The profile form's tables and rules: filling it from the profile record, checking it and
// building the save body (every key, in order; "" clears a stored value), and the completion hint.
import type { ProfileCompletion, ProfileExamUpdate, ProfileUpdate, StudentProfile } from '../api/account';

export type ExamCode = 'NEET_UG' | 'KCET' | 'COMEDK' | 'JEE_MAIN' | 'OTHER';

export type ExamCard = { code: ExamCode; title: string; scoreHint: string; rankHint: string };

/**
 * The order here is the order in which cards are checked and sent, so it also decides which card's
 * error is reported first. Every ExamCode needs an entry: emptyExams builds its map from this
 * list, and fillForm skips results whose code isn't in it.
 */
export const PROFILE_EXAMS: readonly ExamCard[] = [
  { code: 'NEET_UG', title: 'NEET UG', scoreHint: 'Score (out of 720)', rankHint: 'All India rank' },
  { code: 'KCET', title: 'KCET', scoreHint: 'Marks (out of 180)', rankHint: 'Rank' },
  { code: 'COMEDK', title: 'COMEDK UGET', scoreHint: 'Marks (out of 180)', rankHint: 'Rank' },
  { code: 'JEE_MAIN', title: 'JEE Main', scoreHint: 'Percentile', rankHint: 'CRL rank' },
  { code: 'OTHER', title: 'Other exam', scoreHint: 'Score', rankHint: 'Rank' },
];

export type Choice = { value: string; label: string };

/**
 * The label doubles as the stored value, so rewording an entry of such a list also changes what is
 * saved, and records with the old wording no longer match a chip.
 */
const same = (labels: readonly string[]): readonly Choice[] => labels.map((l) => ({ value: l, label: l }));

export const QUALIFICATIONS = same([
  '10th / SSLC',
  '12th / 2nd PUC (studying)',
  '12th / 2nd PUC (passed)',
  'Diploma',
  'Graduate',
  'Post-graduate',
]);
export const BOARDS = same(['Karnataka PUC', 'CBSE', 'ISC (CISCE)', 'Other state board', 'NIOS']);
export const CATEGORIES = same(['General', 'OBC', 'SC', 'ST', 'EWS']);
/**
 * Value and label are separate here, so the label can be reworded without touching stored records.
 */
export const RELATIONS: readonly Choice[] = [
  { value: 'FATHER', label: 'Father' },
  { value: 'MOTHER', label: 'Mother' },
  { value: 'GUARDIAN', label: 'Guardian' },
];
export const BUDGET_BANDS: readonly Choice[] = [
  { value: 'UNDER_2L', label: 'Under ₹2 lakh' },
  { value: '2L_5L', label: '₹2–5 lakh' },
  { value: '5L_10L', label: '₹5–10 lakh' },
  { value: '10L_25L', label: '₹10–25 lakh' },
  { value: 'ABOVE_25L', label: 'Above ₹25 lakh' },
];

export type ExamTexts = { score: string; rank: string; name: string };
export type ExamMap = Record<ExamCode, ExamTexts>;

/**
 * Holds the texts as typed; trimming and checking wait until buildProfileUpdate. In the choice
 * fields null means nothing is chosen and becomes "" in the save body. Of the college only the
 * slug is sent.
 */
export type ProfileForm = {
  fullName: string;
  mobile: string;
  email: string;
  dobDay: string;
  dobMonth: string;
  dobYear: string;
  state: string | null;
  district: string;
  city: string;
  parentRelation: string | null;
  parentName: string;
  parentMobile: string;
  parentEmail: string;
  qualification: string | null;
  board: string | null;
  twelfthPercentage: string;
  twelfthYear: string;
  exams: ExamMap;
  category: string | null;
  courseSlug: string | null;
  college: { slug: string; name: string } | null;
  budgetBand: string | null;
  preferredLocation: string;
  hostelRequired: boolean;
};

export function emptyExams(): ExamMap {
  // The cast holds only because PROFILE_EXAMS has a card for every code. Each card gets its own
  // object, so writing to one leaves the others alone.
  const map = {} as ExamMap;
  for (const card of PROFILE_EXAMS) map[card.code] = { score: '', rank: '', name: '' };
  return map;
}

export function emptyForm(): ProfileForm {
  return {
    fullName: '',
    mobile: '',
    email: '',
    dobDay: '',
    dobMonth: '',
    dobYear: '',
    state: null,
    district: '',
    city: '',
    parentRelation: null,
    parentName: '',
    parentMobile: '',
    parentEmail: '',
    qualification: null,
    board: null,
    twelfthPercentage: '',
    twelfthYear: '',
    exams: emptyExams(),
    category: null,
    courseSlug: null,
    college: null,
    budgetBand: null,
    preferredLocation: '',
    hostelRequired: false,
  };
}

/** A stored text or number as the box shows it; anything else (missing, null) is "". */
function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  // Zero is a real value and shows as "0"; NaN and the infinities fall through to "".
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A stored choice, or no choice for a missing or empty one. */
function choice(v: unknown): string | null {
  // The value isn't checked against the chip tables, so a stored choice that has no chip is kept
  // and sent back unchanged on save.
  return typeof v === 'string' && v !== '' ? v : null;
}

function isExamCode(code: unknown): code is ExamCode {
  return PROFILE_EXAMS.some((c) => c.code === code);
}

/** The form as the record fills it; a missing text is "". */
export function fillForm(p: StudentProfile): ProfileForm {
  // "2008-03-07" splits into 2008, 03 and 07. A missing date splits into one empty text, and the
  // defaults fill month and day.
  const [year = '', month = '', day = ''] = (p.date_of_birth ?? '').split('-');
  const exams = emptyExams();
  for (const e of p.exams ?? []) {
    // Results of other exams stay on the server; the form neither shows nor sends them.
    if (!isExamCode(e.exam)) continue;
    // If the record lists the same exam twice, the later entry replaces the earlier one.
    exams[e.exam] = { score: shown(e.score), rank: shown(e.rank), name: shown(e.exam_name) };
  }
  const course = p.preferred_course?.slug;
  // A college without a usable slug counts as no college, since the slug is what a save sends. A
  // missing college name just becomes "".
  const college = p.preferred_college;
  return {
    fullName: shown(p.full_name),
    mobile: shown(p.mobile),
    email: shown(p.email),
    dobDay: day,
    dobMonth: month,
    dobYear: year,
    state: choice(p.state),
    district: shown(p.district),
    city: shown(p.current_city),
    parentRelation: choice(p.parent_relation),
    parentName: shown(p.parent_name),
    parentMobile: shown(p.parent_mobile),
    parentEmail: shown(p.parent_email),
    qualification: choice(p.current_qualification),
    board: choice(p.twelfth_board),
    twelfthPercentage: shown(p.twelfth_percentage),
    twelfthYear: shown(p.twelfth_year),
    exams,
    category: choice(p.category),
    courseSlug: typeof course === 'string' && course !== '' ? course : null,
    college: college && typeof college.slug === 'string' && college.slug !== '' ? { slug: college.slug, name: shown(college.name) } : null,
    budgetBand: choice(p.budget_band),
    preferredLocation: shown(p.preferred_location),
    hostelRequired: p.hostel_required === true,
  };
}

/**
 * What the form holds of a record, as one comparable text. The form is filled again only when
 * this changes, so a new photo version (or a fetch of the same details) keeps unsaved edits.
 */
export function formSignature(p: StudentProfile): string {
  // Comparing texts works because fillForm writes its keys in the same order every time, so equal
  // details give equal JSON.
  return JSON.stringify(fillForm(p));
}

/**
 * Accepts an optional sign, a decimal point at either end and an exponent, as in 99.5, .5 or
 * -1.5e2. Inner spaces and thousands commas fail. The whole text must match, so Number can read
 * whatever passes.
 */
const SCORE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/**
 * Digits only: no sign, point or comma, so 12,345 and 1.5 are refused.
 */
const RANK = /^[0-9]+$/;

export const DOB_MESSAGE = 'Complete your date of birth (day, month and year), or leave all three empty.';

/**
 * Test `ok` first: it tells TypeScript, and the caller, whether there is a body to send or a
 * message to show.
 */
export type SaveCheck = { ok: true; body: ProfileUpdate } | { ok: false; message: string };

const pad2 = (t: string) => (t.length < 2 ? t.padStart(2, '0') : t);

/** Checks the form and builds the body; the first problem found is the message. */
export function buildProfileUpdate(form: ProfileForm): SaveCheck {
  const day = form.dobDay.trim();
  const month = form.dobMonth.trim();
  const year = form.dobYear.trim();
  // Counts the filled parts after trimming. 0 means no date and 3 a complete one; 1 or 2 stop the
  // save, since half a date can't be sent.
  const given = [day, month, year].filter((t) => t !== '').length;
  if (given > 0 && given < 3) return { ok: false, message: DOB_MESSAGE };

  const exams: ProfileExamUpdate[] = [];
  for (const card of PROFILE_EXAMS) {
    const texts = form.exams[card.code];
    const score = texts.score.trim();
    const rank = texts.rank.trim();
    // Must come before the checks below: an untouched card is skipped, not refused. The name isn't
    // looked at, so an OTHER card with just a name is skipped as well.
    if (score === '' && rank === '') continue;
    if ((score !== '' && !SCORE.test(score)) || (rank !== '' && !RANK.test(rank))) {
      return { ok: false, message: `${card.title}: use numbers only for score and rank.` };
    }
    const entry: ProfileExamUpdate = { exam: card.code };
    // Set even when empty, so an unnamed other exam is sent with examName "".
    if (card.code === 'OTHER') entry.examName = texts.name.trim();
    // An empty box leaves its key out. Converting it would send a score of 0, because Number('')
    // is 0.
    if (score !== '') entry.score = Number(score);
    // Base 10 drops leading zeros, so 0012 is sent as 12.
    if (rank !== '') entry.rank = parseInt(rank, 10);
    exams.push(entry);
  }

  // Cleared fields go out as "" instead of being left out, because an empty text is what clears a
  // stored value. Percentage and year are sent as trimmed text without a number check here, unlike
  // the exam fields.
  const body: ProfileUpdate = {
    fullName: form.fullName.trim(),
    email: form.email.trim(),
    mobile: form.mobile.trim(),
    dateOfBirth: given === 3 ? `${year}-${pad2(month)}-${pad2(day)}` : '',
    state: form.state ?? '',
    district: form.district.trim(),
    currentCity: form.city.trim(),
    parentRelation: form.parentRelation ?? '',
    parentName: form.parentName.trim(),
    parentMobile: form.parentMobile.trim(),
    parentEmail: form.parentEmail.trim(),
    currentQualification: form.qualification ?? '',
    twelfthBoard: form.board ?? '',
    twelfthPercentage: form.twelfthPercentage.trim(),
    twelfthYear: form.twelfthYear.trim(),
    exams,
    category: form.category ?? '',
    preferredCourseSlug: form.courseSlug ?? '',
    preferredCollegeSlug: form.college?.slug ?? '',
    budgetBand: form.budgetBand ?? '',
    preferredLocation: form.preferredLocation.trim(),
    hostelRequired: form.hostelRequired,
  };
  return { ok: true, body };
}

/** The line after a good save. */
export function savedMessage(record: StudentProfile): string {
  // The type is tested instead of truthiness, so 0 still gives "0% complete"; a missing percentage
  // gives the short message.
  const percent = record.completion?.percent;
  return typeof percent === 'number' ? `Saved. Your profile is ${percent}% complete.` : 'Saved.';
}

/**
 * Longer prefixes must stay ahead of the shorter ones they begin with. With "Add " first, "Add
 * your e-mail address" would shorten to "your e-mail address".
 */
const HINT_PREFIXES = ['Add your ', 'Add ', 'Choose your ', 'Choose '];

function shortHint(label: string): string {
  // Takes the first prefix that fits and cuts it once; a label without one is returned unchanged.
  const prefix = HINT_PREFIXES.find((p) => label.startsWith(p));
  return prefix ? label.slice(prefix.length) : label;
}

/** The completion card's hint: what to do next, from the first three missing items. */
export function completionHint(completion: ProfileCompletion): string {
  // A missing list is treated like an empty one and gives the "All done" line. With one or two
  // items the hint simply joins what there is.
  const missing = completion.missing ?? [];
  if (missing.length === 0) return 'All done. Counsellors have everything they need to guide you.';
  return `Next: ${missing
    .slice(0, 3)
    .map((m) => shortHint(m.label ?? ''))
    .join(' · ')}`;
}
