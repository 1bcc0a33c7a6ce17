// Naming the installed runtime lets Babel import its newer helpers (the
// wildcard-import one above all) from @babel/runtime instead of writing a copy
// into every module that uses them.
const runtimeVersion = require('@babel/runtime/package.json').version;

module.exports = {
  presets: [['module:@react-native/babel-preset', { enableBabelRuntime: runtimeVersion }]],
  plugins: ['react-native-worklets/plugin'],
  // Every module marks itself with `exports.__esModule = true`, not a
  // defineProperty call: about 30 bytes less in each of the bundle's modules.
  assumptions: { enumerableModuleMeta: true },
};
