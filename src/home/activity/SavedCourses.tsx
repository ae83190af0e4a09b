// The saved courses of the account: a row per course with its removal, or the sign-in prompt.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SavedCourse } from '../../api/account';
import { openInCourses, openInSearch } from '../../navigation/jumps';
import { useAuth } from '../../session/AuthProvider';
import { useRemoveSavedCourseMutation, useSavedCoursesQuery } from '../../state/queries/account';
import { ArtTile, colors, EmptyState, ErrorLine, LoadingSpinner, spacing, Text } from '../../ui';
import { cardBox } from '../../ui/boxes';

import { LoginPrompt } from './LoginPrompt';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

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
          <View key={slug || String(i)} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => openInSearch(navigation, 'CourseDetail', { slug, name })}
              style={styles.rowMain}
            >
              <ArtTile slug={slug} size={36} />
              <View style={styles.rowText}>
                <Text preset="bodyStrong" numberOfLines={2}>
                  {name}
                </Text>
                <Text preset="caption">{courseLine(course)}</Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name} from saved`}
              hitSlop={HIT}
              onPress={() => remove.mutate(slug, { onError: () => undefined })}
            >
              <Ionicons name="bookmark" size={22} color={colors.primary} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: { ...cardBox, flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rowText: { flex: 1, gap: 2 },
});
