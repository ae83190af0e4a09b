// The course and exam pages' pieces: a collapsible text card, one figure and a block heading.
import { type ComponentProps, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { RichText } from '../../ui/RichText';
import { Text } from '../../ui/Text';
import { colors, radius, shadow, spacing } from '../../ui/theme';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Nothing for an empty text; otherwise a card whose header opens and closes the text. */
export function Section({ icon, title, text, startsOpen }: { icon: Glyph; title: string; text: string | null | undefined; startsOpen: boolean }) {
  const [open, setOpen] = useState(startsOpen);
  if (!hasText(text)) return null;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <Ionicons name={icon} size={18} color={colors.primary} />
        <Text preset="h3" style={styles.flex}>
          {title}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkMuted} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <RichText text={text} />
        </View>
      ) : null}
    </View>
  );
}

/** Nothing for an empty value, unless `always` (a row whose boxes keep their places). */
export function StatChip({ icon, label, value, always = false }: { icon: Glyph; label: string; value: string | null | undefined; always?: boolean }) {
  if (!always && !hasText(value)) return null;
  return (
    <View style={styles.stat}>
      <Ionicons name={icon} size={17} color={colors.primary} />
      <View style={styles.flex}>
        <Text preset="small" style={styles.statLabel}>
          {label}
        </Text>
        <Text preset="bodyStrong">{value ?? ''}</Text>
      </View>
    </View>
  );
}

/** `inCard`: the heading of a card's own text, without the room above a page block. */
export function SectionLabel({ icon, children, inCard = false }: { icon: Glyph; children: ReactNode; inCard?: boolean }) {
  return (
    <View style={[styles.label, inCard && styles.labelInCard]}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text preset="h3" style={styles.flex}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, marginTop: spacing.md, ...shadow.soft },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  body: { marginTop: spacing.sm },
  flex: { flex: 1 },
  stat: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    ...shadow.soft,
  },
  statLabel: { textTransform: 'uppercase', letterSpacing: 0.5 },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xl, marginBottom: spacing.sm },
  labelInCard: { marginTop: 0 },
});
