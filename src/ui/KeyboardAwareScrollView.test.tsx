/*
 * Checks the scroll container against a made-up window, with no real keyboard or layout.
 * Keyboard.addListener is replaced so that the tests can fire the show and hide events themselves,
 * and the measurements of the outer view and the focused field come from fixed numbers. A test
 * sets the field, shows the keyboard at a chosen height, lets one animation frame pass, and then
 * reads the outer padding and the scrollTo calls. The field has to be set before the keyboard is
 * shown, because it is read during that frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, type KeyboardEvent, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

type Listener = (e: KeyboardEvent) => void;
/**
 * Keyed by event name, so it holds the latest listener for each event.
 */
const listeners = new Map<string, Listener>();
/**
 * Gets the event name each time a subscription's remove() is called, which is how the unmount test
 * sees the clean-up.
 */
const removed: string[] = [];

// The outer view sits at window y 100 and is 600 high: its bottom edge is at 700.
const OUTER = { y: 100, height: 600 };
/**
 * Window position of the focused field; null stands for no focus. The mock below reads it at call
 * time, so a test may set it after rendering.
 */
let field: { y: number; height: number } | null;

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  removed.length = 0;
  field = null;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
    listeners.set(name, fn);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  // The answer comes back synchronously, so the padding is set within the same act() as the
  // keyboard event.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(0, OUTER.y, 360, OUTER.height));
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
    () =>
      (field
        ? { measureInWindow: (cb: (...a: number[]) => void) => cb(0, field!.y, 300, field!.height) }
        : null) as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * top is the window y of the keyboard's upper edge, on a window 800 high.
 */
function keyboardShows(top: number) {
  act(() => {
    listeners.get('keyboardDidShow')?.({ endCoordinates: { screenY: top, height: 800 - top, screenX: 0, width: 360 } } as KeyboardEvent);
  });
  // The component looks at the field in an animation frame, which the fake timers run after about
  // 16 ms. Advancing by 20 gets past it.
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

function setup(onScroll?: jest.Mock) {
  const ref = createRef<ScrollView>();
  render(
    <KeyboardAwareScrollView ref={ref} testID="form" onScroll={onScroll} style={{ backgroundColor: '#eee' }} contentContainerStyle={{ padding: 18 }}>
      <Text>Name</Text>
    </KeyboardAwareScrollView>,
  );
  const scrollTo = jest.spyOn(ref.current as ScrollView, 'scrollTo');
  // Only the calls made after setup should count.
  scrollTo.mockClear();
  // Climbs from the scroll view to the nearest host element, whose type is a string, passing over
  // the component wrappers between. That element is the outer view that carries the padding.
  const outerStyle = () => {
    let node = screen.getByTestId('form').parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };
  return { ref, scrollTo, outerStyle };
}

it('passes scroll-view settings to the inner scroll view and its handle', () => {
  const { ref, outerStyle } = setup();
  const inner = screen.getByTestId('form');
  expect(inner.props.keyboardShouldPersistTaps).toBe('handled');
  expect(inner.props.scrollEventThrottle).toBe(16);
  expect(ref.current).toBeInstanceOf(ScrollView);
  expect(outerStyle()).toMatchObject({ flex: 1, paddingBottom: 0, backgroundColor: '#eee' });
});

it('lets the caller override the tap and throttle defaults', () => {
  render(<KeyboardAwareScrollView testID="form" keyboardShouldPersistTaps="always" scrollEventThrottle={50} />);
  expect(screen.getByTestId('form').props).toMatchObject({ keyboardShouldPersistTaps: 'always', scrollEventThrottle: 50 });
});

it('pads the bottom by the covered part and scrolls a hidden field to 24 above the keyboard', () => {
  const onScroll = jest.fn();
  const { scrollTo, outerStyle } = setup(onScroll);
  fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
  expect(onScroll).toHaveBeenCalledTimes(1);
  // Field bottom edge at 510, 10 below the keyboard top at 500.
  field = { y: 470, height: 40 };
  // The view ends at 700, so a keyboard at 500 covers 200. The field needs 470 + 40 + 24 = 534,
  // which is 34 too low, and that is added to the current offset of 120.
  keyboardShows(500);
  expect(outerStyle().paddingBottom).toBe(200);
  expect(scrollTo).toHaveBeenCalledWith({ y: 120 + 34, animated: true });
});

it('leaves a field that is already clear of the keyboard alone', () => {
  const { scrollTo, outerStyle } = setup();
  // The field ends at 470 and with its clearance at 494, 6 above the keyboard, so no scroll is due
  // although the padding is still set.
  field = { y: 430, height: 40 };
  keyboardShows(500);
  expect(outerStyle().paddingBottom).toBe(200);
  expect(scrollTo).not.toHaveBeenCalled();
});

it('does nothing more without a focused field, and never pads below zero', () => {
  const { scrollTo, outerStyle } = setup();
  // The keyboard starts 50 below the view's bottom edge: 700 - 750 is -50, which must become 0.
  keyboardShows(750);
  expect(outerStyle().paddingBottom).toBe(0);
  expect(scrollTo).not.toHaveBeenCalled();
});

it('removes the padding at once when the keyboard hides, and its listeners on unmount', () => {
  const { outerStyle } = setup();
  keyboardShows(500);
  expect(outerStyle().paddingBottom).toBe(200);
  // No timers are advanced here, so the padding has to go within the event itself.
  act(() => listeners.get('keyboardDidHide')?.({} as KeyboardEvent));
  expect(outerStyle().paddingBottom).toBe(0);
  screen.unmount();
  // Sorted because the order of removal does not matter.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
