// Slowly drifting white shapes behind a banner's content. Always animates while its screen is
// on show: a page left under others in a stack would otherwise redraw every frame on the web,
// where the animations run in JavaScript.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hold, steps } from './hold';
import { useOnShow } from './onShow';

export type DecorativeShape = {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  size: number;
  /** "dot", "ring", "square"; any other kind draws a plus sign. */
  kind: string;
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
  const [value] = useState(() => new Animated.Value(0));
  const length = 2600 + index * 350;

  useEffect(() => {
    if (!running) return undefined;
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      steps(
        hold(value, 0, index * 220),
        Animated.timing(value, { toValue: 1, duration: length, easing: ease, useNativeDriver: true, isInteraction: false }),
        Animated.timing(value, { toValue: 0, duration: length, easing: ease, useNativeDriver: true, isInteraction: false }),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [value, index, length, running]);

  const base = shape.opacity ?? 0.3;
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [base, Math.min(base + 0.25, 0.6)] });
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, shape.kind === 'ring' ? -10 : -6] });
  const place = { top: shape.top, bottom: shape.bottom, left: shape.left, right: shape.right };
  const { size } = shape;

  if (shape.kind === 'dot') {
    return (
      <Animated.View
        testID="shape-dot"
        style={[styles.abs, place, styles.fill, { width: size, height: size, borderRadius: size / 2 }, { opacity, transform: [{ translateY }] }]}
      />
    );
  }
  if (shape.kind === 'ring') {
    return (
      <Animated.View
        testID="shape-ring"
        style={[styles.abs, place, styles.ring, { width: size * 2, height: size * 2, borderRadius: size }, { opacity, transform: [{ translateY }] }]}
      />
    );
  }
  if (shape.kind === 'square') {
    return (
      <Animated.View
        testID="shape-square"
        style={[styles.abs, place, styles.fill, { width: size, height: size }, { opacity, transform: [{ translateY }, { rotate: '45deg' }] }]}
      />
    );
  }
  const bar = (size - 2) / 2;
  return (
    <Animated.View
      testID="shape-plus"
      style={[styles.abs, place, { width: size, height: size }, { opacity, transform: [{ translateY }] }]}
    >
      <View style={[styles.abs, styles.fill, { left: 0, top: bar, width: size, height: 2 }]} />
      <View style={[styles.abs, styles.fill, { top: 0, left: bar, width: 2, height: size }]} />
    </Animated.View>
  );
}

export function DecorativeBackground({ shapes = DEFAULT_SHAPES }: { shapes?: readonly DecorativeShape[] }) {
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
