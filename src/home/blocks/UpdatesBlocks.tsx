// Home's blocks of dated news: entrance exam updates, videos, admission notices (with the
// in-season card), deadlines and scholarships, each narrowed to the goal course on its own.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import ExamDateCard from '../../catalogue/ExamDateCard';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { useEntranceExamsQuery } from '../../state/queries/exams';
import { useGoalVideosQuery, useHomeVideosQuery } from '../../state/queries/home';
import { useScholarshipsQuery } from '../../state/queries/scholarships';
import { useDeadlinesQuery } from '../../state/queries/updates';
import { AnimatedPressable, ArtWatermark, Button, colors, radius, Skeleton, spacing, Text, VideoCard } from '../../ui';
import { DeadlineCard } from '../../updates/components/DeadlineCard';
import { NoticeCard } from '../../updates/components/NoticeCard';
import { Block, homeStyles as s, Sideways } from '../components/HomeBlocks';
import { useGoalName, useHomeNotices } from '../homeData';
import { goalExams, goalScholarships, homeDeadlines, IN_SEASON } from '../homeModel';
import { type HomeActions, whatsappWith } from '../homeNav';

/**
 * Stands in for a list that has not arrived. The type never[] lets it fit a list of exams, videos,
 * deadlines or schemes alike. The blocks share this one array, so nothing may push into it or sort
 * it in place.
 */
const NONE: never[] = [];

/**
 * A null goal means no course is chosen. Otherwise it is a slug such as 'ayush' or 'bams', which
 * the blocks hand on to their filters and queries.
 */
type GoalProps = { go: HomeActions; goal: string | null };

/**
 * Joins two sources that load apart: a sideways row of exam cards and a list of exam notices. Each
 * part is drawn only when it has entries, so either one can keep the block on screen while the
 * other is empty or still loading.
 */
export const ExamUpdatesBlock = memo(function ExamUpdatesBlock({ go, goal }: GoalProps) {
  const exams = useEntranceExamsQuery();
  const row = useMemo(() => goalExams(exams.data ?? NONE, goal), [exams.data, goal]);
  const { notices } = useHomeNotices(goal);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. Loading and failure get no text here: without rows or notices the block simply takes
  // no space on Home.
  if (row.length === 0 && notices.exam.length === 0) return null;
  return (
    <Block
      fade={200}
      testID="exam-updates"
      header={{
        title: 'Entrance exam updates',
        subtitle: 'Official = from the exam notice. Expected = not announced yet.',
        actionLabel: 'All exams',
        onAction: () => go.inSearch('EntranceExamsHome'),
      }}
    >
      {row.length > 0 ? (
        <Sideways>
          {row.map((e, i) => (
            <ExamDateCard
              key={e.slug ?? i}
              exam={e}
              style={styles.examCard}
              onOpen={() => e.slug && go.inSearch('EntranceExamDetail', { slug: e.slug, name: e.short_name ?? '' })}
              onPapers={() => go.inSearch('QuestionPapers', { examSlug: e.slug })}
            />
          ))}
        </Sideways>
      ) : null}
      {notices.exam.length > 0 ? (
        <View style={s.inset}>
          <Text preset="label" style={styles.subHeading}>
            Results, answer keys and admit cards
          </Text>
          {notices.exam.map((n) => (
            <NoticeCard key={n.id} notice={n} compact />
          ))}
        </View>
      ) : null}
    </Block>
  );
});

/**
 * Prefers the goal's own videos and falls back to the general ones, so a goal without videos still
 * gets a filled row. Both queries are called on every render because hooks can't be made
 * conditional. While the goal's list is loading, the general list may show first and then be
 * swapped.
 */
