// The phone's motion driver: Animated on the native driver, so the JavaScript thread draws none
// of the frames.
import { type ComponentProps, type RefObject, useEffect, useState } from 'react';
import { Animated, type View } from 'react-native';

import { hold, steps } from './hold';
import { type Look, type MotionPlan, motionKey, type Step } from './timeline';

export const MotionView = Animated.View;

export type MotionStyle = ComponentProps<typeof Animated.View>['style'];

/** The steps as Animated animations; a pause keeps the value where the step before it left it. */
function animationsOf(value: Animated.Value, plan: MotionPlan): (Animated.CompositeAnimation | null)[] {
  let at = plan.from;
  return plan.steps.map((step: Step) => {
    if (step.kind === 'hold') return hold(value, at, step.ms);
    at = step.to;
    if (step.kind === 'spring') {
      return Animated.spring(value, { toValue: step.to, friction: step.friction, tension: step.tension, useNativeDriver: true, isInteraction: false });
    }
    return Animated.timing(value, { toValue: step.to, duration: step.ms, easing: step.easing, useNativeDriver: true, isInteraction: false });
  });
}

/**
 * Runs `plan` on a value of its own and gives the style of `look` that follows it. `target` is
 * the moving view's ref, which only the web's driver needs.
 */
export function useMotion(_target: RefObject<View | null>, plan: MotionPlan, look: Look): MotionStyle {
  const [value] = useState(() => new Animated.Value(plan.still ? (plan.rest ?? plan.from) : plan.from));
  const running = plan.running ?? true;
  const key = motionKey(plan);

  useEffect(() => {
    if (plan.still || !running) return undefined;
    const sequence = steps(...animationsOf(value, plan));
    const anim = plan.loop ? Animated.loop(sequence) : sequence;
    // A timer, not a pause inside the animation: nothing runs before the first step.
    const delay = Math.max(0, plan.delay ?? 0);
    const timer = delay > 0 ? setTimeout(() => anim.start(), delay) : null;
    if (timer === null) anim.start();
    return () => {
      if (timer !== null) clearTimeout(timer);
      anim.stop();
    };
    // The key holds every number of the plan; easings are the kit's constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, running, value]);

  return styleOf(value, look);
}

function styleOf(value: Animated.Value, look: Look): MotionStyle {
  const line = (range: readonly [number, number], clamp = false) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [range[0], range[1]], ...(clamp ? { extrapolate: 'clamp' as const } : {}) });
  const transform: Record<string, unknown>[] = [];
  if (look.translateY) transform.push({ translateY: line(look.translateY) });
  if (look.scale) transform.push({ scale: line(look.scale) });
  if (look.rotateDeg !== undefined) transform.push({ rotate: `${look.rotateDeg}deg` });
  return {
    ...(look.opacity ? { opacity: line(look.opacity, look.clampOpacity) } : {}),
    ...(transform.length ? { transform } : {}),
  } as MotionStyle;
}
