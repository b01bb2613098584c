import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, holdAnimations, openApp, phone, type AppPage } from './browser.ts';
import {
  appShownInPage,
  assertSteadyFrames,
  recordFrames,
  recordedFrames,
} from '../tooling/frames.ts';
import { startSignals } from '../src/start_up/start_signals.ts';
import { goOffline, waitForServiceWorker } from './service_worker.ts';

const appScripts = '**/_expo/static/js/**';
/** The app's scripts on their way for as long as the test looks: the page alone is drawn. */
const holdScripts = (page: Page) => page.route(appScripts, () => {});
const screens = [
  { path: '/', name: 'splash', texts: ['Lumivo', 'Test Your Flutter Knowledge with Lumivo!'] },
  {
    path: '/home',
    name: 'home',
    texts: ['Good morning! 👋', 'Ready to learn?', 'Flutter Quiz', 'Start Quiz'],
  },
  { path: '/nowhere', name: 'not found', texts: ['Page not found: /nowhere'] },
];
const widths = [280, 360, 1280];
const settingsOf = [
  { contrast: 'no-preference' },
  { contrast: 'more' },
  { reducedMotion: 'reduce' },
] as const;

/** Whether the page's picture of a screen is up, and drawn (its faces awaited). */
const pictureShown = (page: Page) =>
  page.waitForFunction(() => {
    const picture = [...document.querySelectorAll('.first-frame')].find(
      (element) => getComputedStyle(element).display !== 'none',
    );
    return picture && getComputedStyle(picture).visibility === 'visible';
  });

/** The app's own screen is up: the picture is gone and the root holds the app. */
const appShown = (page: Page) => page.waitForFunction(appShownInPage);

/** How many pixels of two screenshots differ by more than antialiasing (a few levels a channel). */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async (pngs) => {
      const decode = async (base64: string) => {
        // From the bytes: the page's policy lets it fetch no data: address.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all(pngs.map(decode));
      if (x.width !== y.width || x.height !== y.height) return x.data.length / 4;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs(x.data[i + channel] - y.data[i + channel]) > 8) {
            differing++;
            break;
          }
        }
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

for (const { path, name, texts } of screens) {
  test(`the page alone draws ${name} as the app's first frame does`, async () => {
    for (const width of widths) {
      for (const setting of settingsOf) {
        const settings = { viewport: { width, height: phone.height }, ...setting };
        const label = `${name} at ${width} wide, ${JSON.stringify(setting)}`;

        // The splash's motions held at their start, in the picture and in the app that continues them.
        const picture = await openApp(undefined, settings);
        await holdAnimations(picture.page);
        await holdScripts(picture.page);
        await picture.page.goto(baseUrl + path, { waitUntil: 'commit' });
        for (const text of texts) await picture.page.getByText(text, { exact: true }).waitFor();
        await pictureShown(picture.page);
        const pictured = await picture.page.screenshot();
        await picture.close();

        const app = await openApp(undefined, settings);
        await holdAnimations(app.page);
        // Held at its start: the splash's sequence waits on the page's timers.
        const start = Date.UTC(2026, 0, 1);
        await app.page.clock.install({ time: start });
        await app.page.clock.pauseAt(start + 1000);
        await app.page.goto(baseUrl + path);
        await appShown(app.page);
        await app.page.evaluate(() => document.fonts.ready);
        const drawn = await app.page.screenshot();
        assert.equal(await differingPixels(app.page, pictured, drawn), 0, label);
        assert.deepEqual(app.problems, [], label);
        await app.close();
      }
    }
  });
}

// Where each address ends, as the app shows it: its screen's text and its address.
const endings = [
  { path: '/quiz', text: 'Ready to learn?', address: '/home' },
  { path: '/result', text: 'Ready to learn?', address: '/home' },
  { path: '/home/', text: 'Ready to learn?', address: '/home' },
  { path: '/quiz/?x=1#top', text: 'Ready to learn?', address: '/home#top' },
  { path: '/home?from=link', text: 'Ready to learn?', address: '/home?from=link' },
  { path: '//home', text: 'Page not found: //home', address: '//home' },
  { path: '/home/deeper', text: 'Page not found: /home/deeper', address: '/home/deeper' },
  { path: '/caf%C3%A9?q=1', text: 'Page not found: /café?q=1', address: '/caf%C3%A9?q=1' },
];

