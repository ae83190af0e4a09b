// The browser's twin: a hidden <input type=file> for images, then a canvas for the square crop
// (the centre square, as the browser has no crop editor), the resize and the JPEG compression.
// The chosen picture stays as a local object address until it has been turned into JPEG.
import { chooseBrowserFile } from '../browserFile';

import type { PhotoPlatform, PickedPhoto } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Could not read the photo.'));
    img.src = uri;
  });
}

export const photoPlatform: PhotoPlatform = {
  async pickSquare() {
    const file = await chooseBrowserFile('image/*');
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    try {
      const img = await loadImage(uri);
      const side = Math.min(img.naturalWidth, img.naturalHeight);
      return { uri, width: side, height: side } satisfies PickedPhoto;
    } catch (e) {
      URL.revokeObjectURL(uri);
      throw e;
    }
  },
  async jpegBase64(photo, width, quality) {
    try {
      const img = await loadImage(photo.uri);
      const side = Math.min(img.naturalWidth, img.naturalHeight);
      if (side <= 0) return null;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = width;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // JPEG has no transparency: a white ground under see-through pictures.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, width, width);
      const sx = (img.naturalWidth - side) / 2;
      const sy = (img.naturalHeight - side) / 2;
      ctx.drawImage(img, sx, sy, side, side, 0, 0, width, width);
      const url = canvas.toDataURL('image/jpeg', quality);
      const comma = url.indexOf(',');
      const data = comma < 0 ? '' : url.slice(comma + 1);
      return data === '' ? null : data;
    } finally {
      URL.revokeObjectURL(photo.uri);
    }
  },
};
