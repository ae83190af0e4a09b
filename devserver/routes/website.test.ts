/*
 * Checks over HTTP the configuration document, the saved copies, the notices feed and the
 * assistant against one server shared by the whole file. The tests work on that server's state:
 * live API calls fill the request log from which saved copies are found, one test posts another
 * configuration and resets it, and one adds a fault. Where a copy is expected, the live call
 * therefore has to come first. Most notice counts are worked out from the NOTICES fixture, so they
 * follow its length.
 */
import { snapshotKey } from '../../src/api/savedCopyKeys';
import { nodeFetch as fetch } from '../../src/test/nodeFetch';
import { NOTICES } from '../fixtures/website/notices';
import { addFaultFor, testServerForFile } from '../testing';


const s = testServerForFile();

beforeAll(() => {
  // Echoes the decoded query, which shows how each encoding arrived. Routes are kept apart from
  // the state that reset() clears, so this one outlives a reset.
  s.app.route('GET', '/api/reviews/stand-in-check', (req) => ({ json: { q: req.query.get('q'), page: req.query.get('page') } }));
});

/**
 * Parses each reply as JSON, error replies included, so a body that is not JSON fails the test
 * here.
 */
async function getJson(path: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${s.url}${path}`);
  return { status: res.status, body: await res.json() };
}

/**
 * Items are loose records so that a test can also look for a key that must be absent, such as
 * codes.
 */
type Page = { page: number; pages: number; total: number; items: Record<string, unknown>[]; monitoring: Record<string, unknown>; disclaimer: string };

describe('the configuration document', () => {
  it('names the stand-in\'s own plain-http address, which the app does not trust', async () => {
    // Routes match on the path alone, so the t parameter has no effect on the reply.
    const { status, body } = await getJson('/corvanta-app-config.json?t=1767000000000');
    expect(status).toBe(200);
    expect(body).toEqual({ apiBaseUrl: `${s.url}/api` });
  });

  it('can be replaced by a test, until reset', async () => {
    await fetch(`${s.url}/__test/app-config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ apiBaseUrl: 'https://moved.tunnel.example/api' }),
    });
    // The posted object replaces the whole document; nothing of the default is merged in.
    expect((await getJson('/corvanta-app-config.json')).body).toEqual({ apiBaseUrl: 'https://moved.tunnel.example/api' });
    // reset() empties the state map, so the next request rebuilds the website state with no
    // configuration and the default address returns.
    s.app.reset();
    expect((await getJson('/corvanta-app-config.json')).body).toEqual({ apiBaseUrl: `${s.url}/api` });
  });
});

describe('saved copies under /app-cache', () => {
  it.each([['/reviews/stand-in-check?q=Mysore%20Medical&page=2'], ['/reviews/stand-in-check?q=Mysore+Medical&page=3'], ['/reviews/stand-in-check?q=ಮೈಸೂರು']])(
    'publishes the copy of %s under the key the app looks up',
    async (path) => {
      // Must run before the copy is fetched: this request puts the path and its raw query in the
      // log, where savedCopy looks for paths whose key fits. The three cases write the query with
      // %20, with + and with unescaped Kannada letters.
      const live = await getJson(`/api${path}`);
      const copy = await getJson(`/app-cache/${snapshotKey(path)}.json`);
      expect(copy).toEqual({ status: 200, body: live.body });
    },
  );

  it('serves the API\'s own reply for a path the app asked for, while the API is down', async () => {
    const live = await getJson('/api/reviews/stand-in-check?q=Mysore%20Medical&page=2');
    // Faults act on incoming HTTP requests. savedCopy gets the reply through app.dispatch, which
    // skips them, so the copy can still be made while live calls are dropped.
    addFaultFor(s, { path: '/api/*', drop: true });
    // The key is spelled out instead of computed, which pins its form: lower case, with
    // underscores for the slashes, hyphens, escapes and query signs.
    const copy = await getJson('/app-cache/reviews_stand_in_check_q_mysore_medical_page_2.json');
    expect(copy).toEqual({ status: 200, body: live.body });
    expect(live.body).toEqual({ q: 'Mysore Medical', page: '2' });
  });

  it('keeps copies of its published catalogue paths', async () => {
    // This test makes no live call of its own before asking for the copy.
    const { status, body } = await getJson('/app-cache/counselling_authorities.json');
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
  });

  it.each([['/app-cache/nothing_here.json'], ['/app-cache/Courses.json'], ['/app-cache/courses.txt'], ['/app-cache/..%2Fsecret.json']])(
    'answers 404 for %s',
    async (path) => {
      // The first name is well formed but has no copy. The others fail the file pattern: a capital
      // letter, a different ending, and an escaped slash that decodes to "../secret.json".
      expect((await getJson(path)).status).toBe(404);
    },
  );
});

