/*
 * Runs the native crash reporter against a mocked Crashlytics to show that a failed user id call
 * stays silent.
 */
import { setUserId } from '@react-native-firebase/crashlytics';

import { crashReporter } from '../index.native';

// Jest hoists this above the imports, so index.native receives the mocks.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(),
}));

it('lets a failed user id pass without an unhandled rejection', async () => {
  jest.mocked(setUserId).mockRejectedValueOnce(new Error('Crashlytics is not ready'));
  crashReporter.setUserId('17');
  expect(setUserId).toHaveBeenCalledWith({}, '17');
  // The setup fails this test if the rejection is left unhandled.
  await new Promise((resolve) => setImmediate(resolve));
});
