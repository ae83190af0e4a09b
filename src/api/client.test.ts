/*
 * Drives the API client through a fake fetch and checks what is sent, how replies become values or
 * errors, when a login is renewed and when a GET is answered from a saved copy. The client, the
 * resolved address and the saved copies hold state between calls, so all three are reset before
 * each test. A test registers replies on `net`, makes its calls, then reads back the recorded
 * ones. `liveRequest` is tested for the network and login rules, `request` for the saved copies on
 * top of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_BASE_URL, REMOTE_CONFIG_URL } from '../config';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../test/fakeFetch';

import { resetApiBaseUrl } from './baseUrl';
import {
  __resetForTests,
  ApiError,
  getAccessToken,
  liveRequest,
  refreshSession,
  request,
  SAVED_COPY_PATHS,
  setAuthToken,
  setSessionHandlers,
  unreachable,
} from './client';
import {
  __resetForTests as resetSavedCopies,
  isShowingSavedData,
  readCopy,
  saveCopy,
  setShowingSavedData,
  SNAPSHOT_BASE,
  snapshotKey,
} from './savedCopies';

/**
 * Only the path is kept, because the fake network is given paths to match, not whole addresses.
 */
const CONFIG = new URL(REMOTE_CONFIG_URL).pathname;
const P = new URL(API_BASE_URL).pathname; // "/api"
const REFRESH = `${P}/auth/refresh`;
/**
 * The exact text tells an ended session apart from a server's own 401 message, which the client
 * passes on unchanged.
 */
const EXPIRED = 'Your session has expired. Please log in again.';

let net: FakeFetch;
let onTokens: jest.Mock;
let onExpired: jest.Mock;

beforeEach(() => {
  // Without these resets, a token, a resolved address or a raised saved-data flag from one test
  // would change the requests and results of the next.
  __resetForTests();
  resetSavedCopies();
  resetApiBaseUrl();
  net = installFakeFetch();
  // With no remote configuration to read, the client uses `API_BASE_URL`, so the tests can
  // register their replies under its path.
  net.on('GET', CONFIG, { status: 404 });
  net.on('GET', `${P}/health`, { json: { ok: true } });
  // Created here but registered only by `signIn`. A test that calls `setAuthToken` directly
  // therefore runs without session handlers.
  onTokens = jest.fn();
  onExpired = jest.fn();
});

afterEach(() => {
  net.restore();
  // Runs after failed tests too, so a test that stops halfway under fake timers does not leave
  // them on for the next, where `settle` would hang.
  jest.useRealTimers();
});

/**
 * To sign in without a refresh token, pass null: leaving the argument out, or passing undefined,
 * selects 'old-refresh'.
 */
function signIn(access = 'old-access', refresh: string | null = 'old-refresh') {
  setAuthToken(access, refresh);
  setSessionHandlers({ onTokens, onExpired });
}

/** A protected path that answers only to "Bearer <token>". */
function protectedPath(path: string, token: string, ok: unknown = { ok: true }, denied: FakeReply = { status: 401, json: { message: 'Token expired' } }) {
  // The token must match exactly; an older token and a missing header both get the `denied` reply.
  // That lets a test prove which token the repeated request carried.
  net.on('*', `${P}${path}`, (c) => (c.headers.authorization === `Bearer ${token}` ? { json: ok } : denied));
}

/**
 * Returns the error so that a test can check several of its fields. It also fails the test if the
 * promise rejects with something other than an `ApiError`.
 */
async function caught(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  // Reached only when the promise resolves. It stands outside the try, so its own error is not
  // caught and mistaken for the expected one.
  throw new Error('expected a failure');
}

