// Expo's Metro configuration, with inline requires: a module runs when its first import is used,
// not when the module importing it loads, so the first screen draws before the rest of the app
// has run (React Native's own template has long turned this on).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await expoTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Modules swapped for small stand-ins: what they serve is never used here.
const standIns = { re2js: path.join(__dirname, 'metro', 're2js_stub.js') };
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (standIns[moduleName]) return { type: 'sourceFile', filePath: standIns[moduleName] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
