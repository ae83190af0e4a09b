/*
 * Checks what the web motion driver hands to the browser, using the kit's real components. `show`
 * renders them with refs whose `animate` records each call in `runs`; the tests then read the
 * keyframes, timing options and control calls from there. `at` turns keyframes into a value at a
 * given time, so the expectations can be written in milliseconds. No browser plays anything: the
 * end look of a finished run is read from the view's own style instead. `runs` and the
 * reduce-motion answer are shared by the tests and reset before each.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Animated, View } from 'react-native';

import { focusNavigation, hostStyle, parentStyle, transformOf } from '../testUtils';

import { getReduceMotion } from './reduceMotion';

import { DecorativeBackground, FadeIn, Float, PopIn, PulseRing, Skeleton, TypingDots } from './index';

// The kit as the web build has it, its views plain host elements (as the browser's are), so that
// each hands its ref to createNodeMock below.
jest.mock('./driver', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch React itself instead of
  // using an imported name.
  const { createElement, forwardRef } = jest.requireActual<typeof ReactModule>('react');
  const HostView = forwardRef((props: object, ref) => createElement('View', { ...props, ref }));
  return { ...jest.requireActual('./driver.web'), MotionView: HostView };
});
// Only the getter is replaced, by a mock each test can turn on; the rest of the module stays real.
jest.mock('./reduceMotion', () => ({ ...jest.requireActual('./reduceMotion'), getReduceMotion: jest.fn(() => false) }));

// Keeps Animated on the JavaScript driver whatever `useNativeDriver` asks for, so its values can
// be followed in a test.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * One call to `animate`: what the driver passed, the test id of the view it was called on, and the
 * controls the driver got back to stop, pause or resume it.
 */
type Run = { frames: Keyframe[]; options: KeyframeAnimationOptions; testID?: string; cancel: jest.Mock; pause: jest.Mock; play: jest.Mock };
let runs: Run[] = [];

// Every view the kit moves is a browser element with `animate`.
function show(ui: ReactModule.ReactElement) {
  // The test renderer has no DOM elements, so `createNodeMock` supplies what each host ref
  // receives: here an object with `animate` and nothing else.
  return render(ui, {
    createNodeMock: (el: ReactModule.ReactElement) => ({
      animate: (frames: Keyframe[], options: KeyframeAnimationOptions) => {
        const run: Run = { frames, options, testID: (el.props as { testID?: string }).testID, cancel: jest.fn(), pause: jest.fn(), play: jest.fn() };
        runs.push(run);
        return run;
      },
    }),
  });
}

beforeEach(() => {
  runs = [];
  jest.mocked(getReduceMotion).mockReturnValue(false);
});

/** A keyframed property at `ms` into a run, read as the number inside it. */
function at(run: Run, ms: number, prop: 'opacity' | 'scale' | 'translateY'): number {
  // Keyframe offsets are fractions of the run: 1600 ms into a 3000 ms cycle is about 0.533. The
  // value is then read in a straight line between the two frames around that point, without
  // applying any easing set on the frames or options.
  const offset = ms / Number(run.options.duration);
  const read = (f: Keyframe) => {
    if (prop === 'opacity') return Number(f.opacity);
    const m = new RegExp(`${prop}\\((-?[\\d.e-]+)`).exec(String(f.transform ?? ''));
    // A frame that does not name the transform leaves it at rest: 1 for a scale, 0 for a shift.
    return m ? Number(m[1]) : prop === 'scale' ? 1 : 0;
  };
  const frames = run.frames;
  for (let i = 1; i < frames.length; i++) {
    const a = frames[i - 1];
    const b = frames[i];
    if (offset <= Number(b.offset)) {
      const span = Number(b.offset) - Number(a.offset);
      // Two frames at one offset leave no span to divide by, so the later one is taken.
      const k = span === 0 ? 1 : (offset - Number(a.offset)) / span;
      return read(a) + (read(b) - read(a)) * k;
    }
  }
  return read(frames[frames.length - 1]);
}

