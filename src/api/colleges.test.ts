/*
 * Checks the college mappers and the calls built on them, with the network taken out by mocking
 * `request`. The mapper tests feed raw server values straight in and compare the snake_case
 * result, covering full items, empty items and values of the wrong kind. The call tests queue one
 * reply or error, run the call, then look at the path it asked for and at what came back. Two
 * outcomes are kept apart throughout: a bad field or list element falls back to a default, while a
 * reply without its main list fails with an ApiError.
 */
import { mockedRequest } from '../test/mockedRequest';

import { ApiError } from './client';
import {
  getCollegeDetail,
  getCollegeReviews,
  getLatestReviews,
  mapCollegeDetail,
  mapCollegeReviews,
  mapCollegeSummary,
  mapReview,
  parseFeeComponents,
  searchColleges,
  type SearchParams,
  toTitleCaseType,
} from './colleges';

// Jest lifts this call above the imports, so `./colleges` already gets the mocked `request` when
// it loads. The rest of the module stays real because the tests below compare against `ApiError`
// by class: a replaced class would make the `toThrow(ApiError)` and `toBeInstanceOf(ApiError)`
// checks meaningless.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), request: jest.fn() }));

/**
 * `replyWith` sets the next reply and hands back a function that tells which path was asked, so it
 * must run before the call and its result be read after. `requestMock` is used directly where the
 * request has to fail.
 */
const { requestMock, replyWith } = mockedRequest();

// Bad server data a mapper must survive.
const HOSTILE: unknown[] = [null, undefined, 42, 'text', [], [1, 2], true];

describe('toTitleCaseType', () => {
  // The first character stays as sent and the rest is lower-cased: 'GOVERNMENT' becomes 'G' +
  // 'overnment', while 'private' keeps its small p and 'gOVT' ends as 'govt'. A value that is not
  // text gives '' rather than null, so callers can treat the result as a string.
  it.each<[unknown, string]>([
    ['GOVERNMENT', 'Government'],
    ['PRIVATE', 'Private'],
    ['DEEMED', 'Deemed'],
    ['private', 'private'],
    ['gOVT', 'govt'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [7, ''],
  ])('%p gives %p', (code, expected) => {
    expect(toTitleCaseType(code)).toBe(expected);
  });
});

describe('parseFeeComponents', () => {
  // Parsing without an error is not enough: '250000' and the single object are valid JSON but no
  // list, so they give [] too. The last row passes a list that is already parsed; the function
  // takes text and does not accept it.
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['null', null],
    ['missing', undefined],
    ['not JSON', '{fees: 1'],
    ['a JSON object', '{"category":"GM","amount":1}'],
    ['a JSON number', '250000'],
    ['a list instead of text', [{ category: 'GM', amount: 1 }]],
  ])('%s gives []', (_, value) => {
    expect(parseFeeComponents(value)).toEqual([]);
  });

  // Fees share the entry shape of cutoffs, which is why the rank fields are present but null. The
  // number 250000 becomes '250000', while '59,000' keeps its comma because text is not reparsed.
  // The null element still yields an entry with an empty value_raw, so the result has as many
  // entries as the list sent.
  it('gives one fee entry per element, the amount as text and no ranks', () => {
    const text = JSON.stringify([
      { category: 'GM', round: 'Government quota', year: '2025-26', amount: 250000 },
      { category: 'SC', round: 2, year: 2025, amount: '59,000' },
      null,
    ]);
    expect(parseFeeComponents(text)).toEqual([
      { category_code: 'GM', round: 'Government quota', year: '2025-26', value_raw: '250000', value_type: 'fee', closing_rank: null, opening_rank: null },
      { category_code: 'SC', round: 2, year: 2025, value_raw: '59,000', value_type: 'fee', closing_rank: null, opening_rank: null },
      { category_code: undefined, round: undefined, year: undefined, value_raw: '', value_type: 'fee', closing_rank: null, opening_rank: null },
    ]);
  });
});