export const VideosBlock = memo(function VideosBlock({ go, goal }: GoalProps) {
  const home = useHomeVideosQuery();
  const own = useGoalVideosQuery(goal);
  const { name } = useGoalName(goal);
  // Decides the list and the title together. With goal 'bams' and two own videos the title is the
  // goal's name plus "videos"; with an empty or missing list, length counts as 0, the flag is
  // false and the title is plain "Videos". The null check ignores whatever the goal query holds
  // when no goal is set.
  const goalOwn = goal !== null && (own.data?.length ?? 0) > 0;
  const videos = (goalOwn ? own.data : home.data) ?? NONE;
  if (videos.length === 0) return null;
  return (
    <Block
      fade={205}
      header={{
        title: goalOwn ? `${name} videos` : 'Videos',
        subtitle: 'Colleges, exams and admissions explained by Corvanta',
        actionLabel: 'All videos',
        onAction: () => go.root('Videos'),
      }}
    >
      <Sideways>
        {videos.map((v) => (
          <VideoCard key={String(v.id)} video={v} width={220} onPress={() => go.root('VideoPlayer', { video: v })} />
        ))}
      </Sideways>
    </Block>
  );
});

/**
 * Has fixed wording and no query of its own; NoticesBlock decides whether it appears. The course,
 * states and year are written into the texts and into the WhatsApp message, so a new season means
 * changing them together. The watermark takes no touches, which leaves the buttons under it
 * usable.
 */
function InSeasonCard({ go }: { go: HomeActions }) {
  return (
    <View style={[s.card, styles.season]} testID="in-season">
      <View style={styles.watermark} pointerEvents="none">
        <ArtWatermark slug="ayush" size={80} color="rgba(15,118,110,0.12)" />
      </View>
      <View style={styles.seasonBadge}>
        <View style={styles.dot} />
        <Text preset="small" color={colors.success}>
          IN SEASON
        </Text>
      </View>
      <Text preset="title">BAMS / AYUSH counselling 2026 is on</Text>
      <Text preset="caption">Karnataka, Maharashtra and Telangana BAMS colleges, with the counselling route for each.</Text>
      <View style={[s.rowCenter, styles.seasonButtons]}>
        <Button label="See BAMS colleges" size="small" onPress={() => go.search({ initialCategory: 'ayush', initialCategoryName: 'AYUSH' })} />
        <Button
          label="WhatsApp"
          icon="logo-whatsapp"
          size="small"
          variant="secondary"
          onPress={() => {
            openLink(whatsappWith('Hi Corvanta, I need help with BAMS admission 2026.'));
          }}
        />
      </View>
    </View>
  );
}

/**
 * Unlike its neighbours this block never returns null: it always has a header and says in words
 * when there is nothing to list. The in-season card stands apart from the query, so it shows even
 * while notices load or after they fail.
 */
export const NoticesBlock = memo(function NoticesBlock({ go, goal }: GoalProps) {
  // The order of the checks below matters. Loading comes first, so an unfinished request isn't
  // reported as "no notices". Notices in hand come next and win over isError. Only an empty list
  // reaches the text, where an error is told apart from a quiet three weeks.
  const { notices, isLoading, isError } = useHomeNotices(goal);
  const { name } = useGoalName(goal);
  return (
    <Block
      fade={60}
      testID="admission-notices"
      header={{ title: 'Admissions & counselling now', subtitle: 'Official notices from the last 3 weeks', actionLabel: 'View all', onAction: () => go.root('Notifications') }}
    >
      <View style={s.inset}>
        {IN_SEASON && (goal === null || goal === 'ayush' || goal === 'bams') ? <InSeasonCard go={go} /> : null}
        {isLoading ? (
          <Skeleton height={70} r={12} />
        ) : notices.admission.length > 0 ? (
          notices.admission.map((n) => <NoticeCard key={n.id} notice={n} compact />)
        ) : (
          <Text preset="caption">
            {isError
              ? "Couldn't reach the official notices right now. Pull down to try again."
              : goal
                ? `No ${name} counselling notices in the last 3 weeks.`
                : 'No new counselling notices in the last 3 weeks.'}
          </Text>
        )}
      </View>
    </Block>
  );
});

