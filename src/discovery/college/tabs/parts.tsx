// Small pieces the college page's tabs (and its cut-off table) share: the muted "not yet verified" value and the
// tappable banner that leads to a guide screen.
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Ionicons from '../../../platform/icon';
import { Text } from '../../../ui/Text';
import { AnimatedPressable } from '../../../ui/motion';
import { colors, radius, spacing, type TypePreset } from '../../../ui/theme';
import { NOT_VERIFIED } from '../notVerified';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A value, or "Not yet verified" in muted italics when it is missing. */
export function ValueText({
  value,
  preset = 'body',
  style,
  lines,
}: {
  value: string | null;
  preset?: TypePreset;
  style?: ComponentProps<typeof Text>['style'];
  lines?: number;
}) {
  if (value === null) return <Text preset="label" style={styles.missing}>{NOT_VERIFIED}</Text>;
  return (
    <Text preset={preset} style={style} numberOfLines={lines}>
      {value}
    </Text>
  );
}

export type LinkBannerProps = {
  icon: IconName;
  title: string;
  line: string;
  onPress: () => void;
  /** Where the banner sits (margins). */
  style?: StyleProp<ViewStyle>;
};

export function LinkBanner({ icon, title, line, onPress, style }: LinkBannerProps) {
  return (
    <AnimatedPressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} scaleTo={0.98} style={[styles.banner, style]}>
      <View style={styles.bannerIcon}>
        <Ionicons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.bannerText}>
        <Text preset="title" style={styles.bannerTitle}>{title}</Text>
        <Text preset="caption" style={styles.bannerLine}>{line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.primary} />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  missing: { fontStyle: 'italic', color: colors.inkMuted, fontWeight: '400' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.lg,
  },
  bannerIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1 },
  bannerTitle: { fontWeight: '800', color: colors.primaryDark },
  bannerLine: { color: colors.inkSoft, marginTop: 2 },
});
