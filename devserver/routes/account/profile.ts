// The student's profile (with its completion list) and the profile photo.
import { findCollege } from '../../fixtures/catalogue/colleges';
import { findCourse } from '../../fixtures/catalogue/courses';
import type { ProfileFields } from '../../fixtures/account/students';
import { type DevUser, findUserByIdentifier, mobileDigits, withUser } from '../../lib/auth';
import { fail, filledText, requestBody } from '../../lib/replies';
import type { DevApp } from '../../server';
import { accountState, EMAIL, MOBILE, profileOf } from './state';

/**
 * Builds the profile reply, applies edits to it and keeps the profile photo. The data comes from
 * two places: name, e-mail and mobile sit on the user record, the other fields in a profile stored
 * by user id, and profileJson joins them. An edit goes through applyProfilePatch, which checks
 * everything on copies before storing, and the route then answers with a freshly built profile.
 * The picture lives in its own map while its timestamp sits on the profile, so the photo routes
 * that write or delete must update both. The limit below counts decoded bytes.
 */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/**
 * Each entry counts equally towards the completion percentage, and its label is what the student
 * sees while done returns false. Adding an entry therefore lowers the percentage of every profile
 * that does not meet it.
 */
const COMPLETION_ITEMS: { label: string; done: (u: DevUser, p: ProfileFields, photo: boolean) => boolean }[] = [
  { label: 'Add your e-mail address', done: (u) => !!u.email },
  { label: 'Add your mobile number', done: (u) => !!u.mobile },
  { label: 'Add your date of birth', done: (_u, p) => !!p.dateOfBirth },
  { label: 'Add your city and district', done: (_u, p) => !!p.currentCity && !!p.district },
  { label: 'Choose your current qualification', done: (_u, p) => !!p.currentQualification },
  { label: 'Add your 12th marks', done: (_u, p) => !!p.twelfthPercentage },
  { label: 'Add an entrance exam result', done: (_u, p) => p.exams.length > 0 },
  { label: 'Choose your category', done: (_u, p) => !!p.category },
  { label: 'Choose your preferred course', done: (_u, p) => !!p.preferredCourseSlug },
  { label: 'Choose your budget', done: (_u, p) => !!p.budgetBand },
  { label: 'Add a parent or guardian', done: (_u, p) => !!p.parentName && !!p.parentMobile },
  { label: 'Add a profile photo', done: (_u, _p, photo) => photo },
];

export function profileJson(app: DevApp, user: DevUser): Record<string, unknown> {
  const s = accountState(app);
  const p = profileOf(app, user.id);
  // Completion looks at the stored picture itself, not at photoUpdatedAt.
  const photo = s.photos.has(user.id);
  const missing = COMPLETION_ITEMS.filter((i) => !i.done(user, p, photo)).map((i) => ({ label: i.label }));
  // With 12 items and 5 missing, done is 7 and the percentage is 7 / 12 * 100 = 58.3, rounded to
  // 58.
  const total = COMPLETION_ITEMS.length;
  const done = total - missing.length;
  // A slug the catalogue does not know gives undefined, and the reply then carries null for the
  // course or college.
  const course = p.preferredCourseSlug ? findCourse(p.preferredCourseSlug) : undefined;
  const college = p.preferredCollegeSlug ? findCollege(p.preferredCollegeSlug) : undefined;
  // NEET_UG wins wherever it stands in the list; otherwise the first result is used. The reply
  // takes its rank, or its score when the rank is null. With no results at all, both summary
  // fields are null.
  const neet = p.exams.find((e) => e.exam === 'NEET_UG') ?? p.exams[0];
  return {
    userId: user.id,
    fullName: user.fullName,
    email: user.email,
    mobile: user.mobile,
    mobileVerified: s.mobileVerified.has(user.id),
    emailVerified: s.emailVerified.has(user.id),
    dateOfBirth: p.dateOfBirth,
    currentCity: p.currentCity,
    state: p.state,
    district: p.district,
    parentName: p.parentName,
    parentRelation: p.parentRelation,
    parentMobile: p.parentMobile,
    parentEmail: p.parentEmail,
    currentQualification: p.currentQualification,
    twelfthBoard: p.twelfthBoard,
    twelfthPercentage: p.twelfthPercentage === null ? null : Number(p.twelfthPercentage),
    twelfthYear: p.twelfthYear === null ? null : Number(p.twelfthYear),
    exams: p.exams,
    entranceExam: neet ? neet.exam : null,
    scoreOrRank: neet ? (neet.rank ?? neet.score) : null,
    category: p.category,
    preferredLocation: p.preferredLocation,
    academicYear: p.academicYear,
    hostelRequired: p.hostelRequired,
    preferredCourse: course ? { slug: course.slug, name: course.name, duration: course.duration } : null,
    preferredCollege: college ? { slug: college.slug, name: college.name } : null,
    budgetBand: p.budgetBand,
    photoUpdatedAt: p.photoUpdatedAt,
    completion: { percent: Math.round((done / total) * 100), done, total, missing },
  };
}

