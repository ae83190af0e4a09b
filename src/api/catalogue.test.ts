/*
 * Checks how server replies with camelCase fields become the snake_case shapes of the app, and
 * which path each catalogue call asks. The mappers are fed literals directly; the calls run
 * against a mocked `request`, where `replyWith` sets the reply and returns a function that reads
 * the path asked. Two outcomes recur: a required list that is missing or of the wrong type throws
 * an ApiError, while optional parts fall back to an empty list, null or no value.
 */
import { mockedRequest } from '../test/mockedRequest';

import {
  byCoursePriority,
  COURSE_PRIORITY,
  getCourses,
  getEntranceExamDetail,
  getEntranceExams,
  getFilters,
  getHomeStats,
  getScholarshipDetail,
  getScholarships,
  mapCourse,
  mapExam,
  mapFilters,
  mapHomeStats,
  mapScholarship,
  mapUniversalSearch,
  universalSearch,
} from './catalogue';
import { ApiError } from './client';
import { searchColleges } from './colleges';

// Jest lifts this above the imports, so the catalogue module receives the mocked `request`. The
// rest of the client stays real, which keeps ApiError the same class for the `toThrow` and
// `toBeInstanceOf` checks.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), request: jest.fn() }));

const { requestMock, replyWith } = mockedRequest();

/**
 * None of these carries a readable field. List calls map item by item, so a mapper that threw on
 * one of them would fail the whole list.
 */
const HOSTILE: unknown[] = [null, undefined, 42, 'text', [], true];

describe('course priority', () => {
  // Array equality compares by position, so this pins the order as well as the slugs. Reordering
  // the constant changes which courses come first in `getCourses` and `getFilters`.
  it('is the fixed list of 22 slugs beginning with mbbs', () => {
    expect(COURSE_PRIORITY).toEqual([
      'mbbs', 'bds', 'bams', 'bhms', 'ayush', 'bpt', 'bsc-nursing', 'btech-cse', 'btech-ece', 'b-pharm', 'bsc-agriculture',
      'pg-mbbs', 'mba', 'mca', 'bca', 'mtech', 'mpharm', 'bsc', 'bcom', 'ba-llb', 'bba-llb', 'llb',
    ]);
  });

  it('puts every listed slug in its place, whatever the server order', () => {
    // The copy matters: `reverse` works in place and would turn round the shared constant for the
    // tests that follow.
    const reversed = [...COURSE_PRIORITY].reverse().map((slug) => ({ slug }));
    expect(byCoursePriority(reversed).map((c) => c.slug)).toEqual([...COURSE_PRIORITY]);
  });

  // `llb` is the last of the 22 listed slugs and still comes before the unlisted ones. `zoology`
  // stays ahead of `anatomy` because that is how they were sent; there is no sorting by name.
  it('keeps unlisted slugs after the listed ones in server order (stable)', () => {
    const list = ['llb', 'zoology', 'mbbs', 'anatomy', 'bds'].map((slug) => ({ slug }));
    expect(byCoursePriority(list).map((c) => c.slug)).toEqual(['mbbs', 'bds', 'llb', 'zoology', 'anatomy']);
  });

  // Traced by `n`: mbbs (5) leads, the two bds items keep their order (1, 3), then come the item
  // without a slug (2) and the one whose slug is a number (4).
  it('keeps equal slugs in server order and treats items without a slug as unlisted', () => {
    const list = [{ slug: 'bds', n: 1 }, { n: 2 }, { slug: 'bds', n: 3 }, { slug: 5, n: 4 }, { slug: 'mbbs', n: 5 }];
    expect(byCoursePriority(list).map((c) => c.n)).toEqual([5, 1, 3, 2, 4]);
  });

  // Sorting has to work on a copy, or the caller's own list would change order under it.
  it('does not change the given list', () => {
    const list = [{ slug: 'llb' }, { slug: 'mbbs' }];
    byCoursePriority(list);
    expect(list.map((c) => c.slug)).toEqual(['llb', 'mbbs']);
  });
});

