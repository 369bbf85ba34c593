/**
 * Runs the tests under src and server on Expo's iOS preset. The first matching module pattern
 * wins, so `@/platform/player` becomes src/platform/player/fake.ts, while `@/i18n` falls through
 * to src/i18n; with the general pattern first, the real platform code would load.
 */
const preset = require('jest-expo/ios/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  roots: ['<rootDir>/src', '<rootDir>/server'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/src/test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-.*|nitro-core|hono|@hono/.*|i18next|react-i18next))',
  ],
  moduleNameMapper: {
    // Every platform contract resolves to its fake under test (before the preset's own paths).
    '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    ...preset.moduleNameMapper,
  },
  testTimeout: 20000,
};
