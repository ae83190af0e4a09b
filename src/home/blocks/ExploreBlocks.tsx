// Home's browsing blocks near the foot: popular courses and streams, places, news and the two
// special-admission cards. The first two share the statistics reply.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { useHomeStatsQuery } from '../../state/queries/catalogue';
import { useHomeArticlesQuery } from '../../state/queries/home';
import { AnimatedPressable, ArtTile, colors, radius, softBreak, spacing, Text } from '../../ui';
import { Block, homeStyles as s, Sideways } from '../components/HomeBlocks';
import { popularCourses } from '../homeModel';
import type { HomeActions } from '../homeNav';

/**
 * The blocks in this file all render nothing while a goal is set, which leaves the space to the
 * goal's own content.
 */
type GoalProps = { go: HomeActions; goal: string | null };

/**
 * Two groups share this block: pills for streams, which search by category, and a two-column grid
 * of courses, which search by course.
 */
export const PopularCoursesBlock = memo(function PopularCoursesBlock({ go, goal }: GoalProps) {
  const stats = useHomeStatsQuery();
  // Keyed on the statistics reply, so the cells are worked out again only when new data arrives,
  // not on each redraw.
  const cells = useMemo(() => popularCourses(stats.data), [stats.data]);
  // The course cells decide for the whole block: with none, the streams are not shown either. The
  // check sits after the hooks because their order must not vary between renders.
  if (goal || cells.length === 0) return null;
  // Streams are optional within the block; an empty list drops the pill row and leaves the course
  // grid on its own.
  const streams = stats.data?.streams ?? [];
  return (
    <Block
      fade={180}
      testID="popular-courses"
      header={{ title: 'Popular courses', subtitle: 'Streams and courses by number of colleges listed', actionLabel: 'All courses', onAction: go.coursesHome }}
    >
      <View style={s.inset}>
        {streams.length > 0 ? (
          <View style={styles.wrap}>
            {streams.map((st, i) => (
              <Pressable
                key={st.slug ?? i}
                accessibilityRole="button"
                style={styles.streamPill}
                onPress={() => go.search({ initialCategory: st.slug, initialCategoryName: st.name })}
              >
                <Text preset="small" color={colors.primary}>{`${st.college_count ?? 0}`}</Text>
                <Text preset="label">{st.name ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.grid}>
          {cells.map((c, i) => (
            <AnimatedPressable key={c.slug ?? i} accessibilityRole="button" onPress={() => go.search({ initialCourse: c.slug })} style={[s.card, styles.courseCell]}>
              <ArtTile slug={c.slug ?? ''} size={34} />
              <Text preset="label" color={colors.ink} numberOfLines={2}>
                {softBreak(c.name ?? '')}
              </Text>
              <Text preset="small">{`${c.college_count ?? 0} colleges`}</Text>
            </AnimatedPressable>
          ))}
        </View>
      </View>
    </Block>
  );
});

/**
 * States scroll sideways in fixed-width cards and cities fill a wrapping grid. Tapping either
 * opens the search, with the state or the city as its filter.
 */
export const LocationsBlock = memo(function LocationsBlock({ go, goal }: GoalProps) {
  const stats = useHomeStatsQuery();
  // The fallback lets the length checks and maps below run before the statistics have loaded or
  // when the reply has no states.
  const states = stats.data?.states ?? [];
  // At most the first twelve are drawn, in the order of the reply. Three fit in a row, so a full
  // list makes four complete rows.
  const cities = stats.data?.cities ?? [];
  // Both lists must be empty to hide the block. With cities alone the sideways row is left out and
  // the grid still shows; with states alone the grid is simply empty.
  if (goal || (states.length === 0 && cities.length === 0)) return null;
  return (
    <Block fade={170} testID="locations" header={{ title: 'Explore colleges by location', subtitle: 'States and cities with the most colleges listed' }}>
      {states.length > 0 ? (
        <Sideways>
          {states.map((st, i) => (
            <Pressable key={st.name ?? i} accessibilityRole="button" style={[s.card, styles.stateCard]} onPress={() => go.search({ initialState: st.name })}>
              <Ionicons name="map-outline" size={18} color={colors.primary} />
              <Text preset="bodyStrong" numberOfLines={1}>
                {st.name ?? ''}
              </Text>
              <Text preset="small">{`${st.college_count ?? 0} colleges`}</Text>
            </Pressable>
          ))}
        </Sideways>
      ) : null}
      <View style={[styles.grid, s.inset, styles.gapTop]}>
        {cities.slice(0, 12).map((c, i) => (
          <Pressable key={c.name ?? i} accessibilityRole="button" style={[s.card, styles.cityCell]} onPress={() => go.search({ initialCity: c.name })}>
            <Ionicons name="location-outline" size={15} color={colors.primary} />
            <Text preset="label" color={colors.ink} numberOfLines={1}>
              {c.name ?? ''}
            </Text>
            <Text preset="small">{`${c.college_count ?? 0}`}</Text>
          </Pressable>
        ))}
      </View>
    </Block>
  );
});

/**
 * An article without a slug is still listed, but tapping it does nothing, because the detail page
 * is opened by slug. A missing title is passed on as an empty string.
 */
export const NewsBlock = memo(function NewsBlock({ go, goal }: GoalProps) {
  const articles = useHomeArticlesQuery();
  // Takes the first three in the order received, with no sorting here. A pending or failed request
  // without data gives an empty list.
  const news = (articles.data ?? []).slice(0, 3);
  // With no articles the block disappears, header included, so the "All" link goes with it.
  if (goal || news.length === 0) return null;
  return (
    <Block fade={225} testID="news" header={{ title: 'Latest education news', subtitle: 'Admissions, exams and scholarships explained', actionLabel: 'All', onAction: () => go.inSearch('NewsHome') }}>
      <View style={s.inset}>
        {news.map((a, i) => (
          <Pressable
            key={a.slug ?? i}
            accessibilityRole="button"
            style={[s.card, s.rowCenter, styles.newsRow]}
            onPress={() => a.slug && go.inSearch('NewsDetail', { slug: a.slug, title: a.title ?? '' })}
          >
            <View style={s.flex}>
              <Text preset="small" color={colors.turquoiseDark}>
                {a.category ?? ''}
              </Text>
              <Text preset="bodyStrong" numberOfLines={2}>
                {a.title ?? ''}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={16} color={colors.inkMuted} testID="news-chevron" />
          </Pressable>
        ))}
      </View>
    </Block>
  );
});

/**
 * The content is fixed, so no query is involved. Both cards open the same Enquire screen and
 * differ only in the topic they pass, which must be a value that screen understands.
 */
export const SpecialAdmissionsBlock = memo(function SpecialAdmissionsBlock({ go, goal }: GoalProps) {
  // This can be the first statement because the component calls no hooks. Adding one later means
  // placing it above this line.
  if (goal) return null;
  return (
    <Block fade={240} header={{ title: 'Special admissions', subtitle: 'Every student deserves a second chance' }}>
      <View style={[s.rowCenter, s.inset, styles.stretch]}>
        <Pressable accessibilityRole="button" style={[s.card, s.flex]} onPress={() => go.root('Enquire', { topic: 'failed-12th' })}>
          <Text preset="title">Failed 12th / 2nd PUC?</Text>
          <Text preset="caption">{"Don't lose a year. We still help you get admission."}</Text>
          <Text preset="label" color={colors.primary} style={styles.gapTop}>
            Get help →
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[s.card, s.flex]} onPress={() => go.root('Enquire', { topic: 'distance-education' })}>
          <Text preset="title">Distance education</Text>
          <Text preset="caption">Earn a degree while you work or study from home.</Text>
          <Text preset="label" color={colors.primary} style={styles.gapTop}>
            Enquire now →
          </Text>
        </Pressable>
      </View>
    </Block>
  );
});

/**
 * The cell widths set the number of columns. Two course cells take 97% of a row and three city
 * cells take 94.5%, and space-between turns the remainder into gaps. Wider cells, or a gap added
 * to the grid, could push the last cell onto the next row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  streamPill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: colors.border, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6, backgroundColor: colors.surface },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  courseCell: { width: '48.5%', marginBottom: spacing.sm, gap: 4 },
  stateCard: { width: 150, gap: 2 },
  cityCell: { width: '31.5%', marginBottom: spacing.sm },
  gapTop: { marginTop: spacing.sm },
  newsRow: { marginBottom: spacing.sm },
  stretch: { alignItems: 'stretch' },
});
