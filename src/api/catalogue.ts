// The catalogue beyond colleges: courses, entrance exams, scholarships, the filter choices,
// the Home figures and the universal search, with their records, mappers and calls.
import { request } from './client';
import {
  type CollegeSummary,
  mapCollegeSummary,
  toTitleCaseType,
} from './colleges';
import { pathPart } from './queryString';
import { expectList, expectObject, expectRecord, type Id, isObject, list, obj, sentId, sentNum, sentText, texts, textOrNull } from './read';

// ---------------------------------------------------------------------------
// Course priority

/** The fixed order of the course list and the filter courses; other slugs come after. */
export const COURSE_PRIORITY = [
  'mbbs',
  'bds',
  'bams',
  'bhms',
  'ayush',
  'bpt',
  'bsc-nursing',
  'btech-cse',
  'btech-ece',
  'b-pharm',
  'bsc-agriculture',
  'pg-mbbs',
  'mba',
  'mca',
  'bca',
  'mtech',
  'mpharm',
  'bsc',
  'bcom',
  'ba-llb',
  'bba-llb',
  'llb',
] as const;

/**
 * Maps each slug to its position, from 0 for 'mbbs' to 21 for 'llb'. The key type is widened to
 * string so that a slug from the server can be looked up without a cast.
 */
const PRIORITY = new Map<string, number>(COURSE_PRIORITY.map((slug, i) => [slug, i]));

/**
 * Takes unknown because it ranks both mapped `Course` records and raw filter entries; all it
 * relies on is a `slug` key, which the two shapes share.
 */
function priorityOf(item: unknown): number {
  const slug = obj(item).slug;
  // An unlisted, missing or non-string slug ranks 22, one past the last listed course. The
  // fallback needs `??`: with `||`, the rank 0 of 'mbbs' would count as missing and send it to the
  // end.
  return (typeof slug === 'string' ? PRIORITY.get(slug) : undefined) ?? COURSE_PRIORITY.length;
}

