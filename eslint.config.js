const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    // The test tools' own packages, installed at first use (tooling/tools.ts), not by `npm ci`.
    files: ['tooling/tools/*/index.mjs'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The app's own module required inside a function runs at that call: how a deferred module
    // is written (src/start_up/deferred_module.tsx).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['^@/', '^\\./'] }],
    },
  },
]);
