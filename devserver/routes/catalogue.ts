// The public catalogue: colleges (search, page, reviews), courses, exams, scholarships,
// articles, updates, deadlines, reels, counselling authorities, filters, home figures and the
// universal search. Replies are camelCase as the real API sends them.
import { STREAMS, COURSES, findCourse } from '../fixtures/catalogue/courses';
import { COLLEGES, type CollegeFixture, collegeFees, findCollege } from '../fixtures/catalogue/colleges';
import { ARTICLES, AUTHORITIES, deadlines, REELS, UPDATES } from '../fixtures/catalogue/content';
import { EXAMS, SCHOLARSHIPS } from '../fixtures/catalogue/exams';
import { newsArticles } from '../fixtures/catalogue/news';
import { extraReels } from '../fixtures/catalogue/reels';
import { REVIEWS, type ReviewJson } from '../fixtures/catalogue/reviews';
import type { DevApp, DevReply, DevRequest } from '../server';

/**
 * Each key needs a comparator of the same name in searchFixtures. readSearch refuses other keys,
 * and the filters route sends this list to the client.
 */
const SORTS = [
  { key: 'popular', label: 'Popularity' },
  { key: 'fees_asc', label: 'Fees: low to high' },
  { key: 'fees_desc', label: 'Fees: high to low' },
  { key: 'rating', label: 'Rating' },
  { key: 'updated', label: 'Latest updates' },
];

/**
 * The exam choices offered by the filters route, in this order. Each name is also a valid value
 * for the exam parameter.
 */
const EXAM_NAMES = ['NEET UG', 'KCET', 'COMEDK UGET', 'JEE Main', 'NEET PG', 'Karnataka PGCET', 'GATE', 'CLAT', 'MET'];

/**
 * Pairs the key used in aspectAverages with the review field that it is averaged from.
 */
const ASPECTS: [string, keyof ReviewJson][] = [
  ['faculty', 'ratingFaculty'],
  ['campus', 'ratingCampus'],
  ['infrastructure', 'ratingInfrastructure'],
  ['hostel', 'ratingHostel'],
  ['placement', 'ratingPlacement'],
  ['course', 'ratingCourse'],
];

function notFound(what: string): DevReply {
  return { status: 404, json: { message: `${what} not found`, error: 'Not Found' } };
}

function badRequest(message: string): DevReply {
  return { status: 400, json: { message, error: 'Bad Request' } };
}

/** Lower-case letters and digits only, with the old city names read as the new ones. */
export function normalise(s: string): string {
  // Stripping comes first, so "St. John's, Bangalore" becomes "stjohnsbengaluru". Both sides of a
  // comparison must go through here, or an old city name on one side would miss the new one on the
  // other. Letters of other scripts vanish, which can leave an empty string; callers have to
  // handle that, because every text contains ''.
  return s
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace('bangalore', 'bengaluru')
    .replace('mysore', 'mysuru')
    .replace('mangalore', 'mangaluru')
    .replace('hubli', 'hubballi');
}

