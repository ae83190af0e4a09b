// Reviews: the aspect averages, the approved reviews and the way to write one.
import { StyleSheet, View } from 'react-native';

import type { CollegeReviews } from '../../../api/colleges';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { LoadingSpinner } from '../../../ui/states';
import { colors, spacing } from '../../../ui/theme';
import { ReviewCard } from '../../components/ReviewCard';
import { ReviewAspects } from '../KeyFacts';
import { PageTitle } from '../PageTitle';

export const NO_REVIEWS_TEXT =
  'No approved reviews yet. Students who study here can write one; our team checks each review before it appears.';

export type ReviewsTabProps = {
  /** The reviews reply once it has arrived (and not failed). */
  reviews: CollegeReviews | undefined;
  loading: boolean;
  onWrite: () => void;
};

export function ReviewsTab({ reviews, loading, onWrite }: ReviewsTabProps) {
  const list = reviews?.reviews ?? [];
  return (
    <View>
      <PageTitle icon="chatbubbles-outline" title="Student reviews" />
      {reviews ? <ReviewAspects averages={reviews.aspect_averages} /> : null}
      {loading ? <LoadingSpinner size="small" testID="reviews-loading" style={styles.spinner} /> : null}
      {list.length > 0 ? (
        <View style={styles.list}>
          {list.map((review, index) => (
            <ReviewCard key={String(review.id ?? index)} review={review} />
          ))}
        </View>
      ) : !loading ? (
        <Text preset="label" style={styles.muted}>{NO_REVIEWS_TEXT}</Text>
      ) : null}
      <IconButton icon="create-outline" label="Write a review" onPress={onWrite} style={styles.write} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 0, marginVertical: spacing.lg },
  list: { gap: 10, marginTop: spacing.md },
  muted: { fontWeight: '400', color: colors.inkMuted, lineHeight: 19, marginTop: spacing.md },
  write: { marginTop: spacing.lg },
});
