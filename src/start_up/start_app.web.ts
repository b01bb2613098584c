// A browser paints and takes input only between tasks, and a budget phone takes several times
// 50 ms to run the whole entry: its largest modules run a task each, those others build on first.
import { inStages } from './deferred_module';

type Main = typeof import('@/main');
type ExpoRoot = typeof import('./expo_root');

/**
 * Registers the app's root once the modules it is made of have run, a stage at a time. A module
 * runs at its first `require`, which keeps all its exports: react-native-web's own files, not its
 * index (the safe-area package's index is small, and the app uses most of it). Expo's set-up comes
 * before the app's: it
 * installs the loader of the chunk that start-up asks for first (the Firebase core's).
 * react-native-web's style sheet inserts a rule that Chromium refuses, which throws: with the
 * whole bundle's evaluation on the stack that one call took 120 to 230 ms on a budget phone.
 */
export async function startApp(): Promise<void> {
  stopTransitionEvents();
  stopMouseEventsOfTouches();
  await inStages([
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/exports/createElement'),
    () => require('react-native-web/dist/modules/useResponderEvents'),
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/Text'),
    () => require('react-native-web/dist/exports/AppRegistry'),
    () => require('./expo_root'),
    () => require('react-native-safe-area-context'),
    () => require('@/main'),
    () => {
      const { registerRootComponent } = require('./expo_root') as ExpoRoot;
      registerRootComponent((require('@/main') as Main).MyApp);
    },
  ]);
}

/**
 * The app's transitions are CSS's own, and nothing handles their events: kept from the page at
 * the window, before React's root, which would otherwise dispatch each one (every property of
 * every element an answer recolours) through the tree, in the frame that draws the tap.
 */
function stopTransitionEvents(): void {
  for (const type of ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel']) {
    addEventListener(type, (event) => event.stopPropagation(), true);
  }
}

type FromInput = MouseEvent & { sourceCapabilities?: { firesTouchEvents: boolean } };

/**
 * The mouse events a browser sends after a touch, for pages made for a mouse, kept from the page
 * as well: react-native-web has taken the touch itself, and React dispatched each through the
 * tree in the frame that draws the tap. Their defaults go too, as the app's controls refuse the
 * focus a mouse press gives. Chromium says which mouse events come of a touch; elsewhere they
 * pass as before.
 */
function stopMouseEventsOfTouches(): void {
  for (const type of ['mouseover', 'mouseout', 'mousemove', 'mousedown', 'mouseup']) {
    addEventListener(
      type,
      (event) => {
        if (!(event as FromInput).sourceCapabilities?.firesTouchEvents) return;
        event.preventDefault();
        event.stopPropagation();
      },
      true,
    );
  }
}
