// The rank-fit box over the results: the student's rank and category, one tab per chance band
// with its count, and the note on where the ranks come from.
import { Pressable, StyleSheet, View } from 'react-native';

import { courseLabel } from '../../state/prefs';
import { Text } from '../../ui/Text';
import { FIT } from '../../ui/fitBands';
import { colors, radius, spacing } from '../../ui/theme';
import { indianNumber } from '../money';
import { type BandCounts, FIT_TABS, type FitTabKey } from '../searchFit';

/**
 * The box holds no state: the parent owns the selected tab and gets each press through onTab.
 */
type FitSummaryProps = {
  course: string | null;
  /**
   * A null rank is printed as 0, and a null course goes to courseLabel as an empty string.
   */
  rank: number | null;
  category: string;
  tab: FitTabKey;
  /**
   * Indexed by the key of every tab except "ALL", so each chance band needs an entry here.
   */
  counts: BandCounts;
  onTab: (tab: FitTabKey) => void;
};

/**
 * Shows the title line, the row of tabs and the note. The counts are printed as given, and
 * choosing which results to list is left to whoever handles onTab.
 */
export function FitSummary({ course, rank, category, tab, counts, onTab }: FitSummaryProps) {
  return (
    <View style={styles.fitBox}>
      <Text preset="bodyStrong" numberOfLines={1} style={styles.fitTitle}>
        {`Your fit for ${courseLabel(course ?? '')} · NEET rank ${indianNumber(rank ?? 0)} · ${category}`}
      </Text>
      <View style={styles.fitTabs}>
        {FIT_TABS.map((item) => {
          const selected = item.key === tab;
          // "ALL" is a tab but not a chance band, so it takes the primary colour instead of a
          // lookup in FIT. For the others the band's foreground colour becomes the fill, under
          // white text.
          const fill = item.key === 'ALL' ? colors.primary : FIT[item.key].fg;
          return (
            <Pressable
              key={item.key}
              onPress={() => onTab(item.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.fitTab, selected && { backgroundColor: fill, borderColor: fill }]}
            >
              <Text preset="label" numberOfLines={1} style={[styles.fitTabText, selected && styles.fitTabTextOn]}>
                {item.key === 'ALL' ? item.label : `${item.label} ${counts[item.key]}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text preset="caption" style={styles.fitNote}>Closing ranks are official KEA data. Safer / Target / Reach is our estimate, not a guarantee.</Text>
    </View>
  );
}

/**
 * Each tab has flex 1, so the tabs share the row equally whatever their label length. The border
 * is present in both states and merely changes colour, so selecting a tab does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  fitBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md - 2,
    marginTop: spacing.md,
  },
  fitTitle: { fontWeight: '800', color: colors.ink },
  fitTabs: { flexDirection: 'row', marginTop: spacing.sm + 2 },
  fitTab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    marginRight: 6,
  },
  fitTabText: { fontWeight: '700', color: colors.inkSoft },
  fitTabTextOn: { color: '#fff' },
  fitNote: { color: colors.inkMuted, marginTop: spacing.sm + 2, lineHeight: 16 },
});