function round(n: number, digits: number): number {
  // round(4.666, 2) gives 467 / 100 = 4.67.
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

// ---------------------------------------------------------------------------
// Reviews (shared with the student's own review calls)

export type StoredReview = ReviewJson;

/** Every review the stand-in holds, seeded and written; other route modules add to it. */
export function reviewStore(app: DevApp): StoredReview[] {
  // Copies each review, so that a status changed in the store does not alter the REVIEWS fixture.
  return app.store('catalogue.reviews', () => REVIEWS.map((r) => ({ ...r })));
}

/** A review as the API sends it (no user id). */
export function reviewJson(r: StoredReview): Record<string, unknown> {
  // Takes the user id out and keeps the rest, so a field added to the stored review is sent to
  // clients unless it is removed here too.
  const { userId: _userId, ...rest } = r;
  return { ...rest, collegeName: findCollege(r.collegeSlug)?.name ?? null };
}

/**
 * Without a slug it covers every college. The filter yields a new array, so sorting it leaves the
 * store's order alone. createdAt is compared as text and needs one ISO format throughout.
 */
function approvedReviews(app: DevApp, slug?: string): StoredReview[] {
  return reviewStore(app)
    .filter((r) => r.status === 'APPROVED' && (slug === undefined || r.collegeSlug === slug))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Computed afresh from the store on each call, so an approval shows in the next list, detail or
 * review reply.
 */
function ratingsOf(app: DevApp, slug: string) {
  const reviews = approvedReviews(app, slug);
  // Ratings of 5, 4 and 4 give 13 / 3, sent as 4.33. No reviews gives null and not 0, which the
  // rating sort relies on to put such colleges last.
  const averageRating = reviews.length ? round(reviews.reduce((s, r) => s + r.rating, 0) / reviews.length, 2) : null;
  const aspectAverages: Record<string, number> = {};
  for (const [key, field] of ASPECTS) {
    // A review that skipped an aspect does not drag it down: 4, nothing and 5 average to 4.5. An
    // aspect nobody rated gets no key at all.
    const values = reviews.map((r) => r[field]).filter((v): v is number => typeof v === 'number' && v > 0);
    if (values.length) aspectAverages[key] = round(values.reduce((s, v) => s + v, 0) / values.length, 1);
  }
  return { reviews, averageRating, reviewCount: reviews.length, aspectAverages };
}

// ---------------------------------------------------------------------------
// Colleges

/** The stand-in's own address as the caller reached it, for image addresses. */
export function mediaBase(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function imageUrls(c: CollegeFixture, base: string): string[] {
  // Files count from 1, so an imageCount of 3 gives 1.svg to 3.svg, and 0 gives an empty list.
  return Array.from({ length: c.imageCount }, (_, i) => `${base}/media/colleges/${c.slug}/${i + 1}.svg`);
}

function examsOf(c: CollegeFixture): string[] {
  // The exam set on the college's own course wins over the one in the course catalogue; '' stands
  // for neither.
  return c.courses.map((k) => k.entranceExam ?? findCourse(k.courseSlug)?.entranceExam ?? '');
}

function takesExam(c: CollegeFixture, exam: string): boolean {
  const want = normalise(exam);
  // The wanted text may be a part of the exam's name, so "NEET" finds both NEET UG and NEET PG.
  // The check for '' is needed because every name contains it.
  return want !== '' && examsOf(c).some((e) => normalise(e).includes(want));
}

function offersStream(c: CollegeFixture, stream: string): boolean {
  // The stream is the category slug in the course catalogue; a course missing from the catalogue
  // belongs to no stream.
  return c.courses.some((k) => findCourse(k.courseSlug)?.categorySlug === stream);
}

function matchesText(c: CollegeFixture, q: string): boolean {
  // Two forms of the same text: raw keeps other scripts and spaces, while hay is one run of a-z
  // and digits. Because hay has no gaps, "stjohns" typed as one word is found as well.
  const raw = [c.name, ...c.aliases, c.city].join(' ').toLowerCase();
  const hay = normalise(raw);
  return q
    .split(/\s+/)
    .filter((w) => w !== '')
    .every((w) => {
      // Every word must match, in any order. "medical & Mysore" becomes "medical", "" and
      // "mysuru": the first and last must occur in hay, and the "&" is passed over.
      const key = normalise(w);
      if (key !== '') return hay.includes(key);
      // Words in other scripts ("ಮೈಸೂರು") are looked for as typed; bare punctuation is ignored.
      return /\p{L}/u.test(w) ? raw.includes(w.toLowerCase()) : true;
    });
}

/** A college as the list items of GET /colleges and GET /search carry it. */
export function collegeSummaryJson(app: DevApp, c: CollegeFixture, base: string): Record<string, unknown> {
  // Without fees both bounds are sent as null, since Math.min and Math.max of an empty list are
  // Infinity and -Infinity.
  const fees = collegeFees(c);
  // The first picture serves as the primary one; a college without pictures sends null.
  const images = imageUrls(c, base);
  const { averageRating, reviewCount } = ratingsOf(app, c.slug);
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    collegeType: c.collegeType,
    state: c.state,
    city: c.city,
    estdYear: c.estdYear,
    primaryImageUrl: images[0] ?? null,
    primaryImageVerified: c.primaryImageVerified,
    logoUrl: c.hasLogo ? `${base}/media/colleges/${c.slug}/logo.svg` : null,
    feeMin: fees.length ? Math.min(...fees) : null,
    feeMax: fees.length ? Math.max(...fees) : null,
    courseNames: c.courses.map((k) => findCourse(k.courseSlug)?.name ?? k.courseSlug),
    courseCount: c.courses.length,
    averageRating,
    reviewCount,
    admissionInfo: c.admissionInfo ?? null,
    viewCount: c.viewCount,
  };
}

/** The whole college page of GET /colleges/{slug}. */
export function collegeDetailJson(app: DevApp, c: CollegeFixture, base: string): Record<string, unknown> {
  // Used twice: for imageUrls, and to resolve photos whose url starts with "media:". There
  // "media:2" means the second picture, images[1]. Fields that may be undefined, such as photos
  // and facilitiesJson, drop out of the JSON, while those with "?? null" stay as null.
  const images = imageUrls(c, base);
  const { averageRating, reviewCount } = ratingsOf(app, c.slug);
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    collegeCode: c.collegeCode,
    collegeType: c.collegeType,
    state: c.state,
    district: c.district,
    city: c.city,
    estdYear: c.estdYear,
    imageUrls: images,
    primaryImageUrl: images[0] ?? null,
    primaryImageCredit: c.primaryImageCredit ?? null,
    logoUrl: c.hasLogo ? `${base}/media/colleges/${c.slug}/logo.svg` : null,
    address: c.address,
    contactPhone: c.contactPhone,
    website: c.website,
    accreditation: c.accreditation,
    hostelAvailable: c.hostelAvailable,
    description: c.description,
    facilitiesJson: c.facilities ? JSON.stringify(c.facilities) : undefined,
    contactEmail: c.contactEmail ?? null,
    postalCode: c.postalCode ?? null,
    dataSource: c.dataSource ?? null,
    lastVerifiedAt: c.lastVerifiedAt ?? null,
    updatedAt: c.updatedAt,
    courses: c.courses.map((k, i) => {
      // May be undefined for a course the catalogue does not hold; the name then falls back to the
      // slug and the catalogue fields to null.
      const cat = findCourse(k.courseSlug);
      // courseId is built from the position: the third course of college 12 gets 12 * 100 + 3 =
      // 1203, so reordering a college's courses changes their ids. entranceExam is the college's
      // own setting, and courseEntranceExam is the catalogue's; they are sent separately so the
      // client can tell them apart.
      return {
        courseId: c.id * 100 + i + 1,
        courseName: cat?.name ?? k.courseSlug,
        courseSlug: k.courseSlug,
        seatsTotal: k.seatsTotal,
        admissionRoute: k.admissionRoute,
        verificationStatus: k.verificationStatus,
        feeComponentsJson: k.fees.length ? JSON.stringify(k.fees) : null,
        duration: cat?.duration ?? null,
        entranceExam: k.entranceExam ?? null,
        notes: k.notes ?? null,
        source: k.source ?? null,
        academicYear: '2025-26',
        quota: k.quota ?? null,
        hostelCharges: k.hostelCharges ?? null,
        otherChargesJson: k.otherChargesJson ?? null,
        lastUpdatedAt: k.lastUpdatedAt ?? null,
        courseEntranceExam: cat?.entranceExam ?? null,
        courseEligibility: cat?.eligibility ?? null,
        courseAdmissionRoutes: cat?.admissionRoutes ?? null,
        closingRanks: k.closingRanks ?? [],
      };
    }),
    // Photos with credits only where the firm holds them; otherwise the key is left out.
    photos: c.photos?.map((p) => ({ ...p, url: p.url.startsWith('media:') ? images[Number(p.url.slice(6)) - 1] : p.url })),
    placements: c.placements,
    infoSections: c.infoSections,
    averageRating,
    reviewCount,
  };
}

/**
 * An undefined field means no filter. The fee bounds are numbers because 0 is a meaningful bound.
 */
type SearchQuery = {
  state?: string;
  city?: string;
  district?: string;
  type?: string;
  course?: string;
  category?: string;
  q?: string;
  exam?: string;
  feeMin?: number;
  feeMax?: number;
  sort: string;
  page: number;
  perPage: number;
};

/**
 * Returns the parsed query, or a string holding the message for a 400; the caller tells them apart
 * by typeof.
 */
function readSearch(query: URLSearchParams): SearchQuery | string {
  const textOf = (name: string) => {
    const v = query.get(name);
    // A blank value counts as absent, so "?city=" does not filter.
    return v === null || v.trim() === '' ? undefined : v.trim();
  };
  const numberOf = (name: string): number | undefined | string => {
    const v = textOf(name);
    if (v === undefined) return undefined;
    const n = Number(v);
    // A string result marks an error: "cheap" becomes NaN and is refused, as are negative numbers,
    // while 0 is accepted.
    return Number.isFinite(n) && n >= 0 ? n : `${name} must be a number of rupees`;
  };
  const wholeOf = (name: string, fallback: number, max: number): number | string => {
    const v = textOf(name);
    if (v === undefined) return fallback;
    const n = Number(v);
    // Refuses fractions, zero and anything above max, so perPage cannot exceed 100 and the
    // division for totalPages never meets 0.
    return Number.isInteger(n) && n >= 1 && n <= max ? n : `${name} must be a whole number from 1 to ${max}`;
  };
  const feeMin = numberOf('feeMin');
  const feeMax = numberOf('feeMax');
  const page = wholeOf('page', 1, 100000);
  const perPage = wholeOf('perPage', 20, 100);
  const sort = textOf('sort') ?? 'popular';
  // Reports only the first bad value, in this order. The casts in the returned object rely on this
  // loop having caught the strings.
  for (const v of [feeMin, feeMax, page, perPage]) if (typeof v === 'string') return v;
  if (!SORTS.some((s) => s.key === sort)) return `Unknown sort "${sort}"`;
  return {
    state: textOf('state'),
    city: textOf('city'),
    district: textOf('district'),
    type: textOf('type'),
    course: textOf('course'),
    category: textOf('category'),
    q: textOf('q'),
    exam: textOf('exam'),
    feeMin: feeMin as number | undefined,
    feeMax: feeMax as number | undefined,
    sort,
    page: page as number,
    perPage: perPage as number,
  };
}

/** The colleges a search selects, in the order it asks for (before paging). */
export function searchFixtures(app: DevApp, s: Omit<SearchQuery, 'page' | 'perPage'>): CollegeFixture[] {
  const eq = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  const hits = COLLEGES.filter((c) => {
    if (s.state && !eq(c.state, s.state)) return false;
    // The city may be given in part or under its old name: "Bangalore" normalises to "bengaluru"
    // and matches. State and district need the whole name, in any letter case.
    if (s.city && !normalise(c.city).includes(normalise(s.city))) return false;
    if (s.district && !eq(c.district, s.district)) return false;
    if (s.type && c.collegeType !== s.type.toUpperCase()) return false;
    // Course slugs must match exactly, including letter case.
    if (s.course && !c.courses.some((k) => k.courseSlug === s.course)) return false;
    if (s.category && !offersStream(c, s.category)) return false;
    if (s.q && !matchesText(c, s.q)) return false;
    if (s.exam && !takesExam(c, s.exam)) return false;
    // Compared with undefined because 0 is a valid bound. A missing lower bound counts as 0 and a
    // missing upper one as Infinity.
    if (s.feeMin !== undefined || s.feeMax !== undefined) {
      const lo = s.feeMin ?? 0;
      const hi = s.feeMax ?? Infinity;
      // One fee must lie inside both bounds: with 100000 to 500000, a college charging 80000 and
      // 600000 is left out. A college without fees fails as soon as either bound is set.
      if (!collegeFees(c).some((f) => f >= lo && f <= hi)) return false;
    }
    return true;
  });
  const rating = (c: CollegeFixture) => ratingsOf(app, c.slug);
  // The direction applies only to two real numbers, so null goes last whether the sort rises or
  // falls. Reversing an ascending result instead would bring the nulls to the front.
  const missingLast = (a: number | null, b: number | null, dir: 1 | -1) => {
    if (a === null && b === null) return 0;
    if (a === null) return 1;
    if (b === null) return -1;
    return (a - b) * dir;
  };
  // The keys mirror SORTS; a key added there and not here would sort by popularity.
  const cmp: Record<string, (a: CollegeFixture, b: CollegeFixture) => number> = {
    popular: (a, b) => b.viewCount - a.viewCount,
    fees_asc: (a, b) => missingLast(minOrNull(collegeFees(a)), minOrNull(collegeFees(b)), 1),
    fees_desc: (a, b) => missingLast(maxOrNull(collegeFees(a)), maxOrNull(collegeFees(b)), -1),
    // Equal averages are decided by the number of reviews: 4.5 from 10 reviews gives 3 - 10 = -7
    // against 4.5 from 3, so it comes first.
    rating: (a, b) =>
      missingLast(rating(a).averageRating, rating(b).averageRating, -1) || rating(b).reviewCount - rating(a).reviewCount,
    updated: (a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt),
  };
  // Callers other than the list route do not pass through readSearch, so an unknown key falls back
  // to popularity here.
  const by = cmp[s.sort] ?? cmp.popular;
  // Views and then id settle ties. With unique ids the order is fully fixed, so a college cannot
  // appear on two pages or slip between them. filter made a new array, so COLLEGES itself is not
  // reordered.
  return hits.sort((a, b) => by(a, b) || b.viewCount - a.viewCount || a.id - b.id);
}

/**
 * Null stands for no fees, which missingLast sends to the end.
 */
function minOrNull(xs: number[]): number | null {
  return xs.length ? Math.min(...xs) : null;
}

function maxOrNull(xs: number[]): number | null {
  return xs.length ? Math.max(...xs) : null;
}

/**
 * Largest count first, with equal counts in name order, so that the reply does not depend on the
 * order of the fixtures.
 */
function countBy<T>(items: T[], key: (item: T) => string): { name: string; collegeCount: number }[] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return [...counts.entries()]
    .map(([name, collegeCount]) => ({ name, collegeCount }))
    .sort((a, b) => b.collegeCount - a.collegeCount || a.name.localeCompare(b.name));
}

