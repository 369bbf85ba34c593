import { act } from '@testing-library/react-native';

import { startMusicSession } from '@/api/musicSession';
import { navigationRef } from '@/app/navigation';
import type { PlayRequest } from '@/app/routes';
import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

import { settle } from './renderPlayer';

type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { index?: number; routes: Route[] };

const rootState = () => navigationRef.getRootState() as unknown as State | undefined;

export const rootRouteNames = () => rootState()?.routes.map((route) => route.name) ?? [];

/** The routes of the home tab's stack, bottom first. */
export function homeStack(): Route[] {
  const tab = rootState()?.routes.find((route) => route.name === 'Tab');
  const home = tab?.state?.routes.find((route) => route.name === 'HomeTab');
  return home?.state?.routes ?? [];
}

/** The signed-in app on Home. */
export async function openApp() {
  storage.set(StorageKeys.userId, '17');
  const app = await renderApp();
  await settle();
  return app;
}

/** Starts a session as the catalogue does and opens the play page with it. */
export async function openPlayPage(request: PlayRequest = { audioId: 5, freqId: 10, timeId: 0 }) {
  const sessionId =
    request.sessionId ??
    startMusicSession('17', {
      audioId: request.audioId,
      freqId: request.freqId,
      timeId: request.timeId,
      musicaId: request.musicaId,
    });
  await act(async () => {
    navigationRef.navigate('AudioPlayPage', { ...request, sessionId });
  });
  await settle();
  return sessionId;
}

/** The signed-in app on the note screen that follows a meditation. */
export async function openAddNotes(
  params: Record<string, unknown> = { id: '501', favStatus: false },
) {
  const app = await openApp();
  await act(async () => {
    navigationRef.navigate('Tab', { screen: 'HomeTab', params: { screen: 'AddNotes', params } });
  });
  await settle();
  return app;
}
