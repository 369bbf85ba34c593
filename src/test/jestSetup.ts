import fs from 'node:fs';
import path from 'node:path';

import { afterAll, afterEach, beforeEach, jest } from '@jest/globals';

// The native store module pulls in Nitro, which cannot load under Jest; the fake kv replaces it.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }), { virtual: false });

// Every platform fake exposes resetFake(); reset them all between tests.
const platformDir = path.resolve(__dirname, '..', 'platform');
const services = fs
  .readdirSync(platformDir)
  .filter((name) => fs.existsSync(path.join(platformDir, name, 'fake.ts')));

afterEach(() => {
  for (const service of services) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fake = require(`@/platform/${service}/fake`) as { resetFake?: () => void };
    fake.resetFake?.();
  }
});

// Without the library's own mock SafeAreaProvider draws nothing under Jest.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/*
 * Jest fails the running test on an unhandled promise rejection. Node reports one only after a
 * turn of the event loop, so each test (and each file) lets one real turn pass at its end: a
 * rejection that the test's own work left behind then fails that test, not a later one.
 * Taken before any test fakes the timers.
 */
const realSetImmediate = setImmediate;
const oneRealTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
afterEach(oneRealTurn);
afterAll(oneRealTurn);

// Before each test, when nothing is mounted that would redraw.
beforeEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { i18n } = require('@/i18n') as typeof import('@/i18n');
  if (i18n.language !== 'en') await i18n.changeLanguage('en');
});
