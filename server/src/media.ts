/*
 * Serves pictures, tones, videos, PDFs and stored uploads through Hono routes, and builds the
 * absolute addresses that lead to them. The routes for generated media check the requested name
 * first, then ask one shared MediaCache for the entry and render in its callback, so a repeat
 * request costs no new rendering. Uploads skip the cache and come straight from the server state.
 * Found bodies leave through bytesResponse, which answers range and HEAD requests. The addresses
 * built by mediaUrls have to keep matching the route patterns further down.
 */
import { Hono } from 'hono';

import { DOCUMENTS } from './content/community';
import { FREQUENCIES, frequencyById, type Track } from './content';
import { bytesResponse } from './media/bytes';
import { renderPdf } from './media/pdf';
import { renderPicture } from './media/png';
import { findFfmpeg, renderVideo, type VideoFormat } from './media/video';
import { renderTone } from './media/wav';
import type { ServerState } from './state';

// Every picture, sound, video and document the stand-in hands out is made here, on the first
// request for it, and kept in memory. Addresses are absolute on the server's own origin.

export const PICTURE_SIZES = {
  category: [600, 900],
  header: [800, 600],
  card: [800, 400],
  player: [720, 1280],
  square: [600, 600],
} as const;

export type PictureSize = keyof typeof PICTURE_SIZES;

export interface MediaUrls {
  picture(seed: string, size: PictureSize): string;
  track(trackId: string): string;
  video(audioId: string): string;
  doc(path: string): string;
  upload(key: string): string;
  /** A path on this server made absolute; a full address unchanged. */
  absolute(pathOrUrl: string): string;
}

/** The video item's file: MP4 plays in the phone players and in Chromium without a library; the same video is served as HLS beside it. */
export const VIDEO_FILE = 'video.mp4';

export function mediaUrls(origin: string): MediaUrls {
  const absolute = (pathOrUrl: string) =>
    /^[a-z]+:\/\//i.test(pathOrUrl) ? pathOrUrl : `${origin}${pathOrUrl}`;
  return {
    // The seed enters the address unescaped, so it must fit the picture route: lowercase letters,
    // digits and hyphens, at most 80 characters. Seed "sea" at size "card" gives
    // /media/img/sea-800x400.png.
    picture: (seed, size) => {
      const [w, h] = PICTURE_SIZES[size];
      return `${origin}/media/img/${seed}-${w}x${h}.png`;
    },
    track: (id) => `${origin}/media/audio/${id}.wav`,
    video: (id) => `${origin}/media/video/${id}/${VIDEO_FILE}`,
    doc: (path) => absolute(path),
    upload: (key) => `${origin}/uploads/${key}`,
    absolute,
  };
}

interface Entry {
  bytes: Buffer;
  type: string;
}

/** Generated files by name, oldest dropped first once they pass the byte budget. */
export class MediaCache {
  /**
   * Holds promises rather than finished entries, so requests arriving during a render share it.
   * The Map's insertion order doubles as the eviction order, least recently used first.
   */
  private entries = new Map<string, Promise<Entry>>();
  /**
   * Filled only when a render has finished; a name in `entries` but not here is still being made.
   */
  private sizes = new Map<string, number>();
  /**
   * Sum of `sizes`; both must change together or the budget check drifts.
   */
  private total = 0;

  constructor(private readonly budget = 256 * 1024 * 1024) {}

  get(name: string, make: () => Entry | Promise<Entry>): Promise<Entry> {
    const hit = this.entries.get(name);
    if (hit) {
      // Refresh its place in the eviction order.
      this.entries.delete(name);
      // Setting an existing key would leave it at its old position in the Map, hence the delete
      // before this.
      this.entries.set(name, hit);
      return hit;
    }
    // Starting from a resolved promise delays `make` until the entry is stored, and turns an
    // exception thrown by it into a rejection.
    const pending = Promise.resolve().then(make);
    this.entries.set(name, pending);
    // Bookkeeping for the finished render. A failure removes the entry so that the next request
    // tries again, while those already waiting still receive the rejection through `pending`.
    pending.then(
      (entry) => {
        this.sizes.set(name, entry.bytes.length);
        this.total += entry.bytes.length;
        this.evict(name);
      },
      () => this.entries.delete(name),
    );
    return pending;
  }

