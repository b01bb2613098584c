// The native projects as `expo prebuild` makes them from this config, for the stores: made in a
// temporary copy of the project and read back. Gradle is not run here, so Android is read from
// the app's own main manifest; what libraries' manifests would merge into it is checked against
// the permissions the app blocks.
import plistModule from '@expo/plist';
import { XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, globSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { palette } from '../src/theme/palette.ts';

const root = join(import.meta.dirname, '..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const id = 'app.lumivo';
const allowedPermissions = ['android.permission.INTERNET', 'android.permission.VIBRATE'];

/** The copy of the app that `expo prebuild` writes its projects into. */
let project = '';
before(() => {
  project = mkdtempSync(join(tmpdir(), 'lumivo-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'native', 'public', 'assets']) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const cli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
  for (const platform of ['android', 'ios']) {
    execFileSync(
      process.execPath,
      [cli, 'prebuild', '--no-install', '--clean', '--platform', platform],
      {
        cwd: project,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
      },
    );
  }
});
after(() => rmSync(project, { recursive: true, force: true }));

const read = (/** @type {string} */ path) => readFileSync(join(project, path), 'utf8');
// Node hands over the CommonJS module as it is: its default export is one level down.
const plist = /** @type {{ default: typeof plistModule }} */ (/** @type {unknown} */ (plistModule))
  .default;
const readPlist = (/** @type {string} */ path) => plist.parse(read(path));
/** A parsed XML file, walked by its element names. */
const xml = (/** @type {string} */ path) =>
  /** @type {Promise<any>} */ (XML.parseXMLAsync(read(path)));
/** @returns {any[]} */
const asArray = (/** @type {any} */ value) => value ?? [];

/** A PNG's size and colour type (Expo writes PNG data, whatever the file's extension). */
/** @param {string} path */
function pngSize(path) {
  const data = readFileSync(join(project, path));
  assert.equal(data.toString('latin1', 1, 4), 'PNG', `${path} is a PNG`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25] };
}

/** @type {string[] | undefined} */
let shipped;
/** Files matching `pattern` in the packages the app ships (production dependencies, all levels). */
/** @param {string} pattern */
function inShippedPackages(pattern) {
  shipped ??= execFileSync('npm', ['ls', '--omit=dev', '--all', '--parseable'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((dir) => dir && dir !== root);
  return shipped.flatMap((dir) =>
    globSync(pattern, {
      cwd: dir,
      exclude: ['node_modules', 'example', 'examples', '__tests__'].map((dir) => `**/${dir}/**`),
    }).map((path) => join(dir, path)),
  );
}

/** `#RRGGBB` as an iOS colour asset's 0-to-1 components. */
const components = (/** @type {string} */ hex) =>
  Object.fromEntries(
    ['red', 'green', 'blue'].map((channel, i) => [
      channel,
      parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255,
    ]),
  );

describe('Android', () => {
  const res = 'android/app/src/main/res';
  const manifest = () => xml('android/app/src/main/AndroidManifest.xml');
  const resources = async (/** @type {string} */ file, /** @type {string} */ kind) =>
    Object.fromEntries(
      asArray((await xml(`${res}/values/${file}`)).resources[kind]).map((item) => [
        item.$.name,
        item._,
      ]),
    );

  test('the app id, version and version code', () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${id}'`));
    assert.match(gradle, new RegExp(`versionCode ${app.android.versionCode}\\b`));
    assert.match(gradle, new RegExp(`versionName "${app.version}"`));
  });

  test('asks for the permissions the app uses and removes every other a library asks for', async () => {
    const permissions = asArray((await manifest()).manifest['uses-permission']);
    const granted = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove');
    assert.deepEqual(granted.map((p) => p.$['android:name']).sort(), allowedPermissions);
    const fromLibraries = new Set();
    for (const file of inShippedPackages('**/src/main/AndroidManifest.xml')) {
      const library = /** @type {any} */ (await XML.parseXMLAsync(readFileSync(file, 'utf8')));
      for (const p of asArray(library.manifest['uses-permission']))
        fromLibraries.add(p.$['android:name']);
    }
    assert.ok(fromLibraries.size > 0, 'the libraries’ manifests were found');
    const blocked = new Set(removed.map((p) => p.$['android:name']));
    const unblocked = [...fromLibraries].filter(
      (name) => !allowedPermissions.includes(name) && !blocked.has(name),
    );
    assert.deepEqual(unblocked, []);
  });

  test('opens lumivo: links and no other scheme', async () => {
    const [activity] = (await manifest()).manifest.application[0].activity;
    const filters = asArray(activity['intent-filter']).filter((filter) =>
      asArray(filter.data).some((data) => data.$['android:scheme']),
    );
    assert.deepEqual(
      filters.map((filter) => ({
        actions: filter.action.map((/** @type {any} */ a) => a.$['android:name']),
        categories: filter.category.map((/** @type {any} */ c) => c.$['android:name']).sort(),
        schemes: filter.data.map((/** @type {any} */ d) => d.$['android:scheme']),
      })),
      [
        {
          actions: ['android.intent.action.VIEW'],
          categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
          schemes: ['lumivo'],
        },
      ],
    );
  });

  test('the name, the launch screen in the splash colour and the window in the page colour', async () => {
    assert.equal((await resources('strings.xml', 'string')).app_name, 'Lumivo');
    const colours = await resources('colors.xml', 'color');
    const styles = Object.fromEntries(
      (await xml(`${res}/values/styles.xml`)).resources.style.map((/** @type {any} */ style) => [
        style.$.name,
        Object.fromEntries(style.item.map((/** @type {any} */ item) => [item.$.name, item._])),
      ]),
    );
    const [activity] = (await manifest()).manifest.application[0].activity;
    assert.equal(activity.$['android:theme'], '@style/Theme.App.SplashScreen');
    const splash = styles['Theme.App.SplashScreen'];
    assert.equal(
      colours[splash.windowSplashScreenBackground.replace('@color/', '')],
      palette.splashBackground,
    );
    assert.equal(splash.postSplashScreenTheme, '@style/AppTheme');
    const window = styles.AppTheme['android:windowBackground'];
    assert.equal(colours[window.replace('@color/', '')], palette.pageBackground);
  });

  test('the light theme whatever the system’s mode', async () => {
    // expo-system-ui reads this at start and keeps the app out of night mode.
    const strings = await resources('strings.xml', 'string');
    assert.equal(strings.expo_system_ui_user_interface_style, 'light');
    assert.deepEqual(await xml(`${res}/values-night/colors.xml`), { resources: '' });
  });

  const densities = [
    { density: 'mdpi', icon: 48, foreground: 108 },
    { density: 'hdpi', icon: 72, foreground: 162 },
    { density: 'xhdpi', icon: 96, foreground: 216 },
    { density: 'xxhdpi', icon: 144, foreground: 324 },
    { density: 'xxxhdpi', icon: 192, foreground: 432 },
  ];
  for (const { density, icon, foreground } of densities) {
    test(`launcher icons in ${density}`, () => {
      const dir = `${res}/mipmap-${density}`;
      for (const [file, size] of [
        ['ic_launcher.webp', icon],
        ['ic_launcher_round.webp', icon],
        ['ic_launcher_foreground.webp', foreground],
      ]) {
        const { width, height } = pngSize(`${dir}/${file}`);
        assert.deepEqual({ file, width, height }, { file, width: size, height: size });
      }
    });
  }

  test('the adaptive icon: our foreground on the splash colour', async () => {
    const icon = await xml(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    const layers = icon['adaptive-icon'];
    assert.equal(layers.foreground[0].$['android:drawable'], '@mipmap/ic_launcher_foreground');
    assert.equal(layers.background[0].$['android:drawable'], '@color/iconBackground');
    assert.equal(
      (await resources('colors.xml', 'color')).iconBackground,
      app.android.adaptiveIcon.backgroundColor,
    );
  });
});

describe('iOS', () => {
  const info = () => readPlist('ios/Lumivo/Info.plist');

  test('the bundle identifier, version and build number', () => {
    const pbxproj = read('ios/Lumivo.xcodeproj/project.pbxproj');
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    assert.deepEqual([...new Set(ids)], [id]);
    const plistValues = info();
    assert.equal(plistValues.CFBundleShortVersionString, app.version);
    assert.equal(plistValues.CFBundleVersion, app.ios.buildNumber);
    assert.equal(plistValues.CFBundleDisplayName, 'Lumivo');
  });

  test('opens lumivo: links and no other scheme', () => {
    assert.deepEqual(
      info().CFBundleURLTypes.map((/** @type {any} */ type) => type.CFBundleURLSchemes),
      [['lumivo']],
    );
  });

  test('the light style, every orientation and the window in the page colour', () => {
    const plistValues = info();
    assert.equal(plistValues.UIUserInterfaceStyle, 'Light');
    assert.deepEqual(plistValues.UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    // expo-system-ui gives the root view this colour (0xAARRGGBB) at start.
    const argb = Number.parseInt(`FF${palette.pageBackground.slice(1)}`, 16);
    assert.equal(plistValues.RCTRootViewBackgroundColor, argb);
    assert.equal(plistValues.ITSAppUsesNonExemptEncryption, false);
  });

  test('the launch screen in the splash colour', async () => {
    const storyboard = await xml('ios/Lumivo/SplashScreen.storyboard');
    const [view] = storyboard.document.scenes[0].scene[0].objects[0].viewController[0].view;
    assert.deepEqual(view.color, [
      { $: { key: 'backgroundColor', name: 'SplashScreenBackground' } },
    ]);
    const asset = JSON.parse(
      read('ios/Lumivo/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    const colour = asset.colors[0].color.components;
    const expected = components(palette.splashBackground);
    for (const channel of ['red', 'green', 'blue']) {
      assert.ok(Math.abs(Number(colour[channel]) - expected[channel]) < 1e-6, channel);
    }
  });

  test('the app icon: 1024 px with no alpha, as the App Store takes it', () => {
    const set = 'ios/Lumivo/Images.xcassets/AppIcon.appiconset';
    const { images } = JSON.parse(read(`${set}/Contents.json`));
    assert.deepEqual(
      images.map((/** @type {{ idiom: string, size: string }} */ { idiom, size }) => ({
        idiom,
        size,
      })),
      [{ idiom: 'universal', size: '1024x1024' }],
    );
    // PNG colour type 2: RGB, no alpha channel.
    assert.deepEqual(pngSize(`${set}/${images[0].filename}`), {
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });

  test('the privacy manifest: no tracking, no data collected, a reason for every API the libraries use', () => {
    const manifest = readPlist('ios/Lumivo/PrivacyInfo.xcprivacy');
    assert.equal(manifest.NSPrivacyTracking, false);
    assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
    assert.deepEqual(manifest.NSPrivacyCollectedDataTypes, []);
    const declared = new Map(
      manifest.NSPrivacyAccessedAPITypes.map((/** @type {any} */ api) => [
        api.NSPrivacyAccessedAPIType,
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    const libraries = inShippedPackages('**/PrivacyInfo.xcprivacy');
    assert.ok(libraries.length > 0, 'the libraries’ privacy manifests were found');
    const missing = libraries.flatMap((file) =>
      asArray(plist.parse(readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes).flatMap((api) =>
        api.NSPrivacyAccessedAPITypeReasons.filter(
          (/** @type {string} */ reason) =>
            !declared.get(api.NSPrivacyAccessedAPIType)?.includes(reason),
        ).map(
          (/** @type {string} */ reason) =>
            `${api.NSPrivacyAccessedAPIType} ${reason} (${dirname(file)})`,
        ),
      ),
    );
    assert.deepEqual(missing, []);
    // In the app target's resources, so that it ships in the bundle.
    assert.match(
      read('ios/Lumivo.xcodeproj/project.pbxproj'),
      /PrivacyInfo\.xcprivacy in Resources/,
    );
  });
});
