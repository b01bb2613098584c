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
 * Initialises the Firebase core's default app. The app works without it, so a missing
 * setting or a failure is only reported to the developer.
 */
export async function startFirebase(settings: FirebaseSettings | undefined): Promise<boolean> {
  try {
    if (!settings)
      throw new Error('the EXPO_PUBLIC_FIREBASE_* settings are missing (see .env.example)');
    const { initializeApp } = await firebaseCore();
    initializeApp(settings);
    return true;
  } catch (error) {
    if (__DEV__) console.warn(`Firebase is not initialised: ${(error as Error).message}`);
    return false;
  }
}
