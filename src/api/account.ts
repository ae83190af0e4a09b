// The signed-in student's own account: sign-in and sign-up, profile and photo, saved colleges,
// courses and comparisons, counselling bookings, own reviews and account deletion.
import { getApiBaseUrl } from './baseUrl';
import { ApiError, getAccessToken, request } from './client';
import {
  ASPECT_KEYS,
  type AspectKey,
  type Aspects,
  type CollegeBasics,
  mapCollegeBasics,
  mapReview,
  type Review,
  type ReviewRelationship,
} from './colleges';
import { pathPart } from './queryString';
import {
  asSent,
  BAD_REPLY,
  expectList,
  expectObject,
  expectRecord,
  type Id,
  isObject,
  type Json,
  jsonBody,
  list,
  maybeBool,
  maybeText,
  obj,
  scalarOrNull,
  sentBool,
  sentId,
  sentNum,
  sentNumber,
  sentRecords,
  sentScalar,
  sentText,
  text,
  textOrNull,
  texts,
} from './read';

// ---------------------------------------------------------------------------
// Small readers

const readNamedRef = asSent<NamedRef>({ slug: sentText, name: sentText });

/**
 * Read through recordOrNull in mapProfile, so it only runs when the reply carries a completion
 * object; otherwise the profile holds null instead of an empty completion.
 */
const readCompletion = asSent<ProfileCompletion>({
  percent: sentNumber,
  done: sentNumber,
  total: sentNumber,
  missing: sentRecords(asSent<{ label?: string }>({ label: sentText })),
});

/** A nested record passed on as sent, or null when it is not an object. */
function recordOrNull<T>(v: unknown, read: (v: unknown) => T): T | null {
  return isObject(v) ? read(v) : null;
}

