/*
 * Screen-test helpers of registration and onboarding: the whole app on the platform fakes, its
 * real API layer over the fake transport of the player's kit (which also keeps Home quiet).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import type { ApiReply } from '@/api/types';
import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

import { installFakeTransport, removeFakeTransport } from '@/screens/player/testing/playerKit';

export {
  answerAction,
  deferred,
  group,
  ok,
  rawBody,
  sent,
  sentActions,
} from '@/screens/player/testing/playerKit';

/**
 * For every test of the file: the fake transport with these answers (read afresh before each
 * test), development output muted, and every spy restored afterwards.
 */
export function withFakeTransport(
  answers: () => Parameters<typeof installFakeTransport>[0] = () => ({}),
): void {
  beforeEach(() => {
    installFakeTransport(answers());
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeFakeTransport();
    jest.restoreAllMocks();
  });
}

/** Lets pending promises, the cache's notifications and timers due now run. */
export async function flush(times = 4): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      // Modern fake timers mark their setTimeout with its clock.
      if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Moves fake timers on by `ms`, letting what falls due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** A reply that refuses, with the server's message. */
export function refusedWith(mensagem: string, codigo = 400): ApiReply {
  return { sucesso: false, codigo, mensagem, valores: [] };
}

/**
 * The app started with nobody signed in (so the tab shell never mounts), then the root stack
 * replaced by one route, with `userId` stored first when given.
 */
export async function openAlone<K extends keyof RootStackParamList>(
  name: K,
  params?: RootStackParamList[K],
  { userId }: { userId?: string } = {},
) {
  const app = await renderApp();
  await flush();
  if (userId) storage.set(StorageKeys.userId, userId);
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
  });
  await flush();
  return app;
}

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export const currentRoute = () => navigationRef.getCurrentRoute();
