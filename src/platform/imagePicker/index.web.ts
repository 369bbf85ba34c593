import { expoPicker } from './expoPicker';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  ...expoPicker,
  // A browser form needs the bytes: read the picked (blob: or data:) address into a File.
  formFile: async (file) => {
    const blob = await (await fetch(file.uri)).blob();
    return new File([blob], file.name, { type: file.type });
  },
};
