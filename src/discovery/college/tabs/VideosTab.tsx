// Videos: the college's videos by section, with the manager's way in for staff.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { videoCreditShort, type VideoRecord } from '../../../api/videos';
import { Chip } from '../../../ui/Chip';
import { IconButton } from '../../../ui/IconButton';
import { VideoCard } from '../../../ui/VideoCard';
import { colors, radius, spacing } from '../../../ui/theme';
import { collegeVideoMeta, effectiveSection, presentSections, shownVideos } from '../../collegePage';
import { PageTitle } from '../PageTitle';

export type VideosTabProps = {
  collegeName: string;
  /** The page videos, already in page order. */
  videos: readonly VideoRecord[];
  loading: boolean;
  failed: boolean;
  mayManage: boolean;
  chosenSection: string;
  onChooseSection: (key: string) => void;
  onOpenVideo: (video: VideoRecord) => void;
  onManage: () => void;
  onOtherVideos: () => void;
};

export function VideosTab(p: VideosTabProps) {
  const present = presentSections(p.videos);
  const section = effectiveSection(p.chosenSection, present);
  const shown = shownVideos(p.videos, section);
  const chips = [{ key: '', label: 'All' }, ...present];
  return (
    <View>
      <PageTitle icon="videocam-outline" title={`Videos of ${p.collegeName}`} />
      {p.mayManage ? (
        <IconButton icon="add-circle-outline" label="Add a video for this college" onPress={p.onManage} style={styles.manage} />
      ) : null}
      {p.loading ? <ActivityIndicator testID="videos-loading" color={colors.primary} style={styles.spinner} /> : null}
      {present.length >= 2 ? (
        <ScrollView testID="video-sections" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((c) => (
            <Chip key={c.key || 'all'} label={c.label} active={c.key === section} onPress={() => p.onChooseSection(c.key)} />
          ))}
        </ScrollView>
      ) : null}
      {p.videos.length > 0 ? (
        <View style={styles.grid}>
          {shown.map((v) => (
            <VideoCard
              key={String(v.id)}
              video={v}
              meta={collegeVideoMeta(v)}
              credit={videoCreditShort(v)}
              onPress={() => p.onOpenVideo(v)}
              style={styles.cell}
            />
          ))}
        </View>
      ) : !p.loading ? (
        <View style={styles.empty}>
          <Ionicons name="videocam-outline" size={28} color={colors.inkMuted} />
          <Text style={styles.emptyText}>
            {p.failed ? "Couldn't load videos right now. Pull down on Home to refresh." : 'College video coming soon.'}
          </Text>
          <Pressable accessibilityRole="link" onPress={p.onOtherVideos} style={styles.other} hitSlop={6}>
            <Ionicons name="play-circle-outline" size={16} color={colors.primary} />
            <Text style={styles.otherText}>Watch other Corvanta videos</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  manage: { paddingVertical: 11, marginBottom: spacing.md },
  spinner: { marginVertical: spacing.lg },
  chips: { gap: spacing.sm, paddingBottom: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%' },
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    padding: spacing.lg,
  },
  emptyText: { fontSize: 13, color: colors.inkSoft, textAlign: 'center' },
  other: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  otherText: { color: colors.primary, fontWeight: '800', fontSize: 13 },
});
