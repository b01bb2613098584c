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
  {
    // The web's staged start runs the largest packages a task each, by the same deferred require.
    files: ['src/start_up/start_app.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '^@/',
            '^\\./',
            '^react-dom/',
            '^react-native-web/',
            '^react-native-safe-area-context$',
          ],
        },
      ],
    },
  },
]);
