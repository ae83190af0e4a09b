// The header avatar's photo menu: change (pick, square crop, 512 wide JPEG, upload) or remove,
// each ending once the profile record has been fetched again with the new photo version.
import { useRef, useState } from 'react';

import { messageOf } from '../lib/errors';
import { choose, notify } from '../platform/confirm';
import { photoPlatform } from '../platform/photos';
import { useDeletePhotoMutation, useUploadPhotoMutation } from '../state/queries/account';

export const PHOTO_WIDTH = 512;
export const PHOTO_QUALITY = 0.75;

export function usePhotoActions(photoVersion: string | null | undefined) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const upload = useUploadPhotoMutation();
  const remove = useDeletePhotoMutation();

  const pickAndUpload = async () => {
    try {
      const photo = await photoPlatform.pickSquare();
      if (!photo) return;
      setBusy(true);
      const data = await photoPlatform.jpegBase64(photo, PHOTO_WIDTH, PHOTO_QUALITY);
      if (!data) throw new Error('Could not read the photo.');
      await upload.mutateAsync(data);
    } catch (e) {
      notify('Photo not saved', messageOf(e, 'Please try another photo.'));
    } finally {
      setBusy(false);
    }
  };

  const removePhoto = async () => {
    setBusy(true);
    try {
      await remove.mutateAsync();
    } catch (e) {
      notify('Could not remove', messageOf(e, 'Please try again.'));
    } finally {
      setBusy(false);
    }
  };

  // Marked from the tap, so a second tap while the menu or the library is up opens nothing more.
  const openMenu = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (!photoVersion) {
        await pickAndUpload();
        return;
      }
      const choice = await choose('Profile photo', '', [
        { label: 'Change photo', value: 'change' },
        { label: 'Remove photo', value: 'remove', style: 'destructive' },
        { label: 'Cancel', value: 'cancel', style: 'cancel' },
      ]);
      if (choice === 'change') await pickAndUpload();
      else if (choice === 'remove') await removePhoto();
    } finally {
      running.current = false;
    }
  };

  return { busy, openMenu };
}
