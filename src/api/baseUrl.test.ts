/*
 * Drives the choice of the API address through a fake fetch and AsyncStorage, from the host rule
 * up to the shared resolution. Replies are registered, and recorded calls looked up, by method and
 * path, so a test tells the document read and the two probes apart by path alone. The resolution
 * lives in a module variable of baseUrl, which is why it is dropped before each test. Writes to
 * storage run unawaited, so tests that look for a written address flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_BASE_URL, REMOTE_CONFIG_URL } from '../config';
import { type FakeFetch, installFakeFetch } from '../test/fakeFetch';

import {
  API_BASE_URL_KEY,
  answers,
  fetchRemoteBaseUrl,
  getApiBaseUrl,
  isTrustedApiUrl,
  resetApiBaseUrl,
} from './baseUrl';

// Test build values: built-in https://nelvo-api.tunnel.example/api, website https://www.corvanta.example,
// trusted domains corvanta.example (and sub-domains) and *.tunnel.example.
const CONFIG_PATH = new URL(REMOTE_CONFIG_URL).pathname;
/**
 * With the test build's address this is `/api/health`: the pathname `/api` plus the suffix that
 * `answers` appends.
 */
const BUILT_IN_HEALTH = `${new URL(API_BASE_URL).pathname}/health`;
/**
 * Passes the host rule as a sub-domain of tunnel.example. Its path differs from the built-in
 * `/api`, otherwise both probes would hit one registered reply.
 */
const STORED = 'https://moved.tunnel.example/v2/api';
const STORED_HEALTH = '/v2/api/health';

let net: FakeFetch;

// Without the reset a test would be handed the address that the test before it resolved, and no
// request would go out.
beforeEach(() => {
  resetApiBaseUrl();
  net = installFakeFetch();
});

// Real timers must come back here: `flushStorage` waits on a real timeout and would hang under
// fake ones left on by a test.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a write started by a settled
 * resolution has run by then. It needs real timers.
 */
async function flushStorage(): Promise<void> {
  // Writes of the resolution are not waited for; let them land.
  await new Promise((r) => setTimeout(r, 0));
}

describe('isTrustedApiUrl', () => {
  // After the host characters the pattern allows just "/" or the end, which refuses a port, user
  // info, a query and a fragment. Domain matches include the leading dot, so
  // `evilcorvanta.example` fails where `api.corvanta.example` passes. The website domain also
  // counts bare; the tunnel domain needs a sub-domain.
  it.each([
    ['https://abc-123.tunnel.example/api', true],
    ['https://a.b.tunnel.example', true],
    ['HTTPS://Nelvo.Tunnel.Example/api', true],
    ['https://corvanta.example/api', true],
    ['https://api.corvanta.example/api', true],
    ['https://deep.api.corvanta.example/', true],
    ['https://tunnel.example/api', false],
    ['https://eviltunnel.example/api', false],
    ['https://evilcorvanta.example/api', false],
    ['https://corvanta.example.evil.com/api', false],
    ['https://tunnel.example.evil.com/api', false],
    ['http://abc.tunnel.example/api', false],
    ['ftp://abc.tunnel.example/api', false],
    ['https://abc.tunnel.example:8443/api', false],
    ['https://user@abc.tunnel.example/api', false],
    ['https://user:pw@abc.tunnel.example/api', false],
    ['https://abc.tunnel.example?x=1', false],
    ['https://abc.tunnel.example#x', false],
    ['https://abc_def.tunnel.example/api', false],
    ['https:///abc.tunnel.example', false],
    [' https://abc.tunnel.example/api', false],
    ['', false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedApiUrl(url)).toBe(trusted);
  });

  // The last value holds an address that would pass as text: objects are refused by type and not
  // searched or converted.
  it.each([[null], [undefined], [42], [{ href: 'https://a.tunnel.example' }]])('rejects the non-text %p', (v) => {
    expect(isTrustedApiUrl(v)).toBe(false);
  });
});

