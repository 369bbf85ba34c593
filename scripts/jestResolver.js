// Mirrors the Metro rule: app code gets react-native through the text-defaults module.
const path = require('path');

const upstream = require('@react-native/jest-preset/jest/resolver.js');

const srcDir = path.resolve(__dirname, '..', 'src') + path.sep;
// The module sits alone in its folder, so a request from that folder is the module's own.
const shimDir = path.resolve(srcDir, 'app', 'textDefaults');
const shim = path.join(shimDir, 'reactNative.tsx');

module.exports = (request, options) => {
  if (
    request === 'react-native' &&
    (options.basedir + path.sep).startsWith(srcDir) &&
    options.basedir !== shimDir
  ) {
    return shim;
  }
  return upstream(request, options);
};
