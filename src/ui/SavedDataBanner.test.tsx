/*
 * Tests the saved-data banner together with the real request client and the real flag it follows,
 * over a fake network and a fake clock. A test raises the flag, moves the clock to just before or
 * just after a probe is due, and then looks at the flag, the screen, the requests sent and whether
 * the cached queries were marked stale. The flag and the client's address live in modules, so they
 * are reset before each test. The health reply can be changed between two probes, which is how the
 * server comes back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { resetApiBaseUrl } from '../api/baseUrl';
import { __resetForTests as resetClient, request } from '../api/client';
import { __resetForTests as resetSavedCopies, isShowingSavedData, setShowingSavedData } from '../api/savedCopies';
import { API_BASE_URL, REMOTE_CONFIG_URL } from '../config';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../test/fakeFetch';

import { SavedDataBanner, SavedDataRoom } from './SavedDataBanner';

const SAVED_DATA_TEXT = 'Showing saved information · live updates will be back shortly';
/**
 * The fake network matches on paths, so only the path of the configured address is kept.
 */
const CONFIG = new URL(REMOTE_CONFIG_URL).pathname;
const HEALTH = `${new URL(API_BASE_URL).pathname}/health`;

let net: FakeFetch;
let client: QueryClient;
/**
 * The route calls a function that reads this variable for each request, so a new value applies
 * from the next probe on.
 */
let health: FakeReply;

beforeEach(() => {
  jest.useFakeTimers();
  resetSavedCopies();
  resetClient();
  resetApiBaseUrl();
  net = installFakeFetch();
  // The server starts out down; a test that wants a recovery changes this later.
  health = { status: 503, text: '' };
  net.on('GET', CONFIG, { status: 404 });
  net.on('GET', HEALTH, () => health);
  // Without retries, a failed query cannot add timers or requests of its own to the counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Two unrelated entries, so that the tests can tell whether the whole cache was marked stale or
  // none of it.
  client.setQueryData(['college', 'jss-medical-college'], { name: 'JSS Medical College' });
  client.setQueryData(['courses'], []);
});

afterEach(() => {
  net.restore();
  client.clear();
  jest.useRealTimers();
});

function show(top = 0) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <QueryClientProvider client={client}>
        <SavedDataBanner />
      </QueryClientProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * The async form lets promises settle between timers. A probe is a chain of timer, request and
 * reply, and a plain advance would stop at its first await.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function healthCalls() {
  return net.callsTo('GET', HEALTH).length;
}

/** Whether the latest health request (the banner's own probe comes after the address check's) was aborted. */
function lastHealthAborted(): boolean | undefined {
  // Reads the raw fetch calls because the abort signal is in the request's options. The result is
  // undefined when no health request was sent or it had no signal.
  const sent = (global.fetch as jest.Mock).mock.calls.filter(([url]) => new URL(String(url)).pathname === HEALTH);
  return (sent[sent.length - 1]?.[1] as RequestInit | undefined)?.signal?.aborted;
}

function stale(key: readonly unknown[]) {
  // Undefined for a key that is not in the cache, so the tests compare with true or false exactly.
  return client.getQueryState(key)?.isInvalidated;
}

it('shows nothing while the flag is down, and its one text while it is up', async () => {
  show();
  expect(screen.queryByText(SAVED_DATA_TEXT)).toBeNull();
  act(() => setShowingSavedData(true));
  expect(screen.getByText(SAVED_DATA_TEXT)).toBeTruthy();
  act(() => setShowingSavedData(false));
  expect(screen.queryByText(SAVED_DATA_TEXT)).toBeNull();
});

it('starts from the flag as it is when mounted', () => {
  // Raised before mounting, so no change event follows; the banner has to read the current value
  // by itself.
  setShowingSavedData(true);
  show();
  expect(screen.getByText('Showing saved information · live updates will be back shortly')).toBeTruthy();
});

it('sits 4 points below the top inset and lets touches through', () => {
  setShowingSavedData(true);
  show(24);
  const style = StyleSheet.flatten(screen.getByTestId('saved-data-banner').props.style);
  // The inset of 24 plus 4 gives 28.
  expect(style).toMatchObject({ position: 'absolute', top: 28, left: 12, right: 12, pointerEvents: 'none' });
  expect(StyleSheet.flatten(screen.getByText(SAVED_DATA_TEXT).props.style)).toMatchObject({ color: '#92400E', fontSize: 12 });
});

