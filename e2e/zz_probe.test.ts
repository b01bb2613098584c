/*
 * Opens a list of unusual paths one by one, gives each 3.5 seconds to settle, and prints the
 * resulting address, history length and first text for reading by eye.
 */
import { test } from 'node:test';
import { baseUrl, openApp } from './browser.ts';
test('probe', async () => {
  for (const p of ['/?from=link', '/home/', '/home?x=1', '/%68ome', '/quiz', '/quiz/', '/quiz?x#f', '/result/', '//home', '/nowhere', '/home#a', '/a%E2%80%AEb']) {
    const app = await openApp(p);
    await app.page.waitForTimeout(3500);
    const text = await app.page.evaluate(() => document.body.innerText.slice(0, 80).replace(/\n/g, ' | '));
    console.log(p, '->', app.page.url().replace(baseUrl, ''), await app.page.evaluate(() => history.length), text);
    await app.close();
  }
});
