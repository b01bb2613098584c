import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { baseUrl, openApp } from './browser.ts';

const fontFile = /\.woff2$/;
const homeMark = 'Ready to learn?';

test('font files that fail to load leave home drawn in the fallback face', async () => {
  const app = await openApp();
  const { page } = app;
  await page.route(fontFile, (route) => route.abort());
  await page.goto(`${baseUrl}/home`);
  await page.getByText(homeMark).waitFor();
  assert.ok(await page.getByRole('button', { name: 'Start Quiz' }).isVisible());
  assert.equal(await page.evaluate(() => document.fonts.check('16px Nunito_700Bold')), false);
  assert.deepEqual(
    app.problems.filter((problem) => problem.startsWith('pageerror')),
    [],
  );
  await app.close();
});

test('font files that never arrive hold the first frame for 3 seconds, then it and the app draw in the fallback face', async () => {
  const app = await openApp();
  const { page } = app;
  const stalled: Route[] = [];
  await page.route(fontFile, (route) => void stalled.push(route));
  // Held still: the page's timers move only when told to.
  const start = Date.UTC(2026, 0, 1);
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  // Preloads that never end hold the load event as well.
  await page.goto(`${baseUrl}/home`, { waitUntil: 'domcontentloaded' });
  // Until the app replaces it.
  const pictureVisibility = () =>
    page.evaluate(() => {
      const picture = document.getElementById('first-frame-home');
      return picture ? getComputedStyle(picture).visibility : 'replaced';
    });
  await page.clock.runFor(2900);
  assert.equal(await pictureVisibility(), 'hidden');
  assert.equal(await page.locator('#root').getByText(homeMark).count(), 0);
  await page.clock.runFor(200);
  assert.notEqual(await pictureVisibility(), 'hidden');
  // The app waits no longer than the picture did: its clock is still held.
  await page.locator('#root').getByText(homeMark).waitFor();
  assert.equal(await page.evaluate(() => document.fonts.check('16px Nunito_700Bold')), false);
  assert.ok(stalled.length > 0, 'no font was requested');
  await app.close();
});
