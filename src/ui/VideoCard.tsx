// The one card that shows a video in every list of videos. It never plays the video itself.
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { categoryLabel, hasTrustedDate, type VideoRecord } from '../api/videos';
import { hasText, localDayParts, shortMonthDay } from '../lib/format';
import Ionicons from '../platform/icon';
import { Picture } from '../platform/picture';

import { cardBox } from './boxes';
import { AnimatedPressable } from './motion';
import { colors } from './theme';

/** "5 Mar 2025" in the phone's time zone; "" for a text that is not a date. */
export function videoDate(text: string | null | undefined): string {
  // The same instant can give different days on different phones: 2025-03-05T20:00:00Z is "5 Mar
  // 2025" in London but "6 Mar 2025" in India, where it is already 01:30.
  return shortMonthDay(localDayParts(text));
}

/**
 * The first field with text wins, from the most specific to the most general: a video with an
 * empty college name, exam "NEET" and course "MBBS" is tagged "NEET". Empty and missing fields are
 * treated alike, and the category label is the last resort.
 */
export function videoTag(
  video: Pick<VideoRecord, 'college_name' | 'exam_short_name' | 'course_name' | 'category'>,
): string {
  if (hasText(video.college_name)) return video.college_name;
  if (hasText(video.exam_short_name)) return video.exam_short_name;
  if (hasText(video.course_name)) return video.course_name;
  return categoryLabel(video.category);
}

/** Colleges' own videos never show a publish date. */
export function videoMeta(video: VideoRecord): string {
  const tag = videoTag(video);
  // With a date the line reads like "NEET · 5 Mar 2025"; without one the separator goes too. If
  // the date passes hasTrustedDate but cannot be parsed, videoDate adds "" and the line ends in
  // the separator.
  return hasTrustedDate(video) ? `${tag} · ${videoDate(video.published_at)}` : tag;
}

export type VideoCardProps = {
  video: VideoRecord;
  onPress: () => void;
  /**
   * Left out, the card sets no width and takes it from style or its parent.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Any string replaces the computed line, "" included; null or undefined brings back videoMeta's
   * line.
   */
  meta?: string | null;
  /**
   * Unlike meta, an empty credit counts as none, and the line is not drawn.
   */
  credit?: string | null;
};

/**
 * Order matters twice here. The caller's style comes after width, so a width inside style wins. In
 * the preview the picture or gradient is drawn first and fills the box, so the play mark and the
 * SHORT tag land on top of it.
 */
export function VideoCard({ video, onPress, width, style, meta, credit }: VideoCardProps) {
  // A given line, even an empty one, stands in for the computed one: the college page shows no dates.
  const line = typeof meta === 'string' ? meta : videoMeta(video);
  // An empty address becomes null, so the gradient is drawn instead of a picture with a blank uri.
  // The choice rests on the address alone, not on whether the image loads.
  const thumb = hasText(video.thumbnail_url) ? video.thumbnail_url : null;
  return (
    <AnimatedPressable
      onPress={onPress}
      scaleTo={0.97}
      accessibilityRole="button"
      style={[styles.card, width != null && { width }, style]}
    >
      <View style={styles.preview}>
        {thumb ? (
          <Picture testID="video-thumbnail" uri={thumb} style={StyleSheet.absoluteFill} />
        ) : (
          <LinearGradient
            testID="video-fallback"
            colors={['#1e3a8a', '#0f2a6b']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.play} testID="video-play">
          <Ionicons name="play" size={20} color="#fff" style={styles.playGlyph} />
        </View>
        {video.is_short === true && (
          <View style={styles.short}>
            <Text style={styles.shortText}>SHORT</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.title}>
          {video.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.meta}>
          {line}
        </Text>
        {hasText(credit) && (
          <Text numberOfLines={1} style={styles.credit}>
            {credit}
          </Text>
        )}
      </View>
    </AnimatedPressable>
  );
}

/**
 * The title's fixed height of 36 is two lines of 18, so a one-line title takes as much room as a
 * two-line one and cards side by side stay level; change it together with lineHeight and
 * numberOfLines. The preview's height follows from its width: 320 wide gives 180 tall. overflow:
 * 'hidden' clips the picture to the card's outline, and a radius of 21 makes the 42-wide play mark
 * a circle.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, overflow: 'hidden' },
  preview: {
    aspectRatio: 16 / 9,
    backgroundColor: '#0b1220',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(220,38,38,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The play triangle looks centred when nudged right.
  playGlyph: { marginLeft: 2 },
  short: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: 'rgba(15,23,42,0.85)',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  shortText: { color: '#fff', fontSize: 9.5, fontWeight: '800', letterSpacing: 0.5 },
  body: { padding: 10 },
  title: { fontSize: 13, fontWeight: '700', color: colors.ink, lineHeight: 18, height: 36 },
  meta: { fontSize: 11.5, color: colors.inkMuted, marginTop: 4 },
  credit: { fontSize: 11, color: colors.inkMuted, marginTop: 2 },
});
