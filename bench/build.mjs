// Builds both apps the benchmark compares: ours from this checkout, and the blank Expo template
// of the same SDK, each exported for the web and for Android into temp folders.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { run } from '../tooling/processes.ts';
import { testFirebaseEnv } from '../tooling/test_firebase.ts';
import { emptyCache, log, soft } from './lib.mjs';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@58.0.2';

const quietExpo = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * @param {string} name
 * @param {string} cwd
 * @param {string} platform
 * @param {string} tmp
 * @param {string} logFile
 */
async function exportApp(name, cwd, platform, tmp, logFile) {
  const started = Date.now();
  const outDir = join(tmp, `${name}-${platform}`);
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env: { ...quietExpo, ...testFirebaseEnv, ...emptyCache(tmp, `${name}-${platform}`) },
    logFile,
  });
  log(`${name}: ${platform} export in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return outDir;
}

/**
 * The blank app's web build under our hosting rules, its inline styles allowed as ours are.
 * @param {string} root
 * @param {string} dir
 * @param {string} logFile
 */
async function hostAsOurs(root, dir, logFile) {
  await run(process.execPath, ['scripts/build_web.ts', dir, 'hostingPolicy'], {
    cwd: root,
    logFile,
  });
  return dir;
}

/**
 * One of our release scripts, given `dir` as its output folder and its own empty Metro cache.
 * @param {string} root
 * @param {string} tmp
 * @param {string} platform
 * @param {string[]} script
 * @param {string} logFile
 */
async function exportOurs(root, tmp, platform, script, logFile) {
  const dir = join(tmp, `ours-${platform}`);
  const started = Date.now();
  await run(process.execPath, [...script, dir], {
    cwd: root,
    env: { ...quietExpo, ...testFirebaseEnv, ...emptyCache(tmp, `ours-${platform}`) },
    logFile,
  });
  log(`ours: ${platform} export in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return dir;
}

/**
 * Our app, exported as its release scripts do (web with its service worker, and Android).
 * @param {string} root
 * @param {string} tmp
 */
export async function buildOurs(root, tmp) {
  const logFile = join(tmp, 'ours-build.log');
  const web = await soft('ours: web export', () =>
    exportOurs(root, tmp, 'web', ['scripts/build_web.ts'], logFile),
  );
  const android = await soft('ours: android export', () =>
    exportOurs(root, tmp, 'android', ['scripts/export.ts', 'android'], logFile),
  );
  return { web, android, logFile };
}

/**
 * The template pins pre-release versions (react-native 0.88.0-rc.0) that the registry no longer
 * has, so its dependencies are aligned to this SDK's version map, as `expo install --fix` would,
 * and given the two packages an Expo app needs for the web. Its types and compiler stay only for
 * a measure of the install as a new user makes it: they play no part in an export.
 * @param {string} appDir
 * @param {string} root
 * @param {{ devDependencies: boolean }} options
 */
function alignToSdk(appDir, root, { devDependencies }) {
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const require = createRequire(join(root, 'package.json'));
  const versionMap = JSON.parse(
    readFileSync(require.resolve('expo/bundledNativeModules.json'), 'utf8'),
  );
  const file = join(appDir, 'package.json');
  const pkg = JSON.parse(readFileSync(file, 'utf8'));
  /** @type {Record<string, string>} */
  const dependencies = { expo: ours.dependencies.expo };
  for (const name of [...Object.keys(pkg.dependencies), 'react-dom', 'react-native-web']) {
    if (name !== 'expo') dependencies[name] = versionMap[name] ?? pkg.dependencies[name];
  }
  pkg.dependencies = dependencies;
  if (!devDependencies) delete pkg.devDependencies;
  writeFileSync(file, JSON.stringify(pkg, null, 2));
  return dependencies;
}

/**
 * The blank app, packed from the registry and installed in `tmp/package`, with its
 * devDependencies or not; resolves to its folder and dependencies.
 * @param {string} root
 * @param {string} tmp
 * @param {string} logFile
 * @param {{ devDependencies?: boolean }} [options]
 */
export async function installBlank(root, tmp, logFile, { devDependencies = false } = {}) {
  const appDir = join(tmp, 'package');
  await run('npm', ['pack', BLANK_TEMPLATE, '--prefer-offline', '--pack-destination', tmp], {
    cwd: tmp,
    logFile,
  });
  const tarball = `${BLANK_TEMPLATE.replace('@', '-')}.tgz`;
  await run('tar', ['-xzf', tarball], { cwd: tmp, logFile });
  const dependencies = alignToSdk(appDir, root, { devDependencies });
  await run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: appDir,
    logFile,
  });
  return { appDir, dependencies };
}

/**
 * The blank app: packed from the registry, installed and exported in `tmp`.
 * @param {string} root
 * @param {string} tmp
 */
export async function buildBlank(root, tmp) {
  const logFile = join(tmp, 'blank-build.log');
  const installed = await soft('blank: install', async () => {
    const started = Date.now();
    const blank = await installBlank(root, tmp, logFile);
    log(`blank: installed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return blank;
  });
  if (installed.error) return { web: installed, android: installed, logFile };
  const web = await soft('blank: web export', async () =>
    hostAsOurs(root, await exportApp('blank', installed.appDir, 'web', tmp, logFile), logFile),
  );
  const android = await soft('blank: android export', () =>
    exportApp('blank', installed.appDir, 'android', tmp, logFile),
  );
  return { web, android, dependencies: installed.dependencies, logFile };
}
