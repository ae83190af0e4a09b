// One labelled row of filter chips in the search's filter panel.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';

export function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label.toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.groupChips}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing.sm },
  groupLabel: { fontSize: 11, fontWeight: '800', color: colors.inkMuted, letterSpacing: 0.6, marginBottom: 6 },
  groupChips: { alignItems: 'center' },
});
