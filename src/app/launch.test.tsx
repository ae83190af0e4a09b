/*
 * These tests check which requests the app makes at launch and that none is repeated needlessly. A
 * stored onboarding flag decides the path: a returning student's data is asked for early, while a
 * first run asks for neither colleges nor home stats. A test sets the flag, may call
 * `readFlagAtLaunch` before rendering `App`, lets work finish with `settle`, and counts the calls
 * recorded by the fake API. The query cache is shared by all tests, so it is emptied around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { queryClient } from '../state/queryClient';
import { withFakeApi } from '../test/renderScreen';

import { App, ONBOARDING_SEEN_KEY, readFlagAtLaunch } from './App';

const net = withFakeApi();

const college = { id: 1, name: 'Harbour Institute of Medicine', slug: 'harbour-institute', collegeType: 'PRIVATE', city: 'Mysuru', state: 'Karnataka', courseNames: ['MBBS'], courseCount: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  // Answers cached by an earlier test would stop requests from being made and spoil the counts.
  queryClient.clear();
  net.on('GET', '/api/colleges', { json: { data: [college], page: 1, perPage: 15, total: 1, totalPages: 1 } });
  net.on('GET', '/api/filters', { json: { states: [], cities: [], districts: [], types: [], courses: [{ slug: 'mbbs', name: 'MBBS' }], exams: [], sorts: [] } });
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Under fake timers nothing scheduled runs by itself. The async variant also lets promises resolve
 * between timers, and `act` applies the state updates that follow.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

it.each([
  ['the flag read by the app', false],
  ['the flag read at launch, before the first render', true],
])("a returning student's launch asks for the Colleges tab's first page and choices once, and the tab opens on them (%s)", async (_, atLaunch) => {
  await AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true');
  // In this case the flag read has finished before the first render; in the other the app has to
  // read the flag itself.
  if (atLaunch) {
    readFlagAtLaunch();
    await act(async () => {});
  }
  render(<App />);
  await settle();
  // Home asks for its own college rows at once too; the tab's first page is the unfiltered one.
  const tabPages = () => net.callsTo('GET', '/api/colleges').filter((c) => c.query === 'sort=popular&page=1&perPage=15');
  // The filter matches the exact query string, so Home's request for Bengaluru colleges on the
  // same path isn't counted.
  expect(tabPages()).toHaveLength(1);
  expect(net.callsTo('GET', '/api/filters')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: /^Colleges/ }));
  await settle();
  expect(screen.getByText('Harbour Institute of Medicine')).toBeTruthy();
  // Still one after opening the tab: the list came from the launch request.
  expect(tabPages()).toHaveLength(1);
  expect(net.callsTo('GET', '/api/filters')).toHaveLength(1);
});

it("a returning student's launch asks for Home's rows before the first render, and Home asks for none of them again", async () => {
  await AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true');
  readFlagAtLaunch();
  await settle();
  const asked = () => net.calls.filter((c) => c.method === 'GET').map((c) => (c.query ? `${c.path}?${c.query}` : c.path));
  // Taken before `render`, so these requests can only come from `readFlagAtLaunch`.
  const early = asked();
  for (const address of ['/api/colleges?city=Bengaluru&perPage=40', '/api/home-stats', '/api/courses', '/api/deadlines', '/api/updates']) {
    expect(early).toContain(address);
  }

  render(<App />);
  await settle();
  const all = asked();
  expect(all.filter((a) => a === '/api/colleges?city=Bengaluru&perPage=40')).toHaveLength(1);
  expect(all.filter((a) => a === '/api/home-stats')).toHaveLength(1);
});

it('a first run asks for nothing of the Colleges tab or Home while the slides show', async () => {
  await AsyncStorage.removeItem(ONBOARDING_SEEN_KEY);
  readFlagAtLaunch();
  render(<App />);
  await settle();
  expect(screen.getByText('Welcome to')).toBeTruthy();
  expect(net.callsTo('GET', '/api/colleges')).toHaveLength(0);
  expect(net.callsTo('GET', '/api/home-stats')).toHaveLength(0);
});

// React may throw away a first render and start it again (an update or an error in the middle
// of it): the second attempt must still find the read that started at launch, and the app must
// not stay blank when that read ends between a render and its effects.
it('draws the tabs when the first render is thrown away and run again', async () => {
  await AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true');
  // Drops the calls recorded by earlier tests, so the final count covers this launch alone.
  (AsyncStorage.getItem as jest.Mock).mockClear();
  readFlagAtLaunch();
  await act(async () => {});
  // Kept outside the component, because state inside a discarded render would be lost and it would
  // throw again.
  let thrown = false;
  function FailsOnce() {
    if (!thrown) {
      thrown = true;
      throw new Error('first attempt');
    }
    return null;
  }
  render(
    <>
      <App />
      <FailsOnce />
    </>,
  );
  await settle();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  // A single read shows that the second attempt reused the one begun at launch.
  const flagReads = (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === ONBOARDING_SEEN_KEY);
  expect(flagReads).toHaveLength(1);
});
