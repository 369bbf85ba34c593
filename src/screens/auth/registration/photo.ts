import { uploadImageToS3 } from '@/api/photoUpload';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedPicture } from '@/platform/imagePicker/types';

/** The profile photo's box: the cropped picture is made to fit it. */
export const PHOTO_BOX = { width: 300, height: 400 } as const;

/**
 * The picked picture scaled down to fit 300 × 400, keeping its proportions (the picker's own
 * editor has let the user crop it freely). A picture that already fits, or one that cannot be
 * rewritten, goes as it is.
 */
export async function fitPhoto(picture: PickedPicture): Promise<PickedPicture> {
  const { width, height } = picture;
  const scale = Math.min(PHOTO_BOX.width / width, PHOTO_BOX.height / height);
  if (!(width > 0 && height > 0 && scale < 1)) return picture;
  try {
    const size = {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    };
    const saved = await imagePicker.saveAsJpeg(picture.path, { size, quality: 100 });
    return { path: saved.uri, width: saved.width, height: saved.height, size: 0, mime: saved.mime };
  } catch (failure) {
    console.log('Scaling the photo failed:', failure instanceof Error ? failure.message : failure);
    return picture;
  }
}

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
