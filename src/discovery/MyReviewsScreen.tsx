// The reviews the student has written, with where each stands in the firm's moderation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Review } from '../api/colleges';
import { openCollege } from '../navigation/jumps';
import type { RootScreenProps } from '../navigation/routes';
import { useMyReviewsQuery } from '../state/queries/account';
import { cardBox } from '../ui/boxes';
import { LoadingSpinner } from '../ui/states';
import { type BadgePair, colors, radius, spacing } from '../ui/theme';

export type ReviewStatusStyle = { label: string } & BadgePair;

export const REVIEW_STATUS_STYLES: Readonly<Record<'PENDING' | 'APPROVED' | 'REJECTED', ReviewStatusStyle>> = {
  PENDING: { label: 'Waiting for approval', fg: colors.warning, bg: colors.warningSoft },
  APPROVED: { label: 'Published', fg: colors.success, bg: colors.successSoft },
  REJECTED: { label: 'Not published', fg: colors.danger, bg: colors.dangerSoft },
};

/** A review without a status is waiting; a status the app does not know is shown as sent. */
export function statusStyle(status: string | undefined): ReviewStatusStyle {
  if (status === undefined || status === '') return REVIEW_STATUS_STYLES.PENDING;
  if (status === 'PENDING' || status === 'APPROVED' || status === 'REJECTED') return REVIEW_STATUS_STYLES[status];
  return { label: status.replace(/_/g, ' '), fg: colors.inkSoft, bg: colors.bgGrey };
}

const EMPTY_TEXT = 'You haven\'t reviewed a college yet. Open your college\'s page and tap "Write a Review".';

export function MyReviewsScreen({ navigation }: RootScreenProps<'MyReviews'>) {
  const query = useMyReviewsQuery();
  const reviews = query.data;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>Every review is checked by our team before it appears on the college page.</Text>
      {query.isPending && <LoadingSpinner />}
      {query.isError && !reviews && (
        <View style={styles.failed}>
          <Ionicons name="cloud-offline-outline" size={20} color={colors.inkMuted} />
          <Text style={styles.failedText}>Couldn&apos;t load your reviews. Check your internet and try again.</Text>
        </View>
      )}
      {reviews && reviews.length === 0 && (
        <View style={styles.empty}>
          <Ionicons name="chatbubbles-outline" size={40} color={colors.inkMuted} />
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      )}
      {reviews?.map((r, i) => (
        <OwnReview
          key={`${String(r.id ?? '')}-${i}`}
          review={r}
          onOpen={r.college_slug ? () => openCollege(navigation, r.college_slug as string, r.college_name ?? undefined) : undefined}
        />
      ))}
    </ScrollView>
  );
}

function Stars({ rating }: { rating: number | undefined }) {
  const filled = typeof rating === 'number' ? rating : 0;
  return (
    <View style={styles.stars} accessibilityLabel={`${filled} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Ionicons key={n} name="star" size={13} color={n <= filled ? colors.secondary : colors.border} testID={n <= filled ? 'star-on' : 'star-off'} />
      ))}
    </View>
  );
}

function OwnReview({ review, onOpen }: { review: Review; onOpen?: () => void }) {
  const badge = statusStyle(review.status);
  const reason =
    review.status === 'REJECTED' && review.rejection_reason && review.rejection_reason.trim() !== ''
      ? `Reason: ${review.rejection_reason}. You can edit and send it again from the college page.`
      : null;
  return (
    <Pressable
      accessibilityRole={onOpen ? 'button' : undefined}
      disabled={!onOpen}
      onPress={onOpen}
      style={styles.card}
      testID="own-review"
    >
      <View style={styles.head}>
        <Text numberOfLines={2} style={styles.college}>
          {review.college_name ?? ''}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.badgeText, { color: badge.fg }]}>{badge.label}</Text>
        </View>
      </View>
      <Stars rating={review.rating} />
      {review.title && review.title.trim() !== '' ? <Text style={styles.title}>{review.title}</Text> : null}
      <Text numberOfLines={4} style={styles.body}>
        {review.body ?? ''}
      </Text>
      {reason !== null && <Text style={styles.reason}>{reason}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.md },
  intro: { fontSize: 13, lineHeight: 19, color: colors.inkSoft },
  failed: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  failedText: { flex: 1, fontSize: 13.5, color: colors.inkMuted },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  emptyText: { fontSize: 13.5, lineHeight: 20, color: colors.inkMuted, textAlign: 'center' },
  card: { ...cardBox, padding: spacing.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  college: { flex: 1, fontSize: 14.5, fontWeight: '800', color: colors.ink },
  badge: { borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 4 },
  badgeText: { fontSize: 11.5, fontWeight: '800' },
  stars: { flexDirection: 'row', gap: 2, marginTop: 6 },
  title: { fontSize: 14, fontWeight: '700', color: colors.ink, marginTop: spacing.sm },
  body: { fontSize: 13.5, lineHeight: 20, color: colors.inkSoft, marginTop: 4 },
  reason: { fontSize: 12.5, lineHeight: 18, color: colors.danger, marginTop: spacing.sm },
});
