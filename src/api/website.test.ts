/*
 * Drives the website module through a fake fetch, so each test scripts a reply and then checks the
 * request that went out, the value that came back or the text of the error. Both exported calls go
 * through fetchJson, so its header, error and time-out rules are tested first and the later groups
 * add only what each call does with the reply. The conversation id and the sign-in token outlive a
 * single call, so both modules are reset before every test.
 */
import { WEBSITE_URL } from '../config';
import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';

import { __resetForTests as resetClient, setAuthToken } from './client';
import {
  __resetForTests,
  askAssistant,
  type AssistantTurn,
  fetchJson,
  formatNoticeDate,
  getOfficialNotices,
  NOTICE_COURSES,
} from './website';

const NOTICES = '/api-notifications';
const ASSISTANT = '/api-assistant';
/**
 * Written out rather than imported from the module, so a changed wording there fails these tests.
 */
const SLOW = 'The connection is slow. Please try again.';
const OFFLINE = "Couldn't connect. Check your internet and try again.";

let net: FakeFetch;

beforeEach(() => {
  __resetForTests();
  resetClient();
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  // The time-out tests switch to fake timers and do not switch back themselves.
  jest.useRealTimers();
});

/**
 * Turns an expected rejection into a value, so a test can check both its class and its message.
 */
async function failure(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Stands outside the try: inside it, the catch would return this error as if it were the awaited
  // one.
  throw new Error('expected a failure');
}

/**
 * Every field here has the type the mapper expects, so it must come out equal to what went in.
 * Tests that need an `english_url` or an empty `exam` spread it and override.
 */
const SAMPLE_NOTICE = {
  id: 'kea-ugcet-2026-provisional-allotment',
  title: 'UGCET-2026: Provisional seat allotment list, round 1',
  authority: 'KEA',
  authority_name: 'Karnataka Examinations Authority',
  notice_date: '2026-07-28',
  notice_date_source: 'pdf',
  first_seen: '2026-07-28T11:42:00+05:30',
  url: 'https://cetonline.karnataka.gov.in/kea/ugcet2026/allotment.pdf',
  is_kannada: false,
  document_changed: false,
  types: ['Seat allotment'],
  courses: ['Engineering'],
  exam: 'KCET',
};

