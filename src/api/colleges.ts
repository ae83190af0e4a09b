// Colleges and reviews: the app's records, their mappers and the calls that fetch them.
import { roundHalfUp } from '../lib/format';

import { request } from './client';
import { formQuery, withQuery, pathPart } from './queryString';
import {
  expectList,
  expectObject,
  type Id,
  type Json,
  list,
  numOrNull,
  obj,
  sentId,
  sentNum,
  sentText,
  textOrNull,
  texts,
  textsOrNull,
} from './read';

export type { Id };

// ---------------------------------------------------------------------------
// Conversions

/** "GOVERNMENT" → "Government": the first character kept, the rest lower-cased. */
export function toTitleCaseType(code: unknown): string {
  // Anything but a non-empty string gives "", so college_type is a string in every record and
  // callers test for "" rather than for undefined.
  if (typeof code !== 'string' || code === '') return '';
  // Only the tail changes case: "deemed" stays "deemed", and "SEMI GOVT" becomes "Semi govt", with
  // the second word left in lower case.
  return code.charAt(0) + code.slice(1).toLowerCase();
}

// Rounding (halves upward, 4.25 → 4.3) is the shared formatting rule.
export { roundHalfUp };

/** A number with exactly one decimal ("4.0"), or null. */
export function ratingOneDecimal(v: unknown): string | null {
  const n = sentNum(v);
  // Rounding comes first, so toFixed only has to supply the fixed decimal: 4 becomes "4.0". The
  // test is against undefined and not truthiness, so a rating of 0 gives "0.0" and not null.
  return n === undefined ? null : roundHalfUp(n, 1).toFixed(1);
}

/** A number written as the shortest text that reads back as it ("4", "4.25"), or null. */
export function ratingAsSent(v: unknown): string | null {
  const n = sentNum(v);
  // No rounding here, so the same average of 4.25 reads "4.25" in CollegeReviews but "4.3" in
  // CollegeDetailResult, which uses ratingOneDecimal.
  return n === undefined ? null : String(n);
}

// ---------------------------------------------------------------------------
// Records

/** What every college entry carries, whichever list it comes in. */
export type CollegeBasics = {
  /**
   * Across these records an optional field is undefined when there is no value to give, while a
   * field typed with null holds null. Test for the one the type names, since a strict comparison
   * with the other will miss.
   */
  id?: Id;
  name?: string;
  slug?: string;
  /**
   * Required because toTitleCaseType falls back to "" instead of undefined.
   */
  college_type: string;
  state?: string;
  city?: string;
  estd_year?: number;
  primary_image_url?: string;
  /**
   * Made with Boolean(), so a missing or null flag counts as not verified, and a truthy value such
   * as 1 counts as verified.
   */
  primary_image_verified: boolean;
  logo_url: string | null;
};

export type CollegeSummary = CollegeBasics & {
  fee_min: number | null;
  fee_max: number | null;
  course_names: string[] | null;
  course_count: number | null;
  /** The average itself, a number. */
  average_rating: number | null;
  review_count: number | null;
  admission_info: string | null;
  view_count: number | null;
};

/**
 * Only data is guaranteed. The paging numbers are undefined when the reply has no number for them,
 * so check them before doing arithmetic.
 */
export type CollegePage = {
  data: CollegeSummary[];
  page?: number;
  per_page?: number;
  total?: number;
  total_pages?: number;
};

export type CollegeSort = 'popular' | 'fees_asc' | 'fees_desc' | 'rating' | 'updated';

/**
 * Filters as the screens hold them. collegeSearchQuery decides what is sent: empty text and a page
 * or per_page of 0 count as unset, but a fee bound of 0 is a real bound.
 */
export type SearchParams = {
  state?: string;
  city?: string;
  district?: string;
  /** As shown ("Government"); sent upper-cased. */
  type?: string;
  course?: string;
  category?: string;
  q?: string;
  exam?: string;
  fee_min?: number | null;
  fee_max?: number | null;
  /**
   * The union with string lets any text through the type check; CollegeSort only documents the
   * expected values, and collegeSearchQuery forwards whatever non-empty text it gets.
   */
  sort?: CollegeSort | string;
  page?: number;
  per_page?: number;
};

/**
 * One element of the JSON text parsed by parseFeeComponents. value_type and the two ranks are
 * constants in every entry; real ranks are in ClosingRank.
 */
export type FeeEntry = {
  category_code?: string;
  round?: Id;
  year?: Id;
  /** The amount as text; "" when the entry has none. */
  value_raw: string;
  value_type: 'fee';
  closing_rank: null;
  opening_rank: null;
};

