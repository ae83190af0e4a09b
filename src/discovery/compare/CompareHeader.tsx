// The bar above the table: how many colleges are selected, and Save, Share and clear.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MAX_COMPARE } from '../../state/CompareProvider';
import { Text } from '../../ui/Text';
import { colors, radius, spacing } from '../../ui/theme';

type Props = {
  count: number;
  saving: boolean;
  canShare: boolean;
  onSave: () => void;
  onShare: () => void;
  onClear: () => void;
};

export function CompareHeader({ count, saving, canShare, onSave, onShare, onClear }: Props) {
  return (
    <View style={styles.bar}>
      <Text preset="bodyStrong" style={styles.count}>{`Comparing ${count} of ${MAX_COMPARE}`}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          onPress={onSave}
          style={styles.action}
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Ionicons name="bookmark-outline" size={16} color={colors.primary} />
          )}
          <Text preset="label" style={styles.actionText}>Save</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          accessibilityState={{ disabled: !canShare }}
          disabled={!canShare}
          onPress={onShare}
          style={[styles.action, !canShare && styles.off]}
        >
          <Ionicons name="share-social-outline" size={16} color={colors.primary} />
          <Text preset="label" style={styles.actionText}>Share</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear compare"
          onPress={onClear}
          style={[styles.action, styles.clear]}
        >
          <Ionicons name="trash-outline" size={16} color={colors.danger} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  count: { fontWeight: '800', color: colors.ink },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    paddingHorizontal: 12,
    paddingVertical: 7,
    minHeight: 32,
  },
  actionText: { fontWeight: '700', color: colors.primary },
  off: { opacity: 0.45 },
  clear: { backgroundColor: colors.dangerSoft, paddingHorizontal: 9 },
});
