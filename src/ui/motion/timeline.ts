// The kit's motions written once as data: a value that starts somewhere and moves through steps
// (timings, pauses, a spring), and how that value looks (opacity and transforms, each a straight
// line between its look at 0 and at 1). The phone runs them on Animated's native driver; the web,
// which has no such driver, hands them to the browser's own animations (driver.web.ts).
import { Easing } from 'react-native';

export type Ease = (t: number) => number;

export type Step =
  | { kind: 'timing'; to: number; ms: number; easing: Ease }
  /** The value stays where it is for `ms`. */
  | { kind: 'hold'; ms: number }
  | { kind: 'spring'; to: number; friction: number; tension: number };

export type MotionPlan = {
  /** The value at mount. */
  from: number;
  steps: readonly Step[];
  /** Runs the steps again and again until unmounted. */
  loop: boolean;
  /** Before the first step only. */
  delay?: number;
  /** Nothing moves and the value stays at `rest`. */
  still?: boolean;
  /** The value while still (`from` when not given). */
  rest?: number;
  /** False: paused where it is, until true again (a screen not on show). */
  running?: boolean;
};

export type Look = {
  /** The look at the value 0 and at 1, in a straight line between (and beyond). */
  opacity?: readonly [number, number];
  /** Keeps opacity within 0..1 when a spring overshoots. */
  clampOpacity?: boolean;
  translateY?: readonly [number, number];
  scale?: readonly [number, number];
  /** Fixed degrees of rotation after the moving transforms. */
  rotateDeg?: number;
};

export const EASE = {
  inOutSine: Easing.inOut(Easing.sin),
  inOutQuad: Easing.inOut(Easing.quad),
  outQuad: Easing.out(Easing.quad),
  inQuad: Easing.in(Easing.quad),
  outCubic: Easing.out(Easing.cubic),
} as const;

/** Where a look's line puts the value `v`. */
function along(range: readonly [number, number], v: number): number {
  return range[0] + (range[1] - range[0]) * v;
}

/** The look at the value `v` as plain numbers, in the order the transforms are applied. */
export function lookAt(look: Look, v: number): { opacity?: number; transform: Record<string, number | string>[] } {
  const out: { opacity?: number; transform: Record<string, number | string>[] } = { transform: [] };
  if (look.opacity) {
    const o = along(look.opacity, v);
    out.opacity = look.clampOpacity ? Math.min(1, Math.max(0, o)) : o;
  }
  if (look.translateY) out.transform.push({ translateY: along(look.translateY, v) });
  if (look.scale) out.transform.push({ scale: along(look.scale, v) });
  if (look.rotateDeg !== undefined) out.transform.push({ rotate: `${look.rotateDeg}deg` });
  return out;
}

const REST = 0.001;
const SPRING_TICK = 1000 / 60;
const SPRING_MAX_MS = 10_000;

// One spring's samples serve every view that springs the same way.
const springs = new Map<string, readonly number[]>();

/**
 * A spring from 0 to 1 in the form Animated uses for friction and tension (mass 1, at rest to
 * start with), sampled every 1/60 s until it comes to rest: the values, the last one exactly 1.
 */
function springSamples(friction: number, tension: number): readonly number[] {
  const known = springs.get(`${friction}/${tension}`);
  if (known) return known;
  const k = (tension - 30) * 3.62 + 194;
  const c = (friction - 8) * 3 + 25;
  const zeta = c / (2 * Math.sqrt(k));
  const w0 = Math.sqrt(k);
  const at = (t: number): { x: number; v: number } => {
    if (zeta < 1) {
      const w1 = w0 * Math.sqrt(1 - zeta * zeta);
      const env = Math.exp(-zeta * w0 * t);
      const a = (zeta * w0) / w1;
      const x = 1 - env * (a * Math.sin(w1 * t) + Math.cos(w1 * t));
      const v = env * (w0 * w0 / w1) * Math.sin(w1 * t);
      return { x, v };
    }
    const env = Math.exp(-w0 * t);
    return { x: 1 - env * (1 + w0 * t), v: env * w0 * w0 * t };
  };
  const out = [0];
  for (let ms = SPRING_TICK; ms < SPRING_MAX_MS; ms += SPRING_TICK) {
    const { x, v } = at(ms / 1000);
    if (Math.abs(1 - x) <= REST && Math.abs(v) <= REST) break;
    out.push(x);
  }
  out.push(1);
  springs.set(`${friction}/${tension}`, out);
  return out;
}

/** How long a step takes, in ms. */
function stepMs(step: Step): number {
  return step.kind === 'spring' ? (springSamples(step.friction, step.tension).length - 1) * SPRING_TICK : step.ms;
}

// Eased timings are drawn as short straight pieces: close enough to the curve to see no difference.
const PIECE_MS = 40;
const MIN_PIECES = 8;

/**
 * The steps as points of one run: each point's place in the run (0..1) and the value there. A
 * pause adds a point at its end with the value unchanged. Empty when the run takes no time.
 */
export function pointsOf(plan: Pick<MotionPlan, 'from' | 'steps'>): { points: { offset: number; value: number }[]; ms: number } {
  const total = plan.steps.reduce((sum, s) => sum + stepMs(s), 0);
  if (total <= 0) return { points: [], ms: 0 };
  const points = [{ offset: 0, value: plan.from }];
  let t = 0;
  let value = plan.from;
  for (const step of plan.steps) {
    const ms = stepMs(step);
    if (ms <= 0) {
      if (step.kind !== 'hold') value = step.to;
      continue;
    }
    if (step.kind === 'hold') {
      t += ms;
      points.push({ offset: t / total, value });
      continue;
    }
    const start = value;
    const to = step.to;
    if (step.kind === 'spring') {
      const samples = springSamples(step.friction, step.tension);
      samples.forEach((x, i) => {
        if (i > 0) points.push({ offset: (t + i * SPRING_TICK) / total, value: start + (to - start) * x });
      });
    } else {
      const pieces = Math.max(MIN_PIECES, Math.ceil(ms / PIECE_MS));
      for (let i = 1; i <= pieces; i++) points.push({ offset: (t + (ms * i) / pieces) / total, value: start + (to - start) * step.easing(i / pieces) });
    }
    t += ms;
    value = to;
  }
  // Rounding must not leave the last point short of the run's end.
  points[points.length - 1].offset = 1;
  return { points, ms: total };
}

/** The value a run ends at. */
export function endValue(plan: Pick<MotionPlan, 'from' | 'steps'>): number {
  let value = plan.from;
  for (const step of plan.steps) if (step.kind !== 'hold') value = step.to;
  return value;
}

/** Every number of a plan, to tell when it has changed (easings are the kit's constants). */
export function motionKey(plan: MotionPlan): string {
  return JSON.stringify([plan.from, plan.loop, plan.delay ?? 0, plan.still ?? false, plan.rest ?? null, plan.steps]);
}
