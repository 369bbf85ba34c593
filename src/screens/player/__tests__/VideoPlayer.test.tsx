/*
 * Plays the part of the native video for the video screen: tests report loading, buffering,
 * progress, errors and the end through fakeVideo, then read the props, seeks and mount state the
 * screen produced. Most tests render the player by itself, while the end of the film is tried in
 * the whole app because the next route matters there. The clock is faked, so time limits can be
 * probed just before and exactly when they expire. A listening session is started before the
 * player opens and later read from the fake Firestore to see how it was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { startMusicSession } from '@/api/musicSession';
import { navigationRef } from '@/app/navigation';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakeFirestore } from '@/platform/firestore/fake';
import { fakeVideo } from '@/platform/video/fake';
import { focusedRoutePath } from '@/test';
import { screenWidth } from '@/theme';

import { homeStack, openApp, openPlayPage } from '../testing/appFlow';
import {
  answerAction,
  deferred,
  installFakeTransport,
  playInfo,
  refused,
  removeFakeTransport,
  sent,
} from '../testing/playerKit';
import { advance, renderVideoPlayer, settle } from '../testing/renderPlayer';
import { MEDIA_TIMEOUT_MS } from '../AudioPlayer';
import { EARPHONES_HINT_MS, SEEK_DELAY_MS, STALL_MS } from '../VideoPlayer';

const session = (id: string) => fakeFirestore.document('sessions', id);
/**
 * Video callbacks come from outside React, so act is needed for the state they set to be rendered
 * before the next check.
 */
const report = (fn: () => void) => act(async () => fn());
/**
 * The query form gives null for a missing spinner, where getByTestId would throw.
 */
const busy = () => screen.queryByTestId('page-spinner') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  installFakeTransport();
});
afterEach(() => {
  removeFakeTransport();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the video', () => {
  it('plays the HLS stream at once, covering the screen, with the buffer settings', async () => {
    await renderVideoPlayer();
    // Only the listed props are compared, so the screen may pass callbacks too. With these
    // settings playback starts once 2.5 s are buffered, and resumes after running dry once 5 s
    // are.
    expect(fakeVideo.props).toMatchObject({
      source: { uri: 'https://streams.test/film.m3u8', type: 'm3u8' },
      paused: false,
      contentFit: 'cover',
      ignoreSilentSwitch: true,
      bufferConfig: {
        minBufferMs: 15000,
        maxBufferMs: 50000,
        bufferForPlaybackMs: 2500,
        bufferForPlaybackAfterRebufferMs: 5000,
      },
      useSurfaceView: true,
      hideShutterView: true,
    });
  });

  it('hides the earphones hint 30 s after it opens', async () => {
    await renderVideoPlayer();
    // One millisecond short of the limit the hint must still be there, which pins the limit
    // exactly.
    await advance(EARPHONES_HINT_MS - 1);
    expect(screen.getByTestId('player-earphones')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('player-earphones')).toBeNull();
  });
});

describe('the play/pause button', () => {
  // Loading and pausing are separate states. A press while the stream loads sets paused but leaves
  // the indicator, and the play image appears only when loading is over.
  it('shows the busy indicator until the load report, and a press only flips paused', async () => {
    await renderVideoPlayer();
    await report(() => fakeVideo.loadStart());
    expect(busy()).toBe(true);
    await fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(fakeVideo.props.paused).toBe(true);
    expect(busy()).toBe(true);
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.buffer(false));
    // The press made during loading still counts: the loaded video is paused, so the button offers
    // play.
    expect(screen.getByTestId('video-play-image')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(screen.getByTestId('video-pause-image')).toBeTruthy();
    expect(fakeVideo.props.paused).toBe(false);
  });

  // The load report clears the indicator by itself; after that buffering switches it on and off.
  it('follows the buffering reports', async () => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    expect(busy()).toBe(false);
    await report(() => fakeVideo.buffer(true));
    expect(busy()).toBe(true);
    await report(() => fakeVideo.buffer(false));
    expect(busy()).toBe(false);
  });
});

describe('a stream that never answers, or fails', () => {
  const failed = () => screen.queryByTestId('play-page-failed') !== null;

  // Both rows first wait until one second before the limit. The first row then lets that second
  // pass, while the second reports an error with the limit still running, so the failure cannot
  // come from the time-out.
  it.each([
    ['no load within 30 s', () => advance(1000)],
    ['an error at once', () => report(() => fakeVideo.error('no stream'))],
  ])('after %s shows the failure with its way back and ends the session', async (_, happen) => {
    // Swallows warnings given on the failure path, to keep them out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sessionId = startMusicSession('17', { audioId: 8 });
    await renderVideoPlayer({ sessionId });
    await report(() => fakeVideo.loadStart());
    await advance(MEDIA_TIMEOUT_MS - 1000);
    expect(failed()).toBe(false);
    await happen();
    expect(failed()).toBe(true);
    // The video has to be unmounted too, or a stream that answers late could start playing behind
    // the failure message.
    expect(fakeVideo.mounted).toBe(false);
    // No load or progress was ever reported, so both the time listened and the duration are stored
    // as 0.
    expect(session(sessionId)).toMatchObject({
      status: 'inactive',
      durationListened: 0,
      totalDuration: 0,
    });
    await fireEvent.press(screen.getByTestId('play-page-return'));
    await settle();
    expect(screen.getByTestId('before-player')).toBeTruthy();
  });

  // A load report ends the wait for good: twice the limit passes without any progress report, and
  // the failure still does not appear.
  it('waits no longer once the stream has loaded', async () => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    await advance(MEDIA_TIMEOUT_MS * 2);
    expect(failed()).toBe(false);
  });
});

