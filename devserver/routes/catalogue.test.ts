/*
 * Checks the public catalogue routes over real HTTP, with the fixtures as the yardstick for
 * counts, filters and order. One server runs for the whole file, and its app is reset before each
 * test. Requests go through a plain getter; the college list has two helpers on top of it, one
 * that insists on a 200 and one that reduces the page to slugs. The review test also reaches into
 * the running app's store, to change a record that no public route can change.
 */
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { COLLEGES, collegeFees } from '../fixtures/catalogue/colleges';
import type { RunningServer } from '../server';
import { startTestServer } from '../testing';

import { reviewStore } from './catalogue';

let s: RunningServer;

beforeAll(async () => {
  s = await startTestServer();
});

afterAll(async () => {
  await s.close();
});

// The review test approves a stored review in place; without the reset that approval would still
// count in whatever runs after it.
beforeEach(() => {
  s.app.reset();
});

type Page = { data: Record<string, unknown>[]; page: number; perPage: number; total: number; totalPages: number };

/**
 * Leaves the status unchecked, so the 400 and 404 tests can use it too. The body must be JSON in
 * either case.
 */
async function get(path: string): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${s.url}${path}`);
  return { status: res.status, json: await res.json() };
}

async function page(query: string): Promise<Page> {
  const r = await get(`/api/colleges${query ? `?${query}` : ''}`);
  expect(r.status).toBe(200);
  return r.json as Page;
}

/**
 * Asks for 100 per page, the largest size the route accepts, so a list cut at the default 20
 * cannot hide a match.
 */
async function slugs(query: string): Promise<string[]> {
  return (await page(`${query}&perPage=100`)).data.map((c) => String(c.slug));
}

describe('GET /api/colleges', () => {
  it('holds enough colleges to page through', async () => {
    expect(COLLEGES.length).toBeGreaterThanOrEqual(30);
    const p = await page('');
    // With 65 colleges, for example, the route would report ceil(65 / 20) = 4 pages.
    expect(p).toMatchObject({ page: 1, perPage: 20, total: COLLEGES.length, totalPages: Math.ceil(COLLEGES.length / 20) });
    expect(p.data).toHaveLength(20);
    const last = await page(`page=${p.totalPages}`);
    // In the same example the last page would hold 65 - 20 * 3 = 5 colleges.
    expect(last.data).toHaveLength(COLLEGES.length - 20 * (p.totalPages - 1));
    // A page past the end is an empty list with status 200, not an error.
    expect((await page(`page=${p.totalPages + 1}`)).data).toEqual([]);
  });

  // Each row pairs a query with a test that every returned college must pass. The Bangalore row
  // also shows that the old city name finds colleges stored under Bengaluru.
  it.each<[string, (c: Record<string, unknown>) => boolean]>([
    ['state=Tamil+Nadu', (c) => c.state === 'Tamil Nadu'],
    ['city=Bangalore', (c) => c.city === 'Bengaluru'],
    ['type=DEEMED', (c) => c.collegeType === 'DEEMED'],
    ['course=bsc-nursing', (c) => (c.courseNames as string[]).includes('B.Sc Nursing')],
    ['category=ayush', (c) => (c.courseNames as string[]).some((n) => n === 'BAMS' || n === 'BHMS')],
  ])('%s keeps only matching colleges', async (query, ok) => {
    const p = await page(`${query}&perPage=100`);
    // every() is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(p.data.length).toBeGreaterThan(0);
    expect(p.data.every(ok)).toBe(true);
  });

  it('filters by district, exam and text', async () => {
    // Names two colleges that must be present and lets others join them, so new fixtures in the
    // district do not break it.
    expect(await slugs('district=Udupi&type=DEEMED')).toEqual(
      expect.arrayContaining(['kasturba-medical-college-manipal', 'manipal-institute-of-technology']),
    );
    const jee = await slugs('exam=JEE+Main');
    expect(jee).toContain('nitk-surathkal');
    expect(jee).not.toContain('rv-college-of-engineering');
    // toEqual allows no other hit, so a looser text match would fail here.
    expect(await slugs('q=RVCE')).toEqual(['rv-college-of-engineering']);
    // The "+" is a space, so "st" and "johns" are looked up separately in text without
    // punctuation, where "St. John's" reads "stjohns".
    expect(await slugs('q=st+johns')).toEqual(['st-johns-medical-college-bengaluru']);
  });

  it('keeps colleges with a published fee inside the bounds', async () => {
    const p = await page('feeMin=100000&feeMax=500000&perPage=100');
    expect(p.data.length).toBeGreaterThan(0);
    for (const c of p.data) {
      const fixture = COLLEGES.find((x) => x.slug === c.slug)!;
      // One single fee has to lie inside both bounds. A college with fees of 50000 and 700000
      // would not qualify, although its range spans them.
      expect(collegeFees(fixture).some((f) => f >= 100000 && f <= 500000)).toBe(true);
    }
    // Zero is a real bound, not a missing one: a truthiness test on the parameters would drop the
    // filter and return every college.
    expect((await page('feeMin=0&feeMax=0&perPage=100')).data.map((c) => c.slug)).toEqual(['armed-forces-medical-college-pune']);
    const nursing = await slugs('course=bsc-nursing&feeMax=100000');
    expect(nursing).not.toContain('government-college-of-nursing-bengaluru');
  });

  // Each row tells whether two neighbours may stand in this order. A null in b is fine, but a null
  // in a demands a null in b too, so colleges without a fee or rating come last in both
  // directions.
  it.each<[string, (a: Record<string, unknown>, b: Record<string, unknown>) => boolean]>([
    ['popular', (a, b) => Number(a.viewCount) >= Number(b.viewCount)],
    ['fees_asc', (a, b) => b.feeMin === null || (a.feeMin !== null && Number(a.feeMin) <= Number(b.feeMin))],
    ['fees_desc', (a, b) => b.feeMax === null || (a.feeMax !== null && Number(a.feeMax) >= Number(b.feeMax))],
    ['rating', (a, b) => b.averageRating === null || (a.averageRating !== null && Number(a.averageRating) >= Number(b.averageRating))],
  ])('sorts by %s', async (sort, inOrder) => {
    const p = await page(`sort=${sort}&perPage=100`);
    // Comparing neighbours is enough, because the order carries over from one pair to the next.
    for (let i = 1; i < p.data.length; i++) expect(inOrder(p.data[i - 1], p.data[i])).toBe(true);
  });

  it('sorts by the latest update', async () => {
    const p = await page('sort=updated&perPage=100');
    // The list items carry no update date, so it is read from the fixture with the same slug.
    const dates = p.data.map((c) => COLLEGES.find((x) => x.slug === c.slug)!.updatedAt).map(Date.parse);
    // Sorts a copy; sorting dates itself would compare the list with itself and pass in any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  // Each query breaks one rule: below the minimum, not a number, negative, not a fee, not a known
  // sort key.
  it.each(['perPage=0', 'perPage=abc', 'page=-1', 'feeMin=cheap', 'sort=random'])('answers %s with a JSON 400', async (query) => {
    const r = await get(`/api/colleges?${query}`);
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ message: expect.any(String) });
  });
});

describe('college pages and reviews', () => {
  it('serves image addresses on the address the caller used', async () => {
    const r = await get('/api/colleges/bangalore-medical-college-and-research-institute');
    const urls = (r.json as { imageUrls: string[] }).imageUrls;
    expect(urls).toHaveLength(3);
    // The address is built from the request's Host header, so it works on whatever port the test
    // server was given.
    expect(urls[0].startsWith(s.url)).toBe(true);
    const img = await fetch(urls[0]);
    expect(img.headers.get('content-type')).toBe('image/svg+xml');
    expect(await img.text()).toContain('<svg');
  });

  it('leaves photos out where the firm holds none', async () => {
    const r = (await get('/api/colleges/mysore-medical-college-and-research-institute')).json as Record<string, unknown>;
    // An undefined field is dropped when the reply is turned into JSON, so the key is absent and
    // not null.
    expect('photos' in r).toBe(false);
    // The fee parts travel as JSON text inside the JSON reply, so a client has to parse them a
    // second time.
    expect(typeof (r.courses as { feeComponentsJson: unknown }[])[0].feeComponentsJson).toBe('string');
  });

  it('shows only approved reviews and counts a newly approved one', async () => {
    const before = (await get('/api/colleges/jss-medical-college-mysuru/reviews')).json as { reviews: unknown[]; reviewCount: number; averageRating: unknown };
    // The college does hold a stored review, but while that one is pending neither the count nor
    // the averages show it.
    expect(before).toMatchObject({ reviews: [], reviewCount: 0, averageRating: null, aspectAverages: {} });
    // The store returns its own records, not copies, so setting the status here is seen by the
    // next request without any save.
    const pending = reviewStore(s.app).find((r) => r.collegeSlug === 'jss-medical-college-mysuru')!;
    pending.status = 'APPROVED';
    const after = (await get('/api/colleges/jss-medical-college-mysuru/reviews')).json as { reviews: Record<string, unknown>[]; reviewCount: number };
    expect(after.reviewCount).toBe(1);
    // The user id is stored with the review and must be removed before it is sent.
    expect(after.reviews[0]).not.toHaveProperty('userId');
    expect(after.reviews[0]).toMatchObject({ collegeName: 'JSS Medical College', collegeSlug: 'jss-medical-college-mysuru' });
  });

  it('gives the latest approved reviews, newest first', async () => {
    const r = (await get('/api/reviews/latest?limit=3')).json as { createdAt: string; status: string }[];
    expect(r).toHaveLength(3);
    expect(r.every((x) => x.status === 'APPROVED')).toBe(true);
    // The dates are compared as text, which gives time order as long as they share one ISO format.
    expect(r.map((x) => x.createdAt)).toEqual([...r.map((x) => x.createdAt)].sort().reverse());
    // Without a limit the route gives six.
    expect((await get('/api/reviews/latest')).json).toHaveLength(6);
  });

  it.each(['/api/colleges/nowhere', '/api/colleges/nowhere/reviews', '/api/entrance-exams/nowhere', '/api/scholarships/nowhere', '/api/articles/nowhere'])(
    '%s is a JSON 404',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(404);
      expect(r.json).toMatchObject({ message: expect.stringContaining('not found') });
    },
  );
});

describe('the rest of the catalogue', () => {
  it('filters articles by a category holding spaces and "&"', async () => {
    // Unencoded, the "&" would end the category value and leave only "college life ".
    const r = (await get(`/api/articles?category=${encodeURIComponent('college life & hostels')}`)).json as Record<string, unknown>[];
    expect(r.map((a) => a.slug)).toEqual(['hostels-pg-near-manipal']);
    // List items leave the article text out; the single-article route sends it.
    expect(r[0]).not.toHaveProperty('body');
  });

  it('answers an empty universal search with empty groups', async () => {
    expect((await get('/api/search?q=')).json).toEqual({ query: '', colleges: [], courses: [], exams: [], places: [] });
  });

  it('finds exams, courses and places in the universal search', async () => {
    const r = (await get('/api/search?q=neet')).json as { exams: { slug: string }[] };
    // The exact order is checked: matches keep the order of the EXAMS fixture.
    expect(r.exams.map((e) => e.slug)).toEqual(['neet-ug', 'neet-pg']);
    const k = (await get('/api/search?q=karnataka')).json as { places: { kind: string; name: string }[] };
    // Leaves the college count open, so adding fixtures does not break the test.
    expect(k.places).toContainEqual(expect.objectContaining({ kind: 'state', name: 'Karnataka' }));
  });

  it.each(['/api/courses', '/api/entrance-exams', '/api/scholarships', '/api/updates', '/api/deadlines', '/api/reels', '/api/counselling-authorities'])(
    '%s is a non-empty list',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(200);
      // An error reply would be an object, so the array test comes before the length.
      expect(Array.isArray(r.json) && r.json.length > 0).toBe(true);
    },
  );
});
