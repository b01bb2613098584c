// Firebase settings of a test project, so that start-up initialises the real SDK in tests.
process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'test-api-key';
process.env.EXPO_PUBLIC_FIREBASE_APP_ID = '1:000000000000:android:0000000000000000';
process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID = '000000000000';
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'lumivo-test';
process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET = 'lumivo-test.appspot.com';

/* global jest */
// Jest has no native side to report the safe areas: the library's own stand-in gives a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