/**
 * Lets ten timer turns pass so that work nobody awaits, such as writing a saved copy, can finish.
 * It needs real timers; under fake ones the first turn would not end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('ApiError and unreachable', () => {
  it('builds the unreachable error with its reason, and no status', () => {
    const e = unreachable('server offline (502)');
    expect(e).toBeInstanceOf(Error);
    expect(e).toBeInstanceOf(ApiError);
    expect(e.message).toBe('Network request failed: server offline (502)');
    expect(e.unreachable).toBe(true);
    // Checks that the keys are absent, which is stricter than `toBeUndefined`: a property set to
    // undefined would fail here.
    expect('status' in e).toBe(false);
    expect('code' in e).toBe(false);
  });
});

describe('liveRequest: what goes out', () => {
  it('appends the path with its query to the address; JSON content type on every request', async () => {
    net.on('GET', `${P}/colleges`, { json: { data: [] } });
    await liveRequest('/colleges?q=Mysore+Medical&page=2');
    const call = net.callsTo('GET', `${P}/colleges`)[0];
    expect(call.url).toBe(`${API_BASE_URL}/colleges?q=Mysore+Medical&page=2`);
    // Compares the whole header set, so it also proves that no authorization header goes out while
    // no token is held.
    expect(call.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('adds the bearer token while one is held; the caller\'s headers win, whatever their case', async () => {
    setAuthToken('tok-1', 'ref-1');
    net.on('*', `${P}/students/me/photo`, { json: {} });
    await liveRequest('/students/me/photo', {
      method: 'delete',
      headers: { 'content-type': 'text/plain', 'X-Device-Id': 'nv-abc' },
    });
    // The last call is the one under test; the configuration read and the health probe come before
    // it.
    const call = net.calls[net.calls.length - 1];
    expect(call.method).toBe('DELETE');
    // The lower-case 'delete' has become 'DELETE', and the caller's 'text/plain' has replaced the
    // JSON default instead of being joined to it.
    expect(call.headers).toEqual({ authorization: 'Bearer tok-1', 'content-type': 'text/plain', 'x-device-id': 'nv-abc' });
    expect(getAccessToken()).toBe('tok-1');
  });

  it('sends the body unchanged', async () => {
    net.on('POST', `${P}/leads`, { json: { id: 7 } });
    const body = '{"fullName":"Asha Rao","mobile":"9876543210"}';
    expect(await liveRequest('/leads', { method: 'POST', body })).toEqual({ id: 7 });
    // Compares the string itself, so parsing and re-encoding the body with different spacing or
    // key order would fail.
    expect(net.callsTo('POST', `${P}/leads`)[0].body).toBe(body);
  });
});

describe('start of a run', () => {
  it('lets ten requests at once share one configuration read and at most two probes', async () => {
    // A remembered address that differs from the built-in one gives the client two candidates,
    // hence two health probes.
    await AsyncStorage.setItem('corvanta.apiBaseUrl', 'https://moved.tunnel.example/v2/api');
    // The remembered address fails after 3 ms, so the ten requests overlap while the address is
    // still being settled, and they then go to the built-in one.
    net.on('GET', '/v2/api/health', { networkError: true, delayMs: 3 });
    net.on('GET', `${P}/colleges`, { json: { data: [] } });
    net.on('GET', `${P}/courses`, { json: [] });
    // Even numbers give '/courses' five times and odd numbers give pages 1, 3, 5, 7 and 9 of the
    // colleges.
    const paths = Array.from({ length: 10 }, (_, i) => (i % 2 ? `/colleges?page=${i}` : '/courses'));
    await Promise.all(paths.map((p) => request(p)));
    expect(net.callsTo('GET', CONFIG)).toHaveLength(1);
    expect(net.calls.filter((c) => c.path.endsWith('/health'))).toHaveLength(2);
    // All ten reach the server, the five identical '/courses' included: only the start-up work is
    // shared, not the requests.
    expect(net.calls.filter((c) => !c.path.endsWith('/health') && c.path !== CONFIG)).toHaveLength(10);
  });
});

describe('liveRequest: replies and failures', () => {
  // An empty body counts as {} and not as a failure, so a caller that needs certain fields must
  // check for them itself.
  it.each([
    ['an empty body', { status: 200, text: '' }, {}],
    ['an empty 204', { status: 204, text: '' }, {}],
    ['a JSON list', { status: 200, json: [1, 2] }, [1, 2]],
    ['a JSON object', { status: 200, json: { total: 3 } }, { total: 3 }],
  ])('a success with %s gives %p', async (_what, reply, value) => {
    net.on('GET', `${P}/home-stats`, reply);
    expect(await liveRequest('/home-stats')).toEqual(value);
  });

  // The text comes from `message`, then `error`, then the fixed wording; an empty or non-string
  // value is skipped, as with '' and 42. A `code` is kept only when it is a string, so the number
  // 409 is dropped. The last two rows show that a 5xx with a JSON or empty body is still an
  // ordinary failure with a status.
  it.each([
    [{ status: 422, json: { message: 'Mobile number is invalid', error: 'Bad input' } }, 'Mobile number is invalid', undefined],
    [{ status: 400, json: { message: '', error: 'Name is required', code: 'NAME_REQUIRED' } }, 'Name is required', 'NAME_REQUIRED'],
    [{ status: 409, json: { error: 'Already saved', code: 409 } }, 'Already saved', undefined],
    [{ status: 404, json: { message: 42 } }, 'Request failed (404)', undefined],
    [{ status: 404, json: ['x'] }, 'Request failed (404)', undefined],
    [{ status: 400, text: 'Bad Request' }, 'Request failed (400)', undefined],
    [{ status: 500, json: { message: 'Database is busy' } }, 'Database is busy', undefined],
    [{ status: 503, text: '' }, 'Request failed (503)', undefined],
  ])('%p fails with its message and status', async (reply, message, code) => {
    net.on('GET', `${P}/courses`, reply);
    const e = await caught(liveRequest('/courses'));
    expect(e.message).toBe(message);
    expect(e.status).toBe(reply.status);
    expect(e.code).toBe(code);
    // This matters to `request`, which turns to a saved copy only for unreachable errors.
    expect(e.unreachable).toBeUndefined();
  });

  // A 2xx status alone is not enough: a body that is neither empty nor JSON did not come from the
  // API, as with a Wi-Fi login page.
  it.each([
    ['a login page', 200, '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
    ['a bare word', 200, 'OK'],
    ['a truncated body', 201, '{"id": 4'],
    ['a page on 202', 202, '<p>accepted</p>'],
  ])('never takes a success with %s as an answer', async (_what, status, body) => {
    net.on('GET', `${P}/students/me`, { status, text: body });
    const e = await caught(liveRequest('/students/me'));
    expect(e.message).toBe(`Network request failed: server offline (${status})`);
    expect(e.unreachable).toBe(true);
    // The number appears in the message only. With no `status` set, code that branches on it does
    // not take this for a server's answer.
    expect(e.status).toBeUndefined();
  });

  // URL parsing treats %2E as a dot, so '/support/tickets/%2E%2E/messages' would arrive as
  // '/support/messages', and '/admin/leads/./status' as '/admin/leads/status'. Empty segments, in
  // the middle or at the end, are refused as well.
  it.each([
    ['/admin/leads/./status', 'PATCH'],
    ['/support/tickets/../messages', 'POST'],
    ['/support/tickets/%2E%2E/messages', 'POST'],
    ['/admin/leads/%2e/status', 'PATCH'],
    ['/students/me/bookings/.%2E/cancel', 'POST'],
    ['/admin/leads//status', 'PATCH'],
    ['/support/tickets/', 'GET'],
  ])('sends nothing for %s, which an address parser would resolve to another path', async (path, method) => {
    // Answers any request with success, so a path that slipped through would make `caught` throw.
    net.on('*', /.*/, { json: { id: 1 } });
    const e = await caught(liveRequest(path, { method, body: '{}' }));
    expect(e.message).toBe('This link is not valid.');
    expect(e.unreachable).toBeUndefined();
    // In the GET row this also rules out the configuration read and the health probe: the path is
    // refused before an address is looked up.
    expect(net.calls.filter((c) => c.method === method)).toHaveLength(0);
  });

  it('sends a path whose dots sit inside a segment or in the query', async () => {
    // In 'st.-johns' the dot is part of a longer segment, and the '..' comes after the question
    // mark, so neither changes the path.
    net.on('GET', /.*/, { json: { ok: true } });
    expect(await liveRequest('/colleges/st.-johns/reviews?q=..')).toEqual({ ok: true });
  });

  it('takes a 5xx page that is not JSON as the server being offline', async () => {
    // The page body makes the difference: the same kind of status with a JSON or empty body keeps
    // its `status` and is not unreachable.
    net.on('GET', `${P}/courses`, { status: 502, text: '<html><body>Bad gateway</body></html>' });
    const e = await caught(liveRequest('/courses'));
    expect(e.message).toBe('Network request failed: server offline (502)');
    expect(e.unreachable).toBe(true);
    expect(e.status).toBeUndefined();
  });

  // Dropping the address and being unreachable are separate decisions. The empty 503 and the JSON
  // 500 are ordinary failures to the caller, yet they too make the next request look up the
  // address again.
  it.each([
    ['no connection', { networkError: true }],
    ['a 502 page', { status: 502, text: '<html>down</html>' }],
    ['an empty 503', { status: 503, text: '' }],
    ['a JSON 500', { status: 500, json: { error: 'boom' } }],
  ])('drops the resolved address after %s', async (_what, reply) => {
    // The `once` reply is used up by the first request; the second one falls through to the
    // standing reply.
    net.once('GET', `${P}/courses`, reply);
    net.on('GET', `${P}/courses`, { json: [] });
    await liveRequest('/courses').catch(() => undefined);
    await liveRequest('/courses');
    // The second configuration read is the visible sign that the address was dropped and resolved
    // anew.
    expect(net.callsTo('GET', CONFIG)).toHaveLength(2);
  });

  it('keeps the address after an ordinary failure', async () => {
    net.once('GET', `${P}/courses`, { status: 404, json: { message: 'Not found' } });
    net.on('GET', `${P}/courses`, { json: [] });
    await liveRequest('/courses').catch(() => undefined);
    await liveRequest('/courses');
    // A 404 comes from a working server, so the second request reuses the address without another
    // configuration read.
    expect(net.callsTo('GET', CONFIG)).toHaveLength(1);
  });

  it('fails as unreachable when nothing answers within 15 seconds', async () => {
    jest.useFakeTimers();
    net.on('GET', `${P}/courses`, { hang: true });
    // `caught` is attached before the clock moves, so the rejection already has a handler when the
    // timeout fires.
    const p = caught(liveRequest('/courses'));
    await jest.advanceTimersByTimeAsync(14_999);
    // One millisecond before the limit there is still a single call: the client has not tried
    // again on its own. The next step reaches 15,000 ms and ends the wait.
    expect(net.callsTo('GET', `${P}/courses`)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const e = await p;
    expect(e.message).toBe('Network request failed: the Corvanta server could not be reached');
    expect(e.unreachable).toBe(true);
  });

  it('fails as unreachable when there is no connection', async () => {
    net.on('GET', `${P}/courses`, { networkError: true });
    const e = await caught(liveRequest('/courses'));
    // A lost connection and a timeout give the same message, so callers cannot tell them apart by
    // text.
    expect(e.message).toBe('Network request failed: the Corvanta server could not be reached');
  });
});

