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
    // react-native-web's `Animated` is one object that carries the animated list views and
    // image: imported anywhere the web reaches, it brings them all into the first load. Only the
    // phones' halves of platform pairs use it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/screens/count_clock.ts',
      'src/screens/splash_motion.ts',
      'src/widgets/answer_motion.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated'],
              message: 'The web has no Animated: use a platform pair (see docs/code.md).',
            },
          ],
        },
      ],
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
