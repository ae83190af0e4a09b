// The one chip. With `active` it is a choice pill, filled when chosen (with `fade`, the filter rows'
// roomier pill whose chosen look fades in on the native driver). Without `active` it is a fact
// chip: an icon and a short text on the page colour, a button only when it has onPress.
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import Ionicons from '../platform/icon';

import { Text } from './Text';
import { AnimatedPressable } from './motion';
import { colors, radius, spacing } from './theme';

export type ChipProps = {
  label: string;
  /** Chosen or not, for a choice chip; leave out for a fact chip. */
  active?: boolean;
  onPress?: () => void;
  /** The filter rows' pill: roomier, pressed smaller, the chosen look fading in. */
  fade?: boolean;
  /** A choice pill a size up, for a form's main choice. */
  roomy?: boolean;
  /** A choice pill's chosen look: filled in the primary colour (default), 'tint' (primary border and
   *  text on the soft fill) or 'dark' (the dark primary with white text). */
  tone?: 'primary' | 'tint' | 'dark';
  /** A glyph before the text (a choice chip's takes the text's colour). */
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconColor?: string;
  /** Overrides for the pill's size, for a form whose chips sit roomier. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the label, for a screen whose chips read lighter. */
  textStyle?: StyleProp<TextStyle>;
};

const CHANGE_MS = 180;

export function Chip(props: ChipProps) {
  if (props.active === undefined) return <FactChip {...props} />;
  if (props.fade) return <FadingChip {...props} active={props.active} />;
  const { label, active, onPress, roomy, tone = 'primary', icon, iconColor = colors.inkSoft, style, textStyle } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, roomy && styles.chipRoomy, icon && styles.chipIcon, style, active && CHOSEN[tone].chip]}
    >
      {icon ? <Ionicons name={icon} size={14} color={active ? CHOSEN_INK[tone] : iconColor} /> : null}
      <Text preset="label" style={[styles.text, roomy && styles.textRoomy, textStyle, active && CHOSEN[tone].text]}>
        {label}
      </Text>
    </Pressable>
  );
}

function FactChip({ label, icon, iconColor = colors.primary, onPress, style, textStyle }: ChipProps) {
  const body = (
    <>
      {icon ? <Ionicons name={icon} size={13} color={iconColor} /> : null}
      <Text preset="caption" style={[styles.factText, textStyle]} numberOfLines={2}>
        {label}
      </Text>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.fact, style]}>
      {body}
    </Pressable>
  ) : (
    <View style={[styles.fact, style]}>{body}</View>
  );
}

function FadingChip({ label, active, onPress, style, textStyle }: ChipProps & { active: boolean }) {
  const [look] = useState(() => new Animated.Value(active ? 1 : 0));
  const [unlook] = useState(() => look.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  // Only a change of look draws the label twice (one per look, cross-fading); at rest the chip
  // is one pill with one label in its look, so a row of chips mounts with half the nodes.
  const [moving, setMoving] = useState(false);
  const shown = useRef(active);

  useEffect(() => {
    // A row of chips mounts at rest; only a change of look animates.
    if (shown.current === active) return undefined;
    shown.current = active;
    setMoving(true);
    const anim = Animated.timing(look, {
      toValue: active ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
      isInteraction: false,
    });
    anim.start(({ finished }) => {
      if (finished) setMoving(false);
    });
    return () => anim.stop();
  }, [active, look]);
  const restingOn = active && !moving;

  return (
    <AnimatedPressable
      onPress={onPress}
      scaleTo={0.92}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.fadePress, style]}
    >
      <View style={[styles.fadeChip, restingOn && styles.chipOn]}>
        {/* The plain label fades out as the chosen one fades in: at rest one label shows, so
            the text in view is the chip's name once, not twice. */}
        <Animated.View style={moving ? { opacity: unlook } : null}>
          <Text preset="label" numberOfLines={1} style={[styles.fadeLabel, textStyle, restingOn && styles.textOn]}>
            {label}
          </Text>
        </Animated.View>
        {moving ? (
          <Animated.View
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.fadeChip, styles.fadeLayer, { opacity: look }]}
          >
            <Text preset="label" numberOfLines={1} style={[styles.fadeLabel, textStyle, styles.textOn]}>
              {label}
            </Text>
          </Animated.View>
        ) : null}
      </View>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.surface,
  },
  chipRoomy: { paddingHorizontal: spacing.md, paddingVertical: 8 },
  chipIcon: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { fontSize: 12.5, fontWeight: '700', color: colors.inkSoft },
  textRoomy: { fontSize: 13 },
  textOn: { color: '#fff' },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: '100%',
    backgroundColor: colors.bg,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  factText: { flexShrink: 1, fontWeight: '600', color: colors.inkSoft },
  fadePress: { marginRight: 8 },
  fadeChip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 7,
    overflow: 'hidden',
  },
  fadeLayer: {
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
  fadeLabel: { fontWeight: '700', color: colors.inkSoft },
});

const chosen = StyleSheet.create({
  tint: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  tintText: { color: colors.primary, fontWeight: '800' },
  dark: { backgroundColor: colors.primaryDark, borderColor: colors.primaryDark },
  darkText: { color: '#fff', fontWeight: '800' },
});

const CHOSEN = {
  primary: { chip: styles.chipOn, text: styles.textOn },
  tint: { chip: chosen.tint, text: chosen.tintText },
  dark: { chip: chosen.dark, text: chosen.darkText },
} as const;

const CHOSEN_INK = { primary: '#fff', tint: colors.primary, dark: '#fff' } as const;
