import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, finger, holdAppScripts, openApp } from './browser.ts';
import { appShownInPage } from '../tooling/frames.ts';

const tintBlue = 'rgb(240, 244, 255)';

/** A phone at `path` with the app's scripts held until `arrive` is called. */
async function openHeld(path: string) {
  const app = await openApp();
  const arrive = await holdAppScripts(app.page);
  await app.page.goto(baseUrl + path, { waitUntil: 'commit' });
  return { ...app, arrive };
}

const pictured = (page: Page, text: string) => page.locator('.first-frame').getByText(text);

async function tapOn(page: Page, text: string) {
  const box = (await pictured(page, text).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses Tab until the pictured "Start Quiz" has the focus. */
async function tabToStart(page: Page) {
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('.first-frame [aria-label="Start Quiz"]'),
    );
    if (focused) return;
  }
  throw new Error('Tab never reached the pictured "Start Quiz"');
}

const keptTap = (page: Page) => page.evaluate(() => document.documentElement.dataset.firstFrameTap);
const startBackground = (page: Page) =>
  page
    .locator('.first-frame [aria-label="Start Quiz"]')
    .evaluate((button) => getComputedStyle(button).backgroundColor);

const presses: { name: string; press: (page: Page) => Promise<void> }[] = [
  { name: 'a tap on it', press: (page) => tapOn(page, 'Start Quiz') },
  {
    name: 'a tap on it, then a turn of the phone',
    async press(page) {
      await tapOn(page, 'Start Quiz');
      await page.setViewportSize({ width: 800, height: 360 });
    },
  },
  {
    name: 'a tap on it, then one on the header',
    async press(page) {
      await tapOn(page, 'Start Quiz');
      await tapOn(page, 'Ready to learn?');
    },
  },
  {
    name: 'Tab to it and Enter',
    async press(page) {
      await tabToStart(page);
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'Tab to it and Space',
    async press(page) {
      await tabToStart(page);
      await page.keyboard.press('Space');
    },
  },
];

for (const { name, press } of presses) {
  test(`${name}: the pictured "Start Quiz" looks pressed, and the quiz opens once the app is up`, async () => {
    const app = await openHeld('/home');
    const { page } = app;
    await pictured(page, 'Start Quiz').waitFor();
    assert.notEqual(await startBackground(page), tintBlue);
    await press(page);
    assert.equal(await startBackground(page), tintBlue, 'pressed');
    assert.equal(await keptTap(page), 'start-quiz');
    app.arrive();
    await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
    await page.waitForURL(`${baseUrl}/quiz`);
    await page.goBack();
    await page.waitForURL(`${baseUrl}/home`);
    const start = page.locator('#root').getByRole('button', { name: 'Start Quiz' });
    await start.waitFor();
    assert.notEqual(
      await start.evaluate((button) => getComputedStyle(button).backgroundColor),
      tintBlue,
      'home again, its button no longer pressed',
    );
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('a tap beside the controls, or on a page with no picture, keeps nothing', async () => {
  const reference = await openHeld('/home');
  await pictured(reference.page, 'Start Quiz').waitFor();
  const box = (await pictured(reference.page, 'Start Quiz').boundingBox())!;
  await reference.close();
  const taps = [
    { path: '/home', tap: (page: Page) => tapOn(page, 'Ready to learn?') },
    // A deep link to the quiz draws no picture; the app lands on home, its button right there.
    {
      path: '/quiz',
      tap: (page: Page) => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
    },
  ];
  for (const { path, tap } of taps) {
    const app = await openHeld(path);
    const { page } = app;
    await page.locator('.start-status, .first-frame').first().waitFor({ state: 'attached' });
    await tap(page);
    assert.equal(await keptTap(page), undefined, path);
    app.arrive();
    await page.waitForFunction(appShownInPage);
    await page.locator('#root').getByRole('button', { name: 'Start Quiz' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/home', path);
    assert.deepEqual(app.problems, [], path);
    await app.close();
  }
});

/** Pixels of two screenshots, equal or not. */
const samePixels = async (page: Page, a: Buffer, b: Buffer) =>
  page.evaluate(
    async ([x, y]) => {
      const pixels = async (base64: string) => {
        // From the bytes: the page's policy lets it fetch no data: address.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(x), pixels(y)]);
      return p.length === q.length && p.every((value, i) => value === q[i]);
    },
    [a.toString('base64'), b.toString('base64')],
  );

test("the focus on the pictured button goes to the app's own, with nothing on screen changed", async () => {
  const app = await openHeld('/home');
  const { page } = app;
  await pictured(page, 'Start Quiz').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await tabToStart(page);
  const before = await page.screenshot();
  app.arrive();
  await page.waitForFunction(appShownInPage);
  const focused = await page.evaluate(() =>
    document.activeElement?.closest('#root [aria-label="Start Quiz"]')
      ? document.activeElement.matches(':focus-visible')
      : null,
  );
  assert.equal(focused, true, "the app's own button has the focus, shown");
  await page.evaluate(() => document.fonts.ready);
  assert.ok(await samePixels(page, before, await page.screenshot()));
  assert.equal(await keptTap(page), undefined, 'a focus is no tap');
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('a screen reader reads the pictured screen, or that the app is starting', async () => {
  const reads = [
    {
      path: '/',
      shown: 'Lumivo',
      has: ['heading "Lumivo"', 'Test Your Flutter Knowledge with Lumivo!'],
    },
    {
      path: '/home',
      shown: 'Start Quiz',
      has: ['heading "Ready to learn?"', 'button "Start Quiz"', 'Flutter Quiz'],
    },
    { path: '/quiz', shown: 'Lumivo is starting…', has: ['status: Lumivo is starting…'] },
  ];
  for (const { path, shown, has } of reads) {
    const app = await openHeld(path);
    await app.page.getByText(shown, { exact: true }).waitFor();
    const tree = await app.page.locator('body').ariaSnapshot();
    for (const line of has) assert.ok(tree.includes(line), `${path}: ${line} in\n${tree}`);
    await app.close();
  }
});

test('a press begun on the picture and ended on the app opens the quiz once, unseen by the app', async () => {
  const app = await openHeld('/home');
  const { page } = app;
  await pictured(page, 'Start Quiz').waitFor();
  const box = (await pictured(page, 'Start Quiz').boundingBox())!;
  const touch = await finger(page);
  await touch.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  assert.equal(await startBackground(page), tintBlue, 'pressed as it begins');
  app.arrive();
  await page.getByRole('heading', { name: 'Go Flutter' }).waitFor();
  await touch.lift();
  await page.goBack();
  await page.locator('#root').getByRole('button', { name: 'Start Quiz' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.deepEqual(app.problems, []);
  await app.close();
});
