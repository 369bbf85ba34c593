import type HlsPlayer from 'hls.js';

import { createEmitter } from './emitter';
import { type HlsModule, loadHls, mediaSourceAvailable } from './hls';
import { createPlayerHooks } from './hooks';
import {
  Capability,
  type Player,
  type PlaybackService,
  type PlayerOptions,
  type PlayerState,
  type Progress,
  State,
  type Track,
  TrackType,
} from './types';

export * from './types';

declare global {
  interface Window {
    /** The page's one audio element, for the browser tests. */
    __lumivoAudio?: HTMLAudioElement;
  }
}

const emitter = createEmitter();

let serviceFactory: (() => PlaybackService) | undefined;
let serviceStarted = false;
let setup: Promise<void> | undefined;
let element: HTMLAudioElement | undefined;
let hls: HlsPlayer | undefined;
let track: Track | undefined;
let options: PlayerOptions = {};
let state: PlayerState = State.None;
let playWhenReady = false;
let hasPlayed = false;
let progressTimer: ReturnType<typeof setInterval> | undefined;
/** The current track's stream being attached (hls.js may still be loading). */
let attaching: Promise<void> = Promise.resolve();

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

function setState(next: PlayerState) {
  if (state === next) return;
  state = next;
  if (typeof navigator !== 'undefined' && navigator.mediaSession) {
    navigator.mediaSession.playbackState =
      next === State.Playing || next === State.Buffering ? 'playing' : track ? 'paused' : 'none';
  }
  emitter.emit('playbackState', { state: next });
}

function progress(): Progress {
  if (!element) return { position: 0, duration: 0, buffered: 0 };
  const { buffered } = element;
  return {
    position: element.currentTime || 0,
    // A live stream reports an endless duration: 0 here, as before the duration is known.
    duration: finite(element.duration),
    buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
  };
}

function requireElement(): HTMLAudioElement {
  if (!element) throw new Error('The player is not set up');
  return element;
}

function listen(audio: HTMLAudioElement) {
  audio.addEventListener('loadstart', () => {
    if (track) setState(playWhenReady ? State.Buffering : State.Loading);
  });
  audio.addEventListener('canplay', () => {
    if (!track || playWhenReady) return;
    if (state === State.Loading || state === State.Buffering) {
      setState(hasPlayed ? State.Paused : State.Ready);
    }
  });
  audio.addEventListener('waiting', () => {
    if (track && playWhenReady) setState(State.Buffering);
  });
  audio.addEventListener('playing', () => {
    hasPlayed = true;
    setState(State.Playing);
  });
  audio.addEventListener('pause', () => {
    // The end and stop() set their own states.
    if (!track || audio.ended || state === State.Stopped) return;
    setState(State.Paused);
  });
  audio.addEventListener('ended', () => {
    if (!track) return;
    playWhenReady = false;
    setState(State.Ended);
    emitter.emit('queueEnded', { position: audio.currentTime || 0, track: 0 });
  });
  audio.addEventListener('error', () => {
    if (!track) return;
    setState(State.Error);
    emitter.emit('error', { message: audio.error?.message || 'The stream failed to load' });
  });
}

function startProgressTimer() {
  if (progressTimer) clearInterval(progressTimer);
  const seconds = options.progressUpdateEventInterval ?? 1;
  progressTimer = setInterval(
    () => {
      if (state === State.Playing || state === State.Buffering) {
        emitter.emit('progress', progress());
      }
    },
    Math.max(seconds, 0.1) * 1000,
  );
}

function setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch {
    // Browsers reject actions they do not know.
  }
}

/**
 * Remote controls go through the Media Session as events, for the playback service to answer.
 * Skips and stop have no listener in the app, so they are not offered.
 */
function applyMediaSession() {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  const session = navigator.mediaSession;
  if (!track) {
    session.metadata = null;
    for (const action of ['play', 'pause', 'seekto'] as MediaSessionAction[]) {
      setActionHandler(action, null);
    }
    return;
  }
  if (typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({
      title: track.title ?? '',
      artist: track.artist ?? '',
      artwork: track.artwork ? [{ src: track.artwork }] : [],
    });
  }
  const capabilities = options.capabilities ?? [Capability.Play, Capability.Pause];
  setActionHandler(
    'play',
    capabilities.includes(Capability.Play) ? () => emitter.emit('remotePlay', {}) : null,
  );
  setActionHandler(
    'pause',
    capabilities.includes(Capability.Pause) ? () => emitter.emit('remotePause', {}) : null,
  );
  setActionHandler(
    'seekto',
    capabilities.includes(Capability.SeekTo)
      ? (details) => {
          if (details.seekTime != null) emitter.emit('remoteSeek', { position: details.seekTime });
        }
      : null,
  );
}

