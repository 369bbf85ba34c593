/*
 * Opens the app over fakes of storage, database, network, player and transport, and checks how the
 * play page asks for its play information, which player it shows and how the listening session
 * ends. A test sets the fake answer, calls openApp and then openPlayPage, which hands back the
 * session id. It then drives the fakes and reads the screen, the routes or the session document.
 * The answer has to be set before the page opens, because the request goes out at that point. The
 * fakes are shared module state, so the hooks renew the player and the transport around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakeFirestore, sessionsCollection } from '@/platform/firestore/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePlayer, resetFake as resetPlayerFake } from '@/platform/player/fake';
import { toastTexts } from '@/platform/toast/fake';
import { fakeVideo } from '@/platform/video/fake';
import { asyncStore, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import { audioPlayInfoKey, playDefaults } from '../AudioPlayPage';
import { homeStack, openApp, openPlayPage, rootRouteNames } from '../testing/appFlow';
import {
  type Answer,
  answerAction,
  deferred,
  installFakeTransport,
  ok,
  playInfo,
  refused,
  removeFakeTransport,
  sent,
} from '../testing/playerKit';
import { advance, settle } from '../testing/renderPlayer';

// The default answer is playable, so a test that sets none ends up with the audio player. A test
// that needs another answer overrides it with answerAction before opening the page.
beforeEach(() => {
  resetPlayerFake();
  jest.useFakeTimers();
  installFakeTransport({ audio_play_obter: playInfo() });
});
afterEach(() => {
  removeFakeTransport();
  jest.useRealTimers();
});

/**
 * Looks the document up at each call, so an assertion sees the writes made up to that moment.
 */
const session = (id: string) => fakeFirestore.document('sessions', id);

describe('the play request', () => {
  // The key is the music, audio, frequency and time ids and then the session id, joined without
  // separators and closed by a brace. Ids 5, 10 and 0 with session 17_1 give 0, 5, 10, 0, 17_1. A
  // missing id counts as 0, and numbers and strings give the same text.
  it.each([
    [undefined, 'audioPlayInfo0000}'],
    [{}, 'audioPlayInfo0000}'],
    [{ audioId: 5, freqId: 10, timeId: 0, sessionId: '17_1' }, 'audioPlayInfo0510017_1}'],
    [{ audioId: '5', freqId: '10', timeId: '3', sessionId: 's' }, 'audioPlayInfo05103s}'],
    [{ musicaId: '77', sessionId: '17_2' }, 'audioPlayInfo7700017_2}'],
  ])('%p gives the key %p', (params, key) => {
    expect(audioPlayInfoKey(playDefaults(params))).toBe(key);
  });

  // The ids go out as strings even when the route carried numbers, and an id the route lacks goes
  // out as "0".
  it.each([
    [
      'the catalogue',
      { audioId: 5, freqId: 10, timeId: 0 },
      { txtMusicaId: '0', txtAudioId: '5', txtDominioFrequenciaId: '10', txtDominioTempoId: '0' },
    ],
    [
      'the personal area',
      { musicaId: '77' },
      { txtMusicaId: '77', txtAudioId: '0', txtDominioFrequenciaId: '0', txtDominioTempoId: '0' },
    ],
    [
      'a duration without a frequency',
      { audioId: '5', freqId: '10', timeId: '3' },
      { txtMusicaId: '0', txtAudioId: '5', txtDominioFrequenciaId: '10', txtDominioTempoId: '3' },
    ],
  ])('from %s asks for the play information with its ids', async (_name, request, items) => {
    await openApp();
    await openPlayPage(request);
    // Comparing the whole list also proves that opening the page sends exactly one request.
    expect(sent('audio_play_obter').map((action) => action.items)).toEqual([items]);
  });

  it('keeps the play information fresh for 5 minutes and drops it 5 minutes after use', async () => {
    const { queryClient } = await openApp();
    const sessionId = await openPlayPage({ audioId: 5, freqId: 10, timeId: 0 });
    const query = queryClient
      .getQueryCache()
      .find({ queryKey: [`audioPlayInfo05100${sessionId}}`] })!;
    // Fresh as long as the answer is one the server stood behind.
    const { staleTime, gcTime } = query.options as typeof query.options & {
      staleTime: (of: typeof query) => number;
    };
    // Both times are in milliseconds: 5 × 60 × 1000 = 300000. staleTime is a function of the query
    // here, asked while a good answer is in the cache.
    expect(staleTime(query)).toBe(300000);
    expect(gcTime).toBe(300000);
  });

  // The session id is part of the key, so a play with a new session misses the first entry,
  // although that entry is still within its 5 minutes.
  it('fetches again for a second play of the same track', async () => {
    await openApp();
    await openPlayPage({ audioId: 5, freqId: 10, timeId: 0 });
    await act(async () => navigationRef.goBack());
    await advance(10);
    await openPlayPage({ audioId: 5, freqId: 10, timeId: 0 });
    expect(sent('audio_play_obter')).toHaveLength(2);
  });
});

