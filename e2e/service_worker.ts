// The service worker as a visitor meets it: a page it controls, and the network cut behind it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppPage } from './browser.ts';

/** Waits until the page is controlled by the app's service worker, reloading once if need be. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  const scriptUrl = await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL),
      new Promise<string>((resolve) => setTimeout(() => resolve('no service worker'), 10_000)),
    ]),
  );
  assert.equal(scriptUrl, new URL('/sw.js', page.url()).href);
  const controlled = await page
    .waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!controlled) {
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }
}

/** Goes offline and makes sure the network is really gone for the page. */
export async function goOffline(app: AppPage): Promise<void> {
  await app.page.context().setOffline(true);
  const before = app.problems.length;
  const reached = await app.page.evaluate(() =>
    fetch(`/not-precached-${Date.now()}.json`).then(
      () => true,
      () => false,
    ),
  );
  assert.equal(reached, false, 'the page still reaches the server');
  // The browser logs the failed probe itself; that one is expected.
  const logged = app.problems.splice(before);
  assert.deepEqual(logged, ['error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
}
