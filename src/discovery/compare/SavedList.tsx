// The student's saved comparisons: tap one to open it, the bin asks before deleting.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comparison } from '../../api/account';
import type { Id } from '../../api/colleges';
import { confirmDestructive } from '../../platform/confirm';
import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { colors, radius, shadow, spacing } from '../../ui/theme';

/**
 * `onOpen` receives the college slugs, not the comparison's id. `onDelete` runs after the student
 * has confirmed, so the receiver need not ask again.
 */
type Props = {
  list: readonly Comparison[];
  onOpen: (slugs: string[]) => void;
  onDelete: (id: Id) => void;
};

/**
 * Drops colleges whose slug is missing or empty and keeps the order of the rest: slugs 'a', '',
 * undefined, 'b' give ['a', 'b']. The type guard is what lets the result count as string[].
 */
function slugsOf(comparison: Comparison): string[] {
  return comparison.colleges.map((x) => x.slug).filter((s): s is string => typeof s === 'string' && s !== '');
}

/**
 * Holds no state: a deleted row goes away when the parent passes a new `list`. A comparison
 * without an id gets its index as key, with an "i" in front so that it can't clash with a numeric
 * id.
 */
export function SavedList({ list, onOpen, onDelete }: Props) {
  const askDelete = async (comparison: Comparison) => {
    // Without an id there is nothing to delete by, so the dialog is not even opened.
    if (comparison.id === undefined) return;
    // Read before the wait, so the id passed on is the one the student was asked about.
    const id = comparison.id;
    const yes = await confirmDestructive({
      title: 'Delete this comparison?',
      message: comparison.title ?? '',
      cancelLabel: 'Keep',
      confirmLabel: 'Delete',
    });
    // Any falsy answer leaves the comparison alone.
    if (yes) onDelete(id);
  };

  // Opening and deleting are sibling buttons, not nested ones, so a tap on the bin does not also
  // open the comparison.
  return (
    <View style={styles.box}>
      <Text preset="h3" style={styles.heading}>Your saved comparisons</Text>
      {list.map((comparison, index) => (
        <View key={String(comparison.id ?? `i${index}`)} style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => onOpen(slugsOf(comparison))} style={styles.main}>
            <Text preset="bodyStrong" numberOfLines={2} style={styles.title}>
              {comparison.title ?? ''}
            </Text>
            <Text preset="caption" style={styles.meta}>{`${comparison.colleges.length} colleges · tap to open`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${comparison.title ?? 'comparison'}`}
            onPress={() => void askDelete(comparison)}
            hitSlop={8}
            style={styles.bin}
          >
            <Ionicons name="trash-outline" size={18} color={colors.danger} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.lg, gap: spacing.sm },
  heading: { fontWeight: '800', color: colors.ink, marginBottom: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingLeft: spacing.md,
    ...shadow.soft,
  },
  main: { flex: 1, paddingVertical: spacing.md },
  title: { fontWeight: '700', color: colors.ink },
  meta: { color: colors.inkMuted, marginTop: 3 },
  bin: { padding: spacing.md },
});
