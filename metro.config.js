// Learn more: Expo's Metro configuration guide.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) carries their hooks; Metro's cache
// does not key its transforms on that value, so the two kinds of build keep separate caches.
// Nor on our own Babel plugin's code: a change to it must not reuse old transforms.
const pluginHash = createHash('sha1')
  .update(readFileSync(require.resolve('./scripts/babelTextDefaults')))
  .digest('hex')
  .slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}+test-hooks-${process.env.EXPO_PUBLIC_TEST_HOOKS === '1'}+text-defaults-${pluginHash}`;

module.exports = config;
