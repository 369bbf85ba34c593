import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PdfDownloader } from './types';

export * from './types';

/**
 * The public Documents folder. The download manager writes only to shared external storage
 * (the app's own document folder is refused), and the library names no Documents folder.
 */
function documentsFolder(): string {
  return `${ReactNativeBlobUtil.fs.dirs.LegacySDCardDir}/Documents`;
}

async function downloadPdf(url: string, fileName: string): Promise<void> {
  const path = `${documentsFolder()}/${fileName}.pdf`;
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: fileName,
      description: 'A PDF file.',
      mime: 'application/pdf',
      path,
    },
  }).fetch('GET', url);
  const status = response.info().status;
  if (status !== 200) throw new Error(`PDF download answered ${status}`);
}

// Only Android has a download manager; iOS shows no download control.
export const downloader: PdfDownloader = {
  available: Platform.OS === 'android',
  downloadPdf: (url, fileName) =>
    Platform.OS === 'android'
      ? downloadPdf(url, fileName)
      : Promise.reject(new Error('No download manager on this platform')),
};