function detachStream(audio: HTMLAudioElement) {
  hls?.destroy();
  hls = undefined;
  audio.removeAttribute('src');
  audio.load();
}

const PROGRESSIVE_FILE = /\.(wav|mp3|m4a|aac|ogg|oga|opus|flac|mp4|webm)(\?|#|$)/i;
const PLAYLIST = /\.m3u8(\?|#|$)/i;

/**
 * hls.js only for a playlist the element cannot play itself. An address naming a plain file wins
 * over the declared type, which the app sets by content kind rather than by stream.
 */
function needsHlsJs(audio: HTMLAudioElement, candidate: Track): boolean {
  if (PROGRESSIVE_FILE.test(candidate.url)) return false;
  if (candidate.type !== TrackType.HLS && !PLAYLIST.test(candidate.url)) return false;
  if (audio.canPlayType('application/vnd.apple.mpegurl')) return false;
  return mediaSourceAvailable();
}

function failStream(message: string) {
  setState(State.Error);
  emitter.emit('error', { message });
}

async function attachStream(audio: HTMLAudioElement, next: Track): Promise<void> {
  if (!needsHlsJs(audio, next)) {
    audio.src = next.url;
    audio.load();
    return;
  }
  let Hls: HlsModule;
  try {
    Hls = await loadHls();
  } catch {
    if (track === next) failStream('The stream player failed to load');
    return;
  }
  // Another track (or none) took this one's place while hls.js loaded.
  if (track !== next) return;
  const { default: HlsClass, Events } = Hls;
  if (!HlsClass.isSupported()) {
    audio.src = next.url;
    audio.load();
    return;
  }
  const instance: HlsPlayer = new HlsClass();
  hls = instance;
  instance.on(Events.ERROR, (_event, data) => {
    if (!data.fatal || hls !== instance) return;
    failStream(data.details);
  });
  instance.loadSource(next.url);
  instance.attachMedia(audio);
}

export const player: Player = {
  registerPlaybackService(factory) {
    serviceFactory = factory;
    if (setup && !serviceStarted) {
      serviceStarted = true;
      void Promise.resolve(factory()()).catch(() => undefined);
    }
  },
  setupPlayer() {
    setup ??= (async () => {
      const audio = document.createElement('audio');
      audio.preload = 'auto';
      listen(audio);
      element = audio;
      window.__lumivoAudio = audio;
      startProgressTimer();
      if (serviceFactory && !serviceStarted) {
        serviceStarted = true;
        await serviceFactory()();
      }
    })();
    return setup;
  },
  async updateOptions(next) {
    options = next;
    if (element) startProgressTimer();
    applyMediaSession();
  },
  async add(next) {
    const audio = requireElement();
    // The app keeps one track: a second add replaces the first.
    detachStream(audio);
    track = next;
    playWhenReady = false;
    hasPlayed = false;
    setState(State.Loading);
    applyMediaSession();
    attaching = attachStream(audio, next);
    await attaching;
  },
  async reset() {
    const audio = requireElement();
    track = undefined;
    playWhenReady = false;
    hasPlayed = false;
    audio.pause();
    detachStream(audio);
    setState(State.None);
    applyMediaSession();
  },
  async play() {
    const audio = requireElement();
    if (!track) return;
    playWhenReady = true;
    if (audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) setState(State.Buffering);
    // A playlist's player may still be on its way: play once the stream is attached.
    const current = track;
    await attaching;
    if (track !== current || !playWhenReady) return;
    audio.play().catch((error: unknown) => {
      // A refused autoplay leaves the track paused, for the user's own press.
      if (track && playWhenReady && (error as Error)?.name === 'NotAllowedError') {
        playWhenReady = false;
        setState(hasPlayed ? State.Paused : State.Ready);
      }
    });
  },
  async pause() {
    const audio = requireElement();
    if (!track) return;
    playWhenReady = false;
    audio.pause();
    if (state === State.Buffering || state === State.Loading) {
      setState(hasPlayed ? State.Paused : State.Ready);
    }
  },
  async stop() {
    const audio = requireElement();
    if (!track) return;
    playWhenReady = false;
    setState(State.Stopped);
    audio.pause();
    if (audio.readyState > 0) audio.currentTime = 0;
  },
  async seekTo(position) {
    const audio = requireElement();
    if (!track || !Number.isFinite(position)) return;
    audio.currentTime = Math.max(0, position);
  },
  async getActiveTrack() {
    requireElement();
    return track;
  },
  async getActiveTrackIndex() {
    requireElement();
    return track ? 0 : undefined;
  },
  async getProgress() {
    return progress();
  },
  async getPosition() {
    return progress().position;
  },
  async getDuration() {
    return progress().duration;
  },
  async getPlaybackState() {
    return { state };
  },
  addEventListener: (event, listener) => emitter.on(event, listener),
};

export const { useProgress, usePlaybackState } = createPlayerHooks(player);
