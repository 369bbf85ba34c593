/*
 * Checks when the home screen looks up the time zone: not by the time its first frame is up, but
 * within the next 100 ms of fake time.
 */
import { act, screen } from '@testing-library/react-native';

import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

import { callsOf, resetFakeApi } from '../testing/fakeCatalogueApi';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
}));

beforeEach(() => {
  resetFakeApi();
  // Fake timers must be in place before renderApp, or deferred work could run before the first
  // check.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it("looks the time zone up only once Home's first frame is drawn, and sends it", async () => {
  // The spy still calls the real Intl.DateTimeFormat, so the request carries the device's actual
  // zone.
  const lookUp = jest.spyOn(Intl, 'DateTimeFormat');
  storage.set(StorageKeys.userId, '17');
  await renderApp();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(lookUp).not.toHaveBeenCalled();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(lookUp).toHaveBeenCalled();
  lookUp.mockRestore();
  expect(callsOf('verifyUserStatus')).toEqual([
    [Intl.DateTimeFormat().resolvedOptions().timeZone, '17'],
  ]);
});
