// Expo's registration of the root, alone: the module that requires it runs Expo's own set-up (on
// the web, the loader of the app's chunks among it) without the app's modules.
export { registerRootComponent } from 'expo';
