// Tab bar icons: a pill that springs in behind the focused tab's glyph, and the My Activity badge.
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { useCompare } from '../state/CompareProvider';
import { useSaved } from '../state/SavedProvider';
import { Text } from '../ui/Text';
import { colors, radius } from '../ui/theme';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export const TAB_ICON_BOX = { width: 52, height: 30 } as const;
const GLYPH_SIZE = 22;

export type TabIconProps = {
  /** Outline form, shown when unfocused. */
  icon: GlyphName;
  /** Filled form, shown when focused. */
  focusedIcon: GlyphName;
  focused: boolean;
  color: string;
};

export function TabIcon({ icon, focusedIcon, focused, color }: TabIconProps) {
  const [value] = useState(() => new Animated.Value(focused ? 1 : 0));
  const shown = useRef(focused);

  useEffect(() => {
    // At mount the value is already where it should be: nothing to spring.
    if (shown.current === focused) return undefined;
    shown.current = focused;
    const anim = Animated.spring(value, { toValue: focused ? 1 : 0, friction: 5, tension: 170, useNativeDriver: true, isInteraction: false });
    anim.start();
    return () => anim.stop();
  }, [focused, value]);

  const pillScaleX = value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const iconScale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.pill, { opacity: value, transform: [{ scaleX: pillScaleX }] }]} />
      <Animated.View style={{ transform: [{ scale: iconScale }] }}>
        <Ionicons name={focused ? focusedIcon : icon} size={GLYPH_SIZE} color={color} />
      </Animated.View>
    </View>
  );
}

/** "9+" from ten on; nothing for zero. */
export function badgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}

/** The My Activity icon with the count of saved plus compared colleges. */
export function SavedBadgeIcon(props: TabIconProps) {
  const { savedSlugs } = useSaved();
  const { slugs } = useCompare();
  const label = badgeLabel(savedSlugs.length + slugs.length);
  return (
    <View>
      <TabIcon {...props} />
      {label !== null && (
        <View style={styles.badge}>
          <Text preset="small" style={styles.badgeText}>{label}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...TAB_ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  pill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: radius.pill, backgroundColor: colors.primarySoft },
  badge: {
    position: 'absolute',
    top: -2,
    right: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: '800' },
});
