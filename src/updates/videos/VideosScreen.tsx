// The firm's video library: a server search within the chosen category, one chip per category
// with its count, and the videos in two columns.
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { canManageVideos, type VideoCategory } from '../../api/videos';
import type { RootScreenProps } from '../../navigation/routes';
import Ionicons from '../../platform/icon';
import { useAuth } from '../../session/AuthProvider';
import { useVideoCountsQuery, useVideoListQuery } from '../../state/queries/videos';
import { Chip, colors, EmptyState, LoadingSpinner, SearchField, spacing, Text, VideoCard } from '../../ui';

import { useSettledText } from './useSettledText';
import { categoryChips, chipText, countsTotal } from './videosModel';

const SEARCH_WAIT_MS = 400;

export function VideosScreen({ navigation, route }: RootScreenProps<'Videos'>) {
  // The category from the route only seeds the choice; after that the chips set it. Null stands
  // for All.
  const [category, setCategory] = useState<VideoCategory | null>(() => route.params?.category ?? null);
  const [text, setText] = useState('');
  // The field shows text at once, while the query uses term, which follows only after typing has
  // paused and is trimmed. Typing "kcet" without a pause therefore sends one search instead of
  // four.
  const term = useSettledText(text, SEARCH_WAIT_MS);
  const videos = useVideoListQuery(category, term);
  const counts = useVideoCountsQuery();
  const { user } = useAuth();
  // While the counts are loading or have failed there is no total, and the chips show bare labels.
  const total = countsTotal(counts.data);

  // The counts are fetched again with the list so that the chip numbers do not lag behind it. Both
  // results come back through the queries, so the promises are dropped.
  const refresh = () => {
    void videos.refetch();
    void counts.refetch();
  };

  // This is an element, not a component defined here. A component created inside this function
  // would be a new type on each render, and the search field would be mounted again and lose its
  // focus while typing. A chip with no videos is dimmed unless it is the chosen one.
  const header = (
    <View>
      <SearchField
        value={text}
        onChangeText={setText}
        placeholder="Search videos, colleges, exams"
        accessibilityLabel="Search videos, colleges, exams"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <Chip label={chipText('All', total)} active={category === null} onPress={() => setCategory(null)} />
        {categoryChips(counts.data).map((c) => (
          <Chip
            key={c.key}
            label={chipText(c.label, c.count)}
            active={c.key === category}
            onPress={() => setCategory(c.key)}
            textStyle={c.count === 0 && c.key !== category ? styles.dimmed : undefined}
          />
        ))}
      </ScrollView>
      <View style={styles.links}>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Reels')} style={styles.link}>
          <Ionicons name="phone-portrait-outline" size={16} color={colors.primary} />
          <Text preset="label" color={colors.primary}>
            Watch as reels
          </Text>
        </Pressable>
        {canManageVideos(user?.role) ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ManageVideos')} style={styles.link}>
            <Ionicons name="add-circle-outline" size={16} color={colors.primary} />
            <Text preset="label" color={colors.primary}>
              Manage videos
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // This shows only when the list has no rows, so videos already loaded stay visible if a refresh
  // fails. The order matters: loading and failure also leave the list empty, and must be ruled out
  // before it can be called a search without matches or an empty topic. The message quotes term,
  // the text that was searched, not what is being typed.
  let empty;
  if (videos.isPending) empty = <LoadingSpinner />;
  else if (videos.isError) empty = <EmptyState icon="cloud-offline-outline" title="Couldn't load videos. Pull down to try again." />;
  else if (term !== '') empty = <EmptyState icon="videocam-outline" title={`No videos match "${term}".`} />;
  else empty = <EmptyState icon="videocam-outline" title="No videos in this topic yet. New videos are added regularly." />;

  // With "handled", a tap on a chip or a video works at once while the keyboard is open, instead
  // of only closing it. The refresh spinner follows the list query alone, not the counts.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={videos.data ?? []}
      keyExtractor={(v) => String(v.id)}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={videos.isRefetching} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <VideoCard video={item} onPress={() => navigation.navigate('VideoPlayer', { video: item })} />
        </View>
      )}
    />
  );
}

/**
 * The maxWidth matters when the number of videos is odd: of five, the last is alone in its row,
 * and flex: 1 would stretch it across both columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  chips: { gap: spacing.sm, paddingVertical: spacing.md },
  dimmed: { color: colors.inkMuted },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.md },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  row: { gap: 10, marginBottom: 12 },
  cell: { flex: 1, maxWidth: '50%' },
});
