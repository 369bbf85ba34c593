/*
 * Mounts the audio player on its own over the fake player, transport and session store, and checks
 * its controls, timers, favourite heart and session. Tests push states and progress in through
 * fakePlayer and press buttons as a user would, then read the recorded player calls, the screen
 * and the session document. Mounting already records calls, so a test interested in later ones
 * empties the list first. settle lets pending work finish, while advance moves the fake clock that
 * the screen saver and the media timeout run on. The fakes are shared, so they are prepared before
 * each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startMusicSession } from '@/api/musicSession';
import { navigationRef } from '@/app/navigation';
import { fakeFirestore } from '@/platform/firestore/fake';
import { type PlayerState, State } from '@/platform/player';
import { fakePlayer, resetFake as resetPlayerFake } from '@/platform/player/fake';
import { screenWidth } from '@/theme';

import { MEDIA_TIMEOUT_MS, SAVER_DELAY_MS } from '../AudioPlayer';
import { formatTime } from '../formatTime';
import { playerOptions } from '../setupPlayer';
import {
  installFakeTransport,
  answerAction,
  deferred,
  group,
  ok,
  refused,
  removeFakeTransport,
  sent,
} from '../testing/playerKit';
import { advance, renderAudioPlayer, settle } from '../testing/renderPlayer';

const session = (id: string) => fakeFirestore.document('sessions', id);

beforeEach(() => {
  // The previous screen's clean-up ran after the fakes were reset.
  resetPlayerFake();
  jest.useFakeTimers();
  installFakeTransport();
  // The player counts as set up before the render, so the recorded mount sequence begins with
  // stop.
  fakePlayer.markSetUp();
});
afterEach(() => {
  removeFakeTransport();
  jest.useRealTimers();
  // Undoes spies such as the silenced console.warn, so that later tests see warnings again.
  jest.restoreAllMocks();
});

describe('formatTime', () => {
  // Seconds are cut, not rounded, so 9.9 reads 0:09, and they are padded to two digits. Minutes do
  // not roll over into hours: 3600 s is 60:00.
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [75, '1:15'],
    [600, '10:00'],
    [3600, '60:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('mounting', () => {
  it('stops, takes the track capabilities, resets, adds the track and plays', async () => {
    await renderAudioPlayer({ title: 'Calm<br>Waters' });
    // The order matters: the old playback is stopped and its queue cleared before the new track is
    // added, and play comes last because it needs a track.
    expect(fakePlayer.ops()).toEqual(['stop', 'updateOptions', 'reset', 'add', 'play']);
    // Entry 1 is the updateOptions call of the sequence above.
    expect(fakePlayer.calls[1].arg).toEqual(playerOptions(false));
    expect(fakePlayer.queue).toEqual([
      {
        id: '501',
        url: 'https://streams.test/calm.wav',
        artist: 'Lumivo',
        title: 'Calm<br>Waters',
        artwork: 'https://pictures.test/calm.png',
        type: 'smoothstreaming',
        isRadio: false,
      },
    ]);
    // Only the screen turns the tag into a line break; the queued track keeps the title as it
    // came.
    expect(screen.getByTestId('player-title')).toHaveTextContent('Calm\nWaters');
  });

  it('in radio mode takes the radio capabilities, an HLS track, and does not play by itself', async () => {
    await renderAudioPlayer({ isRadio: true });
    // There is no play here: a radio starts by itself only once its duration is known, and this
    // test reports none.
    expect(fakePlayer.ops()).toEqual(['stop', 'updateOptions', 'reset', 'add']);
    expect(fakePlayer.options).toEqual(playerOptions(true));
    expect(fakePlayer.queue[0]).toMatchObject({ type: 'hls', isRadio: true });
    // A radio has neither bar nor rewind button, as the listener does not choose the position.
    expect(screen.queryByTestId('player-progress-touch')).toBeNull();
    expect(screen.queryByTestId('player-rewind')).toBeNull();
  });

  it('ends the sequence silently at a failed step', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing call is still recorded, so reset appears in the list below, while add and play
    // are never reached.
    fakePlayer.failNext('reset');
    await renderAudioPlayer();
    expect(fakePlayer.ops()).toEqual(['stop', 'updateOptions', 'reset']);
    expect(fakePlayer.queue).toEqual([]);
    // Without a track a press does nothing.
    fakePlayer.calls.length = 0;
    await fireEvent.press(screen.getByTestId('player-play-pause'));
    await settle();
    // The press asks for the active track first and, finding none, sends neither play nor pause.
    expect(fakePlayer.ops()).toEqual(['getActiveTrack']);
  });
});

describe('play and pause', () => {
  // Paused and Ready are the two states in which a press plays; in the others listed it pauses,
  // including while the track is still loading.
  it.each([
    [State.Playing, 'pause'],
    [State.Buffering, 'pause'],
    [State.Loading, 'pause'],
    [State.None, 'pause'],
    [State.Stopped, 'pause'],
    [State.Ended, 'pause'],
    [State.Paused, 'play'],
    [State.Ready, 'play'],
  ])('a press in state %s sends %s', async (state, op) => {
    await renderAudioPlayer();
    await act(async () => fakePlayer.setState(state));
    // Drops the calls of the mount, so the list holds just what the press causes.
    fakePlayer.calls.length = 0;
    await fireEvent.press(screen.getByTestId('player-play-pause'));
    await settle();
    expect(fakePlayer.ops()).toEqual(['getActiveTrack', op]);
  });

  it.each([
    [State.Buffering, 'page-spinner'],
    [State.Playing, 'player-pause-image'],
    [State.Paused, 'player-play-image'],
    [State.Ready, 'player-play-image'],
    [State.Stopped, 'player-play-image'],
  ])('in state %s the button shows %s', async (state, testID) => {
    await renderAudioPlayer();
    await act(async () => fakePlayer.setState(state));
    // Looks inside the button, because the picture has to be there and not merely somewhere on the
    // screen.
    expect(screen.getByTestId('player-play-pause')).toContainElement(screen.getByTestId(testID));
  });

  it('goes 15 s back and forward from the player position, without bounds', async () => {
    await renderAudioPlayer();
    await act(async () => fakePlayer.setProgress(10, 600));
    await fireEvent.press(screen.getByTestId('player-rewind'));
    await settle();
    await act(async () => fakePlayer.setProgress(595, 600));
    await fireEvent.press(screen.getByTestId('player-forward'));
    await settle();
    // 10 − 15 = −5 and 595 + 15 = 610 are sent as they are. Drags on the bar differ: they are held
    // between 0 and the duration.
    expect(fakePlayer.seeks()).toEqual([-5, 610]);
  });
});

describe('the radio start', () => {
  // The start is a whole second within the first half. Of 100 s the half is 50: a random 0.5 gives
  // 25, and 0.999 gives 49.95, cut to 49. Half of 1.5 s holds no whole second but 0, so no seek is
  // sent.
  it.each([
    ['the middle of the first half', 0.5, 100, [25]],
    ['the last whole second of the first half', 0.999, 100, [49]],
    ['second 0 without a seek', 0, 100, []],
    ['0 for a stream shorter than 2 s', 0.9, 1.5, []],
  ])('starts at %s', async (_name, random, duration, seeks) => {
    // The random source is passed in, which makes the chosen start predictable.
    await renderAudioPlayer({ isRadio: true, random: () => random });
    fakePlayer.calls.length = 0;
    // The first known duration sets off the radio start; until then there is no half to choose
    // from.
    await act(async () => fakePlayer.setProgress(0, duration));
    await settle();
    // Playback is paused before the jump and resumed after it; a start at 0 leaves the seek out.
    expect(fakePlayer.ops()).toEqual(['pause', ...seeks.map(() => 'seekTo'), 'play']);
    expect(fakePlayer.seeks()).toEqual(seeks);

    // Only once per screen.
    fakePlayer.calls.length = 0;
    // Neither a new duration nor a change of state may move the listener to another place once the
    // radio has started.
    await act(async () => fakePlayer.setProgress(3, duration + 20));
    await act(async () => fakePlayer.setState(State.Paused));
    await settle();
    expect(fakePlayer.ops()).toEqual([]);
  });

  it('ignores a failed seek and plays from the start', async () => {
    await renderAudioPlayer({ isRadio: true, random: () => 0.5 });
    // Set after the render, so that it hits the seek of the radio start. The play that follows
    // must still be sent.
    fakePlayer.failNext('seekTo');
    await act(async () => fakePlayer.setProgress(0, 100));
    await settle();
    expect(fakePlayer.state).toBe(State.Playing);
  });

  // Without a duration no start position can be computed, so the radio stays ready until the play
  // button is pressed.
  it('waits for the user while the duration stays 0', async () => {
    await renderAudioPlayer({ isRadio: true, random: () => 0.5 });
    await act(async () => fakePlayer.setState(State.Ready));
    await settle();
    expect(fakePlayer.state).toBe(State.Ready);
    await fireEvent.press(screen.getByTestId('player-play-pause'));
    await settle();
    expect(fakePlayer.state).toBe(State.Playing);
  });
});

describe('the progress bar', () => {
  // The same length the player computes with at the start, so positions here match those of
  // PlayerProgress.
  const barLength = screenWidth * 0.8;
  // Sends the move event straight to the touch area, whose handler passes locationX on as the
  // finger's distance from the left end.
  const drag = (locationX: number) =>
    fireEvent(screen.getByTestId('player-progress-touch'), 'responderMove', {
      nativeEvent: { locationX },
    });

  // The target is x / barLength × duration, held between 0 and the duration. With 200 s, half the
  // length gives 0.5 × 200 = 100, and 40 beyond the end still gives 200.
  it.each([
    ['left of the track start', -30, 0],
    ['at the track start', 0, 0],
    ['half-way along the bar length', barLength / 2, 100],
    ['at 0.8 of the window width', barLength, 200],
    ['beyond the bar', barLength + 40, 200],
  ])('a drag %s seeks to %p s', async (_name, x, target) => {
    await renderAudioPlayer();
    // A duration has to be known first, because a drag is ignored while it is 0.
    await act(async () => fakePlayer.setProgress(20, 200));
    await drag(x);
    await settle();
    expect(fakePlayer.seeks()).toEqual([target]);
  });

  // With duration 0 the fill is set to 0 instead of dividing by zero, and the drag returns early;
  // otherwise it would send a seek to 0.
  it('stays empty at 0:00 and ignores drags while the duration is 0', async () => {
    await renderAudioPlayer();
    await drag(barLength / 2);
    await settle();
    expect(fakePlayer.seeks()).toEqual([]);
    expect(screen.getByTestId('player-position')).toHaveTextContent('0:00');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('0:00');
  });

  it('shows the reported position and duration', async () => {
    await renderAudioPlayer();
    await act(async () => fakePlayer.setProgress(75.4, 600));
    expect(screen.getByTestId('player-position')).toHaveTextContent('1:15');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('10:00');
  });
});

describe('the cards', () => {
  // An absent sound type falls back to 8D, so its card still shows. Without a frequency label the
  // sound card stays but drops the type, leaving SOUND ON.
  it.each([
    ['a sound type', '8D', 'Alpha', true, ['FREQUENCY', 'Alpha'], ['8D', 'SOUND ON']],
    ['no sound type', '', 'Alpha', false, ['FREQUENCY', 'Alpha'], []],
    ['an absent sound type', undefined, 'Alpha', true, ['FREQUENCY', 'Alpha'], ['8D', 'SOUND ON']],
    ['no frequency label', '8D', undefined, true, ['FREQUENCY'], ['SOUND ON']],
  ])('with %s', async (_name, type, freqName, soundCard, freqTexts, soundTexts) => {
    await renderAudioPlayer({ type, freqName });
    const freqCard = screen.getByTestId('player-freq-card');
    // A partial match, since one card holds several texts that are read as one string.
    for (const text of freqTexts) expect(freqCard).toHaveTextContent(text, { exact: false });
    const card = screen.queryByTestId('player-sound-card');
    expect(card !== null).toBe(soundCard);
    for (const text of soundTexts) expect(card).toHaveTextContent(text, { exact: false });
    if (soundCard && !freqName) expect(card).not.toHaveTextContent('8D', { exact: false });
  });

  it('shows the generic picture without a frequency icon entry', async () => {
    await renderAudioPlayer({ freqIcon: undefined });
    expect(screen.getByTestId('player-freq-icon')).toBeTruthy();
  });
});

describe('the screen saver', () => {
  it('shows 15 s after the last change of state, and not after Ready', async () => {
    await renderAudioPlayer();
    // 100 ms short of the delay. The change to Paused then starts the count anew, so another 14.9
    // s still show nothing and the last 100 ms complete 15 s since that change.
    await advance(SAVER_DELAY_MS - 100);
    expect(screen.queryByTestId('screen-saver')).toBeNull();
    await act(async () => fakePlayer.setState(State.Paused));
    await advance(SAVER_DELAY_MS - 100);
    expect(screen.queryByTestId('screen-saver')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('screen-saver')).toBeTruthy();

    await act(async () => fakePlayer.setState(State.Ready));
    await fireEvent.press(screen.getByTestId('screen-saver'));
    // The change to Stopped after the touch leaves no countdown running: twice the delay passes
    // without the saver.
    await act(async () => fakePlayer.setState(State.Stopped));
    await advance(SAVER_DELAY_MS * 2);
    expect(screen.queryByTestId('screen-saver')).toBeNull();
  });

  it('hides on a touch and shows again 15 s later whatever the state', async () => {
    await renderAudioPlayer();
    // Ready brings no saver, even after the full delay; the change to Playing then does.
    await act(async () => fakePlayer.setState(State.Ready));
    await advance(SAVER_DELAY_MS);
    expect(screen.queryByTestId('screen-saver')).toBeNull();
    await act(async () => fakePlayer.setState(State.Playing));
    await advance(SAVER_DELAY_MS);
    // The state stays Playing from here on, so the saver's return is due to the touch alone. It
    // comes exactly 15 s later, not 1 ms sooner.
    await fireEvent.press(screen.getByTestId('screen-saver'));
    expect(screen.queryByTestId('screen-saver')).toBeNull();
    await advance(SAVER_DELAY_MS - 1);
    expect(screen.queryByTestId('screen-saver')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('screen-saver')).toBeTruthy();
  });

  it('is only dismissed by a back press, like a touch, and the player stays', async () => {
    await renderAudioPlayer();
    await advance(SAVER_DELAY_MS);
    const saver = screen.getByTestId('screen-saver-modal');
    // Modal calls onRequestClose for the system's back press. ScreenSaver wires it to the same
    // handler as a touch, so calling the prop stands for that press.
    await act(async () => saver.props.onRequestClose());
    await settle();
    expect(screen.queryByTestId('screen-saver')).toBeNull();
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    // The screen below the player has not come up, so the press was not also taken as navigation.
    expect(screen.queryByTestId('before-player')).toBeNull();
    await advance(SAVER_DELAY_MS);
    expect(screen.getByTestId('screen-saver')).toBeTruthy();
  });

  it('keeps a working header: the heart and the back arrow', async () => {
    await renderAudioPlayer();
    await advance(SAVER_DELAY_MS);
    await fireEvent.press(screen.getByTestId('saver-fav'));
    await settle();
    expect(screen.getByTestId('saver-fav-on')).toBeTruthy();
    // Both headers show the same favourite state, so a tap in the saver also changes the heart
    // underneath.
    expect(screen.getByTestId('player-fav-on')).toBeTruthy();
    // The header's arrow, unlike the system's back press, leaves the player itself.
    await fireEvent.press(screen.getByTestId('saver-back'));
    await settle();
    expect(screen.getByTestId('before-player')).toBeTruthy();
  });
});

describe('the favourite heart', () => {
  it('flips at once, sends the toggle and refreshes the agenda on success', async () => {
    const { queryClient } = await renderAudioPlayer({ favourite: 'true' });
    // An agenda entry has to be in the cache beforehand, or there would be nothing to see being
    // invalidated.
    queryClient.setQueryData(['agendalList', ' 2025-01-01'], 'agenda');
    expect(screen.getByTestId('player-fav-on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('player-fav'));
    // Checked before settle: the heart changes with the tap and does not wait for the reply.
    expect(screen.getByTestId('player-fav-off')).toBeTruthy();
    await settle();
    expect(sent('audio_play_favoritar').map((action) => action.items)).toEqual([
      { txtTipoAcaoId: '2', txtMusicaId: '501' },
    ]);
    // The cached agenda still holds the old mark, so a successful toggle makes it stale.
    expect(queryClient.getQueryState(['agendalList', ' 2025-01-01'])?.isInvalidated).toBe(true);
    expect(screen.getByTestId('player-fav-off')).toBeTruthy();
  });

  it.each([
    ['a network failure', 'network-error' as const],
    ['a refused toggle', refused],
  ])('flips back after %s', async (_name, answer) => {
    // The open reply separates the two stages: the heart is on while the request runs and goes off
    // again when it fails.
    const reply = deferred<typeof answer>();
    answerAction('audio_play_favoritar', reply.promise);
    const { queryClient } = await renderAudioPlayer();
    queryClient.setQueryData(['agendalList', 'x'], 'agenda');
    await fireEvent.press(screen.getByTestId('player-fav'));
    expect(screen.getByTestId('player-fav-on')).toBeTruthy();
    reply.resolve(answer);
    await settle();
    expect(screen.getByTestId('player-fav-off')).toBeTruthy();
    // Nothing changed on the server, so the cached agenda stays valid.
    expect(queryClient.getQueryState(['agendalList', 'x'])?.isInvalidated).toBe(false);
  });

  // The server's mark starts off and flips once for each accepted toggle. One success out of two
  // leaves it on, whichever tap it was, and two successes bring it back to off. Flipping back
  // locally for each failure could not be relied on here, so the heart has to end where the server
  // is.
  it.each([
    ['the first fails and the second goes through', ['network-error', ok()], 'on'],
    ['the first goes through and the second fails', [ok(), refused], 'on'],
    ['both go through', [ok(), ok()], 'off'],
  ] as const)('follows the server after two quick taps when %s', async (_name, answers, shown) => {
    // Each tap gets a reply of its own, so both requests can be open at the same time.
    const replies = answers.map(() => deferred<(typeof answers)[number]>());
    let call = 0;
    // The server toggles on each toggle it accepts, and its agenda says so when asked.
    let serverMark = false;
    // The counter hands the first reply to the first request and the second to the second.
    answerAction('audio_play_favoritar', () =>
      replies[call++].promise.then((answer) => {
        if (answer !== 'network-error' && answer.sucesso) serverMark = !serverMark;
        return answer;
      }),
    );
    // The agenda lists track 501 among the favourites only while the mark is on, which is how the
    // player can learn the true state.
    answerAction('agenda_lista', () =>
      ok(...(serverMark ? [group('favorito', { id: '501' })] : [])),
    );
    await renderAudioPlayer();
    await fireEvent.press(screen.getByTestId('player-fav'));
    await fireEvent.press(screen.getByTestId('player-fav'));
    // Resolved only after both taps, so neither tap knows the outcome of the other.
    answers.forEach((answer, index) => replies[index].resolve(answer));
    await settle();
    expect(sent('audio_play_favoritar')).toHaveLength(2);
    expect(screen.getByTestId(`player-fav-${shown}`)).toBeTruthy();
  });
});

describe('the listening session', () => {
  const endFields = (id: string) => {
    // A missing document gives undefined fields, so the comparison fails with a readable
    // difference instead of an exception.
    const { status, durationListened, totalDuration } = session(id) ?? {};
    return { status, durationListened, totalDuration };
  };

  it('ends "inactive" with the shown position and duration when the user leaves', async () => {
    const sessionId = startMusicSession('17', { audioId: 5, freqId: 10, timeId: 0 });
    await renderAudioPlayer({ sessionId });
    // This position reaches the session through PlayerProgress, which passes each shown position
    // on; it is stored unrounded as 95.5.
    await act(async () => fakePlayer.setProgress(95.5, 600));
    fakePlayer.calls.length = 0;
    await fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    expect(screen.getByTestId('before-player')).toBeTruthy();
    expect(session(sessionId)).toMatchObject({
      userId: '17',
      musicCategory: { audioId: 5, freqId: 10, timeId: 0, musicaId: '' },
      status: 'inactive',
      durationListened: 95.5,
      totalDuration: 600,
      endTime: { __serverTimestamp: true },
    });
    expect(fakePlayer.ops()).toEqual(['stop', 'reset']);
  });

  it('ends a radio "completed" at each loop, loops from 0, then "inactive" when left', async () => {
    const sessionId = startMusicSession('17', { musicaId: '9' });
    // Random 0 means the radio start sends no seek, so the seek to 0 checked later can only come
    // from the loop.
    await renderAudioPlayer({ sessionId, isRadio: true, random: () => 0 });
    // Makes the duration known and so starts the radio; a queue end counts only after that.
    await act(async () => fakePlayer.setProgress(0, 180));
    await settle();
    fakePlayer.calls.length = 0;
    await act(async () => fakePlayer.endQueue(180));
    await settle();
    expect(endFields(sessionId)).toEqual({
      status: 'completed',
      durationListened: 180,
      totalDuration: 180,
    });
    // The loop reuses the queued track: it goes back to 0 and plays, without reset or add.
    expect(fakePlayer.ops()).toEqual(['seekTo', 'play']);
    expect(fakePlayer.seeks()).toEqual([0]);
    expect(screen.getByTestId('audio-player')).toBeTruthy();

    await act(async () => fakePlayer.setProgress(42, 180));
    await fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    // The same document is written again: leaving during the second round replaces "completed" and
    // 180 with "inactive" and 42.
    expect(endFields(sessionId)).toEqual({
      status: 'inactive',
      durationListened: 42,
      totalDuration: 180,
    });
  });

  it('ignores a queue end that comes before the track has played', async () => {
    const sessionId = startMusicSession('17', { audioId: 5 });
    // Keeps the play call pending, so the track is in the queue but has not played when the end
    // arrives.
    const release = fakePlayer.holdNext('play');
    await renderAudioPlayer({ sessionId });
    await act(async () => fakePlayer.endQueue(0));
    await settle();
    // Taking that early end as real would complete a session nobody has listened to and close the
    // player.
    expect(session(sessionId)?.status).toBe('active');
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    release();
    await settle();
    expect(fakePlayer.state).toBe(State.Playing);
  });

  it('does not start the track after the user has left during loading', async () => {
    // The user leaves while add is still running, and only then does it finish. The rest of the
    // mount sequence must notice this, or music would start with no screen to stop it.
    const release = fakePlayer.holdNext('add');
    await renderAudioPlayer();
    await fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    release();
    await settle();
    expect(fakePlayer.queue).toEqual([]);
    expect(fakePlayer.ops()).not.toContain('play');
  });

  // The clean-up belongs to the unmount and not to the back button, so it also runs when the
  // screen goes in another way.
  it('stops and resets the player when the screen goes', async () => {
    const { unmount } = await renderAudioPlayer();
    fakePlayer.calls.length = 0;
    await act(async () => unmount());
    await settle();
    expect(fakePlayer.ops()).toEqual(['stop', 'reset']);
  });

  it('does nothing when the queue ends after leaving', async () => {
    const sessionId = startMusicSession('17', { audioId: 5 });
    await renderAudioPlayer({ sessionId });
    await act(async () => fakePlayer.setProgress(30, 600));
    await fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    await act(async () => fakePlayer.endQueue(600));
    await settle();
    // The late end must not turn the session into "completed" or replace the 30 s really heard.
    expect(endFields(sessionId)).toEqual({
      status: 'inactive',
      durationListened: 30,
      totalDuration: 600,
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Before');
  });
});

describe('media that never answers, or fails', () => {
  const failed = () => screen.queryByTestId('play-page-failed') !== null;

  // Both rows first let 29 s pass without a failure. The first then moves past the 30 s limit,
  // while the second fails at once through the player's error.
  it.each([
    ['no answer within 30 s', async () => advance(MEDIA_TIMEOUT_MS)],
    ['a media error at once', async () => act(async () => fakePlayer.fail('decode failed'))],
  ])('after %s shows the failure with its way back and ends the session', async (_, happen) => {
    const sessionId = startMusicSession('17', { audioId: 5 });
    // The track is handed over but never gets going.
    fakePlayer.holdNext('play');
    await renderAudioPlayer({ sessionId });
    await advance(MEDIA_TIMEOUT_MS - 1000);
    expect(failed()).toBe(false);
    await happen();
    expect(failed()).toBe(true);
    expect(session(sessionId)).toMatchObject({
      status: 'inactive',
      durationListened: 0,
      totalDuration: 0,
    });
    // The failed track is removed from the player, so it cannot start behind the failure view.
    expect(fakePlayer.queue).toEqual([]);

    await fireEvent.press(screen.getByTestId('play-page-return'));
    await settle();
    expect(screen.getByTestId('before-player')).toBeTruthy();
    // Leaving ends nothing a second time.
    expect(session(sessionId)?.status).toBe('inactive');
  });

  // A live stream never tells a duration: ready, it waits for the user, and only what the user
  // then asks for is waited for.
  it.each<[string, { presses: number; stall: boolean; fails: boolean; state?: PlayerState }]>([
    ['keeps waiting for the press', { presses: 0, stall: false, fails: false, state: State.Ready }],
    ['plays at the press', { presses: 1, stall: false, fails: false, state: State.Playing }],
    ['fails 30 s after a press that stalls', { presses: 1, stall: true, fails: true }],
    [
      'waits again once a second press pauses the stall',
      { presses: 2, stall: true, fails: false, state: State.Paused },
    ],
  ])('a ready radio of duration 0 %s', async (_name, { presses, stall, fails, state }) => {
    const sessionId = startMusicSession('17', { audioId: 7 });
    await renderAudioPlayer({ isRadio: true, sessionId, random: () => 0.5 });
    // Without a duration the radio does not start by itself; it rests in Ready, with the press
    // still to come.
    expect(fakePlayer.state).toBe(State.Ready);
    // More than the 30 s limit passes in Ready without a failure, because nobody has asked for
    // playback yet.
    await advance(MEDIA_TIMEOUT_MS + 1000);
    expect(failed()).toBe(false);
    expect(screen.getByTestId('player-play-image')).toBeTruthy();

    // From here on play does not get going, so the press leaves the player waiting for media.
    if (stall) fakePlayer.stall();
    // With two presses the first asks for playback and the second, made during the stall, pauses
    // it, which also ends the wait.
    for (let press = 0; press < presses; press += 1) {
      await fireEvent.press(screen.getByTestId('player-play-pause'));
      await settle();
    }
    // Stops 1 ms before the limit counted from the press; the 31 s spent in Ready do not count
    // towards it.
    await advance(MEDIA_TIMEOUT_MS - 1);
    expect(failed()).toBe(false);
    await advance(1);
    expect(failed()).toBe(fails);
    if (fails) {
      expect(session(sessionId)).toMatchObject({
        status: 'inactive',
        durationListened: 0,
        totalDuration: 0,
      });
      expect(fakePlayer.queue).toEqual([]);
    } else {
      expect(screen.getByTestId('audio-player')).toBeTruthy();
      expect(session(sessionId)?.status).toBe('active');
      // Without a failure the track stays queued, so the user can still play it.
      expect(fakePlayer.queue).toHaveLength(1);
      expect(fakePlayer.state).toBe(state);
    }
  });

  it('fails a radio that never gets ready 30 s after the mount', async () => {
    // The add call is never released, so the radio does not reach Ready and the wait that began at
    // the mount runs on to its limit.
    fakePlayer.holdNext('add');
    await renderAudioPlayer({ isRadio: true });
    await advance(MEDIA_TIMEOUT_MS - 1);
    expect(failed()).toBe(false);
    await advance(1);
    expect(failed()).toBe(true);
  });

  it('waits no longer once the media has answered', async () => {
    await renderAudioPlayer();
    // A progress report with a duration counts as the answer and ends the wait; twice the limit
    // then passes without a failure.
    await act(async () => fakePlayer.setProgress(1, 600));
    await advance(MEDIA_TIMEOUT_MS * 2);
    expect(failed()).toBe(false);
    expect(screen.getByTestId('audio-player')).toBeTruthy();
  });
});
