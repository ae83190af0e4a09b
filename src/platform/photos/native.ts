// The phone's photo library (with its square crop editor) and the image tools for resizing.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPlatform } from './types';

export const photoPlatform: PhotoPlatform = {
  async pickSquare() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
    // A cancelled pick and a result with no asset both give null, so the caller cannot tell them
    // apart.
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
  async jpegBase64(photo, width, quality) {
    const context = ImageManipulator.manipulate(photo.uri);
    // A null height lets the tool keep the aspect: a 1200 by 1200 crop at width 300 becomes 300 by
    // 300.
    context.resize({ width, height: null });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
    // Missing or empty text becomes null, so a caller has one case to check.
    return saved.base64 ? saved.base64 : null;
  },
};
