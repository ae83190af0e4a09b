// The request road against the real stand-in server over loopback: address resolution, token
// renewal, saved copies with the banner, and the website client.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { withUser } from '../../devserver/lib/auth';
import type { RunningServer } from '../../devserver/server';
import { addFaultFor, startTestServer } from '../../devserver/testing';
import { useNodeFetch } from '../test/nodeFetch';
import type * as Banner from '../ui/SavedDataBanner';

import type * as BaseUrl from './baseUrl';
import type * as Client from './client';
import type * as SavedCopies from './savedCopies';
import type * as Website from './website';

// Called while the module loads, so it takes effect before the hooks and tests below run.
useNodeFetch();

let server: RunningServer;
/**
 * The modules under test sit in variables because they must load after the config mock is
 * registered. The imports above are type-only, so they load nothing at run time.
 */
let baseUrl: typeof BaseUrl;
let client: typeof Client;
let saved: typeof SavedCopies;
let website: typeof Website;
let banner: typeof Banner;

// A catalogue path of the API; answered here unless a catalogue route of the stand-in answers it first.
const AUTHORITIES = '/counselling-authorities';

// The order matters here. The server must be listening before its address can go into the mocked
// config, and the mock must be registered before the first require. Unlike `jest.mock`,
// `jest.doMock` is not hoisted, so its factory can use `site`.
beforeAll(async () => {
  server = await startTestServer();
  const site = server.url;
  // The build's deployment values, pointed at this server (the built-in address is plain http here).
  jest.doMock('../config', () => ({
    ...jest.requireActual('../config'),
    API_BASE_URL: `${site}/api`,
    WEBSITE_URL: site,
    REMOTE_CONFIG_URL: `${site}/corvanta-app-config.json`,
  }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  baseUrl = require('./baseUrl');
  // The module registry is not reset between these requires, so a module that several of them load
  // is one shared instance. State the tests set or reset through these variables is the state the
  // other modules see.
  client = require('./client');
  saved = require('./savedCopies');
  website = require('./website');
  banner = require('../ui/SavedDataBanner');
  /* eslint-enable @typescript-eslint/no-require-imports */

  server.app.route('GET', `/api${AUTHORITIES}`, () => ({ json: [{ slug: 'kea', shortName: 'KEA', name: 'Karnataka Examinations Authority' }] }));
  // Answers with the user the login resolves to, so the renewal test can tell that the renewed
  // token still belongs to the same person.
  server.app.route('GET', '/api/test-me', withUser((_req, user) => ({ json: { id: user.id, fullName: user.fullName } })));
});

afterAll(async () => {
  await server.close();
});

// The modules are loaded once for all tests, so whatever they keep in memory would carry over. The
// exact log counts below also hold only from a fresh start.
beforeEach(() => {
  server.app.reset();
  baseUrl.resetApiBaseUrl();
  client.__resetForTests();
  saved.__resetForTests();
  website.__resetForTests();
});

// Done in a hook so that a failed assertion in the banner test cannot leave later tests on a fake
// clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Matches the whole path without its query, which the log keeps apart as `rawQuery`.
 */
function logged(path: string) {
  return server.app.log.filter((e) => e.path === path);
}

/** Lets real network I/O run (fake timers leave setImmediate alone) until the condition holds. */
async function until(condition: () => boolean, what: string) {
  // Counts event-loop turns, not time, because the clock may be fake. Each turn runs inside `act`
  // so that React updates caused by the I/O are flushed.
  for (let i = 0; i < 5000 && !condition(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  // The loop ends the same way on success and after the last turn, so the condition is asked again
  // to tell the two apart.
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

it('ignores the document\'s untrusted address and uses the built-in one; a trusted one is taken as is', async () => {
  expect(await baseUrl.getApiBaseUrl()).toBe(`${server.url}/api`);
  expect(logged('/corvanta-app-config.json')).toHaveLength(1);
  // The one candidate's probe is not waited for; it still goes out, once.
  await until(() => logged('/api/health').length > 0, 'the probe');
  expect(logged('/api/health')).toHaveLength(1);

  // The posted address ends in a slash and the expected one does not, so the trimming is covered
  // too.
  await fetch(`${server.url}/__test/app-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apiBaseUrl: 'https://moved.tunnel.example/api/' }),
  });
  // Starts resolution afresh, so that the next call has to take up the changed document.
  baseUrl.resetApiBaseUrl();
  expect(await baseUrl.getApiBaseUrl()).toBe('https://moved.tunnel.example/api');
  // Still the single probe from the first half: the new address is on another host, and this
  // server saw no further health check.
  expect(logged('/api/health')).toHaveLength(1);
});

it('renews an expired login once for two requests at the same moment', async () => {
  const issued = (await (
    await fetch(`${server.url}/__test/issue-tokens`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 1 }) })
  ).json()) as { accessToken: string; refreshToken: string; fullName: string };
  const onTokens = jest.fn();
  const onExpired = jest.fn();
  client.setAuthToken(issued.accessToken, issued.refreshToken);
  client.setSessionHandlers({ onTokens, onExpired });
  // Expired only after the client has stored the tokens, so both requests go out with a token the
  // server now refuses.
  await fetch(`${server.url}/__test/expire-tokens`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });

  // `Promise.all` gets the second request started before the first has its answer, which is what
  // makes the two refusals overlap.
  const [a, b] = await Promise.all([client.request('/test-me'), client.request('/test-me')]);
  expect(a).toEqual({ id: 1, fullName: issued.fullName });
  expect(b).toEqual(a);
  // A count of 2 would mean that each request renewed the login for itself.
  expect(logged('/api/auth/refresh')).toHaveLength(1);
  // Each request goes out once with the expired token and once more after the renewal: 2 × 2 = 4.
  expect(logged('/api/test-me')).toHaveLength(4);
  expect(onTokens).toHaveBeenCalledTimes(1);
  expect(client.getAccessToken()).not.toBe(issued.accessToken);
  expect(onExpired).not.toHaveBeenCalled();
});

it('answers from the website\'s copy while the API is down, and the banner\'s probe brings live data back', async () => {
  // The 30-second wait is stepped by hand, but the three named functions stay real: the loopback
  // I/O and `until` need them to make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The entry must exist beforehand: `getQueryState` gives undefined for an unknown key, and the
  // last check could not pass.
  cache.setQueryData(['counselling-authorities'], []);
  render(
    <QueryClientProvider client={cache}>
      <banner.SavedDataBanner />
    </QueryClientProvider>,
  );
  // Without a token set, the missing authorization header checked below would prove nothing.
  client.setAuthToken('access-that-must-stay-home', 'refresh-that-must-stay-home');

  // Fetched while the API is up, as the reference for the saved answer. It uses `liveRequest` and
  // not `request`, which would leave a copy on the phone to answer before the website's.
  const live = await client.liveRequest(AUTHORITIES);
  // The pattern covers paths under `/api/` but not `/app-cache/`, so one server plays both a dead
  // API and a working website.
  addFaultFor(server, { path: '/api/*', drop: true });

  let reply: unknown;
  await act(async () => {
    reply = await client.request(AUTHORITIES);
  });
  expect(reply).toEqual(live);
  expect(saved.isShowingSavedData()).toBe(true);
  expect(screen.getByText(banner.SAVED_DATA_TEXT)).toBeTruthy();
  const copies = logged('/app-cache/counselling_authorities.json');
  expect(copies).toHaveLength(1);
  expect(copies[0].headers.authorization).toBeUndefined();

  // The API comes back; the first probe, 30 seconds after the flag rose, finds it.
  server.app.faults.length = 0;
  // Address resolution may already have sent a health check, so the count starts from here and not
  // from zero.
  const checks = logged('/api/health').length;
  // Stops one second short of the 30, where no new check may have gone out yet; the next step of
  // 1,000 ms completes 30,000.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(29_000);
  });
  expect(logged('/api/health')).toHaveLength(checks);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  // Advancing the clock only fires the timer. The probe's answer comes over a real socket, so the
  // flag falls some event-loop turns later.
  await until(() => !saved.isShowingSavedData(), 'the probe');
  expect(screen.queryByText(banner.SAVED_DATA_TEXT)).toBeNull();
  // No mounted component observes this key, so nothing refetches it and the invalidated mark stays
  // visible.
  expect(cache.getQueryState(['counselling-authorities'])?.isInvalidated).toBe(true);
  cache.clear();
});

it('answers from the phone\'s own copy first, without asking the website', async () => {
  // Unlike `liveRequest` in the test above, `request` also leaves a copy on the phone.
  const live = await client.request(AUTHORITIES);
  // The saved copy is written after the reply; wait for it.
  let copy: unknown = null;
  // Gives up after 100 turns; `copy` is then still null and the comparison below fails.
  for (let i = 0; i < 100 && copy === null; i++) {
    copy = await saved.readCopy(AUTHORITIES);
    if (copy === null) await new Promise((r) => setImmediate(r));
  }
  expect(copy).toEqual(live);

  addFaultFor(server, { path: '/api/*', drop: true });
  expect(await client.request(AUTHORITIES)).toEqual(live);
  expect(saved.isShowingSavedData()).toBe(true);
  // Matches by prefix, so a fetch of any website copy would show, not just the one for this path.
  expect(server.app.log.filter((e) => e.path.startsWith('/app-cache/'))).toHaveLength(0);
});

it('fails as unreachable when neither the phone nor the website has a copy', async () => {
  addFaultFor(server, { path: '/api/*', drop: true });
  await expect(client.request('/reviews/no-such-review-anywhere')).rejects.toMatchObject({
    message: 'Network request failed: the Corvanta server could not be reached',
    unreachable: true,
  });
  // The file name comes from the path: the leading slash goes, and the other slash and the hyphens
  // become underscores. The one entry shows that the website was asked before the call failed.
  expect(logged('/app-cache/reviews_no_such_review_anywhere.json')).toHaveLength(1);
  // Nothing saved was shown, so the banner must stay away.
  expect(saved.isShowingSavedData()).toBe(false);
});

it('reads the notices feed and the website assistant without ever sending the token', async () => {
  client.setAuthToken('secret-access', 'secret-refresh');
  const page = await website.getOfficialNotices({ course: 'medical', page: 1, limit: 5 });
  expect(logged('/api-notifications')[0].rawQuery).toBe('course=medical&page=1&limit=5');
  expect(page.items).toHaveLength(5);
  // A part-filled last page counts as a page: a total of 12 at 5 per page would give 3.
  expect(page.pages).toBe(Math.ceil(page.total / 5));
  expect(page.items.every((n) => n.courses.includes('MBBS'))).toBe(true);
  expect(page.monitoring).toMatchObject({ running: true, sources: 7 });
  // Expects a day of one or two digits, a three-letter month and a four-digit year, as in "5 Jun
  // 2025".
  expect(website.formatNoticeDate(page.items.find((n) => n.notice_date)?.notice_date ?? null)).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);

  const all = await website.getOfficialNotices();
  // Without arguments only the default limit is sent; course and page are left out of the query.
  expect(logged('/api-notifications')[1].rawQuery).toBe('limit=20');
  expect(all.items).toHaveLength(20);
  // The Kannada notice with its English copy sits further down the feed than the first 20.
  const more = await website.getOfficialNotices({ limit: 100 });
  expect(more.items.some((n) => n.is_kannada && n.english_url)).toBe(true);

  const answer = await website.askAssistant('When does KCET option entry open?', [{ role: 'user', content: 'Hi' }]);
  expect(answer?.answered).toBe(true);
  expect(answer?.notifications?.every((n) => n.exam === 'KCET')).toBe(true);
  const unknown = await website.askAssistant('Can I get a hostel near the zoo?', []);
  expect(unknown?.answered).toBe(false);
  const asked = logged('/api-assistant').map((e) => e.body as { session: string; channel: string });
  // Neither call passes a session, so the client itself must keep one across questions.
  expect(asked[0].session).toBe(asked[1].session);
  expect(asked[0].channel).toBe('app');

  await expect(website.askAssistant('   ', [])).rejects.toThrow('Please type your question.');

  // The trailing slash matters: `/api-notifications` and `/api-assistant` also begin with `/api`
  // but belong to the website.
  const websiteCalls = server.app.log.filter((e) => !e.path.startsWith('/api/'));
  // Three feed reads and two questions make 5. The minimum gives the next check its meaning, since
  // `every` is true for an empty list.
  expect(websiteCalls.length).toBeGreaterThanOrEqual(5);
  expect(websiteCalls.every((e) => e.headers.authorization === undefined)).toBe(true);
});

it('gives the website client\'s connection text when the website cannot be reached', async () => {
  addFaultFor(server, { path: '/api-notifications', drop: true });
  await expect(website.getOfficialNotices()).rejects.toThrow("Couldn't connect. Check your internet and try again.");
  // Removes the drop fault first, so that the second fault on the same path is the one that
  // applies.
  server.app.faults.length = 0;
  addFaultFor(server, { path: '/api-notifications', status: 500, json: { error: 'The notices are being refreshed' } });
  // Here the server did answer, so its own error text is expected and not the connection text.
  await expect(website.getOfficialNotices()).rejects.toThrow('The notices are being refreshed');
});
