/*
 * Renders a short video of a given length and hue by running ffmpeg in a temporary directory and
 * reading back what it wrote. renderVideo finds the binary, puts the shared input arguments from
 * `sources` in front of the codec and container options for the format, and hands the list to
 * `run`. The outcome of the binary search is kept in a module variable for the life of the
 * process.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hsl } from './png';

// The demo video is drawn by ffmpeg from its own test sources (a drifting gradient and a binaural
// tone). ffmpeg is looked for on PATH first, then in the @ffmpeg-installer/ffmpeg package.

export type VideoFormat = 'mp4' | 'webm';

export interface VideoFiles {
  /** File name → bytes; for HLS the playlist and its segments. */
  files: Map<string, Buffer>;
}

/**
 * undefined means not searched yet; null means searched and not found.
 */
let cachedFfmpeg: string | null | undefined;

export function findFfmpeg(): string | null {
  if (cachedFfmpeg !== undefined) return cachedFfmpeg;
  // Set before the search so that a failed one is remembered too; ffmpeg installed later is
  // noticed only after a restart.
  cachedFfmpeg = null;
  // This setting comes before PATH. If it names a file that doesn't exist, the search simply goes
  // on.
  const fromEnv = process.env.LUMIVO_FFMPEG;
  if (fromEnv && existsSync(fromEnv)) return (cachedFfmpeg = fromEnv);
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Joining an empty PATH entry would give a bare "ffmpeg", looked up in the working directory.
    if (!dir) continue;
    const candidate = path.join(dir, process.platform === 'win32' ? 'ffmpeg.exe' : 'ffmpeg');
    if (existsSync(candidate)) return (cachedFfmpeg = candidate);
  }
  try {
    // Optional dependency: present only when someone installed it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const installer = require('@ffmpeg-installer/ffmpeg') as { path?: string };
    if (installer.path && existsSync(installer.path)) cachedFfmpeg = installer.path;
  } catch {
    // not installed
  }
  return cachedFfmpeg;
}

function run(binary: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    // No shell is involved, so paths with spaces need no quoting. ffmpeg is killed after two
    // minutes, which rejects like any other failure.
    execFile(
      binary,
      args,
      { timeout: 120_000, maxBuffer: 8 * 1024 * 1024 },
      (error, _out, stderr) => {
        if (error)
          reject(new Error(`ffmpeg failed: ${error.message}\n${String(stderr).slice(-2000)}`));
        else resolve();
      },
    );
  });
}

/**
 * Input 0 is the picture, 1 the left tone and 2 the right; the filter and the maps refer to these
 * numbers, so the order matters. 196 and 202 Hz differ by a 6 Hz beat. For 30 seconds the closing
 * fade starts at 29.
 */
function sources(seconds: number, hue: number): string[] {
  const c0 = `0x${hueHex(hue)}`;
  const c1 = `0x${hueHex(hue + 60)}`;
  const c2 = `0x${hueHex(hue + 180)}`;
  return [
    '-f',
    'lavfi',
    '-i',
    `gradients=s=640x360:r=25:d=${seconds}:speed=0.015:c0=${c0}:c1=${c1}:c2=${c2}:n=3`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=196:sample_rate=44100:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=202:sample_rate=44100:duration=${seconds}`,
    '-filter_complex',
    `[1:a][2:a]amerge=inputs=2,volume=0.25,afade=t=in:d=1,afade=t=out:st=${Math.max(0, seconds - 1)}:d=1[a]`,
    '-map',
    '0:v',
    '-map',
    '[a]',
    '-t',
    String(seconds),
  ];
}

/**
 * Wraps any hue into 0 to 359 first: 300 + 180 = 480 becomes 120. Hue 0 gives "8a2828".
 */
function hueHex(hue: number): string {
  return hsl(((hue % 360) + 360) % 360, 0.55, 0.35)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('');
}

/** Renders one video file; `hls` writes a playlist "index.m3u8" with MPEG-TS segments. */
export async function renderVideo(
  format: VideoFormat | 'hls',
  seconds: number,
  hue: number,
): Promise<VideoFiles> {
  const ffmpeg = findFfmpeg();
  if (!ffmpeg) throw new Error('ffmpeg is not available');
  // Each render gets its own directory, so simultaneous ones can't pick up each other's files.
  const dir = await mkdtemp(path.join(tmpdir(), 'lumivo-video-'));
  try {
    const common = ['-hide_banner', '-loglevel', 'error', '-y', ...sources(seconds, hue)];
    if (format === 'webm') {
      await run(ffmpeg, [
        ...common,
        '-c:v',
        'libvpx',
        '-pix_fmt',
        'yuv420p',
        '-deadline',
        'realtime',
        '-cpu-used',
        '8',
        '-b:v',
        '600k',
        '-c:a',
        'libvorbis',
        path.join(dir, 'video.webm'),
      ]);
    } else {
      const h264 = [
        '-c:v',
        'libx264',
        '-preset',
        'veryfast',
        '-pix_fmt',
        'yuv420p',
        '-profile:v',
        'main',
        '-c:a',
        'aac',
        '-b:a',
        '96k',
      ];
      if (format === 'mp4') {
        // `+faststart` moves the index to the front of the file, so playback can begin before the
        // download ends.
        await run(ffmpeg, [
          ...common,
          ...h264,
          '-movflags',
          '+faststart',
          path.join(dir, 'video.mp4'),
        ]);
      } else {
        // A keyframe every 50 frames at 25 per second falls on each 2-second segment boundary, and
        // segments can only be cut at keyframes. The segment names must keep matching the pattern
        // in media.ts.
        await run(ffmpeg, [
          ...common,
          ...h264,
          '-g',
          '50',
          '-f',
          'hls',
          '-hls_time',
          '2',
          '-hls_playlist_type',
          'vod',
          '-hls_segment_filename',
          path.join(dir, 'segment%03d.ts'),
          path.join(dir, 'index.m3u8'),
        ]);
      }
    }
    const files = new Map<string, Buffer>();
    for (const name of await readdir(dir)) files.set(name, await readFile(path.join(dir, name)));
    return { files };
  } finally {
    // Runs after a failed render as well; on success the files are already in memory.
    await rm(dir, { recursive: true, force: true });
  }
}