describe('mapCourse', () => {
  // An extra key would fail `toEqual`, so this also shows that no camelCase name is left in the
  // result. Texts pass through untouched, line breaks included.
  it('maps a full course', () => {
    expect(
      mapCourse({
        id: 101,
        name: 'MBBS',
        slug: 'mbbs',
        categoryName: 'Medical',
        qualificationLevel: 'Undergraduate',
        description: 'Medicine',
        duration: '5.5 years',
        eligibility: 'PCB 50%',
        entranceExam: 'NEET UG',
        applicationProcess: 'KEA',
        admissionRoutes: 'KEA\nMCC',
        feeInfo: '₹59,000',
        requiredDocuments: 'Marks cards',
        academicYear: '2025-26',
        highlights: 'NMC',
        subjects: 'Anatomy',
        specialisations: 'MD, MS',
        careerScope: 'Doctor',
        higherStudies: 'NEET PG',
      }),
    ).toEqual({
      id: 101,
      name: 'MBBS',
      slug: 'mbbs',
      category_name: 'Medical',
      qualification_level: 'Undergraduate',
      description: 'Medicine',
      duration: '5.5 years',
      eligibility: 'PCB 50%',
      entrance_exam: 'NEET UG',
      application_process: 'KEA',
      admission_routes: 'KEA\nMCC',
      fee_info: '₹59,000',
      required_documents: 'Marks cards',
      academic_year: '2025-26',
      highlights: 'NMC',
      subjects: 'Anatomy',
      specialisations: 'MD, MS',
      career_scope: 'Doctor',
      higher_studies: 'NEET PG',
    });
  });

  // `toEqual` passes over keys whose value is undefined but not over null. The five nulls are
  // therefore exact, while an absent `fee_info` may be left out or set to undefined.
  it('gives null for the five optional texts and no value for the rest', () => {
    const r = mapCourse({ slug: 'bca' });
    expect(r).toEqual({ slug: 'bca', highlights: null, subjects: null, specialisations: null, career_scope: null, higher_studies: null });
    expect(r.fee_info).toBeUndefined();
  });

  // As the table mixes arrays with other values, Jest hands each entry over as one argument, so
  // the empty list arrives as an item too.
  it.each(HOSTILE)('survives %p', (item) => {
    expect(mapCourse(item)).toMatchObject({ highlights: null, career_scope: null });
  });
});

describe('mapExam', () => {
  it('maps resources, FAQs and dates', () => {
    const r = mapExam({
      id: 1,
      slug: 'neet-ug',
      shortName: 'NEET UG',
      resources: [{ id: 12, resourceType: 'answer_key', title: 'Key', subject: 'All', examYear: 2025, url: 'https://nta.example/key.pdf', note: '' }],
      faqs: [{ q: 'Age limit?', a: 'None.' }, 'bad'],
      dates: [{ cycle: '2026', label: 'Exam day', dateText: 'Sunday, 3 May 2026', startDate: '2026-05-03', status: 'OFFICIAL', sourceName: 'NTA', sourceUrl: 'https://nta.example', checkedOn: '2025-08-01' }],
      syllabus: 'Physics',
    });
    expect(r.resources).toEqual([{ id: 12, resource_type: 'answer_key', title: 'Key', subject: 'All', exam_year: 2025, url: 'https://nta.example/key.pdf', note: '' }]);
    // A malformed FAQ is kept as an entry with no question or answer, not dropped, so the list
    // keeps its length and whoever shows it must cope with missing texts.
    expect(r.faqs).toEqual([{ q: 'Age limit?', a: 'None.' }, { q: undefined, a: undefined }]);
    expect(r.dates).toEqual([
      { cycle: '2026', label: 'Exam day', date_text: 'Sunday, 3 May 2026', start_date: '2026-05-03', status: 'OFFICIAL', source_name: 'NTA', source_url: 'https://nta.example', checked_on: '2025-08-01' },
    ]);
    expect(r).toMatchObject({ id: 1, slug: 'neet-ug', short_name: 'NEET UG', syllabus: 'Physics' });
  });

  // The lists are present even when nothing was sent, so callers can loop over them without a
  // check. `short_name` has no such default and stays absent.
  it('gives three empty lists and a null syllabus when they are missing', () => {
    expect(mapExam({ slug: 'kcet' })).toEqual({ slug: 'kcet', resources: [], faqs: [], dates: [], syllabus: null });
  });

  it.each(HOSTILE)('survives %p', (item) => {
    expect(mapExam(item)).toMatchObject({ resources: [], faqs: [], dates: [], syllabus: null });
  });
});