export type ClosingRank = {
  year?: Id;
  round?: Id;
  authority?: string;
  quota?: string;
  category?: string;
  opening_rank?: number;
  closing_rank?: number;
  source_url?: string;
};

export type CollegeCourse = {
  id?: Id;
  name?: string;
  slug?: string;
  /**
   * Filled from the same courseId as id, so the two are equal and this one adds no further way to
   * tell entries apart.
   */
  college_course_id?: Id;
  seats_total?: number;
  admission_route?: string;
  /** "VERIFIED" marks verified data. */
  verification_status?: string;
  /** The course's fee entries (every entry is a fee despite the name). */
  cutoffs: FeeEntry[];
  duration: string | null;
  entrance_exam: string | null;
  notes: string | null;
  source: string | null;
  academic_year: string | null;
  quota: string | null;
  hostel_charges: number | null;
  other_charges_json: string | null;
  last_updated_at: string | null;
  course_entrance_exam: string | null;
  course_eligibility: string | null;
  course_admission_routes: string | null;
  closing_ranks: ClosingRank[];
};

export type CollegeImage = { image_url: string; is_primary: 0 | 1 };

/**
 * An absent caption, credit, licence or source_url is undefined when the server sent a photos
 * list, and null when the entry was built from a bare image address, so test for both.
 */
export type CollegePhoto = {
  url?: string;
  caption?: string | null;
  credit?: string | null;
  licence?: string | null;
  source_url?: string | null;
};

export type Placement = {
  programme?: string;
  academic_year?: string;
  students_placed?: number;
  median_salary?: number;
  average_salary?: number;
  highest_salary?: number;
  source_name?: string;
  source_url?: string;
  checked_on?: string;
};

export type InfoSection = {
  key?: string;
  body?: string;
  source_note?: string;
  checked_on?: string;
};

export type CollegeDetail = {
  id?: Id;
  name?: string;
  slug?: string;
  college_code?: string;
  college_type: string;
  state?: string;
  district?: string;
  city?: string;
  estd_year?: number;
  /** The first image address, not the server's primaryImageUrl. */
  primary_image_url: string | null;
  logo_url: string | null;
  address?: string;
  phone?: string;
  website?: string;
  accreditation?: string;
  /** null: not stated. */
  hostel_available?: boolean | null;
  description?: string;
  infrastructure_json?: string;
  contact_email: string | null;
  postal_code: string | null;
  data_source: string | null;
  last_verified_at: string | null;
  updated_at: string | null;
};

/**
 * Everything one college page needs. images, photos and college.primary_image_url can all draw on
 * the same list of addresses; mapCollegeDetail keeps them in the same order.
 */
export type CollegeDetailResult = {
  college: CollegeDetail;
  courses: CollegeCourse[];
  images: CollegeImage[];
  primary_image_credit: string | null;
  photos: CollegePhoto[];
  placements: Placement[];
  info_sections: InfoSection[];
  /** One decimal ("4.0"), or null. */
  average_rating: string | null;
  review_count?: number;
};

/**
 * The single list behind AspectKey and both aspect loops. Adding a key here makes ASPECT_FIELDS
 * fail to compile until it names the matching reply field.
 */
export const ASPECT_KEYS = ['faculty', 'campus', 'infrastructure', 'hostel', 'placement', 'course'] as const;
export type AspectKey = (typeof ASPECT_KEYS)[number];
export type Aspects = Partial<Record<AspectKey, number>>;

/**
 * Reply field for each aspect of a single review. The averages in mapCollegeReviews don't go
 * through this table, because they arrive keyed by the plain aspect names.
 */
const ASPECT_FIELDS: Record<AspectKey, string> = {
  faculty: 'ratingFaculty',
  campus: 'ratingCampus',
  infrastructure: 'ratingInfrastructure',
  hostel: 'ratingHostel',
  placement: 'ratingPlacement',
  course: 'ratingCourse',
};

/**
 * Review itself types relationship and status as plain text, and mapReview does not check them
 * against these unions, so a value outside them can still appear in a record.
 */
export type ReviewRelationship = 'CURRENT_STUDENT' | 'ALUMNI' | 'PARENT';
export type ReviewStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export type Review = {
  id?: Id;
  user_name?: string;
  rating?: number;
  title?: string;
  body?: string;
  created_at?: string;
  /** Only the aspects the reviewer rated. */
  aspects: Aspects;
  course_name: string | null;
  relationship: string | null;
  batch_year: number | null;
  /** No value means pending. */
  status?: string;
  rejection_reason: string | null;
  college_name: string | null;
  college_slug: string | null;
};

