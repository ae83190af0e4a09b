// Slowly drifting white shapes behind a banner's content. Always animates while its screen is
// on show; under another screen the shapes wait where they are.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MotionView, useMotion } from './driver';
import { useOnShow } from './onShow';
import { EASE } from './timeline';

export type DecorativeShape = {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /**
   * The side of the drawn box, except for a ring, whose box is twice that: size 10 gives a ring 20
   * across.
   */
  size: number;
  /** "dot", "ring", "square"; any other kind draws a plus sign. */
  kind: string;
  /**
   * The opacity at the start of the drift; 0.3 when left out.
   */
  opacity?: number;
};

export const DEFAULT_SHAPES: readonly DecorativeShape[] = [
  { top: 14, right: 22, size: 8, kind: 'plus', opacity: 0.35 },
  { top: 44, right: 52, size: 10, kind: 'ring', opacity: 0.3 },
  { top: 90, right: 18, size: 14, kind: 'square', opacity: 0.2 },
  { top: 150, right: 60, size: 7, kind: 'dot', opacity: 0.3 },
  { bottom: 60, right: 30, size: 16, kind: 'square', opacity: 0.18 },
  { bottom: 12, right: 90, size: 6, kind: 'dot', opacity: 0.3 },
];

function Shape({ shape, index, running }: { shape: DecorativeShape; index: number; running: boolean }) {
  // Each shape has its own pace, so they drift out of step: index 0 takes 2600 ms each way, index
  // 5 takes 2600 + 5 × 350 = 4350. The opening hold is repeated in the loop too, so index 5 has a
  // cycle of 1100 + 2 × 4350 = 9800 ms.
  const length = 2600 + index * 350;
  const base = shape.opacity ?? 0.3;
  const target = useRef<View>(null);
  // One motion serves every kind, and the hook is called before the branches below so that it runs
  // on each render. The opacity rises by 0.25 but stops at 0.6: from 0.18 to 0.43, from 0.4 to
  // 0.6. A square's tilt is fixed and does not animate.
  const moving = useMotion(
    target,
    {
      from: 0,
      loop: true,
      running,
      steps: [
        { kind: 'hold', ms: index * 220 },
        { kind: 'timing', to: 1, ms: length, easing: EASE.inOutSine },
        { kind: 'timing', to: 0, ms: length, easing: EASE.inOutSine },
      ],
    },
    { opacity: [base, Math.min(base + 0.25, 0.6)], translateY: [0, shape.kind === 'ring' ? -10 : -6], rotateDeg: shape.kind === 'square' ? 45 : undefined },
  );
  const place = { top: shape.top, bottom: shape.bottom, left: shape.left, right: shape.right };
  const { size } = shape;

  if (shape.kind === 'dot') {
    return (
      <MotionView
        ref={target}
        testID="shape-dot"
        style={[styles.abs, place, styles.fill, { width: size, height: size, borderRadius: size / 2 }, moving]}
      />
    );
  }
  if (shape.kind === 'ring') {
    return (
      <MotionView
        ref={target}
        testID="shape-ring"
        style={[styles.abs, place, styles.ring, { width: size * 2, height: size * 2, borderRadius: size }, moving]}
      />
    );
  }
  if (shape.kind === 'square') {
    return (
      <MotionView ref={target} testID="shape-square" style={[styles.abs, place, styles.fill, { width: size, height: size }, moving]} />
    );
  }
  // Centres a bar 2 thick in the box: for size 8 it starts at (8 - 2) / 2 = 3 and leaves 3 on the
  // other side.
  const bar = (size - 2) / 2;
  return (
    <MotionView ref={target} testID="shape-plus" style={[styles.abs, place, { width: size, height: size }, moving]}>
      <View style={[styles.abs, styles.fill, { left: 0, top: bar, width: size, height: 2 }]} />
      <View style={[styles.abs, styles.fill, { top: 0, left: bar, width: 2, height: size }]} />
    </MotionView>
  );
}

export function DecorativeBackground({ shapes = DEFAULT_SHAPES }: { shapes?: readonly DecorativeShape[] }) {
  // One flag for the whole banner, so its shapes pause and go on together. The layer takes no
  // touches, which reach the content instead. A shape's index is both its key and its pace, so
  // reordering the list changes how each one moves.
  const running = useOnShow();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} index={i} running={running} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  fill: { backgroundColor: '#fff' },
  ring: { borderWidth: 2, borderColor: '#fff' },
});
