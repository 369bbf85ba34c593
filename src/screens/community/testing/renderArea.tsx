import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

/** Lets the cache and the navigators settle. */
export async function flush(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

/** The whole app, signed in as user 17, showing one of the area tabs. */
export async function openTab(tab: 'CorvanaTab' | 'WisdomTab') {
  storage.set(StorageKeys.userId, '17');
  const app = await renderApp();
  await flush();
  await act(async () => navigationRef.navigate('Tab', { screen: tab }));
  await flush();
  return app;
}

export const currentRoute = () => navigationRef.getCurrentRoute();
