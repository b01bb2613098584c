// Components, navigation and start-up run as each phone runs them (its platform files and
// React Native's branches for it); the rules with no React Native run once. A test of `src/` is
// one of those rules when no module it reaches, through the app's own imports, imports React or
// a package made for React Native; the build's tests (`scripts/`) run in Node, once.
/* global __dirname */
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const src = join(__dirname, 'src');

// A package made for React Native: React or React Native itself, one that asks for either (or
// for Expo) beside it, or one with a build of its own for React Native.
const nativeNames = ['react', 'react-native', 'expo'];
const packageCache = new Map();
function isForReactNative(name) {
  if (!packageCache.has(name)) {
    const file = join(__dirname, 'node_modules', name, 'package.json');
    const json = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    const asks = { ...json.dependencies, ...json.peerDependencies };
    packageCache.set(
      name,
      nativeNames.includes(name) ||
        nativeNames.some((needed) => needed in asks) ||
        'react-native' in json ||
        JSON.stringify(json.exports ?? {}).includes('"react-native"'),
    );
  }
  return packageCache.get(name);
}

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

// What a file imports at run time: type-only imports are left out.
const importPattern =
  /(?:^|\n)\s*(?:import|export)(?!\s+type\b)(?:[^'"]*?from)?\s*'([^']+)'|(?:require|import)\('([^']+)'\)/g;
const importsOf = (file) =>
  [...readFileSync(file, 'utf8').matchAll(importPattern)].map((match) => match[1] ?? match[2]);

const resolveOwn = (from, specifier) => {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : join(dirname(from), specifier);
  return ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx']
    .map((end) => base + end)
    .find((file) => statSync(file, { throwIfNoEntry: false })?.isFile());
};

/** Whether nothing `file` reaches through the app's own imports imports React or React Native. */
function reachesNoReactNative(file, seen = new Set()) {
  if (seen.has(file)) return true;
  seen.add(file);
  // JSX compiles to imports of React.
  if (file.endsWith('.tsx')) return false;
  return importsOf(file).every((specifier) => {
    if (specifier.startsWith('node:')) return true;
    if (specifier.startsWith('.') || specifier.startsWith('@/')) {
      const own = resolveOwn(file, specifier);
      return own !== undefined && reachesNoReactNative(own, seen);
    }
    return !isForReactNative(packageOf(specifier));
  });
}

const testsIn = (folder) =>
  readdirSync(folder, { recursive: true })
    .filter((name) => /\.test\.tsx?$/.test(name))
    .map((name) => join(folder, name));

const rootPath = (file) => `<rootDir>/${relative(__dirname, file).split('\\').join('/')}`;
const rules = [
  ...testsIn(src)
    .filter((file) => reachesNoReactNative(file))
    .map(rootPath),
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
  testPathIgnorePatterns: [...ignored, ...rules],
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
      testMatch: rules.map((path) => (path.endsWith('/') ? `${path}**/*.test.ts?(x)` : path)),
    },
  ],
};
