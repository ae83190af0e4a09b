// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { CollegeDetailScreen } from '../../discovery/CollegeDetailScreen';
export { CompareScreen } from '../../discovery/CompareScreen';
export { MyReviewsScreen } from '../../discovery/MyReviewsScreen';
export { WriteReviewScreen } from '../../discovery/WriteReviewScreen';
