// The bundler's transform cache lives in this checkout, not in the machine's shared temp folder:
// build settings are written into transformed modules, so two checkouts (or two settings) must
// never hand each other their modules.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A module runs when it is first used rather than when the bundle loads: the start evaluates what
// the first screen needs, and the screens and libraries the reader opens later run then.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
