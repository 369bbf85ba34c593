// The blank app has no node_modules of its own: it uses the repository's, at the same versions.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', '..', 'node_modules')];

module.exports = config;