describe('fetchJson', () => {
  it('asks for JSON; the caller\'s headers override', async () => {
    net.on('GET', '/x', { json: { ok: true } });
    expect(await fetchJson(`${WEBSITE_URL}/x`)).toEqual({ ok: true });
    expect(net.calls[0].headers).toEqual({ accept: 'application/json' });
    // The caller's headers are spread over the default, so the override needs the same key
    // spelling, `Accept`; a lower-case key would stand beside the default in that object.
    await fetchJson(`${WEBSITE_URL}/x`, { headers: { Accept: 'text/plain' } });
    expect(net.calls[1].headers).toEqual({ accept: 'text/plain' });
  });

  // Only a non-empty text under `error` reaches the user; an HTML page, an empty text or an object
  // there falls back to the status number.
  it.each([
    ['500 with an error text', { status: 500, json: { error: 'Notices are being refreshed' } }, 'Notices are being refreshed'],
    ['500 with an HTML page', { status: 500, text: '<html>Internal Server Error</html>' }, 'Request failed (500)'],
    ['404 with an empty error', { status: 404, json: { error: '' } }, 'Request failed (404)'],
    ['429 with a non-text error', { status: 429, json: { error: { reason: 'busy' } } }, 'Request failed (429)'],
    ['502 with an empty body', { status: 502, text: '' }, 'Request failed (502)'],
    ['no connection', { networkError: true }, OFFLINE],
  ])('%s raises "%s"', async (_what, reply, message) => {
    net.on('GET', '/x', reply);
    const e = await failure(fetchJson(`${WEBSITE_URL}/x`));
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe(message);
  });

  // "fetch failed" does not match the message pattern, so it is recognised only as a TypeError
  // raised before any response arrived. The pattern ignores case, as the second row needs.
  it.each([['Network request failed'], ['NETWORK REQUEST FAILED: timeout'], ['fetch failed']])(
    'rewrites the platform\'s connection failure "%s"',
    async (message) => {
      global.fetch = jest.fn(async () => {
        throw new TypeError(message);
      }) as unknown as typeof fetch;
      expect((await failure(fetchJson(`${WEBSITE_URL}/x`))).message).toBe(OFFLINE);
    },
  );

  it('passes any other failure unchanged', async () => {
    global.fetch = jest.fn(async () => {
      // A plain Error with an unknown message meets neither offline test, so it is rethrown as it
      // is.
      throw new Error('Something odd');
    }) as unknown as typeof fetch;
    expect((await failure(fetchJson(`${WEBSITE_URL}/x`))).message).toBe('Something odd');
  });

  // Null is left for the callers to judge: the notices call turns it into a failure, the assistant
  // call into no answer.
  it('gives null for a success whose body is not JSON', async () => {
    net.on('GET', '/x', { status: 200, text: '<html>ok</html>' });
    expect(await fetchJson(`${WEBSITE_URL}/x`)).toBeNull();
  });

  it('gives up with the slow-connection text after the time-out', async () => {
    // Must come before the call, because fetchJson starts its timer at once and a real timer would
    // not follow the advanced clock.
    jest.useFakeTimers();
    net.on('GET', '/x', { hang: true });
    // Not awaited yet: the rejection handler is attached first, then the clock moves and causes
    // the rejection.
    const e = failure(fetchJson(`${WEBSITE_URL}/x`));
    await jest.advanceTimersByTimeAsync(15_000);
    expect((await e).message).toBe(SLOW);
  });
});

describe('getOfficialNotices', () => {
  it('asks with only limit=20 when given nothing', async () => {
    net.on('GET', NOTICES, { json: { page: 1, pages: 1, total: 0, items: [] } });
    await getOfficialNotices();
    expect(net.calls[0].url).toBe(`${WEBSITE_URL}/api-notifications?limit=20`);
  });

  // The caller's keys keep their order, and a missing `limit` is added at the end; a given one
  // stays in place. An empty `course` is dropped, so "All" sends no filter.
  it.each([
    [{ course: '' }, 'limit=20'],
    [{ course: 'medical', page: 2, limit: 15 }, 'course=medical&page=2&limit=15'],
    [{ page: 3, course: 'allied_health' }, 'page=3&course=allied_health&limit=20'],
    [{ limit: 100 }, 'limit=100'],
    [{ course: 'pg courses & more' }, 'course=pg%20courses%20%26%20more&limit=20'],
  ])('%p asks "%s"', async (params, query) => {
    net.on('GET', NOTICES, { json: { items: [] } });
    await getOfficialNotices(params);
    expect(net.calls[0].query).toBe(query);
  });

  it('never sends a token', async () => {
    // A token has to be set first, or its absence from the request would prove nothing.
    setAuthToken('secret-access', 'secret-refresh');
    net.on('GET', NOTICES, { json: { items: [] } });
    await getOfficialNotices({ course: 'dental' });
    expect(net.calls[0].headers.authorization).toBeUndefined();
  });

  it('passes the notices on with the website\'s own field names', async () => {
    const page = {
      page: 1,
      pages: 4,
      total: 61,
      items: [SAMPLE_NOTICE, { ...SAMPLE_NOTICE, id: 9, is_kannada: true, english_url: 'https://kea.kar.nic.in/en.pdf', exam: null }],
      monitoring: { running: true, last_check: '2026-07-28T12:00:00Z', sources: 9 },
      disclaimer: 'Always confirm on the official website.',
    };
    net.on('GET', NOTICES, { json: page });
    expect(await getOfficialNotices()).toEqual(page);
  });

  // The test for a readable page is that `items` is a list; a bare list has no such property, so
  // it fails too.
  it.each([
    ['a body that is not JSON', { text: '<html>Sign in to the Wi-Fi</html>' }],
    ['an object without items', { json: {} }],
    ['items that are not a list', { json: { items: 'none', monitoring: 'off' } }],
    ['a list body', { json: [SAMPLE_NOTICE] }],
  ])('fails on %s rather than reading as no notices', async (_what, reply) => {
    net.on('GET', NOTICES, reply);
    await expect(getOfficialNotices()).rejects.toThrow('The server sent a reply the app could not read.');
  });

  // An empty list is a valid page, unlike the cases above. `total` falls back to the number of
  // items, here 0.
  it('fills a page of no notices with its defaults', async () => {
    net.on('GET', NOTICES, { json: { items: [], monitoring: 'off' } });
    expect(await getOfficialNotices()).toEqual({
      page: 1,
      pages: 1,
      total: 0,
      items: [],
      monitoring: { running: false, last_check: null, sources: 0 },
      disclaimer: '',
    });
  });

  // A notice without a usable id takes its position in the list, so the first gets 0 and the null
  // entry gets 1. Texts that are not in a list give an empty list, and the number 4 is dropped
  // from the courses.
  it('fills a badly shaped notice with defaults instead of failing', async () => {
    net.on('GET', NOTICES, { json: { items: [{ title: 'KCET 2026 results', types: 'Result', courses: ['Engineering', 4] }, null] } });
    const { items } = await getOfficialNotices();
    expect(items[0]).toEqual({
      id: 0,
      title: 'KCET 2026 results',
      authority: '',
      notice_date: null,
      notice_date_source: '',
      first_seen: null,
      url: '',
      is_kannada: false,
      document_changed: false,
      types: [],
      courses: ['Engineering'],
      exam: null,
    });
    expect(items[1].id).toBe(1);
  });
});

