import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker } from '@/platform/imagePicker';
import type { JpegOptions, JpegPicture, PickedPicture } from '@/platform/imagePicker/types';
import { getUserId } from '@/storage';

import { findGroup, itemValue } from './reply';
import { uploadApi } from './uploadApi';

export { pictureKeyItem } from './pictureKey';

const MAX_WIDTH = 400;
const SMALL_FILE_BYTES = 102400;

/** The profile photo's box: the cropped picture is made to fit it. */
const PHOTO_BOX = { width: 300, height: 400 } as const;

/** The size that fits a picture into a box keeping its proportions, never enlarging it. */
function containDown(width: number, height: number, boxWidth: number, boxHeight: number) {
  const scale = Math.min(boxWidth / width, boxHeight / height);
  if (!(scale < 1)) return undefined;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picked picture scaled down to fit 300 × 400, keeping its proportions (the picker's own
 * editor has let the user crop it freely), for both photo screens: the registration details and
 * Edit profile. A picture that already fits, or one that cannot be rewritten, goes as it is.
 */
export async function fitPhoto(picture: PickedPicture): Promise<PickedPicture> {
  const { width, height } = picture;
  const size =
    width > 0 && height > 0
      ? containDown(width, height, PHOTO_BOX.width, PHOTO_BOX.height)
      : undefined;
  if (!size) return picture;
  try {
    const saved = await imagePicker.saveAsJpeg(picture.path, { size, quality: 100 });
    return { path: saved.uri, width: saved.width, height: saved.height, size: 0, mime: saved.mime };
  } catch (failure) {
    console.log('Scaling the photo failed:', failure instanceof Error ? failure.message : failure);
    return picture;
  }
}

/** How a picture is written before an iOS upload. */
export function compressionFor(picture: PickedPicture): JpegOptions {
  const { width, height, size } = picture;
  if (width > MAX_WIDTH) {
    return {
      size: containDown(width, height, MAX_WIDTH, (height * MAX_WIDTH) / width),
      quality: 70,
    };
  }
  return {
    size: containDown(width, height, width, height),
    quality: size > SMALL_FILE_BYTES ? 70 : 100,
  };
}

/** Writes the picture anew as a JPEG: at most 400 wide, quality by its size in bytes. */
export function compressImage(picture: PickedPicture): Promise<JpegPicture> {
  return imagePicker.saveAsJpeg(picture.path, compressionFor(picture));
}

/**
 * Uploads a picked picture and yields the key the server stored it under. Any failure (no
 * answer, a form that could not be built, an answer without a key) is raised, so the caller
 * can tell the user and keep the picture it had.
 */
export async function uploadImageToS3(picture: PickedPicture): Promise<string> {
  try {
    const toSend = deviceInfo.platformOS === 'ios' ? await compressImage(picture) : picture;
    const response = await uploadApi(toSend, getUserId());
    if (!response) throw new Error('Picture upload failed: no answer');
    if ('error' in response) throw new Error(`Picture upload failed: ${response.error}`);
    const key = itemValue(findGroup(response.data, 'retorno'), 'imagekey');
    if (!key) throw new Error('Picture upload failed: no picture key in the answer');
    return key;
  } catch (failure) {
    console.log('Error uploading image:', failure instanceof Error ? failure.message : failure);
    throw failure;
  }
}