  /**
   * Drops finished entries from the oldest on until the total fits. With a budget of 100 and sizes
   * 60, 50 and a new 30, the total of 140 falls to 80 after the first drop and the loop stops.
   */
  private evict(keep: string): void {
    for (const name of this.entries.keys()) {
      if (this.total <= this.budget) return;
      // The entry just finished is spared, so one file larger than the whole budget stays until a
      // later render finishes. Pending entries have no size yet and are passed over.
      if (name === keep || !this.sizes.has(name)) continue;
      this.total -= this.sizes.get(name) ?? 0;
      this.sizes.delete(name);
      this.entries.delete(name);
    }
  }
}

/**
 * At 16-bit stereo this makes 64,000 bytes per second, so a ten-minute track takes about 38.4 MB
 * of the cache.
 */
const SAMPLE_RATE = 16000;

export function trackSeconds(track: Track): number {
  return track.duration?.seconds ?? track.audio.seconds;
}

function toneFor(track: Track): Buffer {
  // The track's own frequency wins, then the default of its audio, then a fixed entry when that id
  // is unknown.
  const freq = track.freq ?? frequencyById(track.audio.defaultFreq) ?? FREQUENCIES[2];
  return renderTone({
    seconds: trackSeconds(track),
    carrier: track.audio.carrier,
    beat: freq.beat,
    sampleRate: SAMPLE_RATE,
    loop: track.audio.kind === 'radio',
  });
}

/**
 * Taking the remainder at each step keeps the result between 0 and 359. For "ab": 97, then (97 *
 * 31 + 98) % 360 = 225. The same text gives the same hue, so a video rendered again after eviction
 * keeps its colours.
 */
function hueOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 360;
  return h;
}

