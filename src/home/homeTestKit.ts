// The stand-in replies of every call Home makes, for its screen tests. The fake network answers
// with the first matching rule, so a test sets its own replies before calling `serveHome`.
import type { FakeFetch } from '../test/fakeFetch';

const HOUR = 3_600_000;
/**
 * Reads the clock at each call, so a row built with `hoursAgo` 2 is two hours old on whatever day
 * the tests run.
 */
const iso = (hoursAgo: number) => new Date(Date.now() - hoursAgo * HOUR).toISOString();

/**
 * `extra` is spread last, so a test can replace any default as well as add fields: passing `{
 * city: 'Mysuru' }` drops Bengaluru.
 */
export const college = (slug: string, name: string, extra: Record<string, unknown> = {}) => ({
  slug,
  name,
  city: 'Bengaluru',
  state: 'Karnataka',
  collegeType: 'PRIVATE',
  primaryImageVerified: false,
  ...extra,
});

/**
 * `total` can be larger than the rows given: one row with a total of 41 reads as a long list cut
 * to its first entry. `totalPages` stays 1 whatever the total.
 */
export const page = (rows: unknown[], total = rows.length) => ({ data: rows, page: 1, perPage: 20, total, totalPages: 1 });

/**
 * The age goes into `first_seen` while `notice_date` stays empty, so a notice has no printed date
 * unless `extra` supplies one.
 */
export const notice = (id: number, title: string, hoursAgo: number, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  authority: 'KEA',
  notice_date: '',
  notice_date_source: 'page',
  first_seen: iso(hoursAgo),
  url: `https://kea.example/${id}.pdf`,
  is_kannada: false,
  document_changed: false,
  types: ['Seat allotment'],
  courses: ['MBBS'],
  exam: 'NEET',
  ...extra,
});

export function serveHome(api: FakeFetch): void {
  api.on('GET', '/api/home-stats', {
    json: {
      totalColleges: 300,
      streams: [{ slug: 'medical', name: 'Medical', collegeCount: 120 }],
      courses: [
        { slug: 'mbbs', name: 'MBBS', collegeCount: 80 },
        { slug: 'ayush', name: 'AYUSH', collegeCount: 90 },
        { slug: 'btech-cse', name: 'B.Tech CSE', collegeCount: 150 },
      ],
      types: [],
      heroColleges: [],
      states: [{ name: 'Karnataka', collegeCount: 280 }],
      cities: [{ name: 'Bengaluru', collegeCount: 140 }],
    },
  });
  api.on('GET', '/api/courses', { json: [{ id: 1, slug: 'mbbs', name: 'MBBS' }, { id: 2, slug: 'btech-cse', name: 'B.Tech CSE' }] });
  api.on('GET', '/api/entrance-exams', {
    json: [
      { slug: 'kcet', name: 'Karnataka CET', shortName: 'KCET', applicableCourses: 'B.E., B.Tech', dates: [] },
      { slug: 'neet-ug', name: 'NEET UG', shortName: 'NEET-UG', applicableCourses: 'MBBS, BDS', dates: [{ label: 'Exam', dateText: '3 May 2026', status: 'OFFICIAL' }] },
    ],
  });
  api.on('GET', '/api/scholarships', {
    json: [{ slug: 'sts', name: 'State merit scholarship', category: 'State', provider: 'Government of Karnataka', eligibility: 'All courses' }],
  });
  // One rule answers every college list, and the query decides which. The checks run from top to
  // bottom and the first that holds wins, so moving one changes the reply for requests that fit
  // several.
  api.on('GET', '/api/colleges', (call) => {
    const q = new URLSearchParams(call.query);
    // A request naming both the city and a course skips this reply and the popular one, and
    // reaches the course reply further down.
    if (q.get('city') === 'Bengaluru' && !q.get('course')) return { json: page([college('blr-1', 'Bengaluru Medical College')], 41) };
    if (q.get('sort') === 'popular' && !q.get('course')) return { json: page([college('pop-1', 'Popular College', { viewCount: 12 })]) };
    // The category is read before the course, so a request with both gets the category's row.
    if (q.get('category') === 'medical') return { json: page([college('med-1', 'Mysore Medical College', { city: 'Mysuru' })], 24) };
    if (q.get('category') === 'engineering') return { json: page([college('eng-1', 'RV College of Engineering')], 30) };
    // Slug and name are built from the course asked for: `course=mbbs` gives `mbbs-1`, "First mbbs
    // College", with a total of 7. A test can tell from the row which course was requested.
    if (q.get('course')) return { json: page([college(`${q.get('course')}-1`, `First ${q.get('course')} College`)], 7) };
    // Any other query gets a well-formed empty page, so the caller still finds `data` and `total`.
    return { json: page([]) };
  });
  api.on('GET', '/api/articles', { json: [{ id: 1, slug: 'kcet-guide', title: 'How KCET counselling works', category: 'Guides' }] });
  api.on('GET', '/api/videos', { json: [] });
  api.on('GET', '/api/deadlines', { json: [] });
  api.on('GET', '/api/updates', { json: [] });
  api.on('GET', '/api-notifications', {
    json: { page: 1, pages: 1, total: 1, items: [notice(1, 'UGNEET round 2 seat matrix', 2)], monitoring: { running: true, last_check: null, sources: 1 } },
  });
  // The one failing reply in the set; the others answer with JSON.
  api.on('GET', '/nelvo-latest.json', { status: 404, text: 'none' });
  api.on('GET', '/api/leads/track', { json: [] });
  api.on('GET', '/api/students/me', { json: { fullName: 'Asha Rao', exams: [], photoUpdatedAt: null, completion: { percent: 60, missing: [] } } });
  api.on('GET', '/api/students/me/saved-colleges', { json: [] });
  api.on('GET', '/api/insights/rank-check', { json: { officialDataAvailable: false, rows: [] } });
}
