/*
 * Tests the release check from the inside out: the rule for installer addresses, the reader that
 * turns a document into a release or null, and the fetch that adds the network and a time limit.
 * The fetch cases share net, which is installed before each case and restored after it. The client
 * state and the timers are reset as well, so no token, reply or faked clock reaches the next case.
 */
import { WEBSITE_URL } from '../config';
import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';

import { __resetForTests as resetClient, setAuthToken } from './client';
import { fetchLatest, isTrustedApk, readRelease } from './release';

const DOC = '/nelvo-latest.json';
const APK = 'https://corvanta.example/downloads/nelvo-44.apk';

describe('isTrustedApk', () => {
  // The rule compares the start of the text, up to and including the slash after the host. That
  // slash is what refuses a port, a longer host and "host@other", since each has another character
  // in its place. Schemes and hosts in capitals are valid URLs but still fail the exact
  // comparison.
  it.each([
    ['the trusted host with a path', APK, true],
    ['the www prefix with a path', 'https://www.corvanta.example/nelvo.apk', true],
    ['the host and a bare slash', 'https://corvanta.example/', true],
    ['http', 'http://corvanta.example/nelvo.apk', false],
    ['a port', 'https://corvanta.example:8443/nelvo.apk', false],
    ['another sub-domain', 'https://cdn.corvanta.example/nelvo.apk', false],
    ['a host that continues past the trusted domain', 'https://corvanta.example.evil.test/nelvo.apk', false],
    ['a host that only ends like it', 'https://evilcorvanta.example/nelvo.apk', false],
    ['no path', 'https://corvanta.example', false],
    ['user information before the host', 'https://user@corvanta.example/nelvo.apk', false],
    ['the trusted host as user information', 'https://corvanta.example@evil.test/nelvo.apk', false],
    ['an upper-case scheme', 'HTTPS://corvanta.example/nelvo.apk', false],
    ['an upper-case host', 'https://Corvanta.example/nelvo.apk', false],
    ['javascript', 'javascript:alert(1)//corvanta.example/', false],
    ['no text', 42, false],
  ])('%s', (_name, url, expected) => {
    expect(isTrustedApk(url)).toBe(expected);
  });
});

describe('readRelease', () => {
  it('takes the fields by their rules', () => {
    const notes = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    // The number 1.1 becomes the text "1.1", eight notes are cut to the first six, and extra is
    // dropped because the reader builds a new object.
    expect(readRelease({ versionCode: 44, versionName: 1.1, apkUrl: APK, notes, publishedAt: '2026-12-01T10:00:00Z', extra: 1 })).toEqual({
      versionCode: 44,
      versionName: '1.1',
      apkUrl: APK,
      notes: ['a', 'b', 'c', 'd', 'e', 'f'],
      publishedAt: '2026-12-01T10:00:00Z',
    });
    // null must give empty text, not the word "null". Notes sent as plain text are no list and
    // give an empty one.
    expect(readRelease({ versionCode: 44, versionName: null, apkUrl: APK, notes: 'fixes' })).toEqual({
      versionCode: 44,
      versionName: '',
      apkUrl: APK,
      notes: [],
      publishedAt: '',
    });
  });

  it.each([
    ['a build number sent as text', { versionCode: '44', apkUrl: APK }],
    ['no build number', { apkUrl: APK }],
    ['an untrusted installer', { versionCode: 44, apkUrl: 'http://corvanta.example/n.apk' }],
    ['no installer', { versionCode: 44 }],
    ['a list', [{ versionCode: 44, apkUrl: APK }]],
    ['nothing', null],
  ])('rejects %s', (_name, doc) => {
    expect(readRelease(doc)).toBeNull();
  });
});

describe('fetchLatest', () => {
  let net: FakeFetch;

  beforeEach(() => {
    resetClient();
    net = installFakeFetch();
  });

  afterEach(() => {
    net.restore();
    jest.useRealTimers();
  });

  it('asks with the time in the query and nothing else, not even a held token', async () => {
    // The clock is fixed so that the query can be compared exactly. nextTick and setImmediate stay
    // real, so work queued through them still runs while the clock stands still.
    jest.useFakeTimers({ now: 1_767_000_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    setAuthToken('secret-token');
    net.on('GET', DOC, { json: { versionCode: 44, versionName: '1.1.0', apkUrl: APK } });
    const release = await fetchLatest();
    expect(release?.versionName).toBe('1.1.0');
    const [call] = net.calls;
    expect(call.url).toBe(`${WEBSITE_URL}${DOC}?t=1767000000000`);
    expect(call.headers).toEqual({});
  });

  // The 503 reply carries a valid document, so only the status check can turn it into null.
  it.each([
    ['a failing status', { status: 503, json: { versionCode: 44, apkUrl: APK } }],
    ['a body that is not JSON', { text: '<html>maintenance</html>' }],
    ['no connection', { networkError: true }],
    ['an untrusted installer', { json: { versionCode: 44, apkUrl: 'https://corvanta.example.evil.test/n.apk' } }],
  ])('gives null for %s', async (_name, reply) => {
    net.on('GET', DOC, reply);
    await expect(fetchLatest()).resolves.toBeNull();
  });

  it('gives up after 8 seconds and leaves no timer behind', async () => {
    jest.useFakeTimers();
    // The reply never comes, so only the abort after 8,000 ms can end the call.
    net.on('GET', DOC, { hang: true });
    const result = fetchLatest();
    await jest.advanceTimersByTimeAsync(7_999);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // Lets a pending then callback run first; otherwise settled could be false merely because the
    // callback had not had its turn.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // One call shows that the timeout is not followed by a second try.
    expect(net.calls).toHaveLength(1);
  });
});
