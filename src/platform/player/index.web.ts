import type HlsPlayer from 'hls.js';

import { createPlayerCore, finite } from './core';
import { type HlsModule, loadHls, mediaSourceAvailable } from './hls';
import { createPlayerHooks } from './hooks';
import {
  Capability,
  type Player,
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

let element: HTMLAudioElement | undefined;
let hls: HlsPlayer | undefined;
/** The current track's stream being attached (hls.js may still be loading). */
let attaching: Promise<void> = Promise.resolve();

function showPlaybackState(next: PlayerState) {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  navigator.mediaSession.playbackState =
    next === State.Playing || next === State.Buffering
      ? 'playing'
      : queue.track
        ? 'paused'
        : 'none';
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

const { queue, emitter, setState, haltedState, setupOnce, shared } = createPlayerCore({
  ready: requireElement,
  progress,
  pause: () => requireElement().pause(),
  applyControls: applyMediaSession,
  onState: showPlaybackState,
});

function listen(audio: HTMLAudioElement) {
  audio.addEventListener('loadstart', () => {
    if (queue.track) setState(queue.playWhenReady ? State.Buffering : State.Loading);
  });
  audio.addEventListener('canplay', () => {
    if (!queue.track || queue.playWhenReady) return;
    if (queue.state === State.Loading || queue.state === State.Buffering) {
      setState(haltedState());
    }
  });
  audio.addEventListener('waiting', () => {
    if (queue.track && queue.playWhenReady) setState(State.Buffering);
  });
  audio.addEventListener('playing', () => {
    queue.hasPlayed = true;
    setState(State.Playing);
  });
  audio.addEventListener('pause', () => {
    // The end and stop() set their own states.
    if (!queue.track || audio.ended || queue.state === State.Stopped) return;
    setState(State.Paused);
  });
  audio.addEventListener('ended', () => {
    if (!queue.track) return;
    queue.playWhenReady = false;
    setState(State.Ended);
    emitter.emit('queueEnded', { position: audio.currentTime || 0, track: 0 });
  });
  audio.addEventListener('error', () => {
    if (!queue.track) return;
    setState(State.Error);
    emitter.emit('error', { message: audio.error?.message || 'The stream failed to load' });
  });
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
  if (!queue.track) {
    session.metadata = null;
    for (const action of ['play', 'pause', 'seekto'] as MediaSessionAction[]) {
      setActionHandler(action, null);
    }
    return;
  }
  if (typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({
      title: queue.track.title ?? '',
      artist: queue.track.artist ?? '',
      artwork: queue.track.artwork ? [{ src: queue.track.artwork }] : [],
    });
  }
  const capabilities = queue.options.capabilities ?? [Capability.Play, Capability.Pause];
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
    if (queue.track === next) failStream('The stream player failed to load');
    return;
  }
  // Another track (or none) took this one's place while hls.js loaded.
  if (queue.track !== next) return;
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
  ...shared,
  setupPlayer: () =>
    setupOnce(async () => {
      const audio = document.createElement('audio');
      audio.preload = 'auto';
      listen(audio);
      element = audio;
      window.__lumivoAudio = audio;
    }),
  async add(next) {
    const audio = requireElement();
    // The app keeps one track: a second add replaces the first.
    detachStream(audio);
    queue.track = next;
    queue.playWhenReady = false;
    queue.hasPlayed = false;
    setState(State.Loading);
    applyMediaSession();
    attaching = attachStream(audio, next);
    await attaching;
  },
  async reset() {
    const audio = requireElement();
    queue.track = undefined;
    queue.playWhenReady = false;
    queue.hasPlayed = false;
    audio.pause();
    detachStream(audio);
    setState(State.None);
    applyMediaSession();
  },
  async play() {
    const audio = requireElement();
    const current = queue.track;
    if (!current) return;
    queue.playWhenReady = true;
    if (audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) setState(State.Buffering);
    // A playlist's player may still be on its way: play once the stream is attached.
    await attaching;
    if (queue.track !== current || !queue.playWhenReady) return;
    audio.play().catch((error: unknown) => {
      // A refused autoplay leaves the track paused, for the user's own press.
      if (queue.track && queue.playWhenReady && (error as Error)?.name === 'NotAllowedError') {
        queue.playWhenReady = false;
        setState(haltedState());
      }
    });
  },
  async stop() {
    const audio = requireElement();
    if (!queue.track) return;
    queue.playWhenReady = false;
    setState(State.Stopped);
    audio.pause();
    if (audio.readyState > 0) audio.currentTime = 0;
  },
  async seekTo(position) {
    const audio = requireElement();
    if (!queue.track || !Number.isFinite(position)) return;
    audio.currentTime = Math.max(0, position);
  },
};

export const { useProgress, usePlaybackState } = createPlayerHooks(player);
