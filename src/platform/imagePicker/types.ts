/** A picked picture. */
export interface PickedPicture {
  /** A complete file address (e.g. "file:///…"), usable as it is; no prefix is needed. */
  path: string;
  width: number;
  height: number;
  /** Length in bytes; 0 when the platform does not tell. */
  size: number;
  mime: string;
}

/** A picture written anew as a JPEG file. */
export interface JpegPicture {
  uri: string;
  /** The file's name, e.g. "5f2c….jpg". */
  name: string;
  width: number;
  height: number;
  mime: 'image/jpeg';
}

export interface JpegOptions {
  /** The output size in pixels; the picture keeps its size when none is given. */
  size?: { width: number; height: number };
  /** 0–100. */
  quality: number;
}

/** A file to send in a multipart form. */
export interface FileSource {
  uri: string;
  name: string;
  type: string;
}

/** What a form takes for a file: the phones' networking reads `{uri, name, type}`, a browser a Blob. */
export type FormFilePart = Blob | FileSource;

export interface ImagePicker {
  /** Takes a photo and lets the user crop it freely; undefined when cancelled. */
  openCamera(): Promise<PickedPicture | undefined>;
  /** Picks a photo from the gallery and lets the user crop it freely; undefined when cancelled. */
  openGallery(): Promise<PickedPicture | undefined>;
  /** Writes the picture as a new JPEG file, scaled when a size is given; no metadata is kept. */
  saveAsJpeg(uri: string, options: JpegOptions): Promise<JpegPicture>;
  /** The value to append to a form for this file. */
  formFile(file: FileSource): Promise<FormFilePart>;
}
