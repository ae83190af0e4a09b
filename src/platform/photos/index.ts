// Profile photo picking: the phone's library and image tools, or the browser's file chooser.
export { photoPlatform } from './native';
export type { PhotoPlatform, PickedPhoto } from './types';
