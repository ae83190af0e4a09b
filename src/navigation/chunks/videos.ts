// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { ManageVideosScreen } from '../../updates/videos/ManageVideosScreen';
export { ReelsScreen } from '../../updates/videos/ReelsScreen';
export { VideoPlayerScreen } from '../../updates/videos/VideoPlayerScreen';
export { VideosScreen } from '../../updates/videos/VideosScreen';
