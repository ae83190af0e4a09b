/*
 * Runs the insight calls against a fake network and checks the exact query each one sends, the
 * reply it hands back and the error it raises. Each test starts from reset client state and a new
 * fake that answers the app's config file and any insights path. A test that needs another answer
 * queues a one-time reply before making its call.
 */
import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';

import { resetApiBaseUrl } from './baseUrl';
import { __resetForTests } from './client';
import { getFeeComparison, getRankCheck, getRecommendations } from './insights';

let net: FakeFetch;

beforeEach(() => {
  __resetForTests();
  resetApiBaseUrl();
  net = installFakeFetch();
  // The base URL in this reply ends in "/api", which is why "/insights/fees" in the code shows up
  // as "/api/insights/fees" in the recorded calls.
  net.on('GET', '/corvanta-app-config.json', { json: { apiBaseUrl: 'https://api.corvanta.example/api' } });
  // One reply serves two calls: `rows` meets the fee check and `officialDataAvailable` the rank
  // check. It has no `colleges`, so a recommendations test must set its own.
  net.on('GET', /^\/api\/insights\//, { json: { rows: [], officialDataAvailable: true } });
});

afterEach(() => net.restore());

function sentQuery(): string {
  // Keeps a fetch of the config file out of the count, so exactly one insights request must
  // remain.
  const calls = net.calls.filter((c) => c.path.startsWith('/api/insights/'));
  expect(calls).toHaveLength(1);
  return calls[0].query;
}

describe('getRankCheck', () => {
  it.each<[string, [string, number, string?, string?], string]>([
    ['exam and rank only', ['NEET_UG', 15000], 'exam=NEET_UG&rank=15000'],
    ['with category and course', ['NEET_UG', 15000, '2A', 'mbbs'], 'exam=NEET_UG&rank=15000&category=2A&course=mbbs'],
    ['a category with a space, form-encoded', ['KCET', 250, 'GM RURAL', 'btech-cse'], 'exam=KCET&rank=250&category=GM+RURAL&course=btech-cse'],
    ['an empty category left out', ['NEET_UG', 9, '', 'bds'], 'exam=NEET_UG&rank=9&course=bds'],
  ])('%s', async (_label, args, query) => {
    await getRankCheck(...args);
    expect(net.calls.find((c) => c.path === '/api/insights/rank-check')).toBeDefined();
    // Compares the raw text, so parameter order and encoding count too: "GM RURAL" must arrive as
    // "GM+RURAL".
    expect(sentQuery()).toBe(query);
  });

  it('passes the reply on as sent', async () => {
    const reply = { rows: [{ college: { slug: 'a' }, closingRank: 1200, band: 'GOOD_CHANCE_ESTIMATE' }], category: 'GM', officialDataAvailable: true, note: 'n' };
    net.once('GET', '/api/insights/rank-check', { json: reply });
    expect(await getRankCheck('NEET_UG', 1000)).toEqual(reply);
  });
});

describe('getFeeComparison and recommendations', () => {
  it.each<[string, [string, string?], string]>([
    ['a course only sends no city', ['mbbs'], 'course=mbbs'],
    ['a city with a space goes form-encoded', ['btech-cse', 'Hubballi Dharwad'], 'course=btech-cse&city=Hubballi+Dharwad'],
  ])('%s', async (_label, args, query) => {
    await getFeeComparison(...args);
    expect(sentQuery()).toBe(query);
  });

  it('raises "PROFILE_NEEDED" as the code', async () => {
    net.once('GET', '/api/insights/recommendations', { status: 422, json: { message: 'Add your course first.', code: 'PROFILE_NEEDED' } });
    // Only code and status are matched; the server's wording may change freely.
    await expect(getRecommendations()).rejects.toMatchObject({ code: 'PROFILE_NEEDED', status: 422 });
  });
});
