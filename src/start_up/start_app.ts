// Phones run the entry at once: the native side asks for the root right after the bundle.
import { MyApp } from '@/main';
import { registerRootComponent } from './expo_root';

/** Registers the app's root. */
export function startApp(): Promise<void> {
  registerRootComponent(MyApp);
  return Promise.resolve();
}
