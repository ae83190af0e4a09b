// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { MyActivityScreen } from '../../home/activity/MyActivityScreen';
export { SavedScreen } from '../../home/activity/SavedScreen';