describe('the choice of player', () => {
  // Of these types only Video leaves the audio player. An absent or unknown type is played as
  // plain audio with a bar, while Radio uses the same player without one.
  it.each([
    ['Video', 'video-player', false],
    ['Radio', 'audio-player', false],
    ['Audio', 'audio-player', true],
    [undefined, 'audio-player', true],
    ['Podcast', 'audio-player', true],
  ])('content type %p shows %s (bar: %p)', async (contentType, player, bar) => {
    answerAction('audio_play_obter', playInfo({ contentType }));
    await openApp();
    await openPlayPage();
    expect(screen.getByTestId(player)).toBeTruthy();
    // The id is the bar's testID "player-progress" plus the "-touch" that ProgressBar appends, so
    // it exists only while PlayerProgress draws the bar.
    expect(screen.queryByTestId('player-progress-touch') !== null).toBe(bar);
  });

  // A name without an icon entry falls back to the generic picture, whose testID has no suffix.
  it.each([
    ['freq_alfa', 'player-freq-icon-freq_alfa'],
    ['freq_unknown', 'player-freq-icon'],
  ])('hands the audio player the icon entry of %p', async (frequencia, testID) => {
    answerAction('audio_play_obter', playInfo({ frequencia }));
    await openApp();
    await openPlayPage();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the spinner while the play information loads', async () => {
    // Holding the reply back keeps the page in its loading stage until the test resolves it.
    const reply = deferred<ReturnType<typeof playInfo>>();
    answerAction('audio_play_obter', reply.promise);
    await openApp();
    await openPlayPage();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    reply.resolve(playInfo());
    await settle();
    expect(screen.getByTestId('audio-player')).toBeTruthy();
  });

  // All three lead to the same failure view. Only the network failure also raises a toast; the
  // other two are replies that arrived but cannot be played.
  it.each([
    ['a network failure', 'network-error' as const, true],
    ['a reply without the play information', ok(), false],
    ['play information without an address', playInfo({ url: undefined }), false],
  ])('after %s offers a way back', async (_name, answer, toast) => {
    answerAction('audio_play_obter', answer);
    await openApp();
    await openPlayPage();
    expect(screen.getByTestId('play-page-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong! Please try again after sometime')).toBeTruthy();
    expect(toastTexts().length > 0).toBe(toast);
    // The empty queue shows that no track was handed to the player.
    expect(fakePlayer.queue).toEqual([]);
    await fireEvent.press(screen.getByTestId('play-page-return'));
    await settle();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  });
});

