import type { FirebaseOptions } from '@firebase/app';

type FirebaseSettings = Required<
  Pick<FirebaseOptions, 'apiKey' | 'appId' | 'messagingSenderId' | 'projectId' | 'storageBucket'>
>;

/** The Firebase project settings of this build (EXPO_PUBLIC_FIREBASE_* at build time). */
export function firebaseSettings(): FirebaseSettings | undefined {
  // Written out one by one: the bundler inlines each variable by its full name.
  const settings = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  };
  const complete = Object.values(settings).every((value) => !!value);
  return complete ? (settings as FirebaseSettings) : undefined;
}

/**
 * The Firebase core, its own chunk on the web: needed once at start, it need not weigh on the
 * first bundle. The test is one expression of the variables by their full names, which the
 * bundler inlines and then folds: a build without all five settings drops the import, and so
 * ships no Firebase chunk at all.
 */
const firebaseCore = () =>
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET
    ? import('@firebase/app')
    : Promise.reject(new Error('this build has no Firebase settings'));

/**
 * How long start-up waits for the Firebase core's code (on the web its own chunk, about 16 kB
 * gzip) before it goes on without it, as after a chunk that failed to load. The page preloads the
 * chunk long before start-up asks for it, so this is a wait for a request that is lost, not a
 * slow one: on slow 3G (400 ms a request, 50 kB/s), fetched from nothing while the remaining
 * faces (about 110 kB) share the line, it takes about 3 s; twice that is left for a worse moment
 * of the network. A longer wait would keep a live-looking picture that does not answer: on slow 3G
 * the entry itself runs at about 8 s, and the app must be up well before the page's notice at
 * 20 s (src/page/start_watch.ts).
 */
export const firebaseCodeLimitMs = 6000;

/** `loading`, or a rejection once `ms` have passed without it. */
async function withinLimit<T>(loading: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`its code did not come within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([loading, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Initialises the Firebase core's default app. The app works without it, so a missing
 * setting, code that does not come in time or a failure is only reported to the developer.
 */
export async function startFirebase(
  settings: FirebaseSettings | undefined,
  code: () => Promise<typeof import('@firebase/app')> = firebaseCore,
): Promise<boolean> {
  try {
    if (!settings)
      throw new Error('the EXPO_PUBLIC_FIREBASE_* settings are missing (see .env.example)');
    const { initializeApp } = await withinLimit(code(), firebaseCodeLimitMs);
    initializeApp(settings);
    return true;
  } catch (error) {
    if (__DEV__) console.warn(`Firebase is not initialised: ${(error as Error).message}`);
    return false;
  }
}
