// A pill that shows whether its filter is chosen. The chosen look fades in over the plain one,
// so the change runs on the native driver.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { AnimatedPressable } from '../../ui/motion';
import { colors, radius } from '../../ui/theme';

export type FilterChipProps = { label: string; active: boolean; onPress: () => void };

const CHANGE_MS = 180;

export function FilterChip({ label, active, onPress }: FilterChipProps) {
  const [look] = useState(() => new Animated.Value(active ? 1 : 0));
  const shown = useRef(active);

  useEffect(() => {
    // A row of chips mounts at rest; only a change of look animates.
    if (shown.current === active) return undefined;
    shown.current = active;
    const anim = Animated.timing(look, {
      toValue: active ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
      isInteraction: false,
    });
    anim.start();
    return () => anim.stop();
  }, [active, look]);

  return (
    <AnimatedPressable
      onPress={onPress}
      scaleTo={0.92}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={styles.press}
    >
      <View style={styles.chip}>
        <Text preset="label" numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Animated.View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.chip, styles.activeLayer, { opacity: look }]}>
          <Text preset="label" numberOfLines={1} style={[styles.label, styles.activeLabel]}>
            {label}
          </Text>
        </Animated.View>
      </View>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  press: { marginRight: 8 },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 7,
    overflow: 'hidden',
  },
  activeLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: -1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  label: { fontWeight: '700', color: colors.inkSoft },
  activeLabel: { color: '#fff' },
});
