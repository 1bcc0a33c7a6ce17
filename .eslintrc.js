module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/', 'android/', 'ios/', 'test-results/'],
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'no-console': 'error',
  },
  overrides: [
    {
      // tests read the console spies the setup installs
      files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
      rules: { 'no-console': 'off' },
    },
    {
      // The one logger; scripts and the sandbox run in Node and print to their terminal.
      files: ['src/lib/logger.ts', 'scripts/**', 'sandbox/**', 'e2e/**', '*.config.js', '*.config.ts'],
      rules: { 'no-console': 'off' },
    },
  ],
};
