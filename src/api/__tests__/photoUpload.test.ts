import '../testing/nodeXhr';

import { startServer, type RunningServer } from '../../../server/src/server';
import type { FailureMode } from '../../../server/src/state';

import { config } from '@/config';
import { crashLog } from '@/platform/crashReporter/fake';
import { fakeDevice } from '@/platform/deviceInfo/fake';
import { fakeImagePicker, formFiles, jpegSaves } from '@/platform/imagePicker/fake';
import type { PickedPicture } from '@/platform/imagePicker/types';
import { shownToasts } from '@/platform/toast/fake';
import { storage, StorageKeys } from '@/storage';

import { compressionFor, pictureKeyItem, uploadImageToS3 } from '../photoUpload';
import { startRecordingServer } from '../testing/recordingServer';
import { uploadApi } from '../uploadApi';

/**
 * At 300 wide and 250000 bytes this picture keeps its dimensions but would be compressed at
 * quality 70 on iOS; tests override single fields to reach other cases.
 */
const picked: PickedPicture = {
  path: 'file:///data/user/0/app.lumivo.mobile/cache/crop-1.png',
  width: 300,
  height: 400,
  size: 250000,
  mime: 'image/png',
};

let server: RunningServer;
const originalBaseUrl = config.apiBaseUrl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  server = await startServer({ port: 0, testControls: true, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // One server serves the whole file; the reset gives each test a fresh state, which the check for
  // zero uploads relies on.
  await server.state.reset();
  config.apiBaseUrl = server.url;
  // `uploadImageToS3` takes no user id, so the owner of an upload comes from storage.
  storage.set(StorageKeys.userId, server.state.demoUserId);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  config.apiBaseUrl = originalBaseUrl;
  jest.restoreAllMocks();
});

/**
 * Arms one failure for the next upload only; a second upload in the same test would succeed.
 */
const failNextUpload = (mode: FailureMode) =>
  server.state.addFailure('uploadfile', { mode, delayMs: 0, remaining: 1 });

describe('uploadImageToS3', () => {
  it('on Android sends the picture as picked, under the name "image", and yields its key', async () => {
    const key = await uploadImageToS3(picked);

    // The .jpg ending says nothing about the file sent, which here went out as image/png.
    expect(key).toMatch(/^[0-9a-f]{24}\.jpg$/);
    expect(server.state.uploads.get(key)?.owner).toBe(server.state.demoUserId);
    expect(jpegSaves).toEqual([]);
    expect(formFiles).toEqual([{ uri: picked.path, name: 'image', type: 'image/png' }]);
  });

  it('on iOS sends the new JPEG that the resizer wrote', async () => {
    fakeDevice.platformOS = 'ios';
    // 800 wide is over the limit of 400, so the picture is halved to 400 by 300 at quality 70.
    const key = await uploadImageToS3({ ...picked, width: 800, height: 600 });

    expect(server.state.uploads.has(key)).toBe(true);
    expect(jpegSaves).toHaveLength(1);
    const [{ uri, options, result }] = jpegSaves;
    expect(uri).toBe(picked.path);
    expect(options).toEqual({ size: { width: 400, height: 300 }, quality: 70 });
    // Uri, name and type all come from the resizer's file, so the type matches the bytes sent.
    expect(formFiles).toEqual([{ uri: result.uri, name: result.name, type: 'image/jpeg' }]);
  });

  it.each([
    ['the answer is HTTP 500', 'http-500'],
    ['the connection drops', 'drop'],
    ['the answer carries no key', 'sucesso-false'],
  ] as const)('raises when %s, with no toast and no crash entry', async (_case, mode) => {
    failNextUpload(mode);
    await expect(uploadImageToS3(picked)).rejects.toThrow(/Picture upload failed/);
    expect(server.state.uploads.size).toBe(0);
    expect(shownToasts).toEqual([]);
    expect(crashLog).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error uploading image:', expect.any(String));
  });

  it('raises when the form cannot be built, after recording it', async () => {
    // Here the failure comes before any request is made, and unlike the failed answers above it
    // does reach the crash log.
    fakeImagePicker.failFormFile(new Error('file unreadable'));
    await expect(uploadImageToS3(picked)).rejects.toThrow('Picture upload failed: file unreadable');
    expect(crashLog).toEqual([{ kind: 'error', message: 'file unreadable' }]);
  });

  it('raises when the compression fails', async () => {
    // Android sends the picture uncompressed, so this failure can only occur with the platform
    // switched to iOS.
    fakeDevice.platformOS = 'ios';
    fakeImagePicker.failJpeg(new Error('cannot decode'));
    await expect(uploadImageToS3(picked)).rejects.toThrow('cannot decode');
  });
});