/** A new list in course-priority order; equal priorities keep the server's order. */
export function byCoursePriority<T>(items: readonly T[]): T[] {
  // Slugs 'xyz', 'mba', 'bds' get ranks 22, 12 and 1 and come out as 'bds', 'mba', 'xyz'. The
  // first map builds a fresh array, so the in-place sort leaves the caller's list as it was. The
  // stored index settles ties, such as two unlisted courses.
  return items
    .map((item, index) => ({ item, index, rank: priorityOf(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((x) => x.item);
}

// ---------------------------------------------------------------------------
// Records

export type Course = {
  id?: Id;
  name?: string;
  slug?: string;
  category_name?: string;
  qualification_level?: string;
  description?: string;
  duration?: string;
  eligibility?: string;
  entrance_exam?: string;
  application_process?: string;
  admission_routes?: string;
  fee_info?: string;
  required_documents?: string;
  academic_year?: string;
  /**
   * From here down a field is always present and null stands for no text, whereas the optional
   * fields above are undefined when there is none. A check with `=== undefined` or `=== null`
   * therefore suits only one of the two groups.
   */
  highlights: string | null;
  subjects: string | null;
  /** A comma-separated list or several lines. */
  specialisations: string | null;
  career_scope: string | null;
  higher_studies: string | null;
};

export type ExamDate = {
  cycle?: string;
  label?: string;
  /** The date in words, possibly followed by ". " and a hint. */
  date_text?: string;
  /**
   * Stays text as received; `mapExamDate` neither parses it nor compares it with `date_text`.
   */
  start_date?: string;
  /** "OFFICIAL" or "EXPECTED". */
  status?: string;
  source_name?: string;
  source_url?: string;
  checked_on?: string;
};

/**
 * Not enforced while mapping: `mapExamResource` passes on whatever text arrives, so code that
 * switches on the type still needs a default branch.
 */
export type ExamResourceType = 'question_paper' | 'answer_key' | 'syllabus' | 'brochure' | 'official_portal' | 'info';

export type ExamResource = {
  id?: Id;
  /** One of `ExamResourceType`, kept as the server sends it. */
  resource_type?: string;
  title?: string;
  subject?: string;
  exam_year?: number;
  url?: string;
  note?: string;
};

/**
 * Either half can be missing, since `mapFaq` keeps the entry even then.
 */
export type ExamFaq = { q?: string; a?: string };

/**
 * The three lists are required keys, so a screen can loop over them without a check, while each
 * text field may be undefined.
 */
export type Exam = {
  id?: Id;
  name?: string;
  short_name?: string;
  slug?: string;
  level?: string;
  conducting_body?: string;
  overview?: string;
  eligibility?: string;
  exam_pattern?: string;
  application_process?: string;
  counselling_process?: string;
  official_website?: string;
  applicable_courses?: string;
  resources: ExamResource[];
  syllabus: string | null;
  faqs: ExamFaq[];
  dates: ExamDate[];
};

export type Scholarship = {
  id?: Id;
  name?: string;
  slug?: string;
  provider?: string;
  category?: string;
  overview?: string;
  eligibility?: string;
  benefits?: string;
  documents_required?: string;
  how_to_apply?: string;
  official_website?: string;
};

export type HomeStats = {
  total_colleges?: number;
  streams: { slug?: string; name?: string; college_count?: number }[];
  courses: { slug?: string; name?: string; duration?: string; college_count?: number }[];
  /**
   * `type` is required here because `toTitleCaseType` supplies it, unlike the other names, which
   * may be undefined.
   */
  types: { type: string; college_count?: number }[];
  hero_colleges: { slug?: string; name?: string; image_url?: string; credit: string | null }[];
  states: { name?: string; college_count?: number }[];
  cities: { name?: string; college_count?: number }[];
};

/** A course entry of the filters, as the server sends it (camelCase); screens read slug and name. */
export type FilterCourse = { slug?: unknown; name?: unknown; [key: string]: unknown };

export type Filters = {
  states: string[];
  cities: string[];
  districts: string[];
  /** Title-cased ("Government"). */
  types: string[];
  courses: FilterCourse[];
  exams: { name?: string; college_count?: number }[];
  /**
   * Passed through without any check of the entries, so a reader must narrow each one before use.
   */
  sorts: unknown[];
};

/**
 * Only the colleges use a shared record type. Course and exam hits are short shapes of their own,
 * so text such as eligibility has to come from the course or exam calls.
 */
export type UniversalSearchResult = {
  query?: string;
  colleges: CollegeSummary[];
  courses: { slug?: string; name?: string; duration?: string; category_name?: string; college_count?: number }[];
  exams: { slug?: string; short_name?: string; name?: string; conducting_body?: string }[];
  /** `kind` "city" is a city; any other kind is read as a state. */
  places: { kind?: string; name?: string; college_count?: number }[];
};

// ---------------------------------------------------------------------------
// Mappers

export function mapCourse(item: unknown): Course {
  // Copies field by field from the server's camelCase to snake_case. A new server field therefore
  // stays invisible until it is added both here and to `Course`.
  const o = obj(item);
  return {
    id: sentId(o.id),
    name: sentText(o.name),
    slug: sentText(o.slug),
    category_name: sentText(o.categoryName),
    qualification_level: sentText(o.qualificationLevel),
    description: sentText(o.description),
    duration: sentText(o.duration),
    eligibility: sentText(o.eligibility),
    entrance_exam: sentText(o.entranceExam),
    application_process: sentText(o.applicationProcess),
    admission_routes: sentText(o.admissionRoutes),
    fee_info: sentText(o.feeInfo),
    required_documents: sentText(o.requiredDocuments),
    academic_year: sentText(o.academicYear),
    highlights: textOrNull(o.highlights),
    subjects: textOrNull(o.subjects),
    specialisations: textOrNull(o.specialisations),
    career_scope: textOrNull(o.careerScope),
    higher_studies: textOrNull(o.higherStudies),
  };
}

/**
 * Entries with a missing title or url are still returned; whoever shows them has to cope with the
 * gaps.
 */
export function mapExamResource(item: unknown): ExamResource {
  const o = obj(item);
  return {
    id: sentId(o.id),
    resource_type: sentText(o.resourceType),
    title: sentText(o.title),
    subject: sentText(o.subject),
    exam_year: sentNum(o.examYear),
    url: sentText(o.url),
    note: sentText(o.note),
  };
}

function mapExamDate(item: unknown): ExamDate {
  const o = obj(item);
  return {
    cycle: sentText(o.cycle),
    label: sentText(o.label),
    date_text: sentText(o.dateText),
    start_date: sentText(o.startDate),
    status: sentText(o.status),
    source_name: sentText(o.sourceName),
    source_url: sentText(o.sourceUrl),
    checked_on: sentText(o.checkedOn),
  };
}

function mapFaq(item: unknown): ExamFaq {
  const o = obj(item);
  return { q: sentText(o.q), a: sentText(o.a) };
}

/**
 * Serves both the exam list and the single exam. It does not insist on any field, so
 * `getEntranceExamDetail` checks its reply for a slug before calling this.
 */
export function mapExam(item: unknown): Exam {
  const o = obj(item);
  return {
    id: sentId(o.id),
    name: sentText(o.name),
    short_name: sentText(o.shortName),
    slug: sentText(o.slug),
    level: sentText(o.level),
    conducting_body: sentText(o.conductingBody),
    overview: sentText(o.overview),
    eligibility: sentText(o.eligibility),
    exam_pattern: sentText(o.examPattern),
    application_process: sentText(o.applicationProcess),
    counselling_process: sentText(o.counsellingProcess),
    official_website: sentText(o.officialWebsite),
    applicable_courses: sentText(o.applicableCourses),
    resources: list(o.resources, mapExamResource),
    syllabus: textOrNull(o.syllabus),
    faqs: list(o.faqs, mapFaq),
    dates: list(o.dates, mapExamDate),
  };
}

export function mapScholarship(item: unknown): Scholarship {
  const o = obj(item);
  return {
    id: sentId(o.id),
    name: sentText(o.name),
    slug: sentText(o.slug),
    provider: sentText(o.provider),
    category: sentText(o.category),
    overview: sentText(o.overview),
    eligibility: sentText(o.eligibility),
    benefits: sentText(o.benefits),
    documents_required: sentText(o.documentsRequired),
    how_to_apply: sentText(o.howToApply),
    official_website: sentText(o.officialWebsite),
  };
}

/**
 * Shared by the states and cities of the Home figures and by the exams of the filters. Only the
 * name and the count survive, so none of these entries carries an id or slug.
 */
function named(item: unknown): { name?: string; college_count?: number } {
  const o = obj(item);
  return { name: sentText(o.name), college_count: sentNum(o.collegeCount) };
}

/** The Home figures; a reply without its streams, courses or types fails. */
export function mapHomeStats(reply: unknown): HomeStats {
  // The whole reply is checked first, then the lists read with `expectList`. Heroes, states and
  // cities go through `list` instead and are not among the parts whose absence fails the reply.
  const o = expectObject(reply);
  return {
    total_colleges: sentNum(o.totalColleges),
    streams: expectList(o.streams).map((item) => {
      const s = obj(item);
      return { slug: sentText(s.slug), name: sentText(s.name), college_count: sentNum(s.collegeCount) };
    }),
    courses: expectList(o.courses).map((item) => {
      const c = obj(item);
      return {
        slug: sentText(c.slug),
        name: sentText(c.name),
        duration: sentText(c.duration),
        college_count: sentNum(c.collegeCount),
      };
    }),
    types: expectList(o.types).map((item) => {
      const t = obj(item);
      // Uses the same casing function as `mapFilters`, so a type from the Home figures has the
      // same text as the matching filter choice.
      return { type: toTitleCaseType(t.type), college_count: sentNum(t.collegeCount) };
    }),
    hero_colleges: list(o.heroColleges, (item) => {
      const h = obj(item);
      return {
        slug: sentText(h.slug),
        name: sentText(h.name),
        image_url: sentText(h.imageUrl),
        credit: textOrNull(h.credit),
      };
    }),
    states: list(o.states, named),
    cities: list(o.cities, named),
  };
}

/** The filter choices; a reply without any of its five main lists fails. */
export function mapFilters(reply: unknown): Filters {
  // States, cities, districts, types and courses are the required five. Exams and sorts are
  // optional: sorts becomes an empty list when the reply holds anything but an array.
  const o = expectObject(reply);
  return {
    states: texts(expectList(o.states)),
    cities: texts(expectList(o.cities)),
    districts: texts(expectList(o.districts)),
    types: texts(expectList(o.types)).map(toTitleCaseType),
    // The server's entries unchanged; only entries that are not objects are dropped.
    courses: byCoursePriority(expectList(o.courses).filter(isObject)),
    exams: list(o.exams, named),
    sorts: Array.isArray(o.sorts) ? o.sorts : [],
  };
}

/** The grouped universal search; each of its four lists is required. */
export function mapUniversalSearch(reply: unknown): UniversalSearchResult {
  // One missing group fails the whole search instead of appearing as a group with no hits; a group
  // that is present but empty is fine.
  const o = expectObject(reply);
  return {
    query: sentText(o.query),
    colleges: expectList(o.colleges).map(mapCollegeSummary),
    courses: expectList(o.courses).map((item) => {
      const c = obj(item);
      return {
        slug: sentText(c.slug),
        name: sentText(c.name),
        duration: sentText(c.duration),
        category_name: sentText(c.categoryName),
        college_count: sentNum(c.collegeCount),
      };
    }),
    exams: expectList(o.exams).map((item) => {
      const e = obj(item);
      return {
        slug: sentText(e.slug),
        short_name: sentText(e.shortName),
        name: sentText(e.name),
        conducting_body: sentText(e.conductingBody),
      };
    }),
    places: expectList(o.places).map((item) => {
      // `kind` is passed on as sent, so the choice between city and state is left to the reader of
      // the result.
      const p = obj(item);
      return { kind: sentText(p.kind), name: sentText(p.name), college_count: sentNum(p.collegeCount) };
    }),
  };
}

// ---------------------------------------------------------------------------
// Calls

export async function getHomeStats(): Promise<HomeStats> {
  // The mapper runs inside the async function, so a reply of the wrong shape rejects the same
  // promise as a failed request.
  return mapHomeStats(await request('/home-stats'));
}

export async function getFilters(): Promise<Filters> {
  return mapFilters(await request('/filters'));
}

export async function getCourses(): Promise<{ data: Course[] }> {
  // Sorting after mapping works because `mapCourse` keeps the key `slug`. The result is wrapped in
  // `data`, unlike the exam and scholarship calls, which return bare arrays.
  return { data: byCoursePriority(expectList(await request('/courses')).map(mapCourse)) };
}

export async function getEntranceExams(): Promise<Exam[]> {
  // Keeps the server's order; the course priority does not apply to exams.
  return expectList(await request('/entrance-exams')).map(mapExam);
}

export async function getEntranceExamDetail(slug: string): Promise<Exam> {
  // `request` gives {} for a success with an empty body, and `mapExam` would turn that into a
  // record of undefined fields. The slug check therefore has to come before the mapping.
  return mapExam(expectRecord(await request(`/entrance-exams/${pathPart(slug)}`), 'slug'));
}

export async function getScholarships(): Promise<Scholarship[]> {
  return expectList(await request('/scholarships')).map(mapScholarship);
}

export async function getScholarshipDetail(slug: string): Promise<Scholarship> {
  // Follows the same order as the exam detail: the slug goes through `pathPart`, the reply is
  // checked for its own slug, and only then is it mapped.
  return mapScholarship(expectRecord(await request(`/scholarships/${pathPart(slug)}`), 'slug'));
}

/** Never served from a saved copy: it fails while the API cannot be reached. */
export async function universalSearch(q: string): Promise<UniversalSearchResult> {
  // Encoding keeps the typed text inside one parameter: "R&D" is sent as "R%26D", where a bare "&"
  // would end the value after "R".
  return mapUniversalSearch(await request(`/search?q=${encodeURIComponent(q)}`));
}
