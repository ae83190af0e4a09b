// Loading placeholders; they pulse whatever the reduce-motion setting says.
import { useRef } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius } from '../theme';

import { MotionView, useMotion } from './driver';
import { EASE, type MotionPlan } from './timeline';

/**
 * A full pulse takes 1400 ms. The plan sets neither `still` nor `running`, so it starts on mount
 * and loops until unmount. The constant can be shared because it holds only settings; each
 * `useMotion` call starts a motion of its own.
 */
const PULSE: MotionPlan = {
  from: 0,
  loop: true,
  steps: [
    { kind: 'timing', to: 1, ms: 700, easing: EASE.inOutQuad },
    { kind: 'timing', to: 0, ms: 700, easing: EASE.inOutQuad },
  ],
};

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  r?: number;
  style?: StyleProp<ViewStyle>;
};

export function Skeleton({ width = '100%', height = 14, r = radius.sm, style }: SkeletonProps) {
  const target = useRef<View>(null);
  const moving = useMotion(target, PULSE, { opacity: [0.45, 1] });

  // Order matters in this list: `style` may replace the size, corners and colour, while `moving`
  // comes last so that an opacity in `style` cannot stop the pulse.
  return (
    <MotionView ref={target} testID="skeleton" style={[styles.block, { width, height, borderRadius: r }, style, moving]} />
  );
}

export type SkeletonCardsProps = {
  count?: number;
  style?: StyleProp<ViewStyle>;
};

export function SkeletonCards({ count = 3, style }: SkeletonCardsProps) {
  // Fractions round down and negatives count as none: 2.7 draws two cards, -1 draws no card but
  // still leaves the wrapper that reports loading. The wrapper speaks for its blocks, which carry
  // no label of their own.
  const cards = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
  return (
    <View style={style} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {cards.map((i) => (
        <View key={i} testID="skeleton-card" style={[styles.card, i > 0 && styles.cardGap]}>
          <Skeleton width={70} height={12} />
          <Skeleton height={14} style={styles.bar2} />
          <Skeleton width="72%" height={14} style={styles.bar3} />
          <Skeleton width={120} height={11} style={styles.bar4} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#dfe7f7' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardGap: { marginTop: 10 },
  bar2: { marginTop: 10 },
  bar3: { marginTop: 6 },
  bar4: { marginTop: 12 },
});
