import type { FileSource, ImagePicker, JpegOptions, JpegPicture, PickedPicture } from './types';

type PickOutcome = PickedPicture | undefined | Error;

const state = {
  camera: [] as PickOutcome[],
  gallery: [] as PickOutcome[],
  formFileFailure: undefined as Error | undefined,
  jpegFailure: undefined as Error | undefined,
};

/** Every JPEG the code asked for, in order. */
export const jpegSaves: { uri: string; options: JpegOptions; result: JpegPicture }[] = [];
/** Every file the code turned into a form part. */
export const formFiles: FileSource[] = [];

function next(queue: PickOutcome[]): Promise<PickedPicture | undefined> {
  const outcome = queue.shift();
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export const imagePicker: ImagePicker = {
  openCamera: () => next(state.camera),
  openGallery: () => next(state.gallery),
  async saveAsJpeg(uri, options) {
    if (state.jpegFailure) throw state.jpegFailure;
    const result: JpegPicture = {
      uri: `file:///cache/ImageManipulator/${jpegSaves.length + 1}.jpg`,
      name: `${jpegSaves.length + 1}.jpg`,
      width: options.size?.width ?? 0,
      height: options.size?.height ?? 0,
      mime: 'image/jpeg',
    };
    jpegSaves.push({ uri, options, result });
    return result;
  },
  async formFile(file) {
    if (state.formFileFailure) throw state.formFileFailure;
    formFiles.push(file);
    // JPEG start-of-image bytes, so a server that sniffs the content takes it for a picture.
    const jpegStart = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    return new Blob([jpegStart, `bytes of ${file.uri}`], { type: file.type });
  },
};

export const fakeImagePicker = {
  /** What the next camera pick gives: a picture, undefined (cancelled) or a failure. */
  nextCamera(outcome: PickOutcome) {
    state.camera.push(outcome);
  },
  nextGallery(outcome: PickOutcome) {
    state.gallery.push(outcome);
  },
  failFormFile(error: Error | undefined) {
    state.formFileFailure = error;
  },
  failJpeg(error: Error | undefined) {
    state.jpegFailure = error;
  },
};

export function resetFake(): void {
  state.camera.length = 0;
  state.gallery.length = 0;
  state.formFileFailure = undefined;
  state.jpegFailure = undefined;
  jpegSaves.length = 0;
  formFiles.length = 0;
}
