// Videos: the college's videos by section, with the manager's way in for staff.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { videoCreditShort, type VideoRecord } from '../../../api/videos';
import Ionicons from '../../../platform/icon';
import { Chip } from '../../../ui/Chip';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { VideoCard } from '../../../ui/VideoCard';
import { LoadingSpinner } from '../../../ui/states';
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

export function VideosTab(props: VideosTabProps) {
  const present = presentSections(props.videos);
  const section = effectiveSection(props.chosenSection, present);
  const shown = shownVideos(props.videos, section);
  const chips = [{ key: '', label: 'All' }, ...present];
  return (
    <View>
      <PageTitle icon="videocam-outline" title={`Videos of ${props.collegeName}`} />
      {props.mayManage ? (
        <IconButton icon="add-circle-outline" label="Add a video for this college" onPress={props.onManage} style={styles.manage} />
      ) : null}
      {props.loading ? <LoadingSpinner size="small" testID="videos-loading" style={styles.spinner} /> : null}
      {present.length >= 2 ? (
        <ScrollView testID="video-sections" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((chip) => (
            <Chip key={chip.key || 'all'} label={chip.label} active={chip.key === section} onPress={() => props.onChooseSection(chip.key)} />
          ))}
        </ScrollView>
      ) : null}
      {props.videos.length > 0 ? (
        <View style={styles.grid}>
          {shown.map((video) => (
            <VideoCard
              key={String(video.id)}
              video={video}
              meta={collegeVideoMeta(video)}
              credit={videoCreditShort(video)}
              onPress={() => props.onOpenVideo(video)}
              style={styles.cell}
            />
          ))}
        </View>
      ) : !props.loading ? (
        <View style={styles.empty}>
          <Ionicons name="videocam-outline" size={28} color={colors.inkMuted} />
          <Text preset="label" style={styles.emptyText}>
            {props.failed ? "Couldn't load videos right now. Pull down on Home to refresh." : 'College video coming soon.'}
          </Text>
          <Pressable accessibilityRole="link" onPress={props.onOtherVideos} style={styles.other} hitSlop={6}>
            <Ionicons name="play-circle-outline" size={16} color={colors.primary} />
            <Text preset="label" style={styles.otherText}>Watch other Corvanta videos</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  manage: { paddingVertical: 11, marginBottom: spacing.md },
  spinner: { paddingVertical: 0, marginVertical: spacing.lg },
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
  emptyText: { fontWeight: '400', color: colors.inkSoft, textAlign: 'center' },
  other: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  otherText: { color: colors.primary, fontWeight: '800' },
});
