// The player inside the video screen: a poster with a play button until started, then a web view
// on the YouTube embed player or on a small inline page for a video file.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { VideoRecord } from '../../api/videos';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { PlayerWebView } from '../../platform/webView';

import { allowEmbedLoad, embedSource } from './playerModel';

/**
 * Only the first value of autoStart counts, as it seeds the state; changing it on a mounted player
 * does nothing.
 */
export type VideoEmbedProps = { video: VideoRecord; style?: StyleProp<ViewStyle>; autoStart?: boolean };

/**
 * Each flag moves one way only: started goes from false to true, and loading from true to false. A
 * later page load inside the same player therefore never brings the spinner back.
 */
export function VideoEmbed({ video, style, autoStart = false }: VideoEmbedProps) {
  const [started, setStarted] = useState(autoStart);
  const [loading, setLoading] = useState(true);
  // The web view is mounted only after the start, so a poster loads no player page. The spinner
  // lies over the player with pointerEvents off, so touches reach the page beneath. Each load the
  // web view asks about goes to allowEmbedLoad, which is given openLink for addresses that belong
  // outside. Without a thumbnail, the play button stands on plain black.
  return (
    <View style={[styles.box, style]}>
      {started ? (
        <>
          <PlayerWebView
            testID="video-embed"
            source={embedSource(video)}
            onShouldStartLoad={(request) => allowEmbedLoad(video, request, openLink)}
            onLoadEnd={() => setLoading(false)}
            style={styles.fill}
          />
          {loading ? (
            <View pointerEvents="none" style={styles.centre}>
              <ActivityIndicator accessibilityLabel="Loading" size="large" color="#fff" />
            </View>
          ) : null}
        </>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Play ${video.title ?? ''}`} onPress={() => setStarted(true)} style={styles.fill}>
          {video.thumbnail_url ? <Image source={{ uri: video.thumbnail_url }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          <View style={styles.centre}>
            <View style={styles.play}>
              <Ionicons name="play" size={30} color="#fff" />
            </View>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box sets no height and its children only fill it, so the caller has to give one through
 * style, as the video screen does with playerHeight.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden', width: '100%' },
  fill: { flex: 1, backgroundColor: '#000' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'rgba(220,38,38,0.85)', alignItems: 'center', justifyContent: 'center' },
});
