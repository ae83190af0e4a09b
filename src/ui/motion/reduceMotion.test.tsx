/*
 * Follows the reduce-motion setting from unanswered, to on, to a failed request, and checks what
 * the motion components do in each state. The system's reply is a promise that a test resolves by
 * hand. The module is loaded once and keeps its state between tests, so order matters: the second
 * group has reduce motion on only because the first group's last test answered `true`. The failure
 * case loads its own copy of the module to start afresh.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { hostStyle, parentStyle, transformOf } from '../testUtils';

import type * as ReduceMotionModule from './reduceMotion';

import type * as MotionModule from './index';

// Run the native-driven animations on the JS driver so their values can be read in tests.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The explicit `__esModule` flag makes default imports resolve to the object whose
  // `shouldUseNativeDriver` returns false.
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

// The system answers only when the test says so.
let answer: (on: boolean) => void = () => undefined;
// Each request stores its `resolve` in `answer` and stays pending until a test calls it.
jest
  .mocked(AccessibilityInfo.isReduceMotionEnabled)
  .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));

/**
 * Built from a type-only import, which is erased at run time, so naming the type does not load the
 * module before the mock is in place.
 */
type Motion = typeof MotionModule;
let motion: Motion;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => {
  // Loaded only now, so that it asks the mocked system above.
  motion = jest.requireActual<Motion>('./index');
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('before the system answers', () => {
  it('counts as off: entrance animations run', () => {
    const { FadeIn, PopIn } = motion;
    // An unanswered request must read as `false`, not as undefined or a wait.
    expect(motion.getReduceMotion()).toBe(false);
    render(
      <>
        <FadeIn>
          <View testID="fade" />
        </FadeIn>
        <PopIn>
          <View testID="pop" />
        </PopIn>
      </>,
    );
    expect(parentStyle(screen.getByTestId('fade')).opacity).toBe(0);
    expect(transformOf(parentStyle(screen.getByTestId('pop')), 'scale')).toBe(0.6);
  });

  it('a FadeIn mounted before the answer keeps animating after it', async () => {
    const { FadeIn } = motion;
    const hook = renderHook(() => motion.useReduceMotion());
    render(
      <FadeIn>
        <View testID="fade" />
      </FadeIn>,
    );
    expect(hook.result.current).toBe(false);
    // The async `act` lets the promise's callbacks run and the hook render again before the
    // checks.
    await act(async () => {
      answer(true);
    });
    expect(motion.getReduceMotion()).toBe(true);
    expect(hook.result.current).toBe(true);
    // No time has passed, so 0 shows that the answer did not make the mounted fade jump to its
    // end.
    expect(parentStyle(screen.getByTestId('fade')).opacity).toBe(0);
    // 500 is past the default 420, so the run that began before the answer has finished.
    advance(500);
    expect(parentStyle(screen.getByTestId('fade')).opacity).toBe(1);
  });
});

describe('with reduce motion on', () => {
  it('shows entrance content at once, fully visible and in place', () => {
    const { FadeIn, PopIn } = motion;
    // Nothing advances the clock here: the 300 delays must not hold the content back either.
    render(
      <>
        <FadeIn delay={300}>
          <View testID="fade" />
        </FadeIn>
        <PopIn delay={300}>
          <View testID="pop" />
        </PopIn>
      </>,
    );
    const fade = parentStyle(screen.getByTestId('fade'));
    expect(fade.opacity).toBe(1);
    expect(transformOf(fade, 'translateY')).toBe(0);
    const pop = parentStyle(screen.getByTestId('pop'));
    expect(pop.opacity).toBe(1);
    expect(transformOf(pop, 'scale')).toBe(1);
  });

  it('keeps idle motion still', () => {
    const { Float, PulseRing } = motion;
    render(
      <>
        <Float>
          <View testID="float" />
        </Float>
        <PulseRing size={56} />
      </>,
    );
    for (const t of [0, 900, 1600, 2500]) {
      advance(t === 0 ? 0 : 700);
      expect(transformOf(parentStyle(screen.getByTestId('float')), 'translateY')).toBe(0);
      const ring = hostStyle(screen.getByTestId('pulse-ring'));
      // The ring rests at the start look of its pulse, opacity 0.35 and full size, and not at the
      // invisible end.
      expect(ring.opacity).toBeCloseTo(0.35);
      expect(transformOf(ring, 'scale')).toBe(1);
    }
  });

  // Guards the split between motion that obeys the setting and motion that goes on regardless,
  // such as loading signs and press feedback.
  it('still animates skeletons, typing dots, decorative shapes and press feedback', () => {
    const { Skeleton, TypingDots, DecorativeBackground, AnimatedPressable } = motion;
    render(
      <>
        <Skeleton />
        <TypingDots />
        <DecorativeBackground shapes={[{ top: 0, left: 0, size: 6, kind: 'dot', opacity: 0.3 }]} />
        <AnimatedPressable onPress={() => undefined}>
          <Text>Go</Text>
        </AnimatedPressable>
      </>,
    );
    fireEvent(screen.getByText('Go'), 'pressIn');
    // One moment serves all four: by 300 the skeleton has left its dim 0.45, the first dot is at
    // its top, the shape has begun to brighten and the press has shrunk the button.
    advance(300);
    expect(hostStyle(screen.getByTestId('skeleton')).opacity).toBeGreaterThan(0.6);
    expect(Number(transformOf(hostStyle(screen.getByTestId('typing-dot-0')), 'translateY'))).toBeCloseTo(-5, 0);
    expect(hostStyle(screen.getByTestId('shape-dot')).opacity).toBeGreaterThan(0.3);
    expect(Number(transformOf(parentStyle(screen.getByText('Go')), 'scale'))).toBeLessThan(0.97);
  });

  // Counts from the load in `beforeAll` through the tests above, so it has to run before the
  // failure case below, which asks again.
  it('was asked for only once', () => {
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });
});

it('stays off when asking fails', async () => {
  // `beforeEach` has switched to fake timers, under which the `setTimeout` awaited below would
  // never fire.
  jest.useRealTimers();
  let store: typeof ReduceMotionModule | undefined;
  const ask = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  // Earlier tests have already used the mock, so the new request is measured against this count.
  const before = ask.mock.calls.length;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    // The rejection is queued before the module is loaded, because loading it is what sends the
    // request.
    jest.mocked(rn.AccessibilityInfo.isReduceMotionEnabled).mockRejectedValueOnce(new Error('no service'));
    store = jest.requireActual<typeof ReduceMotionModule>('./reduceMotion');
  });
  // Gives the rejected promise a turn to be handled before the state is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(ask.mock.calls.length).toBe(before + 1);
  // If the module had not loaded, this would be undefined and fail too.
  expect(store?.getReduceMotion()).toBe(false);
});