describe('stalls', () => {
  it('turns busy when no advance follows within 2 s', async () => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.progress(1));
    // Repeating position 1 is what marks the lack of advance. No time passes between the two
    // reports, so the 2 s run from the same instant whichever one is counted.
    await report(() => fakeVideo.progress(1));
    await advance(STALL_MS - 1);
    expect(busy()).toBe(false);
    await advance(1);
    expect(busy()).toBe(true);
    await report(() => fakeVideo.progress(1.25));
    expect(busy()).toBe(false);
    // Silence after an advancing report is not a stall. Only a report that repeats the position
    // starts the wait, so twice the limit goes by without the indicator.
    await advance(STALL_MS * 2);
    expect(busy()).toBe(false);
  });

  // A paused video stops advancing too, and that must not be mistaken for a stall even after three
  // times the limit.
  it('leaves a pause after an advancing report without the indicator', async () => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.progress(5));
    await fireEvent.press(screen.getByTestId('video-play-pause'));
    await advance(STALL_MS * 3);
    expect(busy()).toBe(false);
    expect(screen.getByTestId('video-play-image')).toBeTruthy();
  });
});

describe('the 15-second buttons', () => {
  // Targets are kept within the film, here 120 s long: 10 - 15 would be -5 and becomes 0, and 115
  // + 15 would be 130 and becomes 120. The other two rows move by the full 15 s.
  it.each([
    ['back at 10 s seeks to 0', 'video-rewind', 10, 0],
    ['back at 40 s seeks to 25', 'video-rewind', 40, 25],
    ['forward 5 s before the end seeks to the end', 'video-forward', 115, 120],
    ['forward at 30 s seeks to 45', 'video-forward', 30, 45],
  ])('%s, 300 ms after the press', async (_name, button, time, target) => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.progress(time));
    await fireEvent.press(screen.getByTestId(button));
    // The indicator reacts to the press itself, well before the seek reaches the video.
    expect(busy()).toBe(true);
    await advance(SEEK_DELAY_MS - 1);
    expect(fakeVideo.seeks).toEqual([]);
    await advance(1);
    expect(fakeVideo.seeks).toEqual([target]);
    await advance(1000);
    expect(busy()).toBe(false);
  });

  it('collapses presses within 300 ms into one seek from the last reported time', async () => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.progress(60));
    // The presses fall at 0, 100 and 200 ms with no progress report in between, so each aims at 60
    // - 15 = 45. Adding up the three steps would give 15 instead.
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('video-rewind'));
      await advance(100);
    }
    // Waits a full delay after the last press, so a second seek, if one were pending, would have
    // shown up by now.
    await advance(SEEK_DELAY_MS);
    expect(fakeVideo.seeks).toEqual([45]);
  });

  it('performs no seek after the screen has closed', async () => {
    // The delayed seek's timer itself: once the surface is gone a stray seek would find nothing
    // to tell, so only the timer shows whether the screen cleaned up after itself.
    const seekTimers: ReturnType<typeof setTimeout>[] = [];
    // Taken before the spy goes in. Calling the global from within the mock would call the mock
    // again without end.
    const schedule = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      const timer = schedule(callback, ms);
      // The delay is the only mark by which the seek's timer can be told from others, so the
      // length check after the press makes sure that exactly one timer matched.
      if (ms === SEEK_DELAY_MS) seekTimers.push(timer);
      return timer;
    }) as typeof setTimeout);
    // Given no implementation, this spy still cancels timers and merely records the calls.
    const cancel = jest.spyOn(global, 'clearTimeout');
    await renderVideoPlayer();
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.progress(60));
    await fireEvent.press(screen.getByTestId('video-forward'));
    expect(seekTimers).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    expect(cancel).toHaveBeenCalledWith(seekTimers[0]);
    await advance(SEEK_DELAY_MS * 4);
    expect(fakeVideo.seeks).toEqual([]);
  });
});