/** An optional text counts as missing when it is blank. */
function filled(v: string | null | undefined): string | undefined {
  // The trim is only a test: the text comes back exactly as given. " Asha " keeps its spaces,
  // while "   ", "", null and undefined all give undefined.
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

// ---------------------------------------------------------------------------
// Records

export type AuthResult = {
  /**
   * Not empty in what login, register and firebaseSignIn return, because authFrom rejects ''.
   * mapAuth on its own makes no such check.
   */
  access_token: string;
  user_id?: Id;
  full_name?: string;
  role?: string;
  /**
   * Null is an accepted result: unlike a missing access token, a missing refresh token does not
   * fail the sign-in, so callers must handle a session without one.
   */
  refresh_token: string | null;
};

export type NamedRef = Json & { slug?: string; name?: string };

export type ProfileCompletion = Json & {
  percent?: number;
  done?: number;
  total?: number;
  missing?: { label?: string }[];
};

/**
 * The read shape of an exam, in snake_case. It does not fit the PATCH body as it stands:
 * ProfileExamUpdate spells the name examName and has no year.
 */
export type ProfileExam = {
  exam?: string;
  exam_name?: string;
  exam_year?: string | number;
  score?: number;
  rank?: number;
};

/**
 * Callers meet two forms of "no value" here: optional fields may be undefined, and fields typed
 * with null may be null. The keys are snake_case while ProfileUpdate uses camelCase, so a profile
 * cannot be sent back as a patch without renaming.
 */
export type StudentProfile = {
  user_id?: Id;
  full_name?: string;
  email?: string;
  mobile?: string;
  /**
   * Never undefined: mapProfile runs both flags through Boolean, so a reply that leaves one out,
   * or sends null, reads as not verified.
   */
  mobile_verified: boolean;
  email_verified: boolean;
  date_of_birth: string | null;
  current_city?: string;
  state?: string;
  district: string | null;
  parent_name: string | null;
  parent_relation: string | null;
  parent_mobile: string | null;
  parent_email: string | null;
  current_qualification?: string;
  twelfth_board: string | null;
  twelfth_percentage: string | number | null;
  twelfth_year: string | number | null;
  exams: ProfileExam[];
  entrance_exam?: string;
  score_or_rank?: string | number;
  category?: string;
  preferred_location?: string;
  academic_year?: string;
  /**
   * Three outcomes besides undefined: true, false, and null for no answer. Test for them
   * explicitly, since a plain truthiness check merges "no" with "not answered". ProfileUpdate can
   * only send true or false.
   */
  hostel_required?: boolean | null;
  preferred_course: NamedRef | null;
  preferred_college: NamedRef | null;
  budget_band: string | null;
  /** The photo's version; null means no photo. */
  photo_updated_at: string | null;
  completion: ProfileCompletion | null;
};

export type ProfileExamUpdate = {
  exam: string;
  /** Only for "OTHER". */
  examName?: string;
  score?: number;
  rank?: number;
};

/** PATCH body: only the keys present change; "" clears a text field. */
export type ProfileUpdate = {
  /**
   * These keys are also the names in the request, because updateMyProfile serialises the patch
   * untouched; renaming one here changes what is sent. JSON.stringify drops undefined values, so {
   * state: 'Goa', email: undefined } sends only state and leaves email alone, whereas email: '' is
   * sent.
   */
  fullName?: string;
  email?: string;
  mobile?: string;
  dateOfBirth?: string;
  state?: string;
  district?: string;
  currentCity?: string;
  parentRelation?: string;
  parentName?: string;
  parentMobile?: string;
  parentEmail?: string;
  currentQualification?: string;
  twelfthBoard?: string;
  /**
   * Text only, although the profile may give this back as a number, so a form filled from the
   * profile has to convert it first. The same goes for twelfthYear.
   */
  twelfthPercentage?: string;
  twelfthYear?: string;
  exams?: ProfileExamUpdate[];
  category?: string;
  budgetBand?: string;
  /**
   * The patch names a course or college by its slug alone, while the profile returns it as a
   * NamedRef with slug and name.
   */
  preferredCourseSlug?: string;
  preferredCollegeSlug?: string;
  preferredLocation?: string;
  hostelRequired?: boolean;
};

export type SavedCollegeInfo = CollegeBasics;

export type SavedCollege = {
  college: SavedCollegeInfo;
  saved_at?: string;
};

export type SavedCourse = {
  slug?: string;
  name?: string;
  duration?: string;
  category_name?: string;
  saved_at?: string;
};

export type Comparison = {
  id?: Id;
  title?: string;
  /** In the order saved. */
  colleges: NamedRef[];
  created_at?: string;
};

export type BookingMode = 'PHONE' | 'VIDEO' | 'OFFICE';
export type BookingStatus = 'REQUESTED' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED';

/**
 * Mode and status are plain strings rather than BookingMode and BookingStatus, because mapBooking
 * does not check them against those unions. A switch over either one needs a default branch.
 */
export type Booking = {
  id?: Id;
  preferred_date?: string;
  time_slot?: string;
  mode?: string;
  topic?: string | null;
  course_interest?: string | null;
  notes?: string | null;
  status?: string;
  counsellor_note?: string | null;
  created_at?: string;
};

export type BookingInput = {
  preferred_date: string;
  time_slot: string;
  /**
   * For the type checker this union is the same as string, so any text compiles; BookingMode only
   * tells the reader which values are expected.
   */
  mode: BookingMode | string;
  topic: string;
  course_interest?: string;
  notes?: string;
};

/**
 * Reaches the request through reviewBody, which renames the fields and leaves out a blank title or
 * course name. The body text and the rating are passed on unchanged.
 */
export type ReviewInput = {
  rating: number;
  title?: string;
  body: string;
  /** Unrated aspects have no key. */
  aspects: Aspects;
  relationship: ReviewRelationship | string;
  course_name?: string;
  batch_year?: number;
};

/**
 * Serialised whole by login, so these two property names are also the names in the request.
 */
export type LoginCredentials = { identifier: string; password: string };

export type RegisterInput = {
  fullName: string;
  mobile: string;
  email?: string;
  password: string;
  /** What the student typed; blank means no referral at all. Left out: the pending referral. */
  referralCode?: string;
};

export type AuthOptions = { mobileOtp?: boolean; google?: boolean };

/**
 * Either count may be undefined when the reply does not give it; that means unknown, which is not
 * the same as 0.
 */
export type DeleteAccountPreview = { documents?: number; enquiries?: number };

export const readAuthOptions = asSent<AuthOptions>({ mobileOtp: sentBool, google: sentBool });

export const readDeletePreview = asSent<DeleteAccountPreview>({ documents: sentNumber, enquiries: sentNumber });

/** What an image view needs to fetch a picture that requires the sign-in. */
export type ImageSource = { uri: string; headers: Record<string, string> };

// ---------------------------------------------------------------------------
// Mappers

export function mapAuth(item: unknown): AuthResult {
  const o = obj(item);
  return {
    access_token: text(o.accessToken),
    user_id: sentId(o.userId),
    full_name: sentText(o.fullName),
    role: sentText(o.role),
    refresh_token: textOrNull(o.refreshToken),
  };
}

export function mapProfileExam(item: unknown): ProfileExam {
  const o = obj(item);
  return {
    exam: sentText(o.exam),
    exam_name: sentText(o.examName),
    exam_year: sentScalar(o.examYear),
    score: sentNum(o.score),
    rank: sentNum(o.rank),
  };
}

/**
 * Does not check whose profile it is given. getMyProfile and updateMyProfile first pass the reply
 * through expectRecord with 'userId', and a new caller should do the same.
 */
export function mapProfile(item: unknown): StudentProfile {
  const o = obj(item);
  return {
    user_id: sentId(o.userId),
    full_name: sentText(o.fullName),
    email: sentText(o.email),
    mobile: sentText(o.mobile),
    mobile_verified: Boolean(o.mobileVerified),
    email_verified: Boolean(o.emailVerified),
    date_of_birth: textOrNull(o.dateOfBirth),
    current_city: sentText(o.currentCity),
    state: sentText(o.state),
    district: textOrNull(o.district),
    parent_name: textOrNull(o.parentName),
    parent_relation: textOrNull(o.parentRelation),
    parent_mobile: textOrNull(o.parentMobile),
    parent_email: textOrNull(o.parentEmail),
    current_qualification: sentText(o.currentQualification),
    twelfth_board: textOrNull(o.twelfthBoard),
    twelfth_percentage: scalarOrNull(o.twelfthPercentage),
    twelfth_year: scalarOrNull(o.twelfthYear),
    exams: list(o.exams, mapProfileExam),
    entrance_exam: sentText(o.entranceExam),
    score_or_rank: sentScalar(o.scoreOrRank),
    category: sentText(o.category),
    preferred_location: sentText(o.preferredLocation),
    academic_year: sentText(o.academicYear),
    hostel_required: maybeBool(o.hostelRequired),
    preferred_course: recordOrNull(o.preferredCourse, readNamedRef),
    preferred_college: recordOrNull(o.preferredCollege, readNamedRef),
    budget_band: textOrNull(o.budgetBand),
    photo_updated_at: textOrNull(o.photoUpdatedAt),
    completion: recordOrNull(o.completion, readCompletion),
  };
}

/** A saved entry without its college object fails the call. */
export function mapSavedCollege(item: unknown): SavedCollege {
  const o = obj(item);
  // Checked before mapping because SavedCollege promises a college; without this line an entry
  // lacking one would reach the screen as a record of blanks.
  if (!isObject(o.college)) throw new ApiError(BAD_REPLY);
  return {
    college: mapCollegeBasics(o.college),
    saved_at: sentText(o.savedAt),
  };
}

export function mapSavedCourse(item: unknown): SavedCourse {
  const o = obj(item);
  return {
    slug: sentText(o.slug),
    name: sentText(o.name),
    duration: sentText(o.duration),
    category_name: sentText(o.categoryName),
    saved_at: sentText(o.savedAt),
  };
}

export function mapComparison(item: unknown): Comparison {
  const o = obj(item);
  // Entries that are not objects are dropped and the rest keep their order, so [a, null, b]
  // becomes [a, b]. A missing or non-array value gives an empty list. This is more lenient than
  // mapSavedCollege, which throws for a bad college.
  return {
    id: sentId(o.id),
    title: sentText(o.title),
    colleges: Array.isArray(o.colleges) ? o.colleges.filter(isObject).map(readNamedRef) : [],
    created_at: sentText(o.createdAt),
  };
}

export function mapBooking(item: unknown): Booking {
  const o = obj(item);
  return {
    id: sentId(o.id),
    preferred_date: sentText(o.preferredDate),
    time_slot: sentText(o.timeSlot),
    mode: sentText(o.mode),
    topic: maybeText(o.topic),
    course_interest: maybeText(o.courseInterest),
    notes: maybeText(o.notes),
    status: sentText(o.status),
    counsellor_note: maybeText(o.counsellorNote),
    created_at: sentText(o.createdAt),
  };
}

// ---------------------------------------------------------------------------
// Sign-in and sign-up

/** A sign-in reply without an access token would leave a broken session behind: fail it. */
function authFrom(reply: unknown): AuthResult {
  // The reply must be an object before it is mapped, and the token is tested after mapping, so the
  // check sees the same value the caller would store.
  const result = mapAuth(expectObject(reply));
  if (result.access_token === '') throw new ApiError(BAD_REPLY);
  return result;
}

export async function login(credentials: LoginCredentials): Promise<AuthResult> {
  return authFrom(await request('/auth/login', { method: 'POST', body: JSON.stringify(credentials) }));
}

/**
 * The referral code a sign-up sends (absent for none) and the headers that go with it. The
 * sign-in state works them out (typed code, else the pending one; device id and link source).
 */
export type SignupReferral = { code: string | undefined; headers: Record<string, string> };

/**
 * One object shared as the default by register and firebaseSignIn, so neither it nor its headers
 * may be changed in place: a code written here would leak into later sign-ups.
 */
const NO_REFERRAL: SignupReferral = { code: undefined, headers: {} };

export async function register(data: RegisterInput, referral: SignupReferral = NO_REFERRAL): Promise<AuthResult> {
  // The code to send comes from the referral argument alone. The text in data.referralCode is
  // never sent from here; whoever builds the SignupReferral must already have taken it into
  // account.
  const code = referral.code;
  const body: Record<string, unknown> = {};
  let placed = false;
  // Copies the caller's fields in their own order. With fullName, referralCode and password given
  // in that order, the body becomes fullName, referralCode (holding the resolved code), password,
  // and then role.
  for (const [key, value] of Object.entries(data)) {
    // A role in the input is ignored. Skipping it here, and not just overwriting it below, also
    // keeps role as the last key of the body.
    if (key === 'role') continue;
    if (key === 'referralCode') {
      body.referralCode = code;
      placed = true;
    } else {
      body[key] = value;
    }
  }
  // Reached when the input has no referralCode key at all, the case where a pending referral may
  // apply; the code then follows the other fields. A key that is present but undefined still
  // counts as placed, since Object.entries lists it.
  if (!placed) body.referralCode = code;
  body.role = 'STUDENT';
  return authFrom(await request('/auth/register', { method: 'POST', headers: referral.headers, body: jsonBody(body) }));
}

/** The Firebase hand-over. A new account without a name fails with the code "NAME_REQUIRED". */
export async function firebaseSignIn(
  idToken: string,
  fullName?: string | null,
  referral: SignupReferral = NO_REFERRAL,
): Promise<AuthResult> {
  // A null or blank name is treated as not given, so spaces alone are never sent as the name of a
  // new account.
  const body = jsonBody({ idToken, fullName: filled(fullName), referralCode: referral.code });
  return authFrom(await request('/auth/firebase', { method: 'POST', headers: referral.headers, body }));
}

export async function getAuthOptions(): Promise<AuthOptions> {
  return readAuthOptions(expectObject(await request('/auth/options')));
}

// ---------------------------------------------------------------------------
// Profile and photo

export async function getMyProfile(): Promise<StudentProfile> {
  return mapProfile(expectRecord(await request('/students/me'), 'userId'));
}

/** A reply without the profile's identity is not the saved profile: it would blank the form. */
export async function updateMyProfile(patch: ProfileUpdate): Promise<StudentProfile> {
  // The result is built from the reply and not by merging the patch into an older copy, so callers
  // can replace the profile they hold with it.
  return mapProfile(expectRecord(await request('/students/me', { method: 'PATCH', body: JSON.stringify(patch) }), 'userId'));
}

/**
 * The image travels as base64 text inside a JSON body, with its content type beside it. The reply
 * is returned unmapped; the version that profilePhotoSource takes is found on the profile, as
 * photo_updated_at.
 */
export async function uploadProfilePhoto(contentType: string, dataBase64: string): Promise<unknown> {
  return expectObject(await request('/students/me/photo', { method: 'PUT', body: JSON.stringify({ contentType, dataBase64 }) }));
}

export async function deleteProfilePhoto(): Promise<unknown> {
  return expectObject(await request('/students/me/photo', { method: 'DELETE' }));
}

/**
 * An image source for a picture behind the sign-in, or null when signed out (then no API
 * address is resolved). The token is read again after the address, so the newest one goes out.
 */
export async function bearerImageSource(path: string): Promise<ImageSource | null> {
  if (!getAccessToken()) return null;
  const base = await getApiBaseUrl();
  const token = getAccessToken();
  // A second check is needed because the student may sign out while the address is being awaited;
  // without it the header could read "Bearer null".
  if (!token) return null;
  // The address is plain concatenation, so the path must bring its own leading slash, as
  // profilePhotoSource does. The token goes in the header and not the address, so a new token
  // leaves the address unchanged.
  return { uri: base + path, headers: { Authorization: `Bearer ${token}` } };
}

/** The profile photo at this version; a new version is a new address, so no stale image shows. */
export async function profilePhotoSource(version: string): Promise<ImageSource | null> {
  // The version is encoded because characters such as "+" and "&" have a meaning in a query:
  // "10:00+05" goes out as "10%3A00%2B05".
  return bearerImageSource(`/students/me/photo?v=${encodeURIComponent(version)}`);
}

// ---------------------------------------------------------------------------
// Saved colleges, saved courses and comparisons

export async function getSavedCollegesRemote(): Promise<SavedCollege[]> {
  // All or nothing: mapSavedCollege throws for an entry without a college, and that rejects the
  // whole call instead of skipping the entry.
  return expectList(await request('/students/me/saved-colleges')).map(mapSavedCollege);
}

/**
 * The reply is the one saved entry, unlike saveCourse, whose reply is the full list. Add this
 * result to the list you hold; do not replace the list with it.
 */
export async function saveCollegeRemote(collegeSlug: string): Promise<SavedCollege> {
  return mapSavedCollege(expectObject(await request('/students/me/saved-colleges', { method: 'POST', body: JSON.stringify({ collegeSlug }) })));
}

export async function removeSavedCollegeRemote(slug: string): Promise<unknown> {
  return expectObject(await request(`/students/me/saved-colleges/${pathPart(slug)}`, { method: 'DELETE' }));
}

/** A reply that is not a list fails the call, so the screen shows its load line, not an empty list. */
export async function getSavedCourses(): Promise<SavedCourse[]> {
  return expectList(await request('/students/me/saved-courses')).map(mapSavedCourse);
}

/** The reply is the whole saved list after the save. */
export async function saveCourse(courseSlug: string): Promise<SavedCourse[]> {
  return expectList(await request('/students/me/saved-courses', { method: 'POST', body: JSON.stringify({ courseSlug }) })).map(mapSavedCourse);
}

/**
 * Unlike saveCourse, this does not return the remaining list, so the caller has to drop the entry
 * itself or load the list again.
 */
export async function removeSavedCourse(slug: string): Promise<unknown> {
  return expectObject(await request(`/students/me/saved-courses/${pathPart(slug)}`, { method: 'DELETE' }));
}

export async function getComparisons(): Promise<Comparison[]> {
  return expectList(await request('/students/me/comparisons')).map(mapComparison);
}

/**
 * The slugs are sent in the order given, and that order matters because a comparison lists its
 * colleges in the order saved.
 */
export async function saveComparison(title: string, collegeSlugs: string[]): Promise<Comparison> {
  return mapComparison(expectRecord(await request('/students/me/comparisons', { method: 'POST', body: JSON.stringify({ title, collegeSlugs }) })));
}

export async function deleteComparison(id: Id): Promise<unknown> {
  return expectObject(await request(`/students/me/comparisons/${pathPart(id)}`, { method: 'DELETE' }));
}

// ---------------------------------------------------------------------------
// Counselling bookings

/** Slot labels in the order to offer them. */
export async function getBookingSlots(): Promise<string[]> {
  return texts(expectList(await request('/students/me/bookings/slots')));
}

export async function getMyBookings(): Promise<Booking[]> {
  return expectList(await request('/students/me/bookings')).map(mapBooking);
}

/**
 * Renames the snake_case input to the camelCase names of the request, field by field. A field
 * added to BookingInput is not sent until it is also added here.
 */
export async function bookCounselling(input: BookingInput): Promise<Booking> {
  const body = jsonBody({
    preferredDate: input.preferred_date,
    timeSlot: input.time_slot,
    mode: input.mode,
    topic: input.topic,
    courseInterest: input.course_interest,
    notes: input.notes,
  });
  return mapBooking(expectRecord(await request('/students/me/bookings', { method: 'POST', body })));
}

/**
 * Cancelling is a POST to the booking's own cancel path and not a DELETE: the booking remains a
 * record, and the one returned can replace the caller's copy, status included.
 */
export async function cancelBooking(id: Id): Promise<Booking> {
  return mapBooking(expectRecord(await request(`/students/me/bookings/${pathPart(id)}/cancel`, { method: 'POST' })));
}

// ---------------------------------------------------------------------------
// Reviews

const ASPECT_WIRE: Record<AspectKey, string> = {
  faculty: 'ratingFaculty',
  campus: 'ratingCampus',
  infrastructure: 'ratingInfrastructure',
  hostel: 'ratingHostel',
  placement: 'ratingPlacement',
  course: 'ratingCourse',
};

export async function getMyReviews(): Promise<Review[]> {
  return expectList(await request('/students/me/reviews')).map(mapReview);
}

export function reviewBody(input: ReviewInput): string {
  const fields: Record<string, unknown> = { rating: input.rating, title: filled(input.title), body: input.body };
  // Goes through ASPECT_KEYS and not the input's own keys, so an unknown aspect is never sent.
  // With aspects { faculty: 4 }, ratingFaculty is 4 and the other rating fields are undefined. The
  // optional chaining lets input without aspects pass at run time, though the type requires them.
  for (const key of ASPECT_KEYS) fields[ASPECT_WIRE[key]] = input.aspects?.[key];
  fields.courseName = filled(input.course_name);
  fields.relationship = input.relationship;
  fields.batchYear = input.batch_year;
  return jsonBody(fields);
}

/**
 * The slug is that of the college being reviewed: the review is posted under the college, while
 * getMyReviews reads the student's own reviews from under their account.
 */
export async function submitReview(slug: string, input: ReviewInput): Promise<Review> {
  return mapReview(expectRecord(await request(`/colleges/${pathPart(slug)}/reviews`, { method: 'POST', body: reviewBody(input) })));
}

// ---------------------------------------------------------------------------
// Account deletion

export async function getDeleteAccountPreview(): Promise<DeleteAccountPreview> {
  // Shares its path with deleteMyAccount; only the method and the confirm body tell the preview
  // from the real deletion, so take care when changing either call.
  return readDeletePreview(expectObject(await request('/students/me/delete-account')));
}

export async function deleteMyAccount(): Promise<unknown> {
  // The confirm word is fixed here, so calling this function is itself the confirmation. Any
  // question to the student has to come before the call.
  return expectObject(await request('/students/me/delete-account', { method: 'POST', body: JSON.stringify({ confirm: 'DELETE' }) }));
}
