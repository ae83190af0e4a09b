// The assistant's typing indicator; animates whatever the reduce-motion setting says.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { MotionView, useMotion } from './driver';
import { EASE } from './timeline';

/**
 * How long after one dot the next begins to rise, in ms.
 */
const STAGGER = 140;
/**
 * The time of the rise, and again of the fall, in ms.
 */
const STEP = 300;

function Dot({ index, color }: { index: number; color: string }) {
  // Both pauses of each dot add up to 480, so all three cycles stay the same length.
  const target = useRef<View>(null);
  // The pauses split as 0 + 480, 140 + 340 and 280 + 200. With 300 up and 300 down each loop lasts
  // 1080 ms, so the dots keep their stagger however long they run.
  const moving = useMotion(
    target,
    {
      from: 0,
      loop: true,
      steps: [
        { kind: 'hold', ms: index * STAGGER },
        { kind: 'timing', to: 1, ms: STEP, easing: EASE.outQuad },
        { kind: 'timing', to: 0, ms: STEP, easing: EASE.inQuad },
        { kind: 'hold', ms: (2 - index) * STAGGER + 200 },
      ],
    },
    { translateY: [0, -5] },
  );
  return (
    <MotionView
      ref={target}
      testID={`typing-dot-${index}`}
      style={[styles.dot, index > 0 && styles.gap, { backgroundColor: color }, moving]}
    />
  );
}

/**
 * The closing pause in `Dot` counts down from index 2, the last dot here; from index 4 on it would
 * come out negative.
 */
export function TypingDots({ color = colors.primary }: { color?: string }) {
  return (
    <View style={styles.row}>
      <Dot index={0} color={color} />
      <Dot index={1} color={color} />
      <Dot index={2} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 14 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  gap: { marginLeft: 5 },
});