describe('mapCollegeSummary', () => {
  const full = {
    id: 25,
    name: 'R V College of Engineering',
    slug: 'rv-college-of-engineering',
    collegeType: 'PRIVATE',
    state: 'Karnataka',
    city: 'Bengaluru',
    estdYear: 1963,
    primaryImageUrl: 'https://img.example/rvce.jpg',
    primaryImageVerified: true,
    logoUrl: 'https://img.example/rvce-logo.png',
    feeMin: 112000,
    feeMax: 800000,
    courseNames: ['B.E. Computer Science', 'M.Tech'],
    courseCount: 2,
    averageRating: 4.33,
    reviewCount: 3,
    admissionInfo: 'KCET · COMEDK UGET',
    viewCount: 25800,
  };

  // Besides the renamed keys, the one value that changes here is the type: 'PRIVATE' comes out as
  // 'Private'.
  it('maps every field of a full item', () => {
    expect(mapCollegeSummary(full)).toEqual({
      id: 25,
      name: 'R V College of Engineering',
      slug: 'rv-college-of-engineering',
      college_type: 'Private',
      state: 'Karnataka',
      city: 'Bengaluru',
      estd_year: 1963,
      primary_image_url: 'https://img.example/rvce.jpg',
      primary_image_verified: true,
      logo_url: 'https://img.example/rvce-logo.png',
      fee_min: 112000,
      fee_max: 800000,
      course_names: ['B.E. Computer Science', 'M.Tech'],
      course_count: 2,
      average_rating: 4.33,
      review_count: 3,
      admission_info: 'KCET · COMEDK UGET',
      view_count: 25800,
    });
  });

  it('gives the stated defaults for an empty item', () => {
    const r = mapCollegeSummary({});
    // `toEqual` treats a key holding undefined like a missing key, but not like one holding null.
    // Fields such as id and name, not listed here, must therefore not turn into null, and those
    // listed as null must not be left out.
    expect(r).toEqual({
      college_type: '',
      primary_image_verified: false,
      logo_url: null,
      fee_min: null,
      fee_max: null,
      course_names: null,
      course_count: null,
      average_rating: null,
      review_count: null,
      admission_info: null,
      view_count: null,
    });
    // "As sent" fields are absent, not null.
    expect(r.slug).toBeUndefined();
    expect(r.primary_image_url).toBeUndefined();
  });

  // Zero is a real fee or count, so a fallback that tests for truthiness would break this: '0' has
  // to arrive as the number 0, not as null. Text that is no number, such as 'n/a', gives null
  // instead of NaN.
  it('reads numbers sent as text and keeps 0 as a value', () => {
    const r = mapCollegeSummary({ feeMin: '0', feeMax: '250000', estdYear: '1955', viewCount: 0, averageRating: 'n/a' });
    expect(r).toMatchObject({ fee_min: 0, fee_max: 250000, estd_year: 1955, view_count: 0, average_rating: null });
  });

  // HOSTILE mixes arrays with other values, so jest passes each entry as one argument and [1, 2]
  // arrives whole as the item. If the list held nothing but arrays, jest would spread them into
  // separate arguments and the test would check something else.
  it.each(HOSTILE)('survives %p as the item', (item) => {
    expect(mapCollegeSummary(item)).toMatchObject({ college_type: '', logo_url: null, course_names: null });
  });

  // The verified flag follows another rule than its neighbours: it goes by truthiness, so the text
  // 'yes' counts as true, whereas a wrong kind of name, logo or course list is dropped. The text
  // 'MBBS' is not wrapped into a one-element list either.
  it('drops values of the wrong kind instead of passing them on', () => {
    const r = mapCollegeSummary({ name: 12, slug: ['x'], collegeType: { a: 1 }, logoUrl: 5, courseNames: 'MBBS', primaryImageVerified: 'yes' });
    expect(r).toMatchObject({ name: undefined, slug: undefined, college_type: '', logo_url: null, course_names: null, primary_image_verified: true });
  });
});

