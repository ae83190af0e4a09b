// The personal block of Home: the preferences in one line, a visitor's next step, the admission
// journey, rank matches from official closing ranks and the preferred course's colleges.
import { Pressable, StyleSheet, View } from 'react-native';

import type { FitBand, RankCheckRow } from '../../api/insights';
import { indianDigits } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { useCompare } from '../../state/CompareProvider';
import { usePrefs } from '../../state/PrefsProvider';
import { useSaved } from '../../state/SavedProvider';
import { courseLabel, hasPrefs, prefsSummary } from '../../state/prefs';
import { useForYouListQuery } from '../../state/queries/home';
import { useForYouRankQuery } from '../../state/queries/insights';
import { Button, colors, radius, shadow, spacing, Text } from '../../ui';
import { FIT } from '../../ui/fitBands';
import { fetchCourseList, forYouPlan, journey, type JourneyTarget, pickMatches, visitorStep } from '../forYouModel';

/**
 * The parent owns all movement between screens and passes it in as callbacks. onSearch may be
 * called without params, or with just the course or city that is known.
 */
export type ForYouSectionProps = {
  isLoggedIn: boolean;
  activeApplications: number;
  onPersonalise: () => void;
  onOpenCollege: (college: { slug: string; name: string }) => void;
  onAllMatches: () => void;
  onSearch: (params?: { initialCourse?: string; initialCity?: string }) => void;
  onShortlist: () => void;
  onCompare: () => void;
  onCounsellor: () => void;
  onTrack: () => void;
  onPlan: () => void;
};

/**
 * Drops null, undefined, false and empty parts before joining, so callers can write a condition
 * and a text in one entry. ['MBBS', false, 'Private'] becomes "MBBS · Private", with no stray
 * separator.
 */
const join = (parts: (string | null | undefined | false)[]) => parts.filter((p): p is string => !!p).join(' · ');

/**
 * One official closing rank beside the student's own. The figures are tested with typeof rather
 * than for truth, so a missing number shows a dash while a 0 would still be printed as a number.
 */
