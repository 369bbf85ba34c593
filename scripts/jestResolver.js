// Mirrors the Metro rule: app code gets react-native through the text-defaults module.
const path = require('path');

const srcDir = path.resolve(__dirname, '..', 'src') + path.sep;
const shim = path.resolve(srcDir, 'app', 'reactNativeText.tsx');

module.exports = (request, options) => {
  if (request === 'react-native' && (options.basedir + path.sep).startsWith(srcDir)) {
    const from = options.basedir;
    if (path.resolve(from, 'reactNativeText.tsx') !== shim) return shim;
  }
  return options.defaultResolver(request, options);
};
