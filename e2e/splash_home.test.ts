import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl, holdSplash, openApp, screenshot } from './browser.ts';
import { appShownInPage } from '../tooling/frames.ts';

const subtitle = 'Test Your Flutter Knowledge with Lumivo!';
const figures = ['12 Questions', '4 Categories', '160 Max Score'];

async function homeReady(page: Page): Promise<void> {
  await page.getByText('Ready to learn?').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

// Records, as the app's splash first enters the page, whether both texts are there, how opaque the
// logo is and how many motions it runs (where it is on its timeline: splash_timeline.test.ts).
function watchFirstSplash(subtitleText: string) {
  const record = window as unknown as {
    firstSplash?: { subtitle: boolean; opacity: string; motions: number };
  };
  new MutationObserver((_, observer) => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === 'Lumivo',
    );
    const logo = document.querySelector('[data-testid="splash-logo"]');
    if (!heading || !logo) return;
    record.firstSplash = {
      subtitle: document.body.innerText.includes(subtitleText),
      opacity: getComputedStyle(logo).opacity,
      motions: logo.getAnimations().length,
    };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test('the splash shows its texts at once, grows its logo in, then gives way to home', async () => {
  const app = await openApp();
  const { page } = app;
  await page.addInitScript(watchFirstSplash, subtitle);
  await page.clock.install();
  await page.goto(`${baseUrl}/`);
  const first = await page.waitForFunction(
    () => (window as unknown as { firstSplash?: object }).firstSplash,
  );
  const { subtitle: shown, motions } = (await first.jsonValue()) as {
    subtitle: boolean;
    motions: number;
  };
  assert.deepEqual({ shown, motions }, { shown: true, motions: 2 });

  await holdSplash(page);
  assert.equal(page.url(), `${baseUrl}/`);
  assert.ok(await page.getByRole('heading', { name: 'Lumivo' }).isVisible());
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'splash-360x800');

  await page.clock.runFor(3000);
  await page.waitForURL(`${baseUrl}/home`);
  // The page transition runs on the page's timers.
  await page.clock.resume();
  await homeReady(page);
  assert.equal(await page.getByText('Lumivo', { exact: true }).count(), 0);
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('with reduced motion the splash draws its logo whole from the first frame and moves on', async () => {
  const app = await openApp(undefined, { reducedMotion: 'reduce' });
  const { page } = app;
  await page.addInitScript(watchFirstSplash, subtitle);
  await page.goto(`${baseUrl}/`);
  const first = await page.waitForFunction(
    () => (window as unknown as { firstSplash?: object }).firstSplash,
  );
  assert.deepEqual(await first.jsonValue(), { subtitle: true, opacity: '1', motions: 0 });
  await page.waitForURL(`${baseUrl}/home`, { timeout: 10_000 });
  await homeReady(page);
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('held sideways, the splash shrinks its logo tile and its corners alike', async () => {
  const app = await openApp(undefined, {
    viewport: { width: 800, height: 360 },
    reducedMotion: 'reduce',
  });
  const { page } = app;
  await page.clock.install();
  await page.goto(`${baseUrl}/`);
  const logo = page.getByTestId('splash-logo');
  await logo.waitFor();
  const { width, radius } = await logo.evaluate((tile) => {
    const { width } = tile.getBoundingClientRect();
    // The browser keeps a corner given as a share of the tile in that form.
    const corner = getComputedStyle(tile).borderTopLeftRadius;
    const radius = parseFloat(corner) * (corner.endsWith('%') ? width / 100 : 1);
    return { width, radius };
  });
  assert.equal(width, 80);
  assert.ok(Math.abs(radius - (40 / 300) * 80) < 0.01, `corner radius ${radius}`);
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'splash-800x360');
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('the browser back button does not lead from home to the splash', async () => {
  const app = await openApp('/home');
  const { page } = app;
  await homeReady(page);
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(`${baseUrl}/home`, { timeout: 10_000 });
  await homeReady(page);
  await page.goBack();
  await page.getByText('Ready to learn?').waitFor();
  // The app's own home: until it is up, the page holds its pictures of both screens.
  await page.waitForFunction(appShownInPage);
  assert.equal(page.url(), `${baseUrl}/home`);
  assert.equal(await page.getByText(subtitle).count(), 0);
  assert.deepEqual(app.problems, []);
  await app.close();
});

for (const [width, buttonWidth] of [
  [360, 162],
  [400, 180],
]) {
  test(`on a screen ${width} wide the start button is ${buttonWidth} wide`, async () => {
    const app = await openApp('/home', { viewport: { width, height: 800 } });
    const button = app.page.getByRole('button', { name: 'Start Quiz' });
    await button.waitFor();
    const box = await button.boundingBox();
    assert.ok(box);
    assert.ok(Math.abs(box.width - buttonWidth) < 0.5, `${box.width} wide`);
    assert.ok(box.height >= 46, `${box.height} high`);
    assert.deepEqual(app.problems, []);
    await app.close();
  });
}

test('each figure reads as one phrase and the start button opens the quiz', async () => {
  const app = await openApp('/home');
  const { page } = app;
  await homeReady(page);
  for (const figure of figures)
    assert.ok(await page.getByText(figure, { exact: true }).isVisible());
  await page.getByRole('button', { name: 'Start Quiz' }).tap();
  await page.waitForURL(`${baseUrl}/quiz`);
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('on a screen 280 wide the figures wrap and nothing overflows', async () => {
  const app = await openApp('/home', { viewport: { width: 280, height: 800 } });
  const { page } = app;
  await homeReady(page);
  const tops = new Set<number>();
  for (const figure of figures) {
    const box = await page.getByText(figure, { exact: true }).boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= 280, `${figure} at ${JSON.stringify(box)}`);
    tops.add(Math.round(box.y));
  }
  assert.ok(tops.size > 1, 'the figures stay on one line');
  const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(scrollWidth <= 280, `${scrollWidth} wide`);
  assert.deepEqual(app.problems, []);
  await app.close();
});

test('home looks the same in dark mode and in another locale', async () => {
  const shots: Buffer[] = [];
  const settings: BrowserContextOptions[] = [{}, { colorScheme: 'dark' }, { locale: 'de-DE' }];
  for (const options of settings) {
    const app = await openApp('/home', options);
    await homeReady(app.page);
    if (!options.colorScheme && !options.locale) await screenshot(app.page, 'home-360x800');
    shots.push(await app.page.screenshot());
    assert.deepEqual(app.problems, []);
    await app.close();
  }
  assert.ok(shots[1].equals(shots[0]), 'dark mode changes the look');
  assert.ok(shots[2].equals(shots[0]), 'the de-DE locale changes the look');
});
