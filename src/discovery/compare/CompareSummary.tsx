// "What this means for you": the model's summary lines, and the way to the rank and category.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, radius, spacing } from '../../ui/theme';

/**
 * The lines arrive ready to show, in display order.
 */
type Props = {
  lines: readonly string[];
  /** Closing ranks are available, so a rank would tell something. */
  showLink: boolean;
  /**
   * Changes the link's wording only; the link opens the same place either way.
   */
  hasRank: boolean;
  onOpenPreferences: () => void;
};

/**
 * The index serves as key because the lines are bare strings that could repeat, and the rows hold
 * no state of their own. With no lines the heading still shows, so the owner decides whether the
 * box appears at all.
 */
export function CompareSummary({ lines, showLink, hasRank, onOpenPreferences }: Props) {
  return (
    <View style={styles.box}>
      <Text preset="title" style={styles.title}>What this means for you</Text>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.dot} />
          <Text preset="label" style={styles.text}>{line}</Text>
        </View>
      ))}
      {showLink ? (
        <Pressable accessibilityRole="link" onPress={onOpenPreferences} hitSlop={6}>
          <Text preset="label" style={styles.link}>{hasRank ? 'Change my rank or category' : 'Add my NEET rank'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The dot's top margin of 7 centres it on the first text line: (19 - 6) / 2 is 6.5. Adjust it if
 * the line height changes.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: 6,
  },
  title: { fontWeight: '800', color: colors.primaryDark, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, marginTop: 7 },
  text: { flex: 1, fontWeight: '400', color: colors.ink, lineHeight: 19 },
  link: { fontWeight: '800', color: colors.primary, marginTop: spacing.xs },
});
