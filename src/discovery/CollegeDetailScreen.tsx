// The college page (route CollegeDetail, in the discovery stacks and the My Activity stack):
// its queries and holders; the page itself is CollegePage.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { canManageVideos, sortCollegeVideos } from '../api/videos';
import type { CollegeDetailParams } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useCompare } from '../state/CompareProvider';
import { useSaved } from '../state/SavedProvider';
import { useCollegeQuery, useCollegeReviewsQuery, useSimilarCollegesQuery } from '../state/queries/colleges';
import { useCourseDurationsQuery } from '../state/queries/courses';
import { useCollegeVideosQuery } from '../state/queries/videos';
import { FailureScreen, LoadingSpinner } from '../ui/states';
import { colors, spacing } from '../ui/theme';

import { CollegePage } from './college/tabs/CollegePage';
import { similarColleges } from './collegePage';
import { collegePageLinks, type CollegePageNavigation } from './collegePageLinks';

export const COLLEGE_LOAD_FAILED = 'Could not load this college. Check your internet and try again.';

/**
 * The college, reviews and videos queries and the course catalogue start together, while the
 * similar colleges wait for the record. Only the college query chooses between failure, spinner
 * and page, so trouble in any other one leaves the page standing.
 */
export function CollegeDetailScreen() {
  const { params } = useRoute<RouteProp<{ CollegeDetail: CollegeDetailParams }, 'CollegeDetail'>>();
  const navigation = useNavigation<CollegePageNavigation>();
  const slug = params.slug;

  const { user } = useAuth();
  const { isSaved, toggleSaved, addRecent } = useSaved();
  const compare = useCompare();

  const college = useCollegeQuery(slug);
  const reviews = useCollegeReviewsQuery(slug);
  const videos = useCollegeVideosQuery(slug);
  const catalogue = useCourseDurationsQuery();

  const detail = college.data;
  // Undefined both while the record is loading and when its course list is empty.
  const firstCourse = detail?.courses[0]?.slug;
  const state = detail?.college.state;
  // The last argument stays false until the record is there, since the course and state passed
  // here are unknown before that.
  const similar = useSimilarCollegesQuery(slug, firstCourse, state, detail !== undefined);

  // Every arrival (or change) of the record moves the college to the front of the recent ones.
  useEffect(() => {
    // The guard keeps a slug whose record never loads out of the recent list.
    if (detail) addRecent(slug);
  }, [detail, slug, addRecent]);

  // An empty list stands in until the videos arrive. The memo keeps the same sorted array between
  // renders as long as the data is unchanged.
  const pageVideos = useMemo(() => (videos.data ? sortCollegeVideos(videos.data) : []), [videos.data]);
  const similarList = useMemo(() => similarColleges(similar.data, slug), [similar.data, slug]);
  const links = useMemo(() => collegePageLinks(navigation), [navigation]);

  // Must come before the spinner check: a failed first load has no detail either and would
  // otherwise spin without end. An answer without a record counts as a failure, and an error wins
  // even if an earlier record is still held.
  if (college.isError || (college.isSuccess && !detail)) {
    return <FailureScreen message={COLLEGE_LOAD_FAILED} retrying={college.isFetching} onRetry={() => void college.refetch()} />;
  }
  if (!detail) {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }

  // The page is drawn before the secondary queries finish, so reviews and videos carry their own
  // loading flags. Only videos also pass on a failure; failed reviews arrive as no data and not
  // loading. Managing videos needs a signed-in user whose role allows it.
  return (
    <CollegePage
      slug={slug}
      detail={detail}
      reviews={{ data: reviews.data, loading: reviews.isLoading }}
      videos={{ list: pageVideos, loading: videos.isLoading, failed: videos.isError }}
      catalogue={catalogue.data?.data}
      similar={similarList}
      saved={isSaved(slug)}
      onToggleSaved={() => toggleSaved(slug)}
      inCompare={compare.isSelected(slug)}
      onToggleCompare={() => (compare.isSelected(slug) ? compare.removeSlug(slug) : compare.addSlug(slug))}
      mayManageVideos={user !== null && canManageVideos(user.role)}
      links={links}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.bg },
});
