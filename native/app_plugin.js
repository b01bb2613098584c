// What the app's own config asks of the native projects beyond Expo's plugins.
const { withInfoPlist, withMod } = require('expo/config-plugins');

/** The app's one URL scheme: Expo also registers the bundle identifier, which nothing here opens. */
const withOwnSchemeOnly = (config) =>
  withInfoPlist(config, (config) => {
    config.modResults.CFBundleURLTypes = [{ CFBundleURLSchemes: [config.scheme] }];
    return config;
  });

/**
 * The launch screen in the splash colour on iOS as on Android: without a splash image the
 * splash plugin leaves the storyboard's white system background. Its storyboard mod, added
 * before that plugin's own (this plugin comes first in app.json), runs after it.
 */
const withLaunchScreenColour = (config) =>
  withMod(config, {
    platform: 'ios',
    mod: 'splashScreenStoryboard',
    action: (config) => {
      const { view } = config.modResults.document.scenes[0].scene[0].objects[0].viewController[0];
      view[0].color = [{ $: { key: 'backgroundColor', name: 'SplashScreenBackground' } }];
      return config;
    },
  });

module.exports = (config) => withLaunchScreenColour(withOwnSchemeOnly(config));
