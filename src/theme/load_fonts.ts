import { loadAsync } from 'expo-font';
import { appFonts } from './fonts';

/** Settles once every face has loaded, or one has failed: the system's face then stands in. */
export function loadFonts(): Promise<void> {
  return loadAsync(appFonts).catch(() => {});
}

/** Phones load every face at start. */
export function fetchOtherFaces(): void {}
