import { expoPicker } from './expoPicker';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  ...expoPicker,
  // The phones' networking uploads a file named by its address.
  formFile: async (file) => file,
};