/**
 * Shows nothing while loading, after a failure without data, or when no deadline is left for the
 * goal. The "All" label and its handler are spread into the header as a pair, and only when the
 * model reports more deadlines than are shown.
 */
export const DeadlinesBlock = memo(function DeadlinesBlock({ go, goal }: GoalProps) {
  const query = useDeadlinesQuery();
  const deadlines = useMemo(() => homeDeadlines(query.data ?? NONE, goal), [query.data, goal]);
  if (deadlines.shown.length === 0) return null;
  return (
    <Block
      fade={100}
      testID="deadlines"
      header={{
        title: 'Upcoming deadlines',
        subtitle: 'Checked against the official notice',
        ...(deadlines.more ? { actionLabel: 'All', onAction: () => go.root('Notifications') } : {}),
      }}
    >
      <View style={s.inset}>
        {deadlines.shown.map((x, i) => (
          <DeadlineCard key={String(x.id ?? i)} deadline={x} compact />
        ))}
      </View>
    </Block>
  );
});

/**
 * Notices come first, with the schemes in a sideways row below them. A scheme without a slug still
 * gets a card, keyed by its position, but pressing it does nothing because the detail screen is
 * opened by slug.
 */
export const ScholarshipsBlock = memo(function ScholarshipsBlock({ go, goal }: GoalProps) {
  const query = useScholarshipsQuery();
  const schemes = useMemo(() => goalScholarships(query.data ?? NONE, goal), [query.data, goal]);
  const { notices } = useHomeNotices(goal);
  // Both lists must be empty before the block goes away; a single scholarship notice is enough to
  // keep it.
  if (schemes.length === 0 && notices.scholarship.length === 0) return null;
  return (
    <Block
      fade={220}
      testID="scholarships"
      header={{ title: 'Scholarships', subtitle: 'Schemes to check before you decide on fees', actionLabel: 'All', onAction: () => go.inSearch('ScholarshipsHome') }}
    >
      <View style={s.inset}>
        {notices.scholarship.map((n) => (
          <NoticeCard key={n.id} notice={n} compact />
        ))}
      </View>
      <Sideways>
        {schemes.map((sc, i) => (
          <AnimatedPressable
            key={sc.slug ?? i}
            accessibilityRole="button"
            scaleTo={0.97}
            style={[s.card, styles.scheme]}
            onPress={() => sc.slug && go.inSearch('ScholarshipDetail', { slug: sc.slug, name: sc.name ?? '' })}
          >
            <Ionicons name="gift-outline" size={18} color={colors.turquoiseDark} />
            <Text preset="small" color={colors.turquoiseDark}>
              {sc.category ?? ''}
            </Text>
            <Text preset="bodyStrong" numberOfLines={2}>
              {sc.name ?? ''}
            </Text>
            <Text preset="caption" numberOfLines={2}>
              {sc.provider ?? ''}
            </Text>
            <Text preset="label" color={colors.primary}>
              Eligibility & how to apply →
            </Text>
          </AnimatedPressable>
        ))}
      </Sideways>
    </Block>
  );
});

/**
 * Cards in the sideways rows have fixed widths. The watermark sits 10 points outside the top right
 * corner, and the season card's hidden overflow cuts it off at the edge. The dot's radius is half
 * its size, which makes it round.
 */
const styles = StyleSheet.create({
  examCard: { width: 300 },
  subHeading: { marginTop: spacing.md, marginBottom: spacing.sm },
  season: { marginBottom: spacing.md, overflow: 'hidden', gap: 4 },
  watermark: { position: 'absolute', right: -10, top: -10 },
  seasonBadge: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', backgroundColor: colors.successSoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.success },
  seasonButtons: { marginTop: spacing.sm },
  scheme: { width: 230, gap: 4 },
});
