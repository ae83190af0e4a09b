// The student's own account: sign-in and sign-up (password and the in-memory Firebase stand-in),
// the profile with its photo, saved colleges, courses and comparisons, counselling bookings,
// own reviews and account deletion. All state is in memory and resets with the server.
import { findCollege } from '../fixtures/catalogue/colleges';
import { findCourse } from '../fixtures/catalogue/courses';
import {
  BOOKING_SLOTS,
  emptyProfile,
  type ProfileFields,
  seedBookings,
  seedComparisons,
  seedProfiles,
  seedSavedColleges,
  seedSavedCourses,
} from '../fixtures/account/students';
import {
  authReply,
  authState,
  createUser,
  type DevUser,
  findUserByIdentifier,
  findUserByReferralCode,
  mobileDigits,
  verifyMemoryToken,
  withUser,
} from '../lib/auth';
import { leadsStore } from '../lib/leadsStore';
import { fail, filledText, requestBody } from '../lib/replies';
import type { DevApp, DevReply, DevRequest } from '../server';
import { collegeSummaryJson, reviewJson, reviewStore } from './catalogue';
import { documentsStore } from './leads';
import { loginActive } from './staff';

const STUDENT_ROLES = ['STUDENT', 'PARENT'];
const REFERRAL_SOURCES = ['LINK', 'QR', 'WHATSAPP', 'INSTAGRAM', 'TELEGRAM', 'COPY', 'SHARE'];
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

type Saved = { slug: string; savedAt: string };
type StoredComparison = { id: number; title: string; slugs: string[]; createdAt: string };
type StoredBooking = {
  id: number;
  preferredDate: string;
  timeSlot: string;
  mode: string;
  topic: string | null;
  courseInterest: string | null;
  notes: string | null;
  status: string;
  counsellorNote: string | null;
  createdAt: string;
};
type Photo = { contentType: string; dataBase64: string };

type AccountState = {
  profiles: Map<number, ProfileFields>;
  /** Set when the mobile number was proved by a one-time code. */
  mobileVerified: Set<number>;
  emailVerified: Set<number>;
  savedColleges: Map<number, Saved[]>;
  savedCourses: Map<number, Saved[]>;
  comparisons: Map<number, StoredComparison[]>;
  bookings: Map<number, StoredBooking[]>;
  photos: Map<number, Photo>;
  nextId: { comparison: number; booking: number; review: number };
};

function entries<T>(rec: Record<number, T>): [number, T][] {
  return Object.entries(rec).map(([k, v]) => [Number(k), v]);
}

export function accountState(app: DevApp): AccountState {
  return app.store<AccountState>('account', () => {
    const now = Date.now();
    let comparison = 1;
    let booking = 1;
    return {
      profiles: new Map(entries(seedProfiles())),
      mobileVerified: new Set([1]),
      emailVerified: new Set([1]),
      savedColleges: new Map(entries(seedSavedColleges(now))),
      savedCourses: new Map(entries(seedSavedCourses(now))),
      comparisons: new Map(entries(seedComparisons(now)).map(([k, list]) => [k, list.map((c) => ({ ...c, id: comparison++ }))])),
      bookings: new Map(entries(seedBookings(now)).map(([k, list]) => [k, list.map((b) => ({ ...b, id: booking++ }))])),
      photos: new Map(),
      nextId: { comparison, booking, review: 20_000 },
    };
  });
}

// ---------------------------------------------------------------------------
// Helpers

