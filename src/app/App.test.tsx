/*
 * Drives the whole App through its launch decisions by rendering it, pressing through the first
 * run and looking at which stage is on screen. The flag under ONBOARDING_SEEN_KEY decides the
 * outcome, so the tests either set it in the mocked storage or stub the storage calls that read
 * and write it. Time is faked, so a stage change shows only after a test advances the clock inside
 * act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PREFS_STORAGE_KEY } from '../state/prefs';

import { App, ONBOARDING_SEEN_KEY } from './App';

// Slides, tab icons and the assistant's button animate without end: keep time in the test's hands.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing the clock with the async variant also lets pending promises run, so the flag's read
 * has settled and its stage is drawn on return.
 */
async function launch() {
  const view = render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return view;
}

/**
 * Each probe uses a queryBy call, which gives null instead of throwing, so a stage's absence can
 * be asserted too.
 */
const onTabs = () => screen.queryByLabelText('Ask Nelvo chat assistant') !== null;
const onHome = () => screen.queryByTestId('home-screen') !== null;
const onSlides = () => screen.queryByText('Welcome to') !== null;

// AsyncStorage's methods are the library mock's own jest.fn()s: restoring a spy on one would strip
// its in-memory behaviour for the later tests, so a stub puts the mock's implementation back.
function stubStorage(name: 'getItem' | 'setItem', impl: (key: string) => Promise<unknown>, once = false) {
  const fn = AsyncStorage[name] as jest.Mock;
  const own = fn.getMockImplementation();
  // With `once`, only the next call gets the stub; later calls fall back to the mock's own
  // implementation.
  if (once) fn.mockImplementationOnce(impl);
  else fn.mockImplementation(impl);
  return {
    fn,
    restore: () => {
      // mockReset also drops a queued one-time stub that was never used, but it removes the
      // in-memory behaviour as well, hence the next line.
      fn.mockReset();
      if (own) fn.mockImplementation(own);
    },
  };
}

it('a fresh install shows the slides, then the questionnaire, then the tabs', async () => {
  await launch();
  expect(onSlides()).toBe(true);
  // Skip on the first slide leads to the questionnaire, not past it.
  fireEvent.press(screen.getByText('Skip'));
  expect(screen.getByText('Question 1 of 7')).toBeTruthy();
  expect(onTabs()).toBe(false);
  // The flag is written only when the questionnaire ends, so it is still unset here.
  expect(await AsyncStorage.getItem(ONBOARDING_SEEN_KEY)).toBeNull();

  fireEvent.press(screen.getByText('In Class 12 / 2nd PUC'));
  fireEvent.press(screen.getByLabelText('Skip personalisation'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(onTabs()).toBe(true);
  expect(onHome()).toBe(true);
  expect(await AsyncStorage.getItem(ONBOARDING_SEEN_KEY)).toBe('true');
  expect(JSON.parse((await AsyncStorage.getItem(PREFS_STORAGE_KEY)) ?? '{}').level).toBe('CLASS_12');
});

it('a later launch goes straight to the tabs', async () => {
  await AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true');
  await launch();
  expect(onTabs()).toBe(true);
  expect(onHome()).toBe(true);
  expect(onSlides()).toBe(false);
});

it('a failed read of the flag counts as seen', async () => {
  const getItem = stubStorage('getItem', async (key: string) => {
    // readOnboardingSeen catches this and answers true, so a storage fault never sends a returning
    // student back to the slides.
    if (key === ONBOARDING_SEEN_KEY) throw new Error('storage unavailable');
    return null;
  });
  try {
    await launch();
    expect(onTabs()).toBe(true);
  } finally {
    getItem.restore();
  }
});

it('shows a blank screen until the flag is read', async () => {
  let finish: (seen: string | null) => void = () => undefined;
  // Hands the promise's resolver to the test, which thereby chooses when the read ends.
  const getItem = stubStorage('getItem', () => new Promise<string | null>((resolve) => (finish = resolve)), true);
  try {
    render(<App />);
    expect(onSlides()).toBe(false);
    expect(onTabs()).toBe(false);
    await act(async () => {
      finish(null);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(onSlides()).toBe(true);
  } finally {
    getItem.restore();
  }
});

it.each([
  ['never finishes', () => new Promise<void>(() => undefined)],
  ['fails', () => Promise.reject(new Error('disk full'))],
])('the tabs show at once when writing the flag %s', async (_case, write) => {
  const setItem = stubStorage('setItem', (key: string) => {
    // Only the flag's write misbehaves; other keys, such as the preferences, still resolve.
    if (key === ONBOARDING_SEEN_KEY) return write();
    return Promise.resolve();
  });
  try {
    await launch();
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByLabelText('Skip personalisation'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(onTabs()).toBe(true);
    expect(setItem.fn).toHaveBeenCalledWith(ONBOARDING_SEEN_KEY, 'true');
  } finally {
    setItem.restore();
  }
});

it('leaving during the questionnaire shows the slides again at the next launch', async () => {
  const first = await launch();
  fireEvent.press(screen.getByText('Skip'));
  fireEvent.press(screen.getByText('Continue'));
  // The questionnaire was left before its onDone, so nothing stored the flag and the second launch
  // reads null.
  first.unmount();
  await launch();
  expect(onSlides()).toBe(true);
});
