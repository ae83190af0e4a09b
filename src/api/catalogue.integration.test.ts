// The catalogue calls against the real stand-in server over loopback.
import { withDevserverSession } from '../test/devserverSession';

import { getCourses, getFilters, getHomeStats, universalSearch } from './catalogue';
import { ApiError } from './client';
import { getCollegeDetail, getCollegeReviews, searchColleges } from './colleges';
import { getArticles, getDeadlines } from './content';

/**
 * Shared by the tests below: `app.log` holds the requests received, and `app.faults` makes chosen
 * paths fail.
 */
const server = withDevserverSession();

/**
 * Compares the raw query, so parameter order and encoding count too. The log is copied because
 * `reverse` works in place. A path that was not requested throws, so it can't be mistaken for an
 * empty query.
 */
function lastQuery(path: string): string {
  const hit = [...server.app.log].reverse().find((e) => e.path === path);
  if (!hit) throw new Error(`no request to ${path}`);
  return hit.rawQuery;
}

it('searches, filters and pages colleges', async () => {
  const first = await searchColleges({ category: 'medical', per_page: 5 });
  expect(lastQuery('/api/colleges')).toBe('category=medical&perPage=5');
  expect(first.data).toHaveLength(5);
  expect(first.page).toBe(1);
  expect(first.total).toBeGreaterThan(5);
  expect(first.total_pages).toBe(Math.ceil((first.total ?? 0) / 5));

  const second = await searchColleges({ category: 'medical', per_page: 5, page: 2 });
  // Ten distinct slugs from two pages of five show that page 2 neither repeats page 1 nor comes up
  // short.
  const slugs = new Set([...first.data, ...second.data].map((c) => c.slug));
  expect(slugs.size).toBe(10);

  // The parameters go out as city, type, q, perPage, although the call names the type first.
  // `Government` is sent in capitals and comes back title-cased, and the space in the text travels
  // as "+".
  const govt = await searchColleges({ type: 'Government', city: 'Bengaluru', q: 'medical college', per_page: 50 });
  expect(lastQuery('/api/colleges')).toBe('city=Bengaluru&type=GOVERNMENT&q=medical+college&perPage=50');
  expect(govt.data.map((c) => c.slug)).toContain('bangalore-medical-college-and-research-institute');
  expect(govt.data.every((c) => c.college_type === 'Government' && c.city === 'Bengaluru')).toBe(true);
});

it('reads a whole college page with its photos, cut-offs and fees', async () => {
  const rv = await getCollegeDetail('rv-college-of-engineering');
  expect(rv.college).toMatchObject({ name: 'R V College of Engineering', college_type: 'Private', hostel_available: true });
  expect(rv.college.primary_image_url).toBe(rv.images[0].image_url);
  expect(rv.photos[0]).toMatchObject({ caption: 'Main block', credit: 'RVCE media cell' });
  expect(rv.info_sections.map((s) => s.key)).toContain('transport');
  expect(rv.placements.length).toBeGreaterThan(0);
  const cse = rv.courses.find((c) => c.slug === 'btech-cse');
  // The cut-off values stay text, as `value_raw`, and are not turned into numbers.
  expect(cse?.cutoffs.map((f) => f.value_raw)).toEqual(['112000', '265000', '800000']);
  expect(cse?.closing_ranks.length).toBeGreaterThan(50);
  expect(rv.average_rating).toMatch(/^\d\.\d$/);

  // A college without photos, placements or ratings yields empty lists and nulls instead of
  // missing fields, so readers can loop over the lists unchecked.
  const bare = await getCollegeDetail('government-college-of-nursing-bengaluru');
  expect(bare).toMatchObject({ images: [], photos: [], placements: [], info_sections: [], average_rating: null });
  expect(bare.college.primary_image_url).toBeNull();
  expect(bare.courses[0].cutoffs).toEqual([]);

  await expect(getCollegeDetail('no-such-college')).rejects.toMatchObject({ status: 404, message: 'College not found' });
});

// The overall average is text with two decimals here, while the college page gives one decimal;
// the averages by aspect are numbers.
it('reads reviews with their averages', async () => {
  const r = await getCollegeReviews('rv-college-of-engineering');
  expect(r.reviews.length).toBe(r.review_count);
  expect(r.reviews.every((x) => x.status === 'APPROVED')).toBe(true);
  expect(r.average_rating).toBe('4.33');
  expect(r.aspect_averages.faculty).toBe(4.5);
  // A parent who did not rate the hostel (0) has no hostel key.
  expect(r.reviews.find((x) => x.relationship === 'PARENT')?.aspects).toEqual({ campus: 5 });
});

// Both `getCourses` and `getFilters` sort by course priority, so mbbs leads in each. `be-btech` is
// not a listed slug and comes after the listed ones, hence the check for its presence and not its
// place.
it('reads courses in priority order, filters, home figures and content', async () => {
  const courses = await getCourses();
  expect(courses.data.slice(0, 3).map((c) => c.slug)).toEqual(['mbbs', 'bds', 'bams']);
  expect(courses.data.map((c) => c.slug)).toEqual(expect.arrayContaining(['bsc-nursing', 'be-btech']));

  const filters = await getFilters();
  expect(filters.types).toEqual(['Deemed', 'Government', 'Private']);
  expect(filters.courses[0]).toMatchObject({ slug: 'mbbs', name: 'MBBS' });
  expect(filters.exams.map((e) => e.name)).toContain('NEET UG');

  const home = await getHomeStats();
  expect(home.total_colleges).toBeGreaterThanOrEqual(30);
  expect(home.types.map((t) => t.type)).toContain('Government');

  const guides = await getArticles('guide');
  expect(guides.length).toBeGreaterThan(0);
  expect(guides.every((a) => a.category === 'guide')).toBe(true);
  expect((await getDeadlines()).length).toBeGreaterThan(0);
});

it('groups a universal search and fails it when the server is down', async () => {
  const r = await universalSearch('manipal');
  expect(lastQuery('/api/search')).toBe('q=manipal');
  expect(r.colleges.map((c) => c.slug)).toContain('kasturba-medical-college-manipal');
  expect(r.places).toContainEqual({ kind: 'city', name: 'Manipal', college_count: expect.any(Number) });

  // The fault has to follow the successful search above, which asks the same path. A dropped
  // connection brings no status, so the error is recognised by its `unreachable` flag.
  server.app.faults.push({ path: '/api/search', drop: true });
  await expect(universalSearch('manipal')).rejects.toMatchObject({ unreachable: true });
  await expect(universalSearch('manipal')).rejects.toBeInstanceOf(ApiError);
});
