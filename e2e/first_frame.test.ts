import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, phone, type AppPage } from './browser.ts';
import { goOffline, waitForServiceWorker } from './service_worker.ts';

const appScripts = '**/_expo/static/js/**';
const screens = [
  { path: '/', name: 'splash', texts: ['Lumivo', 'Test Your Flutter Knowledge with Lumivo!'] },
  {
    path: '/home',
    name: 'home',
    texts: ['Good morning! 👋', 'Ready to learn?', 'Flutter Quiz', 'Start Quiz'],
  },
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
const appShown = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('.first-frame') && document.getElementById('root')!.firstChild,
  );

/** How many pixels of two screenshots differ by more than antialiasing (a few levels a channel). */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async (pngs) => {
      const decode = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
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

        const picture = await openApp(undefined, settings);
        await picture.page.route(appScripts, (route) => route.abort());
        await picture.page.goto(baseUrl + path);
        for (const text of texts) await picture.page.getByText(text, { exact: true }).waitFor();
        await pictureShown(picture.page);
        const pictured = await picture.page.screenshot();
        await picture.close();

        const app = await openApp(undefined, settings);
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

test('other addresses show no picture of the splash or home', async () => {
  for (const path of ['/quiz', '/result', '/nowhere', '/home/deeper', '/?from=link']) {
    const app = await openApp();
    await app.page.route(appScripts, (route) => route.abort());
    await app.page.goto(baseUrl + path);
    const shown = await app.page.evaluate(() =>
      [...document.querySelectorAll('.first-frame')].some(
        (element) => getComputedStyle(element).display !== 'none',
      ),
    );
    // "/?from=link" is the splash's own address.
    assert.equal(shown, path.startsWith('/?'), path);
    await app.close();
  }
});

const cpuSlowdown = 4;

interface Frame {
  picture: boolean;
  app: boolean;
  places: (number[] | null)[];
}

// Samples every frame before it is painted: which layer is drawn, and where each text is in it.
function recordFrames(texts: string[]) {
  const frames: Frame[] = [];
  (window as unknown as { recorded: Frame[] }).recorded = frames;
  const drawn = (element: Element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility === 'visible';
  };
  const place = (layer: Element, text: string) => {
    const holders = [...layer.querySelectorAll('*')].filter((node) => node.textContent === text);
    const rect = holders.at(-1)?.getBoundingClientRect();
    return rect ? [rect.x, rect.y, rect.width, rect.height].map(Math.round) : null;
  };
  const sample = () => {
    const picture = [...document.querySelectorAll('.first-frame')].find(drawn);
    const root = document.getElementById('root');
    const app = !!root?.firstChild;
    const layer = picture ?? (app ? root : undefined);
    frames.push({
      picture: !!picture,
      app,
      places: layer ? texts.map((text) => place(layer, text)) : [],
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

async function slowPhone(path: string, texts: string[]) {
  const app = await openApp();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await app.page.addInitScript(recordFrames, texts);
  await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
  return app;
}

/**
 * From the first paint to the app's screen every frame shows one layer, the picture and then
 * the app, with each text where the first frame had it; the app draws in the page's faces.
 */
async function assertSteadyFrames({ page, problems }: AppPage, label: string) {
  await appShown(page);
  await page.evaluate(() => document.fonts.ready);
  // A few frames of the app's own.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const frames = await page.evaluate(() => (window as unknown as { recorded: Frame[] }).recorded);
  const shown = frames.slice(frames.findIndex((frame) => frame.picture || frame.app));
  assert.ok(shown[0]?.picture, `${label}: the first paint is the picture`);
  assert.ok(shown.at(-1)?.app, `${label}: the app took over`);
  for (const [index, frame] of shown.entries()) {
    assert.ok(frame.picture !== frame.app, `${label}, frame ${index}: one layer, not both or none`);
    assert.deepEqual(frame.places, shown[0].places, `${label}, frame ${index}: texts in place`);
  }
  const families = await page.evaluate(() => [...document.fonts].map((face) => face.family));
  assert.equal(new Set(families).size, families.length, `${label}: one face per family`);
  assert.deepEqual(problems, [], label);
}

for (const { path, name, texts } of screens) {
  test(`at ${cpuSlowdown}x CPU no frame from the first paint to the app's ${name} is blank or moves a text`, async () => {
    for (let load = 1; load <= 3; load++) {
      const app = await slowPhone(path, texts);
      await assertSteadyFrames(app, `${name}, load ${load}`);
      await app.close();
    }
  });
}

test('offline the service worker gives the same first paint', async () => {
  const { path, texts } = screens[1];
  const app = await openApp(path);
  await waitForServiceWorker(app.page);
  await goOffline(app);
  await app.page.addInitScript(recordFrames, texts);
  await app.page.reload({ waitUntil: 'commit' });
  await assertSteadyFrames(app, 'offline');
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
  assert.equal(await page.locator('.first-frame').count(), 2, 'the picture is still up');
  tapped();
  await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
  assert.deepEqual(app.problems, []);
  await app.close();
});