describe('mapScholarship', () => {
  // Unlike courses and exams, scholarships get no null or list defaults: further down, an item
  // with two fields comes back with just those two.
  it('maps every field as sent', () => {
    expect(
      mapScholarship({
        id: 2,
        name: 'Vidyasiri',
        slug: 'vidyasiri',
        provider: 'BCWD',
        category: 'State',
        overview: 'Food',
        eligibility: 'Income',
        benefits: '₹1,500',
        documentsRequired: 'Aadhaar',
        howToApply: 'SSP',
        officialWebsite: 'https://ssp.example',
      }),
    ).toEqual({
      id: 2,
      name: 'Vidyasiri',
      slug: 'vidyasiri',
      provider: 'BCWD',
      category: 'State',
      overview: 'Food',
      eligibility: 'Income',
      benefits: '₹1,500',
      documents_required: 'Aadhaar',
      how_to_apply: 'SSP',
      official_website: 'https://ssp.example',
    });
  });
});

describe('mapHomeStats', () => {
  // The smallest reply that passes. The failure tests below copy it and spoil one key at a time,
  // so the key named in the title is the cause.
  const required = { streams: [], courses: [], types: [] };

  // A type of null becomes an empty text and keeps its count instead of being dropped. The second
  // hero college shows the difference in defaults: its missing credit turns into null, while its
  // name and image address have no value.
  it('maps a full reply, title-casing the types', () => {
    expect(
      mapHomeStats({
        totalColleges: 41,
        streams: [{ slug: 'medical', name: 'Medical', collegeCount: 15 }],
        courses: [{ slug: 'mbbs', name: 'MBBS', duration: '5.5 years', collegeCount: 14 }],
        types: [{ type: 'PRIVATE', collegeCount: 18 }, { type: null, collegeCount: 1 }],
        heroColleges: [{ slug: 'rvce', name: 'RVCE', imageUrl: 'https://img.example/r.svg', credit: 'RVCE' }, { slug: 'x' }],
        states: [{ name: 'Karnataka', collegeCount: 39 }],
        cities: [{ name: 'Bengaluru', collegeCount: 20 }],
      }),
    ).toEqual({
      total_colleges: 41,
      streams: [{ slug: 'medical', name: 'Medical', college_count: 15 }],
      courses: [{ slug: 'mbbs', name: 'MBBS', duration: '5.5 years', college_count: 14 }],
      types: [{ type: 'Private', college_count: 18 }, { type: '', college_count: 1 }],
      hero_colleges: [
        { slug: 'rvce', name: 'RVCE', image_url: 'https://img.example/r.svg', credit: 'RVCE' },
        { slug: 'x', credit: null },
      ],
      states: [{ name: 'Karnataka', college_count: 39 }],
      cities: [{ name: 'Bengaluru', college_count: 20 }],
    });
  });

  it('gives empty hero colleges, states and cities when left out', () => {
    expect(mapHomeStats(required)).toMatchObject({ hero_colleges: [], states: [], cities: [] });
  });

  // The computed key comes after the spread and so overrides the good list. The mapper throws at
  // once, hence the wrapping function.
  it.each(['streams', 'courses', 'types'])('fails without %s', (key) => {
    expect(() => mapHomeStats({ ...required, [key]: undefined })).toThrow(ApiError);
  });

  // The list holds a reply that would pass by itself: it is refused as a list and not unwrapped.
  it('fails on a list at the top', () => {
    expect(() => mapHomeStats([required])).toThrow(ApiError);
  });
});

