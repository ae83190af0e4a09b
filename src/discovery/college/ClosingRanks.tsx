// The Cutoffs tab: one table of official closing ranks per course, by round, quota and category.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ClosingRank, CollegeDetailResult } from '../../api/colleges';
import { indianDigits } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';

import { PageTitle } from './PageTitle';
import {
  cardSubtitle,
  cardView,
  COLLAPSED_ROWS,
  cutoffsSummary,
  initialSelection,
  sourceText,
} from './closingRanksModel';
import { isMissing, NOT_VERIFIED } from './notVerified';
import { LinkBanner } from './tabs/parts';

/**
 * First part of the legend under the tables. The parts are joined without a separator, in the
 * order general text, optional COMEDK sentence, closing advice.
 */
const LEGEND =
  'Closing rank = the last rank allotted a seat in that round, from the official list. GM = General Merit, K = Kannada medium, R = rural, H = Kalyana Karnataka quota; other codes are as used in the KEA notice.';
/**
 * Added only when the summary reports COMEDK rows. The leading space separates it from the
 * sentence before.
 */
const LEGEND_COMEDK =
  ' KKR = COMEDK seats for Kalyana Karnataka Region candidates (COMEDK publishes closing ranks only).';
/**
 * Explains the gap below the line that names the courses without ranks; shown only when there is
 * at least one.
 */
const MISSING_NOTE =
  "We show closing ranks only from KEA, MCC or COMEDK allotment results. Until they are loaded, we don't estimate them.";
/**
 * Ends the legend in both variants, so it needs its own leading space.
 */
const LEGEND_GUIDE = ' Ranks change every year and every round, so treat them as a guide, not a guarantee.';

/**
 * `ranks` holds the course's rows for its rounds and quotas together; the card does the filtering.
 * `slug` goes into the test ID and the subtitle, while `name` is only the heading.
 */
export type CourseRanksProps = {
  name: string;
  slug: string;
  ranks: readonly ClosingRank[];
};

/**
 * Shows one course's table. The state keeps what the user tapped, and `cardView` turns it into
 * what can be shown, so the two may differ. Example: Private is tapped in Round 1, then Round 2,
 * which has only Government rows. The state still holds Private, the view shows Government, and
 * returning to Round 1 shows Private again.
 */
