// The large college card with a photo band, where students browse colleges.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CollegeSummary } from '../../api/colleges';
import type { RankCheckRow } from '../../api/insights';
import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { courseLabel } from '../../state/prefs';
import { Text } from '../../ui/Text';
import { Monogram } from '../../ui/art';
import { FIT } from '../../ui/fitBands';
import { CardTitle, PressableCard } from '../../ui/motion';
import { colors, radius, spacing } from '../../ui/theme';
import { indianNumber, ratingText, showcaseFee } from '../money';

export { feeShort } from '../money';

/**
 * The parent owns the saved and compared states; the card reports presses and draws what it is
 * given. A toggle callback also decides whether its control exists: without it, the matching
 * boolean has no visible effect.
 */
export type CollegeShowcaseCardProps = {
  college: CollegeSummary;
  onPress: () => void;
  /**
   * Left out, the card sets no width of its own and takes the taller photo band. A value under 280
   * also lowers the band.
   */
  width?: number;
  /**
   * Applied after the card's base style and width, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  compareSelected?: boolean;
  onToggleCompare?: () => void;
  saved?: boolean;
  onToggleSave?: () => void;
  /**
   * Its presence turns on the coloured strip with the chance band and closing rank above the
   * bottom link.
   */
  fit?: RankCheckRow;
};

/**
 * Keeps the words "null" and "undefined" out of the strip's text. Other values are converted as
 * they are, so 0 stays "0".
 */
const part = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "Bengaluru, Karnataka  |  Est. 1955", or null without a city and a state. */
export function placeLine(college: Pick<CollegeSummary, 'city' | 'state' | 'estd_year'>): string | null {
  // Filtering before joining avoids a stray comma: with no state, the result is "Bengaluru" and
  // not "Bengaluru, ".
  const place = [college.city, college.state].filter(hasText).join(', ');
  // Leaves before the year is looked at, so a founding year alone does not produce a line.
  if (place === '') return null;
  // The type check drops both a null and an undefined year, leaving the place without its
  // separator.
  return typeof college.estd_year === 'number' ? `${place}  |  Est. ${college.estd_year}` : place;
}

/** How many courses beyond the first one named. */
export function moreCourses(college: Pick<CollegeSummary, 'course_count' | 'course_names'>): number {
  // The total wins over the list length because the list may name fewer courses than exist: two
  // names with a total of 7 give 6. With neither value the result is 0 - 1 = -1, so callers must
  // test for more than zero before showing it.
  return (college.course_count ?? college.course_names?.length ?? 0) - 1;
}

/** "MBBS closed at 12,345 · KEA 2025 Round 2 · GM". */
export function fitStripLine(row: RankCheckRow): string {
  // A rank that is not a number becomes an empty string. A numeric one gets Indian grouping, so
  // 123456 reads 1,23,456.
  const rank = typeof row.closingRank === 'number' ? indianNumber(row.closingRank) : '';
  // Blank text counts as missing here, not just null or undefined, so the strip still names an
  // authority.
  const authority = hasText(row.authority) ? row.authority : 'KEA';
  // The separators and spaces are fixed, whatever is filled in. An absent year therefore leaves
  // two spaces before the round, which the tests expect.
  return `${courseLabel(part(row.course))} closed at ${rank} · ${authority} ${part(row.year)} ${part(row.round)} · ${part(row.category)}`;
}

/**
 * Used when a fit row carries a band with no entry in the shared table, so the strip still has a
 * label and both colours.
 */
const NEUTRAL_FIT = { label: 'Estimate', bg: colors.bgGrey, fg: colors.inkSoft };

/**
 * Turns one college record into display values first, then lays them out from top to bottom: photo
 * band, course and fee facts, the optional fit strip, and the link row. Values that may be absent
 * are reduced to null or an empty string up here, so the markup below mostly just tests whether to
 * draw a piece. The link row has no handler of its own; a press on it is a press on the card and
 * runs onPress.
 */
