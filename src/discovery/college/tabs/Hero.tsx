// The page's hero: the college picture (or the brand gradient), the bookmark, the picture
// credit and the college's name with its monogram.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../../platform/icon';
import { Text } from '../../../ui/Text';
import { Monogram } from '../../../ui/art';
import { colors, gradients, radius, spacing } from '../../../ui/theme';

/**
 * Fixed height of the band. The parts inside are positioned absolutely and add no height of their
 * own, so a long name cannot stretch it.
 */
export const HERO_HEIGHT = 216;

/**
 * Everything shown comes from the parent; the only state inside the hero is the bookmark's
 * animation value.
 */
export type HeroProps = {
  name: string;
  /**
   * An empty string, not null, means there is no line to show.
   */
  metaLine: string;
  logoUrl: string | null;
  /**
   * Null selects the gradient background. The credit depends on it too: without a picture no
   * credit is drawn, even if one is passed.
   */
  image: string | null;
  credit: string | null;
  saved: boolean;
  onToggleSaved: () => void;
  /** A tap on the picture; absent when the picture does nothing. */
  onPressImage?: () => void;
};

/**
 * The order of the children is the drawing order: picture or gradient, dark shade, bookmark,
 * credit, then name. The shade, credit and name lie over the picture but ignore touches, so a tap
 * on them still reaches it. The bookmark takes its own taps. Without onPressImage the picture is
 * disabled and announced as an image rather than a button.
 */
export function Hero({ name, metaLine, logoUrl, image, credit, saved, onToggleSaved, onPressImage }: HeroProps) {
  return (
    <View style={styles.hero}>
      {image ? (
        <Pressable
          testID="hero-image"
          // The browser build has no image-button role: a pressable photo is a button there too.
          accessibilityRole={onPressImage ? 'button' : 'image'}
          accessibilityLabel={`${name} photo`}
          disabled={!onPressImage}
          onPress={onPressImage}
          // The browser's own ring is dark and clipped at the band's edge: a white ring inside it shows on the photo.
          style={(state) => [StyleSheet.absoluteFill, (state as { focused?: boolean }).focused && styles.photoFocused]}
        >
          <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
      ) : (
        <LinearGradient testID="hero-gradient" colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill}>
          <View style={[styles.circle, styles.circleBig]} />
          <View style={[styles.circle, styles.circleSmall]} />
        </LinearGradient>
      )}
      <LinearGradient pointerEvents="none" colors={['rgba(6,14,38,0.05)', 'rgba(6,14,38,0.85)']} style={styles.shade} />

      <BookmarkButton saved={saved} onPress={onToggleSaved} />

      {image && credit ? (
        <View style={styles.credit} pointerEvents="none">
          <Text preset="small" style={styles.creditText} numberOfLines={1}>
            {credit}
          </Text>
        </View>
      ) : null}

      <View style={styles.identity} pointerEvents="none">
        <Monogram name={name} size={54} logoUrl={logoUrl} style={styles.monogram} />
        <View style={styles.names}>
          <Text preset="h2" style={styles.name} numberOfLines={3}>
            {name}
          </Text>
          {metaLine !== '' ? (
            <Text preset="caption" style={styles.meta} numberOfLines={1}>
              {metaLine}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The icon, label and selected state all follow the saved prop, so the button changes its look
 * only once the parent has updated it. The animation plays in either direction, on saving and on
 * removing.
 */
function BookmarkButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  // The lazy initialiser creates the value once and keeps it across renders. A new value on each
  // render would cut the animation off as soon as saved changes.
  const [scale] = useState(() => new Animated.Value(1));
  const press = () => {
    // Called before the animation starts, so saving does not wait for it. The icon then grows from
    // 1 to 1.35 in 120 ms and springs back to 1. The native driver can run this because only a
    // transform changes; a layout property such as width would not work with it. With
    // isInteraction false, work queued behind interactions is not held up.
    onPress();
    // Feedback plays whatever the reduce-motion setting says.
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.35, duration: 120, easing: Easing.out(Easing.quad), useNativeDriver: true, isInteraction: false }),
      Animated.spring(scale, { toValue: 1, speed: 20, bounciness: 10, useNativeDriver: true, isInteraction: false }),
    ]).start();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from saved' : 'Save college'}
      accessibilityState={{ selected: saved }}
      onPress={press}
      hitSlop={8}
      style={styles.bookmark}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name={saved ? 'bookmark' : 'bookmark-outline'} size={19} color={saved ? colors.secondary : '#fff'} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The two circles reach past the band through negative offsets and are cut off by its hidden
 * overflow. The shade covers the lower 150 of the 216 height, so it begins 66 from the top. The
 * focus ring's offset of -3 equals its width, which keeps it wholly inside the edge. Round shapes
 * use half their size as radius, as with 38 and 19 for the bookmark; change both together.
 */
const styles = StyleSheet.create({
  photoFocused: { outlineColor: '#fff', outlineStyle: 'solid', outlineWidth: 3, outlineOffset: -3 },
  hero: { height: HERO_HEIGHT, backgroundColor: colors.primaryDark, overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.08)' },
  circleBig: { width: 220, height: 220, borderRadius: 110, top: -70, right: -60 },
  circleSmall: { width: 90, height: 90, borderRadius: 45, bottom: -30, left: -20 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  bookmark: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(6,14,38,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  credit: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    maxWidth: '70%',
    backgroundColor: 'rgba(6,14,38,0.55)',
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  creditText: { color: '#fff', fontWeight: '400' },
  identity: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
  },
  monogram: { borderWidth: 2, borderColor: '#fff' },
  names: { flex: 1 },
  name: { color: '#fff', fontWeight: '800', lineHeight: 25 },
  meta: { color: 'rgba(255,255,255,0.85)', marginTop: 4 },
});
