// The settings of a test Firebase project, for the builds of the browser tests and the bench, so
// that they initialise the real SDK as a release does.
export const testFirebaseEnv = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'test-api-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'lumivo-test',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'lumivo-test.appspot.com',
};