describe('askAssistant', () => {
  const turns = (n: number): AssistantTurn[] =>
    Array.from({ length: n }, (_, i) => ({ role: i % 2 === 0 ? 'user' : 'assistant', content: `turn ${i + 1}` }));

  it('sends the question with the last 6 turns, one conversation id and the app channel', async () => {
    net.on('POST', ASSISTANT, { json: { answer: 'KCET option entry opens on 1 August.', answered: true } });
    await askAssistant('When does KCET option entry open?', turns(9));
    const call = net.calls[0];
    expect(call.url).toBe(`${WEBSITE_URL}/api-assistant`);
    expect(call.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    const body = JSON.parse(call.body!);
    // Of nine turns the first three are cut, so turns 4 to 9 go out in their old order.
    expect(body).toEqual({ message: 'When does KCET option entry open?', history: turns(9).slice(3), session: expect.any(String), channel: 'app' });
    expect(body.session).toMatch(/^app[0-9a-z]{6,}$/);
  });

  it('sends an empty history as an empty list', async () => {
    net.on('POST', ASSISTANT, { json: { answer: '', answered: false } });
    await askAssistant('Hi', []);
    expect(JSON.parse(net.calls[0].body!).history).toEqual([]);
  });

  it('keeps one conversation id for the run, and a new run gets another', async () => {
    net.on('POST', ASSISTANT, { json: { answer: 'ok', answered: true } });
    await askAssistant('one', []);
    await askAssistant('two', []);
    __resetForTests();
    // The inner Date.now() runs before the one-time value is queued, so it reads the real clock.
    // The third question then builds its id from a time one second later, which differs even if
    // the random parts were equal.
    jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() + 1000);
    await askAssistant('three', []);
    const sessions = net.calls.map((c) => JSON.parse(c.body!).session);
    expect(sessions[0]).toBe(sessions[1]);
    expect(sessions[2]).not.toBe(sessions[0]);
  });

  it('maps the answer with its sources and notices', async () => {
    net.on('POST', ASSISTANT, {
      json: {
        answer: 'MCC round 2 results are out.',
        sources: [{ title: 'MCC', url: 'https://mcc.nic.in/ug-medical-counselling/' }],
        notifications: [SAMPLE_NOTICE],
        answered: true,
      },
    });
    expect(await askAssistant('MCC round 2?', [])).toEqual({
      answer: 'MCC round 2 results are out.',
      sources: [{ title: 'MCC', url: 'https://mcc.nic.in/ug-medical-counselling/' }],
      notifications: [SAMPLE_NOTICE],
      answered: true,
    });
  });

  // These replies succeed at the HTTP level, so the call resolves instead of raising an error. The
  // answer is trimmed before the check, so blanks count as no answer.
  it.each([
    ['not JSON', { text: '<html>maintenance</html>' }],
    ['JSON null', { text: 'null' }],
    ['a JSON list', { json: [] }],
    ['an object without an answer', { json: { answered: true, sources: [] } }],
    ['an answer of blanks', { json: { answer: '  ', answered: false } }],
  ])('resolves to nothing on a success whose body is %s', async (_label, reply) => {
    net.on('POST', ASSISTANT, reply);
    await expect(askAssistant('Hi', [])).resolves.toBeUndefined();
  });

  // The flag is copied only when it is a boolean, so a caller can tell "not answered" from "not
  // said".
  it.each([
    [{ answer: 'Some text' }, { answer: 'Some text' }],
    [{ answer: 'Some text', answered: false }, { answer: 'Some text', answered: false }],
  ])('passes the answered flag as sent, and leaves it out when the reply has none (%#)', async (json, answer) => {
    net.on('POST', ASSISTANT, { json });
    expect(await askAssistant('Hi', [])).toEqual(answer);
  });

  it('waits 20 seconds before giving up', async () => {
    jest.useFakeTimers();
    net.on('POST', ASSISTANT, { hang: true });
    let message = '';
    const p = askAssistant('Hi', []).catch((e: Error) => (message = e.message));
    await jest.advanceTimersByTimeAsync(15_000);
    // Still empty at 15 seconds, which shows that the assistant call replaces fetchJson's default
    // time-out with its own.
    expect(message).toBe('');
    await jest.advanceTimersByTimeAsync(5_000);
    await p;
    expect(message).toBe(SLOW);
  });

  it('never sends a token', async () => {
    setAuthToken('secret-access', 'secret-refresh');
    net.on('POST', ASSISTANT, { json: { answer: 'ok', answered: true } });
    await askAssistant('Hi', []);
    expect(net.calls[0].headers.authorization).toBeUndefined();
  });
});

