/*
 * Picks pictures with Expo's image picker and rewrites them as JPEG files with its manipulator.
 * Camera and gallery share the same options and the same conversion of the result. The form-file
 * step is left out of the type because each platform adds its own.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPicture } from './types';

// expo-image-picker and expo-image-manipulator work on the phones and in the browser alike.

const pickOptions: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // Free-style cropping: no fixed aspect.
  allowsEditing: true,
  quality: 1,
  exif: false,
};

function pictureOf(result: ExpoImagePicker.ImagePickerResult): PickedPicture | undefined {
  // A cancelled pick and a result without assets both end as undefined.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return {
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize ?? 0,
    mime: asset.mimeType ?? 'image/jpeg',
  };
}

function fileNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.jpe?g$/i.test(last) ? last : 'image.jpg';
}

export const expoPicker: Omit<ImagePicker, 'formFile'> = {
  async openCamera() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // A refusal rejects, which lets callers tell it from a cancelled pick.
    if (!permission.granted) throw new Error('Camera permission denied');
    return pictureOf(await ExpoImagePicker.launchCameraAsync(pickOptions));
  },
  async openGallery() {
    return pictureOf(await ExpoImagePicker.launchImageLibraryAsync(pickOptions));
  },
  async saveAsJpeg(uri, { size, quality }) {
    const context = ImageManipulator.manipulate(uri);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    // The contract's 0–100 scale becomes the library's 0–1, so 80 is passed as 0.8.
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return {
      uri: saved.uri,
      name: fileNameOf(saved.uri),
      width: saved.width,
      height: saved.height,
      mime: 'image/jpeg',
    };
  },
};
