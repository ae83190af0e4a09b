// The college search as the search screen uses it: texts in other scripts, and the bulk mode.
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { BULK_QUERY, bulkColleges, COLLEGES } from '../fixtures/catalogue/colleges';
import type { RunningServer } from '../server';
import { startTestServer } from '../testing';

/**
 * One server serves the whole file; these tests only read, so nothing is reset between them.
 */
let s: RunningServer;

beforeAll(async () => {
  s = await startTestServer();
});

afterAll(async () => {
  await s.close();
});

type Page = { data: { slug: string; name: string }[]; total: number; totalPages: number };

async function search(query: string): Promise<Page> {
  const res = await fetch(`${s.url}/api/colleges?${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Page;
}

describe('the search text', () => {
  it('finds nothing for words in another script that no college carries', async () => {
    // Normalising strips letters outside a-z and leaves an empty key, so the search must compare
    // the word as typed. If it were skipped like punctuation, the total would be every college
    // instead of 0.
    expect((await search('q=%E0%B2%AE%E0%B3%88%E0%B2%B8%E0%B3%82%E0%B2%B0%E0%B3%81&perPage=15')).total).toBe(0);
  });

  it('ignores bare punctuation between words', async () => {
    const plain = await search('q=medical+mysuru&perPage=100');
    // %26 and %2B put a real "&" and "+" into the text, while a bare "+" is a space. Those two
    // words are ignored, and the quotes around "medical" are stripped.
    const marked = await search('q=%22medical%22+%26+mysuru+%2B&perPage=100');
    // Without this, two empty results would also pass as equal.
    expect(plain.total).toBeGreaterThan(0);
    expect(marked.data.map((c) => c.slug)).toEqual(plain.data.map((c) => c.slug));
  });

  it('pages "medical" MBBS colleges past the first page of 15', async () => {
    const p = await search('q=medical&course=mbbs&sort=fees_asc&perPage=15');
    // More than one page at 15 per page means at least 16 matches.
    expect(p.totalPages).toBeGreaterThan(1);
  });
});

describe('the fixtures', () => {
  it('hold at least 60 colleges, each slug once', () => {
    expect(COLLEGES.length).toBeGreaterThanOrEqual(60);
    // A set drops repeats, so equal sizes prove that the values are unique. Slugs address the
    // college routes, and ids break ties in the search order.
    expect(new Set(COLLEGES.map((c) => c.slug)).size).toBe(COLLEGES.length);
    expect(new Set(COLLEGES.map((c) => c.id)).size).toBe(COLLEGES.length);
  });

  it('generate bulk colleges that all match the bulk query and clash with none', () => {
    const bulk = bulkColleges(1000);
    expect(bulk).toHaveLength(1000);
    expect(bulk.every((c) => c.name.startsWith(BULK_QUERY))).toBe(true);
    const slugs = new Set([...COLLEGES, ...bulk].map((c) => c.slug));
    // The sum is reached only if no bulk slug repeats another or one of the fixtures.
    expect(slugs.size).toBe(COLLEGES.length + 1000);
  });
});