describe('mapFilters', () => {
  const required = { states: [], cities: [], districts: [], types: [], courses: [] };

  // Entries of the wrong kind are dropped, here the 7 among the states and the null among the
  // courses. Of the rest, mbbs is first in the priority list, llb last, and `be-btech` is
  // unlisted, which gives the order expected below.
  it('title-cases types and orders the unchanged course items by priority', () => {
    const r = mapFilters({
      states: ['Karnataka', 7, 'Tamil Nadu'],
      cities: ['Bengaluru'],
      districts: ['Udupi'],
      types: ['GOVERNMENT', 'PRIVATE', 'DEEMED'],
      courses: [
        { slug: 'llb', name: 'LLB', collegeCount: 1 },
        { slug: 'be-btech', name: 'B.E. / B.Tech' },
        { slug: 'mbbs', name: 'MBBS', categoryName: 'Medical' },
        null,
      ],
      exams: [{ name: 'NEET UG', collegeCount: 15 }],
      sorts: [{ key: 'popular' }],
    });
    // Course items keep the server's names, such as `collegeCount` and `categoryName`, while exams
    // are renamed to `college_count`. Code that reads both lists has to use two spellings.
    expect(r).toEqual({
      states: ['Karnataka', 'Tamil Nadu'],
      cities: ['Bengaluru'],
      districts: ['Udupi'],
      types: ['Government', 'Private', 'Deemed'],
      courses: [
        { slug: 'mbbs', name: 'MBBS', categoryName: 'Medical' },
        { slug: 'llb', name: 'LLB', collegeCount: 1 },
        { slug: 'be-btech', name: 'B.E. / B.Tech' },
      ],
      exams: [{ name: 'NEET UG', college_count: 15 }],
      sorts: [{ key: 'popular' }],
    });
  });

  it('gives empty exams and sorts when left out', () => {
    expect(mapFilters(required)).toMatchObject({ exams: [], sorts: [] });
  });

  // A text in place of the list fails as well, so the type is checked and not just the presence of
  // the key.
  it.each(['states', 'cities', 'districts', 'types', 'courses'])('fails without %s', (key) => {
    expect(() => mapFilters({ ...required, [key]: 'x' })).toThrow(ApiError);
  });
});

describe('mapUniversalSearch', () => {
  const required = { query: 'ram', colleges: [], courses: [], exams: [], places: [] };

  it('maps the four groups', () => {
    const r = mapUniversalSearch({
      query: 'man',
      colleges: [{ slug: 'kmc', collegeType: 'DEEMED', feeMin: 2450000 }],
      courses: [{ slug: 'mba', name: 'MBA', duration: '2 years', categoryName: 'Management', collegeCount: 4 }],
      exams: [{ slug: 'met', shortName: 'MET', name: 'Manipal Entrance Test', conductingBody: 'MAHE' }],
      places: [{ kind: 'city', name: 'Manipal', collegeCount: 5 }, { kind: 'region', name: 'Coast' }],
    });
    expect(r.query).toBe('man');
    // Colleges go through a fuller mapping that adds defaults such as a null `logo_url`, so just a
    // part of the result is compared.
    expect(r.colleges).toEqual([expect.objectContaining({ slug: 'kmc', college_type: 'Deemed', fee_min: 2450000, logo_url: null })]);
    expect(r.courses).toEqual([{ slug: 'mba', name: 'MBA', duration: '2 years', category_name: 'Management', college_count: 4 }]);
    expect(r.exams).toEqual([{ slug: 'met', short_name: 'MET', name: 'Manipal Entrance Test', conducting_body: 'MAHE' }]);
    // A place sent without a count keeps no value; it isn't turned into 0, which would read as "no
    // colleges here".
    expect(r.places).toEqual([
      { kind: 'city', name: 'Manipal', college_count: 5 },
      { kind: 'region', name: 'Coast', college_count: undefined },
    ]);
  });

  // Null counts as missing for the four groups. An empty list is accepted, so a search without
  // hits is not an error.
  it.each(['colleges', 'courses', 'exams', 'places'])('fails without %s', (key) => {
    expect(() => mapUniversalSearch({ ...required, [key]: null })).toThrow(ApiError);
  });
});

