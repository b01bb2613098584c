// The service worker as a visitor meets it: a page it controls, and the network cut behind it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppPage } from './browser.ts';
import { problemAt } from '../tooling/chromium.ts';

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
  const probe = new URL(`/not-precached-${Date.now()}.json`, app.page.url()).href;
  const reached = await app.page.evaluate(
    (url) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
    probe,
  );
  assert.equal(reached, false, 'the page still reaches the server');
  // The browser logs the failed probe itself: that one is expected, and only it is taken out.
  const logged = problemAt('error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED', probe);
  // The message may come a little after the fetch has failed.
  if (!app.problems.includes(logged)) {
    await app.page.waitForEvent('console', {
      predicate: (message) => message.location().url === probe,
    });
  }
  const at = app.problems.indexOf(logged);
  assert.notEqual(at, -1, `no message of the failed probe in ${JSON.stringify(app.problems)}`);
  app.problems.splice(at, 1);
}
