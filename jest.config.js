const allow = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-navigation',
  '@notifee',
  '@gorhom',
  'react-native-.*',
  'react-redux',
  'pusher-js',
  'immer',
  'redux',
  'reselect',
  '@reduxjs',
  'redux-thunk',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${allow})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/android/', '<rootDir>/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // Screen tests walk whole flows; on a loaded machine 5 s per test is too tight.
  testTimeout: 20000,
};