export function CourseRanks({ name, slug, ranks }: CourseRanksProps) {
  // Where the card opens: its first round and that round's first quota.
  const [round, setRound] = useState<string>(() => initialSelection(ranks).round);
  // Like the round, this is computed by an initializer that runs only on mount. Different `ranks`
  // passed to a mounted card do not reset the selection; `cardView` then works with the old one.
  const [quota, setQuota] = useState<string>(() => initialSelection(ranks).quota);
  // Both chip handlers set this back to false, so a newly chosen table opens collapsed.
  const [expanded, setExpanded] = useState(false);

  // Derived on each render instead of being stored, so rows, chips and lead row cannot get out of
  // step with the selection.
  const view = cardView(ranks, round, quota);
  // With nine rows and a limit of eight, the ninth stays hidden until the toggle is pressed; a
  // shorter list passes through whole.
  const shown = expanded ? view.rows : view.rows.slice(0, COLLAPSED_ROWS);
  // Undefined when there is no lead row or it has no source; `isMissing` decides below whether the
  // link can be pressed.
  const sourceUrl = view.lead?.source_url;

  // A rank is printed only if it is a number, so 0 would appear as 0 and an absent value as a
  // dash. Row keys include the index because a category can be absent or occur twice. The toggle
  // is drawn only above the collapsed limit, and its label counts the rows of the current
  // selection, not of the whole course.
  return (
    <View style={styles.card} testID={`course-ranks-${slug}`}>
      <Text preset="h3" style={styles.course}>{name}</Text>
      <Text preset="caption" style={styles.subtitle}>{cardSubtitle(view.lead, slug)}</Text>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {view.rounds.map((label) => {
          // Compares with the round in the view, not the one in the state, so the highlighted chip
          // matches the rows below it.
          const on = label === view.round;
          return (
            <Pressable
              key={`round-${label}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              accessibilityLabel={label === '' ? 'Round not stated' : label}
              onPress={() => {
                // Leaves the quota state alone on purpose of the fallback: a quota missing from
                // this round is picked up again in a round that has it.
                setRound(label);
                setExpanded(false);
              }}
              style={[styles.roundChip, on && styles.roundChipOn]}
            >
              <Text preset="label" style={[styles.roundText, on && styles.roundTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {view.quotas.map((key) => {
          // After a fallback this marks the quota really shown, for example Government while the
          // state still holds Private.
          const on = key === view.quota;
          return (
            <Pressable
              key={`quota-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // Stores the tapped quota for later rounds too; the round stays as it is.
                setQuota(key);
                // Also runs when the tapped chip is already selected, so such a tap simply
                // collapses the table.
                setExpanded(false);
              }}
              style={[styles.quotaChip, on && styles.quotaChipOn]}
            >
              <Text preset="label" style={[styles.quotaText, on && styles.quotaTextOn]}>{`${key} seats`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.headRow}>
        <Text preset="small" style={[styles.head, styles.categoryCol]}>Category</Text>
        <Text preset="small" style={[styles.head, styles.numCol]}>Opening</Text>
        <Text preset="small" style={[styles.head, styles.numCol]}>Closing</Text>
      </View>
      {shown.map((row, index) => (
        <View key={`${row.category ?? ''}-${index}`} style={styles.row} testID="rank-row">
          <Text preset="bodyStrong" style={[styles.category, styles.categoryCol]} numberOfLines={1}>
            {row.category ?? ''}
          </Text>
          <Text preset="body" style={[styles.opening, styles.numCol]}>
            {typeof row.opening_rank === 'number' ? indianDigits(row.opening_rank) : '—'}
          </Text>
          <Text preset="bodyStrong" style={[styles.closing, styles.numCol]}>
            {typeof row.closing_rank === 'number' ? indianDigits(row.closing_rank) : '—'}
          </Text>
        </View>
      ))}

      {view.rows.length > COLLAPSED_ROWS && (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={styles.toggle}>
          <Text preset="label" style={styles.toggleText}>{expanded ? 'Show fewer' : `Show all ${view.rows.length} categories`}</Text>
        </Pressable>
      )}

      {view.lead !== null && (
        <Pressable
          accessibilityRole="link"
          disabled={isMissing(sourceUrl)}
          onPress={() => {
            // Repeats the `disabled` test inside the handler, so a lead row without a source never
            // reaches `openLink`.
            if (!isMissing(sourceUrl)) openLink(sourceUrl);
          }}
          style={styles.source}
        >
          <Ionicons name="document-text-outline" size={14} color={colors.primary} />
          <Text preset="caption" style={styles.sourceText}>{sourceText(view.lead, view.round)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The page takes the whole college and picks out the ranked courses itself. What the banner press
 * leads to is left to the caller through `onRankCheck`.
 */
export type CutoffsPageProps = {
  detail: CollegeDetailResult;
  onRankCheck: () => void;
};

/**
 * Splits the courses into those with ranks, which get a card each, and those without, which share
 * one note. The legend needs at least one card and the note at least one missing course, so a
 * college without courses shows only the title and the banner.
 */
export function CutoffsPage({ detail, onRankCheck }: CutoffsPageProps) {
  // `comedk` is one flag for the page: it adds the KKR sentence to the single legend that serves
  // the cards above it.
  const { ranked, missing, comedk } = cutoffsSummary(detail);
  // The phrase is used at the end of a sentence here, hence the lower case.
  const lower = NOT_VERIFIED.toLowerCase();
  // Names the missing courses only when others do have ranks, as in "M.Tech, MCA: official cutoff
  // ranks not yet verified". A course without a name falls back to its slug. With no missing
  // course the text would begin with a bare colon, but it is not rendered then.
  const missingLine =
    ranked.length > 0
      ? `${missing.map((k) => k.name ?? k.slug ?? '').join(', ')}: official cutoff ranks ${lower}`
      : `official cutoff ranks ${lower}`;

  // Card keys combine slug and index, so courses without a slug still get distinct keys.
  return (
    <View>
      <PageTitle icon="stats-chart-outline" title="Cutoffs (closing ranks)" />
      {ranked.map((entry, index) => (
        <CourseRanks key={`${entry.slug ?? ''}-${index}`} name={entry.name ?? entry.slug ?? ''} slug={entry.slug ?? ''} ranks={entry.closing_ranks} />
      ))}
      {ranked.length > 0 && (
        <Text preset="caption" style={styles.legend}>{`${LEGEND}${comedk ? LEGEND_COMEDK : ''}${LEGEND_GUIDE}`}</Text>
      )}
      {missing.length > 0 && (
        <View style={styles.missing}>
          <View style={styles.missingHead}>
            <Ionicons name="alert-circle-outline" size={18} color={colors.warning} />
            <Text preset="bodyStrong" style={styles.missingLine}>{missingLine}</Text>
          </View>
          <Text preset="caption" style={styles.missingNote}>{MISSING_NOTE}</Text>
        </View>
      )}
      <LinkBanner
        icon="analytics-outline"
        title="Check your rank"
        line="Compare your rank with official closing ranks, where we have them"
        onPress={onRankCheck}
        style={styles.banner}
      />
    </View>
  );
}

/**
 * Shared by the header cells and the rank cells, which keeps both number columns aligned; the
 * category column takes the remaining width.
 */
const NUM_COL = 88;

/**
 * The styles ending in `On` are applied after their base style and override only the colours and
 * weight that differ. `minWidth` matters for a round with an empty label: padding and border add
 * up to 26, so it keeps that chip at 28. `card` and `missing` spread `cardBox` into new objects,
 * so changes here do not affect its other users.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, padding: spacing.md, marginBottom: spacing.md },
  course: { fontWeight: '800', color: colors.primary },
  subtitle: { color: colors.inkMuted, marginTop: 2, marginBottom: spacing.sm },
  chips: { gap: spacing.sm, paddingVertical: 4 },
  roundChip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    minWidth: 28,
  },
  roundChipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  roundText: { fontWeight: '700', color: colors.inkSoft },
  roundTextOn: { color: '#fff' },
  quotaChip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: radius.pill, backgroundColor: colors.bgGrey },
  quotaChipOn: { backgroundColor: colors.primarySoft },
  quotaText: { fontWeight: '600', color: colors.inkMuted },
  quotaTextOn: { color: colors.primaryDark, fontWeight: '800' },
  headRow: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  head: { fontWeight: '700', color: colors.inkMuted, textTransform: 'uppercase', letterSpacing: 0.4 },
  categoryCol: { flex: 1 },
  numCol: { width: NUM_COL, textAlign: 'right' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  category: { fontWeight: '800', color: colors.ink },
  opening: { color: colors.inkSoft },
  closing: { fontWeight: '800', color: colors.ink },
  toggle: { paddingVertical: 10, alignSelf: 'flex-start' },
  toggleText: { fontWeight: '800', color: colors.primary },
  source: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: spacing.sm },
  sourceText: { flex: 1, color: colors.primary },
  legend: { lineHeight: 18, color: colors.inkMuted, marginBottom: spacing.md },
  missing: { ...cardBox, padding: spacing.md, marginBottom: spacing.md },
  missingHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  missingLine: { flex: 1, fontWeight: '800', color: colors.ink },
  missingNote: { fontStyle: 'italic', color: colors.inkMuted, marginTop: 6 },
  banner: { marginTop: 0 },
});
