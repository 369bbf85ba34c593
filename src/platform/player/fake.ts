import { createEmitter } from './emitter';
import { createPlayerHooks } from './hooks';
import {
  type Player,
  type PlaybackService,
  type PlayerOptions,
  type PlayerState,
  type Progress,
  State,
  type Track,
} from './types';

export * from './types';

type Operation = Exclude<keyof Player, 'addEventListener' | 'registerPlaybackService'>;

const emitter = createEmitter();

const fake = {
  serviceFactory: undefined as (() => PlaybackService) | undefined,
  setUpCount: 0,
  queue: [] as Track[],
  state: State.None as PlayerState,
  position: 0,
  duration: 0,
  options: undefined as PlayerOptions | undefined,
  /** Every operation in order, with its argument where it has one. */
  calls: [] as { op: Operation; arg?: unknown }[],
  failures: new Map<Operation, Error>(),
  pending: new Map<Operation, Promise<void>>(),
  /** The media takes a play but never gets going: it buffers for good. */
  stalled: false,
};

function setState(state: PlayerState) {
  if (fake.state === state) return;
  fake.state = state;
  emitter.emit('playbackState', { state });
}

/** Records the call, waits for a held step, and throws a failure that a test queued. */
async function step(op: Operation, arg?: unknown): Promise<void> {
  fake.calls.push(arg === undefined ? { op } : { op, arg });
  const hold = fake.pending.get(op);
  if (hold) {
    fake.pending.delete(op);
    await hold;
  }
  const failure = fake.failures.get(op);
  if (failure) {
    fake.failures.delete(op);
    throw failure;
  }
}

const progress = (): Progress => ({
  position: fake.position,
  duration: fake.duration,
  buffered: fake.duration,
});

export const player: Player = {
  registerPlaybackService(factory) {
    fake.serviceFactory = factory;
  },
  async setupPlayer() {
    await step('setupPlayer');
    fake.setUpCount += 1;
    if (fake.setUpCount === 1 && fake.serviceFactory) await fake.serviceFactory()();
  },
  async updateOptions(options) {
    await step('updateOptions', options);
    fake.options = options;
  },
  async add(track) {
    await step('add', track);
    fake.queue.push(track);
    if (fake.state === State.None) setState(State.Ready);
  },
  async reset() {
    await step('reset');
    fake.queue = [];
    fake.position = 0;
    fake.duration = 0;
    setState(State.None);
  },
  async play() {
    await step('play');
    if (fake.queue.length > 0) setState(fake.stalled ? State.Buffering : State.Playing);
  },
  async pause() {
    await step('pause');
    if (fake.queue.length > 0) setState(State.Paused);
  },
  async stop() {
    await step('stop');
    if (fake.queue.length > 0) setState(State.Stopped);
  },
  async seekTo(position) {
    await step('seekTo', position);
    fake.position = position;
  },
  async getActiveTrack() {
    await step('getActiveTrack');
    return fake.queue[0];
  },
  async getActiveTrackIndex() {
    await step('getActiveTrackIndex');
    if (fake.setUpCount === 0) throw new Error('The player is not set up');
    return fake.queue.length > 0 ? 0 : undefined;
  },
  async getProgress() {
    return progress();
  },
  async getPosition() {
    await step('getPosition');
    return fake.position;
  },
  async getDuration() {
    return fake.duration;
  },
  async getPlaybackState() {
    return { state: fake.state };
  },
  addEventListener: (event, listener) => emitter.on(event, listener),
};

export const { useProgress, usePlaybackState } = createPlayerHooks(player);

/**
 * Test controls. Operations other than the progress and state getters are recorded in `calls`.
 * Only getActiveTrackIndex insists on a set-up, so screen tests need not set the player up.
 */
export const fakePlayer = {
  get calls() {
    return fake.calls;
  },
  /** Operation names only, in order. */
  ops: () => fake.calls.map((call) => call.op),
  seeks: () => fake.calls.filter((call) => call.op === 'seekTo').map((call) => call.arg as number),
  get queue() {
    return fake.queue;
  },
  get options() {
    return fake.options;
  },
  get state() {
    return fake.state;
  },
  get setUpCount() {
    return fake.setUpCount;
  },
  get position() {
    return fake.position;
  },
  /** Runs the registered service factory's service, as the real player does at its start. */
  async startService() {
    await fake.serviceFactory?.()();
  },
  /** Moves the position (and duration) and sends a progress event. */
  setProgress(position: number, duration = fake.duration) {
    fake.position = position;
    fake.duration = duration;
    emitter.emit('progress', progress());
  },
  /** Changes the state and sends a state event when it differs. */
  setState,
  /** Ends the queue at a position (default: the duration), as a track's end does. */
  endQueue(position = fake.duration) {
    fake.position = position;
    setState(State.Ended);
    emitter.emit('queueEnded', { position, track: fake.queue.length > 0 ? 0 : undefined });
  },
  /** From now on a play only buffers, as a stream that stalls. */
  stall() {
    fake.stalled = true;
  },
  /** The media failed: an error state and event, as the real players send them. */
  fail(message = 'The stream failed to load') {
    setState(State.Error);
    emitter.emit('error', { message });
  },
  remotePlay: () => emitter.emit('remotePlay', {}),
  remotePause: () => emitter.emit('remotePause', {}),
  remoteSeek: (position: number) => emitter.emit('remoteSeek', { position }),
  /** The next call of the operation rejects with the error. */
  failNext(op: Operation, error = new Error(`${op} failed`)) {
    fake.failures.set(op, error);
  },
  /** The next call of the operation waits until the returned function is called. */
  holdNext(op: Operation): () => void {
    let release: () => void = () => undefined;
    fake.pending.set(
      op,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => release();
  },
  listenerCount: (event: Parameters<typeof emitter.count>[0]) => emitter.count(event),
  /** Marks the player as set up without recording a call. */
  markSetUp() {
    fake.setUpCount = Math.max(fake.setUpCount, 1);
  },
};

export function resetFake(): void {
  emitter.clear();
  fake.serviceFactory = undefined;
  fake.setUpCount = 0;
  fake.queue = [];
  fake.state = State.None;
  fake.position = 0;
  fake.duration = 0;
  fake.options = undefined;
  fake.calls = [];
  fake.failures.clear();
  fake.pending.clear();
  fake.stalled = false;
}
