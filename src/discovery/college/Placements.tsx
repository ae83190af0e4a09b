// Published placement figures per programme and batch, with their source; or why there are none.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Placement } from '../../api/colleges';
import { formattable, lakhText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';

import { isMissing } from './notVerified';

/**
 * A display-ready pair. The value already holds its currency sign and unit, so the card prints it
 * unchanged.
 */
export type PlacementFigure = { label: string; value: string };

/**
 * Declared as a type guard so that callers can hand the narrowed number straight to lakhText or
 * String. Zero is turned away as well: an average_salary of 0 gives no tile instead of "₹0 LPA".
 */
const usable = (n: number | undefined): n is number => formattable(n) && n !== 0;

/** The figures a row has (present and not 0), in the card's order. */
export function placementFigures(placement: Placement): PlacementFigure[] {
  // Stays empty when no figure is usable, and PlacementRow then leaves out the whole grid.
  const out: PlacementFigure[] = [];
  // Appends to out only when the amount is usable, so a missing figure leaves no gap. For 1875000
  // it adds "₹18.8 LPA".
  const salary = (label: string, amount: number | undefined) => {
    if (usable(amount)) out.push({ label, value: `₹${lakhText(amount)} LPA` });
  };
  // The order of these calls is the order of the tiles on screen.
  salary('Average package', placement.average_salary);
  salary('Median package', placement.median_salary);
  salary('Highest package', placement.highest_salary);
  // A head count, not money, so it skips lakhText and is printed as bare digits: 1120 becomes
  // "1120".
  if (usable(placement.students_placed)) out.push({ label: 'Students placed', value: String(placement.students_placed) });
  return out;
}

/**
 * Exported text for a medical-only college without rows. It explains why there are no packages, so
 * no ask button goes with it.
 */
export const MEDICAL_PLACEMENTS_TEXT =
  'Medical, dental, AYUSH and nursing courses do not have campus "packages". After the degree, students do an internship and then join hospitals, start practice or go for PG.';

/**
 * Shown for any other college without rows, together with the ask button.
 */
export const NOT_PUBLISHED_TEXT =
  "Official placement figures (average, median and highest package) are not published for this college yet. We only show numbers from the college's NIRF data or its own placement report — never estimates.";

export type PlacementsCardProps = {
  placements: readonly Placement[];
  /**
   * Matters only when placements is empty. A medical-only college that does have rows still gets
   * its cards.
   */
  medicalOnly: boolean;
  onAsk: () => void;
};

/**
 * Chooses between a single message card and one card per row, purely on whether placements is
 * empty. A row without figures still counts as a row, so it gets a card with programme, batch and
 * source and does not bring up the message.
 */
export function PlacementsCard({ placements, medicalOnly, onAsk }: PlacementsCardProps) {
  if (placements.length === 0) {
    return (
      <View style={styles.card}>
        <Text preset="body" style={styles.note}>{medicalOnly ? MEDICAL_PLACEMENTS_TEXT : NOT_PUBLISHED_TEXT}</Text>
        {!medicalOnly && (
          <Pressable accessibilityRole="button" onPress={onAsk} style={styles.ask}>
            <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.primary} />
            <Text preset="bodyStrong" style={styles.askText}>Ask us for the latest placement report</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // The index serves as key because two rows may share programme and batch. PlacementRow holds no
  // state of its own, so a changed order cannot leave stale state on the wrong card.
  return (
    <View style={styles.list}>
      {placements.map((placement, index) => (
        <PlacementRow key={index} placement={placement} />
      ))}
    </View>
  );
}

/**
 * Draws one programme and batch. Missing text fields fall back to an empty string, so the words
 * "undefined" or "null" never reach the screen; without a year the caption is just "Batch ".
 */
function PlacementRow({ placement: row }: { placement: Placement }) {
  const figures = placementFigures(row);
  // Every kind of missing address is folded into null, so one test below decides between link and
  // plain text. Being a const, url also keeps its narrowed type inside the onPress closure.
  const url = isMissing(row.source_url) ? null : row.source_url;
  // Built once because both branches, link and plain text, show the same words.
  const source = `Source: ${row.source_name ?? ''}`;
  // The grid is left out when there are no figures, since an empty one would still add its top
  // margin. Labels can serve as tile keys because placementFigures adds each label at most once.
  return (
    <View style={styles.card} testID="placement-card">
      <Text preset="title" style={styles.programme}>{row.programme ?? ''}</Text>
      <Text preset="caption" style={styles.batch}>{`Batch ${row.academic_year ?? ''}`}</Text>
      {figures.length > 0 && (
        <View style={styles.grid}>
          {figures.map((figure) => (
            <View key={figure.label} style={styles.tile}>
              <Text preset="h2" style={styles.value}>{figure.value}</Text>
              <Text preset="caption" style={styles.label}>{figure.label}</Text>
            </View>
          ))}
        </View>
      )}
      {url !== null ? (
        <Pressable accessibilityRole="link" onPress={() => openLink(url)}>
          <Text preset="caption" style={[styles.source, styles.sourceLink]}>{source}</Text>
        </Pressable>
      ) : (
        <Text preset="caption" style={styles.source}>{source}</Text>
      )}
    </View>
  );
}

/**
 * Two tiles fit in a row, as each asks for 45% of the width and a third would need 135%. With
 * flexGrow the pair fills the row, and a lone last tile stretches across it.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  card: { ...cardBox, padding: spacing.md },
  note: { lineHeight: 20, color: colors.inkSoft },
  ask: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.md, alignSelf: 'flex-start' },
  askText: { fontWeight: '800', color: colors.primary },
  programme: { fontWeight: '800', color: colors.ink },
  batch: { color: colors.inkMuted, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  tile: {
    minWidth: '45%',
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: colors.bgGrey,
    borderRadius: radius.sm,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  value: { fontWeight: '800', color: colors.primary },
  label: { fontWeight: '600', color: colors.inkMuted, marginTop: 2 },
  source: { color: colors.inkMuted, marginTop: spacing.md },
  sourceLink: { color: colors.primary, textDecorationLine: 'underline' },
});
