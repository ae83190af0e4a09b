import { Animated } from 'react-native';

// Every animation of the kit passes `isInteraction: false`: looping or decorative motion must
// not hold the InteractionManager busy, or lists that wait for it (react-native-web's FlatList)
// never render their next rows.

/**
 * A pause inside a native-driven loop. `Animated.delay` runs on the JS driver, so a pause is
 * written as a timing that keeps the value where it is.
 */
export function hold(value: Animated.Value, at: number, ms: number): Animated.CompositeAnimation | null {
  if (ms <= 0) return null;
  return Animated.timing(value, { toValue: at, duration: ms, useNativeDriver: true, isInteraction: false });
}

export function steps(...parts: (Animated.CompositeAnimation | null)[]): Animated.CompositeAnimation {
  return Animated.sequence(parts.filter((p): p is Animated.CompositeAnimation => p !== null));
}
