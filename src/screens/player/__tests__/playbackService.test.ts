/*
 * Checks how the player is set up and how the playback service answers remote commands, both
 * against the fake player. The loaded helper registers the service, sets the player up, starts one
 * item and then empties the call log, so that a test sees only the calls its remote event caused.
 * The service answers asynchronously, so tests wait with flush between the event and the check.
 */
import { Capability, player, State } from '@/platform/player';
import { fakePlayer } from '@/platform/player/fake';

import { PlaybackService } from '../PlaybackService';
import { playerOptions, setupPlayer, updatePlayerCapabilities } from '../setupPlayer';

const track = { id: '7', url: 'https://streams.test/7.m3u8', title: 'Calm', isRadio: false };
/**
 * Differs from the track only in id and isRadio, so a different reaction comes down to the flag.
 */
const radio = { ...track, id: '8', isRadio: true };

/**
 * A timer callback runs after the promise callbacks already queued, which gives the service's
 * awaited steps time to finish. It needs the real clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loaded(which: typeof track) {
  // Registration has to come before the set-up, because the first set-up is what starts the
  // service.
  player.registerPlaybackService(() => PlaybackService);
  await setupPlayer();
  await player.add(which);
  await player.play();
  fakePlayer.setProgress(40, 120);
  // Empties the log in place, so the fake keeps writing to the same array.
  fakePlayer.calls.length = 0;
}

describe('setupPlayer', () => {
  it('sets the player up once, keeps its queue on a second call and resolves true both times', async () => {
    await expect(setupPlayer()).resolves.toBe(true);
    // Adding a track between the two calls exposes a second set-up that would clear the queue.
    await player.add(track);
    await expect(setupPlayer()).resolves.toBe(true);
    expect(fakePlayer.setUpCount).toBe(1);
    expect(fakePlayer.queue).toEqual([track]);
    expect(fakePlayer.options).toEqual(playerOptions(false));
  });

  it('applies the whole track option set', () => {
    expect(playerOptions(false)).toEqual({
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
      capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'seekTo', 'stop'],
      compactCapabilities: ['play', 'pause', 'skipToNext'],
      progressUpdateEventInterval: 2,
    });
  });

  it('lets a failure of the set-up itself reach the caller', async () => {
    // The error must come through as a rejection; a result of false would hide the reason from the
    // caller.
    fakePlayer.failNext('setupPlayer', new Error('no audio session'));
    await expect(setupPlayer()).rejects.toThrow('no audio session');
  });

  // Radio loses skipping and seeking, and the second row restores the track controls. The update
  // interval must survive either change.
  it.each([
    [
      true,
      [Capability.Play, Capability.Pause, Capability.Stop],
      [Capability.Play, Capability.Pause],
    ],
    [false, playerOptions(false).capabilities, playerOptions(false).compactCapabilities],
  ])('updatePlayerCapabilities(%s) replaces the controls', async (isRadio, full, compact) => {
    await setupPlayer();
    await updatePlayerCapabilities(isRadio);
    expect(fakePlayer.options?.capabilities).toEqual(full);
    expect(fakePlayer.options?.compactCapabilities).toEqual(compact);
    expect(fakePlayer.options?.progressUpdateEventInterval).toBe(2);
  });
});

describe('PlaybackService', () => {
  it('is started by the first set-up and answers remote play and pause', async () => {
    await loaded(track);
    fakePlayer.remotePause();
    await flush();
    expect(fakePlayer.state).toBe(State.Paused);
    fakePlayer.remotePlay();
    await flush();
    expect(fakePlayer.state).toBe(State.Playing);
  });

  it.each([
    ['a track seeks', track, [95]],
    ['a radio stream ignores the seek', radio, []],
  ])('on a remote seek %s', async (_name, which, seeks) => {
    await loaded(which);
    fakePlayer.remoteSeek(95);
    await flush();
    expect(fakePlayer.seeks()).toEqual(seeks);
  });

  it('loops a radio stream from 0 at the end of the queue, and does nothing after a track', async () => {
    await loaded(radio);
    fakePlayer.endQueue(120);
    await flush();
    // The order matters: the active track is read first to learn whether it is radio, then
    // playback returns to 0 and starts again.
    expect(fakePlayer.ops()).toEqual(['getActiveTrack', 'seekTo', 'play']);
    expect(fakePlayer.seeks()).toEqual([0]);
    expect(fakePlayer.state).toBe(State.Playing);

    await player.reset();
    await player.add(track);
    // The reset and the add were logged as well, so the log is emptied once more before the second
    // end of the queue.
    fakePlayer.calls.length = 0;
    fakePlayer.endQueue(120);
    await flush();
    expect(fakePlayer.ops()).toEqual(['getActiveTrack']);
  });

  it('leaves a command unanswered when the active track cannot be read', async () => {
    await loaded(radio);
    // The radio stream would normally loop here with a seek to 0. The empty list therefore shows
    // that the failed read stopped the command.
    fakePlayer.failNext('getActiveTrack');
    fakePlayer.endQueue(120);
    await flush();
    expect(fakePlayer.seeks()).toEqual([]);
  });
});
