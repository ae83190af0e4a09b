// Choosing a profile photo (square crop) and turning it into a small JPEG as Base64 text.

/** A chosen picture; where it can be read from, and its size in pixels. */
export type PickedPhoto = { uri: string; width: number; height: number };

export type PhotoPlatform = {
  /** The photo library, images only, with a square crop; null when cancelled or nothing came back. */
  pickSquare(): Promise<PickedPhoto | null>;
  /**
   * The photo resized to `width` pixels wide (the height follows the aspect) and compressed as
   * JPEG at `quality` (0 to 1): its Base64 text, or null when none came back.
   */
  jpegBase64(photo: PickedPhoto, width: number, quality: number): Promise<string | null>;
};