describe('each motion is handed to the browser as one keyframed run', () => {
  // Each check is a time in ms, a property and the value wanted there. Times count from the start
  // of the run itself, after its delay, so FadeIn is at 0 opacity at 0 ms although its delay is
  // 900.
  it.each([
    {
      name: 'PulseRing: a 3000 cycle, grows to 1.7 while fading, invisible through the pause',
      ui: <PulseRing size={56} delay={600} />,
      options: { duration: 3000, iterations: Infinity, delay: 600 },
      checks: [
        [0, 'opacity', 0.35],
        [0, 'scale', 1],
        [1600, 'opacity', 0],
        [1600, 'scale', 1.7],
        [2900, 'opacity', 0],
      ],
    },
    {
      name: 'FadeIn: once, rising from `distance` below, the delay capped at 900',
      ui: <FadeIn delay={1500} distance={20} />,
      options: { duration: 420, iterations: 1, delay: 900 },
      checks: [
        [0, 'opacity', 0],
        [0, 'translateY', 20],
        [420, 'opacity', 1],
        [420, 'translateY', 0],
      ],
    },
    {
      name: 'Float: up by `distance` and back, without end',
      ui: <Float distance={8} duration={1000} />,
      options: { duration: 2000, iterations: Infinity, delay: 0 },
      checks: [
        [0, 'translateY', 0],
        [500, 'translateY', -4],
        [1000, 'translateY', -8],
        [2000, 'translateY', 0],
      ],
    },
    {
      name: 'Skeleton: between 0.45 and 1, 700 each way',
      ui: <Skeleton width={80} />,
      options: { duration: 1400, iterations: Infinity, delay: 0 },
      checks: [
        [0, 'opacity', 0.45],
        [700, 'opacity', 1],
        [1400, 'opacity', 0.45],
      ],
    },
  ] as const)('$name', ({ ui, options, checks }) => {
    show(ui);
    // A view that both fades and moves still gets a single run, with both properties in the same
    // frames.
    expect(runs).toHaveLength(1);
    // Filling backwards shows the first frame during the delay; without it a delayed FadeIn would
    // stand there fully visible before its entrance.
    expect(runs[0].options).toMatchObject({ ...options, fill: 'backwards' });
    for (const [ms, prop, want] of checks) expect(at(runs[0], ms, prop)).toBeCloseTo(want, 2);
  });

  it('TypingDots: three 1080 cycles, each dot rising 140 after the one before', () => {
    show(<TypingDots />);
    expect(runs.map((r) => r.options.duration)).toEqual([1080, 1080, 1080]);
    // Dot 2 waits 280 ms, is at the top at 580 and back down at 880.
    runs.forEach((run, i) => {
      expect(at(run, i * 140, 'translateY')).toBeCloseTo(0, 2);
      expect(at(run, i * 140 + 300, 'translateY')).toBeCloseTo(-5, 2);
      expect(at(run, i * 140 + 600, 'translateY')).toBeCloseTo(0, 2);
    });
  });

  it('PopIn follows the same spring as Animated: past full size, then settled at 1', () => {
    show(<PopIn delay={300} />);
    const run = runs[0];
    expect(run.options).toMatchObject({ delay: 300, iterations: 1 });
    // Animated's own spring, on the JavaScript driver, as the reference.
    jest.useFakeTimers();
    try {
      const value = new Animated.Value(0);
      Animated.spring(value, { toValue: 1, friction: 5, tension: 120, useNativeDriver: false }).start();
      let now = 0;
      for (const ms of [96, 192, 304, 400, 608]) {
        act(() => {
          // The listed times are absolute and the clock moves by differences: from 192 to 304 it
          // advances 112.
          jest.advanceTimersByTime(ms - now);
        });
        now = ms;
        // The spring runs from 0 to 1 while the view grows from 0.6 to 1: a spring value of 0.5
        // means scale 0.8, and an overshoot to 1.1 means 1.04.
        const reference = 0.6 + 0.4 * (value as unknown as { __getValue(): number }).__getValue();
        expect(Math.abs(at(run, ms, 'scale') - reference)).toBeLessThan(0.02);
      }
    } finally {
      // Real timers come back even when an expectation above fails, so the tests after this one do
      // not run on a stopped clock.
      jest.useRealTimers();
    }
    const scales = run.frames.map((f) => Number(/scale\(([\d.]+)/.exec(String(f.transform))?.[1]));
    expect(Math.max(...scales)).toBeGreaterThan(1);
    // The spring passes 1, which the scale is meant to show, but the opacity has to be held at 1.
    expect(run.frames.every((f) => Number(f.opacity) <= 1)).toBe(true);
    // The last frame is exactly the resting look, so nothing jumps when the browser drops the
    // frames.
    expect(run.frames[run.frames.length - 1]).toMatchObject({ offset: 1, opacity: '1', transform: 'scale(1)' });
  });
});

it('between runs a view shows where its loop starts, or where its single run ends', () => {
  show(
    <>
      <PulseRing size={56} />
      <FadeIn>
        <View testID="faded" />
      </FadeIn>
    </>,
  );
  // A loop rests on its first look, an entrance on its last.
  expect(hostStyle(screen.getByTestId('pulse-ring')).opacity).toBe(0.35);
  // After the run the browser drops its frames: the view's own style must be the end look.
  const faded = parentStyle(screen.getByTestId('faded'));
  expect(faded.opacity).toBe(1);
  expect(transformOf(faded, 'translateY')).toBe(0);
});

it('with reduce motion on, entrance and idle motion stay still while placeholders still pulse', () => {
  // Set before rendering, so the components already find the setting on when they first draw.
  jest.mocked(getReduceMotion).mockReturnValue(true);
  show(
    <>
      <FadeIn>
        <View testID="faded" />
      </FadeIn>
      <PopIn />
      <Float />
      <PulseRing size={56} />
      <Skeleton />
      <TypingDots />
    </>,
  );
  // The still components start no run at all, not a paused one. The order is that of the views on
  // the page.
  expect(runs.map((r) => r.testID)).toEqual(['skeleton', 'typing-dot-0', 'typing-dot-1', 'typing-dot-2']);
  expect(parentStyle(screen.getByTestId('faded')).opacity).toBe(1);
  expect(hostStyle(screen.getByTestId('pulse-ring')).opacity).toBe(0.35);
});

it('stops every run when the views go', () => {
  const view = show(
    <>
      <PulseRing size={56} />
      <Skeleton />
      <FadeIn />
    </>,
  );
  expect(runs).toHaveLength(3);
  // Two of these three runs loop without end, so only the unmount can stop them.
  view.unmount();
  expect(runs.every((r) => r.cancel.mock.calls.length === 1)).toBe(true);
});

it('the banner shapes wait where they are while their screen is not on show', () => {
  const { navigation, emit } = focusNavigation();
  show(
    <NavigationContext.Provider value={navigation}>
      <DecorativeBackground shapes={[{ top: 0, left: 0, size: 10, kind: 'square', opacity: 0.3 }]} />
    </NavigationContext.Provider>,
  );
  // The only shape has index 0, so its opening hold is 0 ms and adds nothing to the cycle.
  const [run] = runs;
  // A cycle of 2 × 2600 drifting up and back, brightening to 0.55.
  expect(run.options).toMatchObject({ duration: 5200, iterations: Infinity });
  expect(at(run, 2600, 'opacity')).toBeCloseTo(0.55, 2);
  expect(String(run.frames[0].transform)).toContain('rotate(45deg)');
  emit('blur');
  expect(run.pause).toHaveBeenCalledTimes(1);
  emit('focus');
  expect(run.play).toHaveBeenCalled();
  // Still the same run, paused and played again and never cancelled: a new one would start the
  // shape over from its first position.
  expect(runs).toHaveLength(1);
  expect(run.cancel).not.toHaveBeenCalled();
});
