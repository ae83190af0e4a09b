/*
 * Checks when the lower blocks may join: one second in view, counted afresh after each return to
 * the screen, and for good once they have joined. A hand-made navigation object stands in for the
 * navigator through its context, and `send` plays focus and blur. Time is faked, so each test
 * moves the clock with `wait` and reads the hook's value between steps.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLaterBlocks } from './useLaterBlocks';

type Listener = () => void;

/** A screen's navigation as far as focus goes: in view or not, and focus/blur to send. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  let inView = focused;
  const navigation = {
    isFocused: () => inView,
    addListener: (name: 'focus' | 'blur', fn: Listener) => {
      listeners[name].push(fn);
      return () => {
        // Builds a new array instead of editing the old one, so a listener that unsubscribes while
        // `send` is looping does not make the loop skip another.
        listeners[name] = listeners[name].filter((l) => l !== fn);
      };
    },
  };
  const send = (name: 'focus' | 'blur') => {
    // Set before the listeners run, so `isFocused` already agrees with the event they receive.
    inView = name === 'focus';
    for (const fn of listeners[name]) fn();
  };
  return { navigation, send };
}

function renderWith(navigation: ReturnType<typeof fakeNavigation>['navigation'] | undefined) {
  // An undefined value is how the hook sees a page outside any navigator. The cast is needed
  // because the fake has only the two members the hook uses.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return renderHook(() => useLaterBlocks(), { wrapper });
}

/**
 * Timers fire inside `act`, so the state updates they cause are applied before the next `expect`.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the blocks below the first screenful', () => {
  it.each([
    ['Home in view', fakeNavigation(true).navigation],
    ['outside a navigator', undefined],
  ])('join a second after the first frame (%s)', async (_, navigation) => {
    const { result } = renderWith(navigation);
    expect(result.current).toBe(false);
    // 900 ms is just short of the 1000 ms delay; the further 200 ms pass it.
    await wait(900);
    expect(result.current).toBe(false);
    await wait(200);
    expect(result.current).toBe(true);
  });

  it('wait while another tab is in view and join a second after Home comes back', async () => {
    const { navigation, send } = fakeNavigation(true);
    const { result } = renderWith(navigation);
    await wait(300);
    // The student taps another tab before the second is up.
    await act(async () => send('blur'));
    await wait(5000);
    expect(result.current).toBe(false);
    await act(async () => send('focus'));
    // The 300 ms before the blur do not count: 300 + 900 would already exceed the delay, so false
    // here shows that the second starts over.
    await wait(900);
    expect(result.current).toBe(false);
    await wait(200);
    expect(result.current).toBe(true);
  });

  it('stay once they have joined, whatever the focus does after', async () => {
    const { navigation, send } = fakeNavigation(true);
    const { result } = renderWith(navigation);
    await wait(1100);
    expect(result.current).toBe(true);
    await act(async () => send('blur'));
    await wait(2000);
    expect(result.current).toBe(true);
  });

  it('never start for a page that opens out of view until it is shown', async () => {
    const { navigation, send } = fakeNavigation(false);
    const { result } = renderWith(navigation);
    // No timer is started while the page is out of view, so even three seconds change nothing.
    await wait(3000);
    expect(result.current).toBe(false);
    await act(async () => send('focus'));
    await wait(1100);
    expect(result.current).toBe(true);
  });
});