export function CollegeShowcaseCard({
  college,
  onPress,
  width,
  style,
  compareSelected,
  onToggleCompare,
  saved,
  onToggleSave,
  fit,
}: CollegeShowcaseCardProps) {
  // Set by the image's onError. The render that follows drops the image, and the blue gradient
  // already drawn beneath it becomes the band's background.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The monogram, the title and its label all receive this value, so a missing name reaches them
  // as an empty string and not as undefined.
  const name = college.name ?? '';
  // A width of 270 gives 118; 280 itself, anything wider, or no width gives 138.
  const bandHeight = width !== undefined && width < 280 ? 118 : 138;
  const place = placeLine(college);
  // Index 0 of an empty list is undefined, so an empty list and a missing one both end at the
  // generic word.
  const firstCourse = college.course_names?.[0] ?? 'Courses';
  // Can be -1 or 0, which is why the markup compares it with zero before adding the suffix.
  const more = moreCourses(college);
  // Null selects the "not yet verified" line. Any other result is shown as a yearly amount, so the
  // two lines cannot appear together.
  const fee = showcaseFee(college.fee_min, college.fee_max);
  // An average without reviews is ignored: 4.25 with a count of 0 or no count shows nothing, while
  // a count of 1 shows 4.3/5.
  const rating = (college.review_count ?? 0) > 0 ? ratingText(college.average_rating) : null;
  // The cast satisfies the type checker but proves nothing about the value at run time, so the
  // lookup can still be undefined and needs its fallback. Without a fit row the result is null and
  // no strip is drawn.
  const band = fit ? (FIT[fit.band as keyof typeof FIT] ?? NEUTRAL_FIT) : null;
  // Requires both a non-blank address and no earlier load failure, so the image element is not
  // created for a college without a photo.
  const photo = hasText(college.primary_image_url) && !photoFailed ? college.primary_image_url : null;
  // Handed to the card wrapper through its own prop, apart from the children, because these
  // presses must not count as a press on the card. The tests press both controls and expect
  // onPress to stay uncalled.
  const actions = (
    <>
      {onToggleSave ? (
        <Pressable
          onPress={onToggleSave}
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Remove from saved' : 'Save college'}
          hitSlop={8}
          style={styles.saveButton}
        >
          <Ionicons name={saved ? 'bookmark' : 'bookmark-outline'} size={18} color={saved ? colors.secondary : '#fff'} />
        </Pressable>
      ) : null}
      {onToggleCompare ? (
        <Pressable onPress={onToggleCompare} accessibilityRole="button" style={[styles.row, styles.compareRow]}>
          <Ionicons
            name={compareSelected ? 'checkmark-circle' : 'add-circle-outline'}
            size={17}
            color={compareSelected ? colors.success : colors.primary}
          />
          <Text preset="label" style={[styles.compareText, compareSelected && styles.compareOn]}>
            {compareSelected ? 'Added to compare' : 'Add to compare'}
          </Text>
        </Pressable>
      ) : null}
    </>
  );

  // Order inside the band is paint order: blue gradient, photo, dark gradient, then the tag and
  // the name. The dark gradient has to follow the photo to darken it, and has to precede the white
  // text to keep that readable. The blue layer shows whenever no photo covers it.
  return (
    <PressableCard onPress={onPress} scaleTo={0.98} style={[styles.card, width !== undefined && { width }, style]} actions={actions}>
      <View style={[styles.band, { height: bandHeight }]}>
        <LinearGradient colors={['#1e3a8a', '#0f2a6b']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill}>
          <View style={styles.decoration} />
        </LinearGradient>
        {photo ? (
          <Image
            source={{ uri: photo }}
            resizeMode="cover"
            onError={() => setPhotoFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <LinearGradient colors={['rgba(8,15,35,0.05)', 'rgba(8,15,35,0.82)']} style={StyleSheet.absoluteFill} />
        {college.college_type !== '' ? (
          <View style={styles.typeTag}>
            <Text preset="small" style={styles.typeTagText}>{college.college_type}</Text>
          </View>
        ) : null}
        <View style={styles.bandFoot}>
          <Monogram name={name} size={40} logoUrl={college.logo_url} style={styles.monogram} />
          <View style={styles.bandText}>
            <CardTitle label={name}>
              <Text preset="h3" numberOfLines={2} style={styles.name}>
                {name}
              </Text>
            </CardTitle>
            {place !== null ? (
              <Text preset="caption" numberOfLines={1} style={styles.place}>
                {place}
              </Text>
            ) : null}
          </View>
        </View>
      </View>

      <View style={styles.body}>
        <View style={styles.facts}>
          <View style={styles.factsMain}>
            <Text preset="bodyStrong" numberOfLines={1} style={styles.course}>
              {firstCourse}
              {more > 0 ? <Text preset="caption" style={styles.muted}>{`  +${more} more`}</Text> : null}
            </Text>
            {fee === null ? (
              <Text preset="caption" numberOfLines={1} style={styles.noFee}>
                Fees not yet verified
              </Text>
            ) : (
              <Text preset="bodyStrong" numberOfLines={1} style={styles.fee}>
                {fee}
                <Text preset="caption" style={styles.muted}> per year (published fees)</Text>
              </Text>
            )}
          </View>
          {rating !== null ? (
            <View style={styles.rating}>
              <Text preset="bodyStrong" style={styles.ratingValue}>{`${rating}/5`}</Text>
              <Text preset="small" style={styles.ratingCount}>{`${indianNumber(college.review_count ?? 0)} reviews`}</Text>
            </View>
          ) : null}
        </View>
        {hasText(college.admission_info) ? (
          <Text preset="caption" numberOfLines={1} style={styles.admission}>
            {college.admission_info}
          </Text>
        ) : null}
      </View>

      {fit && band ? (
        <View style={[styles.fitStrip, { backgroundColor: band.bg }]}>
          <Text preset="caption" style={[styles.fitLabel, { color: band.fg }]}>{band.label}</Text>
          <Text preset="caption" numberOfLines={1} style={styles.fitLine}>
            {fitStripLine(fit)}
          </Text>
        </View>
      ) : null}

      <View style={styles.row}>
        <Text preset="label" style={styles.link}>View all courses and fees</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </View>
    </PressableCard>
  );
}

/**
 * Clipping matters twice: the card's hidden overflow cuts the band to the rounded corners, and the
 * band's cuts the decorative circle that is placed partly outside it. The gradients, photo and
 * type tag are positioned absolutely, so the name row is the band's one child in normal flow and
 * settles at the bottom. The compare row's style is listed after the shared row style, so that its
 * left alignment and zero top margin win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  band: { overflow: 'hidden', justifyContent: 'flex-end' },
  decoration: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    top: -70,
    right: -50,
    backgroundColor: 'rgba(255,255,255,0.07)',
  },
  typeTag: {
    position: 'absolute',
    top: spacing.sm + 2,
    left: spacing.sm + 2,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  typeTagText: { fontWeight: '800', color: colors.primaryDark },
  saveButton: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(8,15,35,0.45)',
  },
  bandFoot: { flexDirection: 'row', alignItems: 'center', padding: spacing.md - 2 },
  monogram: { borderWidth: 2, borderColor: '#fff' },
  bandText: { flex: 1, marginLeft: spacing.sm + 2 },
  name: { color: '#fff', fontWeight: '800', lineHeight: 20 },
  place: { color: 'rgba(255,255,255,0.85)', marginTop: 2 },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.md - 2 },
  facts: { flexDirection: 'row', alignItems: 'flex-start' },
  factsMain: { flex: 1 },
  course: { fontWeight: '700', color: colors.ink },
  muted: { fontWeight: '500', color: colors.inkMuted },
  fee: { fontWeight: '800', color: colors.success, marginTop: 4 },
  noFee: { fontStyle: 'italic', color: colors.inkMuted, marginTop: 4 },
  rating: { alignItems: 'flex-end', marginLeft: spacing.sm },
  ratingValue: { fontWeight: '800', color: colors.ink },
  ratingCount: { fontWeight: '400', color: colors.inkMuted, marginTop: 1 },
  admission: { color: colors.inkSoft, marginTop: 6 },
  fitStrip: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm + 2,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 7,
  },
  fitLabel: { fontWeight: '800' },
  fitLine: { color: colors.inkSoft, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    marginTop: spacing.xs,
  },
  link: { fontWeight: '700', color: colors.primary },
  compareRow: {
    justifyContent: 'flex-start',
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
    marginTop: 0,
  },
  compareText: { fontWeight: '700', color: colors.primary, marginLeft: 6 },
  compareOn: { color: colors.success },
});
