// The saved courses of the account: a row per course with its removal, or the sign-in prompt.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { SavedCourse } from '../../api/account';
import { openInCourses, openInSearch } from '../../navigation/jumps';
import { useAuth } from '../../session/AuthProvider';
import { useRemoveSavedCourseMutation, useSavedCoursesQuery } from '../../state/queries/account';
import { ArtTile, colors, EmptyState, ErrorLine, LoadingSpinner, spacing, Text } from '../../ui';

import { LoginPrompt } from './LoginPrompt';
import { SavedRow } from './SavedRow';

/** Category and duration joined by " · ", an empty or missing part left out. */
export function courseLine(course: SavedCourse): string {
  return [course.category_name, course.duration].filter((t) => typeof t === 'string' && t !== '').join(' · ');
}

export function SavedCourses() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const query = useSavedCoursesQuery(user !== null);
  const remove = useRemoveSavedCourseMutation();

  if (!user) return <LoginPrompt what="courses" />;
  if (query.isPending) return <LoadingSpinner />;
  if (query.isError) return <ErrorLine message="Couldn't load your saved courses. Check your internet." />;
  if (query.data.length === 0) {
    return (
      <EmptyState
        icon="book-outline"
        title="No saved courses yet"
        message={'Open any course and tap "Save course".'}
        actionLabel="Explore courses"
        onAction={() => openInCourses(navigation, 'CoursesHome')}
      />
    );
  }
  return (
    <View style={styles.list}>
      {query.data.map((course, i) => {
        const slug = course.slug ?? '';
        const name = course.name ?? '';
        return (
          <SavedRow
            key={slug || String(i)}
            onOpen={() => openInSearch(navigation, 'CourseDetail', { slug, name })}
            mainStyle={styles.rowMain}
            actionLabel={`Remove ${name} from saved`}
            onAction={() => remove.mutate(slug, { onError: () => undefined })}
            icon="bookmark"
            iconSize={22}
            iconColor={colors.primary}
          >
            <ArtTile slug={slug} size={36} />
            <View style={styles.rowText}>
              <Text preset="bodyStrong" numberOfLines={2}>
                {name}
              </Text>
              <Text preset="caption">{courseLine(course)}</Text>
            </View>
          </SavedRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rowText: { flex: 1, gap: 2 },
});
