// One reel, one page high: its player while active (else only its picture), and a caption with a
// counsellor and the video on YouTube.
import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { Reel } from '../../api/content';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { PlayerWebView } from '../../platform/webView';
import { Button, spacing, Text } from '../../ui';

import { cleanTitle } from './playerModel';
import { allowReelLoad, reelSource } from './reelsModel';

/**
 * The parent sets height to one pager page and should mark one reel as active. Give onEnquire a
 * stable identity: a new function on each render would make the memo below redraw every page.
 */
export type ReelPageProps = { reel: Reel; active: boolean; height: number; onEnquire: () => void };

/**
 * Draws the player when active with a usable source, otherwise the thumbnail, otherwise plain
 * black. Losing active unmounts the player, and that is what stops the sound. The overlay takes no
 * touches, so taps reach the player beneath its icons.
 */
function ReelPageView({ reel, active, height, onEnquire }: ReelPageProps) {
  // True from the start, so the spinner shows as soon as the player mounts and until its first
  // load ends.
  const [loading, setLoading] = useState(true);
  // Null when the id cannot be used. This is checked apart from active, so the unavailable icon
  // also shows on a page that is not in front.
  const source = reelSource(reel.videoId);
  // A reel without a usable id never plays: its picture stays, marked as unavailable.
  const playing = active && source !== null;
  return (
    <View style={[styles.page, { height }]} testID="reel-page">
      <View style={styles.player}>
        {playing ? (
          <PlayerWebView
            testID="reel-player"
            source={source}
            onShouldStartLoad={(request) => allowReelLoad(reel, request, openLink)}
            onLoadEnd={() => setLoading(false)}
            style={styles.fill}
          />
        ) : reel.thumbnailUrl ? (
          <Image source={{ uri: reel.thumbnailUrl }} resizeMode="cover" style={styles.fill} testID="reel-thumbnail" />
        ) : (
          <View style={styles.fill} />
        )}
        <View pointerEvents="none" style={styles.overlay}>
          {source === null ? (
            <Ionicons name="videocam-off-outline" size={56} color="rgba(255,255,255,0.85)" testID="reel-unavailable" />
          ) : !active ? (
            <Ionicons name="play-circle" size={64} color="rgba(255,255,255,0.85)" />
          ) : null}
          {playing && loading ? <ActivityIndicator accessibilityLabel="Loading" size="large" color="#fff" /> : null}
        </View>
      </View>
      <View style={styles.caption}>
        <Text preset="title" color="#fff" numberOfLines={3}>
          {cleanTitle(reel.title)}
        </Text>
        <View style={styles.buttons}>
          <Button label="Talk to counsellor" size="small" icon="chatbubbles-outline" onPress={onEnquire} />
          <Button label="YouTube" size="small" variant="secondary" icon="logo-youtube" onPress={() => openLink(reel.watchUrl)} />
        </View>
      </View>
    </View>
  );
}

/** Pages keep their reel object, so a swipe redraws only the two pages whose activity changes. */
export const ReelPage = memo(ReelPageView);

/**
 * The player takes the height the caption leaves, so a longer title makes the video area smaller.
 * The overlay is placed inside the player box and therefore does not cover the caption buttons.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000', overflow: 'hidden' },
  player: { flex: 1 },
  fill: { flex: 1, backgroundColor: '#000' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { padding: spacing.lg, gap: spacing.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