describe('the notices feed', () => {
  it('pages the newest notices first, with the monitoring block and without the filter codes', async () => {
    const first = (await getJson('/api-notifications?limit=10')).body as Page;
    // Rounds up: 23 notices at 10 a page would make 3 pages.
    expect(first).toMatchObject({ page: 1, pages: Math.ceil(NOTICES.length / 10), total: NOTICES.length });
    expect(first.items).toHaveLength(10);
    expect(first.items[0]).not.toHaveProperty('codes');
    // Uses the same fallback as the feed's own order: first_seen where notice_date is missing.
    const dates = first.items.map((n) => String(n.notice_date ?? n.first_seen));
    expect(dates).toEqual([...dates].sort().reverse());
    // last_check is worked out from the clock at each request, so the test accepts any string here
    // and then checks that it parses as a date.
    expect(first.monitoring).toEqual({ running: true, last_check: expect.any(String), sources: 7 });
    expect(Number.isNaN(Date.parse(String(first.monitoring.last_check)))).toBe(false);
    expect(first.disclaimer).toMatch(/official website/);

    const last = (await getJson(`/api-notifications?limit=10&page=${first.pages}`)).body as Page;
    // What is left after the full pages: 23 notices would leave 23 - 20 = 3, and 20 would leave a
    // full 10.
    expect(last.items).toHaveLength(NOTICES.length - 10 * (first.pages - 1));
    // The page number is not lowered to the last page, so a page past the end is an empty list and
    // not an error.
    const beyond = (await getJson('/api-notifications?limit=10&page=99')).body as Page;
    expect(beyond.items).toEqual([]);
  });

  it.each([
    ['medical', 'MBBS'],
    ['dental', 'BDS'],
    ['ayush', 'AYUSH / BAMS'],
    ['engineering', 'Engineering'],
    ['nursing', 'Nursing'],
    ['pharmacy', 'Pharmacy'],
    ['allied_health', 'Allied Health'],
    ['pg_courses', 'MBA / MCA / M.Tech'],
    ['pg_dental', 'PG Dental'],
  ])('filters course %s to notices for %s', async (code, label) => {
    const page = (await getJson(`/api-notifications?course=${code}&limit=100`)).body as Page;
    // Needed because every() is true for an empty list; without it a code that matches nothing
    // would pass.
    expect(page.total).toBeGreaterThan(0);
    // The reply leaves out the codes used for filtering, so the result is judged by the course
    // labels.
    expect(page.items.every((n) => (n.courses as string[]).includes(label))).toBe(true);
  });

  it('holds Kannada notices with English versions, and changed documents', async () => {
    const page = (await getJson('/api-notifications?limit=100')).body as Page;
    expect(page.items.filter((n) => n.is_kannada && n.english_url).length).toBeGreaterThan(2);
    expect(page.items.some((n) => n.document_changed)).toBe(true);
    // Comparing sets ignores order and repeats, but an authority added to the fixtures has to be
    // added here as well.
    expect(new Set(page.items.map((n) => n.authority))).toEqual(new Set(['KEA', 'MCC', 'NTA', 'COMEDK', 'RGUHS']));
  });

  it('caps the page size at 100 and reads bad numbers as the defaults', async () => {
    expect(((await getJson('/api-notifications?limit=1000')).body as Page).items).toHaveLength(Math.min(100, NOTICES.length));
    // The two values take different paths: "abc" is not a number and gives the default of 20,
    // while -3 is a whole number and is raised to the minimum, 1.
    expect((await getJson('/api-notifications?limit=abc&page=-3')).body).toMatchObject({ page: 1, pages: Math.ceil(NOTICES.length / 20) });
  });
});

describe('the website assistant', () => {
  async function ask(body: unknown) {
    // The route reads message and no other field; history, session and channel go along unread.
    const res = await fetch(`${s.url}/api-assistant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it('answers a known topic with sources and related notices', async () => {
    const { status, body } = await ask({ message: 'How does COMEDK counselling work?', history: [], session: 'app1', channel: 'app' });
    expect(status).toBe(200);
    expect(body.answered).toBe(true);
    expect(body.sources).toEqual([{ title: 'COMEDK', url: 'https://www.comedk.org/' }]);
    // Checks that no notice of another exam slips in; the number of notices is left open.
    expect((body.notifications as { exam: string }[]).every((n) => n.exam === 'COMEDK')).toBe(true);
  });

  it('says when it has no answer', async () => {
    // A question without a matching topic is an ordinary reply with answered set to false, not an
    // error status.
    const { body } = await ask({ message: 'What is the weather in Mysuru?', history: [], session: 'app1', channel: 'app' });
    expect(body).toMatchObject({ answered: false, sources: [] });
    expect(body.answer).toEqual(expect.any(String));
  });

  it('refuses an empty question with an error text', async () => {
    // Two spaces trim to an empty message, which is refused before topics are searched.
    expect(await ask({ message: '  ', history: [] })).toEqual({ status: 400, body: { error: 'Please type your question.' } });
  });
});
