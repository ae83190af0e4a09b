// The web's motion driver. Animated has no native driver here and would draw every frame of every
// loop in JavaScript, on the thread that also draws the page (the assistant's ring, over every
// tab, would keep it busy for good). The browser's own animations run opacity and transforms
// away from that thread instead, so the motions are handed to it as keyframes.
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { endValue, type Look, lookAt, type MotionPlan, motionKey, pointsOf } from './timeline';

export const MotionView = View;

export type MotionStyle = StyleProp<ViewStyle>;

type Animatable = { animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation };

function cssTransform(transform: Record<string, number | string>[]): string {
  return transform
    .map((t) => {
      const [name, v] = Object.entries(t)[0];
      return name === 'translateY' ? `translateY(${v}px)` : `${name}(${v})`;
    })
    .join(' ');
}

/** The keyframes of one run of `plan` with `look`, and how long the run takes. */
export function keyframesOf(plan: MotionPlan, look: Look): { frames: Keyframe[]; ms: number } {
  const { points, ms } = pointsOf(plan);
  const frames = points.map(({ offset, value }) => {
    const at = lookAt(look, value);
    const frame: Keyframe = { offset };
    if (at.opacity !== undefined) frame.opacity = String(at.opacity);
    if (at.transform.length) frame.transform = cssTransform(at.transform);
    return frame;
  });
  return { frames, ms };
}

/**
 * Runs `plan` on the view whose ref is `target` and gives its style between runs: where a loop
 * starts (and rests before its delay), where a single run ends, the rest value when still.
 */
export function useMotion(target: RefObject<View | null>, plan: MotionPlan, look: Look): MotionStyle {
  const animation = useRef<Animation | null>(null);
  const running = plan.running ?? true;
  const key = motionKey(plan);

  // Before the first paint, so a view that fades in is never seen at its end look first.
  useLayoutEffect(() => {
    const node = target.current as unknown as Animatable | null;
    if (plan.still || typeof node?.animate !== 'function') return undefined;
    const { frames, ms } = keyframesOf(plan, look);
    if (frames.length === 0) return undefined;
    const anim = node.animate(frames, {
      duration: ms,
      delay: Math.max(0, plan.delay ?? 0),
      iterations: plan.loop ? Infinity : 1,
      // The first frame shows through the delay; after a single run the view's own style (its
      // end look) takes over.
      fill: 'backwards',
    });
    animation.current = anim;
    return () => {
      animation.current = null;
      anim.cancel();
    };
    // The key holds every number of the plan; easings are the kit's constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, lookKey(look)]);

  // A screen that is not on show keeps its shapes where they are.
  useLayoutEffect(() => {
    const anim = animation.current;
    if (!anim) return;
    if (running) anim.play();
    else anim.pause();
  }, [running, key]);

  const shown = plan.still ? (plan.rest ?? plan.from) : plan.loop ? plan.from : endValue(plan);
  const at = lookAt(look, shown);
  return { ...(at.opacity !== undefined ? { opacity: at.opacity } : {}), ...(at.transform.length ? { transform: at.transform } : {}) } as ViewStyle;
}

function lookKey(look: Look): string {
  return JSON.stringify(look);
}
