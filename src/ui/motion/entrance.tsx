// Entrance animations: shown at once when reduce motion was on at mount.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { getReduceMotion } from './reduceMotion';

const MAX_FADE_DELAY = 900;

export type FadeInProps = {
  children?: ReactNode;
  delay?: number;
  distance?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

export function FadeIn({ children, delay = 0, distance = 16, duration = 420, style }: FadeInProps) {
  const [reduce] = useState(getReduceMotion);
  const [value] = useState(() => new Animated.Value(reduce ? 1 : 0));

  useEffect(() => {
    if (reduce) return undefined;
    const anim = Animated.timing(value, {
      toValue: 1,
      duration,
      delay: Math.max(0, Math.min(delay, MAX_FADE_DELAY)),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true, isInteraction: false,
    });
    anim.start();
    return () => anim.stop();
  }, [reduce, value, delay, duration]);

  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return <Animated.View style={[style, { opacity: value, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

export type PopInProps = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

export function PopIn({ children, delay = 0, style }: PopInProps) {
  const [reduce] = useState(getReduceMotion);
  const [value] = useState(() => new Animated.Value(reduce ? 1 : 0));

  useEffect(() => {
    if (reduce) return undefined;
    const anim = Animated.spring(value, {
      toValue: 1,
      friction: 5,
      tension: 120,
      delay: Math.max(0, delay),
      useNativeDriver: true, isInteraction: false,
    });
    anim.start();
    return () => anim.stop();
    // The spring runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spring overshoots: scale may pass 1 briefly, opacity stays within 0..1.
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>;
}