function collegesOffering(slug: string): number {
  // Counts colleges, not course entries, so a college listing the same course twice still counts
  // once.
  return COLLEGES.filter((c) => c.courses.some((k) => k.courseSlug === slug)).length;
}

const distinct = (xs: string[]) => [...new Set(xs)].sort((a, b) => a.localeCompare(b));

// ---------------------------------------------------------------------------
// Images: simple campus and logo pictures drawn from the college's name

function initials(name: string): string {
  // Takes the first letters of up to three capitalised words longer than two letters: "JSS Medical
  // College" gives JMC, and "RV College of Engineering" gives CE because "RV" is too short.
  return name
    .split(/[^A-Za-z]+/)
    .filter((w) => w.length > 2 && /^[A-Z]/.test(w))
    .slice(0, 3)
    .map((w) => w[0])
    .join('');
}

function escapeXml(s: string): string {
  // Writes the characters as numeric references, "&" as "&#38;". A bare "&" in a college name
  // would make the SVG invalid, and image viewers would refuse it.
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function pictureSvg(c: CollegeFixture, file: string): string {
  // Derived from the id, so a college keeps its colour in the logo and in every picture: id 10
  // gives 470 % 360 = 110.
  const hue = (c.id * 47) % 360;
  if (file === 'logo.svg') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="76" fill="hsl(${hue},55%,35%)"/><text x="80" y="95" font-family="sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(initials(c.name))}</text></svg>`;
  }
  // The number shifts the shading, so that pictures of one college differ: 3.svg uses lightness 30
  // + 18 = 48% and 18 + 12 = 30%. A number of 0 is treated as 1.
  const n = Number(file.replace(/\.svg$/, '')) || 1;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,${30 + n * 6}%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,${18 + n * 4}%)"/></linearGradient></defs><rect width="800" height="450" fill="url(#g)"/><rect x="160" y="170" width="480" height="200" fill="rgba(255,255,255,0.18)"/><polygon points="140,175 400,70 660,175" fill="rgba(255,255,255,0.25)"/><text x="400" y="420" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#fff">${escapeXml(c.name)}</text></svg>`;
}

