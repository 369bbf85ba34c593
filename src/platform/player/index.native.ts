import {
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';

import { createEmitter } from './emitter';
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
} from './types';

export * from './types';

/*
 * One expo-audio player for the whole process. expo-audio answers the lock-screen and
 * notification controls natively (play, pause, scrub), so no remote events reach JavaScript here:
 * what the system may do is decided by the capabilities, applied through setActiveForLockScreen.
 */

const emitter = createEmitter();

let serviceFactory: (() => PlaybackService) | undefined;
let serviceStarted = false;
let setup: Promise<void> | undefined;
let audio: AudioPlayer | undefined;
let track: Track | undefined;
let options: PlayerOptions = {};
let state: PlayerState = State.None;
let playWhenReady = false;
let hasPlayed = false;
let stopped = false;
let progressTimer: ReturnType<typeof setInterval> | undefined;

// Status updates drive the state and the end of the queue; progress events have their own timer.
const STATUS_INTERVAL_MS = 500;

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

function setState(next: PlayerState) {
  if (state === next) return;
  state = next;
  emitter.emit('playbackState', { state: next });
}

function requirePlayer(): AudioPlayer {
  if (!audio) throw new Error('The player is not set up');
  return audio;
}

function progress(): Progress {
  if (!audio || !track) return { position: 0, duration: 0, buffered: 0 };
  const duration = finite(audio.duration);
  return { position: audio.currentTime || 0, duration, buffered: duration };
}

function onStatus(status: AudioStatus) {
  if (!track) return;
  if (status.didJustFinish) {
    playWhenReady = false;
    setState(State.Ended);
    emitter.emit('queueEnded', {
      position: status.currentTime || finite(status.duration),
      track: 0,
    });
    return;
  }
  if (status.error) {
    setState(State.Error);
    emitter.emit('error', { message: status.error });
    return;
  }
  if (status.playing) {
    hasPlayed = true;
    stopped = false;
    setState(State.Playing);
    return;
  }
  if (!status.isLoaded) {
    setState(playWhenReady ? State.Buffering : State.Loading);
  } else if (playWhenReady && (status.isBuffering || !hasPlayed)) {
    setState(State.Buffering);
  } else if (stopped) {
    setState(State.Stopped);
  } else if (state !== State.Ended) {
    // Also the lock screen's pause, which reaches us only as a status without playing.
    playWhenReady = false;
    setState(hasPlayed ? State.Paused : State.Ready);
  }
}

function startProgressTimer() {
  if (progressTimer) clearInterval(progressTimer);
  const seconds = options.progressUpdateEventInterval ?? 1;
  progressTimer = setInterval(
    () => {
      if (state === State.Playing || state === State.Buffering)
        emitter.emit('progress', progress());
    },
    Math.max(seconds, 0.1) * 1000,
  );
}

/**
 * expo-audio shows play/pause always and a scrub bar unless the stream is marked live; its ±10 s
 * buttons would do something the app's skip controls never did, so they stay off.
 */
function applyLockScreen() {
  if (!audio || !track) return;
  const capabilities = options.capabilities ?? [];
  audio.setActiveForLockScreen(
    true,
    { title: track.title, artist: track.artist, artworkUrl: track.artwork },
    {
      showSeekForward: false,
      showSeekBackward: false,
      isLiveStream: !capabilities.includes(Capability.SeekTo),
    },
  );
}

export const player: Player = {
  registerPlaybackService(factory) {
    serviceFactory = factory;
    if (setup && !serviceStarted) {
      serviceStarted = true;
      void Promise.resolve(factory()()).catch(() => undefined);
    }
  },
  // Interruptions are handled by expo-audio itself under the exclusive audio mode.
  setupPlayer() {
    setup ??= (async () => {
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // Lock-screen controls require exclusive audio focus.
        interruptionMode: 'doNotMix',
      });
      const created = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
      created.addListener('playbackStatusUpdate', onStatus);
      audio = created;
      startProgressTimer();
      if (serviceFactory && !serviceStarted) {
        serviceStarted = true;
        await serviceFactory()();
      }
    })().catch((error: unknown) => {
      // A failed set-up may be tried again.
      setup = undefined;
      throw error;
    });
    return setup;
  },
  async updateOptions(next) {
    options = next;
    if (audio) startProgressTimer();
    applyLockScreen();
  },
  async add(next) {
    const current = requirePlayer();
    track = next;
    playWhenReady = false;
    hasPlayed = false;
    stopped = false;
    setState(State.Loading);
    current.replace({ uri: next.url, name: next.title });
    applyLockScreen();
  },
  async reset() {
    const current = requirePlayer();
    track = undefined;
    playWhenReady = false;
    hasPlayed = false;
    stopped = false;
    current.pause();
    current.clearLockScreenControls();
    current.replace(null);
    setState(State.None);
  },
  async play() {
    const current = requirePlayer();
    if (!track) return;
    playWhenReady = true;
    stopped = false;
    if (!current.isLoaded || current.isBuffering) setState(State.Buffering);
    current.play();
  },
  async pause() {
    const current = requirePlayer();
    if (!track) return;
    playWhenReady = false;
    current.pause();
    if (state === State.Buffering || state === State.Loading) {
      setState(hasPlayed ? State.Paused : State.Ready);
    }
  },
  async stop() {
    const current = requirePlayer();
    if (!track) return;
    playWhenReady = false;
    stopped = true;
    current.pause();
    setState(State.Stopped);
    await current.seekTo(0);
  },
  async seekTo(position) {
    const current = requirePlayer();
    if (!track || !Number.isFinite(position)) return;
    await current.seekTo(Math.max(0, position));
  },
  async getActiveTrack() {
    requirePlayer();
    return track;
  },
  async getActiveTrackIndex() {
    requirePlayer();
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
