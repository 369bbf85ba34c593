/*
 * Plays a track to its end while the step that leaves the player is made to reject, and checks
 * that the session is still marked completed. The fake transport and player are set up afresh
 * before each test; after the queue ends, settle lets the pending promises run before the fake
 * Firestore is read.
 */
import { act } from '@testing-library/react-native';

import { startMusicSession } from '@/api/musicSession';
import { fakeFirestore } from '@/platform/firestore/fake';
import { fakePlayer, resetFake as resetPlayerFake } from '@/platform/player/fake';

import { leaveAfterMeditation } from '../leave';
import { withFakeTransport } from '../testing/playerKit';
import { renderAudioPlayer, settle } from '../testing/renderPlayer';

// The way on after a track, made to fail: nothing of the chain may reject unhandled.
jest.mock('../leave', () => ({
  ...jest.requireActual('../leave'),
  leaveAfterMeditation: jest.fn(),
}));

withFakeTransport(() => {
  resetPlayerFake();
  fakePlayer.markSetUp();
});

it('keeps a failure on the way on after a track inside the chain', async () => {
  // Rejects for one call only; a further call would return undefined like the plain mock.
  jest.mocked(leaveAfterMeditation).mockRejectedValueOnce(new Error('no navigator'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sessionId = startMusicSession('17', { audioId: 5 });
  await renderAudioPlayer({ sessionId });
  await act(async () => fakePlayer.setProgress(599, 600));
  await act(async () => fakePlayer.endQueue(600));
  await settle();
  expect(leaveAfterMeditation).toHaveBeenCalledTimes(1);
  expect(fakeFirestore.document('sessions', sessionId)?.status).toBe('completed');
});
