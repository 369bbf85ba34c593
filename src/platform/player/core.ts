import { createEmitter } from './emitter';
import {
  type Player,
  type PlaybackService,
  type PlayerOptions,
  type PlayerState,
  type Progress,
  State,
  type Track,
} from './types';

/** What a platform's media gives the shared player core. */
export interface PlayerMedia {
  /** Throws while the player is not set up. */
  ready(): void;
  progress(): Progress;
  pause(): void;
  /** Offers the current track and capabilities to the system's controls. */
  applyControls(): void;
  /** Told of every change of state before the player's listeners. */
  onState?(state: PlayerState): void;
}

export const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The one-track queue and its playback state, the progress timer, the playback service's start,
 * and the operations that need no more of the media than `PlayerMedia`: the same on every
 * platform. Each platform adds set-up, add, reset, play, stop and seek on its own media.
 */
export function createPlayerCore(media: PlayerMedia) {
  const emitter = createEmitter();
  const queue = {
    track: undefined as Track | undefined,
    options: {} as PlayerOptions,
    state: State.None as PlayerState,
    /** Asked to play: loading and stalls count as buffering, not as paused. */
    playWhenReady: false,
    /** The track has played since it was added, so a halt is a pause rather than ready. */
    hasPlayed: false,
  };
  let serviceFactory: (() => PlaybackService) | undefined;
  let serviceStarted = false;
  let setup: Promise<void> | undefined;
  let setUp = false;
  let progressTimer: ReturnType<typeof setInterval> | undefined;

  function setState(next: PlayerState) {
    if (queue.state === next) return;
    queue.state = next;
    media.onState?.(next);
    emitter.emit('playbackState', { state: next });
  }

  /** Paused once the track has played, else ready. */
  const haltedState = (): PlayerState => (queue.hasPlayed ? State.Paused : State.Ready);

  function startProgressTimer() {
    if (progressTimer) clearInterval(progressTimer);
    const seconds = queue.options.progressUpdateEventInterval ?? 1;
    progressTimer = setInterval(
      () => {
        if (queue.state === State.Playing || queue.state === State.Buffering) {
          emitter.emit('progress', media.progress());
        }
      },
      Math.max(seconds, 0.1) * 1000,
    );
  }

  /** Sets the player up once per process (`create` makes the media); a failure may be retried. */
  function setupOnce(create: () => Promise<void>): Promise<void> {
    setup ??= (async () => {
      await create();
      setUp = true;
      startProgressTimer();
      if (serviceFactory && !serviceStarted) {
        serviceStarted = true;
        await serviceFactory()();
      }
    })().catch((error: unknown) => {
      setup = undefined;
      throw error;
    });
    return setup;
  }

  const shared = {
    registerPlaybackService(factory) {
      serviceFactory = factory;
      if (setup && !serviceStarted) {
        serviceStarted = true;
        void Promise.resolve(factory()()).catch(() => undefined);
      }
    },
    async updateOptions(next) {
      queue.options = next;
      if (setUp) startProgressTimer();
      media.applyControls();
    },
    async pause() {
      media.ready();
      if (!queue.track) return;
      queue.playWhenReady = false;
      media.pause();
      if (queue.state === State.Buffering || queue.state === State.Loading) {
        setState(haltedState());
      }
    },
    async getActiveTrack() {
      media.ready();
      return queue.track;
    },
    async getActiveTrackIndex() {
      media.ready();
      return queue.track ? 0 : undefined;
    },
    async getProgress() {
      return media.progress();
    },
    async getPosition() {
      return media.progress().position;
    },
    async getDuration() {
      return media.progress().duration;
    },
    async getPlaybackState() {
      return { state: queue.state };
    },
    addEventListener: (event, listener) => emitter.on(event, listener),
  } satisfies Partial<Player>;

  return { queue, emitter, setState, haltedState, setupOnce, shared };
}
