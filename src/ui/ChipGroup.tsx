// One labelled group of chips: wrapped under its label in a form, or (layout "scroll") a row that
// scrolls sideways under its label. The label is drawn as given; `capitals` upper-cases it for the
// groups whose label is shown in capitals (the search filters).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors, spacing } from './theme';

export type ChipGroupProps = { label: string; children: ReactNode; layout?: 'wrap' | 'scroll'; capitals?: boolean };

export function ChipGroup({ label, children, layout = 'wrap', capitals = false }: ChipGroupProps) {
  const shown = capitals ? label.toUpperCase() : label;
  if (layout === 'scroll') {
    return (
      <View style={styles.row}>
        <Text preset="small" style={styles.rowLabel}>
          {shown}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rowChips}>
          {children}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.group}>
      <Text preset="caption" style={styles.groupLabel}>
        {shown}
      </Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.sm },
  rowLabel: { fontWeight: '800', color: colors.inkMuted, letterSpacing: 0.6, marginBottom: 6 },
  rowChips: { alignItems: 'center' },
  group: { gap: 6 },
  groupLabel: { fontWeight: '700', color: colors.inkSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
