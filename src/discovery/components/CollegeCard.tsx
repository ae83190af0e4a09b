// The compact college row, where colleges are listed under something else (a course, saved lists).
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { hasText } from '../../lib/format';
import Ionicons from '../../platform/icon';
import { Text } from '../../ui/Text';
import { Monogram } from '../../ui/art';
import { CardTitle, PressableCard } from '../../ui/motion';
import { type BadgePair, colors, radius, spacing } from '../../ui/theme';
import { compactFeePill, indianNumber, ratingText } from '../money';

/** What the row reads: a college summary, or the college of a college page (no fees, courses or ratings). */
export type CompactCollege = {
  /**
   * Optional because some records lack it; the card then works with an empty string.
   */
  name?: string;
  /**
   * Shown as it stands in the badge, while typeColors picks the colours by exact match.
   */
  college_type: string;
  city?: string;
  primary_image_url?: string | null;
  logo_url: string | null;
  fee_min?: number | null;
  fee_max?: number | null;
  /**
   * May hold fewer names than `course_count` says, which is why the two are passed on together.
   */
  course_names?: string[] | null;
  course_count?: number | null;
  average_rating?: number | null;
  /**
   * Decides whether the rating is shown at all, and is printed in brackets after it.
   */
  review_count?: number | null;
  admission_info?: string | null;
};

/**
 * The card doesn't navigate by itself; what a press does is up to the parent.
 */
export type CollegeCardProps = {
  college: CompactCollege;
  onPress: () => void;
  /** Shown in place of the chevron; its presses are its own. */
  rightAction?: ReactNode;
};

/** The badge colours of a type; anything but the three known types looks like "Private". */
export function typeColors(type: string): BadgePair {
  // The comparison is case-sensitive, so "government" would fall through to the Private colours.
  if (type === 'Government') return colors.typeGovernment;
  if (type === 'Deemed') return colors.typeDeemed;
  return colors.typePrivate;
}

/** "MBBS · BDS · BPT +4": the first three names, and how many more the count says there are. */
export function compactCourseLine(names: string[] | null | undefined, count: number | null | undefined): string | null {
  // Without names there is no line, even if the count says there are courses.
  if (!names || names.length === 0) return null;
  const head = names.slice(0, 3).join(' · ');
  // With five courses the line ends in "+2", since three are already named. At three or fewer, or
  // without a count, the names stand alone.
  return typeof count === 'number' && count > 3 ? `${head} +${count - 3}` : head;
}


/**
 * Each optional part is worked out first as a text or null, and the markup leaves out whatever is
 * null. A `rightAction` takes the place of the chevron and is handed to PressableCard through
 * `actions`, apart from the card's content, so that its presses stay separate.
 */
export function CollegeCard({ college, onPress, rightAction }: CollegeCardProps) {
  // Set by the image's `onError`. The next render then draws the Monogram instead of an empty box.
  const [photoFailed, setPhotoFailed] = useState(false);
  const name = college.name ?? '';
  const badge = typeColors(college.college_type);
  // An average without reviews is hidden. The sample of 4.25 with 3 reviews reads "4.3 (3)" once
  // the count is added below.
  const rating = (college.review_count ?? 0) > 0 ? ratingText(college.average_rating ?? null) : null;
  const courses = compactCourseLine(college.course_names, college.course_count);
  // College page records have no fee fields, so undefined is turned into null before the call. No
  // pill appears when the result is null.
  const fee = compactFeePill(college.fee_min ?? null, college.fee_max ?? null);
  // Blank text becomes null so that the fee row isn't drawn just to hold an empty line.
  const admission = hasText(college.admission_info) ? college.admission_info : null;
  // Null both when there is no address and after a failed load, so one check in the markup covers
  // both cases.
  const photo = hasText(college.primary_image_url) && !photoFailed ? college.primary_image_url : null;

  return (
    <PressableCard
      onPress={onPress}
      scaleTo={0.96}
      style={styles.card}
      contentStyle={[styles.press, rightAction ? styles.pressBeside : null]}
      actions={rightAction ? <View style={styles.action}>{rightAction}</View> : null}
    >
      {photo ? (
        <Image source={{ uri: photo }} resizeMode="cover" onError={() => setPhotoFailed(true)} style={styles.thumb} />
      ) : (
        <Monogram name={name} size={44} logoUrl={college.logo_url} />
      )}
      <View style={styles.main}>
        <CardTitle label={name}>
          <Text preset="title" numberOfLines={2} style={styles.name}>
            {name}
          </Text>
        </CardTitle>
        <View style={styles.meta}>
          {hasText(college.city) ? (
            <View style={styles.metaItem}>
              <Ionicons name="location-outline" size={12} color={colors.inkMuted} />
              <Text preset="caption" style={styles.metaText}>{college.city}</Text>
            </View>
          ) : null}
          <View testID="college-type-badge" style={[styles.badge, { backgroundColor: badge.bg }]}>
            <Text preset="small" style={[styles.badgeText, { color: badge.fg }]}>{college.college_type}</Text>
          </View>
          {rating !== null ? (
            <View style={styles.metaItem}>
              <Ionicons name="star" size={12} color={colors.secondary} />
              <Text preset="caption" style={styles.metaText}>{`${rating} (${indianNumber(college.review_count ?? 0)})`}</Text>
            </View>
          ) : null}
        </View>
        {courses !== null ? (
          <Text preset="caption" numberOfLines={1} style={styles.courses}>
            {courses}
          </Text>
        ) : null}
        {fee !== null || admission !== null ? (
          <View style={styles.feeRow}>
            {fee !== null ? (
              <View style={styles.feePill}>
                <Ionicons name="wallet-outline" size={12} color={colors.success} />
                <Text preset="caption" style={styles.feeText}>{fee}</Text>
              </View>
            ) : null}
            {admission !== null ? (
              <Text preset="caption" numberOfLines={1} style={styles.admission}>
                {admission}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {rightAction ? null : <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />}
    </PressableCard>
  );
}

/**
 * `thumb` is 44 by 44 like the Monogram's size, so the text doesn't shift when a photo fails.
 * `pressBeside` removes the right padding of `press` because `action` brings the same amount
 * itself, which keeps the right edge equal with and without an action.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: spacing.md - 2 },
  pressBeside: { paddingRight: 0 },
  action: { paddingRight: spacing.md - 2 },
  thumb: { width: 44, height: 44, borderRadius: radius.sm, backgroundColor: colors.bgGrey },
  main: { flex: 1, marginHorizontal: spacing.sm + 2 },
  name: { fontWeight: '800', color: colors.ink },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  metaItem: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.sm },
  metaText: { color: colors.inkSoft, marginLeft: 3 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2, marginRight: spacing.sm },
  badgeText: { fontWeight: '700' },
  courses: { color: colors.inkMuted, marginTop: 4 },
  feeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  feePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.successSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: spacing.sm,
  },
  feeText: { fontWeight: '800', color: colors.success, marginLeft: 4 },
  admission: { flex: 1, color: colors.inkSoft },
});