export type CollegeReviews = {
  reviews: Review[];
  /** The server's number as text ("4.25", "4"), or null. */
  average_rating: string | null;
  review_count?: number;
  aspect_averages: Aspects;
};

// ---------------------------------------------------------------------------
// Mappers

export function mapCollegeBasics(item: unknown): CollegeBasics {
  const o = obj(item);
  return {
    id: sentId(o.id),
    name: sentText(o.name),
    slug: sentText(o.slug),
    college_type: toTitleCaseType(o.collegeType),
    state: sentText(o.state),
    city: sentText(o.city),
    estd_year: sentNum(o.estdYear),
    primary_image_url: sentText(o.primaryImageUrl),
    primary_image_verified: Boolean(o.primaryImageVerified),
    logo_url: textOrNull(o.logoUrl),
  };
}

/**
 * Missing figures become null and not 0, so a college with no stated fee can be told apart from
 * one with a fee of 0.
 */
export function mapCollegeSummary(item: unknown): CollegeSummary {
  const o = obj(item);
  return {
    ...mapCollegeBasics(o),
    fee_min: numOrNull(o.feeMin),
    fee_max: numOrNull(o.feeMax),
    course_names: textsOrNull(o.courseNames),
    course_count: numOrNull(o.courseCount),
    average_rating: numOrNull(o.averageRating),
    review_count: numOrNull(o.reviewCount),
    admission_info: textOrNull(o.admissionInfo),
    view_count: numOrNull(o.viewCount),
  };
}

/**
 * Amounts may arrive as text or as a number: "50,000" is kept as written and 50000 becomes
 * "50000". The finite check matters because JSON.parse reads an oversized number such as 1e999 as
 * Infinity, which gives "" here.
 */
function feeAmountText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The fee list held as JSON text; anything unreadable gives []. */
export function parseFeeComponents(textValue: unknown): FeeEntry[] {
  // The list arrives as a string inside the already decoded reply, hence a second parse. Missing
  // or empty text returns early.
  if (typeof textValue !== 'string' || textValue === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(textValue);
  } catch {
    // Broken fee text costs only this course its fees; letting the error out would fail the whole
    // college page.
    return [];
  }
  // Valid JSON can still be something other than a list: the text {"amount":5} parses without
  // error and ends here as [].
  if (!Array.isArray(parsed)) return [];
  // One entry comes out for each element, in order, with none filtered out. For example, an
  // element with amount 50000 gives value_raw "50000", and one with no amount is kept with
  // value_raw "".
  return parsed.map((el) => {
    const e = obj(el);
    return {
      category_code: sentText(e.category),
      round: sentId(e.round),
      year: sentId(e.year),
      value_raw: feeAmountText(e.amount),
      value_type: 'fee' as const,
      closing_rank: null,
      opening_rank: null,
    };
  });
}

export function mapClosingRank(item: unknown): ClosingRank {
  const o = obj(item);
  return {
    year: sentId(o.year),
    round: sentId(o.round),
    authority: sentText(o.authority),
    quota: sentText(o.quota),
    category: sentText(o.category),
    opening_rank: sentNum(o.openingRank),
    closing_rank: sentNum(o.closingRank),
    source_url: sentText(o.sourceUrl),
  };
}

/**
 * courseId feeds both id and college_course_id, and the fee text is expanded into cutoffs by
 * parseFeeComponents. entrance_exam and course_entrance_exam come from two separate reply fields,
 * so neither stands in for the other.
 */
export function mapCollegeCourse(item: unknown): CollegeCourse {
  const o = obj(item);
  return {
    id: sentId(o.courseId),
    name: sentText(o.courseName),
    slug: sentText(o.courseSlug),
    college_course_id: sentId(o.courseId),
    seats_total: sentNum(o.seatsTotal),
    admission_route: sentText(o.admissionRoute),
    verification_status: sentText(o.verificationStatus),
    cutoffs: parseFeeComponents(o.feeComponentsJson),
    duration: textOrNull(o.duration),
    entrance_exam: textOrNull(o.entranceExam),
    notes: textOrNull(o.notes),
    source: textOrNull(o.source),
    academic_year: textOrNull(o.academicYear),
    quota: textOrNull(o.quota),
    hostel_charges: numOrNull(o.hostelCharges),
    other_charges_json: textOrNull(o.otherChargesJson),
    last_updated_at: textOrNull(o.lastUpdatedAt),
    course_entrance_exam: textOrNull(o.courseEntranceExam),
    course_eligibility: textOrNull(o.courseEligibility),
    course_admission_routes: textOrNull(o.courseAdmissionRoutes),
    closing_ranks: list(o.closingRanks, mapClosingRank),
  };
}

