// A pill that leads to another page: an icon, one line of label cut with an ellipsis, a chevron.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '../../platform/icon';
import { colors, radius, spacing, Text } from '../../ui';

/**
 * The icon type is taken from Ionicons itself, so a name it does not accept fails type checking.
 */
export type LinkChipProps = { icon: ComponentProps<typeof Ionicons>['name']; label: string; onPress: () => void };

/**
 * The label is also the accessibility label, so a screen reader gets the full text even when the
 * visible line is cut.
 */
export function LinkChip({ icon, label, onPress }: LinkChipProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chip}>
      <Ionicons name={icon} size={15} color={colors.primary} />
      <Text preset="label" color={colors.primary} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={14} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The chip stops at its parent's width and the label alone may shrink, which keeps the chevron
 * visible beside a long label.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primarySoft,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
  },
  label: { flexShrink: 1 },
});