describe('the screens below the banner', () => {
  function showWithApp() {
    return render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <QueryClientProvider client={client}>
          <SavedDataRoom>
            <Text>R V College of Engineering</Text>
          </SavedDataRoom>
          <SavedDataBanner />
        </QueryClientProvider>
      </SafeAreaInsetsContext.Provider>,
    );
  }
  // Read afresh at each call, since the padding changes as the banner comes and goes.
  const roomTop = () => StyleSheet.flatten(screen.getByTestId('saved-data-room').props.style).paddingTop as number;

  it('move down below the banner while it shows, by the height it is drawn with, and back when it goes', () => {
    showWithApp();
    expect(roomTop()).toBe(0);
    act(() => setShowingSavedData(true));
    // The pill is drawn two lines high on a narrow phone.
    fireEvent(screen.getByText(SAVED_DATA_TEXT).parent?.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
    // The banner starts 4 below a zero inset and is reported as 44 high, so it ends at 48. Padding
    // from 48 to 56 is accepted: the content must clear the banner without a wide gap.
    const bannerBottom = 4 + 44;
    expect(roomTop()).toBeGreaterThanOrEqual(bannerBottom);
    expect(roomTop()).toBeLessThanOrEqual(bannerBottom + 8);
    act(() => setShowingSavedData(false));
    expect(roomTop()).toBe(0);
  });
});

it('probes first 30 seconds after the flag rose, then lowers it and marks every query stale', async () => {
  show();
  act(() => setShowingSavedData(true));
  // One millisecond short of the first probe; not even the address check may have been sent.
  await advance(29_999);
  expect(net.calls).toHaveLength(0);
  health = { json: { ok: true } };
  // This last millisecond starts the probe, and the fake replies let it finish within the same
  // step.
  await advance(1);
  expect(net.callsTo('GET', CONFIG)).toHaveLength(1);
  expect(isShowingSavedData()).toBe(false);
  expect(screen.queryByText(SAVED_DATA_TEXT)).toBeNull();
  expect(stale(['college', 'jss-medical-college'])).toBe(true);
  expect(stale(['courses'])).toBe(true);
});

it('keeps probing every 30 seconds while the server stays down, resolving the address afresh each time', async () => {
  show();
  act(() => setShowingSavedData(true));
  await advance(30_000);
  expect(isShowingSavedData()).toBe(true);
  // One config request per probe shows that the address is looked up again each time and not
  // remembered.
  expect(net.callsTo('GET', CONFIG)).toHaveLength(1);
  await advance(30_000);
  expect(net.callsTo('GET', CONFIG)).toHaveLength(2);
  expect(isShowingSavedData()).toBe(true);
  // Failed probes must leave the cache alone; marking it stale would only set off requests to a
  // server that is still down.
  expect(stale(['courses'])).toBe(false);
  health = { json: { ok: true } };
  await advance(30_000);
  expect(isShowingSavedData()).toBe(false);
  expect(stale(['courses'])).toBe(true);
});

it('lets a silent probe give up after 8 seconds and tries again 30 seconds later', async () => {
  health = { hang: true };
  show();
  act(() => setShowingSavedData(true));
  // The probe starts at 30 seconds and may run for 8, so at 37,999 ms it is still open and one
  // millisecond later it is aborted.
  await advance(30_000 + 7_999);
  expect(lastHealthAborted()).toBe(false);
  await advance(1);
  expect(lastHealthAborted()).toBe(true);
  expect(isShowingSavedData()).toBe(true);
  const callsAfterFirst = healthCalls();
  health = { json: { ok: true } };
  // The next wait is counted from the moment the probe gave up, and the server answers this time.
  await advance(30_000);
  expect(healthCalls()).toBeGreaterThan(callsAfterFirst);
  expect(isShowingSavedData()).toBe(false);
});

it('hides at once when a saveable request succeeds meanwhile, without marking the cache stale', async () => {
  net.on('GET', `${new URL(API_BASE_URL).pathname}/courses`, { json: [{ slug: 'mbbs' }] });
  show();
  act(() => setShowingSavedData(true));
  // Well before the first probe at 30 seconds, so only the ordinary request below can have lowered
  // the flag.
  await advance(10_000);
  health = { json: { ok: true } };
  await act(async () => {
    await request('/courses');
  });
  expect(screen.queryByText(SAVED_DATA_TEXT)).toBeNull();
  // Counted after the request, so that health checks made on its behalf do not matter. Two more
  // probe intervals must then add none.
  const checks = healthCalls();
  await advance(60_000);
  expect(healthCalls()).toBe(checks);
  expect(stale(['college', 'jss-medical-college'])).toBe(false);
});

it('lets a probe in flight change nothing once the loop has stopped', async () => {
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  show();
  act(() => setShowingSavedData(true));
  health = { json: { ok: true }, delayMs: 1_000 };
  // The probe has just been sent, and its answer is 1 second away.
  await advance(30_000);
  // The probe is waiting for its answer; the flag goes down and up again meanwhile.
  act(() => setShowingSavedData(false));
  // The flag is up again, so checking the flag alone would not reveal that the probe belongs to a
  // loop that has ended.
  act(() => setShowingSavedData(true));
  // Long enough for the old answer to arrive and far too short for the new loop's first probe, so
  // any change would have to come from the old one.
  await advance(2_000);
  expect(invalidate).not.toHaveBeenCalled();
  expect(isShowingSavedData()).toBe(true);
});

it('stops probing when it is removed', async () => {
  const view = show();
  act(() => setShowingSavedData(true));
  view.unmount();
  // Time for three probes, and the flag is still up, so only the unmount can have stopped them.
  await advance(90_000);
  expect(net.calls).toHaveLength(0);
});
