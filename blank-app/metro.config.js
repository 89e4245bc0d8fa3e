// Expo's default settings; the libraries come from the repo's node_modules one folder up, which
// Metro only reads when it watches that folder too.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..')];

module.exports = config;
