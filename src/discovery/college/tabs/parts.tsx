// Small pieces the college page's tabs share: the muted "not yet verified" value and the
// tappable banner that leads to a guide screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedPressable } from '../../../ui/motion';
import { colors, radius, spacing } from '../../../ui/theme';
import { NOT_VERIFIED } from '../notVerified';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A value, or "Not yet verified" in muted italics when it is missing. */
export function ValueText({ value, style, lines }: { value: string | null; style?: ComponentProps<typeof Text>['style']; lines?: number }) {
  if (value === null) return <Text style={styles.missing}>{NOT_VERIFIED}</Text>;
  return (
    <Text style={style} numberOfLines={lines}>
      {value}
    </Text>
  );
}

export type LinkBannerProps = { icon: IconName; title: string; line: string; onPress: () => void };

export function LinkBanner({ icon, title, line, onPress }: LinkBannerProps) {
  return (
    <AnimatedPressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} scaleTo={0.98} style={styles.banner}>
      <View style={styles.bannerIcon}>
        <Ionicons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>{title}</Text>
        <Text style={styles.bannerLine}>{line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.primary} />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  missing: { fontStyle: 'italic', color: colors.inkMuted, fontSize: 13 },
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
  bannerTitle: { fontSize: 14.5, fontWeight: '800', color: colors.primaryDark },
  bannerLine: { fontSize: 12.5, color: colors.inkSoft, marginTop: 2 },
});