describe('the session of a play that no player took over', () => {
  let update: jest.SpyInstance;
  beforeEach(() => {
    update = jest.spyOn(sessionsCollection, 'update');
  });
  afterEach(() => update.mockRestore());
  // Counts the updates of one session, so that a second write of the end shows up even if it
  // leaves the same values.
  const ends = (id: string) => update.mock.calls.filter(([target]) => target === id).length;

  // What happens to the play information, then how the user leaves.
  it.each<[string, () => Answer, 'return' | 'back' | 'none']>([
    ['refused', () => refused, 'return'],
    ['unreachable', () => 'network-error', 'return'],
    ['timed out', () => 'time-out', 'return'],
    ['without an address', () => playInfo({ url: undefined }), 'none'],
    ['still on its way', () => new Promise<never>(() => undefined), 'back'],
  ])(
    'ends "inactive" with 0 and 0 when the play information is %s',
    async (_name, answer, leave) => {
      answerAction('audio_play_obter', answer());
      await openApp();
      const sessionId = await openPlayPage();
      // With "none" the page stays open: an answer without an address ends the session by itself,
      // before the user leaves. With "back" the request is still pending, so leaving is what ends
      // it.
      if (leave === 'return') await fireEvent.press(screen.getByTestId('play-page-return'));
      if (leave === 'back') await act(async () => navigationRef.goBack());
      await settle();
      expect(session(sessionId)).toMatchObject({
        status: 'inactive',
        durationListened: 0,
        totalDuration: 0,
        endTime: { __serverTimestamp: true },
      });
      // Once: the way back after the failure writes nothing more.
      expect(ends(sessionId)).toBe(1);
    },
  );
});

describe('a session ended for a refused play', () => {
  it('goes to the player that a later answer brings, whose end then stands', async () => {
    answerAction('audio_play_obter', refused);
    await openApp();
    const sessionId = await openPlayPage();
    // The refusal has already ended the session, so the player that comes later has to write over
    // that end.
    expect(session(sessionId)?.status).toBe('inactive');

    answerAction('audio_play_obter', playInfo());
    // Going offline and online again makes the page ask a second time, now with the good answer in
    // place.
    await act(async () => fakeNetwork.emit(false));
    await act(async () => fakeNetwork.emit(true));
    await settle();
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    await act(async () => fakePlayer.setProgress(30, 600));
    await fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    // The 30 and 600 of the real play replace the zeros written for the refusal.
    expect(session(sessionId)).toMatchObject({
      status: 'inactive',
      durationListened: 30,
      totalDuration: 600,
    });
  });
});

describe('a page that has had an address', () => {
  const other = playInfo({ url: 'https://streams.test/other.wav' });
  it.each([
    ['Audio', 'a failed refetch', 'network-error' as const],
    ['Audio', 'a reply without the play information', ok()],
    ['Audio', 'another address', other],
    ['Video', 'a failed refetch', 'network-error' as const],
    ['Video', 'a reply without the play information', ok()],
    ['Video', 'another address', other],
  ])(
    'keeps its %s player and track after the network returns with %s',
    async (contentType, _name, refetched) => {
      answerAction('audio_play_obter', playInfo({ contentType }));
      await openApp();
      const sessionId = await openPlayPage();
      if (contentType === 'Audio') await act(async () => fakePlayer.setProgress(120, 600));
      else await act(async () => fakeVideo.load(600));
      // Remembers how many player calls the mount made, so that the slice below holds just those
      // that follow the refetch.
      const calls = fakePlayer.calls.length;

      answerAction('audio_play_obter', refetched);
      await act(async () => fakeNetwork.emit(false));
      await act(async () => fakeNetwork.emit(true));
      await settle();
      // Proves that the refetch took place; without it the checks below would pass for the wrong
      // reason.
      expect(sent('audio_play_obter')).toHaveLength(2);

      expect(session(sessionId)?.status).toBe('active');
      if (contentType === 'Audio') {
        expect(screen.getByTestId('audio-player')).toBeTruthy();
        expect(fakePlayer.queue.map((track) => track.url)).toEqual([
          'https://streams.test/calm.wav',
        ]);
        // No call at all: the track goes on without being stopped, added or played again.
        expect(fakePlayer.calls.slice(calls)).toEqual([]);
      } else {
        expect(fakeVideo.mounted).toBe(true);
        expect(fakeVideo.props.source.uri).toBe('https://streams.test/calm.wav');
      }
    },
  );
});

