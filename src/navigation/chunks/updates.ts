// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { AdmissionUpdatesScreen } from '../../updates/AdmissionUpdatesScreen';
export { NewsDetailScreen } from '../../updates/NewsDetailScreen';
export { NewsScreen } from '../../updates/NewsScreen';
export { NotificationsScreen } from '../../updates/NotificationsScreen';
