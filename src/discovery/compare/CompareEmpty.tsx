// The compare screen before any college is chosen: how to add one, ready-made sets and the
// student's saved comparisons.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { MAX_COMPARE } from '../../state/CompareProvider';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { Float } from '../../ui/motion';
import { colors, spacing } from '../../ui/theme';

import { CompareSuggestions } from './CompareSuggestions';

/**
 * The screen needs just a way out to the college list and an optional block to put at the end.
 */
type Props = {
  /**
   * Called by the button alone; the suggestion cards below fill the selection themselves.
   */
  onBrowse: () => void;
  /** The saved list, when there is one. */
  saved: ReactNode;
};

/**
 * The suggestions are asked for as a vertical list because the page itself scrolls vertically and
 * has the full width. They get no onOpened callback: a successful tap changes the shared compare
 * selection, and leaving this empty state is up to whoever renders it from that selection. The
 * saved block is placed as given, so null simply adds nothing. The limit in the title is read from
 * MAX_COMPARE, which keeps the text in step with the provider.
 */
export function CompareEmpty({ onBrowse, saved }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.intro}>
        <Float distance={5}>
          <View style={styles.icon}>
            <Ionicons name="git-compare-outline" size={34} color={colors.primary} />
          </View>
        </Float>
        <Text preset="h2" style={styles.title}>{`Compare up to ${MAX_COMPARE} colleges`}</Text>
        <Text preset="body" style={styles.text}>
          {'Tap "Add to compare" on any college to see fees, eligibility, hostel, recognition and more side by side.'}
        </Text>
        <Button label="Browse colleges" size="small" onPress={onBrowse} style={styles.button} />
      </View>
      <Text preset="h3" style={styles.heading}>Comparisons to try</Text>
      <Text preset="caption" style={styles.sub}>Built from our college list: same course, same city</Text>
      <CompareSuggestions horizontal={false} />
      {saved}
    </ScrollView>
  );
}

/**
 * The icon's radius of 38 is half its 76 by 76 box, which makes it a circle; change them together.
 * The larger bottom padding sits on the scrolled content, leaving room below the last block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  intro: { alignItems: 'center', paddingVertical: spacing.lg },
  icon: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '800', color: colors.ink, marginTop: spacing.md, textAlign: 'center' },
  text: { color: colors.inkSoft, marginTop: spacing.xs, textAlign: 'center', lineHeight: 20 },
  button: { marginTop: spacing.lg, paddingHorizontal: spacing.xl, paddingVertical: 12 },
  heading: { fontWeight: '800', color: colors.ink, marginTop: spacing.lg },
  sub: { color: colors.inkMuted, marginTop: 2, marginBottom: spacing.md },
});
