const preset = require('jest-expo/ios/jest-preset');

// Bare react-native goes through our resolver (see scripts/jestResolver.js); subpaths as before.
const presetMapper = Object.fromEntries(
  Object.entries(preset.moduleNameMapper).filter(([pattern]) => pattern !== '^react-native($|/.*)'),
);

/** @type {import('jest').Config} */
// The preset is spread rather than named, so that its react-native mapping can be left out.
module.exports = {
  ...preset,
  roots: ['<rootDir>/src', '<rootDir>/server'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/src/test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-.*|nitro-core|hono|@hono/.*|i18next|react-i18next))',
  ],
  resolver: '<rootDir>/scripts/jestResolver.js',
  moduleNameMapper: {
    // Every platform contract resolves to its fake under test (before the preset's own paths).
    '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native/(.*)$': '<rootDir>/node_modules/react-native/$1',
    ...presetMapper,
  },
  testTimeout: 20000,
};
