import { config } from '@/config';
import { crashReporter } from '@/platform/crashReporter';
import { imagePicker } from '@/platform/imagePicker';
import type { FileSource, JpegPicture, PickedPicture } from '@/platform/imagePicker/types';

import { apiBaseUrl } from './baseUrl';
import { http } from './http';
import { replyFromBody } from './replyBody';
import type { ApiReply, UserId } from './types';

export const UPLOAD_PATH = '/mobile/uploadfile';

/** A picture as picked (sent as it is) or as written anew by the JPEG step. */
export type UploadPicture = PickedPicture | JpegPicture;

export interface UploadResponse {
  status: number;
  data: ApiReply;
}

/** The form's file: a picked picture goes under the name "image", a new JPEG under its own. */
function fileOf(picture: UploadPicture): FileSource {
  return 'path' in picture
    ? { uri: picture.path, name: 'image', type: picture.mime }
    : { uri: picture.uri, name: picture.name, type: picture.mime };
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Sends one picture to the upload endpoint. Yields the answer, nothing when the request failed,
 * or `{error}` when the form could not be built. No time-out: a large picture may take long.
 */
export async function uploadApi(
  picture: UploadPicture,
  userId: UserId,
): Promise<UploadResponse | { error: string } | undefined> {
  let form: FormData;
  try {
    const file = fileOf(picture);
    const part = await imagePicker.formFile(file);
    form = new FormData();
    // The phones' FormData takes the {uri, name, type} record in place of a Blob.
    form.append('file', part as Blob, file.name);
  } catch (failure) {
    crashReporter.recordError(failure instanceof Error ? failure : new Error(messageOf(failure)));
    return { error: messageOf(failure) };
  }

  const headers: Record<string, string> = {
    'X-API-KEY': config.apiKey,
    'X-API-USER': config.apiUser,
  };
  if (userId !== undefined && userId !== null) headers['x-usuarioid'] = userId;
  // The phones' networking adds the boundary; a browser replaces the whole value itself.
  headers['Content-Type'] = 'multipart/form-data';

  try {
    const response = await http.post(`${apiBaseUrl()}${UPLOAD_PATH}`, form, {
      headers,
      timeout: 0,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    return { status: response.status, data: replyFromBody(response.data) };
  } catch (failure) {
    // Only the message: the error object carries the request's headers, API key included.
    console.warn('Picture upload failed:', messageOf(failure));
    return undefined;
  }
}
