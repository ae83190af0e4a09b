// The student's estimated chance at this college for one medical course, beside the official
// closing rank it rests on; or an invitation to add a rank; or why there is no estimate.
import { Pressable, StyleSheet, View } from 'react-native';

import { indianDigits } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { usePrefs } from '../../state/PrefsProvider';
import { courseLabel } from '../../state/prefs';
import { fitSource, useRankFit } from '../../state/rankFit';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { FIT } from '../../ui/fitBands';
import { colors, radius, spacing } from '../../ui/theme';

import { cardCourse, fitCardForm } from './fitCardModel';
import { isMissing } from './notVerified';

/**
 * courseSlugs are the courses of this college, not the student's choices, which come from the
 * prefs. onAddRank serves both the invitation and the "Change rank" button.
 */
export type CollegeFitCardProps = {
  collegeSlug: string;
  courseSlugs: readonly string[];
  onAddRank: () => void;
};

/**
 * Shown only beside an estimate. The no-estimate message has to stay free of the three band
 * labels, so this text does not belong there.
 */
export const FIT_NOTE =
  'Safer / Target / Reach is our estimate from the latest official closing rank we hold, not a guarantee. Cutoffs change every round and every year.';

/**
 * The hooks run first, then fitCardForm turns their results into one form, and the early returns
 * take the forms out one by one. What is left at the end is an estimate with its row and band. For
 * a rank of 154321 against a closing rank of 123456 and the band BORDERLINE_ESTIMATE, the card
 * shows 1,54,321, 1,23,456 and the pill "Target".
 */
export function CollegeFitCard({ collegeSlug, courseSlugs, onAddRank }: CollegeFitCardProps) {
  const { prefs, loaded } = usePrefs();
  // Takes a preferred course the college offers, or else another one that can be rank-checked.
  // With mbbs and bds at the college and bds preferred, the result is bds; with only btech-cse and
  // mba it is null.
  const course = cardCourse(courseSlugs, prefs.courses);
  // Asked on every render; "" keeps the query off when the college has no such course.
  const fit = useRankFit(course ?? '');
  // collegeSlug goes in because the reply can hold rows of other colleges. If none of them is for
  // this one, the result is no-estimate and not some other college's row.
  const form = fitCardForm({ loaded, course, rank: prefs.rank, fit, collegeSlug });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. The null check also narrows course to a string for the courseLabel calls further
  // down.
  if (form.kind === 'none' || course === null) return null;

  // The whole box is one button, so a tap on the text or on either icon leads to onAddRank.
  if (form.kind === 'prompt') {
    return (
      <Pressable accessibilityRole="button" onPress={onAddRank} style={styles.prompt}>
        <Ionicons name="analytics-outline" size={22} color={colors.primary} />
        <View style={styles.promptBody}>
          <Text preset="title" style={styles.promptTitle}>See your chances here</Text>
          <Text preset="caption" style={styles.promptText}>
            Add your NEET rank and category. We compare it with this college’s official KEA closing rank.
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.primary} />
      </Pressable>
    );
  }

  // Reached for a missing row, for a reply without official data, for a failed request and for an
  // unknown band alike. The text names fit.category, not the category in the prefs: a student
  // saved as 2A whose reply says 3B reads 3B, the category the answer is about.
  if (form.kind === 'no-estimate') {
    return (
      <View style={styles.card}>
        <Text preset="small" style={styles.heading}>YOUR CHANCES HERE</Text>
        <Text preset="label" style={styles.text}>
          {`There is no official KEA closing rank for ${courseLabel(course)} in category ${fit.category} at this college yet, so we can’t estimate your chances. See the Cutoffs tab for what is published.`}
        </Text>
      </View>
    );
  }

  // The other kinds have returned by now, so TypeScript knows that row and band exist.
  const { row, band } = form;
  // The band is the key for the label and both colours. A band without an entry in FIT would leave
  // pill undefined and make the reads of pill.bg and pill.fg throw, so fitCardForm has to turn it
  // into no-estimate first.
  const pill = FIT[band];
  // Folds a missing link into null, which hides the link to the official list and leaves "Change
  // rank" as the only action. Being a const, it stays narrowed to a string inside the onPress
  // closure.
  const sourceUrl = isMissing(row.sourceUrl) ? null : row.sourceUrl;
  return (
    <View style={styles.card}>
      <View style={styles.headRow}>
        <Text preset="small" style={[styles.heading, styles.headingFlex]}>{`YOUR CHANCES HERE · ${courseLabel(course).toUpperCase()}`}</Text>
        <View style={[styles.pill, { backgroundColor: pill.bg }]}>
          <Text preset="caption" style={[styles.pillText, { color: pill.fg }]}>{pill.label}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text preset="h2" style={styles.boxValue}>{typeof row.closingRank === 'number' ? indianDigits(row.closingRank) : '—'}</Text>
          <Text preset="caption" style={styles.boxLabel}>Closing rank (official)</Text>
        </View>
        <View style={styles.box}>
          <Text preset="h2" style={styles.boxValue}>{typeof prefs.rank === 'number' ? indianDigits(prefs.rank) : '—'}</Text>
          <Text preset="caption" style={styles.boxLabel}>Your NEET rank</Text>
        </View>
      </View>
      <Text preset="caption" style={styles.source}>{`Source: ${fitSource(row)}`}</Text>
      <Text preset="caption" style={styles.note}>{FIT_NOTE}</Text>
      <View style={styles.actions}>
        {sourceUrl !== null && (
          <Pressable
            accessibilityRole="link"
            onPress={() => openLink(sourceUrl)}
            style={styles.action}
          >
            <Ionicons name="document-text-outline" size={15} color={colors.primary} />
            <Text preset="label" style={styles.actionText}>Official KEA list</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={onAddRank} style={styles.action}>
          <Ionicons name="create-outline" size={15} color={colors.primary} />
          <Text preset="label" style={styles.actionText}>Change rank</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * headingFlex is apart from heading because only the estimate puts the heading in a row with the
 * pill; there it takes the spare width and pushes the pill to the right edge. The actions wrap, so
 * on a narrow screen the second one drops to a new line instead of being cut off.
 */
const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    marginBottom: spacing.md,
  },
  promptBody: { flex: 1 },
  promptTitle: { fontWeight: '800', color: colors.ink },
  promptText: { lineHeight: 18, color: colors.inkSoft, marginTop: 2 },
  card: { ...cardBox, padding: spacing.md, marginBottom: spacing.md },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { fontWeight: '900', color: colors.inkMuted, letterSpacing: 0.5 },
  headingFlex: { flex: 1 },
  text: { fontWeight: '400', lineHeight: 19, color: colors.inkSoft, marginTop: 6 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontWeight: '800' },
  boxes: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  box: { flex: 1, backgroundColor: colors.bgGrey, borderRadius: radius.sm, padding: 12 },
  boxValue: { fontWeight: '800', color: colors.ink },
  boxLabel: { color: colors.inkMuted, marginTop: 2 },
  source: { color: colors.inkSoft, marginTop: spacing.md },
  note: { lineHeight: 17, color: colors.inkMuted, marginTop: 6 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.lg,
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  actionText: { fontWeight: '800', color: colors.primary },
});
