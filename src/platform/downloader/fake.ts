import type { PdfDownloader } from './types';

export * from './types';

/** Every download asked for, in order. */
export const downloads: { url: string; fileName: string }[] = [];
const state = { available: true, failure: undefined as Error | undefined };

export const downloader: PdfDownloader = {
  get available() {
    return state.available;
  },
  async downloadPdf(url, fileName) {
    downloads.push({ url, fileName });
    if (state.failure) throw state.failure;
  },
};

export const fakeDownloader = {
  /** Android by default; false stands for iOS and the browser. */
  setAvailable(value: boolean) {
    state.available = value;
  },
  fail(error: Error | undefined) {
    state.failure = error;
  },
};

export function resetFake(): void {
  downloads.length = 0;
  state.available = true;
  state.failure = undefined;
}
