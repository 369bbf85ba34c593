/*
 * The browser player against a stand-in audio element: the element's events must turn into the
 * player's states and events, and the Media Session's actions into remote events.
 */
import { player } from '../index.web';
import { Capability, State } from '../types';

// hls.js as the browser would fetch it: its chunk is fetched only when a stream needs it.
const mockHls = { fetched: 0, failNextLoad: false, instances: [] as MockHlsInstance[] };
/**
 * What a test can inspect of a created stream player; both fields stay undefined until loadSource
 * and attachMedia are called.
 */
interface MockHlsInstance {
  source?: string;
  media?: unknown;
}
class MockHls {
  static isSupported = () => true;
  constructor() {
    mockHls.instances.push(this as MockHlsInstance);
  }
  on() {}
  loadSource(this: MockHlsInstance, url: string) {
    this.source = url;
  }
  attachMedia(this: MockHlsInstance, media: unknown) {
    this.media = media;
  }
  destroy() {}
}
// Jest hoists this call above the imports. That works because the factory only reaches for the
// mock-prefixed names once importHlsChunk runs, when they have been initialised.
jest.mock('../hlsChunk', () => ({
  importHlsChunk: async () => {
    // Counted before the failure check, so a failed load is a fetch too.
    mockHls.fetched += 1;
    if (mockHls.failNextLoad) {
      // The flag clears itself: one load fails and the next succeeds.
      mockHls.failNextLoad = false;
      throw new Error('Loading chunk failed');
    }
    return { default: MockHls, Events: { ERROR: 'hlsError' } };
  },
}));

// The browser globals are read only when the player is set up, after this file has run.
type Handler = ((details: { seekTime?: number }) => void) | null;

/**
 * An audio element driven by hand: ready and finish take the part of the network and the end of
 * the track, and setting playRefusal makes play() reject.
 */
