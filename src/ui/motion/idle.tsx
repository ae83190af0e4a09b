// Idle motion: still when reduce motion was on at mount.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

import { MotionView, useMotion } from './driver';
import { getReduceMotion } from './reduceMotion';
import { EASE } from './timeline';

export type FloatProps = {
  children?: ReactNode;
  distance?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Rises by `distance` and sinks back, without end, until unmounted; stays put while `still`. */
export function useBob(distance: number, duration: number, still = false): Animated.AnimatedInterpolation<number> {
  // Created through an initializer so that one value lives across renders and the loop keeps
  // driving what is on screen.
  const [value] = useState(() => new Animated.Value(0));

  // `distance` is not a dependency: it only shapes the interpolation below, so changing it does
  // not restart the loop, while a new `duration` does.
  useEffect(() => {
    if (still) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration, easing: EASE.inOutSine, useNativeDriver: true, isInteraction: false }),
        Animated.timing(value, { toValue: 0, duration, easing: EASE.inOutSine, useNativeDriver: true, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [still, value, duration]);

  // Negative because y grows downwards: with a distance of 6, a value of 0.5 gives -3.
  return value.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
}

export function Float({ children, distance = 6, duration = 1800, style }: FloatProps) {
  const [reduce] = useState(getReduceMotion);
  const target = useRef<View>(null);
  // The plan has no `rest`, so a still Float stays at `from`, where translateY is 0. One full bob
  // takes twice `duration`, 3600 by default.
  const moving = useMotion(
    target,
    {
      from: 0,
      still: reduce,
      loop: true,
      steps: [
        { kind: 'timing', to: 1, ms: duration, easing: EASE.inOutSine },
        { kind: 'timing', to: 0, ms: duration, easing: EASE.inOutSine },
      ],
    },
    { translateY: [0, -distance] },
  );
  return (
    <MotionView ref={target} style={[style, moving]}>
      {children}
    </MotionView>
  );
}

export type PulseRingProps = {
  size: number;
  color?: string;
  /** Milliseconds before the first pulse: a ring inside something still to appear waits for it. */
  delay?: number;
};

/**
 * Growth and rest together make one cycle of 3000 ms.
 */
const PULSE_GROW = 1600;
const PULSE_REST = 1400;

export function PulseRing({ size, color = colors.primary, delay = 0 }: PulseRingProps) {
  const [reduce] = useState(getReduceMotion);
  // Grows to 1.7 times its size while fading out, stays invisible through the pause.
  const target = useRef<View>(null);
  // The hold keeps the value at 1, where opacity is 0, so the ring is unseen until the loop jumps
  // back to 0 and it reappears at scale 1. With reduce motion on it stays at that start look,
  // opacity 0.35.
  const moving = useMotion(
    target,
    {
      from: 0,
      still: reduce,
      loop: true,
      delay: Math.max(0, delay),
      steps: [
        { kind: 'timing', to: 1, ms: PULSE_GROW, easing: EASE.outQuad },
        { kind: 'hold', ms: PULSE_REST },
      ],
    },
    { opacity: [0.35, 0], scale: [1, 1.7] },
  );
  // Touches pass through the ring, and the absolute position keeps it from taking room in the
  // layout.
  return (
    <MotionView
      ref={target}
      testID="pulse-ring"
      pointerEvents="none"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }, moving]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