function mapPhoto(item: unknown): CollegePhoto {
  const o = obj(item);
  return {
    url: sentText(o.url),
    caption: sentText(o.caption),
    credit: sentText(o.credit),
    licence: sentText(o.licence),
    source_url: sentText(o.sourceUrl),
  };
}

function mapPlacement(item: unknown): Placement {
  const o = obj(item);
  return {
    programme: sentText(o.programme),
    academic_year: sentText(o.academicYear),
    students_placed: sentNum(o.studentsPlaced),
    median_salary: sentNum(o.medianSalary),
    average_salary: sentNum(o.averageSalary),
    highest_salary: sentNum(o.highestSalary),
    source_name: sentText(o.sourceName),
    source_url: sentText(o.sourceUrl),
    checked_on: sentText(o.checkedOn),
  };
}

function mapInfoSection(item: unknown): InfoSection {
  const o = obj(item);
  return {
    key: sentText(o.sectionKey),
    body: sentText(o.body),
    source_note: sentText(o.sourceNote),
    checked_on: sentText(o.checkedOn),
  };
}

/**
 * Three outcomes: true or false as sent, null when the field is present but not a boolean (null,
 * "yes" or 1), and undefined when the field is absent.
 */
function hostelFlag(o: Json): boolean | null | undefined {
  if (!('hostelAvailable' in o) || o.hostelAvailable === undefined) return undefined;
  return typeof o.hostelAvailable === 'boolean' ? o.hostelAvailable : null;
}

/** The college page from GET /colleges/{slug}; a reply without its course list fails. */
export function mapCollegeDetail(reply: unknown): CollegeDetailResult {
  const o = expectObject(reply);
  // Each mapper is handed straight to map, which also passes the index and the array. Giving a
  // mapper a second parameter would make it receive the index.
  const courses = expectList(o.courses).map(mapCollegeCourse);
  // Read once and used for primary_image_url, images and the fallback photos, so the first address
  // is the primary image in all three.
  const imageUrls = texts(o.imageUrls);
  const credit = textOrNull(o.primaryImageCredit);
  // Any photos array is used, even an empty one, so [] means no photos and does not trigger the
  // fallback. Without an array, photos are built from the addresses: with "a.jpg" and "b.jpg", the
  // primary credit goes to "a.jpg" and "b.jpg" gets null, since the credit belongs to the first
  // image only.
  const photos = Array.isArray(o.photos)
    ? o.photos.map(mapPhoto)
    : imageUrls.map((url, i) => ({
        url,
        caption: null,
        credit: i === 0 ? credit : null,
        licence: null,
        source_url: null,
      }));
  // A few names change on the way: contactPhone becomes phone and facilitiesJson becomes
  // infrastructure_json. With no image addresses, primary_image_url is null and images is empty.
  return {
    college: {
      id: sentId(o.id),
      name: sentText(o.name),
      slug: sentText(o.slug),
      college_code: sentText(o.collegeCode),
      college_type: toTitleCaseType(o.collegeType),
      state: sentText(o.state),
      district: sentText(o.district),
      city: sentText(o.city),
      estd_year: sentNum(o.estdYear),
      primary_image_url: imageUrls[0] ?? null,
      logo_url: textOrNull(o.logoUrl),
      address: sentText(o.address),
      phone: sentText(o.contactPhone),
      website: sentText(o.website),
      accreditation: sentText(o.accreditation),
      hostel_available: hostelFlag(o),
      description: sentText(o.description),
      infrastructure_json: sentText(o.facilitiesJson),
      contact_email: textOrNull(o.contactEmail),
      postal_code: textOrNull(o.postalCode),
      data_source: textOrNull(o.dataSource),
      last_verified_at: textOrNull(o.lastVerifiedAt),
      updated_at: textOrNull(o.updatedAt),
    },
    courses,
    images: imageUrls.map((image_url, i) => ({ image_url, is_primary: i === 0 ? 1 : 0 })),
    primary_image_credit: credit,
    photos,
    placements: list(o.placements, mapPlacement),
    info_sections: list(o.infoSections, mapInfoSection),
    average_rating: ratingOneDecimal(o.averageRating),
    review_count: sentNum(o.reviewCount),
  };
}

/** The rated aspects only: a missing or zero rating leaves its key out. */
function aspectsFrom(field: (key: AspectKey) => unknown): Aspects {
  const out: Aspects = {};
  for (const key of ASPECT_KEYS) {
    const n = sentNum(field(key));
    // A 0 here means the reviewer did not rate the aspect: ratingFaculty 4 with ratingCampus 0
    // gives { faculty: 4 }. Keeping the 0 would show it as a score.
    if (n !== undefined && n !== 0) out[key] = n;
  }
  return out;
}