describe('fetchRemoteBaseUrl', () => {
  // Callers append paths such as `/health` to the result, so `/api///` has to come back as `/api`.
  // The read is a plain fetch and carries no authorization header.
  it('asks the document with a fresh time query and strips trailing slashes', async () => {
    net.on('GET', CONFIG_PATH, { json: { apiBaseUrl: 'https://new-host.tunnel.example/api///' } });
    expect(await fetchRemoteBaseUrl()).toBe('https://new-host.tunnel.example/api');
    const [call] = net.callsTo('GET', CONFIG_PATH);
    expect(call.query).toMatch(/^t=\d+$/);
    expect(call.headers.authorization).toBeUndefined();
  });

  // The status 500 row names an address that would pass, which shows that the status is checked
  // before the body. The HTML body makes JSON.parse throw and ends in the same catch as the lost
  // connection.
  it.each([
    ['a plain http address', { json: { apiBaseUrl: 'http://new-host.tunnel.example/api' } }],
    ['an address with a port', { json: { apiBaseUrl: 'https://new-host.tunnel.example:444/api' } }],
    ['an untrusted host', { json: { apiBaseUrl: 'https://api.example.org/api' } }],
    ['a number', { json: { apiBaseUrl: 7 } }],
    ['no field', { json: {} }],
    ['a list', { json: ['https://x.tunnel.example/api'] }],
    ['a body that is not JSON', { text: '<html>maintenance</html>' }],
    ['status 500', { status: 500, json: { apiBaseUrl: 'https://x.tunnel.example/api' } }],
    ['no connection', { networkError: true }],
  ])('gives null for %s', async (_what, reply) => {
    net.on('GET', CONFIG_PATH, reply);
    expect(await fetchRemoteBaseUrl()).toBeNull();
  });

  // The turn given by `await Promise.resolve()` matters: had the result settled by 4,999 ms, its
  // `then` callback would run there and set `settled`. Without that turn the check would pass
  // either way.
  it('gives up after 5 seconds', async () => {
    jest.useFakeTimers();
    net.on('GET', CONFIG_PATH, { hang: true });
    const result = fetchRemoteBaseUrl();
    await jest.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
  });
});

describe('answers', () => {
  // The status alone decides, from 200 to 299, so an empty 204 counts as up. A failed connection
  // gives false and not a rejection.
  it.each([
    [{ status: 200, json: { ok: true } }, true],
    [{ status: 204 }, true],
    [{ status: 503 }, false],
    [{ status: 404 }, false],
    [{ networkError: true }, false],
  ])('%p → %s', async (reply, up) => {
    net.on('GET', BUILT_IN_HEALTH, reply);
    expect(await answers(API_BASE_URL)).toBe(up);
  });
});

