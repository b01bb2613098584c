/*
 * Exercises the settings check and the start against the real Firebase core, whose registry of
 * apps is shared by the whole process. The first cases load the code as the build would, while the
 * timed ones pass in a loader that answers at a chosen moment on a fake clock. Every failure is
 * expected to end as false with one console warning, never as a rejection.
 */
import { deleteApp, getApp, getApps } from '@firebase/app';
import * as firebaseCore from '@firebase/app';
import { firebaseCodeLimitMs, firebaseSettings, startFirebase } from './firebase';

afterEach(async () => {
  // An app left registered would break later cases that count apps or initialise the default one
  // with other options.
  await Promise.all(getApps().map(deleteApp));
  jest.restoreAllMocks();
});

describe('startFirebase', () => {
  it('initialises the default app with the five build settings', async () => {
    const settings = firebaseSettings();
    expect(settings).toEqual({
      apiKey: 'test-api-key',
      appId: '1:000000000000:android:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'lumivo-test',
      storageBucket: 'lumivo-test.appspot.com',
    });
    expect(await startFirebase(settings)).toBe(true);
    expect(getApp().name).toBe('[DEFAULT]');
    expect(getApp().options).toEqual(settings);
  });

  it('lets the app start without settings, warning the developer once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await startFirebase(undefined)).toBe(false);
    expect(getApps()).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/EXPO_PUBLIC_FIREBASE_/);
  });

  it('treats an incomplete set of settings as missing', () => {
    const saved = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
    // An empty string is still a defined variable, but the settings check goes by truthiness and
    // so counts it as missing.
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = '';
    try {
      expect(firebaseSettings()).toBeUndefined();
    } finally {
      process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = saved;
    }
  });

  it('reports a failing initialisation instead of throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const settings = firebaseSettings()!;
    await startFirebase(settings);
    // A second default app with other options is refused by the SDK.
    expect(await startFirebase({ ...settings, projectId: 'another' })).toBe(false);
    // The first start succeeds silently, so the single warning belongs to the refused second one.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  describe.each([
    ['comes just within the limit', firebaseCodeLimitMs - 1, true],
    ['comes just after the limit', firebaseCodeLimitMs + 1, false],
    ['never comes', Infinity, false],
  ])('when its code %s', (_, arrivesAfterMs, started) => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`starts ${started ? 'with' : 'without'} Firebase, by the limit at the latest`, async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const code = () =>
        new Promise<typeof firebaseCore>((arrive) => {
          // With Infinity no timer is set and the promise stays pending, leaving the limit alone
          // to settle the race.
          if (arrivesAfterMs !== Infinity) setTimeout(() => arrive(firebaseCore), arrivesAfterMs);
        });
      let outcome: boolean | undefined;
      // Not awaited, because the result cannot arrive until the fake clock is moved below.
      void startFirebase(firebaseSettings(), code).then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(firebaseCodeLimitMs - 1);
      // At 5999 ms the code due at that moment has arrived and the start is done; the other two
      // cases are still waiting.
      expect(outcome).toBe(started ? true : undefined);
      await jest.advanceTimersByTimeAsync(1);
      // At 6000 ms the limit rejects, so code due at 6001 ms is already too late and the outcome
      // is false.
      expect(outcome).toBe(started);
      expect(getApps()).toHaveLength(started ? 1 : 0);
      expect(warn).toHaveBeenCalledTimes(started ? 0 : 1);
    });
  });
});