/**
 * These fields are stored as textOf returns them, with no check of their content. The const
 * assertion keeps the literal names, which lets p[k] type-check against the profile.
 */
const TEXT_KEYS = [
  'state',
  'district',
  'currentCity',
  'parentRelation',
  'parentName',
  'parentMobile',
  'parentEmail',
  'currentQualification',
  'twelfthBoard',
  'category',
  'budgetBand',
  'preferredLocation',
] as const;

/**
 * Codes accepted for an exam result. OTHER is the one that may carry a free-text exam name.
 */
const EXAMS = ['NEET_UG', 'KCET', 'COMEDK', 'JEE_MAIN', 'OTHER'];

/** Applies a PATCH; an error text when a value is refused (then nothing changes). */
function applyProfilePatch(app: DevApp, user: DevUser, b: Record<string, unknown>): string | null {
  // Work happens on copies of the profile and of the three user fields, so any early return below
  // leaves the stored data untouched. The profile copy is shallow, which is enough because exams
  // is replaced as a whole and never edited in place.
  const p = { ...profileOf(app, user.id) };
  const u = { fullName: user.fullName, email: user.email, mobile: user.mobile };
  // Gives three kinds of answer: undefined when the key is absent or the value is neither text nor
  // null, null when it is null or empty, and otherwise the trimmed text. So " Pune " becomes
  // "Pune" and "" becomes null.
  const textOf = (k: string): string | null | undefined => {
    if (!(k in b)) return undefined;
    const v = b[k];
    if (v === null || v === '') return null;
    return typeof v === 'string' ? v.trim() : undefined;
  };

  if ('fullName' in b) {
    const v = filledText(b.fullName);
    // Unlike the e-mail and mobile, the name cannot be cleared: an empty value is refused.
    if (!v || v.length < 2) return 'Please enter your full name.';
    u.fullName = v;
  }
  if ('email' in b) {
    const v = textOf('email');
    if (v && !EMAIL.test(v)) return 'Please enter a valid e-mail address.';
    const other = v ? findUserByIdentifier(app, v) : null;
    // Sending back one's own address is fine, since the match is then the same user. An empty
    // value skips the lookup and clears the field.
    if (other && other.id !== user.id) return 'This e-mail address belongs to another account.';
    u.email = v ?? null;
  }
  if ('mobile' in b) {
    const v = textOf('mobile');
    // The number is reduced by mobileDigits before the test, and the same reduced form is what
    // gets stored.
    if (v && !MOBILE.test(mobileDigits(v))) return 'Please enter a valid 10-digit mobile number.';
    const other = v ? findUserByIdentifier(app, v) : null;
    if (other && other.id !== user.id) return 'This mobile number belongs to another account.';
    u.mobile = v ? mobileDigits(v) : null;
  }
  if ('dateOfBirth' in b) {
    const v = textOf('dateOfBirth');
    if (v && (!/^\d{4}-\d{2}-\d{2}$/.test(v) || Number.isNaN(Date.parse(v)))) return 'Please enter the date of birth as YYYY-MM-DD.';
    p.dateOfBirth = v ?? null;
  }
  for (const k of TEXT_KEYS) {
    // Undefined leaves the stored value alone, whereas null clears it.
    const v = textOf(k);
    if (v !== undefined) p[k] = v;
  }
  if ('twelfthPercentage' in b) {
    const v = textOf('twelfthPercentage');
    // Written as a negated range so that text which is not a number is refused too: "abc" becomes
    // NaN, and both comparisons with NaN are false. The value stays text here and profileJson
    // turns it into a number.
    if (v && !(Number(v) >= 0 && Number(v) <= 100)) return '12th marks must be a percentage from 0 to 100.';
    p.twelfthPercentage = v ?? null;
  }
  if ('twelfthYear' in b) {
    const v = textOf('twelfthYear');
    // Accepts the years 1900 to 2099.
    if (v && !/^(19|20)\d{2}$/.test(v)) return 'Please enter the year you passed 12th, such as 2026.';
    p.twelfthYear = v ?? null;
  }
  // The list sent replaces the stored one entirely, so an empty array removes all results and one
  // bad entry refuses the whole patch.
  if ('exams' in b) {
    if (!Array.isArray(b.exams)) return 'Exam results must be a list.';
    const exams: ProfileFields['exams'] = [];
    for (const item of b.exams) {
      // An entry that is not an object is treated as empty and so fails the exam check below
      // instead of throwing.
      const e = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const exam = filledText(e.exam);
      if (!exam || !EXAMS.includes(exam)) return 'Please choose the exam for each result.';
      const score = e.score === undefined || e.score === null ? null : Number(e.score);
      const rank = e.rank === undefined || e.rank === null ? null : Number(e.rank);
      // Number has already converted numeric text, so "720" counts as 720. A score may be any
      // finite number, but a rank must be a whole number above 0.
      if ((score !== null && !Number.isFinite(score)) || (rank !== null && !(Number.isInteger(rank) && rank > 0))) return 'Scores and ranks must be numbers.';
      // The name is kept for OTHER alone, and a year that is not already a number becomes null.
      exams.push({ exam, examName: exam === 'OTHER' ? filledText(e.examName) : null, examYear: typeof e.examYear === 'number' ? e.examYear : null, score, rank });
    }
    p.exams = exams;
  }
  if ('preferredCourseSlug' in b) {
    const v = textOf('preferredCourseSlug');
    if (v && !findCourse(v)) return 'That course is not in the catalogue.';
    p.preferredCourseSlug = v ?? null;
  }
  if ('preferredCollegeSlug' in b) {
    const v = textOf('preferredCollegeSlug');
    if (v && !findCollege(v)) return 'That college is not in the catalogue.';
    p.preferredCollegeSlug = v ?? null;
  }
  if ('hostelRequired' in b) {
    // Null is allowed and clears the answer; a string such as "yes" is refused.
    if (typeof b.hostelRequired !== 'boolean' && b.hostelRequired !== null) return 'Hostel needed must be yes or no.';
    p.hostelRequired = b.hostelRequired as boolean | null;
  }

  // Every check has passed by this point, and from here on the changes are written.
  accountState(app).profiles.set(user.id, p);
  // Verification belongs to the exact address or number, so a change drops it. Both comparisons
  // must come before Object.assign, which overwrites the old values on user.
  if (u.email !== user.email) accountState(app).emailVerified.delete(user.id);
  if (u.mobile !== user.mobile) accountState(app).mobileVerified.delete(user.id);
  Object.assign(user, u);
  return null;
}

