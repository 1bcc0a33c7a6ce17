/**
 * Adds the resolver hook from metro.resolve to React Native's default Metro settings, which
 * mergeConfig keeps for everything else.
 */
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { resolveRequest } = require('./metro.resolve');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = { resolver: { resolveRequest } };

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