describe('catalogue calls', () => {
  // The server sends a bare list and `getCourses` wraps it in `data`; the exam and scholarship
  // lists are returned bare. `path()` is read after the call, once there is a request to look at.
  it('getCourses maps every item and returns {data} in priority order', async () => {
    const path = replyWith(['llb', 'zoology', 'mbbs', 'anatomy', 'bds'].map((slug) => ({ slug, name: slug.toUpperCase() })));
    const r = await getCourses();
    expect(path()).toBe('/courses');
    expect(r.data.map((c) => c.slug)).toEqual(['mbbs', 'bds', 'llb', 'zoology', 'anatomy']);
    expect(r.data[0]).toMatchObject({ name: 'MBBS', highlights: null });
  });

  // This is the shape that `getCourses` itself returns, yet it is refused as a server reply: the
  // list must be at the top.
  it('getCourses fails on an object where a list is expected', async () => {
    replyWith({ data: [] });
    await expect(getCourses()).rejects.toBeInstanceOf(ApiError);
  });

  // Each row carries the least reply its call accepts, because a missing required list would
  // reject before the path is compared. The first column serves the test title alone.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getHomeStats', getHomeStats, '/home-stats', { streams: [], courses: [], types: [] }],
    ['getFilters', getFilters, '/filters', { states: [], cities: [], districts: [], types: [], courses: [] }],
    ['getEntranceExams', getEntranceExams, '/entrance-exams', []],
    ['getEntranceExamDetail', () => getEntranceExamDetail('neet-ug'), '/entrance-exams/neet-ug', { slug: 'neet-ug' }],
    ['getScholarships', getScholarships, '/scholarships', []],
    ['getScholarshipDetail', () => getScholarshipDetail('vidyasiri'), '/scholarships/vidyasiri', { slug: 'vidyasiri' }],
  ])('%s asks %s', async (_, call, expected, reply) => {
    const path = replyWith(reply);
    await call();
    expect(path()).toBe(expected);
  });

  it('getEntranceExams and getScholarships return bare mapped lists', async () => {
    replyWith([{ slug: 'kcet', shortName: 'KCET' }]);
    expect(await getEntranceExams()).toEqual([{ slug: 'kcet', short_name: 'KCET', resources: [], faqs: [], dates: [], syllabus: null }]);
    replyWith([{ slug: 'vidyasiri', howToApply: 'SSP' }]);
    // `mockClear` forgets the recorded calls but keeps the reply set just above. `mockReset` in
    // this place would drop that reply too.
    requestMock.mockClear();
    expect(await getScholarships()).toEqual([{ slug: 'vidyasiri', how_to_apply: 'SSP' }]);
  });

  // A list with one good exam in it is not unwrapped to its first item.
  it('getEntranceExamDetail fails on a list where an object is expected', async () => {
    replyWith([{ slug: 'kcet' }]);
    await expect(getEntranceExamDetail('kcet')).rejects.toBeInstanceOf(ApiError);
  });

  // A space becomes `%20` in one path and `+` in the other, so the two calls can't share a query
  // builder without changing a path.
  it('universalSearch component-encodes the text while the college search form-encodes it', async () => {
    const path = replyWith({ query: 'a b', colleges: [], courses: [], exams: [], places: [] });
    await universalSearch('a b');
    expect(path()).toBe('/search?q=a%20b');

    // Drops the first reply along with its recorded call, so it has to come before the second
    // `replyWith`.
    requestMock.mockReset();
    const formPath = replyWith({ data: [] });
    await searchColleges({ q: 'a b' });
    expect(formPath()).toBe('/colleges?q=a+b');
  });

  // An empty text still sends `q=`. In the second row the "&" must be escaped: left bare, it would
  // end the parameter and the server would search for the part before it.
  it.each<[string, string]>([
    ['', '/search?q='],
    ['St. John’s & KMC/Manipal?', `/search?q=${encodeURIComponent('St. John’s & KMC/Manipal?')}`],
  ])('universalSearch(%p) asks %s', async (q, expected) => {
    const path = replyWith({ query: q, colleges: [], courses: [], exams: [], places: [] });
    await universalSearch(q);
    expect(path()).toBe(expected);
  });

  // `toBe` asks for the same object, not an equal one: the message, the `unreachable` flag and the
  // stack reach the caller as they were raised.
  it('passes a request error on unchanged', async () => {
    const err = new ApiError('Network request failed: the Corvanta server could not be reached', { unreachable: true });
    requestMock.mockRejectedValueOnce(err);
    await expect(universalSearch('rv')).rejects.toBe(err);
  });
});