describe('getApiBaseUrl', () => {
  // The document wins over a stored address, and its own address then replaces the stored one.
  it('takes a trusted document address without any probe, and stores it', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, STORED);
    net.on('GET', CONFIG_PATH, { json: { apiBaseUrl: 'https://fresh.tunnel.example/api/' } });
    expect(await getApiBaseUrl()).toBe('https://fresh.tunnel.example/api');
    await flushStorage();
    expect(await AsyncStorage.getItem(API_BASE_URL_KEY)).toBe('https://fresh.tunnel.example/api');
    expect(net.calls.filter((c) => c.path.endsWith('/health'))).toHaveLength(0);
  });

  // The plain http address is refused, leaving two candidates, stored then built-in. The first
  // answers, so the loop ends before the built-in probe.
  it('ignores an untrusted document address and probes the stored address first', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, STORED);
    net.on('GET', CONFIG_PATH, { json: { apiBaseUrl: 'http://fresh.tunnel.example/api' } });
    net.on('GET', STORED_HEALTH, { json: { ok: true } });
    expect(await getApiBaseUrl()).toBe(STORED);
    expect(net.callsTo('GET', BUILT_IN_HEALTH)).toHaveLength(0);
    expect(await AsyncStorage.getItem(API_BASE_URL_KEY)).toBe(STORED);
  });

  // The expected list fixes the order of the three requests: document, stored address, built-in
  // address. The probes run one after another, not together.
  it('falls to the built-in address when the stored one is silent, and stores it', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, STORED);
    net.on('GET', STORED_HEALTH, { networkError: true });
    net.on('GET', BUILT_IN_HEALTH, { json: { ok: true } });
    expect(await getApiBaseUrl()).toBe(API_BASE_URL);
    expect(net.calls.map((c) => c.path)).toEqual([CONFIG_PATH, STORED_HEALTH, BUILT_IN_HEALTH]);
    await flushStorage();
    expect(await AsyncStorage.getItem(API_BASE_URL_KEY)).toBe(API_BASE_URL);
  });

  // The refused address shares its path with STORED, so a probe of it would be answered with 200
  // and show up in the calls. The built-in address is then the sole candidate and is returned
  // despite its 503.
  it('never probes a stored address that fails the trust test', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, 'https://evil.example.org/v2/api');
    net.on('GET', STORED_HEALTH, { json: { ok: true } });
    net.on('GET', BUILT_IN_HEALTH, { status: 503 });
    expect(await getApiBaseUrl()).toBe(API_BASE_URL);
    expect(net.callsTo('GET', STORED_HEALTH)).toHaveLength(0);
  });

  // The duplicate is left out of the candidates; otherwise the same silent address would be probed
  // twice, for up to 5 seconds each time.
  it('probes a stored address equal to the built-in one once', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, API_BASE_URL);
    net.on('GET', BUILT_IN_HEALTH, { status: 500 });
    expect(await getApiBaseUrl()).toBe(API_BASE_URL);
    expect(net.callsTo('GET', BUILT_IN_HEALTH)).toHaveLength(1);
  });

  // Three waits in a row make up the 15 seconds: 5 for the document, 5 for the stored address and
  // 5 for the built-in one. The first candidate is then the fallback.
  it('takes the stored trusted address when nothing answers within 5 seconds, writing nothing', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(API_BASE_URL_KEY, STORED);
    net.on('GET', CONFIG_PATH, { hang: true });
    net.on('GET', STORED_HEALTH, { hang: true });
    net.on('GET', BUILT_IN_HEALTH, { hang: true });
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the write that seeded STORED above, so the final check sees just what the resolution
    // writes.
    setItem.mockClear();
    const address = getApiBaseUrl();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await address).toBe(STORED);
    expect(setItem).not.toHaveBeenCalled();
  });

  // An address returned as a fallback is not stored, since storage holds addresses that worked.
  it('takes the built-in address when nothing is stored and nothing answers', async () => {
    net.on('GET', BUILT_IN_HEALTH, { networkError: true });
    expect(await getApiBaseUrl()).toBe(API_BASE_URL);
    await flushStorage();
    expect(await AsyncStorage.getItem(API_BASE_URL_KEY)).toBeNull();
  });

  it('gives the built-in address without waiting for its probe when nothing is stored, and remembers it once it answers', async () => {
    // Replaced when the fake fetch runs the handler, so `answer()` has an effect only after the
    // probe has started.
    let answer: () => void = () => undefined;
    net.on('GET', BUILT_IN_HEALTH, () => new Promise((done) => (answer = () => done({ json: { ok: true } }))));
    expect(await getApiBaseUrl()).toBe(API_BASE_URL);
    expect(net.callsTo('GET', BUILT_IN_HEALTH)).toHaveLength(1);
    expect(await AsyncStorage.getItem(API_BASE_URL_KEY)).toBeNull();
    answer();
    await flushStorage();
    expect(await AsyncStorage.getItem(API_BASE_URL_KEY)).toBe(API_BASE_URL);
  });

  // The rejection applies to the next read alone. The stored address then counts as absent, which
  // leaves the built-in one as the sole candidate.
  it('survives a failing storage read', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, STORED);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    net.on('GET', BUILT_IN_HEALTH, { json: { ok: true } });
    expect(await getApiBaseUrl()).toBe(API_BASE_URL);
    expect(net.callsTo('GET', STORED_HEALTH)).toHaveLength(0);
  });

  // The ten calls start in one turn: the first sets the shared promise and the rest receive it.
  // One document read and two probes make three requests, and the later eleventh call adds none.
  it('shares one resolution among ten callers: one document read, at most two probes', async () => {
    await AsyncStorage.setItem(API_BASE_URL_KEY, STORED);
    net.on('GET', CONFIG_PATH, { status: 404, delayMs: 5 });
    net.on('GET', STORED_HEALTH, { status: 502, delayMs: 5 });
    net.on('GET', BUILT_IN_HEALTH, { json: { ok: true }, delayMs: 5 });
    const all = await Promise.all(Array.from({ length: 10 }, () => getApiBaseUrl()));
    expect(new Set(all)).toEqual(new Set([API_BASE_URL]));
    expect(net.callsTo('GET', CONFIG_PATH)).toHaveLength(1);
    expect(net.calls.filter((c) => c.path.endsWith('/health'))).toHaveLength(2);
    await getApiBaseUrl();
    expect(net.calls).toHaveLength(3);
  });

  // The early call has already started its fetch when the reset comes, so it takes the first
  // queued reply. The reset drops the shared promise without cancelling it; the last call reuses
  // the second resolution, hence two document reads.
  it('resolves again from the document after a reset; earlier callers keep their address', async () => {
    net.once('GET', CONFIG_PATH, { json: { apiBaseUrl: 'https://first.tunnel.example/api' } });
    net.once('GET', CONFIG_PATH, { json: { apiBaseUrl: 'https://second.tunnel.example/api' } });
    const early = getApiBaseUrl();
    resetApiBaseUrl();
    const late = getApiBaseUrl();
    expect(await early).toBe('https://first.tunnel.example/api');
    expect(await late).toBe('https://second.tunnel.example/api');
    expect(await getApiBaseUrl()).toBe('https://second.tunnel.example/api');
    expect(net.callsTo('GET', CONFIG_PATH)).toHaveLength(2);
  });
});
