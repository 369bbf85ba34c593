// Learn more: Expo's Metro configuration guide.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const srcDir = path.resolve(__dirname, 'src') + path.sep;
const textDefaults = path.resolve(srcDir, 'app', 'textDefaults', 'reactNative.tsx');

// App code gets react-native through the module that sets the text defaults.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native' &&
    context.originModulePath.startsWith(srcDir) &&
    context.originModulePath !== textDefaults
  ) {
    return { type: 'sourceFile', filePath: textDefaults };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A build for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) carries their hooks; Metro's cache
// does not key its transforms on that value, so the two kinds of build keep separate caches.
config.cacheVersion = `${config.cacheVersion ?? ''}+test-hooks-${process.env.EXPO_PUBLIC_TEST_HOOKS === '1'}`;

module.exports = config;