export function register(app: DevApp): void {
  app.route('GET', '/api/students/me', withUser((_req, user) => ({ json: profileJson(app, user) })));

  app.route(
    'PATCH',
    '/api/students/me',
    withUser((req, user) => {
      // The reply is built after the patch has updated user and the stored profile, so it shows
      // the new values and completion.
      const problem = applyProfilePatch(app, user, requestBody(req));
      return problem ? fail(400, problem) : { json: profileJson(app, user) };
    }),
  );

  app.route(
    'PUT',
    '/api/students/me/photo',
    withUser((req, user) => {
      const b = requestBody(req);
      const contentType = filledText(b.contentType);
      // Whitespace is removed because base64 text may be wrapped over lines. A missing or non-text
      // value becomes empty and is refused below.
      const data = typeof b.dataBase64 === 'string' ? b.dataBase64.replace(/\s/g, '') : '';
      if (contentType !== 'image/jpeg' && contentType !== 'image/png') return fail(400, 'Please choose a JPEG or PNG photo.');
      // Buffer.from skips characters outside the base64 alphabet without an error, so malformed
      // text has to be caught here.
      if (data === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return fail(400, 'The photo could not be read. Please choose it again.');
      // Measures the decoded picture, not the text: base64 uses 4 characters for 3 bytes, so a 2
      // MB photo arrives as roughly 2.8 million characters. Exactly 2 MB is still accepted.
      if (Buffer.from(data, 'base64').length > MAX_PHOTO_BYTES) return fail(413, 'The photo is larger than 2 MB.');
      accountState(app).photos.set(user.id, { contentType, dataBase64: data });
      // The timestamp is written straight onto the object from profileOf, so this relies on
      // getting the stored profile and not a copy.
      const p = profileOf(app, user.id);
      p.photoUpdatedAt = new Date().toISOString();
      return { json: { photoUpdatedAt: p.photoUpdatedAt } };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/photo',
    withUser((_req, user) => {
      // Deleting when there is no photo succeeds as well, with the same reply.
      accountState(app).photos.delete(user.id);
      profileOf(app, user.id).photoUpdatedAt = null;
      return { json: { photoUpdatedAt: null } };
    }),
  );

  // The image view fetches this with the bearer header; the stored picture goes back as it
  // came (only JPEG and PNG are taken in), and the versioned address lets it be kept.
  app.route(
    'GET',
    '/api/students/me/photo',
    withUser((_req, user) => {
      const photo = accountState(app).photos.get(user.id);
      if (!photo) return fail(404, 'No profile photo.');
      return { bytes: Buffer.from(photo.dataBase64, 'base64'), contentType: photo.contentType, headers: { 'Cache-Control': 'private, max-age=31536000' } };
    }),
  );
}
