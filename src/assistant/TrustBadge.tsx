// The line above an answer saying where its facts come from.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { Text } from '../ui/Text';
import { radius, spacing } from '../ui/theme';

import { type TrustKind, TRUST_KINDS } from './trust';

export type TrustBadgeProps = { trust: TrustKind; compact?: boolean };

/**
 * Taken from the component's own props, so it follows the icon set. The cast to it in TrustBadge
 * skips the compiler's check, so a misspelt icon name in TRUST_KINDS would not be caught there.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The outer View is one accessible element whose label joins label and hint, so a screen reader
 * reads both in one go. compact removes just the drawn hint; the joined label stays the same.
 */
export function TrustBadge({ trust, compact = false }: TrustBadgeProps) {
  const kind = TRUST_KINDS[trust];
  return (
    <View accessible accessibilityLabel={`${kind.label}. ${kind.hint}`} style={styles.row}>
      <View style={[styles.pill, { backgroundColor: kind.bg }]}>
        <Ionicons name={kind.icon as IconName} size={12} color={kind.fg} />
        <Text preset="small" color={kind.fg} style={styles.label}>
          {kind.label}
        </Text>
      </View>
      {compact ? null : (
        <Text preset="small" numberOfLines={1} style={styles.hint}>
          {kind.hint}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  label: { fontWeight: '800' },
  hint: { flexShrink: 1 },
});
