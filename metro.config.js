// Modules are evaluated where they are first used, not all at start, so the first screen does
// not wait for the code of screens that are not open yet.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The babel config inlines the development-build flag; a release build must not reuse what a
// flagged one transformed.
const buildKind = process.env.VELTO_DEV_BUILD === '1' ? 'dev-build' : 'release';
config.cacheVersion = `${config.cacheVersion}-${buildKind}`;

// The addresses are inlined, and a cache shared by two builds for different ports at once hands
// one of them the other's; each such build names its own folder.
if (process.env.APP_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.APP_METRO_CACHE_DIR })];
}

module.exports = config;