/**
 * Used for a college's own reviews and for the latest ones, so college_name and college_slug may
 * be null.
 */
export function mapReview(item: unknown): Review {
  const o = obj(item);
  return {
    id: sentId(o.id),
    user_name: sentText(o.userName),
    rating: sentNum(o.rating),
    title: sentText(o.title),
    body: sentText(o.body),
    created_at: sentText(o.createdAt),
    aspects: aspectsFrom((key) => o[ASPECT_FIELDS[key]]),
    course_name: textOrNull(o.courseName),
    relationship: textOrNull(o.relationship),
    batch_year: numOrNull(o.batchYear),
    status: sentText(o.status),
    rejection_reason: textOrNull(o.rejectionReason),
    college_name: textOrNull(o.collegeName),
    college_slug: textOrNull(o.collegeSlug),
  };
}

/** A college's reviews; a reply without its review list fails. */
export function mapCollegeReviews(reply: unknown): CollegeReviews {
  const o = expectObject(reply);
  const averages = obj(o.aspectAverages);
  const aspect_averages: Aspects = {};
  // Copies known aspects only, so other keys in the reply are dropped. Unlike aspectsFrom, an
  // average of 0 is kept.
  for (const key of ASPECT_KEYS) {
    const n = sentNum(averages[key]);
    if (n !== undefined) aspect_averages[key] = n;
  }
  return {
    reviews: expectList(o.reviews).map(mapReview),
    average_rating: ratingAsSent(o.averageRating),
    review_count: sentNum(o.reviewCount),
    aspect_averages,
  };
}

/** One page of the college search; a reply without its `data` list fails. */
export function mapCollegePage(reply: unknown): CollegePage {
  // The reply must be an object around the list; a bare array of colleges is not unwrapped.
  const o = expectObject(reply);
  return {
    data: expectList(o.data).map(mapCollegeSummary),
    page: sentNum(o.page),
    per_page: sentNum(o.perPage),
    total: sentNum(o.total),
    total_pages: sentNum(o.totalPages),
  };
}

// ---------------------------------------------------------------------------
// Calls

function setText(v: string | undefined): string | undefined {
  // undefined is the mark for a parameter to leave out. Text made only of spaces is not trimmed
  // and counts as set.
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * Keeps 0, which is a meaningful fee bound, and drops null, NaN and Infinity.
 */
function finite(v: number | null | undefined): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * For page and per_page, where 0 counts as not set and leaves the choice to the server.
 */
function nonZero(v: number | undefined): number | undefined {
  const n = finite(v);
  return n === 0 ? undefined : n;
}

/** The form-encoded query of the college search ("" when nothing is set). */
export function collegeSearchQuery(p: SearchParams): string {
  // Held in a variable so that toUpperCase runs only on real text. It undoes the display form:
  // "Government" is sent as "GOVERNMENT".
  const type = setText(p.type);
  // With state "Karnataka", fee_min 0 and page 0, state and feeMin are sent and page is left out.
  return formQuery([
    ['state', setText(p.state)],
    ['city', setText(p.city)],
    ['district', setText(p.district)],
    ['type', type === undefined ? undefined : type.toUpperCase()],
    ['course', setText(p.course)],
    ['category', setText(p.category)],
    ['q', setText(p.q)],
    ['exam', setText(p.exam)],
    ['feeMin', finite(p.fee_min)],
    ['feeMax', finite(p.fee_max)],
    ['sort', setText(p.sort)],
    ['page', nonZero(p.page)],
    ['perPage', nonZero(p.per_page)],
  ]);
}

/**
 * The mapper runs inside the async function, so a malformed reply rejects the promise just as a
 * failed request does. The other calls below behave the same way.
 */
export async function searchColleges(params: SearchParams = {}): Promise<CollegePage> {
  return mapCollegePage(await request(withQuery('/colleges', collegeSearchQuery(params))));
}

export async function getCollegeDetail(slug: string): Promise<CollegeDetailResult> {
  return mapCollegeDetail(await request(`/colleges/${pathPart(slug)}`));
}

export async function getCollegeReviews(slug: string): Promise<CollegeReviews> {
  return mapCollegeReviews(await request(`/colleges/${pathPart(slug)}/reviews`));
}

/**
 * This reply is itself the list, with no averages around it, so expectList is applied directly and
 * anything but a list fails.
 */
export async function getLatestReviews(limit = 6): Promise<Review[]> {
  return expectList(await request(`/reviews/latest?limit=${limit}`)).map(mapReview);
}
