// The assistant's typing indicator; animates whatever the reduce-motion setting says.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { hold, steps } from './hold';

const STAGGER = 140;
const STEP = 300;

function Dot({ index, color }: { index: number; color: string }) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both pauses of each dot add up to 480, so all three cycles stay the same length.
    const loop = Animated.loop(
      steps(
        hold(value, 0, index * STAGGER),
        Animated.timing(value, { toValue: 1, duration: STEP, easing: Easing.out(Easing.quad), useNativeDriver: true, isInteraction: false }),
        Animated.timing(value, { toValue: 0, duration: STEP, easing: Easing.in(Easing.quad), useNativeDriver: true, isInteraction: false }),
        hold(value, 0, (2 - index) * STAGGER + 200),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [value, index]);

  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, -5] });
  return (
    <Animated.View
      testID={`typing-dot-${index}`}
      style={[styles.dot, index > 0 && styles.gap, { backgroundColor: color, transform: [{ translateY }] }]}
    />
  );
}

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
