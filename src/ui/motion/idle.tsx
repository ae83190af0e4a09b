// Idle motion: still when reduce motion was on at mount.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../theme';

import { hold, steps } from './hold';
import { getReduceMotion } from './reduceMotion';

export type FloatProps = {
  children?: ReactNode;
  distance?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Rises by `distance` and sinks back, without end, until unmounted; stays put while `still`. */
export function useBob(distance: number, duration: number, still = false): Animated.AnimatedInterpolation<number> {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still) return undefined;
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration, easing: ease, useNativeDriver: true, isInteraction: false }),
        Animated.timing(value, { toValue: 0, duration, easing: ease, useNativeDriver: true, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [still, value, duration]);

  return value.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
}

export function Float({ children, distance = 6, duration = 1800, style }: FloatProps) {
  const [reduce] = useState(getReduceMotion);
  const translateY = useBob(distance, duration, reduce);
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

export type PulseRingProps = {
  size: number;
  color?: string;
  /** Milliseconds before the first pulse: a ring inside something still to appear waits for it. */
  delay?: number;
};

const PULSE_GROW = 1600;
const PULSE_REST = 1400;

export function PulseRing({ size, color = colors.primary, delay = 0 }: PulseRingProps) {
  const [reduce] = useState(getReduceMotion);
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduce) return undefined;
    const loop = Animated.loop(
      steps(
        Animated.timing(value, {
          toValue: 1,
          duration: PULSE_GROW,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true, isInteraction: false,
        }),
        hold(value, 1, PULSE_REST),
      ),
    );
    // A timer, not a pause inside the animation: a still ring costs no frames.
    const timer = setTimeout(() => loop.start(), Math.max(0, delay));
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [reduce, value, delay]);

  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] });
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.7] });
  return (
    <Animated.View
      testID="pulse-ring"
      pointerEvents="none"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        { opacity, transform: [{ scale }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
