/*
 * Mounts the motion components, moves a fake clock by set amounts and reads the resulting styles,
 * so each expectation is tied to a moment in an animation. Wrappers such as FadeIn are read
 * through the parent of a marked child, while shapes, rings and bars are read directly by their
 * test id. The sampling times are chosen just before or after a change of phase, so changing a
 * duration, delay or pause in a component means working them out again. Advances add up within a
 * test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { focusNavigation, hostStyle, parentStyle, transformOf } from '../testUtils';

import {
  AnimatedPressable,
  DecorativeBackground,
  FadeIn,
  Float,
  PopIn,
  PulseRing,
  Skeleton,
  SkeletonCards,
  TypingDots,
} from './index';

// Run the native-driven animations on the JS driver so their values can be read in tests.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // Only the driver choice is replaced and the rest of the helper stays real. `__esModule` is set
  // by hand so that a default import gets the changed object.
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * Timers fire inside `act`, so state updates they cause are applied before the next style is read.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Must come before each render, because an animation started on real timers would not follow
// `advance`.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FadeIn', () => {
  it('rises from `distance` below while fading in', () => {
    render(
      <FadeIn distance={20}>
        <View testID="child" />
      </FadeIn>,
    );
    let s = parentStyle(screen.getByTestId('child'));
    expect(s.opacity).toBe(0);
    expect(transformOf(s, 'translateY')).toBe(20);
    // 200 falls inside the default 420 run; the next 400 bring the total to 600, past its end.
    advance(200);
    s = parentStyle(screen.getByTestId('child'));
    expect(s.opacity).toBeGreaterThan(0);
    expect(s.opacity).toBeLessThan(1);
    advance(400);
    s = parentStyle(screen.getByTestId('child'));
    expect(s.opacity).toBe(1);
    expect(transformOf(s, 'translateY')).toBe(0);
  });

  it('caps a long delay at 900', () => {
    render(
      <FadeIn delay={1500}>
        <View testID="child" />
      </FadeIn>,
    );
    // 880 is just short of the 900 cap. The next 560 lead to 1440, after the fade's end at 900 +
    // 420 = 1320 but before 1500, so an uncapped delay would fail here.
    advance(880);
    expect(parentStyle(screen.getByTestId('child')).opacity).toBe(0);
    advance(560);
    // Still before the asked-for 1500, yet fully shown.
    expect(parentStyle(screen.getByTestId('child')).opacity).toBe(1);
  });
});

describe('PopIn', () => {
  it('springs from 0.6 past full size and settles at 1 after its delay', () => {
    render(
      <PopIn delay={300}>
        <View testID="child" />
      </PopIn>,
    );
    let s = parentStyle(screen.getByTestId('child'));
    expect(s.opacity).toBe(0);
    expect(transformOf(s, 'scale')).toBe(0.6);
    // 280 of the 300 delay have passed, so the spring must not have moved yet.
    advance(280);
    expect(transformOf(parentStyle(screen.getByTestId('child')), 'scale')).toBe(0.6);
    let peak = 0;
    // Samples every 16 ms, 125 times, because the overshoot is brief and a single reading could
    // miss it. `s` keeps the last sample, which the checks after the loop use as the settled
    // state.
    for (let t = 0; t < 2000; t += 16) {
      advance(16);
      s = parentStyle(screen.getByTestId('child'));
      peak = Math.max(peak, Number(transformOf(s, 'scale')));
      expect(s.opacity).toBeLessThanOrEqual(1);
    }
    expect(peak).toBeGreaterThan(1);
    expect(transformOf(s, 'scale')).toBeCloseTo(1, 2);
    expect(s.opacity).toBe(1);
  });
});

describe('idle motion', () => {
  it('Float bobs up by `distance` and back', () => {
    render(
      <Float distance={8} duration={1000}>
        <View testID="child" />
      </Float>,
    );
    const y = () => Number(transformOf(parentStyle(screen.getByTestId('child')), 'translateY'));
    expect(y()).toBe(0);
    advance(1000);
    expect(y()).toBeCloseTo(-8, 0);
    advance(1000);
    expect(y()).toBeCloseTo(0, 0);
    // A third leg shows that the motion loops and does not end after one rise and fall.
    advance(1000);
    expect(y()).toBeCloseTo(-8, 0);
  });

  it('PulseRing grows to 1.7 while fading, rests, and pulses again every 3000', () => {
    render(<PulseRing size={56} />);
    const ring = () => hostStyle(screen.getByTestId('pulse-ring'));
    expect(ring().opacity).toBeCloseTo(0.35);
    expect(ring().width).toBe(56);
    expect(ring().backgroundColor).toBe('#1d4ed8');
    // 20 past the 1600 of growth, so the ring is at its largest and already in its pause.
    advance(1620);
    expect(Number(transformOf(ring(), 'scale'))).toBeCloseTo(1.7, 1);
    expect(ring().opacity).toBeCloseTo(0, 2);
    // Now at 2920, still inside the pause that ends at 3000.
    advance(1300);
    expect(ring().opacity).toBeCloseTo(0, 2);
    // Now at 3420, 420 into the second pulse: the ring is visible again and smaller than at its
    // peak.
    advance(500);
    expect(ring().opacity).toBeGreaterThan(0.05);
    expect(Number(transformOf(ring(), 'scale'))).toBeLessThan(1.6);
  });

  it('PulseRing with a delay stays still until it has passed, then pulses as usual', () => {
    render(<PulseRing size={56} delay={600} />);
    const ring = () => hostStyle(screen.getByTestId('pulse-ring'));
    advance(590);
    expect(ring().opacity).toBeCloseTo(0.35);
    // A style without a scale counts as full size, hence the fallback to 1.
    expect(Number(transformOf(ring(), 'scale') ?? 1)).toBeCloseTo(1, 2);
    // The first 10 finish the delay of 600; 1620 more is the same point just after full growth as
    // in the test without a delay.
    advance(10 + 1620);
    expect(Number(transformOf(ring(), 'scale'))).toBeCloseTo(1.7, 1);
    expect(ring().opacity).toBeCloseTo(0, 2);
  });
});

describe('loading placeholders', () => {
  it('Skeleton pulses between 0.45 and 1', () => {
    render(<Skeleton width={80} />);
    const op = () => hostStyle(screen.getByTestId('skeleton')).opacity;
    expect(op()).toBeCloseTo(0.45);
    // Each leg lasts 700, so the readings alternate between the bright and dim ends.
    advance(700);
    expect(op()).toBeCloseTo(1, 1);
    advance(700);
    expect(op()).toBeCloseTo(0.45, 1);
    advance(700);
    expect(op()).toBeCloseTo(1, 1);
  });

  // The rows cover the default count, a given count, and zero, which must not fall back to the
  // default.
  it.each([
    [undefined, 3],
    [5, 5],
    [0, 0],
  ])('SkeletonCards with count %s shows %i cards of four bars', (count, cards) => {
    render(<SkeletonCards count={count} />);
    // `queryAll` returns an empty list for the zero row, where `getAll` would throw.
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(cards * 4);
  });

  it('TypingDots rise one after another, 140 apart', () => {
    render(<TypingDots />);
    const y = (i: number) => Number(transformOf(hostStyle(screen.getByTestId(`typing-dot-${i}`)), 'translateY'));
    // At 140 the first dot is already rising while the second is only about to start.
    advance(140);
    expect(y(0)).toBeLessThan(-1);
    expect([y(1), y(2)]).toEqual([0, 0]);
    // The clock reaches 300, then 440, then 580: each dot is at its top 140 after the one before
    // it.
    advance(160);
    expect(y(0)).toBeCloseTo(-5, 0);
    advance(140);
    expect(y(1)).toBeCloseTo(-5, 0);
    advance(140);
    expect(y(2)).toBeCloseTo(-5, 0);
    expect(y(0)).toBeGreaterThan(-5);
    // Every dot's cycle lasts 1080, so after a whole cycle they are where they started.
    advance(1080 - 580);
    expect([y(0), y(1), y(2)]).toEqual([0, 0, 0]);
  });
});

describe('DecorativeBackground', () => {
  it('draws the six default shapes', () => {
    render(<DecorativeBackground />);
    expect(screen.getAllByTestId('shape-plus')).toHaveLength(1);
    expect(screen.getAllByTestId('shape-ring')).toHaveLength(1);
    expect(screen.getAllByTestId('shape-square')).toHaveLength(2);
    expect(screen.getAllByTestId('shape-dot')).toHaveLength(2);
  });

  it('draws any unknown kind as a plus and brightens each shape while it drifts up', () => {
    render(<DecorativeBackground shapes={[{ top: 0, left: 0, size: 10, kind: 'star', opacity: 0.5 }]} />);
    const plus = () => hostStyle(screen.getByTestId('shape-plus'));
    expect(plus().opacity).toBeCloseTo(0.5);
    // 2600 is the upper end of the drift, where opacity and height are both at their furthest.
    advance(2600);
    // Brightening is capped at 0.6.
    expect(plus().opacity).toBeCloseTo(0.6, 1);
    expect(Number(transformOf(plus(), 'translateY'))).toBeCloseTo(-6, 0);
  });

  it("keeps still while its screen is not on show and drifts again when it is", () => {
    const { navigation, emit } = focusNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <DecorativeBackground shapes={[{ top: 0, left: 0, size: 10, kind: 'dot', opacity: 0.3 }]} />
      </NavigationContext.Provider>,
    );
    const dot = () => Number(hostStyle(screen.getByTestId('shape-dot')).opacity);
    advance(1300);
    const midway = dot();
    // Makes sure the dot has really moved from 0.3; otherwise the check that it holds still after
    // blur would prove nothing.
    expect(midway).toBeGreaterThan(0.31);

    emit('blur');
    advance(2000);
    // Two digits means within 0.005, so even a slow drift over these 2000 ms would show.
    expect(dot()).toBeCloseTo(midway, 2);

    emit('focus');
    advance(1500);
    // Compared with the held value, to show that focus sets the motion going again.
    expect(dot()).not.toBeCloseTo(midway, 2);
  });
});

describe('AnimatedPressable', () => {
  it('shrinks to `scaleTo` while pressed and springs back on release', () => {
    const onPress = jest.fn();
    render(
      <AnimatedPressable onPress={onPress} scaleTo={0.92} style={{ transform: [{ rotate: '3deg' }], padding: 4 }}>
        <Text>Go</Text>
      </AnimatedPressable>,
    );
    const el = screen.getByText('Go');
    // The scale sits on the view around the text, so it is read from the parent. It is a function
    // because each call must see the current style.
    const scale = () => Number(transformOf(parentStyle(el), 'scale'));
    expect(parentStyle(el).padding).toBe(4);
    // The caller's transform gives way to the press scale.
    expect(transformOf(parentStyle(el), 'rotate')).toBeUndefined();
    fireEvent(el, 'pressIn');
    advance(500);
    expect(scale()).toBeCloseTo(0.92, 2);
    fireEvent(el, 'pressOut');
    // Release gets more time than the press, so the spring has settled before the scale is
    // compared with 1.
    advance(1500);
    expect(scale()).toBeCloseTo(1, 2);
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled neither fires nor shrinks', () => {
    const onPress = jest.fn();
    render(
      <AnimatedPressable onPress={onPress} disabled>
        <Text>Go</Text>
      </AnimatedPressable>,
    );
    const el = screen.getByText('Go');
    fireEvent(el, 'pressIn');
    // Time passes before the check, so a shrink that had wrongly started would be visible.
    advance(500);
    fireEvent.press(el);
    expect(Number(transformOf(parentStyle(el), 'scale'))).toBe(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Four components that each read the setting at mount must share one answer from the system.
it('asks the system for the reduce-motion setting only once', () => {
  render(
    <>
      <FadeIn />
      <PopIn />
      <Float />
      <PulseRing size={10} />
    </>,
  );
  expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
});
