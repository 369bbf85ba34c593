import {
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';

import { createPlayerCore, finite } from './core';
import { createPlayerHooks } from './hooks';
import { Capability, type Player, type Progress, State } from './types';

export * from './types';

/*
 * One expo-audio player for the whole process. expo-audio answers the lock-screen and
 * notification controls natively (play, pause, scrub), so no remote events reach JavaScript here:
 * what the system may do is decided by the capabilities, applied through setActiveForLockScreen.
 */

let audio: AudioPlayer | undefined;
let stopped = false;

// Status updates drive the state and the end of the queue; progress events have their own timer.
const STATUS_INTERVAL_MS = 500;

function requirePlayer(): AudioPlayer {
  if (!audio) throw new Error('The player is not set up');
  return audio;
}

function progress(): Progress {
  if (!audio || !queue.track) return { position: 0, duration: 0, buffered: 0 };
  const duration = finite(audio.duration);
  return { position: audio.currentTime || 0, duration, buffered: duration };
}

/**
 * expo-audio shows play/pause always and a scrub bar unless the stream is marked live; its ±10 s
 * buttons would do something the app's skip controls never did, so they stay off.
 */
function applyLockScreen() {
  const { track, options } = queue;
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

const { queue, emitter, setState, haltedState, setupOnce, shared } = createPlayerCore({
  ready: requirePlayer,
  progress,
  pause: () => requirePlayer().pause(),
  applyControls: applyLockScreen,
});

function onStatus(status: AudioStatus) {
  if (!queue.track) return;
  if (status.didJustFinish) {
    queue.playWhenReady = false;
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
    queue.hasPlayed = true;
    stopped = false;
    setState(State.Playing);
    return;
  }
  if (!status.isLoaded) {
    setState(queue.playWhenReady ? State.Buffering : State.Loading);
  } else if (queue.playWhenReady && (status.isBuffering || !queue.hasPlayed)) {
    setState(State.Buffering);
  } else if (stopped) {
    setState(State.Stopped);
  } else if (queue.state !== State.Ended) {
    // Also the lock screen's pause, which reaches us only as a status without playing.
    queue.playWhenReady = false;
    setState(haltedState());
  }
}

export const player: Player = {
  ...shared,
  // Interruptions are handled by expo-audio itself under the exclusive audio mode.
  setupPlayer: () =>
    setupOnce(async () => {
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // Lock-screen controls require exclusive audio focus.
        interruptionMode: 'doNotMix',
      });
      const created = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
      created.addListener('playbackStatusUpdate', onStatus);
      audio = created;
    }),
  async add(next) {
    const current = requirePlayer();
    queue.track = next;
    queue.playWhenReady = false;
    queue.hasPlayed = false;
    stopped = false;
    setState(State.Loading);
    current.replace({ uri: next.url, name: next.title });
    applyLockScreen();
  },
  async reset() {
    const current = requirePlayer();
    queue.track = undefined;
    queue.playWhenReady = false;
    queue.hasPlayed = false;
    stopped = false;
    current.pause();
    current.clearLockScreenControls();
    current.replace(null);
    setState(State.None);
  },
  async play() {
    const current = requirePlayer();
    if (!queue.track) return;
    queue.playWhenReady = true;
    stopped = false;
    if (!current.isLoaded || current.isBuffering) setState(State.Buffering);
    current.play();
  },
  async stop() {
    const current = requirePlayer();
    if (!queue.track) return;
    queue.playWhenReady = false;
    stopped = true;
    current.pause();
    setState(State.Stopped);
    await current.seekTo(0);
  },
  async seekTo(position) {
    const current = requirePlayer();
    if (!queue.track || !Number.isFinite(position)) return;
    await current.seekTo(Math.max(0, position));
  },
};

export const { useProgress, usePlaybackState } = createPlayerHooks(player);