describe('the end of a track', () => {
  // Plays a track to its end and returns the session id. The before step runs once the app is open
  // and ahead of the play page, so it can choose the screen the play starts from.
  async function playToTheEnd(enableNotes: string | undefined, before?: () => Promise<void>) {
    // Seeded before openApp, because the start-up writes its own value when the key is absent.
    if (enableNotes !== undefined) fakeAsyncStorage.seed({ enableNotes });
    await openApp();
    // The start-up stores "true" when the key is absent; take it away again.
    if (enableNotes === undefined) await asyncStore.removeItem(StorageKeys.enableNotes);
    await before?.();
    const sessionId = await openPlayPage();
    // The player has to have reported progress first, since a queue end that comes before the
    // track has played is ignored.
    await act(async () => fakePlayer.setProgress(599.5, 600));
    await act(async () => fakePlayer.endQueue(600));
    await settle();
    return sessionId;
  }

  it('completes the session with the end position twice and opens the note screen', async () => {
    const sessionId = await playToTheEnd('true');
    // Both fields hold the end position 600, not the 599.5 reported last.
    expect(session(sessionId)).toMatchObject({
      status: 'completed',
      durationListened: 600,
      totalDuration: 600,
    });
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'AddNotes']);
    // The play page is gone from the root stack, so going back from the note screen cannot reopen
    // it.
    expect(rootRouteNames()).toEqual(['Tab']);
    expect(homeStack().at(-1)?.params).toMatchObject({ id: '501', favStatus: false });
    expect(fakePlayer.queue).toEqual([]);
    // Closing the page afterwards ends nothing more.
    expect(session(sessionId)?.status).toBe('completed');
  });

  // An absent setting counts as switched off here, just like "false".
  it.each([['false'], [undefined]])(
    'with enableNotes %p returns Home asking for a rating',
    async (enableNotes) => {
      const sessionId = await playToTheEnd(enableNotes);
      expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
      expect(rootRouteNames()).toEqual(['Tab']);
      expect(homeStack().map((route) => route.name)).toEqual(['Home']);
      // The rating is requested through the params of the Home route already in the stack, not
      // through a second Home.
      expect(homeStack()[0].params).toMatchObject({ askForRate: true });
      expect(session(sessionId)?.status).toBe('completed');
    },
  );

  it('goes back to the Home under a deeper catalogue screen, from another tab too', async () => {
    await playToTheEnd('false', async () => {
      await act(async () => {
        navigationRef.navigate('Tab', {
          screen: 'HomeTab',
          params: { screen: 'AudioList', params: { categoryId: '3' } },
        });
      });
      await settle();
      await act(async () => navigationRef.navigate('Tab', { screen: 'SelvaneTab' }));
      await settle();
    });
    // The end of the play switches back from the other tab and also drops AudioList, which lay
    // above Home.
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(homeStack().map((route) => route.name)).toEqual(['Home']);
  });

  it('puts the note screen above the screen the play began from, and carries the heart', async () => {
    answerAction('audio_play_obter', playInfo({ favorito: 'true' }));
    await playToTheEnd('true', async () => {
      await act(async () => {
        navigationRef.navigate('Tab', {
          screen: 'HomeTab',
          params: { screen: 'AudioList', params: { categoryId: '3' } },
        });
      });
      await settle();
    });
    // Unlike the return to Home, the note screen keeps AudioList below it, so going back leads to
    // where the play began.
    expect(homeStack().map((route) => route.name)).toEqual(['Home', 'AudioList', 'AddNotes']);
    // The "true" text of the play information arrives as a boolean.
    expect(homeStack()[2].params).toMatchObject({ id: '501', favStatus: true });
  });
});