// ---------------------------------------------------------------------------

// Dated from the stand-in's start, so the news list always has recent articles.
const NEWS_ARTICLES = newsArticles();
/**
 * Built once when the module loads, so requests share the same list.
 */
const EXTRA_REELS = extraReels();

export function register(app: DevApp): void {
  app.route('GET', '/api/colleges', (req) => {
    const s = readSearch(req.query);
    if (typeof s === 'string') return badRequest(s);
    const all = searchFixtures(app, s);
    // Page 3 with 15 per page starts at index 30. Only that slice is turned into summaries, while
    // total and totalPages count the full result. A start past the end gives an empty page.
    const start = (s.page - 1) * s.perPage;
    const base = mediaBase(req);
    return {
      json: {
        data: all.slice(start, start + s.perPage).map((c) => collegeSummaryJson(app, c, base)),
        page: s.page,
        perPage: s.perPage,
        total: all.length,
        totalPages: Math.ceil(all.length / s.perPage),
      },
    };
  });

  app.route('GET', '/api/colleges/:slug', (req) => {
    const c = findCollege(req.params.slug);
    return c ? { json: collegeDetailJson(app, c, mediaBase(req)) } : notFound('College');
  });

  app.route('GET', '/api/colleges/:slug/reviews', (req) => {
    // Needed because ratingsOf returns an empty result for an unknown slug, which would look like
    // a college without reviews.
    if (!findCollege(req.params.slug)) return notFound('College');
    const r = ratingsOf(app, req.params.slug);
    return {
      json: {
        reviews: r.reviews.map(reviewJson),
        averageRating: r.averageRating,
        reviewCount: r.reviewCount,
        aspectAverages: r.aspectAverages,
      },
    };
  });

  app.route('GET', '/api/reviews/latest', (req) => {
    const raw = req.query.get('limit');
    // Only an absent limit means 6; an empty one becomes 0 and is refused below.
    const limit = raw === null ? 6 : Number(raw);
    if (!Number.isInteger(limit) || limit < 1 || limit > 50) return badRequest('limit must be a whole number from 1 to 50');
    return { json: approvedReviews(app).slice(0, limit).map(reviewJson) };
  });

  app.route('GET', '/media/colleges/:slug/:file', (req) => {
    const c = findCollege(req.params.slug);
    // Admits digits or "logo" before ".svg", which are the names pictureSvg can draw; other names
    // get a 404.
    if (!c || !/^(\d+|logo)\.svg$/.test(req.params.file)) return notFound('Image');
    return { text: pictureSvg(c, req.params.file), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=86400' } };
  });

  app.route('GET', '/api/courses', () => ({ json: COURSES }));

  // Courses and exams that no college offers are left out, so that a choice shown to the user has
  // results behind it. The counts come from the same takesExam and course slugs that the search
  // filters by.
  app.route('GET', '/api/filters', () => ({
    json: {
      states: distinct(COLLEGES.map((c) => c.state)),
      cities: distinct(COLLEGES.map((c) => c.city)),
      districts: distinct(COLLEGES.map((c) => c.district)),
      types: distinct(COLLEGES.map((c) => c.collegeType)),
      courses: COURSES.filter((k) => collegesOffering(k.slug) > 0).map((k) => ({
        slug: k.slug,
        name: k.name,
        categoryName: k.categoryName,
        collegeCount: collegesOffering(k.slug),
      })),
      exams: EXAM_NAMES.map((name) => ({ name, collegeCount: COLLEGES.filter((c) => takesExam(c, name)).length })).filter(
        (e) => e.collegeCount > 0,
      ),
      sorts: SORTS,
    },
  }));

  // Hero colleges need at least one picture, which guarantees that the first image address exists;
  // the five with the most views are taken. Streams and courses without a college are dropped.
  app.route('GET', '/api/home-stats', (req) => {
    const base = mediaBase(req);
    return {
      json: {
        totalColleges: COLLEGES.length,
        streams: STREAMS.map((s) => ({ ...s, collegeCount: COLLEGES.filter((c) => offersStream(c, s.slug)).length })).filter(
          (s) => s.collegeCount > 0,
        ),
        courses: COURSES.map((k) => ({ slug: k.slug, name: k.name, duration: k.duration, collegeCount: collegesOffering(k.slug) }))
          .filter((k) => k.collegeCount > 0)
          .sort((a, b) => b.collegeCount - a.collegeCount),
        types: countBy(COLLEGES, (c) => c.collegeType).map((t) => ({ type: t.name, collegeCount: t.collegeCount })),
        heroColleges: [...COLLEGES]
          .filter((c) => c.imageCount > 0)
          .sort((a, b) => b.viewCount - a.viewCount)
          .slice(0, 5)
          .map((c) => ({ slug: c.slug, name: c.name, imageUrl: imageUrls(c, base)[0], credit: c.primaryImageCredit ?? null })),
        states: countBy(COLLEGES, (c) => c.state),
        cities: countBy(COLLEGES, (c) => c.city),
      },
    };
  });

  app.route('GET', '/api/entrance-exams', () => ({ json: EXAMS }));
  app.route('GET', '/api/entrance-exams/:slug', (req) => {
    const e = EXAMS.find((x) => x.slug === req.params.slug);
    return e ? { json: e } : notFound('Entrance exam');
  });

  app.route('GET', '/api/scholarships', () => ({ json: SCHOLARSHIPS }));
  app.route('GET', '/api/scholarships/:slug', (req) => {
    const s = SCHOLARSHIPS.find((x) => x.slug === req.params.slug);
    return s ? { json: s } : notFound('Scholarship');
  });

  app.route('GET', '/api/articles', (req) => {
    const category = req.query.get('category');
    // An absent or empty category gives everything; otherwise the whole name must match, in any
    // letter case. The spread makes a new array, so the sort leaves the fixtures as they are.
    const list = [...ARTICLES, ...NEWS_ARTICLES].filter((a) => !category || a.category.toLowerCase() === category.toLowerCase())
      .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
      .map(({ body: _body, ...summary }) => summary);
    return { json: list };
  });
  app.route('GET', '/api/articles/:slug', (req) => {
    const a = [...ARTICLES, ...NEWS_ARTICLES].find((x) => x.slug === req.params.slug);
    return a ? { json: a } : notFound('Article');
  });

  app.route('GET', '/api/updates', () => ({ json: UPDATES }));
  // Calls deadlines() on each request, unlike the lists around it, which are fixed once loaded.
  app.route('GET', '/api/deadlines', () => ({ json: deadlines() }));
  app.route('GET', '/api/reels', () => ({ json: [...REELS, ...EXTRA_REELS] }));
  app.route('GET', '/api/counselling-authorities', () => ({ json: AUTHORITIES }));

  app.route('GET', '/api/search', (req) => {
    const q = (req.query.get('q') ?? '').trim();
    const key = normalise(q);
    // An empty key would be contained in every name and return the whole catalogue. Text made only
    // of punctuation or another script also ends here, with the query echoed back.
    if (key === '') return { json: { query: q, colleges: [], courses: [], exams: [], places: [] } };
    const base = mediaBase(req);
    // The whole query must occur as one run in a single text, so "neet ug" is sought as "neetug".
    // Colleges go through searchFixtures instead, where each word is matched separately.
    const has = (...texts: string[]) => texts.some((t) => normalise(t).includes(key));
    const cities = countBy(COLLEGES, (c) => c.city).filter((c) => has(c.name));
    const states = countBy(COLLEGES, (c) => c.state).filter((s) => has(s.name));
    // Colleges are cut to 8 and courses to 6, while exams and places have no limit. Within places,
    // the cities come before the states.
    return {
      json: {
        query: q,
        colleges: searchFixtures(app, { q, sort: 'popular' })
          .slice(0, 8)
          .map((c) => collegeSummaryJson(app, c, base)),
        courses: COURSES.filter((k) => has(k.name, k.slug))
          .slice(0, 6)
          .map((k) => ({ slug: k.slug, name: k.name, duration: k.duration, categoryName: k.categoryName, collegeCount: collegesOffering(k.slug) })),
        exams: EXAMS.filter((e) => has(e.shortName, e.name, e.slug)).map((e) => ({
          slug: e.slug,
          shortName: e.shortName,
          name: e.name,
          conductingBody: e.conductingBody,
        })),
        places: [
          ...cities.map((c) => ({ kind: 'city', name: c.name, collegeCount: c.collegeCount })),
          ...states.map((s) => ({ kind: 'state', name: s.name, collegeCount: s.collegeCount })),
        ],
      },
    };
  });
}