describe('token renewal', () => {
  it('renews once for two simultaneous 401s; both repeat once with the new token', async () => {
    signIn();
    protectedPath('/students/me', 'new-access', { fullName: 'Asha Rao' });
    protectedPath('/students/me/saved-colleges', 'new-access', []);
    // The 5 ms delay keeps the renewal open while the second 401 comes in, so both requests must
    // wait on the same one.
    net.on('POST', REFRESH, { json: { accessToken: 'new-access', refreshToken: 'new-refresh' }, delayMs: 5 });
    const [a, b] = await Promise.all([liveRequest('/students/me'), liveRequest('/students/me/saved-colleges')]);
    expect(a).toEqual({ fullName: 'Asha Rao' });
    expect(b).toEqual([]);
    const renewals = net.callsTo('POST', REFRESH);
    expect(renewals).toHaveLength(1);
    // The renewal carries no bearer header; the refresh token travels in the body alone.
    expect(renewals[0].headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(renewals[0].body!)).toEqual({ refreshToken: 'old-refresh' });
    // Two calls for each path: the first with the old token, the repeat with the new one.
    expect(net.callsTo('GET', `${P}/students/me`)).toHaveLength(2);
    expect(net.callsTo('GET', `${P}/students/me/saved-colleges`)).toHaveLength(2);
    expect(onTokens).toHaveBeenCalledTimes(1);
    expect(onTokens).toHaveBeenCalledWith('new-access', 'new-refresh');
    expect(getAccessToken()).toBe('new-access');
  });

  it('renews on 403 as on 401', async () => {
    signIn();
    // The default denial is a 401, so this test passes its own 403 to show that either status
    // starts a renewal.
    protectedPath('/students/me', 'new-access', { ok: 1 }, { status: 403, json: { message: 'Forbidden' } });
    net.on('POST', REFRESH, { json: { accessToken: 'new-access' } });
    expect(await liveRequest('/students/me')).toEqual({ ok: 1 });
  });

  it('keeps the old refresh token when the renewal sends none', async () => {
    signIn();
    protectedPath('/students/me', 'new-access');
    net.on('POST', REFRESH, { json: { accessToken: 'new-access' } });
    await liveRequest('/students/me');
    // The handler receives the pair now in force, so whoever stores it does not overwrite the kept
    // refresh token with nothing.
    expect(onTokens).toHaveBeenCalledWith('new-access', 'old-refresh');
    // The next renewal sends the kept refresh token.
    net.on('GET', `${P}/students/me/bookings`, { status: 401, json: {} });
    // This path answers 401 whatever the token, so the request fails in the end; what counts is
    // the body of the renewal it triggers.
    await liveRequest('/students/me/bookings').catch(() => undefined);
    expect(JSON.parse(net.callsTo('POST', REFRESH)[1].body!)).toEqual({ refreshToken: 'old-refresh' });
  });

  it('does not renew again when the repeat meets 401: the server\'s message, no sign-out', async () => {
    signIn();
    // Refuses the old and the new token alike, which would loop forever if each 401 led to another
    // renewal.
    net.on('GET', `${P}/students/me`, { status: 401, json: { message: 'Account locked' } });
    net.on('POST', REFRESH, { json: { accessToken: 'new-access', refreshToken: 'new-refresh' } });
    const e = await caught(liveRequest('/students/me'));
    expect(e.message).toBe('Account locked');
    expect(e.status).toBe(401);
    expect(net.callsTo('POST', REFRESH)).toHaveLength(1);
    expect(net.callsTo('GET', `${P}/students/me`)).toHaveLength(2);
    // The renewal itself succeeded, so the session stays; a refusal of one request with a fresh
    // token is that request's own failure.
    expect(onExpired).not.toHaveBeenCalled();
  });

  // On these two paths a 401 means wrong credentials, not an old token, so it passes through even
  // though a session is held.
  it.each([['/auth/login'], ['/auth/firebase']])('passes a 401 from %s through without renewal', async (path) => {
    signIn();
    net.on('POST', `${P}${path}`, { status: 401, json: { message: 'Wrong email or password' } });
    const e = await caught(liveRequest(path, { method: 'POST', body: '{}' }));
    expect(e.message).toBe('Wrong email or password');
    expect(e.status).toBe(401);
    expect(net.callsTo('POST', REFRESH)).toHaveLength(0);
  });

  it('passes a 401 through without renewal when no token is held', async () => {
    net.on('GET', `${P}/students/me`, { status: 401, json: { message: 'Please log in to continue.' } });
    // Without an access token there is nothing to renew, so the server's own text and status reach
    // the caller instead of the session error.
    const e = await caught(liveRequest('/students/me'));
    expect(e).toMatchObject({ message: 'Please log in to continue.', status: 401 });
    expect(net.callsTo('POST', REFRESH)).toHaveLength(0);
  });

  it('signs out with an access token but no refresh token, sending nothing', async () => {
    signIn('old-access', null);
    net.on('GET', `${P}/students/me`, { status: 401, json: { message: 'Token expired' } });
    const e = await caught(liveRequest('/students/me'));
    expect(e.message).toBe(EXPIRED);
    // No status, code or unreachable mark is set, so this is neither a server's answer nor a
    // reason for a saved copy.
    expect(e.status).toBeUndefined();
    expect(e.code).toBeUndefined();
    expect(e.unreachable).toBeUndefined();
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(net.callsTo('POST', REFRESH)).toHaveLength(0);
  });

  it('signs out when the renewal is refused with 401', async () => {
    signIn();
    net.on('GET', `${P}/students/me`, { status: 401, json: {} });
    // A 401 is the refusal that ends the session. The other failed renewals tested below count as
    // offline and keep the user signed in.
    net.on('POST', REFRESH, { status: 401, json: { error: 'Invalid refresh token' } });
    const e = await caught(liveRequest('/students/me'));
    expect(e.message).toBe(EXPIRED);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(onTokens).not.toHaveBeenCalled();
  });

  it('raises the session error without signing out while no handlers are registered', async () => {
    // Sets the tokens without `signIn`, so no handlers exist and the client must cope with having
    // nobody to notify.
    setAuthToken('old-access', 'old-refresh');
    net.on('GET', `${P}/students/me`, { status: 401, json: {} });
    net.on('POST', REFRESH, { status: 401, json: {} });
    expect((await caught(liveRequest('/students/me'))).message).toBe(EXPIRED);
  });

  // A 403 means different things by place: on an ordinary request it starts a renewal, but on the
  // renewal itself it counts as offline. A 200 is not enough either; it must hold a non-empty
  // access token.
  it.each([
    ['403', { status: 403, json: { error: 'Forbidden' } }],
    ['500', { status: 500, json: { error: 'boom' } }],
    ['no connection', { networkError: true }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['no access token', { status: 200, json: { refreshToken: 'r2' } }],
    ['an empty access token', { status: 200, json: { accessToken: '' } }],
  ])('counts a renewal answered with %s as offline: unreachable, still signed in', async (_what, reply) => {
    signIn();
    net.on('GET', `${P}/students/me`, { status: 401, json: {} });
    net.on('POST', REFRESH, reply);
    const e = await caught(liveRequest('/students/me'));
    expect(e.message).toBe('Network request failed: could not renew the login');
    expect(e.unreachable).toBe(true);
    expect(onExpired).not.toHaveBeenCalled();
    expect(onTokens).not.toHaveBeenCalled();
    // The old token is kept, so a later request can try the renewal again without a new login.
    expect(getAccessToken()).toBe('old-access');
  });

  it('gives up a renewal that hangs after 15 seconds: every waiting request fails as unreachable', async () => {
    jest.useFakeTimers();
    signIn();
    net.on('GET', `${P}/students/me`, { status: 401, json: {} });
    net.on('GET', `${P}/students/me/bookings`, { status: 401, json: {} });
    // Hangs only the first renewal; the one at the end of the test gets the standing reply
    // registered there.
    net.once('POST', REFRESH, { hang: true });
    const waiting = Promise.all([caught(liveRequest('/students/me')), caught(liveRequest('/students/me/bookings'))]);
    let settled = false;
    // A pending promise cannot be inspected, so this flag records whether the requests have
    // finished.
    void waiting.then(() => (settled = true));
    // The clock stops 10 ms short of the limit, then moves 20 ms to 15,010, which leaves a margin
    // for time spent before the renewal began.
    await jest.advanceTimersByTimeAsync(14_990);
    expect(net.callsTo('POST', REFRESH)).toHaveLength(1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(20);
    for (const e of await waiting) {
      expect(e.message).toBe('Network request failed: could not renew the login');
      expect(e.unreachable).toBe(true);
    }
    expect(onExpired).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe('old-access');
    // The next 401 starts a fresh renewal rather than waiting on the dead one.
    net.on('POST', REFRESH, { json: { accessToken: 'new-access' } });
    expect(await refreshSession()).toBe('renewed');
  });

  it('never drops the address because of the renewal', async () => {
    signIn();
    net.on('GET', `${P}/students/me`, { status: 401, json: {} });
    net.on('POST', REFRESH, { networkError: true });
    expect(await refreshSession()).toBe('offline');
    expect(await refreshSession()).toBe('offline');
    // Two failed renewals, one configuration read: a lost connection drops the address on an
    // ordinary request, but not here.
    expect(net.callsTo('GET', CONFIG)).toHaveLength(1);
  });

  it('gives "rejected" at once without a refresh token', async () => {
    expect(await refreshSession()).toBe('rejected');
    // Nothing goes out at all, not even the address lookup, because the missing refresh token is
    // noticed first.
    expect(net.calls).toHaveLength(0);
  });

  it('starts a new renewal after the last one settled', async () => {
    signIn();
    // The two replies are used in order, so the tokens show which renewal a result came from.
    net.once('POST', REFRESH, { json: { accessToken: 'a2', refreshToken: 'r2' } });
    net.once('POST', REFRESH, { json: { accessToken: 'a3', refreshToken: 'r3' } });
    const [x, y] = await Promise.all([refreshSession(), refreshSession()]);
    expect([x, y]).toEqual(['renewed', 'renewed']);
    expect(await refreshSession()).toBe('renewed');
    // Three calls made two renewals: the simultaneous pair shared the first, and the later call
    // sent 'r2', the refresh token the first one had brought.
    expect(net.callsTo('POST', REFRESH).map((c) => JSON.parse(c.body!))).toEqual([{ refreshToken: 'old-refresh' }, { refreshToken: 'r2' }]);
    expect(getAccessToken()).toBe('a3');
  });

  it('drops a renewal whose session was replaced meanwhile; the waiting request repeats with the new token', async () => {
    signIn();
    protectedPath('/students/me', 'other-access', { fullName: 'Ravi Kumar' });
    // The handler swaps the session before it answers, so the reply belongs to a session that is
    // no longer current.
    net.on('POST', REFRESH, async () => {
      // Another sign-in completes while the renewal is on the way.
      setAuthToken('other-access', 'other-refresh');
      return { json: { accessToken: 'stale-access', refreshToken: 'stale-refresh' } };
    });
    expect(await liveRequest('/students/me')).toEqual({ fullName: 'Ravi Kumar' });
    expect(onTokens).not.toHaveBeenCalled();
    expect(onExpired).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe('other-access');
    // The repeat uses the token held at that moment, not the one the renewal returned.
    expect(net.callsTo('GET', `${P}/students/me`).map((c) => c.headers.authorization)).toEqual(['Bearer old-access', 'Bearer other-access']);
  });

  it('does not sign out a new session when the old session\'s renewal is refused', async () => {
    signIn();
    protectedPath('/students/me', 'other-access');
    net.on('POST', REFRESH, async () => {
      // As above, the session changes during the renewal, but here the reply is a 401, which would
      // end the session if it were applied to the new one.
      setAuthToken('other-access', 'other-refresh');
      return { status: 401, json: {} };
    });
    await liveRequest('/students/me');
    expect(onExpired).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe('other-access');
  });

  it('drops a renewal after a sign-out meanwhile; the request repeats once without a token', async () => {
    signIn();
    // The message depends on whether a token was sent, so the text checked below proves that the
    // repeat went out without one.
    net.on('GET', `${P}/students/me`, (c) => ({ status: 401, json: { message: c.headers.authorization ? 'Token expired' : 'Please log in to continue.' } }));
    net.on('POST', REFRESH, async () => {
      setAuthToken(null);
      return { json: { accessToken: 'stale-access', refreshToken: 'stale-refresh' } };
    });
    const e = await caught(liveRequest('/students/me'));
    expect(e).toMatchObject({ message: 'Please log in to continue.', status: 401 });
    expect(getAccessToken()).toBeNull();
    // Storing the late tokens would have signed the user back in after the sign-out.
    expect(onTokens).not.toHaveBeenCalled();
  });
});

describe('setAuthToken', () => {
  it('keeps the refresh token when the second argument is left out, and clears it with the access token', async () => {
    setAuthToken('a1', 'r1');
    // Leaving the second argument out and passing null differ: the first keeps 'r1', the second,
    // as with 'a5' below, clears the refresh token.
    setAuthToken('a2');
    net.on('POST', REFRESH, { json: { accessToken: 'a3' } });
    expect(await refreshSession()).toBe('renewed');
    expect(JSON.parse(net.callsTo('POST', REFRESH)[0].body!)).toEqual({ refreshToken: 'r1' });

    setAuthToken(null);
    expect(getAccessToken()).toBeNull();
    // The earlier null also removed the refresh token, so a new access token alone cannot be
    // renewed.
    setAuthToken('a4');
    expect(await refreshSession()).toBe('rejected');
    setAuthToken('a5', 'r5');
    setAuthToken('a5', null);
    expect(await refreshSession()).toBe('rejected');
    // Both rejected calls sent nothing; the single renewal is the one made with 'r1'.
    expect(net.callsTo('POST', REFRESH)).toHaveLength(1);
  });
});

describe('request and saved copies', () => {
  // A match must start with a slash, and the listed name must end there or go on with '/' or '?'.
  // That is why '/collegesx' and '/colleges-compare' fail although they begin with '/colleges'.
  // Letter case counts.
  it.each([
    ['/colleges', true],
    ['/colleges?page=2&sort=popular', true],
    ['/colleges/jss-medical-college/reviews', true],
    ['/home-stats', true],
    ['/counselling-authorities', true],
    ['/entrance-exams/kcet', true],
    ['/reviews/mine', true],
    ['/videos?category=COLLEGE', true],
    ['/colleges-compare', false],
    ['/collegesx', false],
    ['/Colleges', false],
    ['/students/me/saved-colleges', false],
    ['/students/me', false],
    ['colleges', false],
    ['/api/colleges', false],
  ])('%s matches the saved-copy paths: %s', (path, saved) => {
    expect(SAVED_COPY_PATHS.test(path)).toBe(saved);
  });

  it('saves a good catalogue reply and lowers the flag', async () => {
    // Raised first, because the flag is down after the reset and lowering it would otherwise prove
    // nothing.
    setShowingSavedData(true);
    net.on('GET', `${P}/colleges`, { json: { data: [{ name: 'RV College of Engineering' }] } });
    expect(await request('/colleges?page=1')).toEqual({ data: [{ name: 'RV College of Engineering' }] });
    expect(isShowingSavedData()).toBe(false);
    // The write is not awaited by `request`, so reading the copy straight away could find nothing
    // yet.
    await settle();
    expect(await readCopy('/colleges?page=1')).toEqual({ data: [{ name: 'RV College of Engineering' }] });
  });

  it('returns without waiting for the saved copy to be written', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation()!;
    // Storage that never finishes writing a saved copy.
    setItem.mockImplementation((k: string, v: string) => (k.startsWith('corvanta.cache') ? new Promise<void>(() => undefined) : original(k, v)));
    try {
      net.on('GET', `${P}/courses`, { json: [{ slug: 'mbbs' }] });
      await expect(request('/courses')).resolves.toEqual([{ slug: 'mbbs' }]);
      await settle();
      // Shows that the write was really started, and with which key: '/courses' is stored under
      // 'corvanta.cache:courses' as plain JSON.
      expect(setItem).toHaveBeenCalledWith('corvanta.cache:courses', '[{"slug":"mbbs"}]');
    } finally {
      // The storage mock is shared by the tests, so the stock behaviour must come back even when
      // an expectation fails.
      setItem.mockImplementation(original);
    }
  });

  it('leaves the flag alone on a success outside the saved paths', async () => {
    setShowingSavedData(true);
    net.on('GET', `${P}/students/me`, { json: {} });
    await request('/students/me');
    // A reply outside the catalogue says nothing about the catalogue data on screen, which may
    // still be a saved copy.
    expect(isShowingSavedData()).toBe(true);
    await settle();
    expect(await readCopy('/students/me')).toBeNull();
  });

  it('answers from the phone\'s copy when the server cannot be reached, and raises the flag', async () => {
    await saveCopy('/colleges?page=1', { data: ['saved'] });
    net.on('GET', `${P}/colleges`, { networkError: true });
    // The website has a copy too, so the result shows that the phone's copy is tried first and
    // spares a request.
    net.on('GET', /app-cache/, { json: { data: ['website'] } });
    expect(await request('/colleges?page=1')).toEqual({ data: ['saved'] });
    expect(isShowingSavedData()).toBe(true);
    expect(net.callsTo('GET', /app-cache/)).toHaveLength(0);
  });

  it('answers from the website\'s copy when the phone has none', async () => {
    net.on('GET', `${P}/colleges`, { status: 502, text: '<html>Bad gateway</html>' });
    net.on('GET', `${new URL(SNAPSHOT_BASE).pathname}/${snapshotKey('/colleges?page=1')}.json`, { json: { data: ['website'] } });
    // A token is held here on purpose: the empty header set checked below shows that it does not
    // go along to the website.
    setAuthToken('tok', 'ref');
    expect(await request('/colleges?page=1')).toEqual({ data: ['website'] });
    expect(isShowingSavedData()).toBe(true);
    expect(net.callsTo('GET', /app-cache/)[0].headers).toEqual({});
  });

  it('answers from a saved copy when the login could not be renewed', async () => {
    signIn();
    await saveCopy('/colleges/jss-medical-college/reviews', { reviews: [] });
    net.on('GET', `${P}/colleges/jss-medical-college/reviews`, { status: 401, json: {} });
    // The college path answered, but the login could not be renewed. That error is marked
    // unreachable too, so `request` falls back to the copy just as for a dead connection.
    net.on('POST', REFRESH, { status: 500, json: {} });
    expect(await request('/colleges/jss-medical-college/reviews')).toEqual({ reviews: [] });
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('raises the unreachable error unchanged when neither copy exists', async () => {
    net.on('GET', `${P}/colleges`, { networkError: true });
    // The website's 404 must not replace the first error: the caller learns that the server could
    // not be reached.
    net.on('GET', /app-cache/, { status: 404, json: { error: 'missing' } });
    const e = await caught(request('/colleges'));
    expect(e.message).toBe('Network request failed: the Corvanta server could not be reached');
    expect(isShowingSavedData()).toBe(false);
  });

  it('serves no copy for an empty 503, which is an ordinary failure', async () => {
    // A copy is there to be served, so the failure below comes from how the 503 is judged, not
    // from an empty store.
    await saveCopy('/colleges', { data: ['saved'] });
    net.on('GET', `${P}/colleges`, { status: 503, text: '' });
    const e = await caught(request('/colleges'));
    expect(e).toMatchObject({ message: 'Request failed (503)', status: 503 });
    expect(e.unreachable).toBeUndefined();
    expect(isShowingSavedData()).toBe(false);
  });

  it('never saves or serves a copy for a POST on a catalogue path', async () => {
    await saveCopy('/colleges', { data: ['saved'] });
    net.once('POST', `${P}/colleges`, { json: { created: true } });
    // The lower-case 'post' checks that the method is compared without regard to case; otherwise
    // this reply could replace the saved list.
    await request('/colleges', { method: 'post', body: '{}' });
    await settle();
    expect(await readCopy('/colleges')).toEqual({ data: ['saved'] });
    net.on('POST', `${P}/colleges`, { networkError: true });
    // The copy still exists at this point, yet the POST fails, since an old list would wrongly
    // suggest that the change had gone through.
    expect((await caught(request('/colleges', { method: 'POST', body: '{}' }))).unreachable).toBe(true);
    expect(isShowingSavedData()).toBe(false);
  });

  it('never serves a copy for a GET outside the saved paths', async () => {
    // Written straight to storage, so a copy exists under the very key that would be looked up;
    // the path rule alone must keep it from being used.
    await AsyncStorage.setItem(`corvanta.cache:${snapshotKey('/students/me')}`, '{"fullName":"old"}');
    net.on('GET', `${P}/students/me`, { networkError: true });
    net.on('GET', /app-cache/, { json: { fullName: 'website' } });
    expect((await caught(request('/students/me'))).unreachable).toBe(true);
    expect(net.callsTo('GET', /app-cache/)).toHaveLength(0);
  });

  describe('a success whose body is not JSON', () => {
    // A page with status 200, as a network with its own login sends: the status looks fine and
    // only the body gives it away.
    const PAGE = { status: 200, text: '<html><body>Sign in to continue</body></html>' };

    it('serves the saved copy of a saveable GET and raises the flag', async () => {
      await saveCopy('/courses', [{ slug: 'saved' }]);
      net.on('GET', `${P}/courses`, PAGE);
      expect(await request('/courses')).toEqual([{ slug: 'saved' }]);
      expect(isShowingSavedData()).toBe(true);
      await settle();
      // The page has not overwritten the good copy, which remains available for the next failure.
      expect(await readCopy('/courses')).toEqual([{ slug: 'saved' }]);
    });

    it.each([
      ['a saveable GET with no copy', 'GET', '/courses', false],
      ['a GET outside the saved paths', 'GET', '/students/me', true],
      ['a POST', 'POST', '/students/me/bookings', true],
      ['a PATCH', 'PATCH', '/students/me', true],
    ])('fails %s as unreachable and serves nothing', async (_what, method, path, copyHeld) => {
      // Where the flag is true a copy is planted, so those rows prove that it is ignored; the
      // first row covers a path that may use a copy but has none.
      if (copyHeld) await AsyncStorage.setItem(`corvanta.cache:${snapshotKey(path)}`, '{"saved":true}');
      net.on(method, `${P}${path}`, PAGE);
      net.on('GET', /app-cache/, { status: 404, json: {} });
      const e = await caught(request(path, { method, body: method === 'GET' ? undefined : '{}' }));
      expect(e.message).toBe('Network request failed: server offline (200)');
      expect(e.unreachable).toBe(true);
      expect(isShowingSavedData()).toBe(false);
    });

    // The rule against non-JSON bodies must not catch an empty reply, which still gives {}.
    it.each([
      ['an empty body', { status: 200, text: '' }, {}],
      ['a JSON body', { status: 201, json: { id: 7 } }, { id: 7 }],
    ])('still answers a POST with %s', async (_what, reply, value) => {
      net.on('POST', `${P}/students/me/bookings`, reply);
      expect(await request('/students/me/bookings', { method: 'POST', body: '{}' })).toEqual(value);
    });
  });

  it('keeps the flag when a saveable request fails for an ordinary reason', async () => {
    setShowingSavedData(true);
    net.on('GET', `${P}/colleges/no-such-college`, { status: 404, json: { message: 'College not found' } });
    expect((await caught(request('/colleges/no-such-college'))).message).toBe('College not found');
    // A 404 neither lowers nor raises the flag; of the outcomes tested here, only a fresh
    // catalogue reply lowers it.
    expect(isShowingSavedData()).toBe(true);
  });
});
