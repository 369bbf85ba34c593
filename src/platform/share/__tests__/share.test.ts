/*
 * The two share sheets against stand-ins of what they drive: react-native-share on phones, and
 * the browser's Web Share API. Sharing a captured picture as a file, and its download where the
 * browser cannot share files, run in the browser tests (Jest's Blob is React Native's).
 */
import RNShare from 'react-native-share';

import { share as nativeShare } from '../index.native';
import { share as webShare } from '../index.web';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

describe('the phone share sheet', () => {
  const open = RNShare.open as jest.Mock;
  beforeEach(() => open.mockReset());

  it.each([
    [{ success: true, message: 'com.whatsapp' }, 'shared'],
    [{ success: false, message: 'CANCELED', dismissedAction: true }, 'dismissed'],
    [{ success: false, message: '' }, 'dismissed'],
  ])('hands the file on without failing on a cancel: %p is %p', async (result, outcome) => {
    open.mockResolvedValue(result);
    await expect(
      nativeShare.open({ url: 'file:///tmp/capture.png', type: 'image/png' }),
    ).resolves.toBe(outcome);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'file:///tmp/capture.png',
        type: 'image/png',
        failOnCancel: false,
      }),
    );
  });

  it('rejects when the sheet cannot open', async () => {
    open.mockRejectedValue(new Error('No app to share with'));
    await expect(nativeShare.open({ url: 'file:///x.png' })).rejects.toThrow('No app');
  });
});

describe('the browser share sheet', () => {
  const original = global.navigator;

  function browser(nav: Partial<Navigator>) {
    Object.defineProperty(global, 'navigator', { value: nav, configurable: true });
  }

  afterAll(() => {
    Object.defineProperty(global, 'navigator', { value: original, configurable: true });
  });

  it('counts closing the sheet as a dismissal, and other failures as failures', async () => {
    browser({
      canShare: () => true,
      share: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(webShare.open({ url: 'https://example.org/app' })).resolves.toBe('dismissed');
    browser({});
    await expect(webShare.open({ url: 'https://example.org/app' })).rejects.toThrow(
      'no share sheet',
    );
  });
});
