// Entrance animations: shown at once when reduce motion was on at mount.
import { type ReactNode, useRef, useState } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { MotionView, useMotion } from './driver';
import { getReduceMotion } from './reduceMotion';
import { EASE } from './timeline';

/**
 * Milliseconds. FadeIn holds its delay between 0 and this, so a delay of 1500 starts at 900 and,
 * with the default duration of 420, ends at 1320. PopIn has no such upper limit.
 */
const MAX_FADE_DELAY = 900;

export type FadeInProps = {
  children?: ReactNode;
  delay?: number;
  distance?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

export function FadeIn({ children, delay = 0, distance = 16, duration = 420, style }: FadeInProps) {
  // The function itself is passed, so React reads the setting for the first render and keeps that
  // answer; a later change cannot cut a running fade short.
  const [reduce] = useState(getReduceMotion);
  const target = useRef<View>(null);
  const moving = useMotion(
    target,
    {
      from: 0,
      rest: 1,
      still: reduce,
      loop: false,
      delay: Math.max(0, Math.min(delay, MAX_FADE_DELAY)),
      steps: [{ kind: 'timing', to: 1, ms: duration, easing: EASE.outCubic }],
    },
    { opacity: [0, 1], translateY: [distance, 0] },
  );
  // `moving` comes last, so its opacity and transform win over those in the caller's `style`.
  return (
    <MotionView ref={target} style={[style, moving]}>
      {children}
    </MotionView>
  );
}

export type PopInProps = {
  children?: ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

export function PopIn({ children, delay = 0, style }: PopInProps) {
  const [reduce] = useState(getReduceMotion);
  // The spring overshoots: scale may pass 1 briefly, opacity stays within 0..1.
  const target = useRef<View>(null);
  // One value from 0 to 1 drives both parts of the look.
  const moving = useMotion(
    target,
    { from: 0, rest: 1, still: reduce, loop: false, delay: Math.max(0, delay), steps: [{ kind: 'spring', to: 1, friction: 5, tension: 120 }] },
    { opacity: [0, 1], clampOpacity: true, scale: [0.6, 1] },
  );
  return (
    <MotionView ref={target} style={[style, moving]}>
      {children}
    </MotionView>
  );
}
