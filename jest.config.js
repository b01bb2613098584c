// Components, navigation and start-up run as each phone runs them (its platform files and
// React Native's branches for it); the rules with no React Native run once.
const pure = [
  '<rootDir>/src/models/',
  '<rootDir>/src/router/own_origin_history.test.ts',
  '<rootDir>/src/screens/not_found_location.test.ts',
  '<rootDir>/src/screens/score_ring.test.ts',
  '<rootDir>/src/start_up/own_script_url.test.ts',
  '<rootDir>/src/screens/splash_logo.test.ts',
  '<rootDir>/src/theme/contrast_pairs.test.ts',
  '<rootDir>/scripts/',
];

const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/bench/',
  '<rootDir>/tooling/',
  '<rootDir>/dist/',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-svg|@material/material-color-utilities|@firebase))',
    '/node_modules/@react-native/babel-preset/',
  ],
};

const phone = (platform) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  testPathIgnorePatterns: [...ignored, ...pure],
});

module.exports = {
  testTimeout: 60000,
  projects: [
    phone('android'),
    phone('ios'),
    {
      ...shared,
      displayName: 'rules',
      preset: 'jest-expo/node',
      testPathIgnorePatterns: ignored,
      testMatch: pure.map((path) => (path.endsWith('/') ? `${path}**/*.test.ts?(x)` : path)),
    },
  ],
};
