// One published review of a college: who wrote it, the rating, the text and when.
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Review } from '../../api/colleges';
import { hasText, longDateText } from '../../lib/format';
import { Text } from '../../ui/Text';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';
import { relationshipLabel } from '../college/notVerified';

/**
 * avatarColor picks from this list by remainder with its length, so adding, removing or reordering
 * a colour changes the colour of reviews already shown. The first entry also serves ids that are
 * not numbers, so the list must not become empty.
 */
export const AVATAR_COLORS: readonly string[] = ['#1d4ed8', '#0f766e', '#7e22ce', '#b45309', '#be123c', '#0e7490'];

/** Characters of the body per shown line, to tell whether "Read more" is worth offering. */
const CHARS_PER_LINE = 45;

/** First letters of the first and last words, letters only; "?" with no word. */
export function reviewInitials(name: string | null | undefined): string {
  // A character outside A-Z becomes a space instead of vanishing, so it also splits words:
  // "Anne-Marie" gives "AM", and "K. S. Rao" gives "KR" with the middle word skipped. The last
  // filter is needed because splitting an empty string yields one empty word, which would
  // otherwise pass the check for no words.
  const words = (name ?? '')
    .replace(/[^A-Za-z ]/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  // A name written entirely in another script ends here too, as none of its letters survive the
  // replacement.
  if (words.length === 0) return '?';
  const first = words[0].charAt(0);
  // A single word gives one letter, not the same letter twice: "Asha" becomes "A".
  const last = words.length >= 2 ? words[words.length - 1].charAt(0) : '';
  return (first + last).toUpperCase();
}

/**
 * Derives the colour from the id alone, so a review keeps its colour wherever and whenever it is
 * drawn. A numeric string counts as its number: 8 and "8" both give 8 % 6 = 2, the third colour.
 */
export function avatarColor(id: Review['id']): string {
  const number = typeof id === 'number' ? id : Number(id);
  // Text that is no number turns into NaN, and NaN as an index would give undefined instead of a
  // colour.
  if (!Number.isFinite(number)) return AVATAR_COLORS[0];
  // The remainder takes the sign of the id in JavaScript, so the length is added and the remainder
  // taken again: -1 gives -1, then 5, then 5. An id of 8 gives 2, then 8, then 2. Truncating first
  // keeps the index whole.
  const colour = ((Math.trunc(number) % AVATAR_COLORS.length) + AVATAR_COLORS.length) % AVATAR_COLORS.length;
  return AVATAR_COLORS[colour];
}

/** "MBBS · Alumni · Batch 2019": the parts the review has. */
export function whoLine(review: Pick<Review, 'course_name' | 'relationship' | 'batch_year'>): string {
  // The order here is the order on screen, and null marks a part as absent. A batch year counts
  // when it is a number; one sent as text is left out.
  const parts = [
    hasText(review.course_name) ? review.course_name : null,
    relationshipLabel(review.relationship),
    typeof review.batch_year === 'number' ? `Batch ${review.batch_year}` : null,
  ];
  // Filtering before the join keeps stray separators out. With no part left the result is the
  // empty string, which ReviewCard tests to leave the whole line out.
  return parts.filter((p): p is string => p !== null).join(' · ');
}

export type ReviewCardProps = {
  review: Review;
  showCollege?: boolean;
  /**
   * Without a handler the college name is drawn as plain text instead of a link.
   */
  onPressCollege?: () => void;
  width?: number;
  /**
   * Sets both the number of lines shown while collapsed and the body length from which "Read more"
   * is offered.
   */
  lines?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Draws the card from the review alone; the one thing it remembers is whether the body is
 * expanded. A missing name, title or body falls back to an empty string, so the header and body
 * keep their places.
 */
export function ReviewCard({ review, showCollege = false, onPressCollege, width, lines = 4, style }: ReviewCardProps) {
  const [expanded, setExpanded] = useState(false);
  const body = review.body ?? '';
  // Judged from the character count, without measuring the drawn text. With the default 4 lines
  // the limit is 4 × 45 = 180, so 180 characters get no button and 181 do.
  const long = body.length > lines * CHARS_PER_LINE;
  const who = whoLine(review);
  const title = review.title ?? '';
  // One decimal throughout, so 4 reads "4.0/5"; a review without a numeric rating reads "—/5".
  const rating = typeof review.rating === 'number' ? review.rating.toFixed(1) : '—';
  // An empty college name becomes null as well, so the single null check in the markup covers both
  // the switch and the missing name.
  const college = showCollege && review.college_name ? review.college_name : null;
  const date = longDateText(review.created_at);

  return (
    <View style={[styles.card, width !== undefined && { width }, style]} testID="review-card">
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: avatarColor(review.id) }]} testID="review-avatar">
          <Text preset="bodyStrong" style={styles.initials}>{reviewInitials(review.user_name)}</Text>
        </View>
        <View style={styles.who}>
          <Text preset="bodyStrong" numberOfLines={1} style={styles.name}>
            {review.user_name ?? ''}
          </Text>
          {who !== '' && (
            <Text preset="caption" numberOfLines={2} style={styles.whoLine}>
              {who}
            </Text>
          )}
        </View>
        <View style={styles.ratingPill}>
          <Text preset="caption" style={styles.ratingText}>{`${rating}/5`}</Text>
        </View>
      </View>

      {college !== null &&
        (onPressCollege ? (
          <Pressable accessibilityRole="link" onPress={onPressCollege}>
            <Text preset="label" numberOfLines={1} style={[styles.college, styles.collegeLink]}>
              {college}
            </Text>
          </Pressable>
        ) : (
          <Text preset="label" numberOfLines={1} style={styles.college}>
            {college}
          </Text>
        ))}

      {hasText(title) && <Text preset="bodyStrong" style={styles.title}>{`“${title}”`}</Text>}

      <Text preset="body" style={styles.body} numberOfLines={expanded ? undefined : lines}>
        {body}
      </Text>
      {long && (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={styles.toggle}>
          <Text preset="label" style={styles.toggleText}>{expanded ? 'Show less' : 'Read more'}</Text>
        </Pressable>
      )}

      <Text preset="caption" style={styles.footer}>{`Reviewed on ${date} · checked by our team`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardBox, padding: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', fontWeight: '800' },
  who: { flex: 1, minWidth: 0 },
  name: { fontWeight: '800', color: colors.ink },
  whoLine: { color: colors.inkMuted, marginTop: 1 },
  ratingPill: { backgroundColor: colors.warningSoft, borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 4 },
  ratingText: { fontWeight: '800', color: colors.warning },
  college: { fontWeight: '700', color: colors.inkSoft, marginTop: spacing.sm },
  collegeLink: { color: colors.primary },
  title: { fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  body: { lineHeight: 20, color: colors.inkSoft, marginTop: 6 },
  toggle: { alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { fontWeight: '800', color: colors.primary },
  footer: { color: colors.inkMuted, marginTop: spacing.sm },
});
