// Expo's Metro configuration, with inline requires: a module runs when its first import is used,
// not when the module importing it loads, so the first screen draws before the rest of the app
// has run (React Native's own template has long turned this on).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await expoTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
