import { fitPhoto, uploadImageToS3 } from '@/api/photoUpload';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedPicture } from '@/platform/imagePicker/types';

export type PhotoOutcome =
  | { kind: 'uploaded'; key: string; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The picker itself failed (no permission, no camera). */
  | { kind: 'pickFailed' }
  /** The picture was chosen but the server holds no key for it. */
  | { kind: 'uploadFailed' };

/** Opens the gallery or the camera, fits the picture and uploads it. */
export async function pickAndUploadPhoto(source: 'gallery' | 'camera'): Promise<PhotoOutcome> {
  let picked: PickedPicture | undefined;
  try {
    picked =
      source === 'gallery' ? await imagePicker.openGallery() : await imagePicker.openCamera();
  } catch (failure) {
    console.log('Choosing a photo failed:', failure instanceof Error ? failure.message : failure);
    return { kind: 'pickFailed' };
  }
  if (!picked) return { kind: 'cancelled' };
  const picture = await fitPhoto(picked);
  try {
    const key = await uploadImageToS3(picture);
    return key ? { kind: 'uploaded', key, picture } : { kind: 'uploadFailed' };
  } catch {
    // uploadImageToS3 has written the reason to development output.
    return { kind: 'uploadFailed' };
  }
}
