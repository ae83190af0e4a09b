// A small upright college card for sideways rows: the photo or the monogram on top, then the
// name (always two lines high), the city and the type badge.
import { Image, StyleSheet, View } from 'react-native';

import { typeColors } from '../../discovery/components/CollegeCard';
import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { AnimatedPressable, colors, Monogram, radius, spacing, Text } from '../../ui';

/**
 * Every field may be missing, so a partly filled college can still be drawn: name and type fall
 * back to an empty string, the city line stays blank and the picture gives way to the monogram.
 */
export type TileCollege = {
  name?: string;
  city?: string | null;
  college_type?: string | null;
  primary_image_url?: string | null;
  /**
   * Handed to the monogram, so it plays no part when there is a photo.
   */
  logo_url?: string | null;
};

/**
 * `small` shrinks the picture and the monogram but not the card; a narrower tile needs `width` as
 * well.
 */
export type CollegeTileProps = { college: TileCollege; onPress: () => void; width?: number; small?: boolean };

/**
 * The whole card is one button, read out by the college's name alone. The photo is chosen when its
 * URL holds text, otherwise the panel takes the same height.
 */
export function CollegeTile({ college, onPress, width = 208, small = false }: CollegeTileProps) {
  const name = college.name ?? '';
  const type = college.college_type ?? '';
  // Asked for even when the type is empty, because the badge is drawn either way.
  const badge = typeColors(type);
  // Shared by the photo and the panel, so tiles of both kinds line up in one row.
  const pictureHeight = small ? 84 : 112;
  return (
    <AnimatedPressable accessibilityRole="button" accessibilityLabel={name} scaleTo={0.97} onPress={onPress} style={[styles.card, { width }]}>
      {hasText(college.primary_image_url) ? (
        <Image testID="college-tile-photo" source={{ uri: college.primary_image_url }} resizeMode="cover" style={{ width, height: pictureHeight }} />
      ) : (
        <View testID="college-tile-panel" style={[styles.panel, { height: pictureHeight }]}>
          <Monogram name={name} logoUrl={college.logo_url ?? null} size={small ? 44 : 54} />
        </View>
      )}
      <View style={styles.body}>
        <Text preset="bodyStrong" numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <View style={styles.place}>
          {hasText(college.city) ? (
            <>
              <Ionicons name="location-outline" size={12} color={colors.inkMuted} />
              <Text preset="caption" numberOfLines={1} style={styles.city}>
                {college.city}
              </Text>
            </>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text preset="small" color={badge.fg}>
            {type}
          </Text>
        </View>
      </View>
    </AnimatedPressable>
  );
}

/**
 * Used twice below, as the line height and doubled as the least height: 19 × 2 = 38, so a one-line
 * name takes the room of two.
 */
const LINE = 19;

/**
 * The least heights of the place (16) and the badge (18) hold their room when the text is missing,
 * which keeps neighbouring tiles level. Hiding the overflow clips the photo to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  panel: { backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.sm, gap: 4 },
  name: { lineHeight: LINE, minHeight: LINE * 2 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3, minHeight: 16 },
  city: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, minHeight: 18 },
});