// The day is taken as written, without a time zone: 18:30 UTC on 31 December is already 1 January
// in India, yet 31 Dec is shown. Months outside 1 to 12 and unpadded or reordered dates give an
// empty text.
describe('formatNoticeDate', () => {
  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2026-12-31T18:30:00Z', '31 Dec 2026'],
    ['2026-01-10 10:00', '10 Jan 2026'],
    ['2026-13-01', ''],
    ['2026-00-10', ''],
    ['05-03-2025', ''],
    ['2025-3-5', ''],
    ['', ''],
    [null, ''],
  ])('%p → "%s"', (value, shown) => {
    expect(formatNoticeDate(value)).toBe(shown);
  });
});

describe('NOTICE_COURSES', () => {
  // The codes are compared exactly because they go out as the `course` parameter, while only two
  // labels are pinned.
  it('lists the feed\'s course filters in order, "All" first with no code', () => {
    expect(NOTICE_COURSES.map((c) => c.code)).toEqual([
      '',
      'medical',
      'ayush',
      'dental',
      'engineering',
      'nursing',
      'pharmacy',
      'allied_health',
      'pg_courses',
      'pg_dental',
    ]);
    expect(NOTICE_COURSES[0].label).toBe('All');
    expect(NOTICE_COURSES[2].label).toBe('AYUSH / BAMS');
  });
});
