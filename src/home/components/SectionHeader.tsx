// The heading above a block of Home and of My Activity: a bold title with a short accent bar,
// an optional muted line and an optional link at the right.
import { Pressable, StyleSheet, View } from 'react-native';

import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { colors, spacing, Text } from '../../ui';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * Shown only together with onAction; either one alone draws no link.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * Extends the touch area by 8 points on each side without changing the layout. It sits outside the
 * component so that renders share one object.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function SectionHeader({ title, subtitle, actionLabel, onAction }: SectionHeaderProps) {
  // An empty label counts as missing, so no bare chevron is drawn. The title and accent bar do not
  // depend on this.
  const showLink = hasText(actionLabel) && onAction !== undefined;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text preset="h3" style={styles.title}>
          {title}
        </Text>
        <View style={styles.bar} testID="section-accent" />
        {hasText(subtitle) ? (
          <Text preset="caption" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showLink ? (
        <Pressable accessibilityRole="button" hitSlop={HIT} onPress={() => onAction?.()} style={styles.link}>
          <Text preset="label" color={colors.primary}>
            {actionLabel}
          </Text>
          <Ionicons name="chevron-forward" size={13} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The left column takes the free width and may shrink (minWidth: 0), so a long title wraps rather
 * than pushing the link off the row. With flex-end the link lines up with the bottom of the
 * heading block, subtitle included.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: spacing.lg, marginBottom: spacing.md },
  left: { flex: 1, minWidth: 0 },
  title: { fontWeight: '900', color: colors.ink },
  bar: { width: 34, height: 3, borderRadius: 2, backgroundColor: colors.turquoise, marginTop: 5 },
  subtitle: { marginTop: 6 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md, gap: 2 },
});