export function mediaRoutes(state: ServerState, cache = new MediaCache()): Hono {
  const app = new Hono();

  app.get('/media/img/:file', async (c) => {
    // The size is taken from the end of the name, so hyphens and digits may also occur in the
    // seed.
    const match = /^([a-z0-9-]{1,80})-(\d{2,4})x(\d{2,4})\.png$/.exec(c.req.param('file'));
    if (!match) return c.notFound();
    const [, seed, w, h] = match;
    const width = Number(w);
    const height = Number(h);
    // Bounds the work and memory one request can ask for: 1600 by 1600 is 7.68 MB of raw pixels.
    if (width < 16 || height < 16 || width > 1600 || height > 1600) return c.notFound();
    // The key uses the parsed numbers, so "0600" and "600" share one entry.
    const entry = await cache.get(`img:${seed}:${width}x${height}`, () => ({
      bytes: renderPicture(seed, { width, height }),
      type: 'image/png',
    }));
    return bytesResponse(c.req.raw, entry.bytes, entry.type);
  });

  app.get('/media/audio/:file', async (c) => {
    const match = /^(\d{1,9})\.wav$/.exec(c.req.param('file'));
    const track = match ? state.catalogue.track(match[1]) : undefined;
    // Also covers a name that didn't match, which is why `match!` below can't meet null.
    if (!track || track.audio.kind === 'video') return c.notFound();
    const entry = await cache.get(`audio:${match![1]}`, () => ({
      bytes: toneFor(track),
      type: 'audio/wav',
    }));
    return bytesResponse(c.req.raw, entry.bytes, entry.type);
  });

  const videoFormats: Record<string, { format: VideoFormat | 'hls'; type: string }> = {
    'video.mp4': { format: 'mp4', type: 'video/mp4' },
    'video.webm': { format: 'webm', type: 'video/webm' },
    'index.m3u8': { format: 'hls', type: 'application/vnd.apple.mpegurl' },
  };

  // Resolves to null for an unknown file name, a missing ffmpeg or a segment the playlist doesn't
  // have, and the routes turn that into a 404. A failed render rejects instead.
  async function videoFile(
    request: Request,
    name: string,
    seconds: number,
    hue: number,
    file: string,
  ): Promise<Response | null> {
    // A segment is looked up through the playlist's format, so asking for one after eviction
    // renders the whole set again.
    const segment = /^segment\d{3}\.ts$/.test(file);
    const spec = segment ? videoFormats['index.m3u8'] : videoFormats[file];
    if (!spec || !findFfmpeg()) return null;
    // The key holds neither length nor hue, so a given `name` must come with the same values each
    // time.
    const all = await cache.get(`video:${name}:${spec.format}`, async () => {
      const { files } = await renderVideo(spec.format, seconds, hue);
      // Kept as one entry: the playlist and its segments, framed by their names.
      return { bytes: packFiles(files), type: spec.type };
    });
    const files = unpackFiles(all.bytes);
    // MP4 and WebM renders leave exactly one file, so its name doesn't matter here.
    const bytes = spec.format === 'hls' ? files.get(file) : [...files.values()][0];
    if (!bytes) return null;
    return bytesResponse(request, bytes, segment ? 'video/mp2t' : spec.type);
  }

  app.get('/media/video/:id/:file', async (c) => {
    const audio = state.catalogue.audio(c.req.param('id'));
    if (!audio || audio.kind !== 'video') return c.notFound();
    // The prefix keeps these cache keys apart from the "introduction-" and "promo-" ones of the
    // route below.
    const name = `audio-${audio.id}`;
    const response = await videoFile(
      c.req.raw,
      name,
      audio.seconds,
      hueOf(audio.id),
      c.req.param('file'),
    );
    return response ?? c.notFound();
  });

  // The introduction and promotional videos and their posters, at the video host's paths, so
  // that the video host setting may point at this server.
  app.get('/videos/:group/:name/:file', async (c) => {
    const { group, name, file } = c.req.param();
    if (!/^(introduction|promo)$/.test(group) || !/^[\w-]{1,60}$/.test(name)) return c.notFound();
    // Any playlist name of the video host maps to this server's one playlist.
    const wanted = /\.m3u8$/.test(file) ? 'index.m3u8' : file;
    const response = await videoFile(c.req.raw, `${group}-${name}`, 30, hueOf(name), wanted);
    return response ?? c.notFound();
  });

  app.get('/images/introduction/:file', async (c) => {
    // Both extensions are accepted, but the reply is PNG either way and its content type says so.
    const match = /^([\w-]{1,60})\.(jpg|png)$/.exec(c.req.param('file'));
    if (!match) return c.notFound();
    const entry = await cache.get(`poster:${match[1]}`, () => ({
      bytes: renderPicture(match[1].toLowerCase().replace(/_/g, '-'), { width: 480, height: 854 }),
      type: 'image/png',
    }));
    return bytesResponse(c.req.raw, entry.bytes, entry.type);
  });

  app.get('/media/docs/:file', async (c) => {
    const match = /^([a-z0-9-]{1,60})\.pdf$/.exec(c.req.param('file'));
    const doc = match ? DOCUMENTS[match[1]] : undefined;
    if (!doc) return c.notFound();
    const entry = await cache.get(`doc:${match![1]}`, () => ({
      bytes: renderPdf(doc.title, doc.paragraphs),
      type: 'application/pdf',
    }));
    return bytesResponse(c.req.raw, entry.bytes, entry.type);
  });

  app.get('/uploads/:key', (c) => {
    const upload = state.uploads.get(c.req.param('key'));
    if (!upload) return c.notFound();
    // These headers replace the defaults of bytesResponse, so an upload is cached privately for a
    // minute instead of publicly for an hour. The policy keeps an upload opened as a page from
    // loading scripts or other resources.
    return bytesResponse(c.req.raw, upload.bytes, upload.contentType, {
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': 'private, max-age=60',
    });
  });

  return app;
}

/** Several named files in one buffer: [name length][name][size][bytes]…, for the cache. */
function packFiles(files: Map<string, Buffer>): Buffer {
  const parts: Buffer[] = [];
  for (const [name, bytes] of files) {
    const nameBytes = Buffer.from(name);
    // Two big-endian 32-bit lengths. A 10-byte file named "a.ts" takes 8 + 4 + 10 = 22 bytes in
    // all.
    const head = Buffer.alloc(8);
    head.writeUInt32BE(nameBytes.length, 0);
    head.writeUInt32BE(bytes.length, 4);
    parts.push(head, nameBytes, bytes);
  }
  return Buffer.concat(parts);
}

/**
 * Reverses packFiles and relies on its exact layout, since the lengths read are not checked. The
 * returned buffers are views into `packed`, not copies, so they must not be written to.
 */
function unpackFiles(packed: Buffer): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  let at = 0;
  while (at < packed.length) {
    const nameLength = packed.readUInt32BE(at);
    const size = packed.readUInt32BE(at + 4);
    const name = packed.subarray(at + 8, at + 8 + nameLength).toString();
    files.set(name, packed.subarray(at + 8 + nameLength, at + 8 + nameLength + size));
    at += 8 + nameLength + size;
  }
  return files;
}
