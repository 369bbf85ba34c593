import { importHlsChunk } from './hlsChunk';

export type HlsModule = Awaited<ReturnType<typeof importHlsChunk>>;

let pending: Promise<HlsModule> | undefined;

/**
 * hls.js, fetched the first time a stream needs it (a playlist the media element cannot play
 * itself), by the audio and the video players alike. A load that failed is tried again by the
 * next stream that needs it.
 */
export function loadHls(): Promise<HlsModule> {
  pending ??= importHlsChunk().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** Whether hls.js could play here at all: it needs Media Source Extensions. */
export function mediaSourceAvailable(): boolean {
  return typeof MediaSource !== 'undefined' || 'ManagedMediaSource' in globalThis;
}
