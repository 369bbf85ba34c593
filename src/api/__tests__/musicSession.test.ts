/*
 * Checks how a listening session is written to the `sessions` collection, using the Firestore
 * fake. Starting returns an id made of the user id and the clock and writes in the background;
 * ending updates the document under that id. The tests have no write to await, so they let pending
 * work run before reading the store, and a failed write must not reach the caller.
 */
import { fakeFirestore, isServerTimestamp } from '@/platform/firestore/fake';

import { endMusicSession, startMusicSession } from '../musicSession';

const NOW = 1717171717171;
/**
 * A zero-delay timer fires after the pending promise callbacks, so a background write has landed
 * in the fake when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const session = (id: string) => fakeFirestore.document('sessions', id);

beforeEach(() => {
  // The id contains the clock reading; with the clock fixed, user 41 gets 41_1717171717171.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('startMusicSession', () => {
  it.each([
    [
      'a catalogue audio without choices keeps its numbers',
      { audioId: '57', freqId: 10, timeId: 0 },
      { audioId: '57', musicaId: '', freqId: 10, timeId: 0 },
    ],
    [
      'a personal-area track fills the rest with empty texts',
      { musicaId: '88' },
      { audioId: '', musicaId: '88', freqId: '', timeId: '' },
    ],
    [
      'a duration choice without a frequency',
      { audioId: 57, freqId: '10', timeId: '3' },
      { audioId: 57, musicaId: '', freqId: '10', timeId: '3' },
    ],
  ])('stores an active session: %s', async (_case, ids, musicCategory) => {
    const id = startMusicSession('41', ids);
    expect(id).toBe(`41_${NOW}`);
    await settle();

    const stored = session(id)!;
    // Ids keep the type they came in with: 57 stays a number, '10' a text, and timeId 0 is not
    // replaced by the empty text.
    expect(stored).toEqual({
      userId: '41',
      musicCategory,
      startTime: expect.anything(),
      status: 'active',
    });
    expect(isServerTimestamp(stored.startTime)).toBe(true);
  });

  it('returns the id at once, before the write is stored, and whether or not it is', async () => {
    // Holding the write makes the gap between the returned id and the stored document visible.
    const release = fakeFirestore.hold();
    const id = startMusicSession('41', { audioId: '57', freqId: 10, timeId: 0 });
    expect(id).toBe(`41_${NOW}`);
    expect(session(id)).toBeUndefined();
    await release();
    expect(session(id)?.status).toBe('active');

    fakeFirestore.setFailing(true);
    expect(startMusicSession('41', {})).toBe(`41_${NOW}`);
    await settle();
  });
});

describe('endMusicSession', () => {
  it('completes a track played to its end; leaving afterwards overwrites that end', async () => {
    const id = startMusicSession('41', { audioId: '57', freqId: 10, timeId: 0 });
    await settle();

    endMusicSession(id, 600, 600, 'completed');
    await settle();
    expect(session(id)).toMatchObject({
      status: 'completed',
      durationListened: 600,
      totalDuration: 600,
    });
    expect(isServerTimestamp(session(id)!.endTime)).toBe(true);

    // Without a fourth argument the status becomes inactive, and 95.5 replaces the 600 stored
    // before.
    endMusicSession(id, 95.5, 600);
    await settle();
    // The start fields survive, so ending merges its own fields into the document and does not
    // replace it.
    expect(session(id)).toEqual({
      userId: '41',
      musicCategory: { audioId: '57', musicaId: '', freqId: 10, timeId: 0 },
      startTime: expect.anything(),
      endTime: expect.anything(),
      status: 'inactive',
      durationListened: 95.5,
      totalDuration: 600,
    });
  });

  it.each([
    ['a session that was never stored', 'nobody_1'],
    ['an empty session id', ''],
  ])('ends %s unseen', async (_case, id) => {
    expect(() => endMusicSession(id, 10, 20)).not.toThrow();
    await settle();
    // Ending an unknown id must not create a document that has an end but no start.
    expect(fakeFirestore.documents('sessions')).toEqual({});
  });

  it('drops a failed write unseen', async () => {
    const id = startMusicSession('41', { musicaId: '88' });
    await settle();
    fakeFirestore.setFailing(true);
    expect(() => endMusicSession(id, 10, 20, 'completed')).not.toThrow();
    await settle();
    expect(session(id)?.status).toBe('active');
  });
});
