// The student's saved comparisons: tap one to open it, the bin asks before deleting.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comparison } from '../../api/account';
import type { Id } from '../../api/colleges';
import { confirmDestructive } from '../../platform/confirm';
import { colors, radius, shadow, spacing } from '../../ui/theme';

type Props = {
  list: readonly Comparison[];
  onOpen: (slugs: string[]) => void;
  onDelete: (id: Id) => void;
};

function slugsOf(c: Comparison): string[] {
  return c.colleges.map((x) => x.slug).filter((s): s is string => typeof s === 'string' && s !== '');
}

export function SavedList({ list, onOpen, onDelete }: Props) {
  const askDelete = async (c: Comparison) => {
    if (c.id === undefined) return;
    const id = c.id;
    const yes = await confirmDestructive({
      title: 'Delete this comparison?',
      message: c.title ?? '',
      cancelLabel: 'Keep',
      confirmLabel: 'Delete',
    });
    if (yes) onDelete(id);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Your saved comparisons</Text>
      {list.map((c, i) => (
        <View key={String(c.id ?? `i${i}`)} style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => onOpen(slugsOf(c))} style={styles.main}>
            <Text numberOfLines={2} style={styles.title}>
              {c.title ?? ''}
            </Text>
            <Text style={styles.meta}>{`${c.colleges.length} colleges · tap to open`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${c.title ?? 'comparison'}`}
            onPress={() => void askDelete(c)}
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
  heading: { fontSize: 16, fontWeight: '800', color: colors.ink, marginBottom: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingLeft: spacing.md,
    ...shadow.soft,
  },
  main: { flex: 1, paddingVertical: spacing.md },
  title: { fontSize: 14, fontWeight: '700', color: colors.ink },
  meta: { fontSize: 12, color: colors.inkMuted, marginTop: 3 },
  bin: { padding: spacing.md },
});