describe('uploadApi', () => {
  it('posts one multipart part "file" with the keys and the user id, and no other app header', async () => {
    const recorder = await startRecordingServer();
    config.apiBaseUrl = recorder.url;
    recorder.answer({ body: { sucesso: true, valores: [] } });
    try {
      // A reply without any group still resolves: at this level it is passed on as it came, and
      // judging a missing key is left to `uploadImageToS3`.
      await expect(uploadApi(picked, '41')).resolves.toEqual({
        status: 200,
        data: { sucesso: true, valores: [] },
      });
      const [request] = recorder.requests;
      expect(request.path).toBe('/mobile/uploadfile');
      const names = request.rawHeaders.map(([name]) => name.toLowerCase());
      // The content type is the platform's to place: it adds the form's boundary itself.
      expect(names.filter((name) => name.startsWith('x-'))).toEqual([
        'x-api-key',
        'x-api-user',
        'x-usuarioid',
      ]);
      expect(request.headers['x-api-key']).toBe(config.apiKey);
      expect(request.headers['x-usuarioid']).toBe('41');
      // The boundary separates the parts in the body, so a content type set by hand without it
      // would leave the server unable to split them.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers['user-agent']).toBeUndefined();
      expect(request.body.toString('latin1')).toContain(
        'Content-Disposition: form-data; name="file"; filename="image"\r\nContent-Type: image/png',
      );
    } finally {
      await recorder.close();
    }
  });

  it('yields nothing when the server refuses with an HTTP error', async () => {
    failNextUpload('http-500');
    await expect(uploadApi(picked, server.state.demoUserId)).resolves.toBeUndefined();
  });
});

describe('compressionFor', () => {
  // Width decides first: over 400 the picture is scaled to 400 wide at quality 70, whatever its
  // size. Otherwise it keeps its dimensions and the bytes decide: 102401 gives 70, 102400 gives
  // 100. Height has no limit, so 400 by 1000 stays as it is. For 1080 by 1920 the new height is
  // 1920 * 400 / 1080 = 711.1, taken as 711.
  it.each([
    ['over 400 wide, whatever its size', 800, 600, 1000, { width: 400, height: 300 }, 70],
    ['400 wide or less and over 102400 bytes', 300, 400, 102401, undefined, 70],
    ['400 wide or less and 102400 bytes or less', 300, 400, 102400, undefined, 100],
    ['exactly 400 wide and small', 400, 1000, 5000, undefined, 100],
    ['a tall picture over 400 wide', 1080, 1920, 900000, { width: 400, height: 711 }, 70],
  ])('a picture %s', (_case, width, height, size, resized, quality) => {
    const options = compressionFor({ ...picked, width, height, size });
    expect(options).toEqual({ size: resized, quality });
  });
});

describe('pictureKeyItem', () => {
  // The result is a text, so missing values go as the words null and undefined. A URL is cut down
  // to what lies between its first ".com/" and the next one, if there is one; a key that is no URL
  // passes unchanged.
  it.each([
    ['a held null', 'null', null],
    ['no value', 'undefined', undefined],
    ['an upload key', '3f9a.jpg', '3f9a.jpg'],
    ['the empty text', '', ''],
    ['a picture URL', 'users/41/me.jpg', 'https://lumivo-pics.s3.amazonaws.com/users/41/me.jpg'],
    ['a URL with a further ".com/"', 'b', 'https://a.com/b.com/c.jpg'],
    ['a URL without ".com/"', 'undefined', 'https://cdn.lumivo.example/me.jpg'],
  ])('%s goes as %p', (_case, expected, picture) => {
    expect(pictureKeyItem(picture)).toBe(expected);
  });
});