describe('mapCollegeDetail', () => {
  // The fee list and the other charges both arrive as JSON text, but they are treated differently:
  // the fees are parsed into `cutoffs`, the other charges are passed on as the same string.
  const course = {
    courseId: 7,
    courseName: 'MBBS',
    courseSlug: 'mbbs',
    seatsTotal: 250,
    admissionRoute: 'KEA / MCC',
    verificationStatus: 'VERIFIED',
    feeComponentsJson: JSON.stringify([{ category: 'GM', round: 'Government quota', year: '2025-26', amount: 59000 }]),
    duration: '5.5 years',
    entranceExam: 'NEET UG',
    notes: 'Bond applies',
    source: 'KEA',
    academicYear: '2025-26',
    quota: 'Government',
    hostelCharges: 24000,
    otherChargesJson: '{"admission":5000}',
    lastUpdatedAt: '2025-08-14T10:30:00+05:30',
    courseEntranceExam: 'NEET UG',
    courseEligibility: 'PCB 50%',
    courseAdmissionRoutes: 'KEA\nMCC',
    closingRanks: [
      { year: 2025, round: 'Round 1', authority: 'KEA', quota: 'Government', category: 'GM', openingRank: 120, closingRank: 2150, sourceUrl: 'https://kea.example' },
    ],
  };
  // primaryImageUrl deliberately differs from the entries of imageUrls, so the expected result
  // shows which of the two is used. There is no `photos` key, which the photo tests below depend
  // on.
  const full = {
    id: 1,
    name: 'Bangalore Medical College and Research Institute',
    slug: 'bmcri',
    collegeCode: 'M001',
    collegeType: 'GOVERNMENT',
    state: 'Karnataka',
    district: 'Bengaluru Urban',
    city: 'Bengaluru',
    estdYear: 1955,
    imageUrls: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'],
    primaryImageUrl: 'https://img.example/other.jpg',
    primaryImageCredit: 'Photo: Corvanta',
    logoUrl: null,
    address: 'Fort, KR Road',
    contactPhone: '080-26700805',
    website: 'https://bmcri.example',
    accreditation: 'NMC',
    hostelAvailable: true,
    description: 'Old college',
    facilitiesJson: '{"library":true}',
    contactEmail: 'dean@bmcri.example',
    postalCode: '560002',
    dataSource: 'KEA',
    lastVerifiedAt: '2025-08-14T10:30:00+05:30',
    updatedAt: '2025-08-15T10:30:00+05:30',
    courses: [course],
    placements: [
      { programme: 'MBBS', academicYear: '2023-24', studentsPlaced: 200, medianSalary: 900000, averageSalary: 950000, highestSalary: 2000000, sourceName: 'NIRF', sourceUrl: 'https://nirf.example', checkedOn: '2025-06-01' },
    ],
    infoSections: [{ sectionKey: 'hostel', body: 'Boys: 2 blocks', sourceNote: 'Hostel office', checkedOn: '2025-05-01' }],
    averageRating: 4,
    reviewCount: 2,
  };

  // Some target names do not follow from the source names: contactPhone becomes `phone`, and
  // facilitiesJson becomes `infrastructure_json`. The main picture is the first entry of
  // imageUrls, 1.jpg, not other.jpg from primaryImageUrl.
  it('maps a full reply', () => {
    const r = mapCollegeDetail(full);
    expect(r.college).toEqual({
      id: 1,
      name: 'Bangalore Medical College and Research Institute',
      slug: 'bmcri',
      college_code: 'M001',
      college_type: 'Government',
      state: 'Karnataka',
      district: 'Bengaluru Urban',
      city: 'Bengaluru',
      estd_year: 1955,
      primary_image_url: 'https://img.example/1.jpg',
      logo_url: null,
      address: 'Fort, KR Road',
      phone: '080-26700805',
      website: 'https://bmcri.example',
      accreditation: 'NMC',
      hostel_available: true,
      description: 'Old college',
      infrastructure_json: '{"library":true}',
      contact_email: 'dean@bmcri.example',
      postal_code: '560002',
      data_source: 'KEA',
      last_verified_at: '2025-08-14T10:30:00+05:30',
      updated_at: '2025-08-15T10:30:00+05:30',
    });
    // courseId fills both `id` and `college_course_id`, so both are 7. The fee of 59000 from the
    // JSON text turns up under `cutoffs`, apart from the entrance ranks in `closing_ranks`.
    expect(r.courses).toEqual([
      {
        id: 7,
        name: 'MBBS',
        slug: 'mbbs',
        college_course_id: 7,
        seats_total: 250,
        admission_route: 'KEA / MCC',
        verification_status: 'VERIFIED',
        cutoffs: [{ category_code: 'GM', round: 'Government quota', year: '2025-26', value_raw: '59000', value_type: 'fee', closing_rank: null, opening_rank: null }],
        duration: '5.5 years',
        entrance_exam: 'NEET UG',
        notes: 'Bond applies',
        source: 'KEA',
        academic_year: '2025-26',
        quota: 'Government',
        hostel_charges: 24000,
        other_charges_json: '{"admission":5000}',
        last_updated_at: '2025-08-14T10:30:00+05:30',
        course_entrance_exam: 'NEET UG',
        course_eligibility: 'PCB 50%',
        course_admission_routes: 'KEA\nMCC',
        closing_ranks: [
          { year: 2025, round: 'Round 1', authority: 'KEA', quota: 'Government', category: 'GM', opening_rank: 120, closing_rank: 2150, source_url: 'https://kea.example' },
        ],
      },
    ]);
    // The flag is a number, 1 or 0, not a boolean, and it goes to the first address, the same one
    // that serves as primary_image_url.
    expect(r.images).toEqual([
      { image_url: 'https://img.example/1.jpg', is_primary: 1 },
      { image_url: 'https://img.example/2.jpg', is_primary: 0 },
      { image_url: 'https://img.example/3.jpg', is_primary: 0 },
    ]);
    expect(r.primary_image_credit).toBe('Photo: Corvanta');
    expect(r.placements).toEqual([
      { programme: 'MBBS', academic_year: '2023-24', students_placed: 200, median_salary: 900000, average_salary: 950000, highest_salary: 2000000, source_name: 'NIRF', source_url: 'https://nirf.example', checked_on: '2025-06-01' },
    ]);
    expect(r.info_sections).toEqual([{ key: 'hostel', body: 'Boys: 2 blocks', source_note: 'Hostel office', checked_on: '2025-05-01' }]);
    // The average is text with one decimal, so 4 reads '4.0', while the review count stays a
    // number.
    expect(r.average_rating).toBe('4.0');
    expect(r.review_count).toBe(2);
  });

  // The single credit in the reply belongs to the main picture, so giving it to the other photos
  // would name the wrong source for them. Without a credit the first photo gets null as well.
  it('makes one photo per image address when photos are missing, the credit on the first only', () => {
    expect(mapCollegeDetail(full).photos).toEqual([
      { url: 'https://img.example/1.jpg', caption: null, credit: 'Photo: Corvanta', licence: null, source_url: null },
      { url: 'https://img.example/2.jpg', caption: null, credit: null, licence: null, source_url: null },
      { url: 'https://img.example/3.jpg', caption: null, credit: null, licence: null, source_url: null },
    ]);
    expect(mapCollegeDetail({ ...full, photos: null, primaryImageCredit: undefined }).photos[0].credit).toBeNull();
  });

  // An empty list is an answer from the server and must not be replaced by photos made from
  // imageUrls; that happens when `photos` is missing or null. `images` is still built from
  // imageUrls in either case, hence the 3 entries beside an empty photo list.
  it('keeps the server photos when sent, even an empty list', () => {
    const r = mapCollegeDetail({ ...full, photos: [] });
    expect(r.photos).toEqual([]);
    expect(r.images).toHaveLength(3);
    const withPhotos = mapCollegeDetail({
      ...full,
      photos: [{ url: 'https://img.example/p.jpg', caption: 'Library', credit: 'RVCE', licence: 'CC BY 4.0', sourceUrl: 'https://src.example' }],
    });
    expect(withPhotos.photos).toEqual([{ url: 'https://img.example/p.jpg', caption: 'Library', credit: 'RVCE', licence: 'CC BY 4.0', source_url: 'https://src.example' }]);
  });

  // An empty course object is kept as a course with defaults. Its two list fields become [] rather
  // than null, so a reader can loop over them without a check. Fields that do not appear here,
  // such as review_count, stay undefined.
  it('gives the stated defaults for a reply with only its course list', () => {
    const r = mapCollegeDetail({ courses: [{}] });
    expect(r).toEqual({
      college: {
        college_type: '',
        primary_image_url: null,
        logo_url: null,
        contact_email: null,
        postal_code: null,
        data_source: null,
        last_verified_at: null,
        updated_at: null,
      },
      courses: [
        {
          cutoffs: [],
          duration: null,
          entrance_exam: null,
          notes: null,
          source: null,
          academic_year: null,
          quota: null,
          hostel_charges: null,
          other_charges_json: null,
          last_updated_at: null,
          course_entrance_exam: null,
          course_eligibility: null,
          course_admission_routes: null,
          closing_ranks: [],
        },
      ],
      images: [],
      primary_image_credit: null,
      photos: [],
      placements: [],
      info_sections: [],
      average_rating: null,
    });
  });

  // The 4.35 row guards the rounding. In binary that number lies slightly below 4.35, so a plain
  // `toFixed(1)` would give '4.3', while '4.4' is expected. A rating of 0 is still a value and
  // gives '0.0'; text that is a number is read, other text gives null.
  it.each<[unknown, string | null]>([
    [4, '4.0'],
    [3.66, '3.7'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [0, '0.0'],
    ['4.5', '4.5'],
    [null, null],
    [undefined, null],
    ['good', null],
  ])('averageRating %p gives %p', (avg, expected) => {
    expect(mapCollegeDetail({ courses: [], averageRating: avg }).average_rating).toBe(expected);
  });

  // Three states must stay apart from a true answer: false means no hostel, null is an unusable or
  // empty value, and undefined means the server sent nothing. Unlike the verified flag of the
  // summary, 'yes' does not count as true here.
  it.each<[unknown, boolean | null | undefined]>([
    [true, true],
    [false, false],
    [null, null],
    ['yes', null],
    [undefined, undefined],
  ])('hostelAvailable %p gives %p', (v, expected) => {
    expect(mapCollegeDetail({ courses: [], hostelAvailable: v }).college.hostel_available).toBe(expected);
  });

  // Bad entries are removed before the main picture is chosen. The good address stands third in
  // the reply but comes first after filtering, so it gets is_primary 1; flagging by the original
  // position would leave no main picture.
  it('uses only text entries of imageUrls', () => {
    const r = mapCollegeDetail({ courses: [], imageUrls: [null, 5, 'https://img.example/a.jpg'] });
    expect(r.college.primary_image_url).toBe('https://img.example/a.jpg');
    expect(r.images).toEqual([{ image_url: 'https://img.example/a.jpg', is_primary: 1 }]);
  });

  // The text breaks off in the middle, so JSON.parse throws. The error has to stay inside the fee
  // parsing, since one bad course would otherwise cost the user the whole college page.
  it('a malformed fee list gives empty cutoffs without failing the page', () => {
    const r = mapCollegeDetail({ courses: [{ courseId: 1, feeComponentsJson: '[{"amount":' }] });
    expect(r.courses[0].cutoffs).toEqual([]);
  });

  // The course list is what marks a reply as a college, so its absence is an error and not an
  // empty page. A list holding a well-formed college fails too: the mapper does not look inside
  // it.
  it.each<[string, unknown]>([
    ['no courses key', { name: 'X' }],
    ['courses not a list', { courses: { a: 1 } }],
    ['a list at the top', [{ courses: [] }]],
    ['null', null],
    ['a text', 'Not found'],
  ])('fails with an ApiError for %s', (_, reply) => {
    expect(() => mapCollegeDetail(reply)).toThrow(ApiError);
  });

  // Course elements of the wrong kind are not filtered out, unlike entries of imageUrls: null, 5
  // and 'x' become three courses filled with defaults. The nested lists that arrive as text or an
  // object become [].
  it('survives hostile nested values', () => {
    const r = mapCollegeDetail({ courses: [null, 5, 'x'], placements: 'many', infoSections: {}, photos: 'none', imageUrls: 'one' });
    expect(r.courses).toHaveLength(3);
    expect(r.courses[1].closing_ranks).toEqual([]);
    expect(r.placements).toEqual([]);
    expect(r.info_sections).toEqual([]);
    expect(r.photos).toEqual([]);
  });
});

describe('mapReview', () => {
  const full = {
    id: 9001,
    userName: 'Pranav K',
    rating: 5,
    title: 'Great placements',
    body: 'Labs stay open late.',
    createdAt: '2025-07-30T18:20:00+05:30',
    ratingFaculty: 5,
    ratingCampus: 4,
    ratingInfrastructure: 5,
    ratingHostel: 3,
    ratingPlacement: 5,
    ratingCourse: 4,
    courseName: 'B.E. Computer Science',
    relationship: 'CURRENT_STUDENT',
    batchYear: 2026,
    status: 'APPROVED',
    rejectionReason: null,
    collegeName: 'R V College of Engineering',
    collegeSlug: 'rv-college-of-engineering',
  };

  it('maps a full review with its aspects in order', () => {
    const r = mapReview(full);
    expect(r).toEqual({
      id: 9001,
      user_name: 'Pranav K',
      rating: 5,
      title: 'Great placements',
      body: 'Labs stay open late.',
      created_at: '2025-07-30T18:20:00+05:30',
      aspects: { faculty: 5, campus: 4, infrastructure: 5, hostel: 3, placement: 5, course: 4 },
      course_name: 'B.E. Computer Science',
      relationship: 'CURRENT_STUDENT',
      batch_year: 2026,
      status: 'APPROVED',
      rejection_reason: null,
      college_name: 'R V College of Engineering',
      college_slug: 'rv-college-of-engineering',
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own; code that
    // loops over the aspects sees them in this sequence.
    expect(Object.keys(r.aspects)).toEqual(['faculty', 'campus', 'infrastructure', 'hostel', 'placement', 'course']);
  });

  // Here 0 means no rating was given, in contrast to fees and view counts, where 0 is kept. The
  // key is left out altogether, so code that lists the aspects has no empty ones to skip.
  it('leaves out aspects that are missing, null or 0', () => {
    expect(mapReview({ ratingHostel: 0, ratingFaculty: 4, ratingCampus: null, ratingCourse: 'x' }).aspects).toEqual({ faculty: 4 });
  });

  it('gives the stated defaults for an empty review', () => {
    const r = mapReview({});
    expect(r).toEqual({
      aspects: {},
      course_name: null,
      relationship: null,
      batch_year: null,
      rejection_reason: null,
      college_name: null,
      college_slug: null,
    });
    // Passes whether the key is absent or holds undefined; what it rules out is a made-up status,
    // null included, for a review that came without one.
    expect('status' in r && r.status !== undefined).toBe(false);
  });

  it.each(HOSTILE)('survives %p as the item', (item) => {
    expect(mapReview(item)).toMatchObject({ aspects: {}, rejection_reason: null });
  });
});

describe('mapCollegeReviews', () => {
  // This average becomes text without rounding, so 4 gives '4' and 3.333 keeps its digits, whereas
  // the college detail shows 4 as '4.0'. The two mappers cannot share one formatter.
  it.each<[unknown, string | null]>([
    [4, '4'],
    [4.25, '4.25'],
    [3.333, '3.333'],
    [null, null],
    [undefined, null],
  ])('averageRating %p gives %p', (avg, expected) => {
    expect(mapCollegeReviews({ reviews: [], averageRating: avg }).average_rating).toBe(expected);
  });

  // Averages pass through a fixed set of aspect names: `unknown` is dropped although its value is
  // a number, and `campus` is dropped because 'x' is not one. 4.5 and 2 stay numbers, unlike the
  // overall average.
  it('maps the reviews and the aspect averages', () => {
    const r = mapCollegeReviews({
      reviews: [{ id: 1, rating: 4, ratingFaculty: 4 }],
      averageRating: 4,
      reviewCount: 1,
      aspectAverages: { faculty: 4.5, hostel: 2, unknown: 3, campus: 'x' },
    });
    expect(r).toEqual({
      reviews: [expect.objectContaining({ id: 1, rating: 4, aspects: { faculty: 4 } })],
      average_rating: '4',
      review_count: 1,
      aspect_averages: { faculty: 4.5, hostel: 2 },
    });
  });

  it('gives {} for missing aspect averages', () => {
    expect(mapCollegeReviews({ reviews: [] }).aspect_averages).toEqual({});
  });

  // The review list is required in the same way as the course list of a college: an average on its
  // own does not make a valid reply.
  it.each<[string, unknown]>([
    ['no reviews key', { averageRating: 4 }],
    ['reviews as an object', { reviews: {} }],
    ['a list at the top', []],
  ])('fails with an ApiError for %s', (_, reply) => {
    expect(() => mapCollegeReviews(reply)).toThrow(ApiError);
  });
});

describe('searchColleges', () => {
  // The paging numbers agree with each other: 31 colleges at 15 a page fill two pages and leave
  // one for the third.
  const page = { data: [{ slug: 'a', collegeType: 'PRIVATE' }], page: 1, perPage: 15, total: 31, totalPages: 3 };

  // Expected paths are compared as exact strings, so both encoding and order count. Encoding is
  // that of a form: a space becomes +, a literal + becomes %2B and an apostrophe %27. Zero is sent
  // for a fee but dropped for page and per_page. The last row lists its parameters in reverse to
  // show that the order in the path does not depend on the caller; `request` also looks up saved
  // copies by this path, so one search should give one path.
  it.each<[string, SearchParams, string]>([
    ['no parameter', {}, '/colleges'],
    ['empty texts and zero paging only', { q: '', city: '', page: 0, per_page: 0 }, '/colleges'],
    ['state', { state: 'Karnataka' }, '/colleges?state=Karnataka'],
    ['state with a space', { state: 'Tamil Nadu' }, '/colleges?state=Tamil+Nadu'],
    ['city', { city: 'Bengaluru' }, '/colleges?city=Bengaluru'],
    ['district', { district: 'Bengaluru Urban' }, '/colleges?district=Bengaluru+Urban'],
    ['type upper-cased', { type: 'Government' }, '/colleges?type=GOVERNMENT'],
    ['course', { course: 'bsc-nursing' }, '/colleges?course=bsc-nursing'],
    ['category', { category: 'medical' }, '/colleges?category=medical'],
    ['q form-encoded', { q: 'a b' }, '/colleges?q=a+b'],
    ['q with marks', { q: "St. John's & Co+" }, '/colleges?q=St.+John%27s+%26+Co%2B'],
    ['exam', { exam: 'NEET UG' }, '/colleges?exam=NEET+UG'],
    ['fee_min 0 is sent', { fee_min: 0 }, '/colleges?feeMin=0'],
    ['fee_max', { fee_max: 500000 }, '/colleges?feeMax=500000'],
    ['null fees are not sent', { fee_min: null, fee_max: null }, '/colleges'],
    ['sort', { sort: 'fees_asc' }, '/colleges?sort=fees_asc'],
    ['page', { page: 2 }, '/colleges?page=2'],
    ['per_page as perPage', { per_page: 20 }, '/colleges?perPage=20'],
    ['a zero fee is sent, a zero page is not', { type: 'Private', fee_min: 0, page: 0, per_page: 20 }, '/colleges?type=PRIVATE&feeMin=0&perPage=20'],
    [
      'every parameter in order',
      {
        per_page: 15,
        page: 3,
        sort: 'rating',
        fee_max: 1000000,
        fee_min: 500000,
        exam: 'KCET',
        q: 'rv college',
        category: 'engineering',
        course: 'btech-cse',
        type: 'Private',
        district: 'Bengaluru Urban',
        city: 'Bengaluru',
        state: 'Karnataka',
      },
      '/colleges?state=Karnataka&city=Bengaluru&district=Bengaluru+Urban&type=PRIVATE&course=btech-cse&category=engineering&q=rv+college&exam=KCET&feeMin=500000&feeMax=1000000&sort=rating&page=3&perPage=15',
    ],
  ])('%s', async (_, params, expected) => {
    const path = replyWith(page);
    await searchColleges(params);
    expect(path()).toBe(expected);
  });

  // The item inside the page goes through the summary mapper, shown by 'PRIVATE' arriving as
  // 'Private', and the paging keys are renamed around it.
  it('maps the page', async () => {
    replyWith(page);
    const r = await searchColleges({ per_page: 15 });
    expect(r).toEqual({ data: [expect.objectContaining({ slug: 'a', college_type: 'Private' })], page: 1, per_page: 15, total: 31, total_pages: 3 });
  });

  it('fails when the page has no data list', async () => {
    replyWith({ page: 1 });
    await expect(searchColleges({})).rejects.toBeInstanceOf(ApiError);
  });

  // `toBe` asks for the very same error object. Wrapping it in a new one could lose the
  // `unreachable` mark by which a caller tells a lost connection from a refusal by the server.
  it('passes the request error on unchanged', async () => {
    const err = new ApiError('Network request failed: the Corvanta server could not be reached', { unreachable: true });
    requestMock.mockRejectedValueOnce(err);
    await expect(searchColleges({ state: 'Karnataka' })).rejects.toBe(err);
  });
});

describe('college calls', () => {
  // The slug goes into the path as it stands. The check that `liveRequest` makes on a path before
  // sending does not run here, because `request` is mocked.
  it('getCollegeDetail puts the slug into the path unencoded', async () => {
    const path = replyWith({ courses: [] });
    await getCollegeDetail('rv-college-of-engineering');
    expect(path()).toBe('/colleges/rv-college-of-engineering');
  });

  // The status travels on the error, so passing on the same object lets the caller tell an unknown
  // college from other failures.
  it('getCollegeDetail passes a 404 on unchanged', async () => {
    const err = new ApiError('College not found', { status: 404 });
    requestMock.mockRejectedValueOnce(err);
    await expect(getCollegeDetail('nowhere')).rejects.toBe(err);
  });

  // The reply leaves out aspectAverages on purpose: the result still has an empty object there,
  // and the average keeps both decimals as '4.25'.
  it('getCollegeReviews asks the college reviews path and maps the reply', async () => {
    const path = replyWith({ reviews: [{ id: 3, ratingHostel: 2 }], averageRating: 4.25, reviewCount: 1 });
    const r = await getCollegeReviews('bmcri');
    expect(path()).toBe('/colleges/bmcri/reviews');
    expect(r).toMatchObject({ average_rating: '4.25', review_count: 1, aspect_averages: {}, reviews: [{ id: 3, aspects: { hostel: 2 } }] });
  });

  // Leaving the limit out asks for 6. This endpoint answers with a bare list, not with an object
  // holding `reviews`, and its items go through the same review mapper, which turns collegeSlug
  // into college_slug.
  it.each<[number | undefined, string]>([
    [undefined, '/reviews/latest?limit=6'],
    [3, '/reviews/latest?limit=3'],
  ])('getLatestReviews(%p) asks %s', async (limit, expected) => {
    const path = replyWith([{ id: 1, collegeSlug: 'x' }]);
    const r = await getLatestReviews(limit);
    expect(path()).toBe(expected);
    expect(r).toEqual([expect.objectContaining({ id: 1, college_slug: 'x' })]);
  });

  // The object sent here has the shape that the reviews of one college use; for the latest reviews
  // it must be refused and not read as an empty list.
  it('getLatestReviews fails on an object where a list is expected', async () => {
    replyWith({ reviews: [] });
    await expect(getLatestReviews()).rejects.toBeInstanceOf(ApiError);
  });
});