function PickCard({ row, rank, onPress }: { row: RankCheckRow; rank: number | undefined; onPress: () => void }) {
  // The cast doesn't check anything at run time: a band that FIT doesn't know gives undefined, and
  // the card is then drawn without a badge.
  const fit = FIT[row.band as FitBand];
  const quota = row.quota !== undefined && row.quota !== '' ? `${row.quota} quota` : null;
  // Leaves out a missing or empty part: 2025 and 'R2' give "2025 R2", and without a round just
  // "2025".
  const closed = [row.year, row.round].filter((x) => x !== undefined && x !== '').join(' ');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pick}>
      <View style={styles.pickTop}>
        <View style={styles.flex}>
          <Text preset="bodyStrong" numberOfLines={2}>
            {row.college?.name ?? ''}
          </Text>
          <Text preset="caption">{join([row.college?.city, row.college?.type, quota])}</Text>
        </View>
        {fit ? (
          <View style={[styles.fit, { backgroundColor: fit.bg }]}>
            <Text preset="small" color={fit.fg}>
              {fit.label}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.figures}>
        <View>
          <Text preset="small">{`Closed at (${closed})`}</Text>
          <Text preset="bodyStrong">{typeof row.closingRank === 'number' ? indianDigits(row.closingRank) : '—'}</Text>
        </View>
        <View>
          <Text preset="small">Your rank</Text>
          <Text preset="bodyStrong">{typeof rank === 'number' ? indianDigits(rank) : '—'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Turns the preferences into a plan, and the plan decides what is fetched. With a rank to check,
 * the official closing ranks are asked for first; the course's college list is used when there is
 * no rank check or when the reply says there is no official data. The journey and the visitor's
 * step depend on local counts and need neither reply.
 */
export function ForYouSection(props: ForYouSectionProps) {
  const { prefs, loaded } = usePrefs();
  const { savedSlugs, recentSlugs } = useSaved();
  const { slugs: compared } = useCompare();
  const plan = forYouPlan(prefs);
  // Waits for the stored preferences, so no request goes out for the values held before they are
  // read. A missing rank is passed as null.
  const rankQuery = useForYouRankQuery(prefs.exam, prefs.rank ?? null, prefs.category, plan.rankCourse, loaded && plan.rankOn);
  const reply = rankQuery.data;
  // The comparison with false is deliberate in its effect: while the rank check is loading, or has
  // failed without data, the reply is undefined and the list stays off. Only a clear "not
  // available" switches it on, so the list doesn't flash up and vanish before the matches arrive.
  // Without a course there is nothing to list at all.
  const listOn = plan.course !== null && (!plan.rankOn || reply?.officialDataAvailable === false);
  // The first argument holds the plan's values that narrow the list, while the fetch function
  // works from the whole plan. The result carries the colleges and a widened flag, set when the
  // city had to be dropped to find any.
  const list = useForYouListQuery(
    { course: plan.course, city: plan.city, type: plan.type, feeMax: plan.feeCap },
    (search) => fetchCourseList(plan, search),
    loaded && listOn,
  );
  // Must come after all the hooks, which React needs in the same order on every render. Drawing
  // nothing until then keeps a returning student from briefly seeing the first step of a newcomer.
  if (!loaded) return null;

  const summary = prefsSummary(prefs);
  // The journey is worked out from counts on each render and not stored here, so saving or
  // comparing a college moves it on by itself. current is counted from 0.
  const { steps, current } = journey({
    prefs,
    recent: recentSlugs.length,
    saved: savedSlugs.length,
    compared: compared.length,
    active: props.activeApplications,
    signedIn: props.isLoggedIn,
  });
  // Typed as a Record over JourneyTarget, so adding a target without a handler here fails to
  // compile.
  const goJourney: Record<JourneyTarget, () => void> = {
    personalise: props.onPersonalise,
    // Passes on the course alone. The visitor's "explore" and the list's "See all" use cityParams
    // instead, which adds the city.
    search: () => props.onSearch(plan.course ? { initialCourse: plan.course } : {}),
    shortlist: props.onShortlist,
    compare: props.onCompare,
    track: props.onTrack,
    counsellor: props.onCounsellor,
  };
  // Leaves a key out altogether when the plan has no value for it, so the search screen gets only
  // the filters that are set.
  const cityParams = () => {
    const p: { initialCourse?: string; initialCity?: string } = {};
    if (plan.course) p.initialCourse = plan.course;
    if (plan.city) p.initialCity = plan.city;
    return p;
  };
  // The next-step card is for visitors only; null for a signed-in student hides it. Preferences,
  // saved and compared colleges decide which step is offered.
  const visitor = props.isLoggedIn ? null : visitorStep(prefs, savedSlugs.length, compared.length);
  const goVisitor = {
    personalise: props.onPersonalise,
    explore: () => props.onSearch(cityParams()),
    shortlist: props.onShortlist,
    counsellor: props.onCounsellor,
  };

  // Keeps two cases apart. null means there is no official data to show, because the reply is
  // pending, failed or says so, and the whole part is skipped. An object with no picks means data
  // exists but nothing fits, which gets its own line of text.
  const matches = reply?.officialDataAvailable === true ? pickMatches(reply.rows ?? [], prefs) : null;
  // Gives the source line its authority and year, and the link its address. It is undefined when
  // there are no picks, and the link is then not drawn.
  const first = matches?.picks[0];
  const courseText = plan.rankCourse ? courseLabel(plan.rankCourse) : plan.course ? courseLabel(plan.course) : '';
  // The category the server used wins over the stored one, and 'GM' is the last resort. Using ||
  // also passes over an empty text.
  const category = reply?.category || prefs.category || 'GM';
  // With a first pick from MCC 2025, course mbbs and category GM in the reply, this reads "MCC
  // 2025 closing ranks · MBBS · GM". The hint to set a category depends on the student's own
  // preference and not on the reply, so it is added even though the server named GM.
  const sourceLine =
    `${first?.authority || 'KEA'} ${first?.year ?? ''} closing ranks · ${courseText} · ${category}` +
    (prefs.category ? '' : ' (set your category for yours)') +
    (matches?.widened ? ' · none in your cities, showing all' : '');
  const colleges = list.data?.colleges ?? [];
  const widened = list.data?.widened ?? false;
  // The width of the finished line in percent. Six steps have five gaps, and the grey line spans
  // 84 percent, leaving 8 at each side. At current 2 this gives 2 / 5 * 84 = 33.6, which ends at
  // the centre of the third dot; at 5 it covers the full 84.
  const progress = (current / 5) * 84;

  // The parts appear on their own conditions, except the journey card, which is always drawn. The
  // rank card stays while its query loads or fails and says which it is. The course list appears
  // only once it has colleges, and its heading names the city only if the search wasn't widened
  // beyond it.
  return (
    <View style={styles.wrap} testID="for-you">
      {summary !== '' ? (
        <View style={styles.summary}>
          <Ionicons name="options-outline" size={16} color={colors.primary} />
          <Text preset="label" numberOfLines={1} style={styles.flex}>
            {summary}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Edit your preferences" onPress={props.onPersonalise} hitSlop={8}>
            <Text preset="label" color={colors.primary}>
              Edit
            </Text>
          </Pressable>
        </View>
      ) : null}

      {visitor ? (
        <View style={styles.card}>
          <Text preset="small" color={colors.turquoiseDark}>
            YOUR NEXT STEP
          </Text>
          <Text preset="title">{visitor.title}</Text>
          <Text preset="caption" style={styles.gap}>
            {visitor.sub}
          </Text>
          <Button label={visitor.action} icon="arrow-forward" size="small" onPress={goVisitor[visitor.target]} style={styles.start} />
        </View>
      ) : null}

      <View style={styles.card}>
        <View style={styles.row}>
          <Text preset="title" style={styles.flex}>
            Your admission journey
          </Text>
          <Text preset="small">{`Step ${current + 1} of 6`}</Text>
        </View>
        <View style={styles.track}>
          <View style={styles.baseLine} />
          <View style={[styles.doneLine, { width: `${progress}%` }]} />
          {steps.map((s, i) => (
            <Pressable
              key={s.label}
              accessibilityRole="button"
              accessibilityLabel={`${s.label}${s.done ? ', done' : i === current ? ', current step' : ''}`}
              onPress={goJourney[s.target]}
              style={styles.step}
            >
              <View style={[styles.dot, s.done && styles.dotDone, i === current && styles.dotCurrent]}>
                {s.done ? <Ionicons name="checkmark" size={11} color="#fff" /> : null}
              </View>
              <Text preset="small" color={i === current ? colors.ink : undefined} style={i === current ? styles.bold : undefined}>
                {s.label}
              </Text>
            </Pressable>
          ))}
        </View>
        {hasPrefs(prefs) ? <Button label="Open my admission plan" variant="secondary" size="small" onPress={props.onPlan} style={styles.gap} /> : null}
      </View>

      {plan.rankOn ? (
        <View style={styles.card} testID="rank-matches">
          <View style={styles.row}>
            <Text preset="title" style={styles.flex}>
              Matches for your rank
            </Text>
            {matches && matches.picks.length > 0 ? (
              <Pressable accessibilityRole="button" onPress={props.onAllMatches} hitSlop={8}>
                <Text preset="label" color={colors.primary}>
                  See all
                </Text>
              </Pressable>
            ) : null}
          </View>
          {rankQuery.isLoading ? <Text preset="caption">Checking official cutoffs…</Text> : null}
          {rankQuery.isError ? <Text preset="caption">Couldn’t load cutoffs right now. Pull down to try again.</Text> : null}
          {reply && reply.officialDataAvailable === false && plan.course === null && reply.note ? <Text preset="caption">{reply.note}</Text> : null}
          {matches ? (
            <>
              <Text preset="caption" style={styles.gap}>
                {sourceLine}
              </Text>
              {matches.picks.map((r, i) => (
                <PickCard
                  key={`${r.college?.slug ?? i}-${i}`}
                  row={r}
                  rank={prefs.rank}
                  onPress={() => r.college?.slug && props.onOpenCollege({ slug: r.college.slug, name: r.college.name ?? '' })}
                />
              ))}
              {matches.picks.length === 0 ? <Text preset="caption">No official cutoffs match these filters yet.</Text> : null}
              <View style={styles.row}>
                <Ionicons name="shield-checkmark-outline" size={14} color={colors.inkMuted} />
                <Text preset="small" style={styles.flex}>
                  Closing ranks are official. Safer / Target / Reach is our estimate, not a guarantee.
                </Text>
              </View>
              {first?.sourceUrl ? (
                <Pressable accessibilityRole="link" onPress={() => openLink(first.sourceUrl)}>
                  <Text preset="label" color={colors.primary}>
                    Open the official cutoff list
                  </Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}

      {listOn && colleges.length > 0 && plan.course ? (
        <View style={styles.card} testID="course-list">
          <View style={styles.row}>
            <Text preset="title" style={styles.flex}>
              {`${courseLabel(plan.course)} colleges${plan.city && !widened ? ` in ${plan.city}` : ''}`}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => props.onSearch(cityParams())} hitSlop={8}>
              <Text preset="label" color={colors.primary}>
                See all
              </Text>
            </Pressable>
          </View>
          <Text preset="caption" style={styles.gap}>
            {`Matched on: ${join([
              courseLabel(plan.course),
              !widened && plan.city,
              plan.type,
              plan.feeCap !== null && `listed fee up to ₹${indianDigits(plan.feeCap / 100000)} lakh`,
            ])}`}
          </Text>
          {colleges.map((c, i) => (
            <Pressable
              key={c.slug ?? i}
              accessibilityRole="button"
              onPress={() => c.slug && props.onOpenCollege({ slug: c.slug, name: c.name ?? '' })}
              style={styles.collegeRow}
            >
              <View style={styles.flex}>
                <Text preset="bodyStrong" numberOfLines={1}>
                  {c.name ?? ''}
                </Text>
                <Text preset="caption">{join([c.city, c.college_type])}</Text>
              </View>
              <Ionicons name="chevron-forward" size={16} color={colors.inkMuted} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: spacing.lg, gap: spacing.md, marginBottom: spacing.lg },
  flex: { flex: 1 },
  gap: { marginTop: spacing.xs },
  bold: { fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, gap: spacing.xs, ...shadow.soft },
  start: { alignSelf: 'flex-start', marginTop: spacing.sm },
  track: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md, marginBottom: spacing.xs },
  baseLine: { position: 'absolute', left: '8%', right: '8%', top: 8, height: 2, backgroundColor: colors.border },
  doneLine: { position: 'absolute', left: '8%', top: 8, height: 2, backgroundColor: colors.turquoise },
  step: { width: '16%', alignItems: 'center', gap: 4 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.border, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: colors.turquoise, borderColor: colors.turquoise },
  dotCurrent: { borderWidth: 4, borderColor: colors.primary },
  pick: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, padding: spacing.sm, marginTop: spacing.xs },
  pickTop: { flexDirection: 'row', gap: spacing.sm },
  fit: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, alignSelf: 'flex-start' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  collegeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, borderTopWidth: 1, borderTopColor: colors.hairline },
});
