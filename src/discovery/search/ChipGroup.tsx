// One labelled row of filter chips in the search's filter panel.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';

/**
 * The label is upper-cased in the string itself, so text lookups must use capitals. The "handled"
 * setting lets a tap on a chip work while the keyboard is open, instead of being spent on closing
 * it.
 */
export function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text preset="small" style={styles.groupLabel}>{label.toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.groupChips}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing.sm },
  groupLabel: { fontWeight: '800', color: colors.inkMuted, letterSpacing: 0.6, marginBottom: 6 },
  groupChips: { alignItems: 'center' },
});