test('every address paints the screen it ends on at once, at the address the app then shows', async () => {
  for (const { path, text, address } of endings) {
    const app = await openApp();
    await holdScripts(app.page);
    await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
    await pictureShown(app.page);
    assert.ok(await app.page.locator('.first-frame').getByText(text).isVisible(), path);
    assert.equal(app.page.url(), baseUrl + address, path);
    await app.close();

    const loaded = await slowPhone(path, [text]);
    await assertSteadyLoad(loaded, path);
    assert.ok(await loaded.page.locator('#root').getByText(text).isVisible(), path);
    assert.equal(loaded.page.url(), baseUrl + address, path);
    // The app's address is the entry the page was opened on, written over.
    assert.equal(await loaded.page.evaluate(() => history.length), 2, path);
    await loaded.close();
  }
});

const cpuSlowdown = 4;

async function slowPhone(path: string, texts: string[]) {
  const app = await openApp();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await app.page.addInitScript(recordFrames, texts);
  await app.page.addInitScript(recordEntryRan, startSignals.ran);
  await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
  return app;
}

/**
 * Keeps whether a frame of the picture had been drawn when the entry script ran (it says so as
 * the last step of its first stage): the frames are sampled as each is drawn, and the entry runs
 * in a task of its own.
 */
function recordEntryRan(ran: string) {
  addEventListener(ran, () => {
    const page = window as { recorded?: { picture: boolean }[]; drawnBeforeEntry?: boolean };
    page.drawnBeforeEntry = page.recorded?.some((frame) => frame.picture) ?? false;
  });
}

/** Every frame from the first paint to the app's screen is steady; the app draws in the page's faces. */
async function assertSteadyLoad({ page, problems }: AppPage, label: string) {
  await appShown(page);
  await page.evaluate(() => document.fonts.ready);
  // A few frames of the app's own.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  assertSteadyFrames(await page.evaluate(recordedFrames), label);
  const families = await page.evaluate(() => [...document.fonts].map((face) => face.family));
  assert.equal(new Set(families).size, families.length, `${label}: one face per family`);
  assert.deepEqual(problems, [], label);
}

for (const { path, name, texts } of screens) {
  test(`at ${cpuSlowdown}x CPU no frame from the first paint to the app's ${name} is blank or moves a text`, async () => {
    for (let load = 1; load <= 3; load++) {
      const app = await slowPhone(path, texts);
      await assertSteadyLoad(app, `${name}, load ${load}`);
      await app.close();
    }
  });
}

test(`at ${cpuSlowdown}x CPU the browser paints the picture before the entry script runs, and the app takes over without a reload`, async () => {
  for (const { path, name, texts } of screens) {
    for (let load = 1; load <= 3; load++) {
      const label = `${name}, load ${load}`;
      const app = await slowPhone(path, texts);
      let loads = 1;
      app.page.on('request', (request) => request.isNavigationRequest() && loads++);
      await appShown(app.page);
      const drawn = await app.page.evaluate(
        () => (window as { drawnBeforeEntry?: boolean }).drawnBeforeEntry,
      );
      assert.equal(drawn, true, `${label}: the picture drawn before the entry ran`);
      assert.equal(loads, 1, `${label}: no reload`);
      assert.deepEqual(app.problems, [], label);
      await app.close();
    }
  }
});

test('offline the service worker gives the same first paint', async () => {
  const { path, texts } = screens[1];
  const app = await openApp(path);
  await waitForServiceWorker(app.page);
  await goOffline(app);
  await app.page.addInitScript(recordFrames, texts);
  await app.page.reload({ waitUntil: 'commit' });
  await assertSteadyLoad(app, 'offline');
  await app.close();
});

test('a tap on the pictured "Start Quiz" while the scripts are on their way opens the quiz once the app is up', async () => {
  const app = await openApp();
  const { page } = app;
  let tapped = () => {};
  const tap = new Promise<void>((resolve) => (tapped = resolve));
  // The scripts arrive only after the tap.
  await page.route(appScripts, async (route) => {
    await tap;
    await route.continue();
  });
  await page.goto(baseUrl + '/home', { waitUntil: 'commit' });
  await pictureShown(page);
  const box = (await page.locator('.first-frame').getByText('Start Quiz').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  assert.equal(await page.locator('.first-frame').count(), 3, 'the pictures are still up');
  tapped();
  await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
  assert.deepEqual(app.problems, []);
  await app.close();
});
