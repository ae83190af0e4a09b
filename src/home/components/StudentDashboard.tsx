// "Your admission dashboard": four tiles, the profile's completeness and one next step.
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentProfile } from '../../api/account';
import { indianDigits } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { useAuth } from '../../session/AuthProvider';
import { useCompare } from '../../state/CompareProvider';
import { useSaved } from '../../state/SavedProvider';
import { useTrackQuery } from '../../state/queries/leads';
import { colors, radius, shadow, spacing, Text } from '../../ui';
import { activeCount, latestApplication, nextStep, rankedExam, rankLabel, statusHint, type Target } from '../dashboardModel';

export type StudentDashboardProps = {
  /**
   * May be undefined, as while it loads: the pill and the bar are then left out, and the rank tile
   * asks for a rank.
   */
  profile: StudentProfile | undefined;
  onTrack: () => void;
  onSaved: () => void;
  onCompare: () => void;
  /**
   * Reached from the completeness pill, from the rank tile when no ranked exam is found, and from
   * the next step when that is its target.
   */
  onProfile: () => void;
  onRankCheck: () => void;
  onCounselling: () => void;
};

/**
 * The icon of the next step is cast to this type, so the compiler does not check the names that
 * nextStep returns.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Takes its figure as finished text, so "…" and "—" fit as well as numbers. Label and hint are cut
 * to one line each to keep tiles in a row alike in height.
 */
function Tile({ icon, value, label, hint, onPress }: { icon: Glyph; value: string; label: string; hint: string; onPress: () => void }) {
  return (
    // Named by what it shows (figure, label, hint), so a spoken command of what is seen finds it.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.tileTop}>
        <Ionicons name={icon} size={17} color={colors.primary} />
        <Text preset="h3">{value}</Text>
      </View>
      <Text preset="label" numberOfLines={1}>
        {label}
      </Text>
      <Text preset="small" numberOfLines={1}>
        {hint}
      </Text>
    </Pressable>
  );
}

export function StudentDashboard(props: StudentDashboardProps) {
  // Only the profile comes from the parent; the user, the saved colleges, the comparison and the
  // applications are read from hooks.
  const { profile } = props;
  const { user } = useAuth();
  const { savedSlugs } = useSaved();
  // The tile shows the count out of the limit, as in 0/5. Its hint turns from "Add colleges" to
  // "Open table" at two, since one college has nothing to be compared with; the tap calls
  // onCompare either way.
  const { slugs: compared, max } = useCompare();
  // Called also without a user, with an undefined id, because hooks must run in the same order on
  // every render.
  const track = useTrackQuery(user?.userId);
  // Follow-up times are compared with the moment the card first showed.
  const [shownAt] = useState(() => Date.now());
  // Has to stay below all the hooks: returning earlier would change their number between
  // signed-out and signed-in renders, which React does not allow.
  if (!user) return null;

  // Undefined both while loading and after a failure, so either way the count, the hint and the
  // next step treat the student as having no applications. Only the figure tells loading apart,
  // with "…".
  const apps = track.data ?? [];
  // Null means unknown and hides the pill and the bar; 0 is a real value and shows both. The bar's
  // width is held between 0 and 100, so 120 would fill it exactly, while the pill prints the
  // number as it came.
  const percent = typeof profile?.completion?.percent === 'number' ? profile.completion.percent : null;
  // Whether an exam was found decides the hint and the tap target of the rank tile. The figure
  // also needs a numeric rank, so an exam without one shows "—" but still leads to the rank check.
  const ranked = rankedExam(profile);
  // Gives one suggestion with its icon, title, second line and target. It gets the fixed shownAt
  // and not the current time, so a redraw alone cannot change the advice.
  const step = nextStep(apps, profile, shownAt);
  // Turns the target named by nextStep into a callback. The Record type demands an entry for every
  // Target, so a newly added one fails to compile until it is given a handler here.
  const targets: Record<Target, () => void> = {
    track: props.onTrack,
    counselling: props.onCounselling,
    profile: props.onProfile,
    rank: props.onRankCheck,
  };
  // Used for both the figure and the plural: 1 gives "Active application", while 0 and 2 give
  // "Active applications".
  const active = activeCount(apps);

  return (
    <View style={styles.card} testID="student-dashboard">
      <View style={styles.head}>
        <Text preset="h3" style={styles.title}>
          Your admission dashboard
        </Text>
        {percent !== null ? (
          <Pressable accessibilityRole="button" onPress={props.onProfile} style={styles.pill}>
            <Text preset="small" color={colors.success}>{`Profile ${percent}%`}</Text>
          </Pressable>
        ) : null}
      </View>
      {percent !== null ? (
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${Math.max(0, Math.min(100, percent))}%` }]} />
        </View>
      ) : null}
      <View style={styles.grid}>
        <Tile
          icon="document-text-outline"
          value={track.isLoading ? '…' : String(active)}
          label={active === 1 ? 'Active application' : 'Active applications'}
          hint={statusHint(latestApplication(apps))}
          onPress={props.onTrack}
        />
        <Tile icon="heart-outline" value={String(savedSlugs.length)} label="Shortlisted" hint="colleges" onPress={props.onSaved} />
        <Tile
          icon="git-compare-outline"
          value={`${compared.length}/${max}`}
          label="Comparing"
          hint={compared.length >= 2 ? 'Open table' : 'Add colleges'}
          onPress={props.onCompare}
        />
        <Tile
          icon="trophy-outline"
          value={ranked && typeof ranked.rank === 'number' ? indianDigits(ranked.rank) : '—'}
          label={rankLabel(ranked)}
          hint={ranked ? 'Check chances' : 'Add in profile'}
          onPress={ranked ? props.onRankCheck : props.onProfile}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={targets[step.target]}>
        <LinearGradient colors={[colors.primary, colors.primaryDark]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.next}>
          <View style={styles.nextIcon}>
            <Ionicons name={step.icon as Glyph} size={18} color={colors.primary} />
          </View>
          <View style={styles.nextText}>
            <Text preset="small" color="rgba(255,255,255,0.8)">
              NEXT STEP
            </Text>
            <Text preset="title" color="#fff" numberOfLines={1}>
              {step.title}
            </Text>
            <Text preset="caption" color="rgba(255,255,255,0.85)" numberOfLines={2}>
              {step.sub}
            </Text>
          </View>
          <Ionicons name="arrow-forward" size={18} color="#fff" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Tiles at 48.5 % sit two to a row: 2 × 48.5 = 97, and space-between turns the remaining 3 % into
 * the gap. A third cannot fit, so it wraps. The bar hides its overflow so that the square-ended
 * fill follows the rounded track.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.lg, backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1 },
  pill: { backgroundColor: colors.successSoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  bar: { height: 5, borderRadius: 3, backgroundColor: colors.bgGrey, overflow: 'hidden', marginBottom: spacing.md },
  barFill: { height: 5, backgroundColor: colors.success },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48.5%', backgroundColor: colors.bg, borderRadius: radius.md, padding: spacing.sm, marginBottom: spacing.sm, gap: 2 },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  next: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  nextIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  nextText: { flex: 1 },
});