describe('the progress bar', () => {
  // Must equal the length the screen uses to turn a touch into a time, or the expected seconds no
  // longer fit.
  const barLength = screenWidth * 0.82;

  // With a duration of 200 s, a quarter of the bar is 50 s. Touches left of the bar count as 0 and
  // those beyond its end as the full 200 s.
  it.each([
    [-20, 0, '0:00'],
    [barLength / 4, 50, '0:50'],
    [barLength + 10, 200, '3:20'],
  ])('a drag at %p seeks at once to %p s', async (x, target, shown) => {
    await renderVideoPlayer();
    await report(() => fakeVideo.load(200));
    await fireEvent(screen.getByTestId('video-progress-touch'), 'responderMove', {
      nativeEvent: { locationX: x },
    });
    // The clock is not advanced before this check, so a drag must seek without the delay the
    // buttons have. The position shown follows the drag as well, although no progress was
    // reported.
    expect(fakeVideo.seeks).toEqual([target]);
    expect(screen.getByTestId('video-position')).toHaveTextContent(shown);
    expect(screen.getByTestId('video-duration')).toHaveTextContent('3:20');
  });

  // Without a load report there is no duration to scale the touch by, so no target can be worked
  // out.
  it('ignores drags before the duration is known', async () => {
    await renderVideoPlayer();
    await fireEvent(screen.getByTestId('video-progress-touch'), 'responderMove', {
      nativeEvent: { locationX: 50 },
    });
    expect(fakeVideo.seeks).toEqual([]);
  });
});

describe('the hardware back button', () => {
  it('goes back, counts as handled, and is given up with the screen', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Replaces the registry with a plain list, which lets the test press back itself and see
    // whether the handler is removed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderVideoPlayer();
    // Handlers of other parts of the tree may be in the list as well, so the final check compares
    // with this count and not with zero.
    const registered = handlers.length;
    // The most recent handler is asked first; one that reports handled ends the press.
    let handled: boolean | null | undefined;
    await act(async () => {
      // Reverses a copy, because reverse changes an array in place and would upset the order of
      // the list. The search stops at the first handler that returns true, so older ones are not
      // asked.
      handled = [...handlers].reverse().some((handler) => handler({} as never) === true);
    });
    await settle();
    expect(handled).toBe(true);
    expect(screen.getByTestId('before-player')).toBeTruthy();
    expect(handlers).toHaveLength(registered - 1);
  });
});

describe('the favourite heart', () => {
  it.each([
    ['a success keeps it', { sucesso: true, codigo: 200, mensagem: '', valores: [] }, 'on'],
    ['a refusal flips it back', refused, 'off'],
  ])('%s', async (_name, answer, end) => {
    // Holding the reply back shows that the heart turns on at the press, before the server has
    // said anything.
    const reply = deferred<typeof answer>();
    answerAction('audio_play_favoritar', reply.promise);
    await renderVideoPlayer();
    await fireEvent.press(screen.getByTestId('player-fav'));
    expect(screen.getByTestId('player-fav-on')).toBeTruthy();
    reply.resolve(answer);
    await settle();
    expect(screen.getByTestId(`player-fav-${end}`)).toBeTruthy();
    expect(sent('audio_play_favoritar')[0].items).toEqual({
      txtTipoAcaoId: '2',
      txtMusicaId: '601',
    });
  });
});

describe('the listening session and the end', () => {
  // The values are stored as the video reported them; 33.5 is not rounded.
  it('ends "inactive" with the time and duration shown when the user leaves', async () => {
    const sessionId = startMusicSession('17', { audioId: 8 });
    await renderVideoPlayer({ sessionId });
    await report(() => fakeVideo.load(120));
    await report(() => fakeVideo.progress(33.5));
    await fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    expect(session(sessionId)).toMatchObject({
      status: 'inactive',
      durationListened: 33.5,
      totalDuration: 120,
    });
  });

  it.each([
    ['true', ['Tab', 'HomeTab', 'AddNotes']],
    ['false', ['Tab', 'HomeTab', 'Home']],
  ])(
    'at the end completes the session, and with enableNotes %p shows %p',
    async (enableNotes, path) => {
      // Storage holds strings, so the flag is 'true' or 'false' as text. It is seeded before the
      // app opens, so that it is there whenever it is read.
      fakeAsyncStorage.seed({ enableNotes });
      answerAction('audio_play_obter', playInfo({ contentType: 'Video', id: '601' }));
      await openApp();
      const sessionId = await openPlayPage();
      await report(() => fakeVideo.load(120));
      // The last progress report stops short of the end, yet the session must record 120 and not
      // 119.8: a completed film counts with its full duration.
      await report(() => fakeVideo.progress(119.8));
      await report(() => fakeVideo.end());
      await settle();
      expect(session(sessionId)).toMatchObject({
        status: 'completed',
        durationListened: 120,
        totalDuration: 120,
      });
      expect(focusedRoutePath()).toEqual(path);
      const top = homeStack().at(-1);
      // The note screen needs the track and its heart state to work with, whereas Home is only
      // told to ask for the rating.
      if (enableNotes === 'true') {
        expect(top?.params).toMatchObject({ id: '601', favStatus: false });
      } else {
        expect(top?.params).toMatchObject({ askForRate: true });
      }
    },
  );
});
