// Pieces every tool card shares: course chips, the loading and failure lines, note boxes, links.
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { Chip } from '../../ui/Chip';
import { Text } from '../../ui/Text';
import { LoadingSpinner } from '../../ui/states';
import { colors, radius, spacing } from '../../ui/theme';

import { type Choice, COURSE_CHOICES } from './cardsModel';

/**
 * Taken from the icon component's own props, so a glyph name that component does not accept fails
 * at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The children type is a plain string because toUpperCase is called on it directly. Text mixed
 * with an expression would arrive as an array, which has no such method.
 */
export function Caption({ children }: { children: string }) {
  return (
    <Text preset="small" style={styles.caption}>
      {children.toUpperCase()}
    </Text>
  );
}

/**
 * The value is the slug of the chosen course, and undefined leaves every chip inactive. Without
 * choices the chips come from COURSE_CHOICES.
 */
export type CourseChipsProps = {
  label: string;
  value: string | undefined;
  onChange: (slug: string) => void;
  choices?: readonly Choice[];
};

/**
 * Keeps no selection of its own: a press hands the slug to onChange, and the chip turns active
 * when the parent passes that slug back as value. Pressing the active chip reports the same slug
 * again rather than clearing it. Slugs double as React keys, so they must be unique within
 * choices.
 */
export function CourseChips({ label, value, onChange, choices = COURSE_CHOICES }: CourseChipsProps) {
  return (
    <View style={styles.block}>
      <Caption>{label}</Caption>
      <View style={styles.chips}>
        {choices.map((c) => (
          <Chip key={c.slug} label={c.label} active={c.slug === value} onPress={() => onChange(c.slug)} />
        ))}
      </View>
    </View>
  );
}

export function Loading() {
  return <LoadingSpinner size="small" style={styles.loading} />;
}

export const FAILED_TEXT = "Couldn't load this right now. Check your internet and try again.";

export function Failed() {
  return <Text preset="caption">{FAILED_TEXT}</Text>;
}

/**
 * The children are rendered inside a Text, so pass strings or nested Text rather than layout
 * views.
 */
export function NoteBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.note}>
      <Text preset="caption" color={colors.inkSoft}>
        {children}
      </Text>
    </View>
  );
}

/** A text link in the primary colour with a forward chevron. */
export function LinkButton({ label, onPress, icon }: { label: string; onPress: () => void; icon?: IconName }) {
  // The hitSlop extends the touch area 6 units past the link on each side, since the text itself
  // is a small target.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6} style={styles.link}>
      {icon ? <Ionicons name={icon} size={15} color={colors.primary} /> : null}
      <Text preset="label" color={colors.primary}>
        {label}
      </Text>
      <Ionicons name="chevron-forward" size={14} color={colors.primary} />
    </Pressable>
  );
}

/** A pressable list row: bold title, a muted line under it, something at the right. */
export function CardRow({ title, line, right, onPress }: { title: string; line?: string; right?: ReactNode; onPress?: () => void }) {
  // The chevron appears when onPress is given and right is null or undefined. Passing false for
  // right hides it, because ?? does not replace false. Without onPress the row also drops its
  // button role.
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text preset="bodyStrong" color={colors.ink} numberOfLines={2}>
          {title}
        </Text>
        {line ? <Text preset="caption">{line}</Text> : null}
      </View>
      {right ?? (onPress ? <Ionicons name="chevron-forward" size={16} color={colors.inkMuted} /> : null)}
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  gap: { gap: spacing.sm },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  muted: { marginTop: spacing.xs },
});

/**
 * In a row, rowText takes the width left over, which makes long titles wrap and keeps the
 * right-hand element at the edge.
 */
const styles = StyleSheet.create({
  caption: { letterSpacing: 0.6, marginBottom: spacing.xs },
  block: { marginBottom: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  loading: { paddingVertical: spacing.md },
  note: { backgroundColor: colors.bgGrey, borderRadius: radius.sm, padding: spacing.sm, marginTop: spacing.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  rowText: { flex: 1, gap: 2 },
});