function header(req: DevRequest, name: string): string | null {
  const v = req.headers[name];
  const s = Array.isArray(v) ? v[0] : v;
  return typeof s === 'string' && s.trim() !== '' ? s.trim().slice(0, 64) : null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[6-9]\d{9}$/;

function mediaBase(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function profileOf(app: DevApp, userId: number): ProfileFields {
  const s = accountState(app);
  let p = s.profiles.get(userId);
  if (!p) {
    p = emptyProfile();
    s.profiles.set(userId, p);
  }
  return p;
}

function listOf<T>(map: Map<number, T[]>, userId: number): T[] {
  let l = map.get(userId);
  if (!l) {
    l = [];
    map.set(userId, l);
  }
  return l;
}

/** Takes the saved entry out of the list; saying so whether or not it was there. */
function unsave(list: { slug: string }[], slug: string | undefined): DevReply {
  const i = list.findIndex((s) => s.slug === slug);
  if (i >= 0) list.splice(i, 1);
  return { json: { removed: i >= 0 } };
}

/** Records the sign-up's device and referral claim, and links the referrer when the code is valid. */
function applySignupReferral(req: DevRequest, user: DevUser, referrer: DevUser | null): void {
  user.deviceId = header(req, 'x-device-id');
  if (referrer) {
    user.referredBy = referrer.referralCode;
    const source = header(req, 'x-referral-source');
    user.referralSource = source && REFERRAL_SOURCES.includes(source.toUpperCase()) ? source.toUpperCase() : null;
  }
}

// ---------------------------------------------------------------------------
// Profile JSON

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
  const photo = s.photos.has(user.id);
  const missing = COMPLETION_ITEMS.filter((i) => !i.done(user, p, photo)).map((i) => ({ label: i.label }));
  const total = COMPLETION_ITEMS.length;
  const done = total - missing.length;
  const course = p.preferredCourseSlug ? findCourse(p.preferredCourseSlug) : undefined;
  const college = p.preferredCollegeSlug ? findCollege(p.preferredCollegeSlug) : undefined;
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

const EXAMS = ['NEET_UG', 'KCET', 'COMEDK', 'JEE_MAIN', 'OTHER'];

/** Applies a PATCH; an error text when a value is refused (then nothing changes). */
function applyProfilePatch(app: DevApp, user: DevUser, b: Record<string, unknown>): string | null {
  const p = { ...profileOf(app, user.id) };
  const u = { fullName: user.fullName, email: user.email, mobile: user.mobile };
  const textOf = (k: string): string | null | undefined => {
    if (!(k in b)) return undefined;
    const v = b[k];
    if (v === null || v === '') return null;
    return typeof v === 'string' ? v.trim() : undefined;
  };

  if ('fullName' in b) {
    const v = filledText(b.fullName);
    if (!v || v.length < 2) return 'Please enter your full name.';
    u.fullName = v;
  }
  if ('email' in b) {
    const v = textOf('email');
    if (v && !EMAIL.test(v)) return 'Please enter a valid e-mail address.';
    const other = v ? findUserByIdentifier(app, v) : null;
    if (other && other.id !== user.id) return 'This e-mail address belongs to another account.';
    u.email = v ?? null;
  }
  if ('mobile' in b) {
    const v = textOf('mobile');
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
    const v = textOf(k);
    if (v !== undefined) p[k] = v;
  }
  if ('twelfthPercentage' in b) {
    const v = textOf('twelfthPercentage');
    if (v && !(Number(v) >= 0 && Number(v) <= 100)) return '12th marks must be a percentage from 0 to 100.';
    p.twelfthPercentage = v ?? null;
  }
  if ('twelfthYear' in b) {
    const v = textOf('twelfthYear');
    if (v && !/^(19|20)\d{2}$/.test(v)) return 'Please enter the year you passed 12th, such as 2026.';
    p.twelfthYear = v ?? null;
  }
  if ('exams' in b) {
    if (!Array.isArray(b.exams)) return 'Exam results must be a list.';
    const exams: ProfileFields['exams'] = [];
    for (const item of b.exams) {
      const e = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const exam = filledText(e.exam);
      if (!exam || !EXAMS.includes(exam)) return 'Please choose the exam for each result.';
      const score = e.score === undefined || e.score === null ? null : Number(e.score);
      const rank = e.rank === undefined || e.rank === null ? null : Number(e.rank);
      if ((score !== null && !Number.isFinite(score)) || (rank !== null && !(Number.isInteger(rank) && rank > 0))) return 'Scores and ranks must be numbers.';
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
    if (typeof b.hostelRequired !== 'boolean' && b.hostelRequired !== null) return 'Hostel needed must be yes or no.';
    p.hostelRequired = b.hostelRequired as boolean | null;
  }

  accountState(app).profiles.set(user.id, p);
  if (u.email !== user.email) accountState(app).emailVerified.delete(user.id);
  if (u.mobile !== user.mobile) accountState(app).mobileVerified.delete(user.id);
  Object.assign(user, u);
  return null;
}

// ---------------------------------------------------------------------------
// Saved items

function savedCollegeJson(app: DevApp, req: DevRequest, s: Saved): Record<string, unknown> | null {
  const c = findCollege(s.slug);
  if (!c) return null;
  const full = collegeSummaryJson(app, c, mediaBase(req));
  const { id, name, slug, collegeType, state, city, estdYear, primaryImageUrl, primaryImageVerified, logoUrl } = full;
  return { college: { id, name, slug, collegeType, state, city, estdYear, primaryImageUrl, primaryImageVerified, logoUrl }, savedAt: s.savedAt };
}

function savedCourseJson(s: Saved): Record<string, unknown> | null {
  const c = findCourse(s.slug);
  return c ? { slug: c.slug, name: c.name, duration: c.duration, categoryName: c.categoryName, savedAt: s.savedAt } : null;
}

function newestFirst<T extends { savedAt?: string; createdAt?: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => Date.parse(b.savedAt ?? b.createdAt ?? '') - Date.parse(a.savedAt ?? a.createdAt ?? ''));
}

function comparisonJson(c: StoredComparison): Record<string, unknown> {
  return {
    id: c.id,
    title: c.title,
    colleges: c.slugs.map((slug) => ({ slug, name: findCollege(slug)?.name ?? slug })),
    createdAt: c.createdAt,
  };
}

// ---------------------------------------------------------------------------
// Routes

function studentOnly(handler: (req: DevRequest, user: DevUser, app: DevApp) => DevReply | Promise<DevReply>) {
  return withUser((req, user, a) => (STUDENT_ROLES.includes(user.role) ? handler(req, user, a) : fail(403, 'This is only for student accounts.')));
}

export function register(app: DevApp): void {
  // --- Sign-in -------------------------------------------------------------

  app.route('GET', '/api/auth/options', () => ({ json: { mobileOtp: true, google: true } }));

  app.route('POST', '/api/auth/login', (req) => {
    const b = requestBody(req);
    const identifier = filledText(b.identifier);
    const password = typeof b.password === 'string' ? b.password : '';
    if (!identifier || password === '') return fail(400, 'Enter your e-mail or mobile number and your password.');
    const user = findUserByIdentifier(app, identifier);
    if (!user || user.password === null || user.password !== password) return { status: 401, json: { error: 'Unauthorized', message: 'Incorrect e-mail/mobile or password.' } };
    if (!loginActive(app, user.id)) return { status: 403, json: { error: 'Forbidden', message: 'This login has been switched off. Please contact Corvanta.' } };
    return authReply(app, user);
  });

  app.route('POST', '/api/auth/register', (req) => {
    const b = requestBody(req);
    const fullName = filledText(b.fullName);
    const mobile = typeof b.mobile === 'string' ? mobileDigits(b.mobile) : '';
    const email = filledText(b.email);
    const password = typeof b.password === 'string' ? b.password : '';
    const role = filledText(b.role) ?? 'STUDENT';
    if (!fullName || fullName.length < 2) return fail(400, 'Please enter your full name.');
    if (!MOBILE.test(mobile)) return fail(400, 'Please enter a valid 10-digit mobile number.');
    if (email && !EMAIL.test(email)) return fail(400, 'Please enter a valid e-mail address.');
    if (password.length < 6) return fail(400, 'The password needs at least 6 characters.');
    if (!STUDENT_ROLES.includes(role)) return fail(400, 'Only student and parent accounts can be created here.');
    if (findUserByIdentifier(app, mobile)) return fail(409, 'An account with this mobile number already exists. Please log in.');
    if (email && findUserByIdentifier(app, email)) return fail(409, 'An account with this e-mail address already exists. Please log in.');
    const code = filledText(b.referralCode);
    const referrer = code ? findUserByReferralCode(app, code) : null;
    if (code && !referrer) return fail(400, 'That referral code is not valid. Check it or leave the field empty.', 'INVALID_REFERRAL_CODE');
    const user = createUser(app, { fullName, mobile, email, password, role });
    applySignupReferral(req, user, referrer);
    return authReply(app, user);
  });

  app.route('POST', '/api/auth/firebase', (req) => {
    const b = requestBody(req);
    const subject = typeof b.idToken === 'string' ? verifyMemoryToken(b.idToken) : null;
    if (!subject) return { status: 401, json: { error: 'Unauthorized', message: 'We could not verify your sign-in. Please try again.' } };
    const byPhone = subject.startsWith('+');
    const existing = findUserByIdentifier(app, subject);
    const s = accountState(app);
    if (existing) {
      if (!loginActive(app, existing.id)) return { status: 403, json: { error: 'Forbidden', message: 'This login has been switched off. Please contact Corvanta.' } };
      if (byPhone) s.mobileVerified.add(existing.id);
      else s.emailVerified.add(existing.id);
      if (!existing.deviceId) existing.deviceId = header(req, 'x-device-id');
      return authReply(app, existing);
    }
    const fullName = filledText(b.fullName);
    if (!fullName) return fail(400, 'Please tell us your name to finish creating your account.', 'NAME_REQUIRED');
    const code = filledText(b.referralCode);
    const referrer = code ? findUserByReferralCode(app, code) : null;
    if (code && !referrer) return fail(400, 'That referral code is not valid. Check it or leave the field empty.', 'INVALID_REFERRAL_CODE');
    const user = createUser(app, byPhone ? { fullName, mobile: mobileDigits(subject) } : { fullName, email: subject.toLowerCase() });
    if (byPhone) s.mobileVerified.add(user.id);
    else s.emailVerified.add(user.id);
    applySignupReferral(req, user, referrer);
    return authReply(app, user);
  });

  // --- Profile and photo -----------------------------------------------------

  app.route('GET', '/api/students/me', withUser((_req, user) => ({ json: profileJson(app, user) })));

  app.route(
    'PATCH',
    '/api/students/me',
    withUser((req, user) => {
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
      const data = typeof b.dataBase64 === 'string' ? b.dataBase64.replace(/\s/g, '') : '';
      if (contentType !== 'image/jpeg' && contentType !== 'image/png') return fail(400, 'Please choose a JPEG or PNG photo.');
      if (data === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return fail(400, 'The photo could not be read. Please choose it again.');
      if (Buffer.from(data, 'base64').length > MAX_PHOTO_BYTES) return fail(413, 'The photo is larger than 2 MB.');
      accountState(app).photos.set(user.id, { contentType, dataBase64: data });
      const p = profileOf(app, user.id);
      p.photoUpdatedAt = new Date().toISOString();
      return { json: { photoUpdatedAt: p.photoUpdatedAt } };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/photo',
    withUser((_req, user) => {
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

  // --- Saved colleges --------------------------------------------------------

  app.route(
    'GET',
    '/api/students/me/saved-colleges',
    withUser((req, user) => ({
      json: newestFirst(listOf(accountState(app).savedColleges, user.id))
        .map((s) => savedCollegeJson(app, req, s))
        .filter((x) => x !== null),
    })),
  );

  app.route(
    'POST',
    '/api/students/me/saved-colleges',
    withUser((req, user) => {
      const slug = filledText(requestBody(req).collegeSlug);
      if (!slug) return fail(400, 'Which college should be saved?');
      if (!findCollege(slug)) return fail(404, 'College not found.');
      const list = listOf(accountState(app).savedColleges, user.id);
      let entry = list.find((s) => s.slug === slug);
      if (!entry) {
        entry = { slug, savedAt: new Date().toISOString() };
        list.push(entry);
      }
      return { status: 201, json: savedCollegeJson(app, req, entry) };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/saved-colleges/:slug',
    withUser((req, user) => unsave(listOf(accountState(app).savedColleges, user.id), req.params.slug)),
  );

  // --- Saved courses ---------------------------------------------------------

  const savedCourses = (user: DevUser) =>
    newestFirst(listOf(accountState(app).savedCourses, user.id))
      .map(savedCourseJson)
      .filter((x) => x !== null);

  app.route('GET', '/api/students/me/saved-courses', withUser((_req, user) => ({ json: savedCourses(user) })));

  app.route(
    'POST',
    '/api/students/me/saved-courses',
    withUser((req, user) => {
      const slug = filledText(requestBody(req).courseSlug);
      if (!slug) return fail(400, 'Which course should be saved?');
      if (!findCourse(slug)) return fail(404, 'Course not found.');
      const list = listOf(accountState(app).savedCourses, user.id);
      if (!list.some((s) => s.slug === slug)) list.push({ slug, savedAt: new Date().toISOString() });
      return { status: 201, json: savedCourses(user) };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/saved-courses/:slug',
    withUser((req, user) => unsave(listOf(accountState(app).savedCourses, user.id), req.params.slug)),
  );

  // --- Comparisons -----------------------------------------------------------

  app.route(
    'GET',
    '/api/students/me/comparisons',
    withUser((_req, user) => ({ json: newestFirst(listOf(accountState(app).comparisons, user.id)).map(comparisonJson) })),
  );

  app.route(
    'POST',
    '/api/students/me/comparisons',
    withUser((req, user) => {
      const b = requestBody(req);
      const title = filledText(b.title);
      const slugs = Array.isArray(b.collegeSlugs) ? b.collegeSlugs.filter((s): s is string => typeof s === 'string' && s.trim() !== '') : [];
      if (!title) return fail(400, 'Please give the comparison a title.');
      if (title.length > 250) return fail(400, 'The title is too long.');
      const unique = [...new Set(slugs)];
      if (unique.length < 2 || unique.length > 5) return fail(400, 'A comparison holds 2 to 5 colleges.');
      const s = accountState(app);
      const c: StoredComparison = { id: s.nextId.comparison++, title, slugs: unique, createdAt: new Date().toISOString() };
      listOf(s.comparisons, user.id).push(c);
      return { status: 201, json: comparisonJson(c) };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/comparisons/:id',
    withUser((req, user) => {
      const list = listOf(accountState(app).comparisons, user.id);
      const i = list.findIndex((c) => String(c.id) === req.params.id);
      if (i < 0) return fail(404, 'Comparison not found.');
      list.splice(i, 1);
      return { json: { deleted: true } };
    }),
  );

  // --- Bookings --------------------------------------------------------------

  app.route('GET', '/api/students/me/bookings/slots', withUser(() => ({ json: BOOKING_SLOTS })));

  app.route(
    'GET',
    '/api/students/me/bookings',
    withUser((_req, user) => ({ json: [...listOf(accountState(app).bookings, user.id)].sort((a, b) => b.id - a.id) })),
  );

  app.route(
    'POST',
    '/api/students/me/bookings',
    studentOnly((req, user) => {
      const b = requestBody(req);
      const preferredDate = filledText(b.preferredDate);
      const timeSlot = filledText(b.timeSlot);
      const mode = filledText(b.mode);
      const topic = filledText(b.topic);
      const today = new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);
      if (!preferredDate || !/^\d{4}-\d{2}-\d{2}$/.test(preferredDate) || Number.isNaN(Date.parse(preferredDate))) return fail(400, 'Please choose a day.');
      if (preferredDate < today) return fail(400, 'Please choose a day from today on.');
      if (!timeSlot || !BOOKING_SLOTS.includes(timeSlot)) return fail(400, 'Please choose one of the time slots.');
      if (!mode || !['PHONE', 'VIDEO', 'OFFICE'].includes(mode)) return fail(400, 'Please choose phone, video or office.');
      if (!topic) return fail(400, 'Please choose what you want to talk about.');
      const list = listOf(accountState(app).bookings, user.id);
      if (list.some((x) => x.preferredDate === preferredDate && x.timeSlot === timeSlot && (x.status === 'REQUESTED' || x.status === 'CONFIRMED'))) {
        return fail(409, 'You already have a session at that time.');
      }
      const booking: StoredBooking = {
        id: accountState(app).nextId.booking++,
        preferredDate,
        timeSlot,
        mode,
        topic,
        courseInterest: filledText(b.courseInterest),
        notes: filledText(b.notes),
        status: 'REQUESTED',
        counsellorNote: null,
        createdAt: new Date().toISOString(),
      };
      list.push(booking);
      return { status: 201, json: booking };
    }),
  );

  app.route(
    'POST',
    '/api/students/me/bookings/:id/cancel',
    withUser((req, user) => {
      const booking = listOf(accountState(app).bookings, user.id).find((x) => String(x.id) === req.params.id);
      if (!booking) return fail(404, 'Session not found.');
      if (booking.status !== 'REQUESTED' && booking.status !== 'CONFIRMED') return fail(409, 'Only an upcoming session can be cancelled.');
      booking.status = 'CANCELLED';
      return { json: booking };
    }),
  );

  // --- Reviews ---------------------------------------------------------------

  app.route(
    'GET',
    '/api/students/me/reviews',
    withUser((_req, user) => ({
      json: reviewStore(app)
        .filter((r) => r.userId === user.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(reviewJson),
    })),
  );

  app.route(
    'POST',
    '/api/colleges/:slug/reviews',
    studentOnly((req, user) => {
      const college = findCollege(req.params.slug);
      if (!college) return fail(404, 'College not found.');
      const b = requestBody(req);
      const rating = b.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Please give an overall rating from 1 to 5.');
      const text = filledText(b.body);
      if (!text || text.length < 20) return fail(400, 'Please write at least 20 characters about the college.');
      if (text.length > 4000) return fail(400, 'Please keep the review under 4,000 characters.');
      const relationship = filledText(b.relationship);
      if (!relationship || !['CURRENT_STUDENT', 'ALUMNI', 'PARENT'].includes(relationship)) return fail(400, 'Please say how you know the college.');
      const aspects: Record<string, number> = {};
      for (const k of ['ratingFaculty', 'ratingCampus', 'ratingInfrastructure', 'ratingHostel', 'ratingPlacement', 'ratingCourse']) {
        const v = b[k];
        if (v === undefined || v === null) continue;
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 5) return fail(400, 'Each aspect rating must be from 1 to 5.');
        aspects[k] = v;
      }
      const batchYear = b.batchYear;
      if (batchYear !== undefined && batchYear !== null && (typeof batchYear !== 'number' || !Number.isInteger(batchYear) || batchYear < 1950 || batchYear > 2040)) {
        return fail(400, 'Please enter the batch year, such as 2024.');
      }
      const store = reviewStore(app);
      if (store.some((r) => r.userId === user.id && r.collegeSlug === college.slug && r.status !== 'REJECTED')) {
        return fail(409, 'You have already reviewed this college.');
      }
      const review = {
        id: accountState(app).nextId.review++,
        userId: user.id,
        collegeSlug: college.slug,
        userName: user.fullName,
        rating,
        title: filledText(b.title) ?? '',
        body: text,
        createdAt: new Date().toISOString(),
        ...aspects,
        courseName: filledText(b.courseName),
        relationship: relationship as 'CURRENT_STUDENT' | 'ALUMNI' | 'PARENT',
        batchYear: typeof batchYear === 'number' ? batchYear : null,
        status: 'PENDING' as const,
        rejectionReason: null,
      };
      store.push(review);
      return { status: 201, json: reviewJson(review) };
    }),
  );

  // --- Account deletion ------------------------------------------------------

  const ownData = (user: DevUser) => {
    const leads = leadsStore(app).forUser(user.id);
    const ids = new Set(leads.map((l) => l.id));
    const docs = documentsStore(app).list.filter((d) => ids.has(d.leadId));
    return { leads, docs };
  };

  app.route(
    'GET',
    '/api/students/me/delete-account',
    studentOnly((_req, user) => {
      const { leads, docs } = ownData(user);
      return { json: { documents: docs.length, enquiries: leads.length } };
    }),
  );

  app.route(
    'POST',
    '/api/students/me/delete-account',
    studentOnly((req, user) => {
      if (requestBody(req).confirm !== 'DELETE') return fail(400, 'Type DELETE to confirm.');
      const { leads, docs } = ownData(user);
      // The firm keeps the enquiries as records; they are no longer linked to an account.
      for (const l of leads) l.userId = null;
      const docList = documentsStore(app).list;
      for (const d of docs) docList.splice(docList.indexOf(d), 1);
      const s = accountState(app);
      for (const m of [s.profiles, s.savedColleges, s.savedCourses, s.comparisons, s.bookings, s.photos]) m.delete(user.id);
      const reviews = reviewStore(app);
      for (let i = reviews.length - 1; i >= 0; i--) if (reviews[i].userId === user.id) reviews.splice(i, 1);
      const a = authState(app);
      a.users.splice(a.users.indexOf(user), 1);
      for (const [t, id] of [...a.access]) if (id === user.id) a.access.delete(t);
      for (const [t, id] of [...a.refresh]) if (id === user.id) a.refresh.delete(t);
      return { json: { deleted: true, documents: docs.length, enquiries: leads.length } };
    }),
  );
}
