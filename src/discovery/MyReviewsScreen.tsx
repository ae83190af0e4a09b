// The reviews the student has written, with where each stands in the firm's moderation.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Review } from '../api/colleges';
import { hasText } from '../lib/format';
import { openCollege } from '../navigation/jumps';
import type { RootScreenProps } from '../navigation/routes';
import { useMyReviewsQuery } from '../state/queries/account';
import { Stars } from '../ui/Stars';
import { Text } from '../ui/Text';
import { cardBox } from '../ui/boxes';
import { EmptyState, FailureScreen, LoadingSpinner } from '../ui/states';
import { type BadgePair, colors, radius, spacing } from '../ui/theme';

/**
 * In OwnReview fg colours the label's text and bg the pill behind it.
 */
export type ReviewStatusStyle = { label: string } & BadgePair;

/**
 * The Record type demands an entry for each of the three statuses, so leaving one out is a compile
 * error and the lookup in statusStyle needs no fallback.
 */
export const REVIEW_STATUS_STYLES: Readonly<Record<'PENDING' | 'APPROVED' | 'REJECTED', ReviewStatusStyle>> = {
  PENDING: { label: 'Waiting for approval', fg: colors.warning, bg: colors.warningSoft },
  APPROVED: { label: 'Published', fg: colors.success, bg: colors.successSoft },
  REJECTED: { label: 'Not published', fg: colors.danger, bg: colors.dangerSoft },
};

/** A review without a status is waiting; a status the app does not know is shown as sent. */
export function statusStyle(status: string | undefined): ReviewStatusStyle {
  // An empty string counts as no status, so the badge is never blank for it.
  if (status === undefined || status === '') return REVIEW_STATUS_STYLES.PENDING;
  // The comparisons narrow the string to the record's keys. A plain lookup by name would also find
  // inherited properties such as toString.
  if (status === 'PENDING' || status === 'APPROVED' || status === 'REJECTED') return REVIEW_STATUS_STYLES[status];
  // Each underscore is replaced, not just the first: UNDER_REVIEW is shown as "UNDER REVIEW", in
  // neutral grey because the app cannot tell whether it is good or bad news.
  return { label: status.replace(/_/g, ' '), fg: colors.inkSoft, bg: colors.bgGrey };
}

const LOAD_FAILED_TEXT = "Couldn't load your reviews. Check your internet and try again.";

const EMPTY_TEXT = 'You haven\'t reviewed a college yet. Open your college\'s page and tap "Write a Review".';

/**
 * Spinner, failure, empty notice and cards are separate conditions on one query. The failure
 * screen needs both an error and no data, so a reload that fails leaves the cards already shown in
 * place.
 */
export function MyReviewsScreen({ navigation }: RootScreenProps<'MyReviews'>) {
  const query = useMyReviewsQuery();
  const reviews = query.data;

  // The key joins the id with the position because an id may be missing: id 7 in first place gives
  // "7-0", and two reviews without ids still differ as "-0" and "-1". A review without a college
  // slug gets no onOpen, as there is no page to open.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text preset="label" style={styles.intro}>Every review is checked by our team before it appears on the college page.</Text>
      {query.isPending && <LoadingSpinner />}
      {query.isError && !reviews && (
        <FailureScreen message={LOAD_FAILED_TEXT} retrying={query.isFetching} onRetry={() => void query.refetch()} />
      )}
      {reviews && reviews.length === 0 && <EmptyState icon="chatbubbles-outline" message={EMPTY_TEXT} />}
      {reviews?.map((review, index) => (
        <OwnReview
          key={`${String(review.id ?? '')}-${index}`}
          review={review}
          onOpen={review.college_slug ? () => openCollege(navigation, review.college_slug as string, review.college_name ?? undefined) : undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Whether onOpen is given decides everything about the press: without it the card is disabled and
 * is not announced as a button, though it looks the same.
 */
function OwnReview({ review, onOpen }: { review: Review; onOpen?: () => void }) {
  const badge = statusStyle(review.status);
  // Both conditions are needed. A reason can still be attached to a review that is no longer
  // rejected, and a rejection can come without one; in either case no line is drawn.
  const reason =
    review.status === 'REJECTED' && hasText(review.rejection_reason)
      ? `Reason: ${review.rejection_reason}. You can edit and send it again from the college page.`
      : null;
  // The college name is cut at two lines and the body at four, so one long review cannot push the
  // others far down. The reason is not cut, since it says what to change.
  return (
    <Pressable
      accessibilityRole={onOpen ? 'button' : undefined}
      disabled={!onOpen}
      onPress={onOpen}
      style={styles.card}
      testID="own-review"
    >
      <View style={styles.head}>
        <Text preset="title" numberOfLines={2} style={styles.college}>
          {review.college_name ?? ''}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text preset="caption" style={[styles.badgeText, { color: badge.fg }]}>{badge.label}</Text>
        </View>
      </View>
      <Stars value={review.rating} size={13} style={styles.stars} />
      {hasText(review.title) ? <Text preset="bodyStrong" style={styles.title}>{review.title}</Text> : null}
      <Text preset="body" numberOfLines={4} style={styles.body}>
        {review.body ?? ''}
      </Text>
      {reason !== null && <Text preset="caption" style={styles.reason}>{reason}</Text>}
    </Pressable>
  );
}

/**
 * In card the shared cardBox is spread first, so the padding given here wins over any padding it
 * has.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.md },
  intro: { fontWeight: '400', lineHeight: 19, color: colors.inkSoft },
  card: { ...cardBox, padding: spacing.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  college: { flex: 1, fontWeight: '800', color: colors.ink },
  badge: { borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 4 },
  badgeText: { fontWeight: '800' },
  stars: { marginTop: 6 },
  title: { fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  body: { lineHeight: 20, color: colors.inkSoft, marginTop: 4 },
  reason: { lineHeight: 18, color: colors.danger, marginTop: spacing.sm },
});
