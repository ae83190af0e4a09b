// One video of the library, played inside the app, with its college, exam or course, a
// counsellor, sharing and more videos of its category.
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type VideoCategory, videoCredit } from '../../api/videos';
import { openInSearch } from '../../navigation/jumps';
import type { RootScreenProps } from '../../navigation/routes';
import { openLink } from '../../platform/links';
import { shareMessage } from '../../platform/share';
import { useVideoListQuery } from '../../state/queries/videos';
import { Button, colors, spacing, Text, VideoCard } from '../../ui';

import { LinkChip } from './LinkChip';
import { VideoEmbed } from './VideoEmbed';
import { metaLine, playerHeight, relatedHeading, relatedVideos, videoLinks } from './playerModel';

/**
 * The whole record travels in the route params, so the video and its details are drawn without a
 * request; only the related list is fetched.
 */
export function VideoPlayerScreen({ navigation, route }: RootScreenProps<'VideoPlayer'>) {
  const { video } = route.params;
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  // A missing category becomes an empty string for the heading, and null for the query, which then
  // asks for videos of every category.
  const category = video.category ?? '';
  const list = useVideoListQuery(category || null, '');
  // The list has no data while it loads or after a first failure, and the related section is left
  // out whenever nothing comes back here.
  const related = relatedVideos(list.data, video);
  const credit = videoCredit(video);
  const links = videoLinks(video);
  // Only an explicit true counts as a short, so a missing is_short gives the ordinary height. The
  // window size comes from a hook, so the height is worked out again when the device is turned.
  const playerStyle = { height: playerHeight(video.is_short === true, width, height) };

  // Losing focus unmounts the player, which stops its sound under a covering screen; the black box
  // keeps the same height so the text below does not jump. Coming back mounts a new player that
  // starts by itself. Related videos use push, since navigate to the same route name could reuse
  // this screen; each one stacks a further player screen, and back returns here. The YouTube
  // button needs both an id and a watch address, while Share needs only the address.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {focused ? <VideoEmbed video={video} autoStart style={playerStyle} /> : <View style={[styles.black, playerStyle]} />}
      <View style={styles.body}>
        <Text preset="h2">{video.title}</Text>
        <Text preset="caption" style={styles.meta}>
          {metaLine(video)}
        </Text>
        {credit ? <Text preset="small">{credit}</Text> : null}
        {links.length > 0 ? (
          <View style={styles.wrap}>
            {links.map((l) => (
              <LinkChip key={l.key} icon={l.icon} label={l.label} onPress={() => openInSearch(navigation, l.route, l.params)} />
            ))}
          </View>
        ) : null}
        {video.description ? <Text style={styles.description}>{video.description}</Text> : null}
        <View style={styles.wrap}>
          {video.youtube_id && video.watch_url ? (
            <Button label="YouTube" icon="logo-youtube" size="small" variant="secondary" onPress={() => openLink(video.watch_url)} />
          ) : null}
          {video.watch_url ? (
            <Button
              label="Share"
              icon="share-social-outline"
              size="small"
              variant="secondary"
              onPress={() => shareMessage(`${video.title ?? ''}\n${video.watch_url}`)}
            />
          ) : null}
          <Button label="Talk to a counsellor" size="small" onPress={() => navigation.navigate('Enquire', { topic: 'counselling' })} />
        </View>

        {related.length > 0 ? (
          <View style={styles.related}>
            <Text preset="h3" style={styles.relatedHead}>
              {relatedHeading(category)}
            </Text>
            <View style={styles.grid}>
              {related.map((v) => (
                <VideoCard key={String(v.id)} video={v} style={styles.cell} onPress={() => navigation.push('VideoPlayer', { video: v })} />
              ))}
            </View>
            <Button
              label="All videos"
              icon="chevron-forward"
              size="small"
              variant="secondary"
              style={styles.all}
              onPress={() => navigation.navigate('Videos', { category: video.category as VideoCategory })}
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Two cells of 48.5% take up 97% of a row, and space-between turns the other 3% into the gap
 * between the columns. At 50% there would be no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: spacing.xxl },
  black: { backgroundColor: '#000', width: '100%' },
  body: { padding: spacing.lg, gap: spacing.sm },
  meta: { marginBottom: 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  description: { lineHeight: 21, marginTop: spacing.xs },
  related: { marginTop: spacing.xl },
  relatedHead: { marginBottom: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%' },
  all: { alignSelf: 'center', marginTop: spacing.lg },
});
