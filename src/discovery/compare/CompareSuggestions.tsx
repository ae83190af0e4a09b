// Ready-made comparisons: a tap asks the college search for the set's top colleges and makes
// them the compare selection.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { searchColleges } from '../../api/colleges';
import { notify } from '../../platform/confirm';
import Ionicons from '../../platform/icon';
import { useCompare } from '../../state/CompareProvider';
import { Text } from '../../ui/Text';
import { ArtTile } from '../../ui/art';
import { colors, radius, shadow, spacing } from '../../ui/theme';

/**
 * The course, city and optional type are the search filters. The key only identifies the card and
 * its loading state, so it must be unique but has no effect on which colleges are found.
 */
export type CompareIdea = { key: string; label: string; course: string; city: string; type?: string };

/**
 * The label is plain text and is not derived from the filters, so the two have to be edited
 * together. The first two sets differ only in type, which narrows the first to government
 * colleges.
 */
export const COMPARE_IDEAS: readonly CompareIdea[] = [
  { key: 'mbbs-blr-govt', label: 'Government MBBS colleges in Bengaluru', course: 'mbbs', city: 'Bengaluru', type: 'Government' },
  { key: 'mbbs-blr', label: 'MBBS colleges in Bengaluru', course: 'mbbs', city: 'Bengaluru' },
  { key: 'bams-ka', label: 'BAMS colleges in Bengaluru', course: 'bams', city: 'Bengaluru' },
  { key: 'cse-blr', label: 'B.Tech CSE colleges in Bengaluru', course: 'btech-cse', city: 'Bengaluru' },
  { key: 'bds-ka', label: 'BDS colleges in Bengaluru', course: 'bds', city: 'Bengaluru' },
  { key: 'nursing-mlr', label: 'B.Sc Nursing colleges in Mangaluru', course: 'bsc-nursing', city: 'Mangaluru' },
];

type Props = {
  onOpened?: () => void;
  horizontal?: boolean;
};

/**
 * Shows one card per idea, as a sideways strip by default or as a stacked list. A successful tap
 * replaces the whole compare selection, then tells the caller through onOpened if it was given.
 */
export function CompareSuggestions({ onOpened, horizontal = true }: Props) {
  const { setAll } = useCompare();
  // Key of the idea being fetched, or null when idle. One value is enough because all cards are
  // disabled while it is set.
  const [loadingKey, setLoadingKey] = useState<string | null>(null);

  // Failures are caught inside, so the card can start this without awaiting it.
  const open = async (idea: CompareIdea) => {
    setLoadingKey(idea.key);
    try {
      // An absent type is left out of the request rather than sent as undefined. Three results are
      // asked for, one more than the two a comparison needs.
      const page = await searchColleges({
        course: idea.course,
        city: idea.city,
        ...(idea.type ? { type: idea.type } : {}),
        sort: 'popular',
        per_page: 3,
      });
      // Rows without a usable slug are dropped before counting: three rows with one empty slug
      // leave two and still open, while two such rows leave one and do not.
      const slugs = page.data.map((c) => c.slug).filter((s): s is string => typeof s === 'string' && s !== '');
      if (slugs.length < 2) {
        notify('Not enough colleges', 'We list fewer than two colleges for this set right now.');
      } else {
        // Reached only with two or more slugs, so a short or failed search leaves the student's
        // present selection as it was.
        setAll(slugs);
        onOpened?.();
      }
    } catch {
      notify("Couldn't load colleges", 'Check your internet and try again.');
    } finally {
      // Runs after success, too few results and errors alike; without it the cards would stay
      // disabled.
      setLoadingKey(null);
    }
  };

  const cards = COMPARE_IDEAS.map((idea) => {
    // Only the tapped card shows the spinner, though every card is disabled, so two searches
    // cannot race to set the selection.
    const busy = loadingKey === idea.key;
    return (
      <Pressable
        key={idea.key}
        accessibilityRole="button"
        accessibilityState={{ disabled: loadingKey !== null, busy }}
        disabled={loadingKey !== null}
        onPress={() => void open(idea)}
        style={horizontal ? styles.card : styles.row}
      >
        <ArtTile slug={idea.course} size={34} />
        <Text preset="bodyStrong" numberOfLines={2} style={[styles.label, !horizontal && styles.rowLabel]}>
          {idea.label}
        </Text>
        <View style={styles.go}>
          {busy ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.primary} />
          ) : (
            <>
              <Ionicons name="git-compare-outline" size={14} color={colors.primary} />
              <Text preset="label" style={styles.goText}>Compare</Text>
            </>
          )}
        </View>
      </Pressable>
    );
  });

  if (!horizontal) return <View style={styles.list}>{cards}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {cards}
    </ScrollView>
  );
}

/**
 * The label's minimum height keeps strip cards level whether the text takes one line or two;
 * rowLabel resets it to 0 for the list, where the label takes the spare width.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.md, paddingHorizontal: spacing.lg },
  list: { gap: spacing.sm },
  card: {
    width: 170,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
    ...shadow.soft,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.md,
    ...shadow.soft,
  },
  label: { fontWeight: '700', color: colors.ink, minHeight: 36 },
  rowLabel: { flex: 1, minHeight: 0 },
  go: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 20 },
  goText: { fontWeight: '800', color: colors.primary },
});
