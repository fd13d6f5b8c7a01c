// React Native's Jest resolver, chained with react-native-worklets' resolver so that
// Worklets (and so Reanimated) load their web implementation instead of the native
// one. Replacing the RN resolver outright would break mocking of react-native/*
// subpaths, hence the chain.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');
const workletsResolver = require('react-native-worklets/jest/resolver.js');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      rnResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