class FakeAudio extends EventTarget {
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  preload = '';
  src = '';
  error: { message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  playRefusal: Error | undefined;
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
  canPlayType() {
    return 'maybe';
  }
  load() {
    this.fire('loadstart');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  play() {
    // A refusal leaves the element paused. A successful play only changes the flag and sends no
    // event, so the tests fire 'playing' themselves.
    if (this.playRefusal) return Promise.reject(this.playRefusal);
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    // As with a real element, pausing twice sends one event.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  /** The stream has data for playback: canplay, and playing when asked to play. */
  ready(duration: number) {
    this.duration = duration;
    this.readyState = 4;
    this.fire('canplay');
    if (!this.paused) this.fire('playing');
  }
  finish() {
    this.currentTime = this.duration;
    // The flags change before the events, and pause precedes ended, as in a browser. A pause
    // listener can therefore already see that the track has ended; the first test expects Playing
    // followed directly by Ended, with no Paused between them.
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * One element serves every test, since createElement below returns it for any tag; beforeEach
 * therefore has to restore its fields.
 */
const audio = new FakeAudio();
const handlers = new Map<string, Handler>();
const mediaSession = {
  metadata: null as unknown,
  playbackState: 'none',
  setActionHandler: (action: string, handler: Handler) => handlers.set(action, handler),
};

Object.assign(globalThis, {
  document: { createElement: () => audio },
  window: globalThis,
  MediaMetadata: class {
    /**
     * The argument is kept under init, which is why the metadata is later compared with an object
     * holding init.
     */
    constructor(readonly init: unknown) {}
  },
  HTMLMediaElement: { HAVE_FUTURE_DATA: 3 },
});
const globals = globalThis as unknown as { navigator?: Record<string, unknown> };
// Some Node versions have no navigator global; where one exists, it is kept and only extended.
globals.navigator ??= {};
Object.defineProperty(globals.navigator, 'mediaSession', {
  value: mediaSession,
  configurable: true,
});

const states: string[] = [];
const ends: number[] = [];
const remote: string[] = [];

beforeAll(async () => {
  // The progress timer must not keep the test process alive.
  jest.useFakeTimers();
  // Set-up happens once for the file, and these listeners stay registered throughout, so the
  // arrays are emptied between tests and never replaced.
  await player.setupPlayer();
  player.addEventListener('playbackState', ({ state }) => states.push(state));
  player.addEventListener('queueEnded', ({ position }) => ends.push(position));
  player.addEventListener('remotePlay', () => remote.push('play'));
  player.addEventListener('remotePause', () => remote.push('pause'));
  player.addEventListener('remoteSeek', ({ position }) => remote.push(`seek ${position}`));
});

beforeEach(async () => {
  // Reset comes first because it can emit states itself; clearing the arrays at the end drops
  // them.
  await player.reset();
  Object.assign(audio, { currentTime: 0, duration: NaN, ended: false, readyState: 0 });
  audio.paused = true;
  audio.playRefusal = undefined;
  states.length = 0;
  ends.length = 0;
  remote.length = 0;
});

const track = { id: '7', url: 'https://streams.test/7.wav', title: 'Calm', artist: 'Lumivo' };

it('goes through loading, ready, playing, paused and ended', async () => {
  await player.add(track);
  expect(audio.src).toBe(track.url);
  audio.ready(8);
  await player.play();
  audio.fire('playing');
  audio.currentTime = 3;
  await player.pause();
  expect(await player.getProgress()).toEqual({ position: 3, duration: 8, buffered: 0 });
  await player.play();
  audio.fire('playing');
  // Moves currentTime from 3 to the duration, so queueEnded is expected to carry 8.
  audio.finish();
  expect(states).toEqual([
    State.Loading,
    State.Ready,
    State.Playing,
    State.Paused,
    State.Playing,
    State.Ended,
  ]);
  expect(ends).toEqual([8]);
});

it('sends progress at the option interval while playing only', async () => {
  const progress: number[] = [];
  const off = player.addEventListener('progress', ({ position }) => progress.push(position));
  await player.updateOptions({ progressUpdateEventInterval: 2 });
  await player.add(track);
  audio.ready(60);
  await player.play();
  audio.fire('playing');
  audio.currentTime = 1.5;
  // The interval is 2 seconds, counted from updateOptions, which restarts the timer: nothing at
  // 1999 ms, one event at 2000. The 6000 ms after the pause cover three more ticks, which emit
  // nothing because the core checks for Playing or Buffering at each.
  jest.advanceTimersByTime(1999);
  expect(progress).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(progress).toEqual([1.5]);
  await player.pause();
  jest.advanceTimersByTime(6000);
  expect(progress).toEqual([1.5]);
  off();
});

it('stops at 0 and resets to no track', async () => {
  await player.add(track);
  audio.ready(8);
  audio.currentTime = 5;
  await player.stop();
  expect((await player.getPlaybackState()).state).toBe(State.Stopped);
  expect(audio.currentTime).toBe(0);
  await player.reset();
  expect((await player.getPlaybackState()).state).toBe(State.None);
  expect(await player.getActiveTrack()).toBeUndefined();
  expect(audio.src).toBe('');
});

it('leaves a refused autoplay ready for the user to press play', async () => {
  await player.add(track);
  audio.ready(8);
  // Browsers reject play() with this error name when they block autoplay.
  audio.playRefusal = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
  await player.play();
  // Gives pending promise callbacks a turn before the state is read.
  await Promise.resolve();
  // Ready and not Paused, since the track has not played since it was added.
  expect((await player.getPlaybackState()).state).toBe(State.Ready);
});

it('reports an endless stream with duration 0', async () => {
  await player.add({ ...track, url: 'https://streams.test/live.m3u8' });
  // Media elements give Infinity as the duration of an unbounded stream.
  audio.ready(Infinity);
  expect((await player.getProgress()).duration).toBe(0);
});

it.each([
  [
    'track',
    [Capability.Play, Capability.Pause, Capability.SeekTo, Capability.Stop],
    ['play', 'pause', 'seek 42'],
  ],
  ['radio', [Capability.Play, Capability.Pause, Capability.Stop], ['play', 'pause']],
])(
  'hands the %s controls of the Media Session to the service as remote events',
  async (_n, capabilities, expected) => {
    await player.updateOptions({ capabilities });
    await player.add(track);
    // The optional calls allow for an action with no handler or a null one. Without SeekTo, the
    // radio case must leave only the first two entries.
    handlers.get('play')?.({});
    handlers.get('pause')?.({});
    handlers.get('seekto')?.({ seekTime: 42 });
    expect(remote).toEqual(expected);
    // An action never registered and one cleared with null both pass.
    expect(handlers.get('nexttrack') ?? null).toBeNull();
    expect(mediaSession.metadata).toEqual({
      init: { title: 'Calm', artist: 'Lumivo', artwork: [] },
    });
  },
);

describe('a playlist the element cannot play itself', () => {
  const playlist = { ...track, url: 'https://streams.test/live.m3u8' };
  const errors: string[] = [];
  let offError: () => void;
  beforeEach(() => {
    // An empty string is how canPlayType says no.
    audio.canPlayType = () => '';
    Object.assign(globalThis, { MediaSource: class {} });
    offError = player.addEventListener('error', ({ message }) => errors.push(message));
    errors.length = 0;
  });
  afterEach(() => {
    audio.canPlayType = () => 'maybe';
    offError();
  });

  it('tells a failed load of its player as a media error, and fetches it again next time', async () => {
    mockHls.failNextLoad = true;
    await player.add(playlist);
    expect(errors).toEqual(['The stream player failed to load']);
    expect((await player.getPlaybackState()).state).toBe(State.Error);
    await player.add(playlist);
    // An absolute count, so no earlier test may have fetched the chunk: the failed load makes 1
    // and the retry 2.
    expect(mockHls.fetched).toBe(2);
    expect(mockHls.instances.at(-1)?.source).toBe(playlist.url);
  });

  it('fetches hls.js only then, and plays once the stream is attached', async () => {
    // After the test above this is 2 and must stay 2; run alone it is 0 and grows to 1, which the
    // Math.max below allows for.
    const fetched = mockHls.fetched;
    await player.add(track);
    // The wav track causes no fetch, even though canPlayType refuses every type here.
    expect(mockHls.fetched).toBe(fetched);

    const adding = player.add(playlist);
    // Pressed before the player's chunk has arrived: it plays once the stream is attached.
    const playing = player.play();
    // Checked before anything is awaited, while the stream is still being attached.
    expect(audio.paused).toBe(true);
    await Promise.all([adding, playing]);
    // One fetch serves every stream after it.
    expect(mockHls.fetched).toBe(Math.max(fetched, 1));
    // toEqual ignores the class, so the instance can match a plain object; its media must be the
    // shared element.
    expect(mockHls.instances.at(-1)).toEqual({ source: playlist.url, media: audio });
    expect(audio.paused).toBe(false);
  });
});
