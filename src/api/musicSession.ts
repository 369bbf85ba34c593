import { serverTimestamp, sessionsCollection } from '@/platform/firestore';

import type { UserId } from './types';

type SessionId = string | number;

/** The ids of what is played, as the starter holds them (texts or numbers). */
export interface SessionIds {
  audioId?: SessionId | null;
  musicaId?: SessionId | null;
  freqId?: SessionId | null;
  timeId?: SessionId | null;
}

export type SessionEndStatus = 'completed' | 'inactive';

/*
 * The log is written and never read back, and neither write is awaited: playback goes on
 * whether or not a write is stored, so a failed write is dropped unseen.
 */
function fireAndForget(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A write that cannot even be issued (an unusable id) is dropped the same way.
  }
}

/** Logs the start of a listening and returns the session's id at once. */
export function startMusicSession(userId: UserId, ids: SessionIds = {}): string {
  const user = userId ?? '';
  const sessionId = `${user}_${Date.now()}`;
  fireAndForget(() =>
    sessionsCollection.set(sessionId, {
      userId: user,
      musicCategory: {
        audioId: ids.audioId ?? '',
        musicaId: ids.musicaId ?? '',
        freqId: ids.freqId ?? '',
        timeId: ids.timeId ?? '',
      },
      startTime: serverTimestamp(),
      status: 'active',
    }),
  );
  return sessionId;
}

export type SessionEndListener = (sessionId: string, status: SessionEndStatus) => void;

const endListeners = new Set<SessionEndListener>();

/** Hears of every end of a session once its write is stored (the personal calendar refreshes). */
export function onSessionEnded(listener: SessionEndListener): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/** Logs the end of a listening; a later end of the same session overwrites an earlier one. */
export function endMusicSession(
  sessionId: string,
  durationListened: number,
  totalDuration: number,
  status: SessionEndStatus = 'inactive',
): void {
  if (!sessionId) return;
  fireAndForget(async () => {
    await sessionsCollection.update(sessionId, {
      endTime: serverTimestamp(),
      durationListened,
      totalDuration,
      status,
    });
    for (const listener of [...endListeners]) listener(sessionId, status);
  });
}
