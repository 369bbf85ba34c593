import type { PdfDownloader } from './types';

export * from './types';

// The browser opens the document itself; the app offers no download of its own here.
export const downloader: PdfDownloader = {
  available: false,
  downloadPdf: () => Promise.reject(new Error('No download manager in the browser')),
};
