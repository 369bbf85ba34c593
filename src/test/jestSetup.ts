import { afterEach, jest } from '@jest/globals';

// The native store module pulls in Nitro, which cannot load under Jest; the fake kv replaces it.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }), { virtual: false });

// Every platform fake exposes resetFake(); reset them all between tests.
const platformDir = require('path').resolve(__dirname, '..', 'platform');
const services: string[] = require('fs')
  .readdirSync(platformDir)
  .filter((name: string) => require('fs').existsSync(require('path').join(platformDir, name, 'fake.ts')));

afterEach(() => {
  for (const service of services) {
    const fake = require(`@/platform/${service}/fake`) as { resetFake?: () => void };
    fake.resetFake?.();
  }
});
