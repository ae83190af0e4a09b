// One college of a chance band in the college search's rank-fit view.
import { Pressable, StyleSheet, View } from 'react-native';

import type { RankCheckRow } from '../../api/insights';
import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { courseLabel } from '../../state/prefs';
import { fitSource } from '../../state/rankFit';
import { Text } from '../../ui/Text';
import { FIT } from '../../ui/fitBands';
import { AnimatedPressable } from '../../ui/motion';
import { colors, radius, spacing } from '../../ui/theme';
import { indianNumber } from '../money';

/**
 * Both toggles are required, so the save and compare actions are drawn on every card. The parent
 * holds their state and must pass the new value back after a press.
 */
export type FitResultCardProps = {
  row: RankCheckRow;
  /**
   * Displayed next to the closing rank and not compared with it; the chance band arrives
   * ready-made in the row.
   */
  yourRank: number;
  onPress: () => void;
  saved: boolean;
  onToggleSave: () => void;
  compareSelected: boolean;
  onToggleCompare: () => void;
};


/**
 * Shows how one row's closing rank stands beside the student's own, with the band as a coloured
 * pill and the source beneath. Fields of the row may be missing, so each is given a fallback
 * before the markup uses it. The actions sit inside the pressable card, and React Native gives a
 * touch to the innermost pressable, so pressing one of them does not also run onPress.
 */
export function FitResultCard({ row, yourRank, onPress, saved, onToggleSave, compareSelected, onToggleCompare }: FitResultCardProps) {
  // An empty object lets the reads below give undefined for a row without a college, where reading
  // from undefined would throw.
  const college = row.college ?? {};
  // A band missing from the table keeps its own text as the label, in neutral grey, and no band at
  // all leaves the label empty. The large showcase card differs here: it prints "Estimate" for an
  // unlisted band.
  const band = FIT[row.band as keyof typeof FIT] ?? { label: String(row.band ?? ''), bg: colors.bgGrey, fg: colors.inkSoft };
  // Blank parts are removed before joining, so a college with just a city has no trailing dot.
  // With neither part the line is left out.
  const sub = [college.city, college.type].filter(hasText).join(' · ');
  // The dash keeps the figure's place filled, so the two columns stay level when no closing rank
  // is known. 123456 reads 1,23,456.
  const closing = typeof row.closingRank === 'number' ? indianNumber(row.closingRank) : '—';
  // An empty result means there is nothing to cite, and the line is then not drawn.
  const source = fitSource(row);

  return (
    <AnimatedPressable onPress={onPress} scaleTo={0.98} accessibilityRole="button" accessibilityLabel={college.name} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.title}>
          <Text preset="title" numberOfLines={2} style={styles.name}>
            {college.name ?? ''}
          </Text>
          {sub !== '' ? (
            <Text preset="caption" numberOfLines={1} style={styles.sub}>
              {sub}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: band.bg }]}>
          <Text preset="caption" style={[styles.pillText, { color: band.fg }]}>{band.label}</Text>
        </View>
      </View>

      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text preset="h3" style={styles.figureValue}>{closing}</Text>
          <Text preset="caption" style={styles.figureLabel}>{`${courseLabel(String(row.course ?? ''))} closing rank`}</Text>
        </View>
        <View style={styles.figure}>
          <Text preset="h3" style={styles.figureValue}>{indianNumber(yourRank)}</Text>
          <Text preset="caption" style={styles.figureLabel}>Your rank</Text>
        </View>
      </View>

      {source !== '' ? (
        <Text preset="caption" numberOfLines={2} style={styles.source}>
          {source}
        </Text>
      ) : null}

      <View style={styles.actions}>
        <Pressable onPress={onToggleSave} accessibilityRole="button" style={styles.action}>
          <Ionicons name={saved ? 'bookmark' : 'bookmark-outline'} size={16} color={saved ? colors.secondary : colors.inkSoft} />
          <Text preset="label" style={styles.actionText}>{saved ? 'Saved' : 'Save'}</Text>
        </Pressable>
        <Pressable onPress={onToggleCompare} accessibilityRole="button" style={styles.action}>
          <Ionicons
            name={compareSelected ? 'checkmark-circle' : 'add-circle-outline'}
            size={16}
            color={compareSelected ? colors.success : colors.inkSoft}
          />
          <Text preset="label" style={[styles.actionText, compareSelected && { color: colors.success }]}>
            {compareSelected ? 'In compare' : 'Compare'}
          </Text>
        </Pressable>
        {hasText(row.sourceUrl) ? (
          <Pressable
            onPress={() => {
              // Reached just when the address has text, since the whole action is otherwise
              // absent. The address is passed on as the row holds it.
              openLink(row.sourceUrl);
            }}
            accessibilityRole="link"
            style={styles.action}
          >
            <Ionicons name="document-text-outline" size={16} color={colors.primary} />
            <Text preset="label" style={[styles.actionText, { color: colors.primary }]}>Official list</Text>
          </Pressable>
        ) : null}
      </View>
    </AnimatedPressable>
  );
}

/**
 * The two figures share the row's width equally through flex 1, whatever the length of their
 * numbers. The title takes the space left by the band pill, so a long name wraps to its second
 * line without pushing the pill out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: spacing.sm },
  name: { fontWeight: '800', color: colors.ink },
  sub: { color: colors.inkMuted, marginTop: 2 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontWeight: '800' },
  figures: { flexDirection: 'row', marginTop: spacing.md },
  figure: { flex: 1 },
  figureValue: { fontWeight: '800', color: colors.ink },
  figureLabel: { color: colors.inkMuted, marginTop: 1 },
  source: { color: colors.inkSoft, marginTop: spacing.sm + 2 },
  actions: {
    flexDirection: 'row',
    marginTop: spacing.sm + 2,
    paddingTop: spacing.sm + 2,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
  },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg },
  actionText: { fontWeight: '700', color: colors.inkSoft, marginLeft: 4 },
});
